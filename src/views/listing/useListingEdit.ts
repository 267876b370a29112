import { computed, onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { errorBody, toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { goBackInApp } from '@/utils/inAppHistory'
import { digitsId } from '@/utils/patterns'
import { showConfirm, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import { SAVE_CHECKS, checkField, editRequest, editTotal, formOf, type EditField, type ListingEditForm } from './listingEditRules'
import { parseListingRecord, type ListingRecord } from './listingRecords'

export const EDIT_LEAVE_MS = 1500

/** The seller's edit of an own listing: load, field checks and the save. */
export function useListingEdit() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const id = digitsId(route.params.id)
  const fallback = id === null ? '/listing' : `/listing/${id}`

  const listing = shallowRef<ListingRecord | null>(null)
  const form = reactive<ListingEditForm>({ price: '', quantity: '', description: '', contact_name: '', contact_phone: '' })
  const errors = reactive<Record<EditField, string>>({ price: '', quantity: '', description: '', contact_name: '', contact_phone: '' })
  const loading = ref(true)
  // in flight beside the button's tap lock: one update at a time, held until the page has moved on
  const saving = ref(false)
  const update = useSubmitLock(saving)
  const total = computed(() => editTotal(form))

  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (alive) work()
    }, ms)
    timers.add(timer)
  }
  onBeforeUnmount(() => {
    alive = false
    timers.forEach(clearTimeout)
  })

  function notFound(): void {
    showToast(t('listingEdit.toast.notFound'))
    later(EDIT_LEAVE_MS, () => goBackInApp(router, fallback))
  }

  async function load(): Promise<void> {
    if (id === null) {
      loading.value = false
      return notFound()
    }
    try {
      const reply = await api.listing.getDetail<unknown>(id)
      if (!alive) return
      const record = isSuccess(reply.code) ? parseListingRecord(reply.data) : null
      if (!record) return notFound()
      listing.value = record
      Object.assign(form, formOf(record))
    } catch (err) {
      if (!alive) return
      logFailure('[挂单] 加载编辑数据失败:', err)
      if (errorBody(err)) notFound()
      else toastFailure(err, t('listingEdit.toast.loadFailed'))
    } finally {
      loading.value = false
    }
  }

  function check(field: EditField): boolean {
    errors[field] = checkField(field, form[field]) ? t(checkField(field, form[field])) : ''
    return errors[field] === ''
  }

  async function save(): Promise<void> {
    if (id === null || saving.value) return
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
    if (!alive) return
    await update.run(async (moveOn) => {
      try {
        const reply = await api.listing.update(id, editRequest(form))
        if (!alive) return
        if (!isSuccess(reply.code)) return void showFailToast(reply.message || t('listingEdit.toast.saveRefused'))
        showSuccessToast(t('listingEdit.toast.saved'))
        moveOn(EDIT_LEAVE_MS, () => router.replace(`/listing/${id}`))
      } catch (err) {
        if (!alive) return
        logFailure('[挂单] 保存修改失败:', err)
        const answer = errorBody(err)
        showFailToast(answer ? (answer.message ?? t('listingEdit.toast.saveRefused')) : t('listingEdit.toast.saveFailed'))
      }
    })
  }

  onMounted(() => void load())

  return { listing, form, errors, loading, saving, total, check, save, goBack: () => goBackInApp(router, fallback) }
}
