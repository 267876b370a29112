/*
 * Serves the legal and about texts, either all of them or one by type, without requiring a login.
 * The records live in a state table filled from `seed`, and both routes pass them through
 * `agreementView`, which picks the response shape from the `locale` query. The two constant lists
 * define the allowed types and languages, and the TypeScript types are derived from them.
 */
import type { Router } from 'express'
import type { DevContext } from '../context'
import { fail, ok } from '../envelope'
import { table } from '../state'

/**
 * The order here is the order of the list response. A type added here must also get a record in
 * `seed`, which the Record return type makes the compiler check.
 */
export const AGREEMENT_TYPES = ['privacy', 'user', 'registration', 'about'] as const
export type AgreementType = (typeof AGREEMENT_TYPES)[number]
/**
 * Adding a language requires its text in every seeded record, because `locales` is typed to hold
 * all of them.
 */
export const AGREEMENT_LOCALES = ['zh-CN', 'en-US'] as const
type Locale = (typeof AGREEMENT_LOCALES)[number]

interface LocalizedText {
  title: string
  content: string
}

/**
 * `type` is what the table and the URL use; `key` is a separate name passed on to clients, for
 * example 'privacy' and 'privacy_policy'.
 */
export interface AgreementRecord {
  key: string
  type: AgreementType
  enabled: boolean
  locales: Record<Locale, LocalizedText>
  metadata: { version: number; updatedAt: string; updatedBy: string }
}

/**
 * HTML put in front of the privacy, user and registration texts; the about page goes without it.
 */
const TEMPLATE_NOTE = {
  'zh-CN': '<p><em>本文为演示模板，正式上线前请由运营方替换为经法务审核的正式文本。</em></p>',
  'en-US': '<p><em>This is a demo template. The operator replaces it with the reviewed text before going live.</em></p>',
}

/**
 * Builds new objects on each call, so a table filled from it does not share records with one
 * filled earlier.
 */
function seed(): Record<AgreementType, AgreementRecord> {
  const meta = { version: 1, updatedAt: '2026-01-01T00:00:00.000Z', updatedBy: 'dev-backend' }
  return {
    privacy: {
      key: 'privacy_policy',
      type: 'privacy',
      enabled: true,
      metadata: meta,
      locales: {
        'zh-CN': {
          title: '隐私政策',
          content: `${TEMPLATE_NOTE['zh-CN']}<h3>一、我们收集的信息</h3><p>为提供购物与会员服务，我们会收集您的手机号、收货地址和订单信息。</p><h3>二、信息的使用</h3><p>这些信息仅用于账户安全、订单履约和客户服务。</p><h3>三、联系我们</h3><p>如有疑问，请发送邮件至 <a href="mailto:support@example.com">support@example.com</a>。</p>`,
        },
        'en-US': {
          title: 'Privacy Policy',
          content: `${TEMPLATE_NOTE['en-US']}<h3>1. What we collect</h3><p>To provide shopping and membership services we collect your phone number, shipping addresses and orders.</p><h3>2. How we use it</h3><p>Only for account security, order fulfilment and customer service.</p><h3>3. Contact</h3><p>Write to <a href="mailto:support@example.com">support@example.com</a>.</p>`,
        },
      },
    },
    user: {
      key: 'user_agreement',
      type: 'user',
      enabled: true,
      metadata: meta,
      locales: {
        'zh-CN': {
          title: '用户协议',
          content: `${TEMPLATE_NOTE['zh-CN']}<h3>一、服务内容</h3><p>本平台为会员提供商品浏览、下单、支付及售后服务。</p><h3>二、账户</h3><p>您应妥善保管账户和密码，因保管不善造成的损失由您自行承担。</p><h3>三、行为规范</h3><p>您不得利用本平台从事违法违规活动。</p>`,
        },
        'en-US': {
          title: 'User Agreement',
          content: `${TEMPLATE_NOTE['en-US']}<h3>1. Services</h3><p>The platform lets members browse, order, pay and get after-sales service.</p><h3>2. Your account</h3><p>Keep your account and password safe.</p><h3>3. Conduct</h3><p>Do not use the platform for unlawful activities.</p>`,
        },
      },
    },
    registration: {
      key: 'registration_agreement',
      type: 'registration',
      enabled: true,
      metadata: meta,
      locales: {
        'zh-CN': {
          title: '注册协议',
          content: `${TEMPLATE_NOTE['zh-CN']}<p>注册即表示您同意使用真实手机号，并遵守平台的用户协议与隐私政策。</p>`,
        },
        'en-US': {
          title: 'Registration Agreement',
          content: `${TEMPLATE_NOTE['en-US']}<p>By registering you agree to use your own phone number and to follow the User Agreement and Privacy Policy.</p>`,
        },
      },
    },
    about: {
      key: 'about_us',
      type: 'about',
      enabled: true,
      metadata: meta,
      locales: {
        'zh-CN': { title: '关于我们', content: '<h3>悦衫坊</h3><p>集购物、投资、社交于一体的会员制平台。</p>' },
        'en-US': { title: 'About Us', content: '<h3>Pellavine</h3><p>A membership platform for shopping, investing and socialising.</p>' },
      },
    },
  }
}

const agreements = (ctx: DevContext) => table(ctx.state, 'agreements', seed)

/**
 * The list is widened to strings because `includes` on the literal tuple would accept only its own
 * members as an argument. A true result narrows `value` for the table lookup.
 */
function isType(value: string): value is AgreementType {
  return (AGREEMENT_TYPES as readonly string[]).includes(value)
}

/**
 * Takes unknown because a query value can also be an array or an object, as when the parameter is
 * repeated.
 */
function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (AGREEMENT_LOCALES as readonly string[]).includes(value)
}

/** The one-language form when a locale is asked for, else every language under `locales`. */
export function agreementView(record: AgreementRecord, locale: unknown) {
  // With 'en-US' the caller gets `locale` and a `content` object holding title and text. A missing
  // or unsupported locale such as 'fr' is not an error and gets all languages below. Clients must
  // therefore check which of `content` and `locales` is present.
  if (isLocale(locale)) {
    return {
      key: record.key,
      type: record.type,
      locale,
      enabled: record.enabled,
      content: record.locales[locale],
      metadata: record.metadata,
    }
  }
  const locales: Record<string, { title: string; content: string }> = {}
  // Each text is copied, so changing the returned `locales` does not alter the stored record;
  // `metadata` is still the stored object.
  for (const code of AGREEMENT_LOCALES) locales[code] = { ...record.locales[code] }
  return { key: record.key, type: record.type, enabled: record.enabled, locales, metadata: record.metadata }
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/agreements', (req, res) => {
    const all = agreements(ctx)
    // Disabled records are listed as well, with `enabled` reported in each entry rather than used
    // as a filter.
    ok(res, AGREEMENT_TYPES.map((type) => agreementView(all[type], req.query.locale)))
  })

  router.get('/agreements/:type', (req, res) => {
    const type = String(req.params.type)
    // This check must precede the table lookup: it turns an unknown type into a 404 instead of
    // passing undefined to `agreementView`.
    if (!isType(type)) return fail(res, 404, '协议不存在')
    ok(res, agreementView(agreements(ctx)[type], req.query.locale))
  })
}
