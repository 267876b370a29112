import { onBeforeUnmount, ref, type Ref } from 'vue'
import type { Reply } from '@/api'
import { useTranslator } from '@/locales'
import { showSuccessToast, showToast } from '@/utils/toast'
import { failureMessage } from '@/api/errorReply'
import { logFailure } from '@/utils/failureLog'
import { mergePreferences } from './settingsDefaults'

export interface PreferenceEndpoints<T> {
  defaults: () => T
  load: () => Reply<T>
  save: (body: T) => Reply<unknown>
  /** Console label of a failed load. */
  loadFailedLabel: string
}

/**
 * A preference object that the server keeps whole: loaded once, and saved whole after every
 * single change. A change whose save fails is taken back, so the screen never shows a setting
 * the server does not hold.
 */
export function usePreferences<T extends Record<string, unknown>>(endpoints: PreferenceEndpoints<T>) {
  const { t } = useTranslator()
  const prefs = ref(endpoints.defaults()) as Ref<T>
  // what the server holds as far as the screen knows: the loaded object, then each saved one
  let confirmed: T = { ...prefs.value }
  // saves go out one at a time, each with the object as it is when it leaves
  let queue: Promise<unknown> = Promise.resolve()
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  async function load(): Promise<void> {
    try {
      const reply = await endpoints.load()
      if (!alive || reply.data === undefined || reply.data === null) return
      prefs.value = mergePreferences(prefs.value, reply.data)
      confirmed = { ...prefs.value }
    } catch (err) {
      logFailure(endpoints.loadFailedLabel, err)
    }
  }

  async function save<K extends keyof T & string>(field: K, value: T[K]): Promise<boolean> {
    const body = { ...prefs.value }
    try {
      await endpoints.save(body)
      confirmed = body
      if (alive) showSuccessToast(t('prefs.saved'))
      return true
    } catch (err) {
      logFailure('保存设置失败:', err)
      // a later change of the same field wins over this rollback
      if (Object.is(prefs.value[field], value)) prefs.value = { ...prefs.value, [field]: confirmed[field] }
      if (alive) {
        const reason = failureMessage(err) ?? t('prefs.saveFailed')
        showToast(t('prefs.reverted', { reason }))
      }
      return false
    }
  }

  /** Sets one field and saves the whole object; resolves false when the change was taken back. */
  function change<K extends keyof T & string>(field: K, value: T[K]): Promise<boolean> {
    if (Object.is(prefs.value[field], value)) return Promise.resolve(true)
    prefs.value = { ...prefs.value, [field]: value }
    const done = queue.then(() => save(field, value))
    queue = done
    return done
  }

  return { prefs, load, change }
}
