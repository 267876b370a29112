/*
 * Loads a style profile on mount, saves edits to it, requests outfits for the chosen occasion and
 * puts an outfit's products into the cart. Generating, saving and adding each have a busy flag
 * that makes a second tap do nothing. Generating and saving also share one loading message,
 * tracked by `holdsLoading`, which has to be released before a result toast is shown. `alive`
 * turns false on unmount, and replies that come later then change neither profile nor outfits and
 * show no result toast.
 */
import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { apiClient } from '@/api'
import { useTranslator } from '@/locales'
import { useCartStore } from '@/stores/cart'
import { logFailure } from '@/utils/failureLog'
import { closeToast, showDialog, showLoadingToast, showSuccessToast, showToast } from '@/utils/toast'
import {
  DEFAULT_OCCASION, cartProductIds, fallbackProfile, readOutfits, readProfileReply,
  type FeatureTile, type Occasion, type Outfit, type ProfileBody, type StyleProfile,
} from './styleRules'

const PROFILE_PATH = '/ai-outfit/profile'
const RECOMMENDATIONS_PATH = '/ai-outfit/recommendations'
const RECOMMENDATION_LIMIT = 10

/** The style-match page: the member's style profile, occasions and the server's outfit suggestions. */
export function useStyleMatch() {
  const { t } = useTranslator()
  const cart = useCartStore()
  let alive = true
  // the loading message this page opened, so leaving mid-request does not leave taps blocked
  let holdsLoading = false

  const profile = shallowRef<StyleProfile | null>(null)
  const outfits = shallowRef<Outfit[]>([])
  const occasion = ref<Occasion>(DEFAULT_OCCASION)
  const generating = ref(false)
  const hasGenerated = ref(false)
  const saving = ref(false)
  const adding = ref(false)
  const editorOpen = ref(false)
  const detailOpen = ref(false)
  const detailOutfit = shallowRef<Outfit | null>(null)

  function holdLoading(message: string): void {
    holdsLoading = true
    showLoadingToast(message)
  }

  // Closes the toast only while this page still holds its loading message. Without the flag,
  // leaving the page could close a toast that something else had opened.
  function releaseLoading(): void {
    if (!holdsLoading) return
    holdsLoading = false
    closeToast()
  }

  onBeforeUnmount(() => {
    alive = false
    releaseLoading()
  })

  async function loadProfile(): Promise<void> {
    try {
      const reply = await apiClient.get(PROFILE_PATH)
      if (alive) profile.value = readProfileReply(reply)
    } catch (err) {
      logFailure('获取风格档案失败:', err)
      // A failed request still gives the page a profile to show, the fallback one, and the failure
      // is only logged.
      if (alive) profile.value = fallbackProfile()
    }
  }

  async function generate(): Promise<void> {
    if (generating.value) return
    generating.value = true
    // Set before the request and not set back here, so it stays true after a failed attempt as
    // well.
    hasGenerated.value = true
    holdLoading(t('styleMatch.generating'))
    try {
      const reply = await apiClient.post(RECOMMENDATIONS_PATH, { occasion: occasion.value, limit: RECOMMENDATION_LIMIT })
      if (!alive) return
      // The order matters: `closeToast` called after the result toast would take that toast away.
      releaseLoading()
      const found = readOutfits(reply)
      // No usable outfits in the reply clears the former ones, whereas a failed request leaves
      // them on screen.
      outfits.value = found ?? []
      if (found) showSuccessToast(t('styleMatch.found', { count: found.length }))
      else showToast(t('styleMatch.noMatch'))
    } catch (err) {
      logFailure('生成搭配失败:', err)
      if (!alive) return
      releaseLoading()
      showToast(t('styleMatch.generateFailed'))
    } finally {
      // Runs on the early returns as well, so the next tap is accepted whichever way this attempt
      // ended.
      generating.value = false
    }
  }

  async function saveProfile(body: ProfileBody): Promise<void> {
    if (saving.value) return
    saving.value = true
    holdLoading(t('styleMatch.saving'))
    try {
      const reply = await apiClient.put(PROFILE_PATH, body)
      if (!alive) return
      releaseLoading()
      const saved = readProfileReply(reply)
      // A reply without a readable profile ends here, with the loading message closed, the old
      // profile kept and the editor still open.
      if (!saved) return
      profile.value = saved
      showSuccessToast(t('styleMatch.saved'))
      editorOpen.value = false
    } catch (err) {
      logFailure('保存风格档案失败:', err)
      if (!alive) return
      releaseLoading()
      showToast(t('styleMatch.saveFailed'))
    } finally {
      saving.value = false
    }
  }

  function openOutfit(outfit: Outfit): void {
    // The outfit is set before the flag, so the detail view has its content when it opens.
    detailOutfit.value = outfit
    detailOpen.value = true
  }

  // An outfit like has nowhere to be kept yet: say so rather than claim it was saved.
  function like(): void {
    showToast(t('styleMatch.likeUnavailable'))
  }

  /**
   * Adds each product of the outfit that has an id, one at a time (no SKU, quantity 1), and says
   * what really happened. The cart store toasts each addition; the summary is the last word.
   */
  async function addOutfitToCart(outfit: Outfit): Promise<void> {
    if (adding.value) return
    const ids = cartProductIds(outfit)
    if (ids.length === 0) {
      showToast(t('styleMatch.cart.noProducts'))
      return
    }
    adding.value = true
    let added = 0
    try {
      for (const id of ids) {
        // Leaving the page stops the remaining additions; the products already added stay in the
        // cart. The `finally` still clears the flag.
        if (!alive) return
        // A falsy result counts as a failure and the loop goes on. A rejection ends the loop and
        // passes to the caller, without a summary.
        if (await cart.addToCart({ product_id: id, quantity: 1 })) added++
      }
    } finally {
      adding.value = false
    }
    if (!alive) return
    // With 3 ids and 2 added, `failed` is 1 and the mixed message shows. With 3 ids and none
    // added, the general failure shows.
    const failed = ids.length - added
    if (failed === 0) showToast(t('styleMatch.cart.allAdded', { count: added }))
    else if (added > 0) showToast(t('styleMatch.cart.someAdded', { added, failed }))
    else if (ids.length > 1) showToast(t('styleMatch.cart.failed'))
    // a single failed product keeps the store's own reason on screen
  }

  function showTile(tile: FeatureTile): void {
    // Dismissing the dialog may reject its promise; nothing depends on the answer, so the
    // rejection is swallowed.
    void showDialog({ title: t(tile.nameKey), message: t(tile.messageKey), confirmButtonText: t(tile.buttonKey) }).catch(() => undefined)
  }

  onMounted(() => {
    void loadProfile()
  })

  return {
    profile, outfits, occasion, generating, hasGenerated, editorOpen, detailOpen, detailOutfit,
    generate, saveProfile, openOutfit, like, addOutfitToCart, showTile,
  }
}
