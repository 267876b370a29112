/** A time of day as zero-padded "HH:mm". */
export function clockText(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`
}

/**
 * Whether the time of day lies in the window, both ends included. A window whose end is
 * before its start runs over midnight (22:00 to 02:00).
 */
export function isInRushWindow(now: string, start: string, end: string): boolean {
  if (end < start) return now >= start || now <= end
  return now >= start && now <= end
}
