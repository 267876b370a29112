import { getCurrentScope, onScopeDispose } from 'vue'
import { useRouter } from 'vue-router'
import { useTranslator } from '@/locales'
import { showToast } from '@/utils/toast'
import type { SwitchKey } from './featureSwitches'
import { useFuelEnabled } from './useFuelEnabled'
import { useReviewMode } from './useReviewMode'

/** Where a screen whose switch is off sends the member. */
export const GATE_FALLBACK = '/profile'

export interface FeatureGate {
  /**
   * Reads the switch (the values other screens read already, else the server). On: true.
   * Off: toasts, replaces the route by the personal centre and gives false, so the screen
   * loads nothing. A screen left while the switch is read gets false and nothing happens.
   */
  gate(key: SwitchKey): Promise<boolean>
}

/** The switch gate of a screen; call `gate` before the screen's first data request. */
export function useFeatureGate(): FeatureGate {
  const router = useRouter()
  const { t } = useTranslator()
  const fuel = useFuelEnabled({ autoLoad: false })
  const review = useReviewMode({ autoLoad: false })
  let gone = false
  if (getCurrentScope()) onScopeDispose(() => (gone = true))

  async function isOn(key: SwitchKey): Promise<boolean> {
    // The token pages read their switch through the token composable, the others through the four switches.
    if (key === 'fuel_is_enabled') return fuel.loadFuelEnabled()
    await review.loadReviewConfig()
    const switches = { cloud_is_enabled: review.cloudEnabled, team_is_enabled: review.teamEnabled, equity_is_enabled: review.equityEnabled }
    return switches[key].value
  }

  async function gate(key: SwitchKey): Promise<boolean> {
    const on = await isOn(key)
    if (gone) return false
    if (on) return true
    showToast(t('featureGate.unavailable'))
    await router.replace(GATE_FALLBACK).catch((err: unknown) => {
      console.warn('[功能开关] 跳转个人中心失败:', err instanceof Error ? err.message : err)
    })
    return false
  }

  return { gate }
}

export default useFeatureGate
