import type { PaymentLaunchData } from '@/services/payment/launchData'
import { getQuery, post } from '../catalogue/operation'
import { isSuccess, type ApiEnvelope, type Id } from '../types'

// Payment of a product order. Loaded on demand by the screens that pay, with webPayment.

export type PaymentMode = 'app' | 'h5'
export type PaymentPlatform = 'android' | 'ios' | 'web'

export interface PaymentInitiateRequest {
  order_type: 'product_order'
  order_id: Id
  /** "wechat", "alipay" or "bank_card"; the detail and list pages send the order's own method. */
  payment_method: string
  mode: PaymentMode
  platform: PaymentPlatform
}

export interface PaymentOrderRef {
  order_type: 'product_order'
  order_id: Id
}

export interface PaymentStatusData {
  /** Only "paid" means paid; every other value means not yet. */
  payment_status?: string
}

export const initiatePayment = post<PaymentInitiateRequest, PaymentLaunchData>('/payment/initiate')
export const queryPaymentStatus = getQuery<PaymentOrderRef, PaymentStatusData>('/payment/status')
/** Bank card only: the back-end marks the order paid. */
export const simulatePayment = post<PaymentOrderRef>('/payment/simulate')

/** True for a status reply that says the order is paid. */
export function isPaidReply(reply: ApiEnvelope<PaymentStatusData> | null | undefined): boolean {
  return !!reply && isSuccess(reply.code) && reply.data?.payment_status === 'paid'
}

export const paymentApi = { initiatePayment, queryPaymentStatus, simulatePayment }
export default paymentApi
