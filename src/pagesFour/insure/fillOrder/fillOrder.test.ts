/*
 * Drives the insurance order page inside a mounted app and checks the requests sent, the values
 * stored and what is on screen. `open` puts the product into the page's address and the first rows
 * answer into the sandbox before the page mounts, and the tests then tap and type through small
 * DOM helpers. Replies are steered by endpoint through `sandbox.faults`: `answer` fixes a reply,
 * `next` makes a request fail and `hold` keeps replies back until released, so each must be set
 * before the tap that sends the request. Elements are mostly looked up afresh after each step,
 * because the page redraws between taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { InsuranceProduct } from '@/api/insurance'
import type { PersonEntry } from '@/api/linkman'
import { getCurrentPages } from '@/shell/navigation'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import { pageUrl } from '@/utils/pageUrl'
import { insuranceCatalogue } from '../../../../sandbox/data/insuranceProducts'
import type { FaultKind } from '../../../../sandbox/faults'
import type { MountedApp } from '../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  byText,
  dialogs,
  input,
  isShown,
  loadings,
  openOver,
  pageOf,
  reloadApp,
  sentTo,
  toasts,
  tripleTap,
  type,
} from '../../../../tests/pages'

/**
 * Starts with a slash as an address does, while the routes of `getCurrentPages` have none;
 * comparisons with a route therefore use `FILL.slice(1)`.
 */
const FILL = '/pagesFour/insure/fillOrder/fillOrder'
/**
 * These endpoint fragments serve twice: they name the request a fault or fixed answer applies to,
 * and `sentTo` finds the sent requests by them.
 */
const ROWS = 'linkMan/queryLinkMan'
const COST = 'passengers/queryCostCenterSelectByEmpId'
const IMPORT = 'insurance/importInsuredByOrderNumber'
const CREATE = 'insuranceOrder/createInsuranceOrder'

/**
 * A holder, not the app itself: the reload test puts the remounted app into `opened.app`.
 */
const opened = appPerTest()
// Some tests cut the network timeout to 60 ms and one freezes `Date.now`. Left in place, either
// would change the tests that follow.
afterEach(() => {
  setNetworkTimeout(DEFAULT_TIMEOUT)
  vi.restoreAllMocks()
})

/**
 * The name carries `&`, `=`, `%`, `#` and `+`, which mean something in an address, so it arrives
 * whole only if the product is encoded and decoded properly. The two prices give the discount
 * expected later: 30 − 19.9 = 10.1 for one person. One duty has colons and the other has none,
 * which covers both ways of showing a duty.
 */
const product = (patch: Partial<InsuranceProduct> = {}): InsuranceProduct => ({
  insuranceProductId: 1,
  productName: '航空意外险 A&B=100%#1+',
  maxCoverage: '300万',
  insureAge: '18-70周岁',
  paymentPrice: 30,
  salePrice: 19.9,
  productCode: 'HY001',
  applyProduct: 1,
  dutyResumeList: ['航空意外身故：300万元：限额', '无冒号'],
  insuranceRules: '生效前可退保\n一人限一份',
  productDateId: 1,
  refundRole: 2,
  ...patch,
})

/**
 * Number `i` makes the mobile and the certificate number distinct, so a card can be told by its
 * certificate. `person(3)` has mobile 13900000003 and certificate 110101199001000003.
 */
const person = (i: number, patch: Partial<PersonEntry> = {}): PersonEntry => ({
  type: 1,
  linkManId: i,
  name: `旅客${i}`,
  mobile: `139000000${String(i).padStart(2, '0')}`,
  certificatesType: 1,
  certificatesNo: `1101011990010${String(i).padStart(5, '0')}`,
  sex: 1,
  birthday: '1990-01-01',
  employee: 0,
  ...patch,
})
/**
 * The one employee among the rows: type 2 with an `employeeId`, which is what the cost-centre
 * question asks by. It keeps the certificate number of `person(2)`.
 */
const STAFF = person(2, { type: 2, employeeId: 502, employee: 1, name: '周明' })
/**
 * The default total of 25 exceeds the ten rows of `FIRST_PAGE`, so there are further pages for a
 * swipe to ask for.
 */
const rowsPage = (rows: PersonEntry[], total = 25) => ({ code: 1, msg: '', data: { items: rows, total } })
/**
 * Ten rows, one full page at `pageSize` 10: 1, the employee in place of 2, 3, then 4 to 10. Tests
 * rely on this order when they pick chooser rows by index.
 */
