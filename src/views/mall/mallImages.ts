import { resolveImageUrl } from '@/utils/format'

/** The address of a catalogue image, or undefined when the record has none (nothing is drawn). */
export function imageOf(path: unknown): string | undefined {
  return typeof path === 'string' && path.trim() !== '' ? resolveImageUrl(path.trim()) : undefined
}

// One transparent pixel: the picture's box and background stay, without a broken-image mark.
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/** A picture that fails to load shows its empty box rather than a broken image. */
export function hideBrokenImage(event: Event): void {
  const img = event.target
  if (img instanceof HTMLImageElement && img.src !== BLANK) img.src = BLANK
}
