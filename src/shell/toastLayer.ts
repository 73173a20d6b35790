/**
 * The toast and the loading indicator, each one kit toast mounted once and then shown, changed and hidden
 * in place. The kit's own `showToast` mounts a new app for every toast it shows, and each of those mounts
 * cost a frame's worth of work inside the tap that asked for it.
 */
import { createApp, h, reactive } from 'vue'
import { Toast, type ToastType } from 'vant'

export type ToastKind = 'toast' | 'loading'

export interface ToastFace {
  type: ToastType
  message: string
  /** A clear layer over the page that takes its taps. */
  mask: boolean
}

interface Shown extends ToastFace {
  show: boolean
  /** Its mask's layer is in the document: from a show until it has faded out after a hide. */
  layered: boolean
  /** A new one draws it afresh, in front of what opened since it was shown. */
  turn: number
}

// one object for every show, so that a show with the same mask patches nothing else
const CLEAR = { background: 'transparent' }

const faces: Record<ToastKind, Shown> = {
  toast: reactive({ show: false, type: 'text', message: '', mask: false, layered: false, turn: 0 }),
  loading: reactive({ show: false, type: 'loading', message: '', mask: false, layered: false, turn: 0 }),
}
const boxes: Partial<Record<ToastKind, HTMLElement>> = {}

/** A component that draws one kit toast from its face, in a box of its own. */
const drawn = (kind: ToastKind) => {
  const face = faces[kind]
  const keep = (el: unknown) => {
    if (el instanceof HTMLElement) boxes[kind] = el
  }
  return {
    setup: () => () =>
      h('div', { ref: keep }, [
        h(Toast, {
          key: face.turn,
          show: face.show,
          type: face.type,
          message: face.message,
          overlay: face.mask && face.layered,
          overlayStyle: CLEAR,
          // the shell keeps the time a toast stays
          duration: 0,
          // drawn afresh (a new turn), it fades in as a new one does
          transitionAppear: true,
          // drawn hidden when mounted, so that the first show costs what a later one does
          lazyRender: false,
          'onUpdate:show': (show: boolean) => {
            face.show = show
          },
          // A hidden layer stays out of the document, as the kit's own toasts leave none behind: the
          // pages' popups are closed by a tap on their own layer.
          onClosed: () => {
            if (!face.show) face.layered = false
          },
        }),
      ]),
  }
}

const views = [drawn('toast'), drawn('loading')]
const layer = { render: () => views.map((view) => h(view)) }
let host: HTMLElement | null = null
let coveredByPopup: (el: Element) => boolean = () => false

/**
 * Mounts both, hidden; a later call only puts the layer back if something took it out of the document.
 * `covered` tells whether a popup opened over a toast on screen (the shell's popups module, which stays
 * out of this chunk).
 */
export function mountToastLayer(covered?: (el: Element) => boolean): void {
  if (covered) coveredByPopup = covered
  if (host) {
    if (!host.isConnected) document.body.appendChild(host)
    return
  }
  host = document.createElement('div')
  document.body.appendChild(host)
  createApp(layer).mount(host)
}

/** Shows the face, or changes the one on screen in place. */
export function showToastFace(kind: ToastKind, face: ToastFace): void {
  mountToastLayer()
  const shown = faces[kind]
  // changed in place, it would stay behind a popup that opened over it, where a new toast comes in front
  const el = boxes[kind]?.querySelector('.van-toast')
  if (el && coveredByPopup(el)) shown.turn++
  Object.assign(shown, face, { show: true, layered: true })
}

export function hideToastFace(kind: ToastKind): void {
  faces[kind].show = false
}
