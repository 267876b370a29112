// The page title in the member's language: the route table holds the Chinese one, the
// en-US catalogue an English one under the route's name.
import type { RouteLocationNormalized, RouteMeta, RouteRecordNameGeneric } from 'vue-router'
import { buildConfig } from '@/config/buildConfig'
import { currentLocale, i18n } from '@/locales'
import './meta'

interface Titled {
  name?: RouteRecordNameGeneric | null
  meta: RouteMeta
}

export function routeTitleKey(name: unknown): string {
  return `routeTitle.${String(name)}`
}

const translated = (key: string): string | null => (i18n.global.te(key) ? i18n.global.t(key) : null)

/** The route's title, or null when it has none. */
export function routeTitle(route: Titled): string | null {
  const chinese = typeof route.meta.title === 'string' && route.meta.title !== '' ? route.meta.title : null
  if (!chinese || currentLocale() === 'zh-CN' || typeof route.name !== 'string') return chinese
  return translated(routeTitleKey(route.name)) ?? chinese
}

/** "<title> - <app name>", with the app's English name under en-US. */
export function documentTitle(route: Pick<RouteLocationNormalized, 'name' | 'meta'>): string | null {
  const title = routeTitle(route)
  if (!title) return null
  const app = currentLocale() === 'zh-CN' ? buildConfig.APP_NAME : (translated('welcome.title') ?? buildConfig.APP_NAME)
  return `${title} - ${app}`
}
