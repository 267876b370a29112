import type { Catalogue } from '../types'

// Texts of the confirmed and guarded actions (useAsyncAction, useConfirmAction).
export default {
  'asyncAction.failed': 'Operation failed, please try again later',
  'asyncAction.success': 'Done',
  'asyncAction.confirmTitle': 'Confirm',
  'asyncAction.confirmMessage': 'Are you sure you want to do this?',
} satisfies Catalogue
