/*
 * Drives the seat page in the mounted app: a train is fetched from the sandbox and put into
 * storage, the page is opened on it, and taps are checked by what they show, store and open.
 * Nearly every test starts with openSeats and then goes through block, unfold and wayButton, which
 * find elements by their visible text. Results are read back from the page stack, from storage and
 * from the shown dialogs and toasts. The order matters: the train has to be stored before the page
 * opens, and a class has to be unfolded before its ways can be tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { TrainListItem } from '@/api/train'
import { $emit } from '@/shell/events'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import * as secureStorage from '@/shell/secureStorage'
import { STORED } from '@/store/stored'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, formatDate, getNowTime } from '@/utils/date'
import { writeRailwayLogin } from '@/features/railway/railwayAccount'
import { mountApp, type MountedApp } from '../../../tests/harness'
import { appPerTest, dialogs, isShown, loggedIn, pageOf, shownTexts, tap, toasts } from '../../../tests/pages'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { b2bPost } from '../../../tests/sandbox'
import { BIND_TEXT, COMING_SOON, NO_CHANGE_GRAB } from '../../features/train/setTrainSeatRules'

const SEAT = '/pagesThree/setTrainSeat/setTrainSeat'
const ORDER = '/pagesThree/train-ImprovementOrder/train-ImprovementOrder'
const LOGIN = '/pagesLogin/login/login'
const BOOKING = '?tripPeopleId=&travelApplyId=&tripPeopleType='
/**
 * One day after now, so that the title test can expect "明天出发" whenever the suite runs.
 */
const DAY = GetNextDate(getNowTime(), 1)

const opened = appPerTest()

// The tests that expect the link prompt need to start with nothing under this key; those that want
// a railway login write or announce it themselves.
beforeEach(async () => {
  await secureStorage.remove(STORED['12306data'].key)
})

/**
 * The query uses the brand's initial token and no user session, so it also serves the logged-out
 * test. A missing list or train number throws here with its name, before the page could fail less
 * clearly.
 */
async function trainOf(m: MountedApp, trainNo: string, from = '北京', to = '上海'): Promise<TrainListItem> {
  const reply = await b2bPost(
    m.sandbox,
    brandProfileFor(config.platName).initToken,
    'trainProduct/queryTrainList',
    {
      departDate: DAY,
      fromStation: from,
      toStation: to,
      typeOfTrip: 2,
      employeeInfoList: [],
    },
  )
  if (!reply.data) throw new Error(`no list: ${String(reply.msg)}`)
  const train = (reply.data as { trains: TrainListItem[] }).trains.find((t) => t.trainNo === trainNo)
  if (!train) throw new Error(`no train ${trainNo}`)
  return train
}

/**
 * Page routes are kept without a leading slash; it is put back so that the result compares with
 * SEAT, ORDER and LOGIN. An empty stack gives "/".
 */
const topRoute = () => `/${getCurrentPages().at(-1)?.route ?? ''}`
/**
 * A key that reads as null or undefined goes through the text "null" and comes back as null,
 * despite the declared record type.
 */
const stored = (key: string) => JSON.parse(String(getStorageSync(key) ?? 'null')) as Record<string, unknown>

/**
 * Without `loggedOut` a user is logged in first. The query goes to the page unchanged, so a test
 * can open it as a booking or as a change.
 */
async function openSeats(trainNo: string, query = BOOKING, options: { loggedOut?: boolean } = {}) {
  const m = options.loggedOut ? await mountApp() : (await loggedIn('')).m
  opened.app = m
  // Written before the navigation because the address names no train: its query carries only trip
  // or change fields.
  setStorageSync('TrainListData', JSON.stringify(await trainOf(m, trainNo)))
  await navigateTo(`${SEAT}${query}` as typeof SEAT)
  await m.settle()
  // A function and not an element, so that each call looks the page up as it is then.
  return { m, page: () => pageOf(m, SEAT) }
}

