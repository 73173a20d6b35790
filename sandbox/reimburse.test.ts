// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { b2bGet, b2bPost, call, HE, LIN, loggedIn, login, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'
import { REIMBURSE_MESSAGES as M } from './reimburse.ts'

/**
 * Months count from zero, so this is 1 January 2027, 10:00 local time. The expected decision time
 * and TODAY below depend on it.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()

interface Row {
  reimburseId: number
  reimburseStatus: number
  amount: number
}
/**
 * In applyStatus the tests use 0 for waiting, 1 for withdrawn, 2 for agreed and 3 for rejected,
 * the same numbers as the claim's own reimburseStatus.
 */
interface Approver {
  approvalUserId: number
  approvalUserName: string
  applyStatus: number
  operationTime: string
}
/**
 * A claim as its detail request gives it. travelApplyResponse is null for a claim filed without an
 * application, and annePath is relative to the file base address.
 */
interface Claim extends Row {
  reimburseNo: string
  name: string
  passengerName: string
  cityName: string
  startTime: string
  endTime: string
  annePath: string
  reimburseBankNo: string
  travelApplyResponse: { travelApplyId: number; tripReason: string } | null
  reimburseConsumeList: {
    orderId: number
    orderType: number
    itinerary: string
    remark: string
    amount: number
  }[]
  /**
   * Keyed by the level's number as text, with the approvers of that level in the array.
   */
  approvalLevelResponseMap: Record<string, Approver[]>
  sendPeopleList: { approvalUserName: string }[]
}
type Listing = { items: Row[]; total: number }
type Who = 'lin' | 'su' | 'he'

/**
 * Logs all three users in to one sandbox, so what one does is visible to the others. Each test
 * calls it afresh, and so starts from the seeded claims whatever another test has filed or
 * decided.
 */
async function world() {
  const { sb, token: lin } = await loggedIn(LIN, { now: () => NOW })
  const su = await login(sb, SU)
  const he = await login(sb, HE)
  return { sb, tokens: { lin, su, he } as Record<Who, string> }
}

/**
 * The same claims from three sides: those the user filed, those the user has to decide or has
 * decided, and those copied to the user.
 */
const LISTS = {
  mine: 'reimburseOrder/getReimburseList',
  approver: 'reimburseOrder/queryReimburseOrderByEmployee',
  copied: 'reimburseOrder/queryReimburseOrderSendMe',
} as const

/**
 * The filter applyStatus has its own scale: 1 asks for claims still waiting for the user and 2 for
 * those already decided, whereas in an approver's entry 0 means waiting.
 */
const BODIES: Record<keyof typeof LISTS, Record<string, unknown>> = {
  mine: { companyId: 2001 },
  approver: { applyStatus: 1, type: 1, companyId: 2001 },
  copied: { name: '', reimburseNo: '', type: 2 },
}

/**
 * The patch comes last and wins over the defaults. A page of 50 holds all the seeded claims, so
 * tests see whole lists unless they set the paging themselves.
 */
const list = (sb: Sandbox, token: string, kind: keyof typeof LISTS, patch: Record<string, unknown> = {}) =>
  b2bPost(sb, token, LISTS[kind], { pageNo: 1, pageSize: 50, ...BODIES[kind], ...patch })
const ids = (e: ApiEnvelope) => (e.data as Listing).items.map((r) => r.reimburseId)
/**
 * Takes text as well as a number, so that a malformed id can be put into the path.
 */
const read = (sb: Sandbox, token: string, id: number | string) =>
  b2bGet(sb, token, `reimburseOrder/getReimburseInfo/${id}`)
/**
 * Does not look at the code: for a refused read the data is null despite the type, so use it only
 * where the user may read the claim.
 */
const claimOf = async (sb: Sandbox, token: string, id: number) => (await read(sb, token, id)).data as Claim
/**
 * applyId carries the claim's id. Type 2 stands for claims, type 1 being refused as the wrong
 * kind, and the status is 2 to agree or 3 to reject.
 */
