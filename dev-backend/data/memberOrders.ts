// A few orders of the demo member, as far as notifications name them (number, id, amount).
export interface MemberOrder {
  id: number
  order_no: string
  user_id: number
  status: string
  total_amount: string
  created_at: string
}

export const memberOrders: MemberOrder[] = [
  { id: 5001, order_no: 'QV202601150001', user_id: 1001, status: 'shipped', total_amount: '299.00', created_at: '2026-01-15T10:20:00.000Z' },
  { id: 5002, order_no: 'QV202601180002', user_id: 1001, status: 'paid', total_amount: '128.50', created_at: '2026-01-18T09:05:00.000Z' },
  { id: 5003, order_no: 'QV202601200003', user_id: 1001, status: 'pending_payment', total_amount: '59.90', created_at: '2026-01-20T14:30:00.000Z' },
]
