import { computed, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useLater } from '@/composables/useLater'
import { useRouteId } from '@/composables/useRouteId'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { goBackInApp } from '@/utils/inAppHistory'
import { showConfirm, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import { SAVE_CHECKS, checkField, editRequest, editTotal, formOf, type EditField, type ListingEditForm } from './listingEditRules'
import { parseListingRecord, type ListingRecord } from './listingRecords'

export const EDIT_LEAVE_MS = 1500

/** The seller's edit of an own listing: load, field checks and the save. */
export function useListingEdit() {
  const { t } = useTranslator()
  const router = useRouter()
  // the router keeps this screen when a move names another listing: the form starts over on it
  const id = useRouteId({ param: 'id' }, () => load())
  const fallback = () => (id.value === null ? '/listing' : `/listing/${id.value}`)

  const listing = shallowRef<ListingRecord | null>(null)
  const form = reactive<ListingEditForm>({ price: '', quantity: '', description: '', contact_name: '', contact_phone: '' })
  const errors = reactive<Record<EditField, string>>({ price: '', quantity: '', description: '', contact_name: '', contact_phone: '' })
  const loading = ref(true)
  // in flight beside the button's tap lock: one update at a time, held until the page has moved on
  const saving = ref(false)
  const update = useSubmitLock(saving)
  const total = computed(() => editTotal(form))

  const { later, cancelAll, isAlive } = useLater()
  // the load in force: a reply to an earlier one (another listing) changes nothing
  let loadSeq = 0

  function notFound(): void {
    showToast(t('listingEdit.toast.notFound'))
    later(EDIT_LEAVE_MS, () => goBackInApp(router, fallback()))
  }

  /** Starts over on the route's listing: the form of the one before is forgotten. */
  function reset(): void {
    cancelAll()
    listing.value = null
    Object.assign(form, { price: '', quantity: '', description: '', contact_name: '', contact_phone: '' })
    Object.assign(errors, { price: '', quantity: '', description: '', contact_name: '', contact_phone: '' })
  }

  async function load(): Promise<void> {
    const seq = ++loadSeq
    reset()
    const listingId = id.value
    loading.value = true
    if (listingId === null) {
      loading.value = false
      return notFound()
    }
    try {
      const reply = await api.listing.getDetail<unknown>(listingId)
      if (seq !== loadSeq || !isAlive()) return
      const record = isSuccess(reply.code) ? parseListingRecord(reply.data) : null
      if (!record) return notFound()
      listing.value = record
      Object.assign(form, formOf(record))
    } catch (err) {
      if (seq !== loadSeq || !isAlive()) return
      // a failed request is no answer about the listing: say so and stay (the form stays empty)
      logFailure('[挂单] 加载编辑数据失败:', err)
      toastFailure(err, t('listingEdit.toast.loadFailed'))
    } finally {
      if (seq === loadSeq) loading.value = false
    }
  }

  function check(field: EditField): boolean {
    errors[field] = checkField(field, form[field]) ? t(checkField(field, form[field])) : ''
    return errors[field] === ''
  }

  async function save(): Promise<void> {
    const listingId = id.value
    if (listingId === null || saving.value) return
    // every failing field shows its message at once
    const results = SAVE_CHECKS.map(check)
    if (results.includes(false)) return
    try {
      await showConfirm(t('listingEdit.confirm.title'), t('listingEdit.confirm.message'), {
        confirmButtonText: t('listingEdit.confirm.ok'),
        cancelButtonText: t('listingEdit.confirm.cancel'),
      })
    } catch {
      return
    }
    if (!isAlive() || listingId !== id.value) return
    await update.run(async (moveOn) => {
      try {
        const reply = await api.listing.update(listingId, editRequest(form))
        if (!isAlive()) return
        if (!isSuccess(reply.code)) return void showFailToast(reply.message || t('listingEdit.toast.saveRefused'))
        showSuccessToast(t('listingEdit.toast.saved'))
        moveOn(EDIT_LEAVE_MS, () => router.replace(`/listing/${listingId}`))
      } catch (err) {
        if (!isAlive()) return
        logFailure('[挂单] 保存修改失败:', err)
        // a failed request, with or without an error answer: the page's own text (the HTTP client
        // has shown the server's)
        showFailToast(t('listingEdit.toast.saveFailed'))
      }
    })
  }

  return { listing, form, errors, loading, saving, total, check, save, goBack: () => goBackInApp(router, fallback()) }
}
