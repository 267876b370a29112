/*
 * Covers the help centre with its questions, search and phone number, the AI support chat, and the
 * page for unknown addresses. The chat tests sign in, open the chat, wait for the connected status
 * and then ask, while the back-end's test agent streams, answers at once or fails. A streamed
 * reply changes too quickly to be read step by step from outside, so an observer inside the page
 * collects its stages. Some expected panels, questions and links depend on the review mode, so the
 * environment variable has to agree with the build under test.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

// Run against a build made with VITE_REVIEW_MODE=true by setting E2E_REVIEW_MODE=true.
const reviewMode = process.env.E2E_REVIEW_MODE === 'true'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Switches how the agent answers the questions that follow. The check makes a refused switch fail
 * here and not later as a puzzling reply.
 */
async function agentAnswers(request: APIRequestContext, mode: 'stream' | 'plain' | 'error'): Promise<void> {
  const res = await request.post('/api/__test__/ai-chat', { data: { mode } })
  expect(res.ok()).toBe(true)
}

/**
 * The stored state can be null or lack the list; both count as no conversations, so a caller that
 * polls can simply ask again.
 */
async function conversations(request: APIRequestContext): Promise<Array<{ id: number; status: string }>> {
  const res = await request.get('/__test__/state/ai_chat')
  return ((await res.json()) as { conversations?: Array<{ id: number; status: string }> } | null)?.conversations ?? []
}

/** A guest who has already accepted the privacy terms, so their dialog does not cover the page. */
async function guest(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
}

/** Keeps every text the last assistant bubble showed, so a test can see a reply grow. */
async function recordReplyTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __replies: string[] }).__replies = seen
    // An observer is told of each batch of changes, where polling could miss a short-lived stage.
    // It watches the document because this script runs before the page's elements exist. Changes
    // elsewhere wake it too, so a text equal to the last one kept is skipped.
    new MutationObserver(() => {
      const all = document.querySelectorAll('[data-test="chat-assistant"] .chat-bubble')
      const text = all[all.length - 1]?.textContent ?? ''
      if (text && seen[seen.length - 1] !== text) seen.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  // The list lives in the page and starts anew with each load, so it has to be read before
  // navigating away.
  return () => page.evaluate(() => (window as unknown as { __replies: string[] }).__replies)
}

/**
 * Needs a signed-in page, since a guest is sent to the sign-in page instead. Waiting for the
 * connected status keeps a question from being typed too early.
 */
async function openChat(page: Page) {
  await page.goto('/help')
  await page.getByText('联系在线客服').click()
  const chat = page.locator('[data-test="ai-chat"]')
  await expect(chat.locator('[data-test="chat-status"]')).toHaveText('已连接')
  return chat
}

test('the deep link opens the chat, a quick question goes out and its streamed reply grows in one bubble', async ({ page, request }) => {
  await signInByStorage(page, request)
  const replies = await recordReplyTexts(page)
  await page.goto('/help?openChat=true')
  const chat = page.locator('[data-test="ai-chat"]')
  await expect(chat.getByRole('heading', { name: '🤖 AI智能客服' })).toBeVisible()
  // The openChat parameter is gone from the address once the chat is open.
  await expect(page).toHaveURL(/\/help$/)
  await expect(chat.locator('[data-test="chat-status"]')).toHaveText('已连接')
  await expect(chat.locator('[data-test="chat-subtitle"]')).toHaveText('AI 24小时在线为您服务')

  await chat.getByRole('button', { name: '如何注册账号？' }).click()
  await expect(chat.locator('[data-test="chat-user"]')).toContainText('如何注册账号？')
  await expect(chat.locator('[data-test="quick-questions"]')).toHaveCount(0)
  const bubble = chat.locator('[data-test="chat-assistant"] .chat-bubble')
  await expect(bubble).toContainText('遇到问题可随时联系人工客服')
  // The input is free again when the reply is complete, so the counts below see the finished
  // bubble.
  await expect(chat.getByRole('textbox')).toBeEnabled()
  await expect(bubble).toHaveCount(1)
  await expect(bubble.locator('.bullet')).toHaveCount(3)
  await expect(bubble.locator('.emoji')).toHaveCount(2)
  await expect(chat.locator('[data-test="chat-assistant"]').getByText('刚刚')).toBeVisible()

  const grown = await replies()
  expect(grown.length).toBeGreaterThanOrEqual(3)
  // Each stage has to begin with the one before it: A, AB, ABC passes, while a text that is
  // replaced or loses characters fails.
  for (let i = 1; i < grown.length; i += 1) expect(grown[i].startsWith(grown[i - 1])).toBe(true)

  // closing ends the conversation that holds messages
  await chat.locator('.ai-chat__back').click()
  await expect(chat).toBeHidden()
  // Ending the conversation takes a request of its own, so the state is polled. The list also
  // shows that only one conversation was started.
  await expect.poll(async () => (await conversations(request)).map((c) => c.status)).toEqual(['ended'])
})

test('a reply that is not streamed shows once, and an agent error is toasted and frees the input', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await agentAnswers(request, 'plain')
  const chat = await openChat(page)
  const input = chat.getByRole('textbox')
  await input.fill('如何查看订单？')
  await input.press('Enter')
  const bubble = chat.locator('[data-test="chat-assistant"] .chat-bubble')
  await expect(bubble).toHaveText('📚 在“我的订单”中可以查看全部订单及其状态。')
  await expect(input).toBeEnabled()

  await agentAnswers(request, 'error')
  await input.fill('你好')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect.poll(toasts).toContain('AI服务繁忙，请稍后再试')
  await expect(input).toBeEnabled()
  // The one bubble is still the earlier reply: the error is shown as a toast and leaves no empty
  // bubble behind.
  await expect(bubble).toHaveCount(1)
})