/** The block of a seat class, by its name. */
function block(page: HTMLElement, seatName: string): HTMLElement {
  // The whole trimmed name has to match; a class that is missing throws instead of handing back
  // undefined.
  const found = [...page.querySelectorAll<HTMLElement>('.seat')].find(
    (b) => b.querySelector('.seat__name')?.textContent?.trim() === seatName,
  )
  if (!found) throw new Error(`no class ${seatName}`)
  return found
}

/**
 * The same button folds an open class, so a second call for one class closes it again.
 */
async function unfold(m: MountedApp, page: HTMLElement, seatName: string) {
  block(page, seatName).querySelector<HTMLElement>('.seat__button')!.click()
  await m.settle()
}

/** The button of a booking way under an unfolded class, by the way's title. */
function wayButton(page: HTMLElement, seatName: string, title: string): HTMLElement {
  // Matched by part of the text, since a title can also hold a price such as "5元/份". A folded
  // class has no ways to find, hence the error names the class too.
  const way = [...block(page, seatName).querySelectorAll<HTMLElement>('.way')].find((w) =>
    w.querySelector('.way__title')?.textContent?.includes(title),
  )
  if (!way) throw new Error(`no way ${title} under ${seatName}`)
  return way.querySelector<HTMLElement>('.way__button')!
}

/**
 * The first way needs a linked railway account, the second does not; most booking tests differ
 * only in which of the two they tap.
 */
const WAY1 = '12306账号预订'
const WAY2 = '免登录预订'

describe('the seat classes', () => {
  it('shows the day in the title and each class with its price and count', async () => {
    const { page } = await openSeats('G1')
    expect(shownTexts('.van-nav-bar__title', page())[0]).toMatch(new RegExp(`^${formatDate(DAY)} 明天出发$`))
    expect(shownTexts('.seat__count', page())).toEqual(['1张', '20张', '有票'])
    expect(shownTexts('.seat__name', page())).toEqual(['商务座', '一等座', '二等座'])
    // The three empty parameters of BOOKING are stored as empty strings, not dropped.
    expect(stored('trainTripInfo')).toEqual({ tripPeopleId: '', travelApplyId: '', tripPeopleType: '' })
  })

  it('greys a sold-out class, hides its way without the account and only tells that grabbing comes later', async () => {
    const { m, page } = await openSeats('G3')
    expect(block(page(), '商务座').classList).toContain('seat--out')
    expect(shownTexts('.seat__count', page())[0]).toBe('无票')
    await unfold(m, page(), '商务座')
    // The price is cut out of the title first, so the check does not depend on the amount.
    expect(shownTexts('.way__title', block(page(), '商务座')).map((t) => t.replace(/\d+元\/份/, ''))).toEqual(
      [WAY1],
    )
    const grab = wayButton(page(), '商务座', WAY1)
    expect(grab.textContent?.trim()).toBe('候补抢票')
    grab.click()
    await m.settle()
    expect(toasts()).toEqual([COMING_SOON])
    expect(topRoute()).toBe(SEAT)
    // The toast is the tap's whole effect: the page stays on top and no booking is stored.
    expect(getStorageSync('trainBookInfo')).toBeFalsy()
  })

  it('counts a class marked "无" and one without a count as sold out', async () => {
    const { page } = await openSeats('G7')
    // 商务座 has no count, 二等座 reads "无"
    expect(shownTexts('.seat__count', page())).toEqual(['无票', '有票', '无票'])
  })

  it('folds and unfolds classes independently', async () => {
    const { m, page } = await openSeats('G11')
    await unfold(m, page(), '商务座')
    await unfold(m, page(), '二等座')
    // Opening 二等座 leaves 商务座 open: both buttons read "收起" while the untouched class between them
    // still reads "预订".
    expect(shownTexts('.seat__button', page())).toEqual(['收起', '预订', '收起'])
    expect(shownTexts('.way__note', page())).toEqual([
      '(12306官网预订退改无忧)',
      '(免核验无需登录12306)',
      '(免核验无需登录12306)',
    ])
    await unfold(m, page(), '商务座')
    expect(shownTexts('.seat__button', page())).toEqual(['预订', '预订', '收起'])
  })
})

