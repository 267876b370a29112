// The app's toast and dialog functions. Function APIs of the UI kit need their styles
// imported explicitly; on-demand component resolution does not see them.
import {
  showToast as vantShowToast,
  showSuccessToast as vantShowSuccessToast,
  showFailToast as vantShowFailToast,
  showLoadingToast as vantShowLoadingToast,
  closeToast as vantCloseToast,
  type ToastOptions,
} from 'vant/es/toast'
import type { DialogOptions } from 'vant/es/dialog'
import type { showNotify as vantShowNotify } from 'vant/es/notify'
import 'vant/es/toast/style'
import { logFailure } from './failureLog'

// the dialog and the notification bar come, with their styles, when first shown: the start
// shows neither
const dialogKit = () => import('./dialogKit')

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

export async function showDialog(options: DialogOptions) {
  const kit = await dialogKit()
  return kit.showDialog(options)
}

export function showNotify(options: Parameters<typeof vantShowNotify>[0]): void {
  dialogKit().then((kit) => {
    kit.showNotify(options)
  }, (err: unknown) => logFailure('通知栏加载失败:', err))
}

/** Confirm dialog: resolves on confirm, rejects with "cancel" when dismissed. */
export async function showConfirm(title: string, message: string, options: DialogOptions = {}): Promise<void> {
  const kit = await dialogKit()
  try {
    await kit.showConfirmDialog({ title, message, ...options })
  } catch {
    throw 'cancel'
  }
}

/** Object form of the confirm dialog used by some screens. */
export function confirmDialog(options: DialogOptions & { title?: string; message?: string }): Promise<void> {
  return showConfirm(options.title ?? '', options.message ?? '', options)
}