const FIRST_PAGE = [person(1), STAFF, person(3), ...Array.from({ length: 7 }, (_, i) => person(i + 4))]

/**
 * A product of the sandbox's own catalogue, less three of its fields. It is used where the sandbox
 * itself answers the import or the create instead of a fixed reply.
 */
const SEED_PRODUCT = (({ types: _t, insuranceCompany: _c, voucherType: _v, ...p }) => p)(
  insuranceCatalogue.find((p) => p.productCode === 'IP-AIR-01')!,
)

/**
 * The fixed reply of a successful create. Its amount agrees with two persons at the default price:
 * 2 × 19.9 = 39.8.
 */
const created = {
  orderNumber: 'IO9100001',
  subOrderNumber: '77',
  payPrice: 39.8,
  insuranceOrderSecondExpire: 1800,
}

/**
 * Absent and null differ here. Without `product` the default one is used, while null opens the
 * page with no product at all; without `rows` the fixed `FIRST_PAGE` is answered, while null
 * leaves the sandbox to answer with its own rows.
 */
interface Open {
  product?: unknown
  rows?: unknown
  ready?: (m: MountedApp) => unknown
}

async function open(o: Open = {}) {
  const value = o.product === undefined ? JSON.stringify(product()) : o.product
  // A string product goes into the address as it stands, so a test can pass broken JSON.
  const url = value === null ? FILL : pageUrl(FILL, [['currentInsurance', value]])
  const { m, page } = await openOver(opened, url, {
    // Runs before the page asks for anything, so faults set in `ready` already meet the first rows
    // request. The fixed answer is added after them and does not replace a fault queued there.
    ready: async (app) => {
      await o.ready?.(app)
      if (o.rows !== null) app.sandbox.faults.answer(ROWS, o.rows ?? rowsPage(FIRST_PAGE))
    },
  })
  return { m, page }
}

/**
 * The add button shares the chip class and is left out, so the result holds persons only.
 */
const chips = (root: ParentNode) => [
  ...root.querySelectorAll<HTMLElement>('.insured__chip:not(.insured__add)'),
]
/**
 * Takes the first chip whose text contains the name, so with two of the same name the earlier row
 * wins. A missing chip is not reported here but fails at its first use.
 */
const chipByName = (root: ParentNode, name: string) => chips(root).find((c) => c.textContent?.includes(name))!
/**
 * A card is known by the certificate number in its `data-number`, which follows what is typed into
 * the card. The list is in the order the cards are shown.
 */
const cards = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('.insured__card')].map((c) => c.dataset.number)
/**
 * Searched from the document, because the chooser's rows are not looked up within the page's root.
 */
const pickerRows = () => [...document.querySelectorAll<HTMLElement>('.picker__row')]
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Settling after the click lets the requests and redraws it causes finish before the next check. A
 * reply kept back by `hold` does not block it.
 */
async function tapEl(m: MountedApp, el: HTMLElement) {
  el.click()
  await m.settle()
}

/** Fills everything the booking checks, the agreement ticked. */
async function fillAll(m: MountedApp, root: HTMLElement) {
  // This tap toggles: with 旅客1 already chosen, `fillAll` would take the person off. A test that
  // wants someone else first in the order taps that chip before calling it.
  await tapEl(m, chipByName(root, '旅客1'))
  await pickEffectTime(m, root)
  await type(input(root, '请输入航班号或班次'), 'CA1501')
  await type(root.querySelector<HTMLInputElement>('[aria-label="出发城市"]')!, '北京')
  await type(root.querySelector<HTMLInputElement>('[aria-label="到达城市"]')!, '上海')
  // The session fills the holder's name and phone but leaves the identity number empty, so it has
  // to be typed here.
  await type(input(root, '请输入身份证'), '11010519491231002X')
  // Without the tick, "立即预订" opens the agreement instead of going on to the other checks. This too
  // is a toggle and expects an unticked box.
  await tapEl(m, root.querySelector<HTMLElement>('.fill__foot .van-checkbox')!)
}

/** The picker's date and then its time, as they stand: the time the page opened. */
async function pickEffectTime(m: MountedApp, root: HTMLElement) {
  await tapEl(m, byText(root, '生效时间'))
  // The confirm button is looked up again for the second step, since the time step need not use
  // the element of the date step.
  for (let i = 0; i < 2; i++) await tapEl(m, document.querySelector<HTMLElement>('.van-picker__confirm')!)
}

