// The native payment plugins as this client speaks to them. Their inner working lies in
// the shell; only the calls and answers below are relied on.

export const ALIPAY_PLUGIN = 'Alipay'
export const WECHAT_PLUGIN = 'WechatSDK'

export interface AlipayPayRequest {
  /** The signed order string from the back-end, unchanged. */
  orderInfo: string
}

/** Either the provider's `resultStatus`/`memo`/`result`, or `payResult` (0 = paid) with `result`. */
export interface AlipayPayAnswer {
  resultStatus?: unknown
  memo?: unknown
  result?: unknown
  payResult?: unknown
}

export interface AlipayPlugin {
  pay(request: AlipayPayRequest): Promise<AlipayPayAnswer>
}

export interface WechatPayRequest {
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: string
  sign: string
}

/** `code`: a number or numeric text, 0 = paid. */
export interface WechatPayAnswer {
  code?: unknown
  message?: unknown
}

export interface WechatSdkPlugin {
  pay(request: WechatPayRequest): Promise<WechatPayAnswer>
}