// The mode is read once when the tests are collected, so the title already names the numbers this
// run expects.
test(`the help centre shows ${reviewMode ? 'three' : 'six'} panels and its chat ${reviewMode ? 'five' : 'seven'} quick questions`, async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/help')
  const panels = page.locator('[data-test="faq"] .van-collapse-item__title')
  const expected = reviewMode
    ? ['账户相关', '交易相关', '其他问题']
    : ['账户相关', '交易相关', '云仓转售', '代理相关', '通证服务', '其他问题']
  // Compares the whole list in order, so an extra panel fails as much as a missing one.
  await expect(panels).toHaveText(expected)
  await expect(page.locator('[data-test="hot"] .van-cell')).toHaveCount(reviewMode ? 1 : 5)

  const chat = await openChat(page)
  await expect(chat.locator('.ai-chat__question')).toHaveCount(reviewMode ? 5 : 7)
  await expect(chat.getByRole('button', { name: '云仓转售怎么玩？' })).toHaveCount(reviewMode ? 0 : 1)
  await expect(chat.getByRole('button', { name: '什么是锦盈囊？' })).toHaveCount(reviewMode ? 0 : 1)
})

test('a search lists highlighted questions and opens the chosen one in its panel', async ({ page }) => {
  await guest(page)
  const toasts = await recordToasts(page)
  await page.goto('/help')
  const search = page.getByPlaceholder('搜索您遇到的问题')
  await search.fill('退款')
  await search.press('Enter')
  const results = page.locator('[data-test="results"]')
  await expect(results.locator('.highlight').first()).toHaveText('退款')
  // The results take the place of the panels, which come back when a result is chosen.
  await expect(page.locator('[data-test="faq"]')).toHaveCount(0)
  await results.getByText('如何申请退款？').click()
  // Choosing a result clears the search, and that brings back the panel checked next.
  await expect(search).toHaveValue('')
  await expect(page.locator('[data-test="faq-transaction-6"]')).toContainText('审核通过后，款项将按原支付方式退回')

  await search.fill('这个问题不存在')
  await search.press('Enter')
  await expect.poll(toasts).toContain('未找到相关问题')
})

