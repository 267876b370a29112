/*
 * Checks both ways `copyText` can copy: through the clipboard API, and through a temporary text
 * field with `execCommand`. Each test first calls `withClipboard` to choose which way is open,
 * because the properties it defines stay in place from one test to the next. The shared
 * `execCommand` mock shows whether the fallback ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

const execCommand = vi.fn<(command: string) => boolean>()

function withClipboard(writeText?: (text: string) => Promise<void>): void {
  // Configurable, so the next test can define the property again; without `writeText` the
  // clipboard is undefined and `copyText` goes straight to the fallback.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  })
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand })
}

afterEach(() => {
  execCommand.mockReset()
})

describe('copyText', () => {
  it('uses the clipboard API when it is there and leaves no field behind', async () => {
    const writeText = vi.fn(async () => {})
    withClipboard(writeText)
    expect(await copyText('https://m.example.com/product/7')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('https://m.example.com/product/7')
    expect(execCommand).not.toHaveBeenCalled()
  })

  it.each([
    ['the API is missing', undefined],
    ['the API refuses', () => Promise.reject(new Error('NotAllowedError'))],
  ])('copies through a selected text field when %s', async (_case, writeText) => {
    withClipboard(writeText)
    let selected = ''
    // The field is read while the copy command runs, since `copyText` removes it before it
    // returns.
    execCommand.mockImplementation(() => {
      const area = document.querySelector('textarea')
      selected = area?.value ?? ''
      return true
    })
    expect(await copyText('订单号 A1')).toBe(true)
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(selected).toBe('订单号 A1')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it.each([
    ['reports failure', () => false],
    ['throws', () => {
      throw new Error('unsupported')
    }],
  ])('answers false when the fallback copy %s', async (_case, impl) => {
    withClipboard(undefined)
    execCommand.mockImplementation(impl)
    expect(await copyText('x')).toBe(false)
    // The field must go even when the command throws.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
