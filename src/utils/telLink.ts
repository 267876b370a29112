// Dialler addresses built from numbers that come from the server or other members.

/** What a dialler address may carry: digits, "+" and "-"; anything else could change what it opens. */
export function dialDigits(phone: string): string {
  return phone.replace(/[^\d+-]/g, '')
}

/** The "tel:" address of a number, or null when nothing dialable is left. */
export function telHref(phone: string): string | null {
  const digits = dialDigits(phone)
  return /\d/.test(digits) ? `tel:${digits}` : null
}

/** Hands a number to the phone's dialler; false when nothing dialable is left. */
export function openDialler(phone: string): boolean {
  const href = telHref(phone)
  if (href) window.location.href = href
  return href !== null
}
