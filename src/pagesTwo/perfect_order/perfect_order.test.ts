/*
 * Drives the order form in a mounted app against a sandbox server, from the load and its failures
 * to creating the order and editing the traveller cards. Each test starts with `openForm`, which
 * logs in, looks up a real flight and cabin in the sandbox and opens the form with them. A test
 * then taps by visible text or selector, lets the app settle, and compares what the page shows
 * with the requests the app sent and the orders the sandbox holds. Faults are queued or held in
 * the sandbox ahead of the request they are meant for, so their place in a test matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE, type FlightListItem, type SessionRecord } from '@/api'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  dialogs,
  input,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  reloadApp,
  sentTo,
  shownTexts,
  tap,
  toasts,
  typeInto,
} from '../../../tests/pages'
import { b2bPost } from '../../../tests/sandbox'
import { lostCreateScenario, unsureShown } from '../../../tests/unsureCreate'
import { CREATING, DELETED, DELETE_QUESTION, type SegmentList } from './perfectOrderRules'

/**
 * The two page routes start with a slash, as `topRoute` returns them; the request paths below have
 * none.
 */
const ORDER = '/pagesTwo/perfect_order/perfect_order'
const PAYMENT = '/pagesPay/payment/payment'
const PRICE = 'flightProduct/searchFlightPrice'
const PEOPLE = 'linkMan/queryLinkMan'
const CREATE = 'flightOrder/createFlightOrder'
const DELETE = 'linkMan/deleteLinkMan'
const ADD = 'linkMan/createLinkMan'

/** 杭州 → 西安, the showcase flight: its Y cabin keeps 20 seats every day; it takes no children. */
const SHOWCASE = 'CA8202'
/**
 * Worked out once when the module loads, so every test looks up and opens the flight on the same
 * day, three days ahead.
 */
const DAY = GetNextDate(getNowTime(), 3)

/**
 * Holds the app of the running test. `openForm` sets it, and a test that reloads must put the new
 * app here in place of the old one.
 */
const opened = appPerTest()

/**
 * What a direct request to the sandbox needs: the app for its sandbox and the session for its
 * token.
 */
interface Seed {
  m: MountedApp
  session: SessionRecord
}

/**
 * Talks to the sandbox directly, past the page, to seed or look up data. A reply whose code is not
 * 1 fails the test here, with the server's message, instead of later in a puzzling check.
 */
async function post(seed: Seed, path: string, body: unknown) {
  const reply = await b2bPost(seed.m.sandbox, seed.session.token!, path, body)
  expect(reply.code, reply.msg).toBe(1)
  return reply.data
}

/** The `items` of a seeded flight's Y cabin, as an opener would give it. */
async function itemsOf(seed: Seed): Promise<SegmentList> {
  // The product id and cabin price are read from the sandbox rather than written down, so the
  // query names a cabin that the later price request can find again.
  const route = { departCityCode: 'HGH', arriveCityCode: 'XIY', departDate: DAY }
  const flight = (await post(seed, PRICE, { ...route, flightNo: SHOWCASE, typeOfTrip: 1 })) as FlightListItem
  const cabin = flight.segment!.find((c) => c.cabinCode === 'Y')!
  return {
    ...route,
    flightNo: SHOWCASE,
    cabinCode: 'Y',
    cabinPrice: cabin.cabinPrice,
    productId: cabin.productId,
  }
}

/**
 * `account` picks the user to log in as. `before` runs after the lookup of the flight and before
 * the form opens.
 */
interface Open {
  account?: string
  before?: (seed: Seed) => unknown
}

/**
 * The order of steps matters. The flight is looked up before `before` runs, so a fault queued
 * there for the price request is left for the form and not used up by the lookup.
 */
async function openForm(o: Open = {}) {
  const { m, session } = await loggedIn('', o.account ?? {})
  opened.app = m
  const seed = { m, session }
  const items = await itemsOf(seed)
  // Remembers the orders that exist already, so `booked` returns just those created since.
  const made = new Set(m.sandbox.records().orders.map((r) => r.orderNumber))
  await o.before?.(seed)
  // Encoding keeps the quotes, braces and commas of the JSON within the single `items` parameter.
  await navigateTo(`${ORDER}?items=${encodeURIComponent(JSON.stringify(items))}` as typeof ORDER)
  await m.settle()
  const booked = () => m.sandbox.records().orders.filter((r) => !made.has(r.orderNumber))
  // `page` is a function so that each call looks the form up again, also after the app has moved
  // to another page and back.
  return { m, seed, items, booked, page: () => pageOf(m, ORDER) }
}

