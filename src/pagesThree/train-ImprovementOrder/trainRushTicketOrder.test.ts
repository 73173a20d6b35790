/*
 * Drives the grab order page inside a mounted app against a sandbox backend, and checks the
 * screen, the page stack, the storage and the requests sent. A test opens the page through
 * openGrab, which logs in, stores the train and search data and then navigates; ready and submit
 * carry it on to the create. Faults and holds act on a request path, so they have to be placed
 * before the action that sends the request. After an action the tests await m.settle(), since the
 * screen and the recorded requests are read straight afterwards. The last block mounts the app
 * anew and checks that the choices made earlier come back and reach the create.
 */
import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE, type GrabTrainOption } from '@/api'
import type { TrainListItem, TrainSeat } from '@/api/train'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { beginSession } from '@/store/session'
import { GetNextDate, getNowTime } from '@/utils/date'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  clearScreen,
  dialogs,
  input,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  reloadApp,
  sentTo,
  shownTexts,
  tapButton,
  toasts,
  type,
} from '../../../tests/pages'
import { b2bPost } from '../../../tests/sandbox'
import { lostCreateScenario, unsureChoice, unsureShown } from '../../../tests/unsureCreate'
import type { TrainRushTicketOrderInstance } from './trainRushTicketOrder.vue'

const GRAB = '/pagesThree/train-ImprovementOrder/trainRushTicketOrder'
const LIST = '/pagesThree/train-ImprovementOrder/alternateTrainList'
/**
 * These request paths serve two purposes: sentTo finds what was sent under them, and
 * sandbox.faults breaks or holds the answers to the same path.
 */
const CREATE = 'trainOrder/createTrainOrderNew'
const DATES = 'train/grabvote/optionalDate'
const TRIPS = 'train/grabvote/getTrainGrabVoteList'
const SEATS = 'train/grabvote/getSelectTrainSeatPriceList'
const STANDARDS = 'standardService/queryStandardListByEmpIdsNews'
/**
 * Worked out from the current time instead of being fixed, and once for the whole run, so the list
 * query, the stored search and SEARCH name the same day.
 */
const DAY = GetNextDate(getNowTime(), 2)

/**
 * Holds the app of the running test. Code that mounts an app has to store it here: openGrab does
 * so after the login, and reload replaces it with the newly mounted one.
 */
const opened = appPerTest()

/**
 * Asks the sandbox directly, with the brand's initToken and not through the page, so that openGrab
 * can store a train the backend itself offers.
 */
async function trains(m: MountedApp): Promise<TrainListItem[]> {
  const reply = await b2bPost(
    m.sandbox,
    brandProfileFor(config.platName).initToken,
    'trainProduct/queryTrainList',
    {
      departDate: DAY,
      fromStation: '北京',
      toStation: '天津',
      typeOfTrip: 1,
      employeeInfoList: [],
    },
  )
  return (reply.data as { trains: TrainListItem[] }).trains
}

/**
 * Same day and stations as the search openGrab stores, so the trains grabTrips returns can be
 * compared with those the page loads.
 */
const SEARCH = {
  departDate: DAY,
  fromStation: '北京',
  toStation: '天津',
  typeOfTrip: 1,
  employeeInfoList: [],
}

/** The alternate trains the sandbox offers for the search. */
async function grabTrips(m: MountedApp, token: string): Promise<GrabTrainOption[]> {
  const reply = await b2bPost(m.sandbox, token, TRIPS, SEARCH)
  return (reply.data as { trainInfoList: GrabTrainOption[] }).trainInfoList
}

/**
 * Logs in, fills the storage, runs the optional hook and opens the page. typeOfTrip 2 makes it a
 * business trip, and seatPatch overrides fields of the stored seat only: the seat returned is the
 * unpatched one.
 */
async function openGrab(
  o: { typeOfTrip?: number; seatPatch?: Partial<TrainSeat>; before?: (m: MountedApp) => void } = {},
) {
  const { m, session } = await loggedIn('')
  opened.app = m
  const list = await trains(m)
  // Prefers a train whose number starts with G and falls back to the first in the list. The seat
  // and the booking way below are chosen alike, a preferred one or else the first, so the list
  // must hold at least one train with a seat and a way.
  const train = list.find((t) => t.trainNo?.startsWith('G')) ?? list[0]
  const seat = train.seats!.find((s) => s.seatName === '二等座') ?? train.seats![0]
  const method = seat.seatProducts!.find((w) => w.productType === 2) ?? seat.seatProducts![0]
  const search = {
    departDate: DAY,
    fromStation: '北京',
    toStation: '天津',
    typeOfTrip: o.typeOfTrip ?? 1,
    employeeInfoList: [],
  }
  // The four entries are written before navigateTo because the route is opened without a query:
  // storage is what carries the train, the seat, the trip and the search to the page.
  setStorageSync('TrainListData', JSON.stringify(train))
  setStorageSync('trainBookInfo', JSON.stringify({ seatInfo: { ...seat, ...o.seatPatch }, method }))
  setStorageSync('trainTripInfo', JSON.stringify({ tripPeopleId: '', travelApplyId: '', tripPeopleType: '' }))
  setStorageSync('trainData', JSON.stringify(search))
  // Runs after the storage is filled and before the page opens. A fault or hold placed here meets
  // the page's first loads, which would be too late once navigateTo has settled.
  o.before?.(m)
  await navigateTo(GRAB)
  await m.settle()
  // A function and not an element, because the page can be made again while a test runs. Each call
  // looks the node up afresh and takes the last one in the document for this route.
  const page = () => [...m.root.querySelectorAll<HTMLElement>(`[data-route="${GRAB}"]`)].at(-1)!
  return { m, session, train, seat: seat as TrainSeat, page }
}

