import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setShellBackend } from '@/native'
import { createFakeShell } from '@/testing/fakeShell'
import { openAgreementPage, type AgreementOpenerConfig } from './openAgreementPage'

const URLS = { privacy: 'https://c.test/privacy.html', user: 'https://c.test/user-agreement.html', registration: 'https://c.test/register-agreement.html' }
const config = (over: Partial<AgreementOpenerConfig> = {}): AgreementOpenerConfig => ({
  AGREEMENT_URLS: URLS, AUTO_OPEN_AGREEMENTS: true, PREFER_SYSTEM_AGREEMENTS_PAGE: false, AGREEMENT_EXTERNAL_BASE: 'https://admin.test/system/agreements', ...over,
})

let open: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  open = vi.spyOn(window, 'open').mockImplementation(() => null)
})
afterEach(() => {
  setShellBackend(null)
})

describe('openAgreementPage', () => {
  it.each([
    ['privacy', URLS.privacy],
    ['user', URLS.user],
    ['registration', URLS.registration],
  ])('opens %s in a new tab without opener in a browser', async (type, url) => {
    await openAgreementPage(type, config())
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
  })

  it('opens the system browser inside the shell', async () => {
    const shell = createFakeShell({ platform: 'android' })
    setShellBackend(shell)
    await openAgreementPage('user', config())
    expect(shell.opened).toEqual([URLS.user])
    expect(open).not.toHaveBeenCalled()
  })

  it('prefers the administration page when both switches say so', async () => {
    await openAgreementPage('privacy', config({ PREFER_SYSTEM_AGREEMENTS_PAGE: true }))
    expect(open).toHaveBeenCalledWith('https://admin.test/system/agreements?type=privacy', '_blank', 'noopener,noreferrer')
  })

  it('logs and opens nothing for an unknown type', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openAgreementPage('about', config())
    expect(error).toHaveBeenCalledWith('[openAgreementPage] 未找到协议类型: about')
    await openAgreementPage('constructor', config())
    expect(open).not.toHaveBeenCalled()
  })

  it('falls back to a tab when the shell browser fails', async () => {
    const shell = createFakeShell({ platform: 'ios' })
    shell.openBrowser = () => Promise.reject(new Error('no browser'))
    setShellBackend(shell)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openAgreementPage('privacy', config())
    expect(open).toHaveBeenCalledWith(URLS.privacy, '_blank', 'noopener,noreferrer')
  })
})
