import { resolveImageUrl } from '@/utils/format'

/** The address of a catalogue image, or undefined when the record has none (the placeholder shows). */
export function imageOf(path: unknown): string | undefined {
  return typeof path === 'string' && path.trim() !== '' ? resolveImageUrl(path.trim()) : undefined
}