describe('opening', () => {
  it('shows the product, its duty pairs and rules, the holder from the session, and asks page 1 of the rows', async () => {
    const { m, page } = await open()
    const text = page().textContent ?? ''
    expect(text).toContain('航空意外险 A&B=100%#1+')
    expect(text).toContain('19.9')
    // A duty is cut at its colons and its third part is not shown; text without a colon appears
    // whole.
    expect([...page().querySelectorAll('.fill__duty')].map((d) => d.textContent)).toEqual([
      '航空意外身故300万元',
      '无冒号',
    ])
    expect(input(page(), '请输入联系人').value).toBe('林晓舟')
    expect(input(page(), '请输入联系电话').value).toBe('13800000001')
    expect(input(page(), '请输入身份证').value).toBe('')
    const asked = sentTo(m, ROWS)
    expect(asked).toHaveLength(1)
    expect(bodyOf(asked[0]!)).toMatchObject({ pageNo: 1, pageSize: 10, searchKey: '' })
    // Ten rows arrive, but only the first three become chips; the others are reached through the
    // chooser.
    expect(chips(page()).map((c) => c.textContent?.trim())).toEqual(['旅客1', '周明', '旅客3'])
    expect(text).toContain('￥0')
    expect(text).toContain('已优惠0元')
  })

  // The list case matters because `[]` is valid JSON: parsing alone does not make a value a
  // product.
  it.each([
    ['no product', null],
    ['text that is no JSON', '{"productName'],
    ['a list', '[]'],
  ])('with %s goes back one page', async (_, value) => {
    await open({ product: value })
    // The whole stack is compared, so this proves both that the order page is gone and that the
    // page beneath it is still there.
    expect(routes()).toEqual(['pages/mypage/mypage'])
  })

  it('with no rows offers one "添加被保人"', async () => {
    const { page } = await open({ rows: rowsPage([], 0) })
    expect(chips(page())).toEqual([])
    expect(page().textContent).toContain('添加被保人')
  })

  it.each<FaultKind>(['code0', 'http500', 'notjson', 'drop'])(
    'a first page that fails (%s) leaves "添加被保人" and a retry in the chooser',
    async (fault) => {
      const { m, page } = await open({
        rows: undefined,
        ready: (app) => void app.sandbox.faults.next(ROWS, fault),
      })
      // the fixed answer stands behind the fault: the retry gets it
      expect(page().textContent).toContain('添加被保人')
      await tapEl(m, byText(page(), '添加被保人'))
      await tapEl(m, byText(document.body, '重新加载'))
      expect(chips(page())).toHaveLength(3)
    },
  )
})

describe('the rows by swipe', () => {
  // A plain `Event` has no touch lists, so they are assigned by hand. Start and end follow at
  // once, which makes every swipe quick and leaves the distance as the only variable.
  const swipe = async (m: MountedApp, from: number, to: number) => {
    const list = document.querySelector('.picker__list')!
    list.dispatchEvent(
      Object.assign(new Event('touchstart'), { touches: [{ pageY: from }], changedTouches: [] }),
    )
    list.dispatchEvent(Object.assign(new Event('touchend'), { touches: [], changedTouches: [{ pageY: to }] }))
    await m.settle()
  }
  // The page numbers asked for so far, in sending order, with page 1 from the opening included.
  const pages = (m: MountedApp) => sentTo(m, ROWS).map((r) => bodyOf(r).pageNo)

  it('asks page 2 on a long quick swipe; a dropped page 2 is asked for again, and appended', async () => {
    const { m, page } = await open()
    await tapEl(m, byText(page(), '新增'))
    // These two swipes cover 200 and 100 pixels, both too short, so only the opening request is
    // counted.
    await swipe(m, 600, 400)
    await swipe(m, 600, 500)
    expect(pages(m)).toEqual([1])
    m.sandbox.faults.next(ROWS, 'drop')
    await swipe(m, 600, 300)
    expect(pages(m)).toEqual([1, 2])
    expect(pickerRows()).toHaveLength(10)
    m.sandbox.faults.answer(ROWS, rowsPage([person(11), person(12)]))
    // The distance counts in either direction: this swipe goes down by 300 pixels and asks as the
    // upward one did. It asks for page 2 again, since the dropped request must not advance the
    // page number.
    await swipe(m, 300, 600)
    expect(pages(m)).toEqual([1, 2, 2])
    expect(
      pickerRows()
        .map((r) => r.textContent?.match(/旅客\d+|周明/)?.[0])
        .slice(-3),
    ).toEqual(['旅客10', '旅客11', '旅客12'])
  })

  it('asks nothing while a page is on its way, nor after a swipe slower than 2000 ms', async () => {
    const { m, page } = await open()
    await tapEl(m, byText(page(), '新增'))
    const held = m.sandbox.faults.hold(ROWS)
    // Both swipes are long enough, but the second comes while page 2 is held back and must send
    // nothing.
    await swipe(m, 600, 100)
    await swipe(m, 600, 100)
    held.release()
    await m.settle()
    expect(pages(m)).toEqual([1, 2])
    const now = Date.now()
    // With the clock fixed, the swipe lasts exactly 2001 ms without waiting. It covers 500 pixels,
    // so the time alone rules it out. The events are dispatched by hand because `swipe` leaves no
    // gap in which to move the clock.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    const list = document.querySelector('.picker__list')!
    list.dispatchEvent(
      Object.assign(new Event('touchstart'), { touches: [{ pageY: 600 }], changedTouches: [] }),
    )
    clock.mockReturnValue(now + 2001)
    list.dispatchEvent(
      Object.assign(new Event('touchend'), { touches: [], changedTouches: [{ pageY: 100 }] }),
    )
    await m.settle()
    expect(pages(m)).toEqual([1, 2])
  })
})

