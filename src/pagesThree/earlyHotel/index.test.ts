/*
 * Drives the early-departure page inside the mounted app, with the sandbox answering its requests.
 * `open` logs in, reads a real order from the sandbox, stores it where the page looks for it and
 * opens the page over another one. The tests then tap and choose days, and compare the request
 * bodies, the messages shown and the route on top. Held or failing answers are arranged on the
 * sandbox before the tap that sends the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { SESSION_EXPIRED } from '@/api'
import { config } from '@/config/edition'
import { LOGIN_PAGE, MY_TAB } from '@/config/routes'
import { getCurrentPages } from '@/shell/navigation'
import { removeStored, STORED, writeStored } from '@/store/stored'
import { settle, type MountedApp } from '../../../tests/harness'
import { FAULTS_TOLD, underFault } from '../../../tests/faults'
import { call } from '../../../tests/sandbox'
import {
  appPerTest,
  bodyOf,
  button,
  byText,
  loadings,
  openOver,
  sentTo,
  shownTexts,
  tap,
  toasts,
  tripleTap,
} from '../../../tests/pages'

const ROUTE = '/pagesThree/earlyHotel/index'
const MESSAGE = 'hotelOrder/orderMessage'
/** HO900104: 林晓舟's confirmed stay of three nights in two rooms, the early-departure tests' order. */
const ORDER_ID = 510104

const opened = appPerTest()
const modals = () => shownTexts('.van-dialog__message')
/**
 * Page records name their route without a leading slash; it is added here to match the route
 * constants.
 */
const topRoute = () => `/${getCurrentPages().at(-1)?.route}`

/** The order as the order details read it, as the action bar would hand it over. */
async function seededOrder(m: MountedApp, token: string): Promise<Record<string, unknown>> {
  const { envelope } = await call(m.sandbox, `b2b-service/hotelOrder/getHotelOrder/${ORDER_ID}`, { token })
  return envelope.data as Record<string, unknown>
}

/**
 * `edit` decides what the page finds in storage: the order it returns, or nothing at all when it
 * returns undefined. By default the order is stored unchanged.
 */
async function open(edit: (order: Record<string, unknown>) => unknown = (o) => o) {
  let order: Record<string, unknown> = {}
  const app = await openOver(opened, ROUTE, {
    ready: async (m) => {
      const token = JSON.parse(localStorage.getItem('userData')!).token as string
      order = (await seededOrder(m, token)) as Record<string, unknown>
      // The edit works on a clone, so the `order` handed to the test stays as the sandbox sent it.
      const stored = edit(structuredClone(order))
      if (stored === undefined) removeStored(STORED.earlyhotel)
      else writeStored(STORED.earlyhotel, stored as Record<string, unknown>)
    },
  })
  return { ...app, order }
}

const day = (text: unknown) => String(text).slice(0, 10)
const dateField = (page: HTMLElement) => page.querySelector<HTMLElement>('[data-test="dates"]')!
/**
 * Cells without text are dropped, leaving only real days. The search covers the whole document,
 * not just the page element.
 */
const calendarDays = () =>
  [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].filter((d) => d.textContent?.trim())
const enabledDays = () => calendarDays().filter((d) => !d.classList.contains('van-calendar__day--disabled'))

