/** The version summary the root component and the settings screen read. */
export interface VersionInfo {
  nativeVersion: string | null
  buildVersion: string | null
  hotUpdateVersion: string | null
  effectiveVersion: string
  displayVersion: string
}

/**
 * The `data` of GET /app-update/check. Values are as the server sent them, so
 * callers compare flags with `=== true`.
 */
export interface UpdateCheckReply {
  available: boolean
  version?: string
  /** Ends in ".apk" (Android package) or ".zip"; on iOS the store address. */
  downloadUrl?: string
  forceUpdate?: boolean
  /** Bytes. */
  size?: number
  changelog?: string[] | string
  [extra: string]: unknown
}

/** The options of `downloadAndInstallUpdate`; they do not change the flow. */
export type DownloadOptions = string | boolean | { updateDesc?: unknown; force?: unknown; [extra: string]: unknown }

export type VersionListener = (info: VersionInfo) => void