describe('choosing insured persons', () => {
  it('a chip and the chooser share the chosen set; delete, chip and chooser each take that person off only', async () => {
    const { m, page } = await open()
    await tapEl(m, chipByName(page(), '旅客1'))
    await tapEl(m, chipByName(page(), '旅客3'))
    expect(cards(page())).toEqual([person(1).certificatesNo, person(3).certificatesNo])
    await tapEl(m, byText(page(), '新增'))
    expect(
      pickerRows()
        .map((r) => r.getAttribute('aria-pressed'))
        .slice(0, 3),
    ).toEqual(['true', 'false', 'true'])
    // Row 0 is 旅客1, chosen by its chip: the chooser takes the same person off, and the chip must
    // follow. Row 4 below is `person(5)`, who has no chip, so that choice shows in the cards
    // alone.
    await tapEl(m, pickerRows()[0]!)
    expect(cards(page())).toEqual([person(3).certificatesNo])
    expect(chipByName(page(), '旅客1').getAttribute('aria-pressed')).toBe('false')
    await tapEl(m, pickerRows()[4]!)
    expect(cards(page())).toEqual([person(3).certificatesNo, person(5).certificatesNo])
    await tapEl(m, page().querySelector<HTMLElement>('.insured__card .insured__delete')!)
    expect(cards(page())).toEqual([person(5).certificatesNo])
    expect(chipByName(page(), '旅客3').getAttribute('aria-pressed')).toBe('false')
    // One person is left, so the total is 19.9 and the discount 30 − 19.9 = 10.1.
    expect(page().textContent).toContain('￥19.9')
    expect(page().textContent).toContain('已优惠10.1元')
  })

  it('unticking a chip leaves a namesake and the employees', async () => {
    // Same name as `person(1)` but another id and certificate number, so a removal that went by
    // name would take both off.
    const namesake = person(9, { name: '旅客1' })
    const { m, page } = await open({ rows: rowsPage([person(1), STAFF, person(3), namesake]) })
    m.sandbox.faults.answer(COST, { code: 1, msg: '', data: { commonSelectResponses: [], powType: 1 } })
    await tapEl(m, chipByName(page(), '周明'))
    await tapEl(m, chipByName(page(), '旅客1'))
    await tapEl(m, byText(page(), '新增'))
    await tapEl(m, pickerRows()[3]!)
    expect(cards(page())).toHaveLength(3)
    await tapEl(m, chipByName(page(), '旅客1'))
    expect(cards(page())).toEqual([STAFF.certificatesNo, namesake.certificatesNo])
  })

  // A single choice is sent with its id and label. With several, the id stays empty while `isCost`
  // is still true, and a null list with `powType` 2 must be survived and gives `isCost` false.
  it.each([
    [
      'one choice',
      { commonSelectResponses: [{ value: 'C1', text: '研发部' }], powType: 1 },
      { costCenterId: 'C1', label: '研发部', isCost: true, powType: 1 },
    ],
    [
      'several',
      {
        commonSelectResponses: [
          { value: 'C1', text: 'a' },
          { value: 'C2', text: 'b' },
        ],
        powType: 1,
      },
      { costCenterId: '', isCost: true, powType: 1 },
    ],
    ['none', { commonSelectResponses: null, powType: 2 }, { costCenterId: '', isCost: false, powType: 2 }],
  ])("an employee's chip with %s cost centre sends it with the create", async (_, data, expected) => {
    const { m, page } = await open()
    m.sandbox.faults.answer(COST, { code: 1, msg: '', data })
    // Chosen before `fillAll` adds 旅客1, which is why the employee is expected at index 0 of the
    // passengers sent.
    await tapEl(m, chipByName(page(), '周明'))
    expect(sentTo(m, COST)[0]!.url).toContain('employeeId=502&type=2')
    await fillAll(m, page())
    m.sandbox.faults.answer(CREATE, { code: 1, success: true, msg: '', data: created })
    await tapEl(m, byText(page(), '立即预订'))
    const sent = bodyOf(sentTo(m, CREATE)[0]!).orderPassengerList as Record<string, unknown>[]
    expect(sent[0]).toMatchObject({ name: '周明', empId: 502, type: 2, ...expected })
  })

  it.each<FaultKind | 'slow'>(['code0', 'http500', 'notjson', 'drop', 'slow'])(
    'a cost-centre question that fails (%s) adds the employee without a cost centre',
    async (fault) => {
      const { m, page } = await open()
      // Shortened only after the page has opened, so the opening requests still run under the
      // normal timeout.
      if (fault === 'slow') setNetworkTimeout(60)
      m.sandbox.faults.next(COST, fault)
      await tapEl(m, chipByName(page(), '周明'))
      // The timeout runs in real time, so the slow case waits 120 ms, twice the 60 ms limit. The
      // other faults need just one turn of the event loop.
      await new Promise((r) => setTimeout(r, fault === 'slow' ? 120 : 0))
      await m.settle()
      expect(cards(page())).toEqual([STAFF.certificatesNo])
      expect(loadings()).toEqual([])
    },
  )

  it('a cost-centre answer after the chip was unticked adds nothing; ticked again, only the newer answer counts', async () => {
    const { m, page } = await open()
    const held = m.sandbox.faults.hold(COST)
    await tapEl(m, chipByName(page(), '周明'))
    // The chip is pressed as soon as it is tapped, while the answer is still on its way and no
    // card exists. The next tap therefore withdraws the choice, and the late answer must not bring
    // the person back.
    expect(chipByName(page(), '周明').getAttribute('aria-pressed')).toBe('true')
    await tapEl(m, chipByName(page(), '周明'))
    held.release()
    await m.settle()
    expect(cards(page())).toEqual([])
    await tapEl(m, chipByName(page(), '周明'))
    expect(cards(page())).toEqual([STAFF.certificatesNo])
  })

  it.each([
    ['a chip', (root: HTMLElement) => chipByName(root, '旅客1')],
    ['a chooser row', () => pickerRows()[0]!],
  ])('a double and a triple tap on %s leave the person on or off, never twice', async (_, target) => {
    const { m, page } = await open()
    await tapEl(m, byText(page(), '新增'))
    // The chooser was opened for both cases. For the chip it is closed again; for the row it has
    // to stay open.
    if (target(page()).closest('.insured__chips'))
      await tapEl(m, document.querySelector<HTMLElement>('.picker__ok')!)
    for (const [taps, on] of [
      [2, false],
      [3, true],
    ] as const) {
      // An even number of taps ends off and an odd number on. The 100 ms gap makes them separate
      // taps in real time, and the target is found anew each time in case the page was redrawn.
      // Two taps leave the person off, so the round of three starts from the same state.
      for (let i = 0; i < taps; i++) {
        target(page()).click()
        await new Promise((r) => setTimeout(r, 100))
      }
      await m.settle()
      expect(cards(page())).toEqual(on ? [person(1).certificatesNo] : [])
      if (on) await tapEl(m, target(page()))
    }
  })
})