describe('the early departure', () => {
  it('shows the stored order: guests, hotel, room line, stay, dates and contact', async () => {
    const { page, order } = await open()
    const text = page().textContent!
    for (const part of [
      '林晓舟',
      '陈建国',
      '蓉城锦里酒店',
      '豪华大床房',
      '大床1.8米/双早餐/2间3晚',
      '联系信息',
      '13800000001',
    ])
      expect(text).toContain(part)
    expect(text).toContain('十分重要，请确认能联系到您，否则可能影响退订')
    expect(text).toContain('提交后，平台将会与酒店确认协商，具体以协商结果为主')
    // Whitespace is stripped so that only the two days and the separator count, not the template's
    // spacing.
    expect(dateField(page()).textContent!.replace(/\s+/g, '')).toBe(
      `${day(order.checkInDate)}至${day(order.checkOutDate)}`,
    )
    const pictures = [...page().querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(pictures).toEqual([`${config.imgBaseUrl}people_icon_svg.svg`, `${config.imgBaseUrl}htelorder.png`])
    expect(page().querySelector('.van-nav-bar__title')!.textContent).toBe('提前离店')
    expect(document.title).toBe('提前离店')
  })

  it('sends the booked stay when the calendar is left alone, under "加载中", then goes back', async () => {
    const { m, page, order, session } = await open()
    // The answer must be held before the tap; otherwise the indicator could be gone before it is
    // read.
    const held = m.sandbox.faults.hold(MESSAGE)
    await tap(page(), '提交')
    expect(loadings()).toEqual(['加载中'])
    held.release()
    await settle()
    expect(sentTo(m, MESSAGE).map(bodyOf)).toEqual([
      {
        endtDate: day(order.checkOutDate),
        orderId: 'HS90010401',
        orderNumber: 'HO900104',
        orderType: 2,
        remark: '',
        startDate: day(order.checkInDate),
        type: 2,
        userId: session.userId,
      },
    ])
    expect(m.sandbox.state.hotelMessages).toMatchObject([{ orderNumber: 'HO900104', type: 2 }])
    expect(loadings()).toEqual([])
    expect(topRoute()).toBe(MY_TAB)
  })

  // A stay of n nights offers n + 1 days, because the check-out day can be chosen too. With three
  // nights, index 0 is the check-in day and index 3 the check-out day.
  it('offers only the days of the stay, and sends the range chosen', async () => {
    const { m, page, order } = await open()
    await tap(page(), `${day(order.checkInDate)}`)
    await settle()
    const offered = enabledDays()
    // three nights: the check-in day to the check-out day
    expect(offered).toHaveLength(4)
    // No day is marked at the start, so the first click sets the beginning of the range and the
    // second its end.
    expect(calendarDays().some((d) => d.classList.contains('van-calendar__day--start'))).toBe(false)
    offered[1].click()
    await settle()
    offered[2].click()
    await settle()
    expect(offered[1].textContent).toContain('入住')
    expect(offered[2].textContent).toContain('离店')
    console.log('FOOT', document.querySelector('.van-calendar__footer')?.outerHTML)
    byText(document.body, '确认').click()
    await settle()
    // The time without a zone makes the text parse as local midnight, matching the local getters
    // below; a bare date would be read as UTC and could land on the previous day. `setDate`
    // carries over month ends.
    const next = (n: number) => {
      const d = new Date(`${day(order.checkInDate)}T00:00:00`)
      d.setDate(d.getDate() + n)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    expect(dateField(page()).textContent!.replace(/\s+/g, '')).toBe(`${next(1)}至${next(2)}`)
    await tap(page(), '提交')
    expect(sentTo(m, MESSAGE).map(bodyOf)).toMatchObject([{ startDate: next(1), endtDate: next(2) }])
    // The request says `endtDate`, whereas the sandbox records the same day as `endDate`.
    expect(m.sandbox.state.hotelMessages).toMatchObject([{ startDate: next(1), endDate: next(2) }])
  })

  it('a closed calendar changes nothing', async () => {
    const { page, order } = await open()
    await tap(page(), `${day(order.checkInDate)}`)
    // One click only begins a range. Closing by the overlay without confirming must leave the
    // booked days in the field.
    enabledDays()[1].click()
    await settle()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(dateField(page()).textContent!.replace(/\s+/g, '')).toBe(
      `${day(order.checkInDate)}至${day(order.checkOutDate)}`,
    )
  })

  it('sends one message for taps 100 ms apart', async () => {
    const { m, page } = await open()
    // While the first answer is held, its request is still pending during the later taps, so the
    // count of one does not depend on a quick reply.
    const held = m.sandbox.faults.hold(MESSAGE)
    await tripleTap(button(page(), '提交'))
    held.release()
    await settle()
    expect(sentTo(m, MESSAGE)).toHaveLength(1)
  })

  // 'code-1' is left out because it ends on the login page, which the next test covers.
  it.each(FAULTS_TOLD.filter(([f]) => f !== 'code-1'))(
    'after %s the indicator closes; a refusal is read before going back, no answer stays to send again',
    async (fault, told) => {
      const { m, page } = await open()
      await underFault(m, MESSAGE, fault, () => tap(page(), '提交'))
      expect(loadings()).toEqual([])
      expect(modals()).toEqual(told.modals)
      expect(toasts()).toEqual(told.toasts)
      // Even with a refusal the page stays until the dialog is confirmed.
      expect(topRoute()).toBe(ROUTE)
      if (told.modals.length) {
        byText(document.body, '确定').click()
        await settle()
        expect(topRoute()).toBe(MY_TAB)
        return
      }
      // Without a dialog the user remains on the page and can send again: the failed request and
      // this one make two, and the second success goes back.
      await tap(page(), '提交')
      expect(sentTo(m, MESSAGE)).toHaveLength(2)
      expect(topRoute()).toBe(MY_TAB)
    },
  )

  it('an expired session ends on the login page', async () => {
    const { m, page } = await open()
    await underFault(m, MESSAGE, 'code-1', () => tap(page(), '提交'))
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual([SESSION_EXPIRED])
    // The login page may appear some time after the message, so the route is polled for up to two
    // seconds.
    await vi.waitFor(() => expect(topRoute()).toBe(LOGIN_PAGE), { timeout: 2000 })
  })

  it.each([
    [
      'an order without its room',
      (o: Record<string, unknown>) => ({ ...o, hotelRoomForOrderRsp: undefined }),
    ],
    ['no order at all', () => undefined],
  ])('%s shows no hotel lines', async (what, edit) => {
    const { page } = await open(edit)
    const text = page().textContent!
    expect(text).not.toContain('蓉城锦里酒店')
    // Of the two pictures on a full page, the hotel's is gone and one remains.
    expect(page().querySelectorAll('img')).toHaveLength(1)
    expect(text).toContain('请填写实际入住时间')
    expect(text).toContain('联系信息')
    // The order without its room still has its dates, so the empty field and the calendar that
    // stays shut are checked only when nothing is stored.
    if (what === 'no order at all') {
      expect(dateField(page()).textContent!.replace(/\s+/g, '')).toBe('至')
      dateField(page()).click()
      await settle()
      expect(calendarDays()).toEqual([])
    }
  })
})
