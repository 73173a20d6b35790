/*
 * Exercises the page on which an extra cost is typed, from its popups to the finished entry in the
 * claim. Each test opens the page over a claim that holds one order, works the rows by their
 * labels and reads back the row texts, the toasts or the claims in `handed`. The type and date
 * popups close through a transition, so their visibility is read only after that has been waited
 * for.
 */
import { describe, expect, it, vi } from 'vitest'
import { MY_TAB } from '@/config/routes'
import { getCurrentPages, navigateTo, type RouteUrl } from '@/shell/navigation'
import type { ReimbursementFormState } from '@/store/types'
import {
  handedClaims,
  chooseDay,
  chooseType,
  costRow,
  COST_FIELDS,
  fillCost as fill,
  typeMoney,
} from '../../../tests/claimPickers'
import { afterTransition } from '../../../tests/popups'
import { appPerTest, button, isShown, loggedIn, pageOf, shownTexts, toasts } from '../../../tests/pages'

const PAGE = '/pagesTwo/reimburseApply/costInfo'

const opened = appPerTest()

const order = { orderId: 501, orderNumber: 'F501', orderType: 1, money: 880 }
const started = (): ReimbursementFormState =>
  ({
    name: '林晓舟',
    departmentName: '市场部',
    orderList: [order],
    applyData: { travelApplyId: 31 },
    remark: '一月出差',
  }) as ReimbursementFormState

async function open() {
  const { m } = await loggedIn(MY_TAB)
  opened.app = m
  m.store.setReimburseData(started())
  await navigateTo(PAGE as RouteUrl)
  await m.settle()
  return { m, page: () => pageOf(m, PAGE), handed: handedClaims(m) }
}

const row = costRow
/**
 * Reads the chosen value or, on an empty row, its prompt, so "请选择" as a result means that nothing
 * is set.
 */
const rowValue = (page: HTMLElement, label: string) =>
  row(page, label).querySelector('.cost-row__value, .cost-row__empty')?.textContent?.trim()
/**
 * Popups are searched in the whole document, not within the page. Despite the `!` this can be
 * undefined before the sheet was first opened, which is why `sheetOpen` checks for it first.
 */
const typeSheet = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.querySelector('.type-sheet'))!
const sheetOpen = () => !!typeSheet() && isShown(typeSheet())

describe('the cost type', () => {
  it('lists the fifteen kinds in code order, and a chosen one shows, marked, and is kept as text', async () => {
    const { m, page } = await open()
    expect(rowValue(page(), '费用类型')).toBe('请选择类型')
    row(page(), '费用类型').click()
    await m.settle()
    expect(shownTexts('.type-sheet__title')).toEqual(['请选择费用类型'])
    expect(shownTexts('.type-row__text')).toEqual([
      '机票',
      '酒店',
      '餐饮费',
      '保险订单',
      '发票订单',
      '火车票',
      '用车订单',
      '混合订单',
      '总订单',
      '服务费',
      '机票改签订单',
      '火车改签订单',
      '在线投保',
      '预购保险',
      '出差补助',
    ])
    expect(typeSheet().querySelectorAll('.type-row img')).toHaveLength(15)
    expect(typeSheet().querySelectorAll('.type-row__mark')).toHaveLength(0)
    ;[...typeSheet().querySelectorAll<HTMLElement>('.type-row')][14].click()
    await m.settle()
    // The click above hits index 14, the fifteenth row, "出差补助". The sheet counts as shown until
    // its transition is over, so `sheetOpen` can't be read earlier.
    await afterTransition()
    expect(sheetOpen()).toBe(false)
    expect(rowValue(page(), '费用类型')).toBe('出差补助')
    row(page(), '费用类型').click()
    await m.settle()
    const marked = [...typeSheet().querySelectorAll('.type-row')].filter((r) =>
      r.querySelector('.type-row__mark'),
    )
    expect(marked.map((r) => r.textContent?.trim())).toEqual(['出差补助'])
  })

  // Each closer is a function because its element is looked up only after the popup has opened.
  // The overlay selector skips overlays hidden by `display: none`.
  it.each([
    ['its close mark', () => typeSheet().querySelector<HTMLElement>('.van-popup__close-icon')!],
    [
      'a tap beside it',
      () => document.querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])')!,
    ],
  ])('closing the popup by %s keeps the earlier choice', async (_, closer) => {
    const { m, page } = await open()
    await chooseType(m, page(), '餐饮费')
    row(page(), '费用类型').click()
    await m.settle()
    closer().click()
    await m.settle()
    await afterTransition()
    expect(sheetOpen()).toBe(false)
    expect(rowValue(page(), '费用类型')).toBe('餐饮费')
  })

  it.each([
    ['the type popup', '费用类型', '.type-sheet'],
    ['the date popup', '开始日期', '.van-picker'],
  ])(
    "the browser's back with %s open closes it and keeps the page and what was typed",
    async (_, label, inside) => {
      const { m, page } = await open()
      typeMoney(page(), '35')
      row(page(), label).click()
      await m.settle()
      const popup = () =>
        [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.querySelector(inside))!
      expect(isShown(popup())).toBe(true)
      m.history.userGo(-1)
      // Going back through the history takes effect later, so the check is repeated until the
      // popup is gone.
      await vi.waitFor(async () => {
        await m.settle()
        expect(isShown(popup())).toBe(false)
      })
      // A page's route carries no leading slash, unlike `PAGE`. An unchanged route shows that the
      // back step was spent on the popup alone.
      expect(getCurrentPages().at(-1)?.route).toBe(PAGE.slice(1))
      expect(page().querySelector<HTMLInputElement>('input[placeholder="请输入"]')!.value).toBe('35')
      expect(rowValue(page(), label)).toBe(label === '费用类型' ? '请选择类型' : '请选择')
    },
  )
})

