export type OtaStep =
  | 'platform'
  | 'key'
  | 'manifest'
  | 'native'
  | 'applied'
  | 'download'
  | 'digest'
  | 'signature'
  | 'version'
  | 'extract'
  | 'switch'

/** What `checkAndApply` resolves with; the member is never told. */
export interface OtaResult {
  applied: boolean
  outcome: 'applied' | 'skipped' | 'failed'
  /** The step at which the check ended. */
  step: OtaStep
  reason?: string
  webVersion?: string
}

/** The `data` of the manifest answer. */
export interface OtaManifest {
  webVersion: string
  nativeMinVersion?: string
  packageUrl?: string
  packageSha256?: string
  /** Named by the server; never used for the check (it travels with the manifest). */
  publicKeyPem?: string
  signature?: string
}

/** The failure of one step, carrying the reason the check ended with. */
export class OtaFailure extends Error {
  readonly step: OtaStep
  constructor(step: OtaStep, reason: string) {
    super(reason)
    this.name = 'OtaFailure'
    this.step = step
  }
}
