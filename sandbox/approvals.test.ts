// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { b2bGet, b2bPost, call, HE, LIN, loggedIn, login, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'
import { APPROVAL_MESSAGES } from './approvals.ts'

/**
 * A fixed clock: a decision is expected to be stamped 2027-01-01 10:00:00, and the filed trips
 * start a few days later.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()

/**
 * In these tests `applyStatus` is 0 while waiting, 1 when revoked, 2 when approved and 3 when
 * rejected. `auditApproveType` is 1 for travel, 2 for exceed, 3 for rebooking and 4 for refund.
 */
interface Row {
  travelApplyId: number
  applyStatus: number
  auditApproveType: number
}
/**
 * One approver at one level. Here `applyStatus` repeats the decision, 1 for agreed and 2 for
 * rejected, so the same number means something else than on the application. `operationTime` is
 * empty until the decision.
 */
interface Entry {
  approvalLevel: number
  approvalUserId: number
  applyStatus: number
  operationTime: string
}
/**
 * The chain comes twice: as a map from the level, written as text, to its approvers, and as one
 * flat list. `sendPeoperList` names those who get a copy and decide nothing.
 */
interface Detail extends Row {
  tripAnnex: string
  approvalLevelResponseMap: Record<string, Entry[]>
  approvalLevelResponseList: Entry[]
  sendPeoperList: { approvalUserId: number }[]
  travelApplyTripResponseList: { departCityName: string; arriveCityName: string }[]
}
type Listing = { items: Row[]; total: number }

/**
 * Logs three accounts in to one sandbox, so that what one does is seen by the others: `lin` files,
 * `su` approves, `he` belongs to another company. Each test calls it anew, so no decision leaks
 * into the next test.
 */
async function world() {
  const { sb, token: lin } = await loggedIn(LIN, { now: () => NOW })
  const su = await login(sb, SU)
  const he = await login(sb, HE)
  return { sb, tokens: { lin, su, he } as Record<'lin' | 'su' | 'he', string> }
}
type Who = 'lin' | 'su' | 'he'

const ids = (e: ApiEnvelope) => (e.data as Listing).items.map((r) => r.travelApplyId)
/**
 * Asks for what waits for the owner of the token. The `applyStatus` 1 in this request selects the
 * undecided ones, whose rows carry 0; it is not the 1 of a revoked application.
 */
const pending = (sb: Sandbox, token: string, pageNo = 1, pageSize = 50) =>
  b2bPost(sb, token, 'travelApply/queryTravelApplyByEmployee', {
    pageNo,
    pageSize,
    applyStatus: 1,
    type: 1,
    companyId: 2001,
  })
/**
 * Does not look at the code, so use it only with a token that may read the application.
 */
const read = async (sb: Sandbox, token: string, id: number) =>
  (await b2bPost(sb, token, 'travelApply/queryTravelApplyById', { travelApplyId: id })).data as Detail
/**
 * `status` 1 agrees and 2 rejects. `approvalType` has to name the kind of the application, or the
 * decision is refused.
 */
const decide = (sb: Sandbox, token: string, applyId: number, status: number, approvalType = 1) =>
  b2bPost(sb, token, 'approval/createApprovalProgress', {
    applyId,
    approvalType,
    remark: '好',
    status,
    type: 0,
  })

