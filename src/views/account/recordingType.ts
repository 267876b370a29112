// Which container and codec the recorder is asked for. VP9 WebM first; browsers without WebM
// recording (Safari, every iOS web view) record MP4, so asking for WebM alone would fail there.

export const PREFERRED_TYPE = 'video/webm;codecs=vp9'
const FALLBACK_TYPES = ['video/webm;codecs=vp8', 'video/webm', 'video/mp4'] as const

/** The first supported type, or '' to let the recorder choose its own. */
export function pickRecordingType(isTypeSupported: ((type: string) => boolean) | undefined): string {
  if (!isTypeSupported) return ''
  for (const type of [PREFERRED_TYPE, ...FALLBACK_TYPES]) {
    try {
      if (isTypeSupported(type)) return type
    } catch {
      // a broken check counts as unsupported
    }
  }
  return ''
}

export interface ClipFormat {
  /** The clip's type without codecs. */
  mime: 'video/webm' | 'video/mp4'
  extension: 'webm' | 'mp4'
}

/** What the recorder actually produced (its own type wins over the one asked for). */
export function clipFormat(recorderType: string | undefined, requested: string): ClipFormat {
  const type = (recorderType || requested).toLowerCase()
  return type.startsWith('video/mp4') ? { mime: 'video/mp4', extension: 'mp4' } : { mime: 'video/webm', extension: 'webm' }
}

/** "video_auth_1767225600000.webm". */
export function clipFileName(format: ClipFormat, now: number): string {
  return `video_auth_${now}.${format.extension}`
}
