/** The product list's rules: the query it sends, its sort tabs and popups, the price line, the way on. */
import type { InsuranceProduct, InsuranceProductQuery } from '@/api/insurance'
import { INSURE_FILL } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const SORT_TABS = ['推荐排序', '保险公司', '保险凭证'] as const
export type SortTab = 0 | 1 | 2

/** The sort tabs and the popups under them. */
export interface TabsState {
  selected: readonly [boolean, boolean, boolean]
  companyShow: boolean
  voucherShow: boolean
}

export const TABS_AT_START: TabsState = {
  selected: [false, false, false],
  companyShow: false,
  voucherShow: false,
}

/** The query's type text and a strip position compare as numbers: "3" marks the fourth name. */
export const isCurrentType = (position: number, productType: number): boolean => position === productType

/** The query `type` as the product type code; text that is no number reads as 0. */
export function productTypeOf(type: unknown): number {
  const n = Number(type)
  return Number.isFinite(n) ? n : 0
}

/**
 * A tap on a sort tab flips it and deselects the others; both popups close, and the insurer or the
 * voucher popup opens again when its own tab became selected. "推荐排序" clears the filters on every tap.
 */
export function tapSortTab(tabs: TabsState, tab: SortTab): { tabs: TabsState; clearFilters: boolean } {
  const selected = tabs.selected.map((on, i) => (i === tab ? !on : false)) as [boolean, boolean, boolean]
  return {
    tabs: { selected, companyShow: tab === 1 && selected[1], voucherShow: tab === 2 && selected[2] },
    clearFilters: tab === 0,
  }
}

/** A tap beside the popups, or a choice in one: both close and no tab stays selected. */
export const tabsClosed = (): TabsState => ({ ...TABS_AT_START })

/** The filters "推荐排序" leaves: no voucher type and no insurer. */
export const clearedFilters = (q: InsuranceProductQuery): InsuranceProductQuery => ({
  ...q,
  voucherType: null,
  insuranceCompany: '',
})

/** The price line of a card: the list price struck through only when it is above the price charged. */
export function priceLine(p: Pick<InsuranceProduct, 'paymentPrice' | 'salePrice'>): {
  struck: number | null
  sale: number
} {
  const before = Number(p.paymentPrice)
  const sale = Number(p.salePrice)
  return { struck: before > sale ? before : null, sale }
}

/** The order filling page with the product whole, as one percent-encoded value. */
export const fillOrderUrl = (p: InsuranceProduct): RouteUrl =>
  pageUrl(INSURE_FILL, [['currentInsurance', JSON.stringify(p)]])
