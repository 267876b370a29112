/*
 * Loads the member's profile and address count when the page mounts, and saves avatar, nickname,
 * gender and birthday one at a time. A save sends its one field first and touches the reactive
 * profile only after the request has resolved, so a failed save leaves the shown value as it was.
 * The popup flags in open are shared with the page, and alive keeps late replies from changing
 * state once the page is unmounted.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { api } from '@/api/catalogue'
import { useTranslator } from '@/locales'
import { closeToast, showLoadingToast, showSuccessToast, showToast } from '@/utils/toast'
import { toastFailure } from '@/api/errorReply'
import {
  addressCount as countOf, avatarTooLarge, birthdayParts, emptyLocalProfile, localProfile, type SettingsGender,
} from './accountRules'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'


/**
 * The basic cells of the account settings page. Each change is saved on its own and written
 * into the page's copy of the profile; the user store keeps its copy until its next refresh.
 */
export function useAccountSettings() {
  const { t } = useTranslator()
  const profile = reactive(emptyLocalProfile())
  const addressCount = ref(0)
  const nicknameInput = ref('')
  const birthdayValue = ref(['2000', '01', '01'])
  const open = reactive({ avatar: false, nickname: false, gender: false, birthday: false })
  // Requests are not cancelled on unmount, so the server may still store a change; this flag only
  // stops the code after an await from touching state or showing a result toast.
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  const failed = (err: unknown) => {
    if (alive) toastFailure(err, t('messages.operationFailed'))
  }

  async function loadProfile(): Promise<void> {
    try {
      const reply = await api.user.getProfile()
      if (!alive || !isRecord(reply.data)) return
      // Assigning into the existing object keeps its identity, so whoever was handed profile sees
      // the loaded values.
      Object.assign(profile, localProfile(reply.data))
      nicknameInput.value = profile.nickname
      // Without a stored birthday the picker keeps its starting value, 2000-01-01.
      if (profile.birthday) birthdayValue.value = birthdayParts(profile.birthday)
    } catch (err) {
      logFailure('加载用户信息失败:', err)
      if (alive) toastFailure(err, t('messages.dataLoadFailed'))
    }
  }

  async function loadAddressCount(): Promise<void> {
    try {
      const reply = await api.user.getAddresses()
      if (alive && reply.data !== undefined) addressCount.value = countOf(reply.data)
    } catch (err) {
      // Logged without a toast: the page stays usable and the count keeps its last value, 0 on the
      // first load.
      logFailure('加载地址数量失败:', err)
    }
  }

  function beforeAvatarRead(file: File | File[]): boolean {
    const files = Array.isArray(file) ? file : [file]
    // One oversized file rejects the whole selection; returning false tells the uploader not to
    // read it, so afterAvatarRead is not reached.
    if (files.some((f) => avatarTooLarge(f.size))) {
      showToast(t('settings.account.avatar.tooLarge'))
      return false
    }
    return true
  }

  async function afterAvatarRead(picked: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    const item = Array.isArray(picked) ? picked[0] : picked
    if (!item?.file) return
    showLoadingToast(t('settings.account.avatar.uploading'))
    try {
      // Two requests in sequence: the upload yields the address of the image, and updateProfile
      // then attaches that address to the member. A reply without a string url ends in between, so
      // an empty avatar is not written to the profile.
      const reply = await api.upload.image(item.file)
      const url = isRecord(reply.data) && typeof reply.data.url === 'string' ? reply.data.url : ''
      if (!url) {
        closeToast()
        return
      }
      await api.user.updateProfile({ avatar: url })
      // Closed before the alive check, so the loading toast does not outlast a page that was left
      // during the upload.
      closeToast()
      if (!alive) return
      profile.avatar = url
      open.avatar = false
      showSuccessToast(t('settings.account.toast.avatarUpdated'))
    } catch (err) {
      closeToast()
      logFailure('上传头像失败:', err)
      failed(err)
    }
  }

  async function saveNickname(): Promise<void> {
    // The trimmed text is fixed before the await: ' Ann ' is sent and shown as 'Ann', and typing
    // during the request does not alter what is written to the profile.
    const nickname = nicknameInput.value.trim()
    try {
      await api.user.updateProfile({ nickname })
      if (!alive) return
      profile.nickname = nickname
      showSuccessToast(t('settings.account.toast.nicknameUpdated'))
    } catch (err) {
      failed(err)
    }
  }

  async function saveGender(gender: SettingsGender): Promise<void> {
    try {
      await api.user.updateProfile({ gender })
      if (!alive) return
      profile.gender = gender
      open.gender = false
      showSuccessToast(t('settings.account.toast.genderUpdated'))
    } catch (err) {
      failed(err)
    }
  }

  async function saveBirthday(parts: readonly string[]): Promise<void> {
    // Picker parts are joined as they come, ['2000', '01', '01'] giving '2000-01-01', so month and
    // day must already be zero-padded.
    const birthday = parts.join('-')
    try {
      await api.user.updateProfile({ birthday })
      if (!alive) return
      profile.birthday = birthday
      open.birthday = false
      showSuccessToast(t('settings.account.toast.birthdayUpdated'))
    } catch (err) {
      failed(err)
    }
  }

  // Both loads start together and handle their own errors, so one failing does not hold back the
  // other.
  onMounted(() => {
    void loadProfile()
    void loadAddressCount()
  })

  return {
    profile, addressCount, nicknameInput, birthdayValue, open,
    beforeAvatarRead, afterAvatarRead, saveNickname, saveGender, saveBirthday,
  }
}
