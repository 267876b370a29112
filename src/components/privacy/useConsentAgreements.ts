/*
 * Loads agreement texts, on demand or ahead of time, and exposes them as refs for a dialog to
 * render. Both paths fill one cache keyed by type alone, so its texts fit a single language and
 * the caller must clear it when the locale changes. A reply is kept only if the locale is still
 * the one it was asked in, and reaches the refs only if its type is still the one shown.
 */
import { ref } from 'vue'
import { api } from '@/api/catalogue'
import { failureMessage } from '@/api/errorReply'
import { useTranslator } from '@/locales'
import { AGREEMENT_LABEL_KEYS, asAgreement, readVersionInfo, textOf } from '@/components/agreement/agreementRecord'

export type ConsentAgreementType = 'user' | 'privacy'
export const CONSENT_TYPES: readonly ConsentAgreementType[] = ['user', 'privacy']

interface CachedAgreement {
  title: string
  content: string
}

/** The two agreements of the consent dialog, one language at a time, with a per-type cache. */
export function useConsentAgreements() {
  const { t, locale } = useTranslator()
  const cache = new Map<ConsentAgreementType, CachedAgreement>()
  const shown = ref<ConsentAgreementType | null>(null)
  const loading = ref(false)
  const errorText = ref('')
  const title = ref('')
  const html = ref('')
  const version = ref<string | null>(null)
  const updatedAt = ref<string | null>(null)

  async function request(type: ConsentAgreementType) {
    const reply = await api.agreements.getByType<unknown>(type, { locale: locale.value })
    return asAgreement(reply.data)
  }

  async function preload(): Promise<void> {
    // One request at a time, with the catch inside the loop: a failed 'user' request does not stop
    // 'privacy' from being tried.
    for (const type of CONSENT_TYPES) {
      const asked = locale.value
      try {
        const record = await request(type)
        // a reply in a language the member has since left is not kept
        if (asked === locale.value) cache.set(type, { title: textOf(record.content?.title), content: textOf(record.content?.content) })
      } catch (err) {
        console.warn('预加载协议 ', type, ' 失败:', err)
      }
    }
  }

  function present(type: ConsentAgreementType, entry: CachedAgreement): void {
    title.value = entry.title || t(AGREEMENT_LABEL_KEYS[type])
    html.value = entry.content
    errorText.value = entry.content ? '' : t('agreements.viewer.empty')
  }

  async function load(type: ConsentAgreementType): Promise<void> {
    shown.value = type
    const cached = cache.get(type)
    if (cached) {
      loading.value = false
      // The cache holds no version data, so these are emptied rather than left from the agreement
      // shown before.
      version.value = null
      updatedAt.value = null
      present(type, cached)
      return
    }
    const asked = locale.value
    loading.value = true
    errorText.value = ''
    try {
      const record = await request(type)
      if (asked !== locale.value) return
      const entry = { title: textOf(record.content?.title), content: textOf(record.content?.content) }
      // Stored before the check on the shown type: a member who has moved on gets this text
      // without a second request on return.
      cache.set(type, entry)
      if (shown.value !== type) return
      const info = readVersionInfo(record)
      version.value = info.version
      updatedAt.value = info.updatedAt
      present(type, entry)
    } catch (err) {
      if (asked !== locale.value || shown.value !== type) return
      console.error('获取协议内容失败:', err)
      errorText.value = failureMessage(err) ?? t('agreements.viewer.error')
    } finally {
      // An overtaken request must not end the loading state of its successor: with 'user' slow and
      // 'privacy' opened meanwhile, only the 'privacy' request clears the flag.
      if (asked === locale.value && shown.value === type) loading.value = false
    }
  }

  function clearShown(): void {
    // Null matches no requested type, so a reply still under way may fill the cache but not the
    // refs.
    shown.value = null
    loading.value = false
    title.value = ''
    html.value = ''
    errorText.value = ''
    version.value = null
    updatedAt.value = null
  }

  function clearCache(): void {
    cache.clear()
  }

  return { shown, loading, errorText, title, html, version, updatedAt, load, preload, clearShown, clearCache }
}
