// Seam: the config store replaces this module whole.
import { defineStore } from 'pinia'
export const useConfigStore = defineStore('config', {
  state: () => ({ loading: false }),
  actions: { async initialize(): Promise<void> {} },
})
