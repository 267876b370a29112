/*
 * Registers the shared components and directives on the app instance and tells Vue's template type
 * checker about them. The runtime calls and the type declarations are separate lists, so an entry
 * added to one needs its counterpart in the other.
 */
import type { App } from 'vue'
import QvHeader from './global/QvHeader.vue'
import QvTabbar from './global/QvTabbar.vue'
import QvButton from './global/QvButton.vue'
import QvCard from './global/QvCard.vue'
import { safeClick } from './directives/safeClick'
import { clickFeedback } from './directives/clickFeedback'

export { QvHeader, QvTabbar, QvButton, QvCard, safeClick, clickFeedback }

/** The app-wide components and directives, usable in any screen without an import. */
export function registerGlobals(app: App): void {
  app.component('QvHeader', QvHeader)
  app.component('QvTabbar', QvTabbar)
  app.component('QvButton', QvButton)
  app.component('QvCard', QvCard)
  // Templates use this name with the v- prefix, v-safe-click, which the type checker looks up as
  // vSafeClick below.
  app.directive('safe-click', safeClick)
  app.directive('click-feedback', clickFeedback)
}

declare module 'vue' {
  interface GlobalComponents {
    QvHeader: typeof QvHeader
    QvTabbar: typeof QvTabbar
    QvButton: typeof QvButton
    QvCard: typeof QvCard
  }
  interface GlobalDirectives {
    vSafeClick: typeof safeClick
    vClickFeedback: typeof clickFeedback
  }
}
