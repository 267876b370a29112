/*
 * Takes a return from application to posted parcel, then covers a partial quantity and a move
 * between two records. The main test carries one request through the apply, list, detail and
 * shipping screens in that order, and each stage relies on the state the previous one stored. The
 * approval is not a member's action, so it is made through a test route of the backend. Requests
 * are inspected as well as screens, because the labels a member picks are sent as codes.
 */
import { expect, test } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

test('a member returns an item of a delivered order, follows it, and sends the parcel once it is approved', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)

  // The order has one item, bought twice, so the item is expected to be selected already, with its
  // full quantity.
  await page.goto('/return-exchange/apply?orderId=5601')
  const item = page.locator('[data-test="apply-item"]')
  await expect(item).toHaveCount(1)
  await expect(item).toHaveClass(/is-selected/)
  await expect(item).toContainText('x2')
  // Submitting without a reason comes first, to show that the form objects before a valid
  // application is made.
  await page.locator('[data-test="apply-submit"]').click()
  await expect.poll(toasts).toContain('请选择退换货原因')

  await page.locator('[data-test="apply-reason"]').getByText('尺寸不合适').click()
  await page.locator('[data-test="apply-detail"] textarea').fill('偏小一码')
  const applied = page.waitForResponse((r) => r.url().endsWith('/api/return-exchange/apply'))
  await page.locator('[data-test="apply-submit"]').click()
  const body = ((await applied).request().postDataJSON()) as Record<string, unknown>
  // Only the listed fields are compared, so others may be present. The label 尺寸不合适 travels as
  // size_issue, and quantity is 2 because the stepper was left alone. The type and the refund
  // method were not chosen here either, so these are the form's defaults.
  expect(body).toMatchObject({ order_id: 5601, order_item_id: 56011, type: 'return', quantity: 2, reason: 'size_issue', exchange_product_id: null, refund_method: 'original' })
  await expect.poll(toasts).toContain('申请已提交，请等待审核')

  await page.goto('/return-exchange/list')
  await page.locator('[data-test="return-tabs"]').getByText('待审核').click()
  const card = page.locator('[data-test="return-card"]').first()
  await expect(card).toContainText('纯棉休闲T恤')
  await expect(card.locator('[data-test="return-status"]')).toHaveText('待审核')
  await expect(card).toContainText('尺寸不合适')
  await expect(card).toContainText('偏小一码')
  await card.click()

  await expect(page).toHaveURL(/\/return-exchange\/\d+$/)
  // The record's number is taken from the address, as the seeded data cannot foretell it. It is
  // needed below for the approval and for the later URLs.
  const id = Number(/(\d+)$/.exec(page.url())?.[1])
  await expect(page.locator('[data-test="detail-status"]')).toContainText('待审核')
  await expect(page.locator('[data-test="timeline-step"]')).toHaveCount(1)
  await expect(page.locator('[data-test="detail-cancel"]')).toBeVisible()

  // Stands in for the shop's decision. It changes the backend only, so the open page has to be
  // reloaded to show it.
  const reviewed = await request.post('/__test__/return-exchange/review', { data: { id, decision: 'approve' } })
  expect(reviewed.ok()).toBe(true)
  await page.reload()
  await expect(page.locator('[data-test="detail-status"]')).toContainText('已通过')
  await page.locator('[data-test="detail-ship"]').click()

  await expect(page).toHaveURL(`/return-exchange/${id}/shipping`)
  // The two refused attempts check one rule each: first no courier is chosen, then a tracking
  // number contains a hyphen.
  await page.locator('[data-test="shipping-submit"]').click()
  await expect(page.locator('[data-test="shipping-form"]')).toContainText('请选择快递公司')
  await page.locator('[data-test="shipping-company"]').click()
  // Confirms the courier the picker opens on, without scrolling.
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('[data-test="shipping-company"] input')).toHaveValue('顺丰速运')
  await page.locator('[data-test="shipping-tracking"] input').fill('SF-123')
  await page.locator('[data-test="shipping-submit"]').click()
  await expect(page.locator('[data-test="shipping-form"]')).toContainText('快递单号只能包含字母和数字')
  await page.locator('[data-test="shipping-tracking"] input').fill('SF1234567890')
  await page.locator('[data-test="shipping-submit"]').click()
  // A valid form still asks for confirmation, and the parcel details are sent only after it.
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()

  await expect(page).toHaveURL(`/return-exchange/${id}`)
  await expect.poll(toasts).toContain('物流信息已提交')
  await expect(page.locator('[data-test="detail-status"]')).toContainText('退货中')
  const steps = page.locator('[data-test="timeline-step"]')
  // The timeline had one step after the application. The approval and the parcel bring it to
  // three, so the parcel is at index 2.
  await expect(steps).toHaveCount(3)
  await expect(steps.nth(2)).toContainText('商品已寄回')
  await expect(steps.nth(2)).toContainText('顺丰速运 SF1234567890')
  await expect(page.locator('[data-test="detail-logistics"]')).toContainText('SF1234567890')
})

test('a return covers part of a line: the stepper sends 1 of the 2 bought', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await page.goto('/return-exchange/apply?orderId=5601')
  const stepper = page.locator('[data-test="apply-quantity"]')
  await expect(stepper.locator('input')).toHaveValue('2')
  // With 2 bought, the stepper starts at its upper limit. One step down reaches 1, its lower
  // limit, so both ends of the range are checked.
  await expect(stepper.locator('.van-stepper__plus')).toBeDisabled()
  await stepper.locator('.van-stepper__minus').click()
  await expect(stepper.locator('input')).toHaveValue('1')
  await expect(stepper.locator('.van-stepper__minus')).toBeDisabled()
  await page.locator('[data-test="apply-reason"]').getByText('质量问题').click()
  const applied = page.waitForResponse((r) => r.url().endsWith('/api/return-exchange/apply'))
  await page.locator('[data-test="apply-submit"]').click()
  expect((await applied).request().postDataJSON()).toMatchObject({ order_id: 5601, order_item_id: 56011, quantity: 1 })
  await expect.poll(toasts).toContain('申请已提交，请等待审核')
})

test('an in-app move between two return records shows the second', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/return-exchange/7001')
  const returnNo = page.locator('[data-test="copy-return-no"]')
  await expect(returnNo).toContainText('RE202601017001')
  // Set up before the move, since the request may leave as soon as the route changes.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/return-exchange/7002')
  await page.evaluate(() => {
    // Going through the app's own router matters. Both addresses share a route, and Vue Router
    // reuses the component when only a parameter changes, so the screen has to fetch again by
    // itself. A full page load would start afresh and prove nothing about that.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: string) => Promise<unknown> } } } } }).__vue_app__
    return app.config.globalProperties.$router.push('/return-exchange/7002')
  })
  await asked
  await expect(returnNo).toContainText('RE202601027002')
})
