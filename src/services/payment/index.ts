// The one payment monitor of the app, over the one websocket service. Loaded on demand by
// the screens that pay.
import { wsManager } from '@/services/websocket'
import { PaymentMonitor } from './paymentMonitor'

export { PaymentMonitor, DEFAULT_WATCH_TIMEOUT_MS } from './paymentMonitor'
export type {
  PaymentStatusChange,
  PaymentStatusUpdate,
  PaymentTimeout,
  PaymentWatchCallbacks,
  PaymentWatchStatus,
} from './paymentMonitor'

export const paymentMonitor = new PaymentMonitor({ ws: wsManager })
export default paymentMonitor
