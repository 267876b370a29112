// The UI kit's dialog and notification bar with their styles, fetched when one is first
// shown (see toast.ts).
import 'vant/es/dialog/style'
import 'vant/es/notify/style'

export { showDialog, showConfirmDialog, showNotify } from 'vant'