describe('approver lists', () => {
  it('lists what waits for the approver at the current level, in pages of 8', async () => {
    const { sb, tokens } = await world()
    const first = await pending(sb, tokens.su, 1, 8)
    const second = await pending(sb, tokens.su, 2, 8)
    expect(ids(first)).toHaveLength(8)
    expect(ids(second)).toHaveLength(4)
    // The total stays 12 on a page of 8, which leaves 4 for the second page.
    expect((first.data as Listing).total).toBe(12)
    const all = [...ids(first), ...ids(second)]
    // 510013: 苏可心 sits at level 2 behind an undecided level 1; 510014: she has agreed already
    expect(all).not.toContain(510013)
    expect(all).not.toContain(510014)
    // The applicant approves nothing, so his own waiting applications do not turn up here.
    expect(ids(await pending(sb, tokens.lin))).toEqual([])
  })

  // The first endpoint fixes the kind by its path, the second takes it from `auditApproveType`.
  it.each([
    ['queryTravelApplyByExceed', {}, [520001, 520002, 520003, 520004, 520005]],
    ['queryTravelApplyApproval', { auditApproveType: 3 }, [530001, 530002]],
    ['queryTravelApplyApproval', { auditApproveType: 4 }, [540001, 540002]],
  ])('%s %o lists the waiting approvals of that kind', async (path, extra, expected) => {
    const { sb, tokens } = await world()
    const e = await b2bPost(sb, tokens.su, `travelApply/${path}`, {
      pageNo: 1,
      pageSize: 8,
      applyStatus: 1,
      type: 1,
      companyId: 2001,
      reimburseNo: '',
      name: '',
      ...extra,
    })
    // The default sort compares as text, which equals number order here because all ids have six
    // digits. The test thus says nothing about the order of the reply.
    expect([...ids(e)].sort()).toEqual(expected)
  })

  // Her session is at company 2001. Asking for 2002 has to fail with a message and not come back
  // as an empty list.
  it('refuses a list of another company', async () => {
    const { sb, tokens } = await world()
    const e = await b2bPost(sb, tokens.su, 'travelApply/queryTravelApplyByEmployee', {
      pageNo: 1,
      pageSize: 8,
      applyStatus: 1,
      companyId: 2002,
    })
    expect(e).toMatchObject({ code: 0, msg: APPROVAL_MESSAGES.otherCompany })
  })

  it('copied-to-me lists the exceed application among the travel applications', async () => {
    const { sb, tokens } = await world()
    const travel = await b2bPost(sb, tokens.su, 'travelApply/queryTravelApplySendMe', {
      pageNo: 1,
      pageSize: 50,
      approvalType: 1,
      type: 1,
    })
    const rows = (travel.data as Listing).items
    expect(rows.map((r) => r.travelApplyId)).toContain(520006)
    // The row keeps its own kind 2 although the request asked for `approvalType` 1.
    expect(rows.find((r) => r.travelApplyId === 520006)?.auditApproveType).toBe(2)
    const rebooking = await b2bPost(sb, tokens.su, 'travelApply/queryTravelApplySendMe', {
      pageNo: 1,
      pageSize: 10,
      approvalType: 3,
      auditApproveType: 3,
      type: 1,
    })
    // With kind 3 in the request only the rebooking approval is left.
    expect(ids(rebooking)).toEqual([530003])
  })

  // Each row gives a state and some seeded ids of mixed kinds, as this history is not split by
  // kind.
  it.each([
    [2, [510017, 510018, 520006, 530003, 540004]],
    [4, [510021, 510022, 520009, 540003]],
    [3, [510019, 510020, 520007, 530004, 540005]],
  ])('the approval history of state %i holds the approver’s applications in that state', async (s, some) => {
    const { sb, tokens } = await world()
    const e = await b2bPost(sb, tokens.su, 'travelApply/queryTravelApplyByHaveApproved', {
      applyStatus: s,
      pageNo: 1,
      pageSize: 100,
    })
    // The seeds may hold more than the named ids, so this checks for presence; the next check
    // makes sure that no other state slips in.
    expect(ids(e)).toEqual(expect.arrayContaining(some))
    expect((e.data as Listing).items.every((r) => r.applyStatus === s)).toBe(true)
  })
})

