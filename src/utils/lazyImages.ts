import { getCurrentInstance } from 'vue'
import { Lazyload } from 'vant/es/lazyload'

/**
 * Installs the UI kit's lazy loading of images (`v-lazy`, `<van-image lazy-load>`,
 * `<lazy-component>`) on the app, once, from the set-up of a screen that shows them: the
 * plug-in then loads with those screens instead of with the entry.
 */
export function useLazyImages(): void {
  const app = getCurrentInstance()?.appContext.app
  // the app installs a plug-in once, however many screens ask
  if (app && !app.config.globalProperties.$Lazyload) app.use(Lazyload, { lazyComponent: true })
}
