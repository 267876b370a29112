// Size rules of StandardDialog.

export type DialogSize = 'small' | 'medium' | 'large'

export interface DialogStatus {
  type?: 'info' | 'success' | 'warning' | 'danger' | 'error'
  icon?: string
  label?: string
}

const SMALL_MAX = '380px'
const LARGE_MAX = '640px'

/**
 * Only medium uses maxWidth: small with '800px' is '380px', and large with '300px' is still
 * '640px'.
 */
export function dialogMaxWidth(size: DialogSize, maxWidth: string): string {
  if (size === 'small') return SMALL_MAX
  if (size === 'large') return LARGE_MAX
  return maxWidth
}
