/**
 * The kit's dialog and toast code with its styles. The first screen shows neither: `ui.ts` loads this
 * module at the first dialog or toast, or at idle time after the first screen.
 */
// The component styles directly: Vant's style entry modules are plain JS that Node cannot load in tests.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'

export { closeDialog, showConfirmDialog, showDialog } from 'vant'
export { hideToastFace, mountToastLayer, showToastFace } from './toastLayer'
