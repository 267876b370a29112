/*
 * Holds the state of a sheet whose text has to be read to the end. Opening resets the progress,
 * starts a repeating scroll hint and loads the text; scrolling, or a text too short to scroll,
 * then sets the read mark. The caller passes the scrolling element as a ref and has to call
 * opened, onScroll and closed at the matching moments. The hint timer is the one resource to
 * release, on closing and on unmount.
 */
import { computed, nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { isOk } from '@/api'
import { api } from '@/api/catalogue'
import { asAgreement, estimatedReadingMinutes, pickLocalizedContent, reachedEnd, readVersionInfo, scrollProgress } from './agreementRecord'

const BOUNCE_EVERY_MS = 3000
/**
 * Tolerance in pixels, used both for the end of the text and for deciding that a text is too short
 * to scroll.
 */
const END_SLACK_PX = 10

export type ReadModalError = '' | 'loadFailed' | 'network'

/** Loading, reading progress and the scroll hint of the agreement read sheet. */
export function useAgreementReadModal(type: () => string, scroller: Ref<HTMLElement | null>) {
  const content = ref('')
  const loading = ref(false)
  const error = ref<ReadModalError>('')
  const hasRead = ref(false)
  const progress = ref(0)
  const bounce = ref(true)
  const version = ref<string | null>(null)
  const updatedAt = ref<string | null>(null)
  let timer: ReturnType<typeof setInterval> | null = null

  const minutes = computed(() => estimatedReadingMinutes(content.value))

  function markRead(): void {
    hasRead.value = true
    progress.value = 100
  }

  // A text that fits cannot fire a scroll event, so it would never become read through onScroll.
  // With a 500 pixel view, a height up to 510 counts as short.
  function checkShortText(): void {
    const el = scroller.value
    if (el && el.scrollHeight <= el.clientHeight + END_SLACK_PX) markRead()
  }

  async function load(): Promise<void> {
    loading.value = true
    error.value = ''
    hasRead.value = false
    try {
      const reply = await api.agreements.getByType<unknown>(type())
      // A successful code with empty data is reported as loadFailed; only a thrown error becomes
      // network.
      if (isOk(reply) && reply.data) {
        const record = asAgreement(reply.data)
        content.value = pickLocalizedContent(record, navigator.language ?? '')
        const info = readVersionInfo(record)
        version.value = info.version
        updatedAt.value = info.updatedAt
        // Loading ends before the tick, so the DOM has been updated with the text by the time its
        // height is measured. The finally block covers the other paths.
        loading.value = false
        await nextTick()
        checkShortText()
      } else {
        error.value = 'loadFailed'
      }
    } catch (err) {
      console.error('加载协议失败:', err)
      error.value = 'network'
    } finally {
      loading.value = false
    }
  }

  function onScroll(): void {
    const el = scroller.value
    if (!el) return
    progress.value = scrollProgress(el.scrollTop, el.scrollHeight, el.clientHeight)
    // Runs after the ratio is stored, so that 100 replaces a rounded 99. Scrolling back up lowers
    // progress again but keeps hasRead, which only load and opened clear.
    if (reachedEnd(el.scrollTop, el.scrollHeight, el.clientHeight, END_SLACK_PX)) markRead()
    bounce.value = false
  }

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function opened(): void {
    progress.value = 0
    hasRead.value = false
    bounce.value = true
    // Opening twice without closing would otherwise leave the earlier interval running with no
    // handle to clear it.
    stopTimer()
    // A scroll hides the hint; while the text is unread, the next tick of the interval brings it
    // back.
    timer = setInterval(() => {
      if (!hasRead.value) bounce.value = true
    }, BOUNCE_EVERY_MS)
    void load()
  }

  onBeforeUnmount(stopTimer)

  return { content, loading, error, hasRead, progress, bounce, version, updatedAt, minutes, load, onScroll, opened, closed: stopTimer }
}
