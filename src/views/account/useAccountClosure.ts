/*
 * Runs the account-closing dialog: it holds the form and the open and submitting flags, checks the
 * input, sends the closure request and then ends the session. The dialog's close hook hands a
 * confirm to submit, whose boolean result decides whether the dialog may close.
 */
import { reactive, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { showSuccessToast, showToast } from '@/utils/toast'
import { toastFailure } from '@/api/errorReply'
import { closureProblem, type ClosureForm } from './accountRules'

/** Closing the account for good; "?action=deactivate" opens the dialog at once. */
export function useAccountClosure() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const userStore = useUserStore()
  const form = reactive<ClosureForm>({ password: '', reason: '', confirm: false })
  const open = ref(false)
  const submitting = ref(false)

  function openClosure(): void {
    // Copies into the same reactive object, so bindings to form stay intact and no password from
    // an earlier opening is left in the field.
    Object.assign(form, { password: '', reason: '', confirm: false })
    open.value = true
  }

  // immediate covers a page entered with the query already set; the watcher also catches a change
  // to it while the page stays mounted.
  watch(() => route.query.action, (action) => {
    if (action === 'deactivate') openClosure()
  }, { immediate: true })

  /** True once the account is closed (the dialog then closes). */
  async function submit(): Promise<boolean> {
    if (submitting.value) return false
    const problem = closureProblem(form)
    if (problem) {
      showToast(t(problem))
      return false
    }
    submitting.value = true
    try {
      await api.user.deactivateAccount({ password: form.password, reason: form.reason.trim(), confirm: true })
      showSuccessToast(t('settings.account.deactivate.success'))
      open.value = false
      // Logout runs only after the closure request has resolved, so a failed request leaves the
      // member signed in; replace keeps this page out of the back history.
      await userStore.logout()
      await router.replace('/login')
      return true
    } catch (err) {
      toastFailure(err, t('messages.operationFailed'))
      return false
    } finally {
      submitting.value = false
    }
  }

  /** The dialog's before-close hook: cancel closes, confirm closes only after a closure. */
  const beforeClose = async (action: string): Promise<boolean> => (action === 'confirm' ? submit() : true)

  return { form, open, submitting, openClosure, submit, beforeClose }
}
