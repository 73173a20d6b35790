/*
 * Checks the pure rules behind the insurance product list by calling them directly, with no page
 * mounted and no request sent. Most cases are table rows holding an input and the exact result
 * expected, so a changed rule shows up as one named row. The tab cases pass a whole state in and
 * compare the whole state that comes out. The last group sends a product through the address
 * builder and back through the shell's own query parser.
 */
import { describe, expect, it } from 'vitest'
import type { InsuranceProduct } from '@/api/insurance'
import { parseQuery, splitUrl } from '@/shell/navigation'
import {
  clearedFilters,
  fillOrderUrl,
  isCurrentType,
  priceLine,
  productTypeOf,
  TABS_AT_START,
  tabsClosed,
  tapSortTab,
  type SortTab,
  type TabsState,
} from './insureRules'

/**
 * Both popups default to closed, so a row mentions one only where it is open.
 */
const tabs = (
  selected: [boolean, boolean, boolean],
  companyShow = false,
  voucherShow = false,
): TabsState => ({
  selected,
  companyShow,
  voucherShow,
})

/**
 * The patch is spread last and wins over the defaults. The line break in the default rules text
 * puts even the plain address case through escaping.
 */
function product(patch: Partial<InsuranceProduct> = {}): InsuranceProduct {
  return {
    insuranceProductId: 7001,
    productName: '境内航空意外险',
    maxCoverage: '200万',
    insureAge: '0-80周岁',
    paymentPrice: 30,
    salePrice: 20,
    productCode: 'HY001',
    applyProduct: 1,
    dutyResumeList: ['航空意外身故：200万'],
    insuranceRules: '一\n二',
    productDateId: 1,
    refundRole: 1,
    ...patch,
  }
}

describe('the type strip', () => {
  // A code beyond the strip is not clamped: "12" stays 12, so position 9 is not highlighted.
  it.each([
    ['3', 3, true],
    ['3', 2, false],
    ['0', 0, true],
    ['12', 9, false],
  ])('the query "%s" and position %i: highlighted %s', (type, position, on) => {
    expect(isCurrentType(position, productTypeOf(type))).toBe(on)
  })

  // Number() itself trims " 7 " and turns the empty string into 0; undefined and "abc" give NaN,
  // which falls back to 0.
  it.each([
    ['4', 4],
    [' 7 ', 7],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('the query type %j is the code %i', (type, code) => {
    expect(productTypeOf(type)).toBe(code)
  })
})

describe('the sort tabs', () => {
  // Columns: name, state before, tab tapped, state after, whether the filters clear. Tapping 1
  // over the voucher popup flips selected[1] to true and drops selected[2], so only companyShow
  // ends up true.
  it.each<[string, TabsState, SortTab, TabsState, boolean]>([
    ['推荐排序 at start', TABS_AT_START, 0, tabs([true, false, false]), true],
    ['推荐排序 again', tabs([true, false, false]), 0, tabs([false, false, false]), true],
    ['保险公司 at start', TABS_AT_START, 1, tabs([false, true, false], true), false],
    ['保险公司 again', tabs([false, true, false], true), 1, tabs([false, false, false]), false],
    ['保险凭证 at start', TABS_AT_START, 2, tabs([false, false, true], false, true), false],
    [
      '保险公司 over the voucher popup',
      tabs([false, false, true], false, true),
      1,
      tabs([false, true, false], true),
      false,
    ],
    [
      '推荐排序 over the insurer popup',
      tabs([false, true, false], true),
      0,
      tabs([true, false, false]),
      true,
    ],
    [
      '保险凭证 while 推荐排序 is on',
      tabs([true, false, false]),
      2,
      tabs([false, false, true], false, true),
      false,
    ],
  ])('%s', (_, before, tab, after, clears) => {
    expect(tapSortTab(before, tab)).toEqual({ tabs: after, clearFilters: clears })
  })

  it('a tap beside the popups closes both and deselects all three', () => {
    expect(tabsClosed()).toEqual(tabs([false, false, false]))
  })

  // The two cleared filters differ on purpose here: null for the voucher type, an empty string for
  // the insurer.
  it('推荐排序 leaves no voucher type and the empty insurer, the type kept', () => {
    expect(clearedFilters({ productType: 6, voucherType: 2, insuranceCompany: '平安' })).toEqual({
      productType: 6,
      voucherType: null,
      insuranceCompany: '',
    })
  })
})

describe('the price line', () => {
  // The equal row pins the strict comparison: 20 > 20 is false, so nothing is struck.
  it.each([
    ['above', 30, 20, { struck: 30, sale: 20 }],
    ['equal', 20, 20, { struck: null, sale: 20 }],
    ['below', 15, 20, { struck: null, sale: 20 }],
  ])('a list price %s the sale price', (_, paymentPrice, salePrice, line) => {
    expect(priceLine({ paymentPrice, salePrice })).toEqual(line)
  })
})

describe('the way to order filling', () => {
  // Left raw, "&" would split the value, "#" would cut it off, and the literal percent sequence
  // would decode into a different text.
  it.each([
    ['plain', product()],
    [
      'texts with the query’s own characters',
      product({
        productName: 'A&B=C 100% #1 +plus',
        maxCoverage: '50万&=%#+',
        insureAge: '18-60岁 %E4%B8%AD',
        dutyResumeList: ['意外身故：10万&5万', '医疗=5%：报销#+'],
        insuranceRules: '第1条 a=b&c\n第2条 50%+#',
      }),
    ],
  ])('%s: one key, whose decoded value parses back to the same record', (_, p) => {
    const url = fillOrderUrl(p)
    const { route, queryText } = splitUrl(url)
    expect(route).toBe('/pagesFour/insure/fillOrder/fillOrder')
    const query = parseQuery(queryText)
    expect(Object.keys(query)).toEqual(['currentInsurance'])
    expect(JSON.parse(query.currentInsurance!)).toEqual(p)
  })
})
