/** The two ways a popup of the app closes by a tap, for the widget tests of popups. */

/** A kit popup leaves with a transition before it is hidden. */
export const afterTransition = () => new Promise((r) => setTimeout(r, 400))

/** Its close mark (`PopupClose`) inside `popup`, and a tap on the overlay beside it. */
export function closingTaps(popup: () => Element): Array<[string, () => HTMLElement]> {
  return [
    ['its close mark', () => popup().querySelector<HTMLElement>('[aria-label="关闭"]')!],
    ['a tap beside it', () => document.querySelector<HTMLElement>('.van-overlay')!],
  ]
}
