// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { b2bGet, b2bPost, loggedIn, LIN, SU } from '../tests/sandbox.ts'

/**
 * Holds the fields of a row that the assertions read; the replies are cast to it, so nothing
 * checks at run time that a row has this shape.
 */
interface Centre {
  value: number
  text: string
  costCenterType: number
}

/**
 * The caller's fields are spread last and so replace the defaults: passing employeeId 30003
 * overrides 30001, while type stays 2 and the page size stays 20.
 */
const pageOf = async (token: string, sb: Parameters<typeof b2bPost>[0], body: Record<string, unknown>) =>
  b2bPost(sb, token, 'costCenter/queryCostCenter', { employeeId: 30001, type: 2, pageSize: 20, ...body })

describe('cost centres', () => {
  // A full first page of 20 and a second page that is not empty need at least 21 seeded centres.
  // The kinds are gathered over both pages, so all three must turn up within the first 40 rows.
  it('pages the centres of three kinds over more than one page', async () => {
    const { sb, token } = await loggedIn(LIN)
    const first = (await pageOf(token, sb, { pageNo: 1 })).data as { commonSelectResponses: Centre[] }
    const second = (await pageOf(token, sb, { pageNo: 2 })).data as { commonSelectResponses: Centre[] }
    expect(first.commonSelectResponses).toHaveLength(20)
    expect(second.commonSelectResponses.length).toBeGreaterThan(0)
    const kinds = new Set(
      [...first.commonSelectResponses, ...second.commonSelectResponses].map((c) => c.costCenterType),
    )
    // A Set keeps the order in which the rows came, so the kinds are sorted first. The default
    // sort compares them as strings, which gives the right order for single digits.
    expect([...kinds].sort()).toEqual([1, 2, 3])
  })

  // The cases cover part of the name, the joined spelling, upper-case initials and a keyword
  // without a match. The whole list is compared, so a new seed centre whose name or spelling
  // contains one of these keywords breaks a case.
  it.each([
    ['市场', ['市场部']],
    ['shichang', ['市场部']],
    ['SCB', ['市场部']],
    ['xsy', ['销售一部']],
    ['无此', []],
  ])('namePingYin %s matches name or initials', async (namePingYin, texts) => {
    const { sb, token } = await loggedIn(LIN)
    const reply = await pageOf(token, sb, { pageNo: 1, namePingYin })
    expect(
      (reply.data as { commonSelectResponses: Centre[] }).commonSelectResponses.map((c) => c.text),
    ).toEqual(texts)
  })

  // The default type 2 matters here, since types 1 and 3 would be accepted without looking up the
  // id.
  it('refuses a traveller who is no colleague', async () => {
    const { sb, token } = await loggedIn(LIN)
    expect((await pageOf(token, sb, { employeeId: 30003 })).code).toBe(0)
  })

  // The handler looks up powType for type 2 alone, so the same person asked as type 1 gets none.
  // More than 20 rows shows that this endpoint does not page its list.
  it.each([
    [LIN, 30001, 2, 2],
    [SU, 30002, 2, 1],
    [LIN, 30001, 1, undefined],
  ])('%s: person %s of type %s has powType %s', async (account, employeeId, type, powType) => {
    const { sb, token } = await loggedIn(account)
    const reply = await b2bGet(
      sb,
      token,
      `passengers/queryCostCenterSelectByEmpId?employeeId=${employeeId}&type=${type}`,
    )
    const data = reply.data as { commonSelectResponses: Centre[]; powType?: number }
    expect(reply.code).toBe(1)
    expect(data.powType).toBe(powType)
    expect(data.commonSelectResponses.length).toBeGreaterThan(20)
  })

  // These ids have a record of their own, which replaces the company list. For 30106 the record
  // exists with no centres, and the answer is an empty list with code 1, not a failure.
  it.each([
    ['one centre of an order', 30104, ['市场部'], 1],
    ['one centre the company sets', 30105, ['研发中心'], 3],
    ['no centre', 30106, [], 1],
  ])('a colleague with %s: %s', async (_what, employeeId, texts, powType) => {
    const { sb, token } = await loggedIn(LIN)
    const reply = await b2bGet(
      sb,
      token,
      `passengers/queryCostCenterSelectByEmpId?employeeId=${employeeId}&type=2`,
    )
    expect(reply.code).toBe(1)
    const data = reply.data as { commonSelectResponses: Centre[]; powType: number }
    expect(data.commonSelectResponses.map((c) => c.text)).toEqual(texts)
    expect(data.powType).toBe(powType)
  })

  // Both cases miss the colleague's record, the first for want of one and the second because of
  // its type, and then fail the lookup among the accounts.
  it.each([
    ['a colleague without a cost-centre record', 30101, 2],
    ['a colleague’s id as another person type', 30104, 9],
  ])('answers code 0 for %s', async (_what, employeeId, type) => {
    const { sb, token } = await loggedIn(LIN)
    const reply = await b2bGet(
      sb,
      token,
      `passengers/queryCostCenterSelectByEmpId?employeeId=${employeeId}&type=${type}`,
    )
    expect(reply).toMatchObject({ code: 0, msg: '出行人不存在' })
  })

  it('lists the employee own centres', async () => {
    const { sb, token } = await loggedIn(LIN)
    const reply = await b2bGet(sb, token, 'passengers/costCenter/queryCostCenterSelect?employeeId=30001')
    expect((reply.data as Centre[]).filter((c) => c.costCenterType === 1).map((c) => c.text)).toContain(
      '市场部',
    )
  })

  it('answers the attribution items by kind, departments with sub-departments', async () => {
    const { sb, token } = await loggedIn(LIN)
    const ask = (type: number, searchField = '') =>
      b2bPost(sb, token, 'travelApply/getAttributionExpenses', {
        type,
        companyId: 2001,
        employeeIds: [],
        searchField,
      })
    const depts = (await ask(1)).data as Array<{ projectName: string; departmentList?: unknown[] }>
    // A department without sub-departments has no departmentList at all, where an empty list would
    // fail the second check.
    expect(depts.find((d) => d.projectName === '市场部')?.departmentList).toHaveLength(2)
    expect(depts.find((d) => d.projectName === '财务部')?.departmentList).toBeUndefined()
    const projects = (await ask(2, '工厂')).data as Array<{ projectName: string; projecTbalance: number }>
    expect(projects).toEqual([
      expect.objectContaining({ projectName: '智慧工厂项目', projecTbalance: 56000.5 }),
    ])
    // Type 4 is refused for the type itself; the request after it has a valid type and is refused
    // for the company.
    expect((await ask(4)).code).toBe(0)
    expect(
      (await b2bPost(sb, token, 'travelApply/getAttributionExpenses', { type: 1, companyId: 2002 })).code,
    ).toBe(0)
  })
})
