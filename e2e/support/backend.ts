import type { APIRequestContext, Page } from '@playwright/test'
import type { Override } from '../../dev-backend/testControl'

export const DEMO = { id: 1001, phone: '13800138000', password: 'demo123456' } as const

export type { Override }

/** Makes an API endpoint (path under /api) answer as given until reset. */
export async function overrideApi(request: APIRequestContext, o: Override | Override[]): Promise<void> {
  const res = await request.post('/__test__/override', { data: o })
  if (!res.ok()) throw new Error(`override failed: ${res.status()}`)
}

/** Pushes a websocket event to every open socket of a member; resolves with how many got it. */
export async function pushEvent(request: APIRequestContext, userId: number, event: string, payload: unknown): Promise<number> {
  const res = await request.post('/__test__/push', { data: { userId, event, payload } })
  return ((await res.json()) as { delivered: number }).delivered
}

/**
 * Fresh data from the demo seed, or from the test seed: the demo plus the rows only tests
 * need (banners of every link kind and state).
 */
export async function resetBackend(request: APIRequestContext, seed: 'demo' | 'test' = 'demo'): Promise<void> {
  const res = await request.post('/__test__/reset', { data: { seed } })
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`)
}

/** Signs the demo member in through the API and stores the session as the app does. */
export async function signInByStorage(
  page: Page,
  request: APIRequestContext,
  who: { phone: string; password: string } = DEMO,
): Promise<string> {
  const res = await request.post('/api/auth/login', { data: { phone: who.phone, password: who.password } })
  const body = (await res.json()) as { data: { token: string; user: unknown } }
  const { token, user } = body.data
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('token', t)
      localStorage.setItem('qavio_user_info', JSON.stringify(u))
      localStorage.setItem('qavio_privacy_consent_accepted', 'true')
    },
    [token, user] as const,
  )
  return token
}

/**
 * Settles a payment as the provider's callback would (after the app has initiated it): the
 * back-end records the status and pushes `payment_status_updated` to the member. Status:
 * "processing", "completed", "failed" or "cancelled"; `order` adds fields to the pushed order.
 */
export async function settlePayment(
  request: APIRequestContext,
  orderNo: string,
  status: 'processing' | 'completed' | 'failed' | 'cancelled',
  order?: Record<string, unknown>,
): Promise<number> {
  const res = await request.post('/__test__/payments/settle', { data: { orderNo, status, order } })
  if (!res.ok()) throw new Error(`settle failed: ${res.status()} ${await res.text()}`)
  return ((await res.json()) as { delivered: number }).delivered
}
