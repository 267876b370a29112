/*
 * Holds the state behind the help centre: translated FAQ entries grouped into panels, a search
 * over them, the service phone and whether the chat is open. Entries are computed from the current
 * language, and panels, hot questions and search results all derive from them. On mount the phone
 * is loaded first, and only then may an openChat query open the chat after a delay. Delayed work
 * goes through one timer set, which is cleared on unmount together with setting a flag that
 * pending promises check.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { configApi } from '@/api/modules/configApi'
import { REVIEW_MODE } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { failureSummary } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import { answerKeyOf, hotItems, shownPanels, visibleEntries, type FaqCategory, type FaqItem } from './faqEntries'
import { highlightQuestion, searchFaq } from './faqSearch'
import { dial, readServicePhone } from './servicePhone'

export const OPEN_CHAT_DELAY_MS = 500
export const EXPAND_DELAY_MS = 300

/** The help centre: FAQ panels, search, hot questions, contact cells and the chat's open flag. */
export function useHelp(reviewMode: boolean = REVIEW_MODE) {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()

  const query = ref('')
  const resultIds = ref<string[]>([])
  const openPanel = ref<FaqCategory | ''>('account')
  const expanded = reactive<Record<string, boolean>>({})
  const servicePhone = ref<string | null>(null)
  const chatOpen = ref(false)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Kept apart from the set so that chatClosed can cancel the automatic opening without touching a
  // pending expansion.
  let openChatTimer: ReturnType<typeof setTimeout> | null = null
  // Clearing timers cannot stop a request or navigation already under way, so code resuming after
  // one checks this flag.
  let left = false

  function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      // Removed before the callback runs, so the set holds only timers that are still pending.
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
    return timer
  }

  // Texts follow the current language; the stored answer keeps its markup for search.
  const items = computed<FaqItem[]>(() =>
    visibleEntries(reviewMode).map((entry) => ({
      id: entry.id,
      category: entry.category,
      question: t(entry.questionKey),
      answer: t(answerKeyOf(entry, reviewMode)),
      hot: entry.hot,
    })),
  )
  const panels = computed(() =>
    shownPanels(reviewMode).map((panel) => ({
      key: panel.key,
      title: t(panel.titleKey),
      items: items.value.filter((item) => item.category === panel.key),
    })),
  )
  const hot = computed(() => hotItems(items.value))
  // Only ids are stored, so results keep the order of the search hits while their texts follow a
  // language switch.
  const results = computed(() => resultIds.value.flatMap((id) => items.value.filter((item) => item.id === id)))
  const browsing = computed(() => query.value === '')

  // Emptying the field by hand drops the old results; typing other text leaves them until search
  // runs again.
  watch(query, (text) => {
    if (text.trim() === '') resultIds.value = []
  })

  function search(): void {
    const text = query.value.trim()
    if (text === '') {
      resultIds.value = []
      return
    }
    const hits = searchFaq(items.value, text)
    if (hits.length === 0) showToast(t('help.search.noResult'))
    resultIds.value = hits.map((item) => item.id)
  }

  function clearSearch(): void {
    query.value = ''
    resultIds.value = []
  }

  // Opens the item's panel and leaves the search at once, then expands the answer 300 ms later.
  function openItem(item: FaqItem): void {
    openPanel.value = item.category
    clearSearch()
    later(EXPAND_DELAY_MS, () => {
      expanded[item.id] = true
    })
  }

  function toggle(id: string): void {
    // An item never touched has no entry, and the negated undefined gives true, so the first
    // toggle opens it.
    expanded[id] = !expanded[id]
  }

  const highlighted = (question: string) => highlightQuestion(question, query.value)

  function openChat(): void {
    chatOpen.value = true
  }

  // Also cancels an automatic opening that is still waiting, so the chat does not reopen just
  // after being closed.
  function chatClosed(): void {
    chatOpen.value = false
    if (openChatTimer) {
      clearTimeout(openChatTimer)
      timers.delete(openChatTimer)
    }
    openChatTimer = null
  }

  function callService(): void {
    if (servicePhone.value) dial(servicePhone.value)
  }

  async function loadServicePhone(): Promise<void> {
    try {
      const reply = await configApi.getBatch(['service_phone', 'service_hours'])
      if (!left) servicePhone.value = readServicePhone(reply)
    } catch (err) {
      if (left) return
      console.warn('⚠️ 获取系统配置失败，不显示客服电话:', failureSummary(err))
      servicePhone.value = null
    }
  }

  function chatAsked(): boolean {
    const asked = route.query.openChat as unknown
    // A repeated parameter arrives as an array and does not count; the text "true" does.
    return asked === 'true' || asked === true
  }

  onMounted(async () => {
    await loadServicePhone()
    // The page may have been left during the load. A timer started after that would miss the
    // clean-up in onBeforeUnmount.
    if (left || !chatAsked()) return
    openChatTimer = later(OPEN_CHAT_DELAY_MS, () => {
      openChatTimer = null
      // going back or reloading must not open the chat again; the address changes first, so
      // the chat's own navigation (a guest is sent to sign in) is not undone by this one
      void router.replace({ path: '/help' }).then(() => {
        // The navigation is asynchronous, so the page can be gone by the time it resolves.
        if (!left) chatOpen.value = true
      })
    })
  })

  onBeforeUnmount(() => {
    left = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return {
    query,
    results,
    openPanel,
    expanded,
    servicePhone,
    chatOpen,
    panels,
    hot,
    browsing,
    search,
    clearSearch,
    openItem,
    toggle,
    highlighted,
    openChat,
    chatClosed,
    callService,
  }
}