describe('import', () => {
  // The first traveller has the certificate number of `person(1)` and the second is unknown to the
  // rows, so one import shows both the duplicate and the new person.
  const flightOrder = {
    orderType: 1,
    flightOrderDetailFlightRsps: [
      {
        flightNo: 'MU5101',
        departCityName: '北京',
        arriveCityName: '上海',
        arriveDate: '2027-02-01',
        arriveTime: '10:20',
      },
    ],
    insuranceTripResponses: [
      {
        name: '旅客1',
        mobile: '13900000001',
        certificatesType: 1,
        certificatesNo: person(1).certificatesNo,
        ticketNo: 'T1',
      },
      { name: '王五', mobile: '13700000000', certificatesType: 2, certificatesNo: 'E0001', ticketNo: 'T2' },
    ],
  }

  it('asks for the order number first', async () => {
    const { m, page } = await open()
    await tapEl(m, byText(page(), '导入'))
    expect(toasts()).toContain('请输入平台订单号')
    expect(sentTo(m, IMPORT)).toEqual([])
  })

  it('of a flight fills the trip, appends the persons not insured yet and ticks nothing; twice adds nothing', async () => {
    const { m, page } = await open()
    await tapEl(m, chipByName(page(), '旅客1'))
    await type(input(page(), '请输入平台订单号'), 'F2027001')
    // The second round imports the same order again: both travellers are insured by then, so the
    // cards must stay at two.
    for (let i = 0; i < 2; i++) {
      m.sandbox.faults.answer(IMPORT, { code: 1, msg: '', data: [flightOrder] })
      await tapEl(m, byText(page(), '导入'))
    }
    expect(bodyOf(sentTo(m, IMPORT)[0]!)).toEqual({ orderNumber: 'F2027001', applyProduct: 1 })
    expect(cards(page())).toEqual([person(1).certificatesNo, 'E0001'])
    expect(input(page(), '请输入航班号或班次').value).toBe('MU5101')
    expect(page().querySelector<HTMLInputElement>('[aria-label="出发城市"]')!.value).toBe('北京')
    expect(page().querySelector<HTMLInputElement>('[aria-label="到达城市"]')!.value).toBe('上海')
    // The one pressed chip is 旅客1, tapped before the import; the import itself presses none.
    expect(chips(page()).filter((c) => c.getAttribute('aria-pressed') === 'true')).toHaveLength(1)
  })

  it("of the user's flight order, against the service's own rows: the person chosen already is not listed twice", async () => {
    const { m, page } = await open({ rows: null, product: JSON.stringify(SEED_PRODUCT) })
    // The sandbox's own rows are used here, so the person is taken by position and not by name.
    const first = chips(page())[0]!
    await tapEl(m, first)
    await type(input(page(), '请输入平台订单号'), 'FO900108')
    await tapEl(m, byText(page(), '导入'))
    const numbers = cards(page())
    // A set drops repeats, so equal sizes mean no certificate is listed twice. At least two cards
    // then show that the import added someone beside the person chosen.
    expect(new Set(numbers).size).toBe(numbers.length)
    expect(numbers.length).toBeGreaterThanOrEqual(2)
    expect(input(page(), '请输入航班号或班次').value).not.toBe('')
  })

  it('of a train adds the persons only', async () => {
    const { m, page } = await open()
    await type(input(page(), '请输入平台订单号'), 'T2027001')
    // Only the order type differs; the flight details are still in the answer. The empty flight
    // number below thus shows that the type decides, not the presence of the details.
    m.sandbox.faults.answer(IMPORT, { code: 1, msg: '', data: [{ ...flightOrder, orderType: 6 }] })
    await tapEl(m, byText(page(), '导入'))
    expect(cards(page())).toHaveLength(2)
    expect(input(page(), '请输入航班号或班次').value).toBe('')
  })

  it.each<FaultKind | 'slow'>(['code0', 'http500', 'notjson', 'drop', 'slow'])(
    'that fails (%s) changes nothing and closes its indicator',
    async (fault) => {
      const { m, page } = await open()
      if (fault === 'slow') setNetworkTimeout(60)
      await type(input(page(), '请输入平台订单号'), 'F2027001')
      m.sandbox.faults.next(IMPORT, fault)
      await tapEl(m, byText(page(), '导入'))
      await new Promise((r) => setTimeout(r, fault === 'slow' ? 120 : 0))
      await m.settle()
      expect(cards(page())).toEqual([])
      expect(loadings()).toEqual([])
      // A reply that carries a failure is told in a dialog, while one that is unreadable, dropped
      // or too late gives the network toast.
      if (fault === 'code0' || fault === 'http500') expect(dialogs()).toHaveLength(1)
      else expect(toasts()).toContain('网络异常，请稍后重试')
    },
  )
})

