/*
 * Drives real dialogs through the page to check how a tap settles their promises. The dialog code
 * loads lazily and a fresh dialog ignores taps for a moment, so a test opens the dialog, waits for
 * its button, ends the guard and then clicks.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { OPEN_GUARD_MS, endOpeningGuard, tapsGuarded } from './openGuard'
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
    // Both outcomes become plain values, and the handlers are attached before the click so that
    // the cancel rejection is never unhandled.
    const settled = answer.then(
      () => ['resolves', undefined],
      (reason: unknown) => ['rejects', reason],
    )
    const el = await button(selector)
    endOpeningGuard()
    el.click()
    expect(await settled).toEqual([outcome, value])
  })

  it('ignores a tap on the confirm button in the moment after it opens: the second tap of a double tap', async () => {
    // The fake clock starts before the dialog opens, so the guard period runs on it and can be
    // advanced exactly.
    vi.useFakeTimers()
    try {
      const answer = showConfirm('标题', '内容')
      let answered = false
      void answer.then(() => (answered = true))
      const confirm = await button('.van-dialog__confirm')
      expect(tapsGuarded()).toBe(true)
      confirm.click()
      await flushPromises()
      // The first click must be swallowed, leaving the promise pending; the same button works once
      // OPEN_GUARD_MS has passed.
      expect(answered).toBe(false)
      await vi.advanceTimersByTimeAsync(OPEN_GUARD_MS)
      confirm.click()
      await expect(answer).resolves.toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows a message dialog and resolves when it is confirmed', async () => {
    const answer = showDialog({ title: '提示', message: '只读消息' })
    const el = await button('.van-dialog__confirm')
    endOpeningGuard()
    el.click()
    // showDialog passes on the kit's own answer, whereas showConfirm discards it and resolves to
    // undefined.
    await expect(answer).resolves.toBe('confirm')
  })
})