/**
 * Reads the value shown in one choice row, such as the dates, trains or seats. It throws when the
 * row is missing, so a test cannot pass on an absent row.
 */
const row = (page: HTMLElement, test: string) =>
  page.querySelector(`[data-test="${test}"] .choice__value`)!.textContent!.trim()
const total = (page: HTMLElement) => shownTexts('[data-test="order-total"]', page)[0]
/**
 * The stack keeps routes without the leading slash, so one is put in front to match constants such
 * as GRAB. An empty stack gives "/".
 */
const topRoute = () => `/${getCurrentPages().at(-1)?.route ?? ''}`

/**
 * Makes the page ready to submit: the first traveller chip is picked, then the consent is ticked.
 * Without the consent the detail button opens the 购票须知 modal instead of the fees, which the
 * consent modal case further down relies on.
 */
async function ready(m: MountedApp, page: HTMLElement) {
  const chip = page.querySelector<HTMLElement>('.traveller__chip')
  chip!.click()
  await m.settle()
  page.querySelector<HTMLElement>('.bar__check')!.click()
  await m.settle()
}

/**
 * Returns once the app has settled, which does not mean the create was answered: with a hold on
 * the path the request is still open at that point.
 */
async function submit(m: MountedApp, page: HTMLElement) {
  page.querySelector<HTMLElement>('.bar__submit')!.click()
  await m.settle()
}