describe('the rules row', () => {
  // Each row gives the label tapped, the page it opens and the tab that has to be active there.
  it.each([
    ['预定须知', '/pagesFour/notice/bookingNotice/bookingNotice', '取票'],
    ['退改说明', '/pagesFour/notice/retrofitNotice/retrofitNotice', '改签说明'],
  ])('"%s" lands on %s, showing "%s"', async (label, route, tab) => {
    const { m, page } = await openSeats('G1')
    await tap(page(), label)
    expect(topRoute()).toBe(route)
    expect(pageOf(m, route).querySelector('.van-tab--active')!.textContent!.trim()).toBe(tab)
  })
})

describe('booking a way', () => {
  it('without the app login keeps the page address in login_front and opens the login page', async () => {
    // The id holds an encoded "&". Were it decoded on the way into login_front, "a%26b" would
    // become "a&b", and reading the address again would give the id "a" and a stray parameter "b".
    const { m, page } = await openSeats('G1', '?tripPeopleId=a%26b&travelApplyId=&tripPeopleType=', {
      loggedOut: true,
    })
    await unfold(m, page(), '二等座')
    wayButton(page(), '二等座', WAY2).click()
    await m.settle()
    expect(topRoute()).toBe(LOGIN)
    expect(getStorageSync('login_front')).toBe(`${SEAT}?tripPeopleId=a%26b&travelApplyId=&tripPeopleType=`)
    expect(getStorageSync('trainBookInfo')).toBeFalsy()
  })

  it('books the way without the account at once, with the class and way stored', async () => {
    const { m, page } = await openSeats('G1')
    await unfold(m, page(), '二等座')
    wayButton(page(), '二等座', WAY2).click()
    await m.settle()
    expect(topRoute()).toBe(ORDER)
    // Class and way travel to the order page in a single stored entry, so both are read from it.
    const book = stored('trainBookInfo') as {
      seatInfo: { seatName: string }
      method: { productType: number }
    }
    expect(book.seatInfo.seatName).toBe('二等座')
    expect(book.method.productType).toBe(2)
  })

  it('asks to link the railway account for the way with it; "去绑定" opens the railway login with the ways', async () => {
    const { m, page } = await openSeats('G1')
    await unfold(m, page(), '二等座')
    wayButton(page(), '二等座', WAY1).click()
    await m.settle()
    expect(dialogs().join()).toContain(BIND_TEXT)
    // Searched in the whole document and filtered by isShown, because a prompt that is not visible
    // may still have its button in the markup.
    const bind = [...document.querySelectorAll<HTMLElement>('.bind .van-dialog__confirm')].find(isShown)!
    expect(bind.textContent?.trim()).toBe('去绑定')
    bind.click()
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(topRoute()).toBe('/pagesOne/Signin/Signin')
    // the address carries the flag alone; the class's two ways reach the page in memory
    expect(getCurrentPages().at(-1)!.options).toEqual({ isGrab: 'false' })
    expect(shownTexts('.way__name', pageOf(m, '/pagesOne/Signin/Signin'))).toEqual(['12306购票', '快捷购票'])
  })

  it('closes the timetable on the browser back and stays', async () => {
    const { m, page } = await openSeats('G1')
    page().querySelector<HTMLElement>('.train-journey__link')!.click()
    await m.settle()
    expect(shownTexts('.time-table').length).toBe(1)
    m.history.go(-1)
    // Lets a back step that is delivered in a later task arrive before the app is settled and
    // checked.
    await new Promise((r) => setTimeout(r, 0))
    await m.settle()
    expect(shownTexts('.time-table')).toEqual([])
    expect(topRoute()).toBe(SEAT)
  })

  it('closes the link prompt on the browser back and stays', async () => {
    const { m, page } = await openSeats('G1')
    await unfold(m, page(), '二等座')
    wayButton(page(), '二等座', WAY1).click()
    await m.settle()
    expect(dialogs().join()).toContain(BIND_TEXT)
    m.history.go(-1)
    await new Promise((r) => setTimeout(r, 0))
    await m.settle()
    expect(dialogs()).toEqual([])
    // The back step is used up by the prompt: it closes, and the seat page stays on top.
    expect(topRoute()).toBe(SEAT)
  })

  it('books the way with the account after a railway login announced by LoginOrNot', async () => {
    const { m, page } = await openSeats('G1')
    // Sent once the page is open, so that the page is there to hear it. Nothing is written to
    // secure storage in this test, so the event alone has to spare the user the prompt.
    $emit('LoginOrNot', { account: '13800000001', password: 'Rail@12306a', isLogin: true })
    await unfold(m, page(), '二等座')
    wayButton(page(), '二等座', WAY1).click()
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(topRoute()).toBe(ORDER)
  })

  it('waits for the stored railway login before deciding', async () => {
    // openSeats is not used here because it settles the app, which would let the stored login be
    // read before the first tap.
    const m = (await loggedIn('')).m
    opened.app = m
    await writeRailwayLogin({ account: '13800000001', password: 'Rail@12306a', isLogin: true })
    setStorageSync('TrainListData', JSON.stringify(await trainOf(m, 'G1')))
    await navigateTo(`${SEAT}${BOOKING}` as typeof SEAT)
    // One tick is enough to render the page but does not wait for pending work to end. The taps
    // that follow may therefore come before the login is known, and the booking has to wait for it
    // instead of showing the prompt.
    await nextTick()
    const page = pageOf(m, SEAT)
    block(page, '二等座').querySelector<HTMLElement>('.seat__button')!.click()
    await nextTick()
    wayButton(page, '二等座', WAY1).click()
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(topRoute()).toBe(ORDER)
  })

  it('asks again once the stored railway login has expired', async () => {
    // The time passed is 1,800,000 ms, or 30 minutes, before now. The entry exists but no longer
    // counts, so the page has to ask as if there were none.
    await writeRailwayLogin(
      { account: '13800000001', password: 'Rail@12306a', isLogin: true },
      Date.now() - 1_800_000,
    )
    const { m, page } = await openSeats('G1')
    await unfold(m, page(), '二等座')
    wayButton(page(), '二等座', WAY1).click()
    await m.settle()
    expect(dialogs().join()).toContain(BIND_TEXT)
  })

  it('opens one order page for a double tap', async () => {
    const { m, page } = await openSeats('G1')
    await unfold(m, page(), '二等座')
    // The button is looked up once and clicked twice with no settling between, so the second click
    // comes while the first is still being handled.
    const way = wayButton(page(), '二等座', WAY2)
    way.click()
    way.click()
    await m.settle()
    // Counted over the whole stack: with two order pages open, the top route alone would look the
    // same as with one.
    expect(getCurrentPages().filter((p) => `/${p.route}` === ORDER)).toHaveLength(1)
  })
})

describe('in a change', () => {
  it('offers "改签" per class, refuses a sold-out one and stores the class without a way', async () => {
    const { m, page } = await openSeats('G3', '?isChange=2')
    expect(shownTexts('.seat__button', page())).toEqual(['改签抢票', '改签', '改签'])
    expect(page().querySelectorAll('.way')).toHaveLength(0)
    // Only the parameters present in the address are stored, as text; the trip fields of a booking
    // do not appear.
    expect(stored('trainTripInfo')).toEqual({ isChange: '2' })
    // In a change the class button acts at once, as there are no ways to unfold. The refusal
    // leaves the page open, which lets the next tap try another class on it.
    block(page(), '商务座').querySelector<HTMLElement>('.seat__button')!.click()
    await m.settle()
    expect(toasts()).toEqual([NO_CHANGE_GRAB])
    block(page(), '一等座').querySelector<HTMLElement>('.seat__button')!.click()
    await m.settle()
    expect(stored('trainBookInfo')).toMatchObject({ seatInfo: { seatName: '一等座' }, method: {} })
    expect(topRoute()).toBe('/pagesOne/TrainTicketRefund/ticketChanges/ticketChanges')
  })
})
