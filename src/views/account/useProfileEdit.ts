/*
 * Keeps an editable copy of the member and sends its changes by three routes. A picked avatar is
 * uploaded at once but only changes the form, and reaches the profile with the next save; a
 * username change is sent on its own as soon as it is confirmed; everything else waits for the
 * save. The form starts from the stored member and may be refilled once by the server's record.
 * Both the username change and the save refresh the user store afterwards, so screens that read
 * the store see the new values.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { UploaderFileListItem } from 'vant'
import { apiClient } from '@/api/httpClient'
import { api } from '@/api/catalogue'
import { uploadAvatar } from '@/api/modules/uploadApi'
import { isSuccess } from '@/api/types'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { closeToast, showConfirm, showLoadingToast, showSuccessToast, showToast } from '@/utils/toast'
import { answerMessage, toastFailure } from '@/api/errorReply'
import {
  changeCount, formFromUser, saveBody, uploadedUrl, usernameChangeAllowed, usernameProblem,
} from './profileFields'
import { logFailure } from '@/utils/failureLog'
import { goBackInApp } from '@/utils/inAppHistory'

/**
 * Milliseconds between the success toast and leaving. The save lock holds through them, so a
 * second tap sends nothing.
 */
const BACK_DELAY_MS = 500
export const PROFILE_EDIT_FALLBACK = '/profile'

/** The profile editor: the form, the avatar upload, the once-only username change and the save. */
export function useProfileEdit() {
  const { t } = useTranslator()
  const router = useRouter()
  const userStore = useUserStore()

  const form = reactive(formFromUser(userStore.user))
  // Kept apart from the form, so the server's count can be taken over even when the form must not
  // be refilled.
  const changes = ref(changeCount(userStore.user?.username_change_count))
  const nicknameError = ref('')
  // on from the request until the screen is on its way back after a save
  const saving = ref(false)
  const saveLock = useSubmitLock(saving)
  const uploading = ref(false)
  const usernameOpen = ref(false)
  const newUsername = ref('')
  const canChangeUsername = computed(() => usernameChangeAllowed(changes.value))

  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  // The stored copy of the member can be older than the server's (account settings change the
  // server's record only). The fresh record fills the form while nothing has been typed, so a
  // save does not send old values back over newer ones.
  const untouched = JSON.stringify(form)
  onMounted(async () => {
    try {
      const reply = await api.user.getProfile()
      // A refused or empty reply leaves the stored values standing.
      if (!alive || !isSuccess(reply.code) || !reply.data) return
      changes.value = changeCount(reply.data.username_change_count)
      // The comparison is by content, so text that was typed and then put back counts as
      // untouched. Object.assign fills the same reactive object, which keeps existing bindings to
      // form working.
      if (JSON.stringify(form) === untouched) Object.assign(form, formFromUser(reply.data))
    } catch (err) {
      logFailure('获取用户资料失败:', err)
    }
  })

  const checkNickname = (): boolean => {
    // Writing the empty string on success clears the message of an earlier failed check.
    nicknameError.value = form.nickname === '' ? t('profileEdit.nicknameRequired') : ''
    return nicknameError.value === ''
  }

  // A failed upload leaves the avatar as it was: the local preview is never sent as the avatar.
  async function onAvatarRead(picked: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    // The uploader hands over a list when several files are picked; only the first is used.
    const item = Array.isArray(picked) ? picked[0] : picked
    // A second pick during a running upload is dropped, so two replies cannot compete for the
    // avatar.
    if (!item?.file || uploading.value) return
    uploading.value = true
    showLoadingToast(t('profileEdit.avatar.uploading'))
    try {
      const reply = await uploadAvatar(item.file)
      closeToast()
      // A refused reply and a reply without an address both end as an empty string and share the
      // failure branch below.
      const url = isSuccess(reply.code) ? uploadedUrl(reply.data) : ''
      if (!alive) return
      if (url) {
        form.avatar = url
        showSuccessToast(t('profileEdit.avatar.uploaded'))
      } else {
        showToast(t('profileEdit.avatar.keptOld', { reason: reply.message || t('profileEdit.avatar.failed') }))
      }
    } catch (err) {
      closeToast()
      logFailure('上传失败:', err)
      // The server's own reason goes into the sentence when there is one: "文件过大" becomes
      // "文件过大，已保留原头像".
      if (alive) showToast(t('profileEdit.avatar.keptOld', { reason: answerMessage(err) ?? t('profileEdit.avatar.failed') }))
    } finally {
      uploading.value = false
    }
  }

  function openUsername(): void {
    if (!canChangeUsername.value) {
      showToast(t('profileEdit.username.used'))
      return
    }
    newUsername.value = form.username
    usernameOpen.value = true
  }

  /** The dialog's before-close hook: it closes on cancel, and on confirm only when the change went through. */
  async function beforeUsernameClose(action: string): Promise<boolean> {
    if (action !== 'confirm') return true
    const name = newUsername.value
    // The result is a translation key, or something falsy for a usable name. "ab_c" stops here,
    // before the member is asked to confirm.
    const problem = usernameProblem(name, form.username)
    if (problem) {
      showToast(t(problem))
      return false
    }
    try {
      // Declining rejects. The false returned then keeps the name dialog open with what was typed.
      await showConfirm(t('profileEdit.username.confirmTitle'), t('profileEdit.username.confirmMessage', { name }))
    } catch {
      return false
    }
    showLoadingToast(t('profileEdit.username.changing'))
    try {
      const reply = await apiClient.put<{ username_change_count?: unknown }>('/users/username', { username: name })
      if (!isSuccess(reply.code)) {
        closeToast()
        showToast(reply.message || t('profileEdit.username.failed'))
        return false
      }
      form.username = name
      const count = reply.data?.username_change_count
      // The change has gone through at this point, so a reply without a count is taken as 1. With
      // data {} the count becomes 1 and canChangeUsername turns false without waiting for a fresh
      // profile.
      changes.value = count === undefined || count === null ? 1 : changeCount(count)
      await userStore.refreshUserInfo()
      closeToast()
      if (alive) showSuccessToast(t('profileEdit.username.changed'))
      return true
    } catch (err) {
      closeToast()
      logFailure('修改用户名失败:', err)
      if (alive) toastFailure(err, t('profileEdit.username.failed'))
      return false
    }
  }

  async function save(): Promise<void> {
    // A save under way is tested first, so a second tap does not touch the error line either.
    if (saving.value || !checkNickname()) return
    // Without a call to moveOn, as after a refused reply, the lock ends with this callback and the
    // member can save again.
    await saveLock.run(async (moveOn) => {
      showLoadingToast(t('profileEdit.saving'))
      try {
        const reply = await api.user.updateProfile(saveBody(form))
        if (!isSuccess(reply.code)) {
          closeToast()
          showToast(reply.message || t('profileEdit.saveFailed'))
          return
        }
        // Awaited before the way back starts, so the screen returned to reads the new member from
        // the store.
        await userStore.refreshUserInfo()
        closeToast()
        // The save stands and the store is fresh, but a screen already left shows no toast and
        // must not navigate.
        if (!alive) return
        showSuccessToast(t('profileEdit.saved'))
        moveOn(BACK_DELAY_MS, () => goBackInApp(router, PROFILE_EDIT_FALLBACK))
      } catch (err) {
        closeToast()
        logFailure('保存失败:', err)
        if (alive) toastFailure(err, t('profileEdit.saveFailed'))
      }
    })
  }

  return {
    form, changes, canChangeUsername, nicknameError, saving, usernameOpen, newUsername,
    checkNickname, onAvatarRead, openUsername, beforeUsernameClose, save,
  }
}
