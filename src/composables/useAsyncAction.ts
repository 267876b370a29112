import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { failureText } from '@/api/errorReply'
import { useTranslator } from '@/locales'
import { showConfirm, showFailToast, showSuccessToast } from '@/utils/toast'

export interface AsyncActionOptions<A extends unknown[], R> {
  /** On while the action runs. */
  loadingRef?: Ref<boolean>
  /** A call is held until this long after the last call, then runs once with the last arguments (300 ms). */
  debounceTime?: number
  /** When above 0 it wins over the debounce: a call runs at once and calls within this time are dropped. */
  throttleTime?: number
  onSuccess?: (result: R, args: A) => void
  onError?: (error: unknown, args: A) => void
  onFinally?: (args: A) => void
  showLoading?: boolean
  showSuccessToast?: boolean
  showErrorToast?: boolean
  successMessage?: string
  errorMessage?: string
  /** A call made while the action runs is ignored (true). */
  preventDuplicate?: boolean
}

/**
 * An async action with a debounce or throttle, a guard against a second run while one is
 * under way, a loading flag and its toasts. Held calls are dropped when the owner unmounts.
 */
export function useAsyncAction<A extends unknown[], R>(action: (...args: A) => Promise<R>, options: AsyncActionOptions<A, R> = {}) {
  const { t } = useTranslator()
  const debounce = options.debounceTime ?? 300
  const throttle = options.throttleTime ?? 0
  const showLoading = options.showLoading ?? true
  const preventDuplicate = options.preventDuplicate ?? true
  let running = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let lastRunAt = Number.NEGATIVE_INFINITY
  let held: ((value: R | undefined) => void) | null = null
  let disposed = false

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      clearTimeout(timer)
      held?.(undefined)
      held = null
    })
  }

  async function run(args: A, rethrow: boolean): Promise<R | undefined> {
    if (running && preventDuplicate) return undefined
    running = true
    if (showLoading && options.loadingRef) options.loadingRef.value = true
    try {
      const result = await action(...args)
      options.onSuccess?.(result, args)
      if (options.showSuccessToast !== false && options.successMessage) showSuccessToast(options.successMessage)
      return result
    } catch (err) {
      options.onError?.(err, args)
      const text = failureText(err, t('asyncAction.failed'))
      if (options.showErrorToast !== false && text !== null) showFailToast(options.errorMessage ?? text)
      if (rethrow) throw err
      return undefined
    } finally {
      running = false
      if (showLoading && options.loadingRef) options.loadingRef.value = false
      options.onFinally?.(args)
    }
  }

  return (...args: A): Promise<R | undefined> => {
    if (disposed || (running && preventDuplicate)) return Promise.resolve(undefined)
    if (throttle > 0) {
      const now = Date.now()
      if (now - lastRunAt < throttle) return Promise.resolve(undefined)
      lastRunAt = now
      return run(args, false)
    }
    if (debounce <= 0) return run(args, true)
    clearTimeout(timer)
    held?.(undefined)
    return new Promise<R | undefined>((resolve) => {
      held = resolve
      timer = setTimeout(() => {
        held = null
        resolve(run(args, false))
      }, debounce)
    })
  }
}

export interface ConfirmActionOptions<A extends unknown[], R> {
  title?: string
  message?: string | ((...args: A) => string)
  /** The success toast; null for none ("操作成功" by default). */
  successMessage?: string | null
  onSuccess?: (result: R, args: A) => void
  onError?: (error: unknown, args: A) => void
}

/** An action behind a confirm dialog, debounced by 300 ms and guarded against a second run. */
export function useConfirmAction<A extends unknown[], R>(action: (...args: A) => Promise<R>, options: ConfirmActionOptions<A, R> = {}) {
  const { t } = useTranslator()
  const loading = ref(false)
  const error = ref<unknown>(null)
  const success = options.successMessage === undefined ? t('asyncAction.success') : options.successMessage
  const wrapped = useAsyncAction<A, R>(
    (...args) => {
      error.value = null
      return action(...args)
    },
    {
      debounceTime: 300,
      loadingRef: loading,
      successMessage: success ?? undefined,
      showSuccessToast: success !== null,
      onSuccess: options.onSuccess,
      onError: (err, args) => {
        error.value = err
        options.onError?.(err, args)
      },
    },
  )

  async function handleConfirm(...args: A): Promise<void> {
    const m = options.message
    const message = typeof m === 'function' ? m(...args) : (m ?? t('asyncAction.confirmMessage'))
    try {
      await showConfirm(options.title ?? t('asyncAction.confirmTitle'), message)
    } catch (reason) {
      if (reason === 'cancel') return
      throw reason
    }
    void wrapped(...args)
  }

  return { handleConfirm, loading, error }
}
