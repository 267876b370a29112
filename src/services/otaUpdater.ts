// Seam: the over-the-air updater replaces this module whole.
export const otaUpdater = {
  checkAndApply: async (): Promise<{ applied: boolean; reason?: string }> => ({ applied: false, reason: 'not_built' }),
}
