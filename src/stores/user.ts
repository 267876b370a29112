// Seam: the user session store replaces this module whole.
import { defineStore } from 'pinia'
export const useUserStore = defineStore('user', {
  state: () => ({ token: null as string | null, user: null as Record<string, unknown> | null }),
  getters: { isLoggedIn: (s) => !!s.token && !!s.user },
})
