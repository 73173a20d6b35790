/** The sample flight list's two sort buttons: each steps 0 → 1 → 2 → 1, and a tap on one resets the other. */

/** 0 off, 1 and 2 the two directions. */
export type SortStep = 0 | 1 | 2

export interface SortState {
  screenTime: SortStep
  screenPrice: SortStep
}

export const screenDataTime = ['时间', '时间: 早→晚', '时间: 晚→早'] as const
export const screenDataPrice = ['价格', '价格: 低→高', '价格: 高→低'] as const

/** Once on, a button never returns to 0 by its own taps. */
export const nextStep = (step: SortStep): SortStep => (step === 1 ? 2 : 1)

/** The sort state after a tap on the time (1) or the price (2) button. */
export function screenCheck(state: SortState, which: 1 | 2): SortState {
  return which === 1
    ? { screenTime: nextStep(state.screenTime), screenPrice: 0 }
    : { screenTime: 0, screenPrice: nextStep(state.screenPrice) }
}
