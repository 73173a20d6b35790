/**
 * The read-only copy of an approval that guards a booked order, as a copied person reads it: the title
 * by the list's tab, the application's status word, and the order request by order kind.
 */
import type { ExceedApplication } from '@/api'
import { sameValue, type LooseValue } from '@/components/navBoxRules'
import type { OrderRequest } from '@/features/approval/exceed/exceedOrderRules'

const is = (value: unknown, expected: number): boolean => sameValue(value as LooseValue, expected)
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

const TITLES: Readonly<Record<number, string>> = { 1: '超标申请', 3: '改签审批', 4: '退票审批' }

export function titleOf(currentTab: unknown): string {
  for (const [tab, title] of Object.entries(TITLES)) if (is(currentTab, Number(tab))) return title
  return ''
}

const APPLY_STATE: Readonly<Record<number, string>> = { 0: '待审核', 1: '已撤销', 2: '已通过', 3: '已驳回' }

/** The application's word beside "审批流程"; any other status, an absent one included, has none. */
export function applyStateOf(status: unknown): string {
  for (const [code, word] of Object.entries(APPLY_STATE)) if (is(status, Number(code))) return word
  return ''
}

/** Every order by the application's order number: flights (new or changed), hotels, and trains for the rest. */
export function orderRequestOf(application: ExceedApplication): OrderRequest | null {
  const key = text(application.orderNumber)
  if (!key) return null
  const orderType = application.orderType
  if (is(orderType, 1) || is(orderType, 11)) return { kind: 'flight', key }
  if (is(orderType, 2)) return { kind: 'hotel', key }
  return { kind: 'train', key }
}
