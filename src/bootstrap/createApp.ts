/*
 * Assembles the Vue application and returns it unmounted, leaving the time and place of mounting
 * to the caller. Stores, routing and global components are installed first, then formatting and
 * dialog helpers are put on every component instance, and errors are sent to the console.
 */
import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import type { Router } from 'vue-router'
import App from '@/components/App.vue'
import { registerGlobals } from '@/components/globals'
import { formatCurrency, formatDate, formatPhone } from '@/utils/format'
import { showConfirm, showDialog, showToast } from '@/utils/toast'
import { setupGlobalErrorHandlers } from './globalErrorHandlers'

/**
 * Types only: the values are assigned in createQvApp, so both lists must change together.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $formatCurrency: typeof formatCurrency
    $formatDate: typeof formatDate
    $formatPhone: typeof formatPhone
    $showToast: typeof showToast
    $showDialog: typeof showDialog
    $showConfirm: typeof showConfirm
  }
}

export function createQvApp(router: Router): VueApp {
  const app = createApp(App)
  // Pinia precedes the router, whose installation starts the first navigation; guards may need
  // stores by then.
  app.use(createPinia())
  app.use(router)
  // UI kit components resolve on demand; its lazy-image plug-in is installed by the screens
  // that show lazy images (useLazyImages), so it loads with them
  registerGlobals(app)
  app.config.globalProperties.$formatCurrency = formatCurrency
  app.config.globalProperties.$formatDate = formatDate
  app.config.globalProperties.$formatPhone = formatPhone
  app.config.globalProperties.$showToast = showToast
  app.config.globalProperties.$showDialog = showDialog
  app.config.globalProperties.$showConfirm = showConfirm
  app.config.errorHandler = (err, _instance, info) => {
    console.error('[Vue] 组件错误:', info, err)
  }
  setupGlobalErrorHandlers()
  return app
}
