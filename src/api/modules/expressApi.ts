import { getAt, post } from '../catalogue/operation'

export interface ExpressTrackRequest {
  tracking_number: string
  company_name: string
}

/** Courier tracking: by order, or by a waybill number and courier name. */
export const expressApi = {
  getByOrder: getAt('/express/order/{orderId}'),
  track: post<ExpressTrackRequest>('/express/track'),
}
export default expressApi
