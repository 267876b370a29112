// The UI kit's dialog and notification bar with their styles, fetched when one is first
// shown (see toast.ts).
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import { showConfirmDialog as kitConfirmDialog, showDialog as kitDialog, type DialogOptions } from 'vant/es/dialog'
import { guardOpening } from './openGuard'

export { showNotify } from 'vant/es/notify'

// Every dialog ignores taps for a moment after it opens, so the second tap of a double tap on
// what opened it does not answer it.
export function showDialog(options: DialogOptions): ReturnType<typeof kitDialog> {
  guardOpening()
  return kitDialog(options)
}

export function showConfirmDialog(options: DialogOptions): ReturnType<typeof kitConfirmDialog> {
  guardOpening()
  return kitConfirmDialog(options)
}
