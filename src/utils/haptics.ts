// Seam: haptics replaces this module whole.
export const haptics = {
  impact: async (_style: 'light' | 'medium' | 'heavy' = 'light'): Promise<void> => {},
}
export default haptics