describe('booking', () => {
  it('unticked agreement and nobody: "立即预订" opens the agreement, "明细" says "请选择被保人"', async () => {
    const { m, page } = await open()
    // The two buttons check in a different order: "明细" asks for an insured person at once, while
    // "立即预订" stops at the agreement first, although nobody is chosen either.
    await tapEl(m, byText(page(), '明细'))
    expect(toasts()).toContain('请选择被保人')
    await tapEl(m, byText(page(), '立即预订'))
    expect(dialogs()).toEqual([expect.stringContaining('请阅读并同意购票须知')])
  })

  it("the agreement's confirm ticks the mark and books nothing, a triple tap included", async () => {
    const { m, page } = await open()
    await tapEl(m, byText(page(), '立即预订'))
    await tripleTap([...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].find(isShown)!)
    await m.settle()
    expect(page().querySelector('.fill__foot .van-checkbox')!.getAttribute('aria-checked')).toBe('true')
    expect(sentTo(m, CREATE)).toEqual([])
    // The agreement is ticked now, so the same button gets past it and stops at the missing
    // insured person.
    await tapEl(m, byText(page(), '立即预订'))
    expect(toasts()).toContain('请选择被保人')
  })

  it('a holder that fails its rules shows the messages and "请输入投保人信息"', async () => {
    const { m, page } = await open()
    await fillAll(m, page())
    // Everything else is filled in and the agreement is ticked, so this seven-digit phone is the
    // only thing that can stop the booking.
    await type(input(page(), '请输入联系电话'), '1380000')
    await tapEl(m, byText(page(), '立即预订'))
    expect(toasts()).toContain('请输入投保人信息')
    expect(page().textContent).toContain('请输入联系人电话')
    expect(sentTo(m, CREATE)).toEqual([])
  })

  it('creates once for a triple tap, stores the order, forgets isPay and opens payment with the service amount', async () => {
    const { m, page } = await open({ product: JSON.stringify(SEED_PRODUCT) })
    await fillAll(m, page())
    await tapEl(m, chipByName(page(), '旅客3'))
    // Set beforehand, so that its absence after the create proves a removal.
    localStorage.setItem('isPay', 'paid')
    // Keeps the first create unanswered while the other taps land; a quick answer could open the
    // payment page before them and hide a double order.
    const held = m.sandbox.faults.hold(CREATE)
    await tripleTap(byText(page(), '立即预订'))
    held.release()
    await m.settle()
    expect(sentTo(m, CREATE)).toHaveLength(1)
    const body = bodyOf(sentTo(m, CREATE)[0]!)
    expect(body).toMatchObject({
      productCode: 'IP-AIR-01',
      flightNo: 'CA1501',
      departTime: body.effDateTime,
      dayNumber: 1,
    })
    // `fillAll` types the city's name, and a typed city has no code to send.
    expect(body).not.toHaveProperty('departCityCode')
    const stored = JSON.parse(localStorage.getItem('InsuranceDetail') ?? '{}') as { payPrice?: number }
    // The sandbox prices the order, and its 40 must appear both in the stored order and in the
    // payment address.
    expect(stored).toMatchObject({ orderNumber: expect.stringMatching(/^IO/), payPrice: 40 })
    expect(localStorage.getItem('isPay')).toBeNull()
    expect(getCurrentPages().at(-1)?.fullPath).toBe(
      '/pagesPay/payment/payment?all=40&payType=5&jumpType=9999',
    )
  })

  it.each<FaultKind | 'slow' | 'refused'>([
    'code-1',
    'code0',
    'http500',
    'notjson',
    'drop',
    'slow',
    'refused',
  ])(
    'a create that fails (%s) is told once, "创建订单失败请稍后再试！" but for an expiry, and keeps everything',
    async (fault) => {
      const { m, page } = await open()
      await fillAll(m, page())
      if (fault === 'slow') setNetworkTimeout(60)
      // Refused means a reply with `code` 1 but `success` false: the request itself went through,
      // so a check of `code` alone would take it for a created order.
      if (fault === 'refused')
        m.sandbox.faults.answer(CREATE, { code: 1, success: false, msg: '', data: null })
      else m.sandbox.faults.next(CREATE, fault)
      await tapEl(m, byText(page(), '立即预订'))
      await new Promise((r) => setTimeout(r, fault === 'slow' ? 120 : 0))
      await m.settle()
      expect(loadings()).toEqual([])
      // The exact list is compared, so a second toast of any kind would fail the expiry case.
      if (fault === 'code-1') {
        // the expiry's own words stay in front, not a "try again" over them
        expect(toasts()).toEqual(['登录已过期！'])
        return
      }
      expect(toasts()).toContain('创建订单失败请稍后再试！')
      expect(routes().at(-1)).toBe(FILL.slice(1))
      expect(cards(page())).toEqual([person(1).certificatesNo])
      expect(input(page(), '请输入航班号或班次').value).toBe('CA1501')
      // A failed create stores no order, which would otherwise be taken for a booked one.
      expect(localStorage.getItem('InsuranceDetail')).toBeNull()
    },
  )
})

