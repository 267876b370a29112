// WeChat's in-browser payment bridge (the global `WeixinJSBridge` of its in-app browser).
// Only the payment request and its answer are relied on.

export const WECHAT_PAY_REQUEST = 'getBrandWCPayRequest'

export interface WechatJsapiRequest {
  appId: unknown
  timeStamp: unknown
  nonceStr: unknown
  package: unknown
  signType: unknown
  paySign: unknown
}

export interface WechatBridgeAnswer {
  err_msg?: unknown
}

export interface WechatBridge {
  invoke(name: string, request: WechatJsapiRequest, callback: (answer: WechatBridgeAnswer) => void): void
}

declare global {
  interface Window {
    WeixinJSBridge?: WechatBridge
  }
}

/** The bridge when the page runs inside WeChat's browser, else null. */
export function getWechatBridge(): WechatBridge | null {
  if (typeof window === 'undefined') return null
  const bridge = window.WeixinJSBridge
  return bridge && typeof bridge.invoke === 'function' ? bridge : null
}