describe('the grab page', () => {
  it('"《个人信息授权声明》" opens the train statement, and back finds the consent ticked as it was', async () => {
    const { m, page } = await openGrab()
    page().querySelector<HTMLElement>('.bar__check')!.click()
    await m.settle()
    await tapButton(page(), '《个人信息授权声明》')
    const statement = '/pagesFour/protocol/trainPrivacy/TrainAgreement/TrainAgreement'
    expect(topRoute()).toBe(statement)
    expect(pageOf(m, statement).textContent).toContain('火车票服务')
    await navigateBack()
    await m.settle()
    expect(topRoute()).toBe(GRAB)
    expect(page().querySelector('.bar__check .van-checkbox__icon--checked')).not.toBeNull()
  })

  it('starts the four loads, suggests picking more and preselects grade 2', async () => {
    const { m, page } = await openGrab()
    // A length of exactly 1 also catches a load that is sent twice while the page opens.
    for (const path of [DATES, TRIPS, SEATS]) expect(sentTo(m, path)).toHaveLength(1)
    // 建议多选 is what a row shows while nothing has been added to the booked date, train or seat.
    expect(['grab-dates', 'grab-trains', 'grab-seats'].map((t) => row(page(), t))).toEqual([
      '建议多选',
      '建议多选',
      '建议多选',
    ])
    // The radio's value contains JSON text, so the grade is matched as a fragment of it.
    expect(page().querySelector<HTMLInputElement>('input[name="grab-package"]:checked')?.value).toContain(
      '"serviceGrade":2',
    )
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('抢票填写-因私')
  })

  it('takes alternate trains from the list page and asks the seat prices for them', async () => {
    const { m, page, train } = await openGrab()
    page().querySelector<HTMLElement>('[data-test="grab-trains"]')!.click()
    await m.settle()
    expect(topRoute()).toBe(LIST)
    const list = [...m.root.querySelectorAll<HTMLElement>(`[data-route="${LIST}"]`)].at(-1)!
    // The booked train counts as chosen, so the footer starts at 1 before any card is tapped.
    expect(list.querySelector('.footer__count')!.textContent!.replace(/\s/g, '')).toBe('已选1个车次')
    // the booked train's own card stays ticked and cannot be untapped
    const own = list.querySelector('.card[aria-disabled="true"]')!
    expect(own.querySelector('.card__no')!.textContent!.trim()).toBe(train.trainNo)
    expect(own.getAttribute('aria-checked')).toBe('true')
    const other = [...list.querySelectorAll<HTMLElement>('.card')].find(
      (c) => c.getAttribute('aria-disabled') !== 'true',
    )!
    const otherNo = other.querySelector('.card__no')!.textContent!.trim()
    other.click()
    await m.settle()
    list.querySelector<HTMLElement>('.footer__next')!.click()
    await m.settle()
    expect(topRoute()).toBe(GRAB)
    // The row names just the added train, while the seat price request below carries both, the
    // booked one first.
    expect(row(page(), 'grab-trains')).toBe(otherNo)
    const asked = sentTo(m, SEATS).map(bodyOf).at(-1)!
    expect((asked.trainInfoList as { trainNo: string }[]).map((t) => t.trainNo)).toEqual([
      train.trainNo,
      otherNo,
    ])
  })

  it('hands the trains and picks to the list page in memory: its address carries neither', async () => {
    const { m, session, page, train } = await openGrab()
    page().querySelector<HTMLElement>('[data-test="grab-trains"]')!.click()
    await m.settle()
    expect(topRoute()).toBe(LIST)
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    expect(m.history.entries.at(-1)!.url).not.toContain(String(train.trainNo))
    const list = [...m.root.querySelectorAll<HTMLElement>(`[data-route="${LIST}"]`)].at(-1)!
    // The list page draws one card for each train the sandbox returns, which shows that the whole
    // list arrived although the address carries no options.
    expect(list.querySelectorAll('.card')).toHaveLength((await grabTrips(m, session.token!)).length)
  })

  it('picks handed back before the alternate trains arrived reach the seat prices and the order once they arrive', async () => {
    // Declared outside because the hold is set inside the hook but released by the test much
    // later, after the picks were handed over.
    let held: { release: () => void } | undefined
    const { m, session, page, train } = await openGrab({
      before: (app) => {
        held = app.sandbox.faults.hold(TRIPS)
      },
    })
    const other = (await grabTrips(m, session.token!)).find((t) => t.trainNo !== train.trainNo)!
    // An alternate train is identified by its number and arrival joined with "|", whereas the
    // booked train is handed back by its bare number.
    const key = `${other.trainNo}|${other.endDateTime}`
    // as the list page does on its way back, while the grab page (made again) still waits for its trains
    ;(getCurrentPages().at(-1)!.$vm as unknown as TrainRushTicketOrderInstance).getCheckTrains([
      String(train.trainNo),
      key,
    ])
    await m.settle()
    // The train list is still held here, yet the row can already name the pick, because the number
    // is the part of the key before the "|".
    expect(row(page(), 'grab-trains')).toBe(other.trainNo)
    // Once the list arrives the keys can be matched to real trains. The last seat request is
    // therefore the one to read: it has to hold both trains.
    held!.release()
    await m.settle()
    const asked = sentTo(m, SEATS).map(bodyOf).at(-1)!
    expect((asked.trainInfoList as { trainNo: string }[]).map((t) => t.trainNo)).toEqual([
      train.trainNo,
      other.trainNo,
    ])
    await ready(m, page())
    await submit(m, page())
    const grab = (bodyOf(sentTo(m, CREATE)[0]).createOrderRequest as Record<string, unknown>)
      .huoLiGrabVoteRequest as { trainSeatInfoList: { trainNo: string; endDate: string }[] }
    // The arrival comes from a different field for each source: arriveDate on the booked train,
    // endDateTime on an alternate one.
    expect(grab.trainSeatInfoList.map((t) => [t.trainNo, t.endDate])).toEqual([
      [train.trainNo, train.arriveDate],
      [other.trainNo, other.endDateTime],
    ])
  })

  it("the railway account block opens the login with the class's ways in memory and no query", async () => {
    const { m, page, seat } = await openGrab()
    page().querySelector<HTMLElement>('.account__login')!.click()
    await m.settle()
    expect(topRoute()).toBe('/pagesOne/Signin/Signin')
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    const login = [...m.root.querySelectorAll<HTMLElement>('[data-route="/pagesOne/Signin/Signin"]')].at(-1)!
    // The login offers 快捷购票 beside 12306购票 only if the seat class has more than one booking way,
    // so the expectation follows the seat the sandbox gave.
    expect(shownTexts('.way__name', login)).toEqual(
      seat.seatProducts!.length > 1 ? ['12306购票', '快捷购票'] : ['12306购票'],
    )
  })

  it('holds the highest chosen fare and sends the grab with its deadline', async () => {
    const { m, page, train } = await openGrab()
    await ready(m, page())
    page().querySelector<HTMLElement>('[data-test="grab-seats"]')!.click()
    await m.settle()
    // Other popups use the same row class. Rows without a price, such as those of the date popup,
    // are left out so that the indexes of rows and prices match.
    const rows = [...document.querySelectorAll<HTMLElement>('.chooser__row')].filter((r) =>
      r.querySelector('.chooser__price'),
    )
    const prices = rows.map((r) => Number(r.querySelector('.chooser__price')?.textContent?.replace('￥', '')))
    const dearest = Math.max(...prices)
    // indexOf takes the first row at the highest price, so a tie between classes still leads to a
    // single tap.
    rows[prices.indexOf(dearest)].click()
    await m.settle()
    ;[...document.querySelectorAll<HTMLElement>('.chooser__ok')]
      .find((b) => b.textContent?.trim() === '确定' && b.closest('.chooser')?.textContent?.includes('座席'))!
      .click()
    await m.settle()
    page().querySelector<HTMLElement>('.bar__detail')!.click()
    await m.settle()
    const fees = shownTexts('.fees__row')
    // The fee rows write the yuan sign as ¥ while the seat popup uses the wide ￥, hence the two
    // spellings in this test. X1 stands for the one passenger picked by ready.
    expect(fees[0].replace(/\s/g, '')).toBe(`成人票价¥${dearest}X1`)
    // Takes the amount out of each remaining fee row; a row reading ¥20X1 gives 20. Adding them to
    // the held fare must give the total on the page.
    const extra = fees.slice(1).map((f) => Number(/¥\s*([\d.]+)X1/.exec(f)![1]))
    // held fare + package fee + premium, one passenger
    expect(Number(total(page()))).toBe(dearest + extra.reduce((a, b) => a + b, 0))
    expect(fees[1]).toContain('套餐')
    await submit(m, page())
    const body = bodyOf(sentTo(m, CREATE)[0])
    const grab = (body.createOrderRequest as Record<string, unknown>).huoLiGrabVoteRequest as Record<
      string,
      unknown
    >
    expect(grab.ticketAllPrice).toBe(dearest)
    // The package was never touched in this test, so this is the preselected one reaching the
    // order.
    expect(grab.packageId).toBe(2)
    const depart = String(train.departDate).slice(0, 16)
    // The deadline left unchanged is 30 minutes before departure, so a train at 09:00 gives 08:30.
    // The local time is read as UTC and printed back by toISOString, also in UTC, which keeps the
    // time zone of the machine out of the result.
    const at = new Date(`${depart.replace(' ', 'T')}:00Z`).getTime() - 30 * 60_000
    expect(grab.endTime).toBe(new Date(at).toISOString().slice(0, 16).replace('T', ' '))
    expect(topRoute()).toBe('/pagesPay/payment/payment')
  })

  it.each(['http500', 'drop', 'notjson'] as const)(
    'stays usable when every load fails (%s)',
    async (kind) => {
      const { m, page } = await openGrab({
        before: (app) => {
          // One fault is queued for each load, before the page opens, so the dates, the trains and
          // the seats fail together.
          for (const path of [DATES, TRIPS, SEATS]) app.sandbox.faults.next(path, kind)
        },
      })
      expect(loadings()).toEqual([])
      // An http500 is still an answer from the server, so the network failure toast is expected
      // just for the dropped and the unreadable reply.
      if (kind !== 'http500') expect(toasts()).toContain(NETWORK_FAILURE)
      expect(row(page(), 'grab-seats')).toBe('建议多选')
      page().querySelector<HTMLElement>('[data-test="grab-trains"]')!.click()
      await m.settle()
      // With no trains loaded the tap ends in a toast and the list page is not opened.
      expect(toasts()).toContain('无备选车次！')
      expect(topRoute()).toBe(GRAB)
    },
  )

  it('closes the indicator after a create that failed in transport, and sends it again only on "重新提交"', async () => {
    const { m, page } = await openGrab()
    await ready(m, page())
    m.sandbox.faults.next(CREATE, 'drop')
    await submit(m, page())
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual([])
    expect(unsureShown()).toBe(true)
    // Going back leaves the question about the lost create undecided. The next submit must then
    // send nothing, which the count of 1 below proves; 重新提交 brings it to 2.
    await navigateBack()
    await m.settle()
    await submit(m, page())
    expect(sentTo(m, CREATE)).toHaveLength(1)
    await unsureChoice(m, '重新提交')
    expect(sentTo(m, CREATE)).toHaveLength(2)
    expect(topRoute()).toBe('/pagesPay/payment/payment')
  })

  it('sends one create for a double tap', async () => {
    const { m, page } = await openGrab()
    await ready(m, page())
    // The hold keeps the first create unanswered, and the two taps follow each other without a
    // settle, so the second one falls while the first is still running.
    const h = m.sandbox.faults.hold(CREATE)
    page().querySelector<HTMLElement>('.bar__submit')!.click()
    page().querySelector<HTMLElement>('.bar__submit')!.click()
    await m.settle()
    h.release()
    await m.settle()
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it('checks the travel standard on a business trip without an application before the create', async () => {
    const { m, page } = await openGrab({ typeOfTrip: 2 })
    await ready(m, page())
    await submit(m, page())
    // The trip type is 2 and the stored travelApplyId is empty, which makes this the case without
    // an application. The one traveller picked must be in storage by the time the create has gone
    // out.
    expect(JSON.parse(String(getStorageSync('trainTraver')))).toHaveLength(1)
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it('keeps the departure date in the date popup and lists the dates added', async () => {
    const { m, page } = await openGrab()
    page().querySelector<HTMLElement>('[data-test="grab-dates"]')!.click()
    await m.settle()
    const rows = [...document.querySelectorAll<HTMLElement>('.chooser__row')].filter(
      (r) => !r.querySelector('.chooser__price'),
    )
    expect(rows.length).toBeGreaterThan(2)
    // The first row is the departure date, and tapping it does not remove it. The two other taps
    // add days, so the row on the page shows two dates while the order carries three.
    rows[0].click()
    rows[1].click()
    rows[2].click()
    await m.settle()
    ;[...document.querySelectorAll<HTMLElement>('.chooser__ok')][0].click()
    await m.settle()
    const texts = rows.slice(1, 3).map((r) => r.querySelector('span')!.textContent!.trim())
    expect(row(page(), 'grab-dates')).toBe(texts.join('/'))
    await ready(m, page())
    await submit(m, page())
    const grab = (bodyOf(sentTo(m, CREATE)[0]).createOrderRequest as Record<string, unknown>)
      .huoLiGrabVoteRequest as Record<string, unknown>
    expect(String(grab.startDates).split(',')).toHaveLength(3)
  })

  it('lets a refused create be sent again, and holds the seat page fare when the seat load failed', async () => {
    // The seat load fails as the page opens, so no price list is there to take a fare from. The
    // order must then fall back to the seatPrice stored with the seat.
    const { m, page, seat } = await openGrab({ before: (app) => app.sandbox.faults.next(SEATS, 'http500') })
    await ready(m, page())
    m.sandbox.faults.next(CREATE, 'code0')
    await submit(m, page())
    expect(loadings()).toEqual([])
    expect(topRoute()).toBe(GRAB)
    await submit(m, page())
    const creates = sentTo(m, CREATE).map(bodyOf)
    expect(creates).toHaveLength(2)
    const grab = (creates[1].createOrderRequest as Record<string, unknown>).huoLiGrabVoteRequest as Record<
      string,
      unknown
    >
    expect(grab.ticketAllPrice).toBe(seat.seatPrice)
  })

  it('keeps the page under the login after an expired session, and the grab may be sent again', async () => {
    const { m, session, page } = await openGrab()
    await ready(m, page())
    await type(input(page(), '请输入联系人姓名'), '周一鸣')
    await type(input(page(), '请输入联系电话'), '13912345678')
    m.sandbox.faults.next(CREATE, 'code-1')
    await submit(m, page())
    expect(loadings()).toEqual([])
    // The move to the login page comes with a delay, so the test waits in real time for a little
    // over a second before it looks at the stack.
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(topRoute()).toBe('/pagesLogin/login/login')
    // logged in again
    beginSession(session)
    await navigateBack()
    await m.settle()
    expect(topRoute()).toBe(GRAB)
    expect(input(page(), '请输入联系人姓名').value).toBe('周一鸣')
    expect(input(page(), '请输入联系电话').value).toBe('13912345678')
    // the chosen traveller is still there: a create without one would not be sent
    await submit(m, page())
    expect(sentTo(m, CREATE)).toHaveLength(2)
    expect(bodyOf(sentTo(m, CREATE)[1]).orderContacts).toEqual({
      email: '',
      mobile: '13912345678',
      orderLink: '周一鸣',
    })
    expect(topRoute()).toBe('/pagesPay/payment/payment')
  })

  // The last column is the trip type: the standard check is reached with a business trip, hence 2
  // in those rows, while the create alone is tested with 1.
  it.each([
    ['the create', 'the browser back', CREATE, 1],
    ['the create', "the top bar's back", CREATE, 1],
    ['the standard check', 'the browser back', STANDARDS, 2],
    ['the standard check', "the top bar's back", STANDARDS, 2],
  ])(
    'while %s is on its way the page stays against %s, then opens the payment',
    async (_, leave, path, typeOfTrip) => {
      const { m, page } = await openGrab({ typeOfTrip })
      await ready(m, page())
      const held = m.sandbox.faults.hold(path)
      await submit(m, page())
      // Proves that the request is out and still held before the user tries to leave; otherwise
      // the back would be tried on an idle page.
      expect(sentTo(m, path)).toHaveLength(1)
      if (leave === 'the browser back') m.history.userGo(-1)
      else page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
      await m.settle()
      expect(topRoute()).toBe(GRAB)
      held.release()
      await m.settle()
      // Compares the top two entries of the stack, so the payment must lie directly on the grab
      // page, with the attempted back having removed nothing.
      expect(
        getCurrentPages()
          .map((p) => `/${p.route}`)
          .slice(-2),
      ).toEqual([GRAB, '/pagesPay/payment/payment'])
    },
  )

  it('closes an open popup on back before leaving', async () => {
    const { m, page } = await openGrab()
    page().querySelector<HTMLElement>('[data-test="grab-dates"]')!.click()
    await m.settle()
    await navigateBack()
    await m.settle()
    expect(topRoute()).toBe(GRAB)
  })

  // A refusal is told in a dialog, which has to be confirmed before the submit button is tapped
  // again.
  const submitAgain = async (m: MountedApp, page: HTMLElement) => {
    await clearDialogs(m)
    await submit(m, page)
  }
  it.each([
    {
      kind: 'http500',
      told: () => dialogs().some((d) => d.includes('服务器内部错误')),
      again: submitAgain,
    },
    {
      // no readable answer: the order may have been made
      kind: 'notjson',
      // An unreadable answer leaves open whether the order exists, so the user must get the choice
      // and not a plain network failure toast.
      told: () => unsureShown() && !toasts().includes(NETWORK_FAILURE),
      again: (m: MountedApp) => unsureChoice(m, '重新提交'),
    },
    { kind: 'code0', told: () => dialogs().some((d) => d.includes('服务繁忙')), again: submitAgain },
  ] as const)(
    'a create refused ($kind) closes the indicator, is told and may be sent again',
    async ({ kind, told, again }) => {
      const { m, page } = await openGrab()
      await ready(m, page())
      m.sandbox.faults.next(CREATE, kind)
      await submit(m, page())
      expect(loadings()).toEqual([])
      expect(told()).toBe(true)
      expect(topRoute()).toBe(GRAB)
      await again(m, page())
      expect(sentTo(m, CREATE)).toHaveLength(2)
      expect(topRoute()).toBe('/pagesPay/payment/payment')
    },
  )

  it('a seat reload that fails after a train choice keeps the classes taken from the earlier list', async () => {
    const { m, page } = await openGrab()
    await tapIn(m, page(), '[data-test="grab-seats"]')
    // Disabled rows cannot be tapped, so they are left out before the dearest class is looked for.
    const rows = [...byLabel('选择座席').querySelectorAll<HTMLElement>('.chooser__row')].filter(
      (r) => !r.querySelector('.van-checkbox--disabled'),
    )
    const priceOf = (r: HTMLElement) =>
      Number(r.querySelector('.chooser__price')!.textContent!.replace('￥', ''))
    const pick = rows.reduce((a, b) => (priceOf(b) > priceOf(a) ? b : a))
    // Reads the first text node of the span alone, because further content in it would not match
    // the name shown in the page's row.
    const name = pick.querySelector('span')!.firstChild!.textContent!.trim()
    pick.click()
    await m.settle()
    byLabel('选择座席').querySelector<HTMLElement>('.chooser__ok')!.click()
    await m.settle()
    expect(row(page(), 'grab-seats')).toBe(name)
    const list = await pickAlternateTrain(m, page())
    // pickAlternateTrain ticks a card but does not confirm it. That leaves room to queue the fault
    // here, so that it meets the seat reload started by the footer button.
    m.sandbox.faults.next(SEATS, 'drop')
    list.querySelector<HTMLElement>('.footer__next')!.click()
    await m.settle()
    expect(topRoute()).toBe(GRAB)
    expect(toasts()).toContain(NETWORK_FAILURE)
    expect(row(page(), 'grab-seats')).toBe(name)
    await ready(m, page())
    await submit(m, page())
    const grab = (bodyOf(sentTo(m, CREATE)[0]).createOrderRequest as Record<string, unknown>)
      .huoLiGrabVoteRequest as { ticketAllPrice: number; trainSeatInfoList: unknown[] }
    // The failed reload must not cost the class picked earlier: its price is still the held fare,
    // and the new train is in the order nonetheless.
    expect(grab.ticketAllPrice).toBe(priceOf(pick))
    expect(grab.trainSeatInfoList).toHaveLength(2)
  })

  it('a create answered after the time-out is sent again only by "重新提交", and stays one order', async () => {
    const { m, page } = await openGrab()
    // The sandbox may already hold orders of its own. Their numbers are noted before the create,
    // so made() returns just what this test added.
    const seeded = new Set(m.sandbox.state.trainOrders.keys())
    await ready(m, page())
    const made = () => [...m.sandbox.state.trainOrders.values()].filter((o) => !seeded.has(o.orderNumber))
    await lostCreateScenario(m, {
      path: CREATE,
      submit: () => submit(m, page()),
      page: GRAB,
      orders: '/pagesTwo/trainorder/order',
      made: () => made().length,
      landed: '/pagesPay/payment/payment',
    })
    const handOver = JSON.parse(String(getStorageSync('trainOrderDetail'))) as {
      orderNumber: { orderNumber: string }
    }
    // The order handed to the next page must be the one the sandbox really stored, not merely one
    // with a number.
    expect(handOver.orderNumber.orderNumber).toBe(made()[0].orderNumber)
  })

  it('keeps the departure date when the date list did not load and the date popup is confirmed', async () => {
    const { m, page, train } = await openGrab({ before: (app) => app.sandbox.faults.next(DATES, 'http500') })
    page().querySelector<HTMLElement>('[data-test="grab-dates"]')!.click()
    await m.settle()
    byLabel('选择日期').querySelector<HTMLElement>('.chooser__ok')!.click()
    await m.settle()
    // Confirming an empty date popup adds nothing, so the hint stays and the order falls back to
    // the day part of the train's departure, its first ten characters.
    expect(row(page(), 'grab-dates')).toBe('建议多选')
    await ready(m, page())
    await submit(m, page())
    const grab = (bodyOf(sentTo(m, CREATE)[0]).createOrderRequest as Record<string, unknown>)
      .huoLiGrabVoteRequest as Record<string, unknown>
    expect(grab.startDates).toBe(String(train.departDate).slice(0, 10))
    expect(topRoute()).toBe('/pagesPay/payment/payment')
  })

  it.each([
    {
      label: 'date popup',
      popup: '选择日期',
      open: async (m: MountedApp, page: HTMLElement) => tapIn(m, page, '[data-test="grab-dates"]'),
    },
    {
      label: 'seat popup',
      popup: '选择座席',
      open: async (m: MountedApp, page: HTMLElement) => tapIn(m, page, '[data-test="grab-seats"]'),
    },
    {
      label: 'fee details',
      popup: '费用明细',
      open: async (m: MountedApp, page: HTMLElement) => {
        await ready(m, page)
        await tapIn(m, page, '.bar__detail')
      },
    },
    {
      label: 'consent modal',
      popup: '购票须知',
      // The traveller is picked but the consent is deliberately left unticked, since that is what
      // makes the detail button open 购票须知 in place of 费用明细.
      open: async (m: MountedApp, page: HTMLElement) => {
        await tapIn(m, page, '.traveller__chip')
        await tapIn(m, page, '.bar__detail')
      },
    },
    {
      label: 'insurance details',
      popup: '保障详情',
      open: async (m: MountedApp, page: HTMLElement) => tapIn(m, page, 'button[aria-label="保障详情"]'),
    },
    {
      label: 'timetable',
      popup: '时刻表',
      open: async (m: MountedApp, page: HTMLElement) => tapIn(m, page, '.ticket__link'),
    },
  ])('the back closes the $label and stays on the page', async ({ popup, open }) => {
    const { m, page } = await openGrab()
    await open(m, page())
    expect(isShown(byLabel(popup))).toBe(true)
    await navigateBack()
    await m.settle()
    expect(topRoute()).toBe(GRAB)
    // the closing transition keeps the node shown for a moment
    await vi.waitFor(() => expect(isShown(byLabel(popup))).toBe(false), { timeout: 3000 })
  })

  it('asks for the over-standard reason when approvers are to be asked, and sends the one chosen', async () => {
    // The patched exceedStandardResponse marks the seat as over the standard. That alone does not
    // demand a reason; the approvers set further down do, as the test after this one shows.
    const { m, page } = await openGrab({ typeOfTrip: 2, seatPatch: { exceedStandardResponse: { type: 1 } } })
    await ready(m, page())
    // the traveller block of this system never offers approvers; give it some as one that did would
    const block = travellerOf(page())
    block.approvedByList = [{ level: 1, name: '王主管' }]
    await submit(m, page())
    expect(toasts()).toContain('请选择超标原因')
    // The toast must come instead of the create, so nothing may have been sent before a reason is
    // chosen.
    expect(sentTo(m, CREATE)).toEqual([])
    block.overFlowReasons = '会议临时改期'
    block.overFlowReasonsId = 12
    await submit(m, page())
    const body = bodyOf(sentTo(m, CREATE)[0])
    expect([body.reason, body.reasonId]).toEqual(['会议临时改期', 12])
  })

  it('sends no reason when the traveller block offers no approvers', async () => {
    const { m, page } = await openGrab({ typeOfTrip: 2, seatPatch: { exceedStandardResponse: { type: 1 } } })
    await ready(m, page())
    await submit(m, page())
    const body = bodyOf(sentTo(m, CREATE)[0])
    // Both fields are still sent, as empty strings, when nobody is to approve.
    expect([body.reason, body.reasonId]).toEqual(['', ''])
  })
})

async function tapIn(m: MountedApp, page: HTMLElement, selector: string) {
  page.querySelector<HTMLElement>(selector)!.click()
  await m.settle()
}

/** The alternate trains opened from the page, their first bookable one picked; the list page is returned. */
async function pickAlternateTrain(m: MountedApp, page: HTMLElement): Promise<HTMLElement> {
  // The list is opened and one card ticked, but the footer button is left to the caller, who can
  // place a fault before the choice is handed back.
  await tapIn(m, page, '[data-test="grab-trains"]')
  const list = [...m.root.querySelectorAll<HTMLElement>(`[data-route="${LIST}"]`)].at(-1)!
  ;[...list.querySelectorAll<HTMLElement>('.card')]
    .find((c) => c.getAttribute('aria-disabled') !== 'true')!
    .click()
  await m.settle()
  return list
}

/** The popup or modal with that name. */
function byLabel(label: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.van-popup[aria-label="${label}"]`)
  if (!el) throw new Error(`no popup "${label}"`)
  return el
}

async function clearDialogs(m: MountedApp) {
  // Dialog nodes can stay in the document while hidden, so only those on screen are confirmed.
  for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) if (isShown(el)) el.click()
  await m.settle()
}

/**
 * The part of the block's state the tests set by hand: the approvers, and the reason with its id,
 * which the create sends as reason and reasonId.
 */
interface TravellerRefs {
  approvedByList: unknown[]
  overFlowReasons: string
  overFlowReasonsId: number
}

/** The traveller block's exposed state, as the page reads it through its reference. */
function travellerOf(page: HTMLElement): TravellerRefs {
  // Vue keeps the owning component instance on the element under this internal key, which is why
  // the type has to be widened by hand.
  const el = page.querySelector('.traveller') as (Element & { __vueParentComponent?: unknown }) | null
  let vm = el?.__vueParentComponent as
    { exposeProxy?: unknown; exposed?: unknown; parent?: unknown } | undefined
  // The element may belong to an inner component, so the walk goes up through the parents until
  // one exposes approvedByList. It ends with no instance when none does, and the next line then
  // throws.
  while (vm && !(vm.exposed && 'approvedByList' in (vm.exposed as object))) vm = vm.parent as typeof vm
  if (!vm?.exposeProxy) throw new Error('no traveller block')
  // The proxy unwraps refs, so a test can assign plain values to the fields and the component
  // reacts to them.
  return vm.exposeProxy as TravellerRefs
}

describe('what was chosen, over a reload', () => {
  /** A passenger, an alternate train, the dearest seat class, a second day and the deadline of an hour. */
  async function choseAll() {
    const { m, page } = await openGrab()
    await ready(m, page())
    const list = await pickAlternateTrain(m, page())
    list.querySelector<HTMLElement>('.footer__next')!.click()
    await m.settle()
    await tapIn(m, page(), '[data-test="grab-seats"]')
    const seats = [...byLabel('选择座席').querySelectorAll<HTMLElement>('.chooser__row')]
    const price = (r: HTMLElement) =>
      Number(r.querySelector('.chooser__price')?.textContent?.replace('￥', ''))
    // A row without a price would turn the maximum into NaN and no row would match. The search is
    // therefore limited to the seat popup, whose rows need to carry a price.
    const dearest = Math.max(...seats.map(price))
    seats.find((r) => price(r) === dearest)!.click()
    await m.settle()
    byLabel('选择座席').querySelector<HTMLElement>('.chooser__ok')!.click()
    await m.settle()
    await tapIn(m, page(), '[data-test="grab-dates"]')
    // Index 1 is the second day; row 0 is the departure date, which is part of the choice already.
    byLabel('选择日期').querySelectorAll<HTMLElement>('.chooser__row')[1].click()
    await m.settle()
    byLabel('选择日期').querySelector<HTMLElement>('.chooser__ok')!.click()
    await m.settle()
    ;[...page().querySelectorAll<HTMLElement>('.deadline__option')]
      .find((b) => b.textContent?.trim() === '发车前1小时')!
      .click()
    await m.settle()
    return { m, page, dearest }
  }

  const rows = (p: HTMLElement) => ['grab-dates', 'grab-trains', 'grab-seats'].map((t) => row(p, t))
  // Reads the first create recorded for the given app, so after a reload the new app has to be
  // passed.
  const grabOf = (m: MountedApp) =>
    (bodyOf(sentTo(m, CREATE)[0]).createOrderRequest as Record<string, unknown>).huoLiGrabVoteRequest as {
      ticketAllPrice: number
      trainSeatInfoList: unknown[]
      startDates: string
    }

  // Mounts the app anew and returns a fresh handle and page lookup. The old m and page belong to
  // the app before the reload and must not be used for what follows.
  async function reload(m: MountedApp) {
    const after = await reloadApp(m)
    opened.app = after
    await after.settle()
    return {
      m: after,
      page: () => [...after.root.querySelectorAll<HTMLElement>(`[data-route="${GRAB}"]`)].at(-1)!,
    }
  }

  it('brings back the passenger, the trains, seat classes, dates, deadline and total, and grabs with them', async () => {
    const { m, page, dearest } = await choseAll()
    // Texts are noted before the reload, because the elements they were read from do not outlive
    // it.
    const before = { rows: rows(page()), total: total(page()) }
    const after = await reload(m)
    expect(shownTexts('.traveller__name', after.page())).toEqual(['林晓舟'])
    expect(rows(after.page())).toEqual(before.rows)
    expect(total(after.page())).toBe(before.total)
    expect(after.page().querySelector('.deadline__option.is-on')?.textContent?.trim()).toBe('发车前1小时')
    await submit(after.m, after.page())
    expect(topRoute()).toBe('/pagesPay/payment/payment')
    const grab = grabOf(after.m)
    expect(grab.ticketAllPrice).toBe(dearest)
    expect(grab.trainSeatInfoList).toHaveLength(2)
    // The departure date and the added day, just as the two trains above are the booked one and
    // the alternate.
    expect(grab.startDates.split(',')).toHaveLength(2)
  })

  it('keeps only the booked train when the alternate trains do not load after the reload', async () => {
    const { m } = await choseAll()
    // Queued on the app before the reload, yet it meets the train load after it, so the fault has
    // to outlast the remount.
    m.sandbox.faults.next(TRIPS, 'drop')
    const after = await reload(m)
    // The failed load leaves a message on screen, which is cleared before the page is read and
    // submitted.
    await clearScreen()
    expect(row(after.page(), 'grab-trains')).toBe('建议多选')
    await submit(after.m, after.page())
    expect(grabOf(after.m).trainSeatInfoList).toHaveLength(1)
    // The restored pick cannot be matched to a train without the list, so the last seat request
    // must name the booked train alone, as the order does.
    const asked = sentTo(after.m, SEATS).map(bodyOf).at(-1)!
    expect(asked.trainInfoList as unknown[]).toHaveLength(1)
  })
})