const topRoute = () => `/${getCurrentPages().at(-1)?.route ?? ''}`
/**
 * The mark of the user's own entry is part of the element's text and is cut out, so the names
 * compare with those of the answer.
 */
const names = (page: HTMLElement) => shownTexts('.person__name', page).map((t) => t.replace('本人', ''))
/**
 * A key with no value (null or undefined) reads as null, because the text 'null' is parsed in its
 * place.
 */
const stored = (key: string) => JSON.parse(String(getStorageSync(key) ?? 'null')) as Record<string, unknown>
/**
 * Searches the whole document, not just the page, and takes only a popup that is shown. One that
 * is closed but still in the document therefore counts as null.
 */
const popup = (label: string) =>
  [...document.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`)].find(isShown) ?? null

async function tapIn(m: MountedApp, root: ParentNode, text: string) {
  await tap(root, text)
  await m.settle()
}

/** Contact typed, agreement ticked, the order check open. */
async function toCheck(m: MountedApp, page: HTMLElement) {
  // The agreement must be ticked before "提交订单" is tapped; without it the agreement popup comes up
  // and the order check stays closed.
  typeInto(page, '请输入联系人姓名', '林晓舟')
  typeInto(page, '请输入联系电话', '13800000001')
  page.querySelector<HTMLElement>('.agreement .van-checkbox')!.click()
  await m.settle()
  await tapIn(m, page, '提交订单')
  expect(popup('核对订单信息')).not.toBeNull()
}

/**
 * Needs the order check open, so call `toCheck` first.
 */
const goPay = (m: MountedApp) => tapIn(m, popup('核对订单信息')!, '已确定，去支付')

describe('the load', () => {
  // The expected names come from a direct request for the same user, filtered to type 1 and
  // reversed, so the test does not depend on who is seeded.
  it('asks the price first, then lists the frequent travellers in reverse order with the total once', async () => {
    const { m, page, items, seed } = await openForm()
    // Takes the last price request, and its body must equal the query exactly, with nothing added.
    const [price] = sentTo(m, PRICE).slice(-1)
    expect(bodyOf(price)).toEqual(items)
    expect(sentTo(m, PEOPLE)).toHaveLength(1)
    const people = (await post(seed, PEOPLE, {})) as {
      items: { type: number; name: string }[]
    }
    const mine = people.items.filter((p) => p.type === 1).map((p) => p.name)
    expect(names(page())).toEqual([...mine].reverse())
    expect(shownTexts('.chip', page())).toEqual([...mine].reverse().slice(0, 4))
    expect(page().textContent).toContain(`剩余可新增人数${9 - mine.length}`)
    // 林小满 is a child: the child fare shows beside the adult one
    expect(page().querySelector('.flight__prices')!.textContent).toContain('+儿童￥')
  })

  // The new name on the first card shows that the list was loaded again on return. Without that
  // check, an unchanged total could just mean an unchanged list.
  it('works the total out once: a traveller added later does not change it', async () => {
    const { m, page, seed } = await openForm()
    const before = page().querySelector('.bar__all')!.textContent
    await post(seed, ADD, {
      name: '叶新来',
      mobile: '13912345678',
      isMe: 2,
      listCertificate: [{ code: 'E70112233', type: 2 }],
      birthday: '1990-01-01',
    })
    // The form is left and returned to, as the traveller was added behind its back and it has to
    // be shown again to list them.
    await navigateTo('/pagesThree/addplanepelple/addplanepelple')
    await m.settle()
    await navigateBack()
    await m.settle()
    expect(names(page())[0]).toBe('叶新来')
    expect(page().querySelector('.bar__all')!.textContent).toBe(before)
  })

  // `modal` tells whether a dialog is expected as well: one for a refusal or a server error, none
  // where no readable answer came. The failure text and the retry button are expected in all four
  // cases.
  it.each([
    ['code0', true],
    ['http500', true],
    ['notjson', false],
    ['drop', false],
  ] as const)(
    'a price request that fails (%s) offers the retry, which loads the form',
    async (fault, modal) => {
      const { m, page } = await openForm({ before: ({ m }) => m.sandbox.faults.next(PRICE, fault) })
      expect(page().querySelector('.load-failed')!.textContent).toContain(NETWORK_FAILURE)
      expect(dialogs()).toHaveLength(modal ? 1 : 0)
      expect(loadings()).toEqual([])
      // The travellers are asked for after the price, so a failed price must leave this request
      // unsent.
      expect(sentTo(m, PEOPLE)).toHaveLength(0)
      expect(page().querySelector<HTMLButtonElement>('.bar__submit')!.disabled).toBe(true)
      // `next` spoils one request only, so the retry gets a proper answer.
      await tapIn(m, page(), '重新加载')
      expect(page().querySelector('.load-failed')).toBeNull()
      expect(names(page()).length).toBeGreaterThan(0)
    },
  )

  // The code is 1 here, so success cannot be judged by the code alone: `pricesOf` gives null for
  // an answer without `data`.
  it('a price answer without data is a failure too', async () => {
    const { page } = await openForm({
      before: ({ m }) => m.sandbox.faults.answer(PRICE, { code: 1, msg: '' }),
    })
    expect(page().querySelector('.load-failed')!.textContent).toContain(NETWORK_FAILURE)
  })
})

/** 苏可心's three frequent travellers are adults, whom the showcase flight takes. */
const ADULTS = { account: '13800000002' }

describe('the order', () => {
  // Works the total out apart from the rules under test. With three adults at 920 each and a
  // reduction of 20, 3 × 92000 - 2000 = 274000 fen would show as ￥2740.
  it('totals the chosen cabin for the adults listed, less its reduction', async () => {
    const { page, seed, items } = await openForm(ADULTS)
    const flight = (await post(seed, PRICE, { ...items, typeOfTrip: 1 })) as FlightListItem
    const y = flight.segment!.find((c) => c.productId === items.productId)!
    // Rounding is needed because a product such as 19.99 * 100 falls just below 1999 in floating
    // point.
    const fen = (v: unknown) => Math.round(Number(v) * 100)
    const each = fen(y.ticketPrice) + fen(y.machineBuildExpenses) + fen(y.fuelExpenses)
    const adults = names(page()).length
    expect(page().querySelector('.bar__all')!.textContent).toBe(
      `￥${(adults * each - fen(y.reductionPrice)) / 100}`,
    )
  })

  // The names are read before the order is made, as the form is no longer on top once payment
  // opens. The request must carry them in card order.
  it('creates it with the travellers the cards show and opens payment with its own amount', async () => {
    const { m, page, booked } = await openForm(ADULTS)
    const shown = names(page())
    await toCheck(m, page())
    await goPay(m)
    expect(topRoute()).toBe(PAYMENT)
    const [order] = booked()
    expect(booked()).toHaveLength(1)
    const [create] = sentTo(m, CREATE).map(bodyOf)
    expect(create).toMatchObject({
      orderAttribute: 1,
      orderContacts: { orderLink: '林晓舟', mobile: '13800000001' },
      flightOrderAddFlight: { flightNo: SHOWCASE, cabinCode: 'Y', voyage: 1 },
    })
    expect((create.orderPassengerList as { name: string }[]).map((p) => p.name)).toEqual(shown)
    // The stored detail nests the number: its `orderNumber` field is itself a record with an
    // `orderNumber`.
    expect(stored('flightOrderDetail').orderNumber).toMatchObject({ orderNumber: order.orderNumber })
    expect(stored('orderMsg')).toEqual({ name: '林晓舟', mobile: '13800000001' })
    expect(getStorageSync('isPay')).toBeFalsy()
    expect(loadings()).toEqual([])
  })

  // Agreeing in the popup lets this one submission through but does not tick the box, which the
  // last check confirms.
  it('without the box ticked shows the agreement first; "同意并继续" opens the check, the box stays clear', async () => {
    const { m, page } = await openForm(ADULTS)
    await tapIn(m, page(), '提交订单')
    expect(popup('购票须知')).not.toBeNull()
    expect(popup('核对订单信息')).toBeNull()
    await tapIn(m, popup('购票须知')!, '同意并继续')
    expect(popup('购票须知')).toBeNull()
    expect(popup('核对订单信息')).not.toBeNull()
    expect(page().querySelector('.agreement .van-checkbox__icon--checked')).toBeNull()
  })

  // A refusal is a definite answer: no order exists, so the notice about an unsure order must not
  // appear. The second `goPay` reopens nothing, which works only if the order check stayed open
  // after the failure.
  it.each(['code0', 'http500'] as const)(
    'a refused create (%s) closes the indicator, stays and creates once on the next tap',
    async (fault) => {
      const { m, page, booked } = await openForm(ADULTS)
      await toCheck(m, page())
      m.sandbox.faults.next(CREATE, fault)
      await goPay(m)
      expect(loadings()).toEqual([])
      expect(topRoute()).toBe(ORDER)
      expect(booked()).toHaveLength(0)
      expect(unsureShown()).toBe(false)
      expect(dialogs()).toHaveLength(1)
      await goPay(m)
      expect(topRoute()).toBe(PAYMENT)
      expect(booked()).toHaveLength(1)
    },
  )

  // Without a readable answer the form cannot know whether the order was made. It must say so and
  // leave the one request as it is, since repeating it unasked could book twice.
  it.each(['notjson', 'drop'] as const)(
    'a create without an answer (%s) says the order may exist and sends nothing more unasked',
    async (fault) => {
      const { m, page } = await openForm(ADULTS)
      await toCheck(m, page())
      m.sandbox.faults.next(CREATE, fault)
      await goPay(m)
      expect(loadings()).toEqual([])
      expect(topRoute()).toBe(ORDER)
      expect(unsureShown()).toBe(true)
      expect(sentTo(m, CREATE)).toHaveLength(1)
    },
  )

  it('a create answered after the time-out is sent again only by "重新提交", and stays one order', async () => {
    const { m, page, booked } = await openForm(ADULTS)
    await toCheck(m, page())
    await lostCreateScenario(m, {
      path: CREATE,
      // The scenario may call this more than once, so the order check is opened only if it is
      // closed. The agreement ticked in `toCheck` lets the tap lead straight to it.
      submit: async () => {
        if (!popup('核对订单信息')) await tapIn(m, page(), '提交订单')
        await goPay(m)
      },
      page: ORDER,
      orders: '/pagesTwo/order/order',
      // Counts orders in the sandbox, not requests: a repeated create may be sent twice but must
      // still leave one order.
      made: () => booked().length,
      landed: PAYMENT,
    })
  })

  // The create is held, so the reload happens while its outcome is open. The reloaded form must
  // remember that and show the unsure notice instead of sending a second create.
  it('a reload keeps the contact typed, and a create sent before it is not sent again unasked', async () => {
    const { m, page } = await openForm(ADULTS)
    await toCheck(m, page())
    const held = m.sandbox.faults.hold(CREATE)
    // Not awaited, because the test goes on while the create hangs; the wait below makes sure it
    // was sent before the reload.
    void goPay(m)
    await vi.waitFor(() => expect(sentTo(m, CREATE)).toHaveLength(1))
    const again = await reloadApp(m)
    opened.app = again
    held.release()
    await again.settle()
    const form = pageOf(again, ORDER)
    expect(input(form, '请输入联系人姓名').value).toBe('林晓舟')
    expect(input(form, '请输入联系电话').value).toBe('13800000001')
    await tapIn(again, form, '提交订单')
    await goPay(again)
    expect(unsureShown()).toBe(true)
    // Counted on the new app, so the create sent before the reload is not included.
    expect(sentTo(again, CREATE)).toHaveLength(0)
  })

  // The create is held so that the second click falls while the first request is still waiting.
  // The button is looked up once and clicked twice, which keeps the second click on the same
  // element whatever the popup does meanwhile.
  it('a double tap on "已确定，去支付" while the create waits sends one create', async () => {
    const { m, page, booked } = await openForm(ADULTS)
    await toCheck(m, page())
    const held = m.sandbox.faults.hold(CREATE)
    const go = popup('核对订单信息')!.querySelector<HTMLElement>('.van-button')!
    go.click()
    await m.settle()
    expect(loadings()).toEqual([CREATING])
    go.click()
    await m.settle()
    held.release()
    await vi.waitFor(() => expect(topRoute()).toBe(PAYMENT))
    expect(sentTo(m, CREATE)).toHaveLength(1)
    expect(booked()).toHaveLength(1)
  })
})

describe('the cards', () => {
  // Opens the question for the first card and returns it unanswered, so the caller decides between
  // "确认" and "取消".
  async function askDelete(m: MountedApp, page: HTMLElement) {
    page.querySelector<HTMLElement>('.person [aria-label="删除"]')!.click()
    await m.settle()
    const question = popup('删除旅客')!
    expect(question.textContent).toContain(DELETE_QUESTION)
    return question
  }

  it('deletes the traveller, says "删除成功" and lists the rest', async () => {
    const { m, page } = await openForm()
    const [first, ...rest] = names(page())
    await tapIn(m, await askDelete(m, page()), '确认')
    expect(toasts()).toEqual([DELETED])
    expect(names(page())).toEqual(rest)
    expect(names(page())).not.toContain(first)
  })

  // The card must leave the list only after the server has confirmed, so each kind of failure
  // keeps the names and their order.
  it.each(['code0', 'http500', 'drop'] as const)(
    'a delete that fails (%s) says no "删除成功" and keeps the card',
    async (fault) => {
      const { m, page } = await openForm()
      const before = names(page())
      m.sandbox.faults.next(DELETE, fault)
      await tapIn(m, await askDelete(m, page()), '确认')
      expect(toasts()).not.toContain(DELETED)
      expect(loadings()).toEqual([])
      expect(names(page())).toEqual(before)
    },
  )

  it('"取消" of the question deletes nothing', async () => {
    const { m, page } = await openForm()
    await tapIn(m, await askDelete(m, page()), '取消')
    expect(popup('删除旅客')).toBeNull()
    expect(sentTo(m, DELETE)).toHaveLength(0)
  })

  // The address must not carry the certificate field, yet the editor's first input shows the right
  // name, so the traveller got there by another way than the address.
  it('opens the editor with the traveller in memory, not in the address', async () => {
    const { m, page } = await openForm()
    const [first] = names(page())
    page().querySelector<HTMLElement>('.person [aria-label="编辑"]')!.click()
    await m.settle()
    expect(topRoute()).toBe('/pagesThree/enit/enit')
    expect(m.history.entries.at(-1)?.url ?? '').not.toContain('certificatesNo')
    expect(pageOf(m, '/pagesThree/enit/enit').querySelector<HTMLInputElement>('input')!.value).toBe(first)
  })

  // This account lists three travellers, which leaves room for 9 - 3 = 6. `isMe` 2 is the fixed
  // value set by `pickedTraveller`.
  it('the picker creates the ticked row while there is room, and nothing at 0 or below', async () => {
    const { m, page } = await openForm({ account: '13800000002' })
    await tapIn(m, page(), '新增乘客')
    const picker = popup('选择乘客')!
    picker.querySelector<HTMLElement>('.pick .van-checkbox')!.click()
    await m.settle()
    await tapIn(m, picker, '确定')
    expect(sentTo(m, ADD)).toHaveLength(1)
    expect(bodyOf(sentTo(m, ADD)[0])).toMatchObject({ isMe: 2 })
  })

  it('with nine or more travellers shows nine cards and four chips, and the picker adds nobody', async () => {
    // The index runs into the name, mobile and certificate number, so the added travellers differ
    // from one another in all three.
    const extra = (i: number) => ({
      name: `多${'一二三四五六七八九'[i]}`,
      mobile: `1391234567${i}`,
      isMe: 2,
      listCertificate: [{ code: `E9${i}234567`, type: 2 }],
      birthday: '1990-01-01',
    })
    const { m, page } = await openForm({
      before: async (seed) => {
        for (const i of [0, 1, 2]) await post(seed, ADD, extra(i))
      },
    })
    expect(page().querySelectorAll('.person')).toHaveLength(9)
    expect(page().querySelectorAll('.chip')).toHaveLength(4)
    // The room of -2 is 9 - 11: the three added here join eight already listed. The number counts
    // the whole list, not the nine cards shown.
    expect(page().textContent).toContain('剩余可新增人数-2')
    await tapIn(m, page(), '新增乘客')
    const picker = popup('选择乘客')!
    picker.querySelector<HTMLElement>('.pick .van-checkbox')!.click()
    await m.settle()
    await tapIn(m, picker, '确定')
    // Stays at 0 although `before` created three travellers, because those were posted directly
    // and not sent by the app.
    expect(sentTo(m, ADD)).toHaveLength(0)
  })

  // Confirming with nothing to choose must still close the popup, and the text read beforehand
  // shows that the card did not change.
  it('the bank popup lists no bank and leaves the card as it was', async () => {
    const { m, page } = await openForm()
    const bank = page().querySelector('.person__bank')!
    const before = bank.textContent
    bank.querySelector<HTMLElement>('[aria-label="选择公务卡银行"]')!.click()
    await m.settle()
    const sheet = popup('选择银行')!
    expect(sheet.querySelectorAll('.pick')).toHaveLength(0)
    await tapIn(m, sheet, '确定')
    expect(popup('选择银行')).toBeNull()
    expect(page().querySelector('.person__bank')!.textContent).toBe(before)
  })
})

describe('the insurance tiers', () => {
  it('flip as the boxes are ticked', async () => {
    const { m, page } = await openForm()
    // Looked up again on each call, so the state read is the current one; the cut to three leaves
    // out any further boxes in the tiers.
    const boxes = () => [...page().querySelectorAll<HTMLElement>('.tier .van-checkbox')].slice(0, 3)
    const ticked = () => boxes().map((b) => !!b.querySelector('.van-checkbox__icon--checked'))
    // The form opens with the first tier ticked. Ticking the second inverts the other two, giving
    // false, true, true; ticking the first then clears both and returns to the start.
    expect(ticked()).toEqual([true, false, false])
    boxes()[1].click()
    await m.settle()
    expect(ticked()).toEqual([false, true, true])
    boxes()[0].click()
    await m.settle()
    expect(ticked()).toEqual([true, false, false])
  })
})
