import type { TravelInsuranceOption } from '@/api'

/** The liability and notice lines of a product's detail popup, or null when it has not both. */
export function productDetails(p: TravelInsuranceOption): { description: string[]; remark: string[] } | null {
  const remark = Array.isArray(p.dutyResumeList) ? p.dutyResumeList : []
  if (!remark.length || !p.insuranceRules) return null
  return { description: p.insuranceRules.split(/\r?\n/), remark: [...remark] }
}

/** The codes ticked before, of the products offered now. */
export const keptPicks = (list: readonly TravelInsuranceOption[], picks: readonly string[]): string[] =>
  picks.filter((code) => list.some((p) => p.productCode === code))
