// The app's toast and dialog functions. Function APIs of the UI kit need their styles
// imported explicitly; on-demand component resolution does not see them.
import {
  showToast as vantShowToast,
  showSuccessToast as vantShowSuccessToast,
  showFailToast as vantShowFailToast,
  showLoadingToast as vantShowLoadingToast,
  closeToast as vantCloseToast,
  showDialog as vantShowDialog,
  showConfirmDialog,
  showNotify as vantShowNotify,
  type ToastOptions,
  type DialogOptions,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'

export type { ToastOptions, DialogOptions }

export function showToast(message: string | ToastOptions) {
  return vantShowToast(message)
}

export function showSuccessToast(message: string | ToastOptions) {
  return vantShowSuccessToast(message)
}

export function showFailToast(message: string | ToastOptions) {
  return vantShowFailToast(message)
}

/** Loading toast that blocks taps and stays until closed. */
export function showLoadingToast(message: string | ToastOptions) {
  const opts: ToastOptions = typeof message === 'string' ? { message } : message
  return vantShowLoadingToast({ forbidClick: true, duration: 0, ...opts })
}

export function closeToast(all?: boolean) {
  vantCloseToast(all)
}

export function showDialog(options: DialogOptions) {
  return vantShowDialog(options)
}

export function showNotify(options: Parameters<typeof vantShowNotify>[0]): void {
  vantShowNotify(options)
}

/** Confirm dialog: resolves on confirm, rejects with "cancel" when dismissed. */
export async function showConfirm(title: string, message: string, options: DialogOptions = {}): Promise<void> {
  try {
    await showConfirmDialog({ title, message, ...options })
  } catch {
    throw 'cancel'
  }
}

/** Object form of the confirm dialog used by some screens. */
export function confirmDialog(options: DialogOptions & { title?: string; message?: string }): Promise<void> {
  return showConfirm(options.title ?? '', options.message ?? '', options)
}
