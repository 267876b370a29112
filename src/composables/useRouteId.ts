import { onMounted, readonly, shallowRef, watch, type DeepReadonly, type Ref } from 'vue'
import { useRoute, type RouteLocationNormalizedLoaded } from 'vue-router'
import { digitsId } from '@/utils/patterns'

/** Where in the route a screen's record id is: a path parameter, a query key, or a reader of its own. */
export type RouteIdSource = { param: string } | { query: string } | ((route: RouteLocationNormalizedLoaded) => unknown)

export interface RouteIdOptions {
  /** The id's pattern: the raw value as a usable id, or null. Digits by default. */
  read?: (raw: unknown) => string | null
}

function raw(route: RouteLocationNormalizedLoaded, source: RouteIdSource): unknown {
  if (typeof source === 'function') return source(route)
  return 'param' in source ? route.params[source.param] : route.query[source.query]
}

/**
 * The id a screen shows its record by, checked against its pattern (null when it has none).
 * `load` runs when the screen mounts and again each time an in-app move to this same screen
 * names another record: the router keeps the screen and changes only its route, so without
 * this the first record stays on screen and nothing is asked. A move to another screen, or
 * one that keeps the id, loads nothing.
 */
export function useRouteId(
  source: RouteIdSource,
  load: (id: string | null) => unknown,
  options: RouteIdOptions = {},
): DeepReadonly<Ref<string | null>> {
  const route = useRoute()
  const read = options.read ?? digitsId
  const screen = route.name
  const id = shallowRef(read(raw(route, source)))

  watch(
    () => (route.name === screen ? read(raw(route, source)) : id.value),
    (next) => {
      if (next === id.value) return
      id.value = next
      void load(next)
    },
  )
  onMounted(() => void load(id.value))
  return readonly(id)
}