describe('the trip', () => {
  it.each([
    ['a station of the letter list sends its code', '.station-index__row', '北京南', 'VNP'],
    [
      'a hot city, which has none, sends no code',
      '[data-test="hot"] .station-index__chip',
      '上海',
      undefined,
    ],
  ])('%s', async (_, rowSelector, name, code) => {
    const { m, page } = await open()
    await fillAll(m, page())
    await tapEl(m, page().querySelector<HTMLElement>('[aria-label="出发城市"]')!)
    const popup = document.querySelector<HTMLElement>('.fill__city-popup')!
    // The list is not there at once when the popup opens, so the rows are waited for before one is
    // picked.
    await vi.waitFor(() => expect(popup.querySelector(rowSelector)).not.toBeNull())
    // The text is compared whole, because one station's name can begin with another's, as 北京南 does
    // with 北京.
    const row = [...popup.querySelectorAll<HTMLElement>(rowSelector)].find(
      (r) => r.textContent?.trim() === name,
    )!
    await tapEl(m, row)
    expect(page().querySelector<HTMLInputElement>('[aria-label="出发城市"]')!.value).toBe(name)
    await tapEl(m, byText(page(), '立即预订'))
    const body = bodyOf(sentTo(m, CREATE)[0]!)
    expect(body.departCity).toBe(name)
    expect(body.departCityCode).toBe(code)
    // The arrival city was only typed by `fillAll`, so it has no code in either case.
    expect(body).not.toHaveProperty('arriveCityCode')
  })

  it("a card's number field keeps its focus and every character typed into it", async () => {
    const { m, page } = await open()
    await tapEl(m, chipByName(page(), '旅客1'))
    // The number typed is also the card's `data-number`. If the card were rebuilt whenever it
    // changes, the input would be replaced at each character and lose its focus; comparing the
    // element with the first one catches that.
    const field = () => page().querySelector<HTMLInputElement>('.insured__card .insured__input')!
    const first = field()
    for (const text of ['G1', 'G12', 'G123']) {
      first.value = text
      first.dispatchEvent(new Event('input'))
      await m.settle()
    }
    expect(field()).toBe(first)
    expect(cards(page())).toEqual(['G123'])
  })
})

