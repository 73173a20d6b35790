/** The employee's own cost centres, by kind. */
import type { CostCenter } from '@/api'

export const COST_KINDS = [
  { type: 1, label: '部门成本' },
  { type: 2, label: '项目成本' },
  { type: 3, label: '其他成本' },
] as const

export function centresOfKind(list: readonly CostCenter[], type: number): CostCenter[] {
  return list.filter((c) => Number(c.costCenterType) === type)
}
