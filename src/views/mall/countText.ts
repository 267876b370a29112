/**
 * The key of a counted text: "<key>.one" for exactly one (both catalogues hold it, so English
 * reads "1 item" and "2 items"), else the key itself.
 */
export function countKey(key: string, count: unknown): string {
  return Number(count) === 1 ? `${key}.one` : key
}
