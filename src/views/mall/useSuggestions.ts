import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { productsApi } from '@/api/modules/productsApi'
import { logFailure } from '@/utils/failureLog'
import { SUGGEST_MIN_LENGTH, suggestionsOf } from './searchRules'

export const SUGGEST_DELAY_MS = 300

type AskSuggestions = (keyword: string) => Promise<{ data?: unknown }>

const askServer: AskSuggestions = (keyword) => productsApi.getSearchSuggestions({ keyword })

/**
 * Suggestions under the search field: asked 300 ms after the last input of at least two
 * characters. A reply to an input that has been typed over, or that arrives after a search
 * hid the list, changes nothing.
 */
export function useSuggestions(ask: AskSuggestions = askServer) {
  const suggestions = shallowRef<string[]>([])
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let seq = 0
  let disposed = false

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    seq++
  }

  async function load(text: string, mine: number): Promise<void> {
    try {
      const reply = await ask(text)
      if (disposed || mine !== seq) return
      suggestions.value = suggestionsOf(reply.data)
      shown.value = suggestions.value.length > 0
    } catch (err) {
      // the list stays as it was
      logFailure('获取搜索建议失败:', err)
    }
  }

  function onInput(value: string): void {
    cancel()
    const text = value.trim()
    if (text.length < SUGGEST_MIN_LENGTH) {
      shown.value = false
      suggestions.value = []
      return
    }
    const mine = seq
    timer = setTimeout(() => {
      timer = undefined
      void load(text, mine)
    }, SUGGEST_DELAY_MS)
  }

  /** Hides the list and forgets a pending or running request. */
  function hide(): void {
    cancel()
    shown.value = false
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      cancel()
    })
  }

  return { suggestions, shown, onInput, hide }
}
