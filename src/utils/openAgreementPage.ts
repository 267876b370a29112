import { buildConfig } from '@/config/buildConfig'
import { openLink } from './openLink'

export type AgreementPageType = 'privacy' | 'user' | 'registration'

export interface AgreementOpenerConfig {
  AGREEMENT_URLS: Readonly<Record<string, string>>
  AUTO_OPEN_AGREEMENTS: boolean
  PREFER_SYSTEM_AGREEMENTS_PAGE: boolean
  AGREEMENT_EXTERNAL_BASE: string
}

const APP_ROUTES: Record<string, string> = {
  privacy: '/privacy-policy',
  user: '/user-agreement',
}

function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

/** The system browser in the shell, a new tab in a browser; throws when nothing opened. */
async function openOutside(url: string): Promise<void> {
  if (!(await openLink(url))) throw new Error('链接未能打开')
}

/** Opens one agreement as a page of its own, as the build configuration says. Never rejects. */
export async function openAgreementPage(type: string, config: AgreementOpenerConfig = buildConfig): Promise<void> {
  const url = Object.hasOwn(config.AGREEMENT_URLS, type) ? config.AGREEMENT_URLS[type] : undefined
  if (!url) {
    console.error(`[openAgreementPage] 未找到协议类型: ${type}`)
    return
  }
  if (config.AUTO_OPEN_AGREEMENTS && config.PREFER_SYSTEM_AGREEMENTS_PAGE && config.AGREEMENT_EXTERNAL_BASE) {
    try {
      await openOutside(`${config.AGREEMENT_EXTERNAL_BASE}?type=${encodeURIComponent(type)}`)
    } catch (err) {
      console.warn('打开系统协议页面失败，回退到默认协议页面:', err)
      openTab(url)
    }
    return
  }
  try {
    if (config.AUTO_OPEN_AGREEMENTS) await openOutside(url)
    else window.location.assign(APP_ROUTES[type] ?? '/register-agreement')
  } catch (err) {
    console.error('[openAgreementPage] 打开协议页面失败:', err)
    try {
      openTab(url)
    } catch {
      // nothing more to fall back to
    }
  }
}
