import { onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { api, type Banner } from '@/api/catalogue'
import { failureMessage } from '@/api/errorReply'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import { BANNER_POSITIONS, bannersOfReply, type BannerSlot } from './debugReplies'

/** The banners of the shop's three positions, asked one after the other, with the raw replies. */
export function useBannerDebug() {
  const { t } = useTranslator()
  const loading = ref(false)
  const banners = reactive<Record<BannerSlot, Banner[]>>({ home: [], mall: [], team: [] })
  const raw = reactive<Partial<Record<BannerSlot, unknown>>>({})
  let alive = true

  async function load(): Promise<void> {
    loading.value = true
    try {
      for (const slot of BANNER_POSITIONS) {
        const reply = await api.system.getBanners({ position: slot.position })
        if (!alive) return
        console.log(`${slot.logName}原始响应:`, reply)
        raw[slot.key] = reply
        const list = bannersOfReply(reply)
        // a reply without a list keeps what the last load showed
        if (list) banners[slot.key] = list
      }
      showToast(t('debug.banner.toast.done'))
    } catch (err) {
      logFailure('加载失败:', err)
      // the positions after the failed one are not asked; what was kept stays
      if (alive) showToast(t('debug.banner.toast.failed', { message: failureMessage(err) ?? '' }))
    } finally {
      loading.value = false
    }
  }

  onMounted(() => void load())
  onBeforeUnmount(() => {
    alive = false
  })

  return { loading, banners, raw, load }
}
