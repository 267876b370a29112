// Copying text for share links, order numbers and invitation codes.

/** Puts the text on the clipboard; true when it got there. Never throws. */
export async function copyText(text: string): Promise<boolean> {
  // The asynchronous API exists only in secure contexts and may still be refused
  // (permissions, an unfocused web view); the selection fallback covers both cases.
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // fall through to the selection copy
    }
  }
  return copyBySelection(text)
}

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Off screen and unscaled: iOS zooms into a focused field below 16px.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  document.body.appendChild(area)
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    previous?.focus()
  }
}