test('the service phone shows when configured and stays away for the placeholder number and for what is no phone number', async ({ page, request }) => {
  await guest(page)
  await page.goto('/help')
  await expect(page.locator('[data-test="contact-phone"]')).toContainText('400-820-6688')
  await expect(page.locator('[data-test="contact"]')).toContainText('周一至周日 9:00-21:00')

  for (const phone of ['400-888-8888', 'javascript:alert(1)']) {
    // Clears the override of the previous round, so each number is tried alone. The new one has to
    // be in place before the reload that reads it.
    await resetBackend(request)
    await overrideApi(request, { method: 'GET', path: '/config/batch', body: { code: 200, message: 'ok', data: { service_phone: phone } } })
    await page.reload()
    await expect(page.getByText('联系在线客服')).toBeVisible()
    // A count of 0 would also hold on a page not drawn yet, so the chat entry is awaited first.
    await expect(page.locator('[data-test="contact-phone"]')).toHaveCount(0)
  }
})

test('an unknown page offers a way home, and 返回上页 in a fresh tab opens the home page', async ({ page }) => {
  await guest(page)
  await page.goto('/no-such-page')
  await expect(page).toHaveTitle('页面不存在 - 悦衫坊')
  await expect(page.getByRole('heading', { name: '页面走丢了' })).toBeVisible()
  await expect(page.locator('.not-found__link')).toHaveText(reviewMode ? ['消费商城', '个人中心'] : ['限时购', '消费商城', '云仓转售', '个人中心'])
  await page.getByRole('button', { name: '返回上页' }).click()
  await expect(page).toHaveTitle('首页 - 悦衫坊')
  await expect(page).toHaveURL(/\/$/)
})

test('a guest who opens the support chat is told to sign in first and lands on the sign-in page', async ({ page }) => {
  await guest(page)
  const toasts = await recordToasts(page)
  await page.goto('/help')
  await page.getByText('联系在线客服').click()
  await expect.poll(toasts).toContain('请先登录')
  await expect(page).toHaveURL(/\/login\?redirect=/)
  // searchParams decodes the value, so it is compared as a plain path. The openChat parameter is
  // kept, so the way back after signing in leads into the chat.
  expect(new URL(page.url()).searchParams.get('redirect')).toBe('/help?openChat=true')
  // Being sent to sign in is no failure of the chat, so the general error text must not appear as
  // well.
  expect(await toasts()).not.toContain('初始化失败，请稍后重试')
  await expect(page.locator('[data-test="ai-chat"]')).toBeHidden()
})

test('the chat\'s 发送 button sits on the input row, beside the text field', async ({ page, request }) => {
  await signInByStorage(page, request)
  const chat = await openChat(page)
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible()
  // both boxes from one frame: the popup may still be sliding in
  const [field, button] = await chat.evaluate((popup) =>
    ['.standard-textarea__control', '[data-test="chat-send"]'].map((selector) => {
      // A selector that finds nothing throws here and fails the test. Only plain numbers are
      // handed back from the page.
      const box = popup.querySelector(selector)!.getBoundingClientRect()
      return { top: box.top, bottom: box.bottom, left: box.left, right: box.right }
    }),
  )
  // the button lies within the field's height, to its right
  expect(button.top).toBeGreaterThanOrEqual(field.top)
  expect(button.bottom).toBeLessThanOrEqual(field.bottom)
  expect(button.left).toBeGreaterThanOrEqual(field.right)
})

test('in en-US an English question to the chat gets an English answer', async ({ page, request }) => {
  await signInByStorage(page, request)
  // The locale is stored before the app starts, so the page comes up in English from its first
  // text.
  await page.addInitScript(() => localStorage.setItem('qavio_locale', 'en-US'))
  await page.goto('/help')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('Help Center')
  await page.getByText('Online Customer Service').click()
  const chat = page.locator('[data-test="ai-chat"]')
  await expect(chat.locator('[data-test="chat-status"]')).toHaveText('Connected')
  await chat.getByRole('button', { name: 'How do I register an account?' }).click()
  const bubble = chat.locator('[data-test="chat-assistant"] .chat-bubble')
  await expect(bubble).toContainText('Registering is easy:')
  await expect(chat.getByRole('textbox')).toBeEnabled()
  // The range covers the common Chinese characters, and a single one in the reply fails the test.
  // The input being free again means that the whole text is there to search.
  expect(await bubble.textContent()).not.toMatch(/[\u3400-\u9fff]/u)
})