describe('the back and a reload', () => {
  it.each([
    ['the chooser', (root: HTMLElement) => byText(root, '新增'), '.chooser-popup'],
    ['the rules', (root: HTMLElement) => byText(root, '· 投保规则'), '.fill__rules-popup'],
    ['the insurance information', (root: HTMLElement) => byText(root, '查看详情'), '[aria-label="保险信息"]'],
    ['the effective time', (root: HTMLElement) => byText(root, '生效时间'), '[aria-label="生效时间"]'],
    [
      'the station chooser',
      (root: HTMLElement) => root.querySelector<HTMLElement>('[aria-label="出发城市"]')!,
      '.fill__city-popup',
    ],
  ])('with %s open closes it and stays', async (_, opener, popup) => {
    const { m, page } = await open()
    await tapEl(m, opener(page()))
    // A closed popup may stay in the document with `display: none`, so finding it is not enough to
    // call it open.
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>(popup)].some((p) => p.style.display !== 'none')
    expect(shown()).toBe(true)
    // Going back takes effect asynchronously, hence the turn of the event loop before settling.
    // The 400 ms after it give the popup time to finish closing, as it can stay displayed until
    // its animation ends.
    m.history.go(-1)
    await new Promise((r) => setTimeout(r, 0))
    await m.settle()
    await new Promise((r) => setTimeout(r, 400))
    expect(shown()).toBe(false)
    expect(routes().at(-1)).toBe(FILL.slice(1))
  })

  it('keeps the trip, the holder, the persons and the agreement over a reload', async () => {
    const { m, page } = await open()
    await fillAll(m, page())
    const again = await reloadApp(m)
    // The holder must point at the remounted app, and the page's root is taken from it as well;
    // the old `page()` belongs to the app before the reload.
    opened.app = again
    const root = pageOf(again, FILL)
    expect(input(root, '请输入航班号或班次').value).toBe('CA1501')
    expect(input(root, '请输入身份证').value).toBe('11010519491231002X')
    expect(cards(root)).toEqual([person(1).certificatesNo])
    expect(root.querySelector('.fill__foot .van-checkbox')!.getAttribute('aria-checked')).toBe('true')
  })
})
