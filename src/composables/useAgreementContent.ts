/*
 * Loads one agreement and spreads the reply over refs that a screen can bind to. A load starts on
 * mount and again on each language change, and callers can start one through the returned
 * function. Loads may overlap, so each takes a number from a shared counter and only the newest
 * may write state or toast. Unmounting raises the same counter, which silences whatever is still
 * pending.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref, watch } from 'vue'
import { useTranslator } from '@/locales'
import { showToast } from '@/utils/toast'
import { api } from '@/api/catalogue'
import { failureMessage } from '@/api/errorReply'
import { asAgreement, isEnabled, textOf } from '@/components/agreement/agreementRecord'

export interface AgreementContentMetadata {
  key: string
  type: string
  locale: string
  version: number | string
  updatedAt: string | null
  updatedBy: string
}

/** One agreement type in the current UI language; reloads when the language changes. */
export function useAgreementContent(type: string) {
  const { t, locale } = useTranslator()
  const loading = ref(false)
  const error = ref('')
  const title = ref('')
  const content = ref('')
  const enabled = ref(true)
  const metadata = reactive<AgreementContentMetadata>({
    key: '', type, locale: '', version: 1, updatedAt: null, updatedBy: '',
  })
  const hasContent = computed(() => title.value.trim() !== '' || content.value.trim() !== '')
  // an answer for a language the member has since left is dropped
  let latest = 0

  async function fetchAgreement(): Promise<void> {
    if (!type) return
    const mine = ++latest
    // Kept from before the wait, because the language may change meanwhile; it also fills
    // metadata.locale when the record names none.
    const requested = locale.value
    loading.value = true
    error.value = ''
    try {
      const reply = await api.agreements.getByType<unknown>(type, { locale: requested })
      if (mine !== latest) return
      const record = asAgreement(reply.data)
      const meta = record.metadata ?? {}
      title.value = textOf(record.content?.title)
      content.value = textOf(record.content?.content)
      enabled.value = isEnabled(record)
      // Assigning into the reactive object keeps its identity, so holders of the returned metadata
      // see the new values.
      Object.assign(metadata, {
        key: textOf(record.key),
        type: textOf(record.type) || type,
        locale: textOf(record.locale) || requested,
        version: meta.version ?? 1,
        updatedAt: meta.updatedAt ?? null,
        updatedBy: textOf(meta.updatedBy),
      })
      if (!enabled.value) showToast(t('agreements.viewer.disabled'))
    } catch (err) {
      if (mine !== latest) return
      console.error('获取协议内容失败:', err)
      // Title and content are not cleared here, so a failed reload leaves the previously loaded
      // text beside the error.
      error.value = failureMessage(err) ?? t('agreements.viewer.error')
      showToast(error.value)
    } finally {
      // An overtaken load must leave the flag alone, or it would end the loading state while the
      // newer request is still running.
      if (mine === latest) loading.value = false
    }
  }

  onMounted(() => void fetchAgreement())
  // The watcher does not fire for the initial language, so the mount hook is what starts the first
  // load.
  watch(locale, () => void fetchAgreement())
  // a reply after the screen closed must not toast over the next one
  onBeforeUnmount(() => {
    latest += 1
  })

  return { loading, error, title, content, enabled, metadata, hasContent, fetchAgreement }
}
