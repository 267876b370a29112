import type { RouterScrollBehavior } from 'vue-router'

/** Back and forward return to where the member was; every other navigation starts at the top. */
export const scrollBehavior: RouterScrollBehavior = (_to, _from, savedPosition) => savedPosition ?? { left: 0, top: 0 }
