/** The steps of a refund's or a change's progress, and the one status they add up to. */
import { isOk, type OrderProgressStep } from '@/api'

/** The status of the whole refund or change: 1 in progress, 2 done, 3 failed. */
export type PageProgressStatus = 1 | 2 | 3

/** The progress kind of a refund. */
export const REFUND_PROGRESS = '2'
/** The progress kind of a change. */
export const CHANGE_PROGRESS = '3'

const stepStatus = (step: OrderProgressStep): number => Number(step?.progressStatus ?? 0) || 0

/** A failed step outweighs a done one; passed steps (4) change nothing. */
export function pageStatus(steps: readonly OrderProgressStep[]): PageProgressStatus {
  const statuses = steps.map(stepStatus)
  if (statuses.includes(3)) return 3
  if (statuses.includes(2)) return 2
  return 1
}

/** The steps of `kind` in a progress reply; null when the service did not say yes or sent no list of that kind. */
export function stepsOf(reply: unknown, kind: string): OrderProgressStep[] | null {
  if (!isOk(reply, 'success')) return null
  const map = (reply as { data?: { orderProgressResponseMap?: unknown } }).data?.orderProgressResponseMap
  const list = map && typeof map === 'object' ? (map as Record<string, unknown>)[kind] : undefined
  return Array.isArray(list) ? list.filter((s): s is OrderProgressStep => !!s && typeof s === 'object') : null
}

export interface StepLook {
  icon: string
  /** The small in-progress dot is drawn smaller. */
  small: boolean
  line: string
}

const GREY = '#DEDEDE'

/** How a step of each status is drawn: its icon and the colour of the line below it. */
export function stepLook(step: OrderProgressStep): StepLook {
  switch (stepStatus(step)) {
    case 1:
      return { icon: 'step_circle_green.svg', small: true, line: GREY }
    case 2:
      return { icon: 'step_right.svg', small: false, line: GREY }
    case 3:
      return { icon: 'step_error.svg', small: false, line: '#FECDCD' }
    case 4:
      return { icon: 'step_right.svg', small: false, line: '#B3EAD7' }
    default:
      return { icon: 'step_normal.svg', small: false, line: GREY }
  }
}

/** Our words where no step could be shown. */
export const NO_RECORDS = '暂无记录'
