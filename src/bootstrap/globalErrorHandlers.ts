/**
 * Logs unhandled rejections and uncaught errors; preventDefault suppresses the browser's own
 * report of a rejection.
 */
export function setupGlobalErrorHandlers(): void {
  window.addEventListener('unhandledrejection', (event) => {
    console.error('[全局] 未处理的 Promise 拒绝:', event.reason)
    event.preventDefault()
  })
  window.addEventListener('error', (event) => {
    console.error('[全局] 未捕获的错误:', event.error ?? event.message)
  })
}
