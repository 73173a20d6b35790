/*
 * Checks the details page of a travel application, which is filled from two sources: the row a
 * list leaves in memory, and the application read from the service by its id. The row supplies the
 * basic lines and the status word, the reply supplies the trip, the stay and the approval chain.
 * When no usable row is waiting, the reply has to supply everything. Most tests prepare the row
 * with addressOf and the reply with withApplication, then open the page directly; the last group
 * repeats the main cases on seeded applications.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config/edition'
import { currentPage, navigateTo, type RouteUrl } from '@/shell/navigation'
import type { ApprovalListItem } from '@/api/apply'
import type { Sandbox } from '../../../../sandbox/core'
import { settle } from '../../../../tests/harness'
import { b2bPost, SU } from '../../../../tests/sandbox'
import {
  appPerTest,
  bodyOf,
  clearScreen,
  LIN,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  toasts,
} from '../../../../tests/pages'
import { application, approver, ok } from '@/features/approval/testApplications'
import { putHandOver } from '@/utils/handOver'
import { APPLY_INFO_HAND_OVER } from '@/features/approval/applyInfoRules'

const ROUTE = '/pagesThree/applicationhistory/applyInfo/applyInfo'
const OTHER = '/pagesTwo/infoSafe/infoSafe'
const LOAD = 'travelApply/queryTravelApplyById'

const opened = appPerTest()

/**
 * The patch is spread last, so an explicit undefined also replaces a default; the status test
 * below needs that for its row without a status.
 */
const listRow = (patch: ApprovalListItem = {}): ApprovalListItem => ({
  travelApplyId: 9001,
  travelApplyNo: 'TA202701010001',
  applyStatus: 0,
  auditApproveType: 1,
  tripPeopleName: '林晓舟',
  tripBeginTime: '2027-01-10',
  tripEndTime: '2027-01-14',
  startCityName: '成都',
  arriveCityName: '上海',
  costCenterName: '市场部',
  tripReason: '客户拜访',
  createTime: '2027-01-01 10:00:00',
  ...patch,
})

const byId = (id: unknown): RouteUrl => `${ROUTE}?travelApplyId=${encodeURIComponent(String(id))}`

/** As the lists open it: the row in memory, the address naming the application. */
function addressOf(row: ApprovalListItem): RouteUrl {
  // The row has to be in memory before the page opens. Calling addressOf in the argument list of
  // open or navigateTo ensures this, because arguments are evaluated before the call.
  putHandOver(APPLY_INFO_HAND_OVER, row)
  return byId(row.travelApplyId)
}

/**
 * Starts the app on the given address, so no page lies below the details. What "before" sets on
 * the sandbox is in place when the page sends its first read.
 */
