// Seam: the version and update manager replaces this module whole.
export const updateManager = {}
export default updateManager
