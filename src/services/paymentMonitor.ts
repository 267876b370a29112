// The one payment monitor of the app, over the one websocket service. Loaded on demand by
// the screens that pay.
import { wsManager } from '@/services/wsManager'
import { PaymentMonitor } from './payment/PaymentMonitor'

export { PaymentMonitor, DEFAULT_WATCH_TIMEOUT_MS } from './payment/PaymentMonitor'
export type {
  PaymentStatusChange,
  PaymentStatusUpdate,
  PaymentTimeout,
  PaymentWatchCallbacks,
  PaymentWatchStatus,
} from './payment/PaymentMonitor'

export const paymentMonitor = new PaymentMonitor({ ws: wsManager })
export default paymentMonitor