const decide = (sb: Sandbox, token: string, applyId: number, status: number, patch = {}) =>
  b2bPost(sb, token, 'reimburseOrder/multilevelApprovalReimburseOrder', {
    applyId,
    approvalType: 1,
    remark: '',
    status,
    type: 2,
    ...patch,
  })
/**
 * Status 1 is the withdrawal; the tests below show another status being refused.
 */
const withdraw = (sb: Sandbox, token: string, id: number, status = 1) =>
  b2bGet(sb, token, `reimburseOrder/examineReimburse/${id}/${status}`)

/** Everything the service keeps of the claims, as the claimant and the approver see them. */
async function snapshot(sb: Sandbox, tokens: Record<Who, string>) {
  // Taken before and after a refused request and compared, to show that nothing changed. It covers
  // the claims of lin and the waiting list of su, so a claim filed by su needs a check of its own.
  const mine = (await list(sb, tokens.lin, 'mine')).data as Listing
  const claims = await Promise.all(mine.items.map((r) => claimOf(sb, tokens.lin, r.reimburseId)))
  return { mine, claims, waiting: ids(await list(sb, tokens.su, 'approver')) }
}

describe('the claim lists', () => {
  // The columns are the list, the user, the changed filters and the expected ids in order. The
  // withdrawn claim 580003 is on neither of the approver's lists for su, and the name filter '何'
  // finds nothing because the copied claims were filed by someone else.
  it.each<[keyof typeof LISTS, Who, Record<string, unknown>, number[]]>([
    ['mine', 'lin', {}, [580001, 580002, 580003, 580004, 580005]],
    ['mine', 'su', {}, []],
    ['approver', 'su', {}, [580001, 580002]],
    ['approver', 'su', { applyStatus: 2 }, [580004, 580005]],
    ['approver', 'lin', {}, []],
    ['copied', 'su', {}, [580001, 580004, 580005]],
    ['copied', 'su', { reimburseNo: 'BX20270004' }, [580004]],
    ['copied', 'su', { name: '何' }, []],
    ['copied', 'lin', {}, []],
  ])('%s of %s with %j lists %j, newest first', async (kind, who, patch, expected) => {
    const { sb, tokens } = await world()
    const e = await list(sb, tokens[who], kind, patch)
    expect(e.code).toBe(1)
    expect(ids(e)).toEqual(expected)
    // Holds because every expected list fits on one page; total counts all matches, not the rows
    // of the page.
    expect((e.data as Listing).total).toBe(expected.length)
  })

  it('gives a row the fields of the cards, the amount summed by the service', async () => {
    const { sb, tokens } = await world()
    const [row] = ((await list(sb, tokens.lin, 'mine')).data as Listing).items
    // toEqual compares the whole row, so an extra field fails as well. The amount is the sum of
    // the claim's four entries: 1280 + 1350 + 186.5 + 300 = 3116.5.
    expect(row).toEqual({
      reimburseId: 580001,
      reimburseNo: 'BX20270001',
      reimburseStatus: 0,
      name: '林晓舟',
      departmentName: '市场部',
      cityName: '北京',
      amount: 3116.5,
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 09:40:00$/),
    })
  })

  it('pages by pageNo and pageSize', async () => {
    const { sb, tokens } = await world()
    // Page 2 of size 2 skips 580001 and 580002 and gives the next two, while total still reports
    // all five.
    const second = await list(sb, tokens.lin, 'mine', { pageNo: 2, pageSize: 2 })
    expect(ids(second)).toEqual([580003, 580004])
    expect((second.data as Listing).total).toBe(5)
  })

  describe.each(Object.values(LISTS))('%s', (path) => {
    // The word 'session' stands for a real token, which does not exist yet when the table is
    // built; the test puts it in.
    it.each([
      ['no session', TEST_INIT_TOKEN, { pageNo: 1, pageSize: 8 }, -1, undefined],
      ['another company', 'session', { pageNo: 1, pageSize: 8, companyId: 2002 }, 0, M.otherCompany],
      ['another user', 'session', { pageNo: 1, pageSize: 8, userId: 999999 }, 0, '无权操作其他用户的数据'],
    ])('refuses %s', async (_, who, body, code, msg) => {
      const { sb, token } = await loggedIn(LIN)
      const { envelope } = await call(sb, `b2b-service/${path}`, {
        token: who === 'session' ? token : who,
        body,
      })
      expect(envelope.code).toBe(code)
      // The row without a session leaves the message open and checks only the code.
      if (msg) expect(envelope.msg).toBe(msg)
      expect(envelope.data ?? null).toBeNull()
    })
  })
})

