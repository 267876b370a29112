import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirm, showDialog } from './toast'

// the dialog's code is fetched by the first dialog shown
async function button(selector: string): Promise<HTMLButtonElement> {
  await vi.dynamicImportSettled()
  await flushPromises()
  const found = await vi.waitFor(() => {
    const el = document.body.querySelector<HTMLButtonElement>(`.van-dialog ${selector}`)
    if (!el) throw new Error(`no ${selector}`)
    return el
  })
  return found
}

describe('dialogs', () => {
  it.each([
    ['.van-dialog__confirm', 'resolves', undefined],
    ['.van-dialog__cancel', 'rejects', 'cancel'],
  ])('a confirm dialog tapped on %s %s', async (selector, outcome, value) => {
    const answer = showConfirm('标题', '内容')
    const settled = answer.then(
      () => ['resolves', undefined],
      (reason: unknown) => ['rejects', reason],
    )
    ;(await button(selector)).click()
    expect(await settled).toEqual([outcome, value])
  })

  it('shows a message dialog and resolves when it is confirmed', async () => {
    const answer = showDialog({ title: '提示', message: '只读消息' })
    ;(await button('.van-dialog__confirm')).click()
    await expect(answer).resolves.toBe('confirm')
  })
})