describe('the days of a cost', () => {
  // The picks are made in the order listed, and the latest one wins: with 05-02 to 05-04 chosen, a
  // start of 05-05 is later than the end, so the end is emptied. Days written "YYYY-MM-DD" compare
  // correctly as text, and equal days are not out of order.
  it.each([
    [
      'a start after the end clears the end',
      [
        ['开始日期', '2024-05-02'],
        ['结束日期', '2024-05-04'],
        ['开始日期', '2024-05-05'],
      ],
      ['2024-05-05', '请选择'],
    ],
    [
      'an end before the start clears the start',
      [
        ['开始日期', '2024-05-02'],
        ['结束日期', '2024-05-01'],
      ],
      ['请选择', '2024-05-01'],
    ],
    [
      'equal days are kept',
      [
        ['结束日期', '2024-05-02'],
        ['开始日期', '2024-05-02'],
      ],
      ['2024-05-02', '2024-05-02'],
    ],
  ])('%s', async (_, picks, [start, end]) => {
    const { m, page } = await open()
    for (const [label, day] of picks) await chooseDay(m, page(), label, day)
    expect([rowValue(page(), '开始日期'), rowValue(page(), '结束日期')]).toEqual([start, end])
  })
})

describe('adding the cost', () => {
  const ALL = COST_FIELDS

  // One run per field, each filling all the others, so every field is shown to be required by
  // itself.
  it.each(ALL.map((left) => [left, ALL.filter((f) => f !== left)]))(
    'without its %s it is refused with "请完善信息！" and nothing changes',
    async (_, fields) => {
      const { m, page, handed } = await open()
      await fill(m, page(), fields)
      button(page(), '提交').click()
      await m.settle()
      expect(toasts()).toEqual(['请完善信息！'])
      expect(handed).toEqual([])
      expect(getCurrentPages().at(-1)?.route).toBe(PAGE.slice(1))
    },
  )

  it('a cost of one day goes at the end of the claim, with its times, code and amount as text', async () => {
    const { m, page, handed } = await open()
    await fill(m, page(), ALL)
    // The button is looked up once, before the first tap, so later taps reach the same element
    // even if the page has moved on. Three taps must still hand over a single claim.
    const submit = button(page(), '提交')
    for (let i = 0; i < 3; i++) {
      submit.click()
      await new Promise((r) => setTimeout(r, 100))
    }
    await m.settle()
    // The amount stays the text that was typed, leading zeros included: "0035.50" becomes neither
    // 35.5 nor "35.50". A single day, 2024-05-02, spans from 00:00:00 to 23:59:59, and the order
    // already in the claim stays in front.
    expect(handed).toEqual([
      {
        ...started(),
        orderList: [
          order,
          {
            orderType: '3',
            money: '0035.50',
            remark: '客户午餐',
            startTime: '2024-05-02 00:00:00',
            endTime: '2024-05-02 23:59:59',
          },
        ],
      },
    ])
  })

  it('the remark takes at most 500 characters', async () => {
    const { page } = await open()
    // Checks the attribute by which the browser limits typing; no long text is entered.
    expect(page().querySelector('textarea')!.getAttribute('maxlength')).toBe('500')
    expect(page().querySelector('textarea')!.getAttribute('placeholder')).toBe('请填写备注信息（最多500字')
  })
})
