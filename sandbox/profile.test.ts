// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from './core.ts'
import { b2bGet, b2bPost, call, LIN, loggedIn, login, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

const B2B = 'b2b-service/'

/** The user record as the profile page sends it back: what getUser gave, with the edits. */
async function editedRecord(sb: Sandbox, token: string, edits: Record<string, unknown>) {
  // The user id is fixed, so `token` must belong to a session of user 10001. Edits are spread
  // last: one set to undefined overrides the fetched value, which is how a case leaves a field
  // out.
  const { data } = await b2bGet(sb, token, 'user/getUser?userId=10001')
  return { ...(data as Record<string, unknown>), ...edits }
}

describe('account/logout', () => {
  it('ends the session: the token no longer opens user endpoints, another session stays', async () => {
    const { sb, token } = await loggedIn()
    // A second session of the same account, to show that logging out ends one token and not the
    // user's other sessions.
    const other = await login(sb, LIN)
    expect(await b2bGet(sb, token, 'account/logout')).toMatchObject({ code: 1 })
    // Code -1 means that there is no valid session, unlike code 0, which refuses a request made
    // within one.
    expect((await b2bGet(sb, token, 'user/getUser?userId=10001')).code).toBe(-1)
    expect((await b2bGet(sb, token, 'account/logout')).code).toBe(-1)
    expect((await b2bGet(sb, other, 'user/getUser?userId=10001')).code).toBe(1)
  })

  it('is refused for the initial token', async () => {
    // The initial token is enough to log in with but is not itself a session, so there is nothing
    // for it to end.
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    expect((await b2bGet(sb, TEST_INIT_TOKEN, 'account/logout')).code).toBe(-1)
  })
})

describe('user/updateUserById', () => {
  it('saves name, sex and e-mail, which the next getUser and login give back', async () => {
    const { sb, token } = await loggedIn()
    // The name is sent with blanks around it and expected back without them.
    const record = await editedRecord(sb, token, { name: ' 林小舟 ', sex: 0, email: 'lin@example.org' })
    expect(await b2bPost(sb, token, 'user/updateUserById', record)).toMatchObject({ code: 1 })
    expect((await b2bGet(sb, token, 'user/getUser?userId=10001')).data).toMatchObject({
      name: '林小舟',
      sex: 0,
      email: 'lin@example.org',
      mobile: LIN,
    })
    // A new login has to answer with the saved values too, so the edit must reach the account and
    // not just the current session.
    const again = await call(sb, `${B2B}account/userLogin`, {
      token: TEST_INIT_TOKEN,
      body: { account: LIN, loginWay: 0, passWord: 'Lyqd@2027', type: 3 },
    })
    expect(again.envelope.data).toMatchObject({ name: '林小舟', sex: 0 })
  })

  it('accepts an empty e-mail and takes nothing but the editable fields', async () => {
    const { sb, token } = await loggedIn()
    // Sex is accepted as the text "1" and comes back as a number. The changed phone and user type
    // are ignored without an error, since the page sends back the whole record and not only its
    // editable fields.
    const record = await editedRecord(sb, token, { email: '', sex: '1', mobile: '13999999999', userType: 9 })
    expect((await b2bPost(sb, token, 'user/updateUserById', record)).code).toBe(1)
    expect((await b2bGet(sb, token, 'user/getUser?userId=10001')).data).toMatchObject({
      email: '',
      sex: 1,
      mobile: LIN,
      userType: 1,
    })
  })

  // A missing user id and another user's id are refused with different messages. The e-mail of the
  // second row fails although it has an "@", as its domain has no dot.
  it.each([
    ['an empty name', { name: '  ' }, '姓名不能为空'],
    ['a malformed e-mail', { email: 'lin@example' }, '邮箱格式不正确'],
    ['sex 2', { sex: 2 }, '性别不正确'],
    ['the sex as a word', { sex: '男' }, '性别不正确'],
    ['no sex', { sex: undefined }, '性别不正确'],
    ['no userId', { userId: undefined }, '无权修改其他用户的信息'],
    ['another user’s id', { userId: 10002 }, '无权操作其他用户的数据'],
  ])('refuses %s with code 0 and saves nothing', async (_, edits, msg) => {
    const { sb, token } = await loggedIn()
    // A valid new name travels with the bad field, so a handler that saved the name before
    // checking the rest would fail here. In the first row the blank name overrides it.
    const record = await editedRecord(sb, token, { name: '改过的名字', ...edits })
    expect(await b2bPost(sb, token, 'user/updateUserById', record)).toMatchObject({ code: 0, msg })
    expect((await b2bGet(sb, token, 'user/getUser?userId=10001')).data).toMatchObject({
      name: '林晓舟',
      sex: 1,
      email: 'linxiaozhou@example.com',
    })
    // One row aims at user 10002, so that record is checked as well, through a session of its own
    // user.
    const su = await login(sb, SU)
    expect((await b2bGet(sb, su, 'user/getUser?userId=10002')).data).toMatchObject({ name: '苏可心' })
  })

  it('is refused without a session', async () => {
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    const reply = await b2bPost(sb, TEST_INIT_TOKEN, 'user/updateUserById', {
      userId: 10001,
      name: 'x',
      sex: 1,
    })
    expect(reply.code).toBe(-1)
  })
})

describe('employee/getEmployee', () => {
  it('gives the session’s employee with pinyin names, masked identity number and documents', async () => {
    const { sb, token } = await loggedIn()
    const { code, data } = await b2bGet(sb, token, 'employee/getEmployee?employeeId=30001')
    expect(code).toBe(1)
    // `toEqual` pins the complete answer, so an added field fails the test. The masked number
    // keeps the first six and last four of 18 characters with eight stars between, while the
    // document list carries the number in full.
    expect(data).toEqual({
      employeeId: 30001,
      companyId: 2001,
      companyName: '蓉城智造科技有限公司',
      name: '林晓舟',
      lastName: 'LIN',
      firstName: 'XIAOZHOU',
      certificatesNoFilter: '510107********1236',
      mobile: LIN,
      email: 'linxiaozhou@example.com',
      departmentName: '市场部',
      employeeCertificateList: [
        { type: 1, code: '510107199003071236' },
        { type: 2, code: 'E58203146' },
      ],
    })
  })

  it('follows a saved name', async () => {
    const { sb, token } = await loggedIn()
    // The name is saved through the user endpoint and read through the employee one, so both have
    // to draw on the same saved value.
    await b2bPost(sb, token, 'user/updateUserById', await editedRecord(sb, token, { name: '林小舟' }))
    expect((await b2bGet(sb, token, 'employee/getEmployee?employeeId=30001')).data).toMatchObject({
      name: '林小舟',
    })
  })

  // In the second row the employee is the user's own, but in another enterprise: access follows
  // the enterprise of the session, not just the person. An empty id gets a message of its own.
  it.each([
    ['another user’s employee', LIN, '30002', '无权查看其他员工的信息'],
    ['the user’s employee in an enterprise the session is not for', SU, '30003', '无权查看其他员工的信息'],
    ['no employee id', LIN, '', '员工ID不能为空'],
  ])('refuses %s', async (_, account, employeeId, msg) => {
    const { sb, token } = await loggedIn(account)
    // The null data matters as much as the code: a refusal must not carry any of the employee's
    // details.
    expect(await b2bGet(sb, token, `employee/getEmployee?employeeId=${employeeId}`)).toMatchObject({
      code: 0,
      msg,
      data: null,
    })
  })

  it('is refused without a session', async () => {
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    // The employee id is a valid one, so the refusal can only come from the missing session.
    expect((await b2bGet(sb, TEST_INIT_TOKEN, 'employee/getEmployee?employeeId=30001')).code).toBe(-1)
  })
})
