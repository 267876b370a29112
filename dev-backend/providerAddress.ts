import type { Request } from 'express'

// Where the demo's payment provider page lives: the payment routes hand its address out, the
// provider's router serves it.

export const PROVIDER_PATH = '/pay/provider'

export type ProviderMethod = 'alipay' | 'wechat'

/** The address of the provider's page for a payment; `origin` is the page's own. */
export function providerUrl(origin: string, orderNo: string, method: ProviderMethod): string {
  return `${origin}${PROVIDER_PATH}?order_no=${encodeURIComponent(orderNo)}&method=${method}`
}

/** The origin the paying page runs on: its Origin header when it sends one, else this server's. */
export function pageOrigin(req: Request): string {
  const origin = req.get('origin')
  if (origin && /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/.test(origin)) return origin
  return `${req.protocol}://${req.get('host') ?? 'localhost'}`
}
