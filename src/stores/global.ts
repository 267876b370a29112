// Seam: the global store replaces this module whole.
import { defineStore } from 'pinia'
export const useGlobalStore = defineStore('global', {
  state: () => ({ loading: false, loadingText: '加载中...' }),
  actions: {
    setLoading(flag: boolean, text = '加载中...') {
      this.loading = flag
      this.loadingText = text
    },
  },
})
