/*
 * Decides at mount whether to open the consent dialog, and then runs it until the member agrees or
 * leaves. Opening waits for the first screen and is followed by a preload of the texts, which the
 * agreement views later take from the cache. Two watchers carry the side effects: one refetches
 * when the locale changes, the other moves the focus and the key listener as the dialog opens and
 * closes. Consent is recorded only through agree; declining leaves the dialog open.
 */
import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { buildConfig } from '@/config/buildConfig'
import { appEvents, nativeShell } from '@/native'
import { saveLocale, switchLocale, useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { STORAGE_KEYS, readStorage } from '@/utils/storageKeys'
import { showConfirm, showDialog } from '@/utils/toast'
import { openAgreementPage } from '@/utils/openAgreementPage'
import { reachedEnd, scrollProgress } from '@/components/agreement/agreementRecord'
import { afterFirstScreen } from '@/bootstrap/firstScreen'
import { decideConsentAtStart, hasConsented, otherLocale, recordConsent } from './consentDecision'
import { focusableWithin, isEscape, trapTab } from './focusTrap'
import { useConsentAgreements, type ConsentAgreementType } from './useConsentAgreements'

const READ_END_SLACK_PX = 20

export type ConsentView = 'main' | ConsentAgreementType

/** The first-run consent dialog: start-up decision, the two views, agree and decline, focus. */
export function usePrivacyConsent(
  dialog: Readonly<Ref<HTMLElement | null>>,
  body: Readonly<Ref<HTMLElement | null>>,
  startPath: string = window.location.pathname,
) {
  const { t, locale } = useTranslator()
  const agreements = useConsentAgreements()
  const visible = ref(false)
  const view = ref<ConsentView>('main')
  const consentTicked = ref(false)
  const readToEnd = ref(false)
  const progress = ref(0)
  let previousFocus: HTMLElement | null = null
  // Shared by decline and the key handler: it blocks a second exit question and, while one is
  // open, leaves Tab untrapped so that the focus can move in the dialog on top.
  let declining = false

  onMounted(() => {
    // nothing stored means a zh-CN start: its texts are already here
    if (readStorage(STORAGE_KEYS.locale) === null) {
      saveLocale('zh-CN')
      locale.value = 'zh-CN'
    }
    const decision = decideConsentAtStart({
      showModalSetting: buildConfig.SHOW_CONSENT_MODAL,
      path: startPath,
      accepted: hasConsented(),
    })
    // 'skip' and 'accepted' end here and fetch nothing; 'preload-only' goes on to fetch the texts
    // without opening the dialog.
    if (decision !== 'show' && decision !== 'preload-only') return
    // over the first screen, once that is on the page: it is what the member sees behind
    void afterFirstScreen().then(() => {
      if (decision === 'show') {
        view.value = 'main'
        consentTicked.value = false
        visible.value = true
      }
      void agreements.preload()
    })
  })

  async function showAgreement(type: ConsentAgreementType): Promise<void> {
    if (view.value === type) return
    view.value = type
    readToEnd.value = false
    progress.value = 0
    // Started before the tick and awaited after it: a cached text is already in the refs when the
    // view renders, and the scroll reset does not wait for the network.
    const loading = agreements.load(type)
    await nextTick()
    if (body.value) body.value.scrollTop = 0
    await loading
  }

  function backToMain(): void {
    view.value = 'main'
    agreements.clearShown()
    readToEnd.value = false
    progress.value = 0
  }

  function onBodyScroll(): void {
    const el = body.value
    if (!el) return
    progress.value = scrollProgress(el.scrollTop, el.scrollHeight, el.clientHeight)
    readToEnd.value = reachedEnd(el.scrollTop, el.scrollHeight, el.clientHeight, READ_END_SLACK_PX)
    // Once the end counts as reached, the bar shows full, whatever the scroll position alone would
    // give.
    if (readToEnd.value) progress.value = 100
  }

  function toggleLanguage(): void {
    // the other language's texts are fetched first; the switch (and the refetch) follows
    void switchLocale(otherLocale(locale.value)).catch((err: unknown) => logFailure('切换语言失败:', err))
    // Runs at once, without waiting for the switch. The locale watcher clears again when the
    // language changes, which covers texts cached in between.
    agreements.clearCache()
  }

  watch(locale, () => {
    agreements.clearCache()
    // A hidden dialog refetches nothing. An open one renews what its view needs: both texts on the
    // main view, or just the agreement being read.
    if (!visible.value) return
    if (view.value === 'main') void agreements.preload()
    else void agreements.load(view.value)
  })

  function agree(): void {
    if (!consentTicked.value) return
    recordConsent()
    visible.value = false
    view.value = 'main'
  }

  async function decline(): Promise<void> {
    if (declining) return
    declining = true
    try {
      // A rejection is taken as going back: the flag is released and the consent dialog stays as
      // it was.
      await showConfirm(t('privacy.consent.exitTitle'), t('privacy.consent.exitMessage'), {
        confirmButtonText: t('privacy.consent.confirmExit'),
        cancelButtonText: t('privacy.consent.backToAgree'),
      })
    } catch {
      declining = false
      return
    }
    try {
      if (nativeShell.isNativePlatform()) {
        await appEvents.exitApp().catch((err: unknown) => console.error('退出APP失败:', err))
      } else {
        await showDialog({
          title: t('privacy.consent.cannotUseTitle'),
          message: t('privacy.consent.cannotUseMessage'),
          confirmButtonText: t('common.confirm'),
        })
      }
    } finally {
      declining = false
    }
  }

  function openPage(type: ConsentAgreementType): void {
    openAgreementPage(type).catch((err: unknown) => console.error('openAgreement 失败:', err))
  }

  function onKeydown(event: KeyboardEvent): void {
    if (!visible.value) return
    if (isEscape(event)) {
      event.preventDefault()
      void decline()
    } else if (event.key === 'Tab' && dialog.value && !declining) {
      trapTab(event, dialog.value)
    }
  }

  watch(visible, async (now) => {
    if (now) {
      // Noted before the focus moves into the dialog, so that closing can give it back.
      previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null
      document.addEventListener('keydown', onKeydown)
      await nextTick()
      // once the dialog is painted: finding what is displayed needs a layout, which the first
      // frame does anyway, rather than one forced in the middle of the start
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
      const root = dialog.value
      // The dialog may have closed during the two waits, so root and visibility are checked again.
      // With nothing focusable inside, the root itself is tried.
      if (root && visible.value) (focusableWithin(root)[0] ?? root).focus()
    } else {
      document.removeEventListener('keydown', onKeydown)
      previousFocus?.focus()
      previousFocus = null
    }
  })
  // Unmounting an open dialog does not run the hiding branch above, so the document listener is
  // removed here too.
  onBeforeUnmount(() => document.removeEventListener('keydown', onKeydown))

  return {
    visible, view, consentTicked, readToEnd, progress, locale, agreements,
    showAgreement, backToMain, onBodyScroll, toggleLanguage, agree, decline, openPage,
  }
}
