/*
 * Loads the about text on mounting and again on each change of language, and derives the title and
 * status line from what came back. Every load takes a number from one shared counter and may write
 * to the state only while that number is still the newest. Unmounting raises the counter too,
 * which silences whatever is pending.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { apiClient } from '@/api'
import { useTranslator } from '@/locales'
import { showToast } from '@/utils/toast'
import { failureMessage } from '@/api/errorReply'
import { aboutStatus, readAboutRecord } from './aboutContent'

/** The about text in the current language; only the latest request's answer counts. */
export function useAbout() {
  const { t, locale } = useTranslator()
  const loading = ref(false)
  const error = ref('')
  const enabled = ref(true)
  const content = ref('')
  const serverTitle = ref('')
  let requestCount = 0

  async function load(): Promise<void> {
    // Taken before the await: if a second load starts meanwhile, the first holds 1 against a
    // counter of 2 and gives up.
    const mine = ++requestCount
    loading.value = true
    error.value = ''
    try {
      const reply = await apiClient.get<unknown>('/agreements/about', { params: { locale: locale.value } })
      if (mine !== requestCount) return
      const record = readAboutRecord(reply.data)
      content.value = record.content
      serverTitle.value = record.title
      enabled.value = record.enabled
    } catch (err) {
      if (mine !== requestCount) return
      console.error('加载关于我们内容失败:', err)
      error.value = failureMessage(err) ?? t('about.errorFallback')
      showToast(error.value)
      content.value = ''
      // A disabled record outranks an error in aboutStatus, so an earlier "disabled" answer would
      // otherwise hide this message.
      enabled.value = true
    } finally {
      // Runs after the early returns as well, so without the check a stale answer would end the
      // newer request's loading state.
      if (mine === requestCount) loading.value = false
    }
  }

  const navTitle = computed(() => serverTitle.value || t('about.navTitle'))
  const status = computed(() => aboutStatus({ enabled: enabled.value, error: error.value, loading: loading.value, content: content.value }))
  const statusText = computed(() => {
    if (status.value === 'disabled') return t('about.disabled')
    if (status.value === 'error') return error.value
    return status.value === 'empty' ? t('about.empty') : ''
  })

  onMounted(() => void load())
  watch(locale, () => void load())
  // a reply after the screen closed is as stale as one overtaken by a newer request
  onBeforeUnmount(() => {
    requestCount += 1
  })

  return { loading, content, navTitle, statusText, load }
}