async function open(url: string, before?: (sandbox: Sandbox) => void, account?: string) {
  const app = await loggedIn(url, { before, account })
  opened.app = app.m
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const withApplication = (data: unknown) => (sb: Sandbox) => sb.faults.answer(LOAD, ok(data))
/**
 * Reads the lines of one block, while the next helper reads those of the whole page. Both drop all
 * whitespace, so a time such as "2027-01-01 10:00:00" has to be expected as "2027-01-0110:00:00".
 */
const block = (root: ParentNode, name: string) =>
  shownTexts(`[data-test="${name}"] .apply-info__line`, root).map((t) => t.replace(/\s+/g, ''))
const lines = (root: ParentNode) => shownTexts('.apply-info__line', root).map((t) => t.replace(/\s+/g, ''))

describe('the row from the list', () => {
  it('reads a row whose texts hold "&", "=" and "%" and asks for its application', async () => {
    const row = listRow({ tripReason: '培训&考察=100%完成', costCenterName: 'A&B=50%' })
    const { m, page } = await open(addressOf(row), withApplication(application()))
    expect(lines(page())).toContain('出差原因:培训&考察=100%完成')
    expect(lines(page())).toContain('费用归属:A&B=50%')
    // The id goes out as the row's number; read from the address alone, as in the reload test
    // below, it is the string '9001'.
    expect(bodyOf(sentTo(m, LOAD)[0])).toEqual({ travelApplyId: 9001 })
  })

  it.each([
    [undefined, ''],
    [0, '待审核'],
    [1, '已撤销'],
    [2, '已同意'],
    [3, '已驳回'],
    [4, ''],
    [5, ''],
  ])('row status %j reads "%s", whatever the application says', async (applyStatus, word) => {
    // The application answers with status 2 in every case, so any word other than "已同意" can only
    // come from the row. A status without a word still leaves its element on the page, with empty
    // text.
    const { page } = await open(
      addressOf(listRow({ applyStatus })),
      withApplication(application({ applyStatus: 2 })),
    )
    expect(shownTexts('.approval-chain__status', page())).toEqual([word])
  })
})

describe('without the row in memory (a reload, or an address alone)', () => {
  const LOST = '申请单信息已失效，请返回重新选择'

  it('reads the application again by its id and shows what the row would have shown', async () => {
    const { m, page } = await open(byId(9001), withApplication(application({ applyStatus: 2 })))
    expect(bodyOf(sentTo(m, LOAD)[0])).toEqual({ travelApplyId: '9001' })
    // The two names show that these lines come from the reply, as the list row above carries only
    // 林晓舟.
    expect(lines(page()).slice(0, 8)).toEqual([
      '申请单号:TA202701010001',
      '出差人员:林晓舟,何青禾',
      '出差时间:2027-01-10至2027-01-14',
      '起始地点:成都',
      '出差地点:上海',
      '费用归属:市场部',
      '出差原因:客户拜访',
      '申请时间:2027-01-0110:00:00',
    ])
    expect(shownTexts('.approval-chain__status', page())).toEqual(['已同意'])
    expect(page().querySelector('[data-test="trip"]')).not.toBeNull()
    expect(page().textContent).not.toContain(LOST)
  })

  // A waiting row counts only if it is a record and its id matches the address. The first case has
  // id 9002 against 9001 in the address; the second names the right id, but inside a string.
  it.each([
    [
      'a row of another application',
      () => putHandOver(APPLY_INFO_HAND_OVER, listRow({ travelApplyId: 9002 })),
    ],
    ['something that is no record', () => putHandOver(APPLY_INFO_HAND_OVER, '{"travelApplyId":9001}')],
  ])('ignores %s waiting in memory and reads the application', async (_, put) => {
    put()
    const { m, page } = await open(byId(9001), withApplication(application({ tripReason: '读回的原因' })))
    expect(sentTo(m, LOAD)).toHaveLength(1)
    expect(lines(page())).toContain('出差原因:读回的原因')
  })

  it.each(['http500', 'code0', 'notjson', 'drop'] as const)(
    'a failed read (%s) offers a retry instead of an empty form, and the retry fills it',
    async (kind) => {
      const { m, page } = await open(byId(9001), (sb) => sb.faults.next(LOAD, kind))
      await clearScreen()
      // Neither blank blocks nor a spinner may remain: without a row there is nothing to show
      // until a read succeeds.
      expect(page().querySelector('.apply-info__block')).toBeNull()
      expect(page().querySelector('.van-loading')).toBeNull()
      expect(page().textContent).toContain('重新加载')
      // The answer is replaced before the tap, so it is the retry's own request that fills the
      // page.
      m.sandbox.faults.answer(LOAD, ok(application()))
      await tap(page(), '重新加载')
      expect(lines(page())).toContain('申请单号:TA202701010001')
      expect(page().textContent).not.toContain('重新加载')
    },
  )

  // Neither case can be cured by trying again: without an id there is nothing to ask for, and a
  // null application is a successful reply with no content. So the page shows the notice and a way
  // back.
  it.each([
    ['no id in the address', ROUTE as RouteUrl, undefined],
    ['an application the service no longer gives', byId(9001), withApplication(null)],
  ])('%s: says the details are gone, and "返回" leads back', async (_, url, before) => {
    const { m, page } = await open(url, before)
    expect(shownTexts('[role="alert"]', page())).toEqual([LOST])
    expect(page().querySelector('.apply-info__block')).toBeNull()
    // An address without an id must send no read at all; the other case sends one and gets nothing
    // back.
    expect(sentTo(m, LOAD)).toHaveLength(url === ROUTE ? 0 : 1)
    await tap(page(), '返回')
    // The page was opened directly, with nothing below it, so going back ends on the index page.
    expect(currentPage()?.route).toBe('/pages/index/index')
  })

  it('the real service: 苏可心 reloads 510001 and sees its row and chain', async () => {
    const { page } = await open(byId(510001), undefined, SU)
    expect(lines(page())[0]).toMatch(/^申请单号:\S+/)
    expect(shownTexts('.approval-chain__user', page())).toEqual(['苏可心', '王无店'])
  })
})

describe('the trip and the stay', () => {
  it('lays the legs over the application: one trip of the last non-hotel leg, one stay of the last hotel leg', async () => {
    // Product 2 is a hotel stay, and the other legs here are flights. The last of each kind wins:
    // the trip takes its dates and arrival from the third leg (深圳, 2027-01-12), the stay comes
    // from the fourth (2027-01-12 to 2027-01-14), and the first two legs leave no trace.
    const legs = [
      {
        applyProduct: 1,
        departCityName: '成都',
        arriveCityName: '上海',
        departDate: '2027-01-10',
        arriveDate: '2027-01-10',
      },
      { applyProduct: 2, arriveCityName: '上海', departDate: '2027-01-10', arriveDate: '2027-01-11' },
      {
        applyProduct: 1,
        departCityName: '北京',
        arriveCityName: '深圳',
        departDate: '2027-01-12',
        arriveDate: '2027-01-12',
      },
      { applyProduct: 2, arriveCityName: '深圳', departDate: '2027-01-12', arriveDate: '2027-01-14' },
    ]
    const { page } = await open(
      addressOf(listRow()),
      withApplication(application({ travelApplyTripResponseList: legs })),
    )
    // the application's own departure city wins over the leg's
    expect(block(page(), 'trip')).toEqual([
      '出行方式:机票',
      '出发城市:成都',
      '出发时间:2027-01-12',
      '到达城市:深圳',
      '到达时间:2027-01-12',
    ])
    expect(block(page(), 'hotel')).toEqual(['入住城市:深圳', '入住日期:2027-01-12', '离店日期:2027-01-14'])
  })

  it("takes the leg's departure city when the application names none", async () => {
    // An empty string counts as naming no city, so the leg's 北京 is used. Product 3 also shows that
    // the way of travel follows the leg.
    const legs = [{ applyProduct: 3, departCityName: '北京', arriveCityName: '天津' }]
    const { page } = await open(
      addressOf(listRow()),
      withApplication(application({ startCityName: '', travelApplyTripResponseList: legs })),
    )
    expect(block(page(), 'trip')).toContain('出发城市:北京')
    expect(block(page(), 'trip')).toContain('出行方式:火车')
  })

  it('shows no trip when every leg is a hotel stay', async () => {
    const legs = [
      { applyProduct: 2, arriveCityName: '上海', departDate: '2027-01-10', arriveDate: '2027-01-11' },
    ]
    const { page } = await open(
      addressOf(listRow()),
      withApplication(application({ travelApplyTripResponseList: legs })),
    )
    expect(page().querySelector('[data-test="trip"]')).toBeNull()
    // The three lines of a stay are its city, the arrival day and the departure day.
    expect(block(page(), 'hotel')).toHaveLength(3)
  })
})

describe('the chain', () => {
  it('walks the levels by number with a head only above a first entry of levelType 1', async () => {
    // Sorted as text, "10" would come before "2"; sorted by number it comes last. Level 2 starts
    // with an entry of levelType 2 and so gets no head, and 丙 behind it gets none either, because
    // only the first entry of a level decides.
    const chain = {
      '10': [approver({ approvalLevel: 10, approvalUserName: '癸' })],
      '2': [
        approver({ approvalLevel: 2, approvalUserName: '乙', levelType: 2 }),
        approver({ approvalLevel: 2, approvalUserName: '丙', applyStatus: 2 }),
      ],
      '1': [approver({ approvalUserName: '甲', applyStatus: 1, operationTime: '2027-01-02 09:30:00' })],
    }
    const { page } = await open(
      addressOf(listRow()),
      withApplication(application({ approvalLevelResponseMap: chain, sendPeoperList: [] })),
    )
    // A missing head is kept as null, which sets it apart from a head that is present but empty.
    const rows = [...page().querySelectorAll('[data-test="approver"]')].map((r) => [
      r.querySelector('.approval-chain__head')?.textContent?.trim() ?? null,
      r.querySelector('.approval-chain__user')?.textContent?.trim(),
      r.querySelector('.approval-chain__word')?.textContent?.trim(),
    ])
    // An approver's status has its own meaning: here 1 reads "已同意" and 2 "已驳回", whereas for the
    // application as a whole 1 is "已撤销", 2 "已同意" and 3 "已驳回".
    expect(rows).toEqual([
      ['1级审批人', '甲', '已同意'],
      [null, '乙', '待审核'],
      [null, '丙', '已驳回'],
      ['10级审批人', '癸', '待审核'],
    ])
    expect(page().querySelector('.approval-chain__icon')?.getAttribute('src')).toBe(
      `${config.imgBaseUrl}approval.png`,
    )
    // nobody copied in: no copied block
    expect(page().querySelector('[data-test="copied"]')).toBeNull()
  })

  it('lists the copied persons when there are some', async () => {
    const { page } = await open(addressOf(listRow()), withApplication(application()))
    expect(shownTexts('.approval-chain__copied-name', page())).toEqual(['王一帆'])
  })

  it('a reply without a chain keeps only the row, the status word and the bar', async () => {
    // Only the chain is taken out of the reply, yet the trip disappears with it. The status word
    // stays because it comes from the row, and no retry is offered because the read itself
    // succeeded.
    const { page } = await open(
      addressOf(listRow()),
      withApplication(application({ approvalLevelResponseMap: undefined })),
    )
    expect(page().querySelector('[data-test="trip"]')).toBeNull()
    expect(page().querySelector('[data-test="approver"]')).toBeNull()
    expect(shownTexts('.approval-chain__status', page())).toEqual(['待审核'])
    expect(page().textContent).not.toContain('重新加载')
  })

  it('a load without an answer says so and offers to try again', async () => {
    const { m, page } = await open(addressOf(listRow()), (sb) => sb.faults.next(LOAD, 'drop'))
    expect(toasts()).toContain('网络异常，请稍后重试')
    // Unlike a failed read without a row, this one keeps the basic lines on screen; the retry only
    // has to add what the reply supplies.
    expect(lines(page())).toContain('申请单号:TA202701010001')
    m.sandbox.faults.answer(LOAD, ok(application()))
    await tap(page(), '重新加载')
    expect(page().querySelector('[data-test="trip"]')).not.toBeNull()
  })
})

// Here the details are opened on top of another page, so "返回" has a page to return to. The answer
// is prepared after the login but before the navigation that triggers the read.
it('"返回" goes back one page', async () => {
  const app = await loggedIn(OTHER)
  opened.app = app.m
  app.answerOnce(LOAD, ok(application()))
  await navigateTo(addressOf(listRow()))
  await settle()
  await tap(pageOf(app.m, ROUTE), '返回')
  expect(currentPage()?.route).toBe(OTHER)
})

describe('on the seeded applications', () => {
  /** Opened from another page with the row as the service hands it out (the lists carry the same fields). */
  async function openSeeded(id: number, account: string) {
    const app = await loggedIn(OTHER, { account })
    opened.app = app.m
    const reply = await b2bPost(app.m.sandbox, app.session.token!, LOAD, { travelApplyId: id })
    // A shallow copy, so that the deletions below leave the reply itself untouched.
    const detail = { ...(reply.data as Record<string, unknown>) }
    // With the chain and the legs removed from the row, whatever the page shows of them must come
    // from its own read.
    delete detail.approvalLevelResponseMap
    delete detail.travelApplyTripResponseList
    const row = detail as ApprovalListItem
    await navigateTo(addressOf(row))
    await settle()
    return { row, page: () => pageOf(app.m, ROUTE) }
  }

  it('a flight-and-hotel application shows one trip, one stay and its chain', async () => {
    const { page } = await openSeeded(510002, LIN)
    expect(block(page(), 'trip')[0]).toBe('出行方式:机票')
    expect(block(page(), 'hotel')).toHaveLength(3)
    expect(shownTexts('.approval-chain__user', page())).toEqual(['苏可心'])
  })

  it('a row whose texts hold "&", "=" and "%" arrives whole', async () => {
    const { row, page } = await openSeeded(510006, LIN)
    // Guards the test itself: if the seeded texts held none of these characters, the checks below
    // would pass without proving anything.
    expect(`${row.tripReason}${row.costCenterName}${row.tripPeopleName}`).toMatch(/[&=%]/)
    expect(lines(page())).toContain(`出差原因:${row.tripReason}`.replace(/\s+/g, ''))
    expect(lines(page())).toContain(`费用归属:${row.costCenterName}`.replace(/\s+/g, ''))
  })

  it('苏可心, copied in on 510001, sees its two levels in order', async () => {
    const { page } = await openSeeded(510001, SU)
    expect(shownTexts('.approval-chain__user', page())).toEqual(['苏可心', '王无店'])
    expect(shownTexts('.approval-chain__copied-name', page()).length).toBeGreaterThan(0)
  })
})