describe('a claim read by its id', () => {
  // The user su may read 580003 although it is on neither approver list. A claim that he may not
  // read gets the same answer as an id that does not exist, so the reply does not reveal which ids
  // are taken.
  it.each<[Who, number, boolean]>([
    ['lin', 580001, true],
    ['su', 580001, true],
    ['su', 580004, true],
    ['su', 580003, true],
    ['he', 580001, false],
    ['lin', 999999, false],
  ])('%s reads %i: %s', async (who, id, readable) => {
    const { sb, tokens } = await world()
    const e = await read(sb, tokens[who], id)
    expect(e.code).toBe(readable ? 1 : 0)
    if (!readable) expect(e).toMatchObject({ msg: M.unknown, data: null })
  })

  // The whole path segment must be a number. A lenient parse such as parseInt would take 580001
  // from this text and return the claim.
  it('refuses an id that is no number', async () => {
    const { sb, tokens } = await world()
    expect(await read(sb, tokens.lin, '580001abc')).toMatchObject({ code: 0, msg: M.unknown })
  })

  it('gives the entries, the total, the levels in order and the copied persons', async () => {
    const { sb, tokens } = await world()
    const c = await claimOf(sb, tokens.su, 580001)
    expect(c).toMatchObject({
      reimburseNo: 'BX20270001',
      reimburseStatus: 0,
      amount: 3116.5,
      cityName: '北京',
      annePath: 'upload/seed-receipt.png',
      travelApplyResponse: { travelApplyId: 560001, tripReason: '北京客户拜访' },
    })
    expect(c.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // Booked orders have an itinerary; the other costs have an empty one and are recognised by
    // their remark instead.
    expect(c.reimburseConsumeList.map((e) => [e.orderType, e.itinerary || e.remark, e.amount])).toEqual([
      [1, '成都-北京', 1280],
      [2, '北京-北京国贸雅居酒店', 1350],
      [3, '客户工作餐', 186.5],
      [999, '出差补助 3 天', 300],
    ])
    // The ids must differ across all four entries, including the two that come from no booked
    // order.
    expect(new Set(c.reimburseConsumeList.map((e) => e.orderId)).size).toBe(4)
    // Keys that look like integers are enumerated in ascending order, so level 1 comes before
    // level 2 however the service filled the map.
    expect(
      Object.entries(c.approvalLevelResponseMap).map(([l, a]) => [
        l,
        a.map((x) => [x.approvalUserName, x.applyStatus]),
      ]),
    ).toEqual([
      ['1', [['王无店', 2]]],
      ['2', [['苏可心', 0]]],
    ])
    expect(c.sendPeopleList.map((p) => p.approvalUserName)).toEqual(['秦无星', '苏可心'])
    // The second claim has nobody copied, which agrees with its absence from the copied list of su
    // above.
    expect((await claimOf(sb, tokens.lin, 580002)).sendPeopleList).toEqual([])
  })

  it.each([
    [580001, 'image/png'],
    [580002, 'application/pdf'],
  ])('serves the attachment of %i under the file base address', async (id, type) => {
    const { sb, tokens } = await world()
    const c = await claimOf(sb, tokens.lin, id)
    // The stored path has no leading base, so it is appended to the file address just as a client
    // would do it.
    const res = await sb.fetch(`/sandbox/tmcapi-service/file/${c.annePath}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
  })

  it('seeds a claim in each state', async () => {
    const { sb, tokens } = await world()
    const states = ((await list(sb, tokens.lin, 'mine')).data as Listing).items.map((r) => r.reimburseStatus)
    // In list order: two waiting claims, then one withdrawn, one approved and one rejected. The
    // decision and withdrawal tests rely on these states.
    expect(states).toEqual([0, 0, 1, 2, 3])
  })
})

describe('the flows and the orders a claim is made of', () => {
  // Type 2 is the flow for claims and type 1 the one for applications. lin's 9021 is the flow
  // number claimBody sends, and 9001 serves there as a wrong one. The null for su is why her own
  // claim is approved at once further down.
  it.each<[Who, string, number | null]>([
    ['lin', 'approvalType=1&type=2', 9021],
    ['lin', 'approvalType=1&type=1', 9001],
    ['su', 'approvalType=1&type=2', null],
    ['su', 'approvalType=1&type=1', 9011],
  ])('the flow of %s for %s is %s', async (who, query, flowId) => {
    const { sb, tokens } = await world()
    const e = await b2bGet(sb, tokens[who], `approval/getApprovalFlowByEmpId?${query}`)
    expect(e.code).toBe(1)
    // A user without a flow gets code 1 with null data, so the absence of a flow is an answer and
    // not a failure.
    expect((e.data as { approvalFlowId?: number } | null)?.approvalFlowId ?? null).toBe(flowId)
  })

  // With an application id only its orders are listed; with an empty one, the user's orders across
  // applications, the same three first. Those three belong to 510017, the application claimBody
  // uses.
  it.each<[Who, string, string[]]>([
    ['lin', '510017', ['FO900105', 'HO900104', 'HO900106']],
    [
      'lin',
      '',
      ['FO900105', 'HO900104', 'HO900106', 'FO560001', 'HO560001', 'TO560002', 'FO560003', 'FO560004'],
    ],
    ['su', '', []],
  ])('%s asks the orders of application "%s"', async (who, id, numbers) => {
    const { sb, tokens } = await world()
    const e = await b2bGet(sb, tokens[who], `travelApply/selectOrderList?travelApplyId=${id}`)
    expect(e.code).toBe(1)
    const orders = e.data as { orderId: number; orderNumber: string }[]
    expect(orders.map((o) => o.orderNumber)).toEqual(numbers)
    expect(orders.every((o) => Number.isInteger(o.orderId))).toBe(true)
  })

  // More than one page is needed on purpose: with a total of 55, the first page holds 50 and the
  // second 5. The length check on the second page assumes a total of at most 100.
  it('lists more than 55 approved applications for the claim picker, in pages of 50', async () => {
    const { sb, tokens } = await world()
    const page = (pageNo: number) =>
      b2bPost(sb, tokens.lin, 'travelApply/selectApplyList', { pageNo, pageSize: 50, selectRange: 3 })
    const first = (await page(1)).data as { items: { travelApplyId: number }[]; total: number }
    const second = (await page(2)).data as { items: { travelApplyId: number }[]; total: number }
    expect(first.total).toBeGreaterThanOrEqual(55)
    expect(first.items).toHaveLength(50)
    expect(second.items).toHaveLength(first.total - 50)
    // The picker must find both applications wherever they fall, so the pages are joined before
    // looking.
    const all = [...first.items, ...second.items].map((a) => a.travelApplyId)
    expect(all).toContain(510017)
    expect(all).toContain(560032)
  })
})

const TODAY = '2027-01-01'
/**
 * The kind and the amount go out as text, while the service gives them back as numbers, 3 and
 * 88.5.
 */
const cost = (patch: Record<string, unknown> = {}) => ({
  orderType: '3',
  amount: '88.5',
  remark: '晚餐',
  startTime: `${TODAY} 00:00:00`,
  endTime: `${TODAY} 23:59:59`,
  ...patch,
})

/**
 * A claim that lin can file as it stands: the application, its orders and the flow number belong
 * together. FO900105 appears twice to show that an order is taken once, and the card number has
 * blanks that the service removes.
 */
function claimBody(patch: Record<string, unknown> = {}) {
  return {
    travelApplyId: 510017,
    orderInfoList: [
      { orderNumber: 'FO900105', orderType: 1 },
      { orderNumber: 'HO900104', orderType: 2 },
      { orderNumber: 'FO900105', orderType: 1 },
    ],
    addConsumeRequest: [cost()],
    remark: '武汉项目验收报销',
    approvalNumber: 9021,
    reimburseOpenBank: '招商银行成都分行',
    reimburseBankNo: '6225 8800 1234 5678',
    annePath: '',
    ...patch,
  }
}

/**
 * Only the token header is set: fetch derives the multipart content type, with its boundary, from
 * the form. The bytes start with the PDF signature, and the result is the address the upload
 * answers with.
 */
const file = (sb: Sandbox, token: string) => {
  const form = new FormData()
  form.append('file', new File([new TextEncoder().encode('%PDF-1.4\n1 0 obj\n')], '发票.pdf'))
  return sb
    .fetch('/sandbox/file-service/files/upload', { method: 'POST', headers: { token }, body: form })
    .then(async (res) => ((await res.json()) as { data: { fileUrl: string } }).data.fileUrl)
}

const addClaim = (sb: Sandbox, token: string, body: unknown) =>
  b2bPost(sb, token, 'reimburseOrder/addReimburse', body)

describe('filing a claim', () => {
  it('takes each order once, the costs as sent, sums the amount itself and waits at the first level', async () => {
    const { sb, tokens } = await world()
    // The amount of 1 sent along must have no effect, as the service adds up the entries itself.
    const e = await addClaim(sb, tokens.lin, claimBody({ amount: 1 }))
    expect(e).toMatchObject({ code: 1, success: true, msg: '添加成功' })
    const { reimburseId, amount } = e.data as { reimburseId: number; amount: number }
    // The flight counts once: 980 + 2400 + 88.5 = 3468.5. Counting the repeated FO900105 would
    // give 4448.5.
    expect(amount).toBe(980 + 2400 + 88.5)
    const c = await claimOf(sb, tokens.lin, reimburseId)
    expect(c).toMatchObject({
      reimburseStatus: 0,
      amount: 3468.5,
      annePath: '',
      reimburseBankNo: '6225880012345678',
      cityName: '武汉',
      travelApplyResponse: { travelApplyId: 510017 },
    })
    expect(c.reimburseConsumeList.map((x) => [x.orderType, x.itinerary || x.remark, x.amount])).toEqual([
      [1, '成都-武汉', 980],
      [2, '武汉-汉口江景酒店', 2400],
      [3, '晚餐', 88.5],
    ])
    expect(Object.keys(c.approvalLevelResponseMap)).toEqual(['1', '2'])
    expect(c.sendPeopleList.map((p) => p.approvalUserName)).toEqual(['秦无星'])
    // Lists run newest first, so the new claim leads the claimant's list, and it also waits with
    // su, who decides at level 1.
    expect(ids(await list(sb, tokens.lin, 'mine'))[0]).toBe(reimburseId)
    expect(ids(await list(sb, tokens.su, 'approver'))).toContain(reimburseId)
  })

  it('answers a repeated submission with the first claim', async () => {
    const { sb, tokens } = await world()
    // Both submissions are under way before either is answered. The list then has the five seeded
    // claims and one more, not two.
    const [a, b] = await Promise.all([
      addClaim(sb, tokens.lin, claimBody()),
      addClaim(sb, tokens.lin, claimBody()),
    ])
    expect(a.code).toBe(1)
    expect(b.data).toEqual(a.data)
    expect((await list(sb, tokens.lin, 'mine')).data).toMatchObject({ total: 6 })
  })

  it('files a claim without an application from its costs, and keeps an uploaded attachment', async () => {
    const { sb, tokens } = await world()
    const fileUrl = await file(sb, tokens.lin)
    const body = claimBody({ orderInfoList: [], annePath: fileUrl })
    delete (body as Partial<typeof body>).travelApplyId
    delete (body as Partial<typeof body>).approvalNumber
    const e = await addClaim(sb, tokens.lin, body)
    expect(e.code).toBe(1)
    const c = await claimOf(sb, tokens.lin, (e.data as { reimburseId: number }).reimburseId)
    // Without an application the passenger is the claimant, and the claim's start is that of its
    // only cost.
    expect(c).toMatchObject({ travelApplyResponse: null, passengerName: '林晓舟', amount: 88.5 })
    expect(c.startTime).toBe(`${TODAY} 00:00:00`)
    // The stored path is not the address sent: it is relative, with 32 hex digits as the name and
    // the extension kept. The request that follows shows that it still leads to the file.
    expect(c.annePath).toMatch(/^upload\/[0-9a-f]{32}\.pdf$/)
    expect((await sb.fetch(`/sandbox/tmcapi-service/file/${c.annePath}`)).status).toBe(200)
  })

  it('approves at once the claim of a user without a claim flow', async () => {
    const { sb, tokens } = await world()
    // The undefined values override the defaults, which belong to lin and would be refused for su.
    // With no claim flow there is no level to wait for, so the claim starts in state 2 with no
    // approvers and nobody copied.
    const e = await addClaim(
      sb,
      tokens.su,
      claimBody({ travelApplyId: undefined, orderInfoList: [], approvalNumber: undefined }),
    )
    expect(e.code).toBe(1)
    const c = await claimOf(sb, tokens.su, (e.data as { reimburseId: number }).reimburseId)
    expect(c).toMatchObject({ reimburseStatus: 2, approvalLevelResponseMap: {}, sendPeopleList: [] })
  })

  // An order is held by its claim only until that claim is withdrawn. FO560001, which is still
  // held, is refused as already claimed in the table below.
  it('lets an order of a withdrawn claim be claimed again', async () => {
    const { sb, tokens } = await world()
    const e = await addClaim(
      sb,
      tokens.lin,
      claimBody({ travelApplyId: 560003, orderInfoList: [{ orderNumber: 'FO560003', orderType: 1 }] }),
    )
    expect(e.code).toBe(1)
  })

  // Each row departs from the valid body only where its title says, so the message shows which
  // check refused it. The row for su also drops the application and the flow number, so that the
  // foreign order is what gets refused.
  it.each<[string, Who, Record<string, unknown>, string]>([
    ['no entries', 'lin', { orderInfoList: [], addConsumeRequest: [] }, M.noEntries],
    ['entries that are no list', 'lin', { orderInfoList: 'FO900105' }, M.badOrder],
    ['no card', 'lin', { reimburseBankNo: '' }, M.noCard],
    ['a card that is no number', 'lin', { reimburseBankNo: '6225-abc' }, M.badCard],
    ['no bank', 'lin', { reimburseOpenBank: ' ' }, M.noBank],
    ['a zero amount', 'lin', { addConsumeRequest: [cost({ amount: '0' })] }, M.badAmount],
    ['a negative amount', 'lin', { addConsumeRequest: [cost({ amount: '-5' })] }, M.badAmount],
    ['an amount below the fen', 'lin', { addConsumeRequest: [cost({ amount: '12.345' })] }, M.badAmount],
    ['an amount that is no number', 'lin', { addConsumeRequest: [cost({ amount: '十元' })] }, M.badAmount],
    ['a cost without remark', 'lin', { addConsumeRequest: [cost({ remark: '' })] }, M.badCost],
    ['a cost of an unknown kind', 'lin', { addConsumeRequest: [cost({ orderType: '13' })] }, M.badCostType],
    [
      'a cost ending before it starts',
      'lin',
      { addConsumeRequest: [cost({ startTime: '2027-01-02 00:00:00' })] },
      M.badCostDates,
    ],
    [
      'an order nobody booked',
      'lin',
      { orderInfoList: [{ orderNumber: 'FO999999', orderType: 1 }] },
      M.badOrder,
    ],
    ["another user's order", 'su', { travelApplyId: undefined, approvalNumber: undefined }, M.badOrder],
    [
      'an order already claimed',
      'lin',
      { orderInfoList: [{ orderNumber: 'FO560001', orderType: 1 }] },
      M.claimed,
    ],
    ['an application still waiting', 'lin', { travelApplyId: 510001 }, M.badApplication],
    ["another flow's number", 'lin', { approvalNumber: 9001 }, M.badFlow],
    ['an attachment we do not hold', 'lin', { annePath: '/sandbox/file/upload/nope.png' }, M.badAnnex],
    [
      'an attachment sent as a record',
      'lin',
      { annePath: { fileUrl: 'upload/seed-receipt.png' } },
      M.badAnnex,
    ],
    ['a remark over 500 characters', 'lin', { remark: '字'.repeat(501) }, M.longRemark],
  ])('refuses %s and keeps nothing', async (_, who, patch, msg) => {
    const { sb, tokens } = await world()
    const before = await snapshot(sb, tokens)
    const e = await addClaim(sb, tokens[who], claimBody(patch))
    expect(e).toMatchObject({ code: 0, success: false, msg, data: null })
    expect(await snapshot(sb, tokens)).toEqual(before)
    // The snapshot does not include claims filed by su, so her list is checked separately; it is
    // empty in the seed.
    expect(((await list(sb, tokens.su, 'mine')).data as Listing).total).toBe(0)
  })

  it('refuses without a session', async () => {
    const { sb } = await world()
    const { envelope } = await call(sb, 'b2b-service/reimburseOrder/addReimburse', {
      token: TEST_INIT_TOKEN,
      body: claimBody(),
    })
    expect(envelope.code).toBe(-1)
  })
})

describe('decisions', () => {
  // Claim 580001 has only its last level open, so agreeing approves it. Claim 580002 waits at
  // level 1 of two: agreeing leaves the claim at 0 with her own entry at 2, while a rejection ends
  // it at any level.
  it.each<[string, number, number, number, number]>([
    // what, claim, status, claim state after, 苏's own decision after
    ['the last level agrees', 580001, 2, 2, 2],
    ['a rejection ends the claim', 580002, 3, 3, 3],
    ['the first level agrees, the next waits', 580002, 2, 0, 2],
  ])('%s', async (_, id, status, after, own) => {
    const { sb, tokens } = await world()
    const e = await decide(sb, tokens.su, id, status, { remark: '核对无误' })
    expect(e).toMatchObject({ code: 1, success: true })
    const c = await claimOf(sb, tokens.su, id)
    expect(c.reimburseStatus).toBe(after)
    // Flattens the levels, since su stands at level 2 in one claim and level 1 in the other; 30002
    // is her user id.
    const mine = Object.values(c.approvalLevelResponseMap)
      .flat()
      .find((a) => a.approvalUserId === 30002)!
    expect(mine.applyStatus).toBe(own)
    expect(mine.operationTime).toMatch(/^2027-01-01 10:00:00$/)
    // The claim leaves her list even when it still waits, because the next level now has to act.
    expect(ids(await list(sb, tokens.su, 'approver'))).not.toContain(id)
  })

  // The order of the checks shows here: he may not read the claim and is told it is unknown, while
  // lin may read it and is told that he is no approver.
  it.each<[string, Who, number, Record<string, unknown>, string]>([
    ['the claimant', 'lin', 580001, {}, M.notApprover],
    ['someone who may not read it', 'he', 580001, {}, M.unknown],
    ['a claim already approved', 'su', 580004, {}, M.notWaiting],
    ['a withdrawn claim', 'su', 580003, {}, M.notWaiting],
    ['the application kind', 'su', 580001, { type: 1 }, M.wrongKind],
    ['another approval type', 'su', 580001, { approvalType: 2 }, M.wrongKind],
    ['a status that is no decision', 'su', 580001, { status: 1 }, M.wrongStatus],
    ['an unknown claim', 'su', 999999, {}, M.unknown],
  ])('refuses %s and changes nothing', async (_, who, id, patch, msg) => {
    const { sb, tokens } = await world()
    const before = await snapshot(sb, tokens)
    // Sends an agreement unless the patch holds another status, as the row with status 1 does.
    const e = await decide(sb, tokens[who], id, 2, patch)
    expect(e).toMatchObject({ code: 0, success: false, msg })
    expect(await snapshot(sb, tokens)).toEqual(before)
  })

  it('refuses a second decision on the same claim', async () => {
    const { sb, tokens } = await world()
    expect((await decide(sb, tokens.su, 580001, 2)).code).toBe(1)
    // The first decision closed the claim, so the rejection is refused for the claim's state and
    // the approval stays.
    expect(await decide(sb, tokens.su, 580001, 3)).toMatchObject({ code: 0, msg: M.notWaiting })
    expect((await claimOf(sb, tokens.su, 580001)).reimburseStatus).toBe(2)
  })

  it('refuses an approver of a later level', async () => {
    const { sb, tokens } = await world()
    const e = await addClaim(sb, tokens.lin, claimBody())
    const id = (e.data as { reimburseId: number }).reimburseId
    // 王无店 decides level 2; 苏 is at level 1, so only she may act now, and once
    expect((await decide(sb, tokens.su, id, 2)).code).toBe(1)
    // Here the claim is still waiting, so the refusal is about the person: her level is done and
    // the turn has passed to level 2. On a closed claim the same call gives notWaiting.
    expect(await decide(sb, tokens.su, id, 2)).toMatchObject({ code: 0, msg: M.notApprover })
  })
})

describe('withdrawal', () => {
  it('withdraws a waiting claim of the claimant and takes it off the approver list', async () => {
    const { sb, tokens } = await world()
    expect(await withdraw(sb, tokens.lin, 580002)).toMatchObject({ code: 1, success: true })
    const c = await claimOf(sb, tokens.lin, 580002)
    expect(c.reimburseStatus).toBe(1)
    // Withdrawing marks the approvers of both levels with 1, including the second level, which had
    // not been reached yet.
    expect(
      Object.values(c.approvalLevelResponseMap)
        .flat()
        .map((a) => a.applyStatus),
    ).toEqual([1, 1])
    expect(ids(await list(sb, tokens.su, 'approver'))).toEqual([580001])
  })

  // An approver can read the claim, so su is told she is not the claimant, while he gets the
  // answer for an unknown id. A decided claim can no longer be withdrawn, even by its claimant.
  it.each<[string, Who, number, number, string]>([
    ['an approver', 'su', 580001, 1, M.notClaimant],
    ['someone who may not read it', 'he', 580001, 1, M.unknown],
    ['an approved claim', 'lin', 580004, 1, M.notWaiting],
    ['a rejected claim', 'lin', 580005, 1, M.notWaiting],
    ['another status', 'lin', 580001, 2, M.wrongStatus],
    ['an unknown claim', 'lin', 999999, 1, M.unknown],
  ])('refuses %s and changes nothing', async (_, who, id, status, msg) => {
    const { sb, tokens } = await world()
    const before = await snapshot(sb, tokens)
    expect(await withdraw(sb, tokens[who], id, status)).toMatchObject({ code: 0, msg })
    expect(await snapshot(sb, tokens)).toEqual(before)
  })
})

describe('the hand-over to the claim waiting for 苏可心', () => {
  it('logs her in at the claimant’s company, where the claim waits for her at its last level', async () => {
    const { sb } = await world()
    // These calls carry the initial token instead of a session, because the hand-over is what
    // produces the session.
    const anon = (path: string) =>
      call(sb, `b2b-service/${path}`, { token: TEST_INIT_TOKEN }).then((r) => r.envelope)
    // Three tokens follow one another: the code buys a key, the key buys the user with a session
    // token, and only that last token is used for the claim. The key is encoded because it travels
    // in a query string.
    const grant = await anon('qywxAgent/getCompanyYg?code=wc-code-approve-2001&companyId=2001')
    const key = (grant.data as { token: string }).token
    const user = await anon(`thirdPartyCompany/getUserByKey?key=${encodeURIComponent(key)}`)
    const token = (user.data as { token: string }).token
    const c = await claimOf(sb, token, 580001)
    const levels = Object.keys(c.approvalLevelResponseMap)
    expect(levels).toEqual(['1', '2'])
    expect(c.approvalLevelResponseMap['1'].map((a) => a.applyStatus)).toEqual([2])
    expect(c.approvalLevelResponseMap['2'].map((a) => [a.approvalUserName, a.applyStatus])).toEqual([
      ['苏可心', 0],
    ])
    expect(ids(await list(sb, token, 'approver'))).toContain(580001)
    // Level 1 has already agreed, so her agreement at level 2 is the last one needed and the claim
    // goes from 0 to 2.
    expect((await decide(sb, token, 580001, 2)).code).toBe(1)
    expect((await claimOf(sb, token, 580001)).reimburseStatus).toBe(2)
  })
})
