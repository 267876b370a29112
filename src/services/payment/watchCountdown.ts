// The countdown shown while a payment is watched (balance recharge, the wallet's overlay).
// It only informs the member: the outcome comes from the payment monitor.

export const WATCH_SECONDS = 300
export const COUNTDOWN_TICK_MS = 1000

/** The bar while waiting: the share of the 300 s gone, at most 95. */
export function watchProgress(remaining: number): number {
  return Math.min(((WATCH_SECONDS - remaining) / WATCH_SECONDS) * 100, 95)
}

/** The line the countdown sets when it reaches this second, if any. */
export function countdownLine(remaining: number): 'soon' | 'urgent' | null {
  if (remaining === 60) return 'soon'
  if (remaining === 30) return 'urgent'
  return null
}

/** "mm:ss" of the seconds left; null at 0 or below (the clock then says time is nearly up). */
export function remainingText(seconds: number): string | null {
  if (seconds <= 0) return null
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}
