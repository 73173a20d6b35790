import type { OverlayProps } from 'vant'

/** For a popup that closes on a tap outside it: the kit makes its overlay a button, which needs a name. */
export const CLOSING_OVERLAY: Readonly<Partial<OverlayProps> & { 'aria-label': string }> = Object.freeze({
  'aria-label': '关闭',
})
