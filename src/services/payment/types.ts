/** What an app payment (Alipay or WeChat SDK) resolves with. */
export interface AppPayResult {
  /** The provider reports the payment done. */
  success: boolean
  /** Under way: the caller confirms it with the back-end (always false for WeChat). */
  processing: boolean
  /** Chinese text for the member; one that contains "取消" is a cancellation. */
  message: string
  /** Alipay: the provider's result status as text ("9000", "6001", ...). */
  resultStatus?: string
  /** Alipay: the provider's `result`, passed on unread. */
  rawResult?: unknown
  /** WeChat: the provider's result code as text ("0", "-2", ...). */
  code?: string
}

export interface AppPaymentService<P> {
  /** True inside the Android or iOS shell with the plugin registered. */
  isAvailable(): boolean
  /** Rejects with an error whose message is shown to the member. */
  pay(params: P): Promise<AppPayResult>
  parseResult(raw: unknown): AppPayResult
}