describe('the applicant’s list', () => {
  it('gives more than 20 of his travel applications over every state, newest first', async () => {
    const { sb, tokens } = await world()
    const e = await b2bPost(sb, tokens.lin, 'travelApply/queryTravelApplyPage', {
      pageNo: 1,
      pageSize: 100,
      companyId: 2001,
      auditApproveType: 1,
    })
    const rows = (e.data as Listing).items
    expect(rows.length).toBeGreaterThan(20)
    // All five states must be seeded, as the applicant's list filters by kind and not by state.
    expect(new Set(rows.map((r) => r.applyStatus))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(rows[0].travelApplyId).toBe(510001)
    expect(rows.every((r) => r.auditApproveType === 1)).toBe(true)
    // The list goes by applicant: `su` approves many applications but has filed none, so hers is
    // empty.
    const theirs = await b2bPost(sb, tokens.su, 'travelApply/queryTravelApplyPage', {
      pageNo: 1,
      pageSize: 8,
      auditApproveType: 1,
    })
    expect(ids(theirs)).toEqual([])
  })
})

describe('reads by id', () => {
  // Reading is open to the applicant, to an approver in the chain and to someone copied in.
  // Another company gets code 0.
  it.each<[Who, number, boolean]>([
    ['lin', 510001, true],
    ['su', 510001, true], // approver
    ['su', 520010, true], // copied in, not in the chain
    ['he', 510001, false], // another company
  ])('%s reads %i: %s', async (who, id, allowed) => {
    const { sb, tokens } = await world()
    const e = await b2bPost(sb, tokens[who], 'travelApply/queryTravelApplyById', { travelApplyId: id })
    expect(e.code).toBe(allowed ? 1 : 0)
  })

  it('gives the chain with its levels in ascending number, "10" after "2"', async () => {
    const { sb, tokens } = await world()
    const d = await read(sb, tokens.lin, 510003)
    expect(Object.keys(d.approvalLevelResponseMap)).toEqual(['1', '2', '10'])
    // JavaScript gives integer-like keys in ascending order anyway, so it is the flat list that
    // proves the numeric sort. Sorted as text, the levels would run 1, 10, 2.
    expect(d.approvalLevelResponseList.map((e) => e.approvalLevel)).toEqual([1, 2, 10])
  })

  // The exceed read serves the rebooking approval 530001 as well, but refuses the plain travel
  // application 510001.
  it.each([
    ['travelApply/queryExceedApplyById', 520001, 1],
    ['travelApply/queryExceedApplyById', 530001, 1],
    ['travelApply/queryApprovalApplyById', 540001, 1],
    ['travelApply/queryExceedApplyById', 510001, 0],
  ])('%s of %i answers code %i', async (path, id, code) => {
    const { sb, tokens } = await world()
    const e = await b2bPost(sb, tokens.su, path, { travelApplyId: id })
    expect(e.code).toBe(code)
    // An approval of these kinds belongs to an order, so its number has to be in the reply.
    if (code === 1) expect(e.data).toMatchObject({ travelApplyId: id, orderNumber: expect.any(String) })
  })

  it('serves a seeded attachment under the file base address', async () => {
    const { sb, tokens } = await world()
    const d = await read(sb, tokens.lin, 510001)
    // `tripAnnex` is a path relative to the file service, and the file is fetched without a token.
    const res = await sb.fetch(`/sandbox/tmcapi-service/file/${d.tripAnnex}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
  })
})

describe('decisions', () => {
  // Agreement gives state 2 only when nobody else has to decide: 510002 has one approver and is
  // approved, while 510001 and 510004 stay at 0. One rejection gives 3 at once, even with a level
  // still to come.
  it.each<[string, Who, number, number, number, number | null, string | null]>([
    // what, who, application, status, approvalType, state after (null: refused), message
    ['the only approver agrees', 'su', 510002, 1, 1, 2, null],
    ['a level approver agrees, the next level waits', 'su', 510001, 1, 1, 0, null],
    ['one of two approvers of a level agrees', 'su', 510004, 1, 1, 0, null],
    ['a rejection ends the application', 'su', 510001, 2, 1, 3, null],
    ['an exceed approval agreed', 'su', 520001, 1, 2, 2, null],
    ['an approver of a later level', 'su', 510013, 1, 1, null, APPROVAL_MESSAGES.notApprover],
    ['an approver who has decided', 'su', 510014, 1, 1, null, APPROVAL_MESSAGES.notApprover],
    ['a revoked application', 'su', 510015, 1, 1, null, APPROVAL_MESSAGES.notWaiting],
    ['an approved application', 'su', 510017, 2, 1, null, APPROVAL_MESSAGES.notWaiting],
    ['the applicant', 'lin', 510002, 1, 1, null, APPROVAL_MESSAGES.notApprover],
    ['another company', 'he', 510002, 1, 1, null, APPROVAL_MESSAGES.unknown],
    ['the wrong kind', 'su', 510002, 1, 2, null, APPROVAL_MESSAGES.wrongKind],
    ['a status that is no decision', 'su', 510002, 3, 1, null, APPROVAL_MESSAGES.wrongStatus],
    ['a rebooking approval here', 'su', 530001, 1, 3, null, APPROVAL_MESSAGES.unknown],
  ])('%s', async (_what, who, id, status, approvalType, after, msg) => {
    const { sb, tokens } = await world()
    // Both reads use the applicant's token, because he may read the application in every row,
    // while `he` may not.
    const before = await read(sb, tokens.lin, id)
    const e = await decide(sb, tokens[who], id, status, approvalType)
    const now = await read(sb, tokens.lin, id)
    if (after === null) {
      expect(e).toMatchObject({ code: 0, msg })
      // Compares the whole record, so a refused decision may not leave a trace in the chain
      // either.
      expect(now).toEqual(before)
      return
    }
    expect(e.code).toBe(1)
    expect(now.applyStatus).toBe(after)
    // 30002 is the employee id of `su`, who is the one deciding in each row that succeeds.
    const mine = now.approvalLevelResponseList.find((x) => x.approvalUserId === 30002)!
    expect(mine.applyStatus).toBe(status)
    expect(mine.operationTime).toBe('2027-01-01 10:00:00')
    // Her part is done, so the application leaves her list even when its state is still 0.
    expect(ids(await pending(sb, tokens.su))).not.toContain(id)
  })

  // Two approvers share the level of 510004; one agreement must leave the application waiting.
  it('passes a level only when all its approvers agreed', async () => {
    const { sb, tokens } = await world()
    await decide(sb, tokens.su, 510004, 1)
    expect((await read(sb, tokens.lin, 510004)).applyStatus).toBe(0)
  })

  // Columns: application, kind, decision, state after. Agreeing to the rebooking turns 1 into
  // state 2, and rejecting the refund turns 2 into state 3.
  it.each([
    [530001, 3, 1, 2],
    [540002, 4, 2, 3],
  ])('decides rebooking and refund approvals: %i', async (id, approvalType, status, after) => {
    const { sb, tokens } = await world()
    const e = await b2bPost(sb, tokens.su, 'approval/createChangeAndRefundApprovalProgress', {
      applyId: id,
      approvalType,
      remark: '',
      status,
      type: 1,
    })
    expect(e.code).toBe(1)
    expect((await read(sb, tokens.lin, id)).applyStatus).toBe(after)
    // The two decision endpoints split the kinds between them: this one refuses an exceed
    // approval, just as `createApprovalProgress` refuses a rebooking.
    const exceed = await b2bPost(sb, tokens.su, 'approval/createChangeAndRefundApprovalProgress', {
      applyId: 520002,
      approvalType: 2,
      remark: '',
      status: 1,
      type: 1,
    })
    expect(exceed.code).toBe(0)
  })

  // After the first decision 510001 still waits for its next level, so the message is that she is
  // not an approver now, not that the application is closed.
  it('a second decision of the same approver is refused', async () => {
    const { sb, tokens } = await world()
    expect((await decide(sb, tokens.su, 510001, 1)).code).toBe(1)
    expect(await decide(sb, tokens.su, 510001, 1)).toMatchObject({
      code: 0,
      msg: APPROVAL_MESSAGES.notApprover,
    })
  })

  it('a reset brings the seeds back', async () => {
    const { sb, tokens } = await world()
    await decide(sb, tokens.su, 510002, 1)
    sb.reset()
    // Reads with a login made after the reset instead of the token from `world`.
    const lin = await login(sb, LIN)
    expect((await read(sb, lin, 510002)).applyStatus).toBe(0)
  })
})

describe('revocation', () => {
  // The `applyStatus` sent here is the target state, and 1, revoked, is the only one accepted.
  // 520001 is of kind 2, yet the `approvalType` 1 sent with it must not get in the way.
  it.each<[string, Who, number, number, number | undefined, string | null]>([
    ['the applicant revokes a waiting application', 'lin', 510002, 1, undefined, null],
    ['the exceed page sends approvalType 1 for an exceed application', 'lin', 520001, 1, 1, null],
    ['an approver', 'su', 510002, 1, undefined, APPROVAL_MESSAGES.notApplicant],
    ['another company', 'he', 510002, 1, undefined, APPROVAL_MESSAGES.unknown],
    ['an approved application', 'lin', 510017, 1, undefined, APPROVAL_MESSAGES.notWaiting],
    ['a revoked application', 'lin', 510015, 1, undefined, APPROVAL_MESSAGES.notWaiting],
    ['a state other than revoked', 'lin', 510002, 2, undefined, APPROVAL_MESSAGES.wrongStatus],
  ])('%s', async (_what, who, id, applyStatus, approvalType, msg) => {
    const { sb, tokens } = await world()
    // Read as the applicant, who may see the application whoever tries to revoke it.
    const before = (await read(sb, tokens.lin, id)).applyStatus
    const e = await b2bPost(sb, tokens[who], 'travelApply/updateTravelApplyState', {
      applyStatus,
      travelApplyId: id,
      ...(approvalType === undefined ? {} : { approvalType }),
    })
    const state = (await read(sb, tokens.lin, id)).applyStatus
    if (msg) {
      expect(e).toMatchObject({ code: 0, msg })
      expect(state).toBe(before)
    } else {
      expect(e.code).toBe(1)
      expect(state).toBe(1)
      // A revoked application must also vanish from the approver's waiting list.
      expect(ids(await pending(sb, tokens.su))).not.toContain(id)
    }
  })
})

/** Uploads a file as the upload widget does and gives its `fileUrl`. */
async function upload(sb: Sandbox, token: string, name: string, bytes: number[]): Promise<string> {
  // Only the token is set as a header; the multipart type with its boundary comes from the form
  // body itself.
  const form = new FormData()
  form.append('file', new File([new Uint8Array(bytes)], name))
  const res = await sb.fetch('/sandbox/file-service/files/upload', {
    method: 'POST',
    headers: { token },
    body: form,
  })
  return ((await res.json()) as { data: { fileUrl: string } }).data.fileUrl
}

/**
 * Starts with the PDF signature, and the same bytes are compared after the download.
 */
const PDF = [...new TextEncoder().encode('%PDF-1.4\n1 0 obj\n')]

/**
 * A complete application of `lin` under flow 9001, valid as it stands. `patch` replaces whole
 * top-level fields, so a patched leg list takes the place of both legs and is not merged into
 * them.
 */
function application(patch: Record<string, unknown> = {}) {
  return {
    applyProduct: 1,
    tripPeopleName: '林晓舟',
    tripPeopleId: '30001',
    tripPeopleType: 2,
    tripBeginTime: '2027-01-05',
    tripEndTime: '2027-01-08',
    tripReason: '拜访客户',
    reimburseBankNo: '',
    reimburseOpenBank: '',
    remarks: '',
    arriveCityName: '北京,上海',
    startCityName: '成都',
    startCityCode: 'CTU',
    startCityId: 0,
    cityId: 0,
    costCenterName: '',
    costCenterId: '',
    arriveCityCode: 'PEK',
    travelApplyTripRequestList: [
      {
        departCityName: '成都',
        departCityCode: 'CTU',
        arriveCityName: '北京',
        arriveCityCode: 'PEK',
        departDate: '2027-01-05',
        arriveDate: '2027-01-06',
        applyProduct: 1,
      },
      {
        departCityName: '北京',
        departCityCode: 'PEK',
        arriveCityName: '上海',
        arriveCityCode: 'SHA',
        departDate: '2027-01-07',
        arriveDate: '2027-01-08',
        applyProduct: 1,
      },
    ],
    auditApproveType: 1,
    approvalNumber: 9001,
    employeeId: 30001,
    tripAnnex: '',
    tripType: 1,
    ...patch,
  }
}

describe('filing', () => {
  it('files a waiting application with the flow’s chain and its attachment, first on the lists', async () => {
    const { sb, tokens } = await world()
    // The upload comes first, because the application only refers to the file by the address it
    // returned.
    const fileUrl = await upload(sb, tokens.lin, '行程.pdf', PDF)
    const e = await b2bPost(
      sb,
      tokens.lin,
      'travelApply/createTravelApply',
      application({ tripAnnex: fileUrl }),
    )
    expect(e.code).toBe(1)
    const id = (e.data as { travelApplyId: number }).travelApplyId
    const mine = await b2bPost(sb, tokens.lin, 'travelApply/queryTravelApplyPage', {
      pageNo: 1,
      pageSize: 8,
      companyId: 2001,
      auditApproveType: 1,
    })
    expect(ids(mine)[0]).toBe(id)
    // Also first on the approver's list, since she sits at level 1 of the flow and the newest come
    // first.
    expect(ids(await pending(sb, tokens.su, 1, 8))[0]).toBe(id)
    const d = await read(sb, tokens.lin, id)
    expect(d.applyStatus).toBe(0)
    expect(Object.keys(d.approvalLevelResponseMap)).toEqual(['1', '2'])
    // The chain is copied from the flow with nobody having decided yet.
    expect(d.approvalLevelResponseList.every((x) => x.applyStatus === 0 && x.operationTime === '')).toBe(true)
    expect(d.sendPeoperList.map((p) => p.approvalUserId)).toEqual([30114])
    // Sent as `travelApplyTripRequestList`, the legs come back under the response name in the
    // order they were given.
    expect(d.travelApplyTripResponseList.map((l) => `${l.departCityName}-${l.arriveCityName}`)).toEqual([
      '成都-北京',
      '北京-上海',
    ])
    // The stored path has 32 hex digits and the extension; nothing of the uploaded name 行程 but
    // ".pdf" is left.
    expect(d.tripAnnex).toMatch(/^upload\/[0-9a-f]{32}\.pdf$/)
    const served = await sb.fetch(`/sandbox/tmcapi-service/file/${d.tripAnnex}`)
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(PDF)
  })

  it('answers a repeated submission with the first application', async () => {
    const { sb, tokens } = await world()
    // Both requests are started before either is awaited, as with a double click. Equal data means
    // that both carry the same application id.
    const [a, b] = await Promise.all([
      b2bPost(sb, tokens.lin, 'travelApply/createTravelApply', application()),
      b2bPost(sb, tokens.lin, 'travelApply/createTravelApply', application()),
    ])
    expect(a.data).toEqual(b.data)
  })

  // `he` has no approval flow, so `approvalNumber` is null and there is nobody to wait for: the
  // application starts in state 2.
  it('approves at once an application of an employee without a flow', async () => {
    const { sb, tokens } = await world()
    const e = await b2bPost(
      sb,
      tokens.he,
      'travelApply/createTravelApply',
      application({ approvalNumber: null, employeeId: 30005, tripPeopleId: '30005' }),
    )
    expect(e.code).toBe(1)
    const id = (e.data as { travelApplyId: number }).travelApplyId
    expect((await read(sb, tokens.he, id)).applyStatus).toBe(2)
    // the booking search picks from the same store: the approved application is there
    const picker = await b2bPost(sb, tokens.he, 'travelApply/selectApplyList', {
      pageNo: 1,
      pageSize: 20,
      keywords: '',
      tripBeginTime: '2027-01-01 00:00:00',
      applyProduct: 1,
    })
    // An exact match, so `he` must have no other approved application in the seeds.
    expect(ids(picker)).toEqual([id])
  })

  it('a waiting application is not offered to the booking search', async () => {
    const { sb, tokens } = await world()
    const e = await b2bPost(sb, tokens.lin, 'travelApply/createTravelApply', application())
    const picker = await b2bPost(sb, tokens.lin, 'travelApply/selectApplyList', {
      pageNo: 1,
      pageSize: 50,
      keywords: '',
      tripBeginTime: '2027-01-01 00:00:00',
      applyProduct: 1,
    })
    expect(ids(picker)).not.toContain((e.data as { travelApplyId: number }).travelApplyId)
    // For trips from 2027-01-01 on, the picker offers only seeds with ids below 510000; the seeds
    // of the approval pages, such as the approved 510017, must stay out.
    expect(ids(picker).every((id) => id < 510000)).toBe(true)
  })

  // Each patch spoils one thing in an otherwise valid application, so the refusal can be put down
  // to it. The third row has a well-formed path, but no such file was uploaded.
  it.each([
    ['another employee', { employeeId: 30002 }],
    ['another flow', { approvalNumber: 9011 }],
    [
      'a file the service does not hold',
      { tripAnnex: '/sandbox/file/upload/0123456789abcdef0123456789abcdef.pdf' },
    ],
    ['an outside address', { tripAnnex: 'https://example.com/a.pdf' }],
    ['no legs', { travelApplyTripRequestList: [] }],
    ['a leg without dates', { travelApplyTripRequestList: [{ arriveCityName: '北京' }] }],
    ['no purpose', { tripType: 9 }],
    ['no traveller', { tripPeopleId: '' }],
  ])('refuses %s', async (_what, patch) => {
    const { sb, tokens } = await world()
    const e = await b2bPost(sb, tokens.lin, 'travelApply/createTravelApply', application(patch))
    expect(e.code).toBe(0)
  })
})

describe('flows, orders and standards', () => {
  // An employee without a flow gets a success with no flow, not an error.
  it.each<[Who, number | null]>([
    ['lin', 9001],
    ['su', 9011],
    ['he', null],
  ])('the flow of %s is %s', async (who, flowId) => {
    const { sb, tokens } = await world()
    const e = await b2bGet(sb, tokens[who], 'approval/getApprovalFlowByEmpId?approvalType=1&type=1')
    expect(e.code).toBe(1)
    // Brings empty data and an absent id to the same null, so that one comparison fits all rows.
    expect((e.data as { approvalFlowId?: number } | null)?.approvalFlowId ?? null).toBe(flowId)
  })

  // `su` is refused for 510017 although it is in her approval history: the orders are open to the
  // applicant only. An empty id still answers with code 1.
  it.each<[Who, string, number]>([
    ['lin', '510017', 1],
    ['lin', '510018', 1],
    ['su', '510017', 0],
    ['lin', '', 1],
  ])('%s asks the orders of application "%s": code %i', async (who, id, code) => {
    const { sb, tokens } = await world()
    const e = await b2bGet(sb, tokens[who], `travelApply/selectOrderList?travelApplyId=${id}`)
    expect(e.code).toBe(code)
    // The order of the three numbers counts too, flight and hotel orders mixed. An application
    // without orders gives an empty list, not a refusal.
    if (id === '510017' && code === 1)
      expect((e.data as { orderNumber: string }[]).map((o) => o.orderNumber)).toEqual([
        'FO900105',
        'HO900104',
        'HO900106',
      ])
    if (id === '510018' && code === 1) expect(e.data).toEqual([])
  })

  // Two ways to get no standard: `he` has none and receives code 1 with null, while `lin` asks for
  // that of another employee and receives code 0.
  it.each<[Who, string, number, boolean]>([
    ['lin', '30001', 1, true],
    ['su', '30002', 1, true],
    ['he', '30005', 1, false],
    ['lin', '30002', 0, false],
  ])('%s reads the standard of %s', async (who, empId, code, present) => {
    const { sb, tokens } = await world()
    const e = await b2bGet(sb, tokens[who], `standard/queryStandardByEmpId?empId=${empId}`)
    expect(e.code).toBe(code)
    expect(e.data !== null).toBe(present)
  })
})

describe('login hand-over to an approval', () => {
  it('logs the approver in at the applicant’s company, where the exceed approval waits for her', async () => {
    // Only the sandbox is taken; the session under test comes from the hand-over and not from the
    // logins in `world`.
    const { sb } = await world()
    const anon = (path: string) =>
      call(sb, `b2b-service/${path}`, { token: TEST_INIT_TOKEN }).then((r) => r.envelope)
    // Three tokens follow one another: the initial one opens both calls, the code is exchanged for
    // a key, and the key for the user's session token.
    const grant = await anon('qywxAgent/getCompanyYg?code=wc-code-approve-2001&companyId=2001')
    const key = (grant.data as { token: string }).token
    // The key goes into a query string, so it is encoded in case it holds reserved characters.
    const user = await anon(`thirdPartyCompany/getUserByKey?key=${encodeURIComponent(key)}`)
    const token = (user.data as { token: string }).token
    const exceed = await b2bPost(sb, token, 'travelApply/queryTravelApplyByExceed', {
      pageNo: 1,
      pageSize: 8,
      applyStatus: 1,
    })
    expect(ids(exceed)).toContain(520001)
    // The session is good for deciding as well: status 2 rejects the exceed approval, whose kind
    // is 2.
    expect((await decide(sb, token, 520001, 2, 2)).code).toBe(1)
  })
})

describe('the orders an approval guards', () => {
  const get = (sb: Sandbox, token: string, path: string) => call(sb, path, { token }).then((r) => r.envelope)
  // Each path is an order of the applicant that an approval of `su` refers to. That link lets her
  // read it, while `he` of another company is refused the same path.
  it.each([
    [
      'the refunded flight order',
      'orderquery-service/companyFlightOrder/getFlightOrderByOrderNumber/FO900105',
    ],
    ['the changed flight sub-order', 'b2b-service/flightOrder/getFlightOrder/830090'],
    ['the hotel order', 'b2b-service/hotelOrder/getHotelOrder/HO900101'],
    ['the train order', 'b2b-service/trainOrder/getTrainOrderByTrainOrderId/610105'],
  ])('are read by the approver: %s', async (_what, path) => {
    const { sb, tokens } = await world()
    expect(await get(sb, tokens.su, path)).toMatchObject({ code: 1 })
    expect(await get(sb, tokens.he, path)).toMatchObject({ code: 0 })
  })

  // Being an approver is not enough: without an approval of hers that refers to this order, it
  // stays closed.
  it('stay closed to the approver where no approval of hers guards them', async () => {
    const { sb, tokens } = await world()
    expect(
      await get(sb, tokens.su, 'orderquery-service/companyFlightOrder/getFlightOrderByOrderNumber/FO900101'),
    ).toMatchObject({ code: 0 })
  })
})

describe('the exceed history', () => {
  // The same rule has to hold when the path carries the order number, such as TO900105, where the
  // group above read a train order by the numeric id 610105.
  it.each([
    ['flight', 'b2b-service/flightOrder/getFlightOrder/FO900105'],
    ['train', 'b2b-service/trainOrder/getTrainOrderByTrainOrderId/TO900105'],
  ])('reads the guarded %s order by its number', async (_kind, path) => {
    const { sb, tokens } = await world()
    const reply = await call(sb, path, { token: tokens.su }).then((r) => r.envelope)
    expect(reply).toMatchObject({ code: 1 })
    // Finding an order by its number must not open it to another company.
    expect(await call(sb, path, { token: tokens.he }).then((r) => r.envelope)).toMatchObject({ code: 0 })
  })
})
