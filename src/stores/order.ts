import { defineStore } from 'pinia'
import { onScopeDispose, shallowRef } from 'vue'
import { onSignOut } from '@/utils/session'
import { deepCopy } from './deepCopy'
import type { TempOrderData, TempOrderInput } from './types'

/** How long the hand-over to order creation stays valid. */
export const TEMP_ORDER_TTL_MS = 600000

// The pending order between a product page or the cart and order creation. Memory only:
// a reload of the page loses it.
export const useOrderStore = defineStore('order', () => {
  const tempOrderData = shallowRef<TempOrderData | null>(null)

  function setTempOrderData(data: TempOrderInput): void {
    // A deep copy: the writer may keep editing its own lists after handing them over.
    const record = { ...deepCopy(data), timestamp: Date.now() } as TempOrderData
    tempOrderData.value = record
    console.log('📦 OrderStore: 保存订单数据:', record)
  }

  /** The held record itself, or null when none is held or it is older than ten minutes. */
  function getTempOrderData(): TempOrderData | null {
    const held = tempOrderData.value
    if (!held) return null
    if (Date.now() - held.timestamp > TEMP_ORDER_TTL_MS) {
      tempOrderData.value = null
      return null
    }
    return held
  }

  function clearTempOrderData(): void {
    tempOrderData.value = null
  }

  // The pending order is the member's own: the next member on the device must not land on it
  // and pay it. The store exists only once a shopping screen has used it, so it registers itself.
  onScopeDispose(onSignOut(clearTempOrderData))

  return { tempOrderData, setTempOrderData, getTempOrderData, clearTempOrderData }
})
