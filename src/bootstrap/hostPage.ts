/**
 * Hides the host page's loading element, if there is one.
 */
export function hideLoadingScreen(): void {
  const el = document.getElementById('loading')
  if (el) el.style.display = 'none'
}
