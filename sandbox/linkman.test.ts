// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { idCardBirthday, isIdCardNumber } from './checks.ts'
import type { Sandbox } from './core.ts'
import { REPEAT_WINDOW_MS, type Page } from './helpers.ts'
import type { FrequentTraveller, LinkManRow } from './linkman.ts'
import { b2bGet, b2bPost, call, LIN, loggedIn, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/**
 * Needed only where a test goes through `call` directly; the paths given to b2bGet and b2bPost
 * leave this prefix out.
 */
const B2B = 'b2b-service/'

/** The user's own frequent travellers, as the personal centre lists them. */
const own = async (sb: Sandbox, token: string) =>
  (await b2bGet(sb, token, 'personalCenter/linkMan/queryLinkMan?searchKey=')).data as Page<LinkManRow>

/** Everyone the user may book for, as the traveller pickers list them. */
const people = async (sb: Sandbox, token: string, body: unknown) =>
  (await b2bPost(sb, token, 'linkMan/queryLinkMan', body)).data as Page<PersonRow>

/**
 * The ids tell the rows apart: employeeId belongs to colleagues (type 2) and externalTravelerId to
 * external travellers (type 3), while frequent travellers (type 1) have a linkManId.
 */
type PersonRow = LinkManRow & { employeeId?: number; externalTravelerId?: number; departmentName?: string }

/** A traveller as the traveller editor sends it for a new identity-card holder. */
const newTraveller = (over: Record<string, unknown> = {}) => ({
  name: '赵一鸣',
  firstName: 'ZHAO',
  lastName: 'YIMING',
  surname: 'ZHAO YI MING',
  listCertificate: [{ code: '330106199307145732', type: 1, validityDete: '', isDefault: 1 }],
  areGP: 0,
  gpBank: '',
  gpBankCode: '',
  mobileAreaCode: '86',
  mobile: '13851627380',
  birthday: '1993-07-14',
  sex: 1,
  sextype: '0',
  nationalityName: '中国',
  nationality: '中国',
  ...over,
})

describe('seeded travellers', () => {
  // The names are compared in order, so the rows also pin the sorting. One name stands twice in
  // the first list because two different travellers share it.
  it.each([
    [LIN, ['林晓舟', '周雨桐', '陈建国', '刘一鸣', '马克', '林小满', '黄子涵', '郑浩然', '苏可心', '陈建国']],
    [SU, ['苏可心', '何嘉怡', '王泽宇']],
  ])('%s sees only their own travellers, themselves first', async (account, names) => {
    const { sb, token } = await loggedIn(account)
    const data = await own(sb, token)
    expect(data.items.map((t) => t.name)).toEqual(names)
    // The request has no paging fields, so the list comes back as a single page and the total
    // equals the number of rows.
    expect(data.total).toBe(names.length)
    expect(data.items[0].isMe).toBe(1)
  })

  it('lists each traveller as a person row with its default document', async () => {
    const { sb, token } = await loggedIn()
    const [lin] = (await own(sb, token)).items
    expect(lin).toMatchObject({
      type: 1,
      linkManId: 1,
      certificatesType: 1,
      certificatesNo: '510107199003071236',
      mobile: '13800000001',
    })
    // The row shows one document in its certificate fields but keeps the whole list beside it,
    // here an identity card and a second document of type 2.
    expect(lin.listCertificate.map((c) => c.type)).toEqual([1, 2])
  })

  it('gives 林晓舟 every document kind the lists label, each row with its default document', async () => {
    const { sb, token } = await loggedIn()
    // For each row the expected type and number come from the document marked as default, or from
    // the first one if none is marked. The fourth traveller shows that the position in the list
    // does not decide.
    const rows = (await own(sb, token)).items
    expect(rows.map((t) => [t.name, t.certificatesType, t.certificatesNo])).toEqual([
      ['林晓舟', 1, '510107199003071236'],
      ['周雨桐', 1, '510104198811250423'],
      ['陈建国', 1, '110105197506183516'],
      // the passport is the default, behind an identity card
      ['刘一鸣', 2, 'E49301275'],
      ['马克', 6, 'USA110085062101'],
      ['林小满', 7, '510107201605123021'],
      ['黄子涵', 99, 'QT20240518'],
      ['郑浩然', 4, 'H10293847'],
      // also a colleague, under the same number
      ['苏可心', 1, '510104199211184324'],
      // a namesake of the third
      ['陈建国', 1, '110108198203041514'],
    ])
    expect(rows.find((t) => t.certificatesType === 6)?.listCertificate[0].signatoryCountry).toBe('美国')
    // The bank fields are compared only for public servants, and the filter also proves that a
    // single seeded traveller is one.
    expect(rows.filter((t) => t.areGP === 1).map((t) => [t.name, t.gpBank, t.gpBankCode])).toEqual([
      ['陈建国', '中国工商银行', 'ICBC'],
    ])
  })

  it('holds only travellers the service would take as they are', async () => {
    const { sb, token } = await loggedIn()
    // Drops the id so that each row is sent as a new traveller. The list is fetched once before
    // the loop, so the travellers created on the way are not visited. Row fields such as `number`
    // or `passengerAgeType` do no harm, because travellerFrom does not read them.
    for (const { linkManId: _, ...t } of (await own(sb, token)).items) {
      const reply = await b2bPost(sb, token, 'linkMan/createLinkMan', t)
      // The message names the traveller and the service's reason, since a bare code 0 would not
      // tell which of the rows was refused.
      expect(reply.code, `${t.name}: ${reply.msg}`).toBe(1)
    }
  })

  it('carries identity numbers that pass the check and agree with birthday and sex', async () => {
    const { sb } = await loggedIn()
    // Reads the table itself instead of a list endpoint, so the travellers of both accounts are
    // covered and not just those of the session.
    const travellers = [...sb.state.linkMen.rows.values()].map((r) => r.record)
    for (const t of travellers) {
      // Only identity cards are held against birthday and sex; a household register number, though
      // checked on create, is not looked at here.
      for (const c of t.listCertificate.filter((c) => c.type === 1)) {
        expect(isIdCardNumber(c.code, Date.now()), c.code).toBe(true)
        expect(idCardBirthday(c.code)).toBe(t.birthday)
        // The 17th digit, at index 16, carries the sex: odd for male (1), even for female (2).
        expect(Number(c.code[16]) % 2 === 1 ? 1 : 2).toBe(t.sex)
      }
      expect(t.mobile).toMatch(/^138\d{8}$/)
    }
  })
})

describe('linkMan/queryLinkMan', () => {
  it('lists the frequent travellers, then the colleagues with their departments, then the external travellers', async () => {
    const { sb, token } = await loggedIn()
    const data = await people(sb, token, { pageNo: 1, pageSize: 100 })
    // Ten frequent travellers, fifteen colleagues and two external travellers, 27 in all. The page
    // size of 100 is chosen to hold them on one page, so the order of the three blocks can be
    // seen.
    expect(data.items.map((p) => p.type)).toEqual([...Array(10).fill(1), ...Array(15).fill(2), 3, 3])
    expect(data.total).toBe(27)
    // Index 10 is the first row after the ten frequent travellers. Colleagues who are seeded users
    // come before those from the standards data, so this one leads the block.
    const su = data.items[10]
    expect(su).toMatchObject({
      type: 2,
      employeeId: 30002,
      companyId: 2001,
      name: '苏可心',
      departmentName: '财务部',
    })
    // the user is the first frequent traveller, not an employee row as well
    expect(data.items.filter((p) => p.name === '林晓舟').map((p) => p.type)).toEqual([1])
    expect(data.items.slice(-2).map((p) => [p.externalTravelerId, p.name])).toEqual([
      [40001, '何顾问'],
      [40002, '罗专家'],
    ])
  })

  it('marks everyone whose document is a colleague’s as an employee, in either list', async () => {
    const { sb, token } = await loggedIn()
    const rows = (await people(sb, token, { pageNo: 1, pageSize: 100 })).items as (PersonRow & {
      employee: number
    })[]
    // The same person appears twice, as a frequent traveller and as a colleague. The two rows are
    // not merged; the shared document number is what gives the first one its employee flag.
    const su = rows.filter((p) => p.certificatesNo === '510104199211184324')
    expect(su.map((p) => [p.type, p.employee])).toEqual([
      [1, 1],
      [2, 1],
    ])
    expect(rows.filter((p) => p.employee === 1).every((p) => p.type === 2 || p === su[0])).toBe(true)
    // Tests for a missing field only: an empty birthday would pass, as the aim is that colleagues
    // and external travellers have these fields at all.
    expect(rows.every((p) => p.sex !== undefined && p.birthday !== undefined)).toBe(true)
    // two frequent travellers of one name, told apart by their numbers
    expect(rows.filter((p) => p.name === '陈建国').map((p) => p.certificatesNo)).toEqual([
      '110105197506183516',
      '110108198203041514',
    ])
  })

  it('gives the colleagues documents that pass the check: one passport with a birthday, one without a number', async () => {
    const { sb, token } = await loggedIn()
    const rows = (await people(sb, token, { pageNo: 1, pageSize: 100 })).items.filter((p) => p.type !== 1)
    // Frequent travellers have neither id and would all land on the key undefined, which is why
    // they were filtered out before.
    const byId = new Map(rows.map((p) => [p.employeeId ?? p.externalTravelerId, p]))
    expect(byId.get(30102)).toMatchObject({
      certificatesType: 2,
      certificatesNo: 'EA3260718',
      birthday: '1986-04-22',
    })
    expect(byId.get(30103)).toMatchObject({ certificatesType: 1, certificatesNo: '' })
    // The condition on the number skips the colleague whose identity card has none, and the one on
    // the type skips the passport holder. Both are checked by id above.
    for (const p of rows.filter((r) => r.certificatesType === 1 && r.certificatesNo)) {
      expect(isIdCardNumber(p.certificatesNo, Date.now()), p.name).toBe(true)
      expect(idCardBirthday(p.certificatesNo)).toBe(p.birthday)
      expect(p.mobile).toMatch(/^1[3-9]\d{9}$/)
    }
  })

  // With 27 rows at two a page, page 5 holds rows 9 and 10, the last frequent travellers, and page
  // 14 the single last row. A page past the end is empty, yet the total stays 27.
  it.each([
    [{ pageNo: 1, pageSize: 2 }, ['林晓舟', '周雨桐']],
    [{ pageNo: 2, pageSize: 2 }, ['陈建国', '刘一鸣']],
    [{ pageNo: 5, pageSize: 2 }, ['苏可心', '陈建国']],
    [{ pageNo: 14, pageSize: 2 }, ['罗专家']],
    [{ pageNo: 15, pageSize: 2 }, []],
  ])('pages by pageNo and pageSize: %j', async (body, names) => {
    const { sb, token } = await loggedIn()
    const data = await people(sb, token, body)
    expect(data.items.map((t) => t.name)).toEqual(names)
    expect(data.total).toBe(27)
  })

  // Names match by a part and across the three kinds of person. A filled employeeIds list limits
  // the result to colleagues, with ids compared as text so that "30109" and 30109 are equal. An
  // empty list must not be read as "nobody".
  it.each([
    ['name, a frequent traveller', { name: '雨桐' }, ['周雨桐']],
    ['name, a colleague', { name: '申请' }, ['蒋申请']],
    ['name, an external traveller', { name: '顾问' }, ['何顾问']],
    ['employeeIds, colleagues alone', { employeeIds: ['30109', '30110'] }, ['蒋申请', '沈严地']],
    ['employeeIds with numbers and a name', { employeeIds: [30109, 30110], name: '沈' }, ['沈严地']],
    ['employeeIds of nobody', { employeeIds: ['1'] }, []],
    ['an empty employeeIds list, as no filter', { employeeIds: [], name: '罗' }, ['罗专家']],
  ])('narrows by %s', async (_, filter, names) => {
    const { sb, token } = await loggedIn()
    const data = await people(sb, token, { pageNo: 1, pageSize: 20, ...filter })
    expect(data.items.map((t) => t.name)).toEqual(names)
  })

  it("lists the colleagues of the session's company only", async () => {
    const { sb, token } = await loggedIn(SU)
    const data = await people(sb, token, { pageNo: 1, pageSize: 100 })
    // The expected names of the fourteen ids are looked up in the reply itself, so for these rows
    // the test pins their presence and order, not their names.
    expect(data.items.filter((p) => p.type !== 1).map((p) => [p.type, p.name])).toEqual([
      [2, '林晓舟'],
      ...[
        30101, 30102, 30103, 30104, 30105, 30106, 30107, 30108, 30109, 30110, 30111, 30112, 30113, 30114,
      ].map((id) => [2, data.items.find((p) => p.employeeId === id)?.name]),
      [3, '何顾问'],
      [3, '罗专家'],
    ])
  })

  // Frequent travellers are searched by name, mobile, pinyin, English name and document numbers,
  // but colleagues and external travellers by name alone. "yu tong" hits the spaced pinyin, as the
  // English given name is written in one word.
  it.each([
    ['a part of the name', '雨桐', ['周雨桐']],
    ['a mobile number', '13861502274', ['陈建国']],
    ['a document number, in any case', 'e5821', ['林晓舟']],
    ['the name in pinyin', 'yu tong', ['周雨桐']],
    ['the English name', 'chen jianguo', ['陈建国', '陈建国']],
    ['nothing known', '欧阳', []],
  ])('searches by %s', async (_, searchKey, names) => {
    const { sb, token } = await loggedIn()
    const data = await people(sb, token, { pageNo: 1, pageSize: 100, searchKey })
    expect(data.items.map((t) => t.name)).toEqual(names)
    expect(data.total).toBe(names.length)
  })

  // This address is served by travellerList, not by personList, so the search is tested here once
  // more; the two share the `matches` function.
  it('answers the same search on the personal-centre address', async () => {
    const { sb, token } = await loggedIn()
    const reply = await b2bGet(
      sb,
      token,
      `personalCenter/linkMan/queryLinkMan?searchKey=${encodeURIComponent('晓舟')}`,
    )
    expect((reply.data as Page<LinkManRow>).items.map((t) => t.linkManId)).toEqual([1])
  })
})

describe('a traveller from create to delete', () => {
  it('creates, reads, updates and deletes', async () => {
    const { sb, token } = await loggedIn()
    const created = await b2bPost(sb, token, 'linkMan/createLinkMan', newTraveller())
    expect(created).toMatchObject({ code: 1, success: true })
    const id = (created.data as FrequentTraveller).linkManId
    // The seeds take up the low ids, so a new traveller must be numbered after them.
    expect(id).toBeGreaterThan(6)

    const loaded = await b2bGet(sb, token, `linkMan/QueryLinkManById?linkManId=${id}`)
    expect(loaded.data).toMatchObject({ linkManId: id, name: '赵一鸣', mobile: '13851627380', sex: 1 })

    // Marked as default while the identity card's mark is cleared in the update below. If both
    // were marked, the first in the list would win and the row would go on showing the card.
    const passport = {
      code: 'E30571948',
      type: 2,
      validityDete: '2030-01-31',
      signatoryCountry: '中国',
      isDefault: 1,
    }
    const record = loaded.data as FrequentTraveller
    const updated = await b2bPost(sb, token, 'linkMan/updateLinkMan', {
      ...record,
      mobile: '13851627381',
      listCertificate: [{ ...record.listCertificate[0], isDefault: 0 }, passport],
    })
    expect(updated.code).toBe(1)
    // Read through the list, because the certificate fields that show the new default exist on
    // list rows and not on the stored traveller.
    const row = (await own(sb, token)).items.find((t) => t.linkManId === id)
    expect(row).toMatchObject({ mobile: '13851627381', certificatesType: 2, certificatesNo: 'E30571948' })

    const deleted = await b2bGet(sb, token, `linkMan/deleteLinkMan?linkManId=${id}`)
    expect(deleted).toMatchObject({ code: 1, msg: '删除成功' })
    // A deleted traveller is answered exactly like one that never existed.
    expect(await b2bGet(sb, token, `linkMan/QueryLinkManById?linkManId=${id}`)).toMatchObject({
      code: 0,
      msg: '旅客不存在',
      data: null,
    })
    expect((await own(sb, token)).total).toBe(10)

    // The changed mobile keeps this body from equalling the first create, which could otherwise
    // count as a repeat within the window.
    const next = await b2bPost(sb, token, 'linkMan/createLinkMan', newTraveller({ mobile: '13851627382' }))
    // The id of the deleted traveller is not given out again, so an old reference cannot come to
    // mean somebody else.
    expect((next.data as FrequentTraveller).linkManId).toBeGreaterThan(id)
  })

  it('keeps the fields a partial update leaves out, as the passenger document editor sends it', async () => {
    const { sb, token } = await loggedIn()
    const reply = await b2bPost(sb, token, 'linkMan/updateLinkMan', {
      linkManId: 2,
      name: '周雨桐',
      mobile: '13828476154',
      listCertificate: [{ code: 'E44081726', type: 2 }],
    })
    expect(reply.code).toBe(1)
    const loaded = (await b2bGet(sb, token, 'linkMan/QueryLinkManById?linkManId=2')).data as FrequentTraveller
    expect(loaded).toMatchObject({
      firstName: 'ZHOU',
      lastName: 'YUTONG',
      birthday: '1988-11-25',
      sex: 2,
      mobile: '13828476154',
    })
    // Single fields are kept, but the document list is replaced as a whole: the seeded identity
    // card is gone. What the new document leaves out becomes empty text, and with no mark sent it
    // is not the default.
    expect(loaded.listCertificate).toEqual([
      { code: 'E44081726', type: 2, validityDete: '', signatoryCountry: '', isDefault: 0 },
    ])
  })

  it('takes birthday and sex from the identity card when the request has none', async () => {
    const { sb, token } = await loggedIn()
    const body = newTraveller({
      name: '何晓萌',
      listCertificate: [{ code: '510104198811250423', type: 1, isDefault: 1 }],
    })
    // The keys are removed, not blanked, because a sex that was sent would be used as sent. From
    // 510104198811250423 the digits 19881125 give the birthday, and the 17th digit, 2, is even and
    // gives sex 2.
    delete (body as Record<string, unknown>).birthday
    delete (body as Record<string, unknown>).sex
    const reply = await b2bPost(sb, token, 'linkMan/createLinkMan', body)
    expect(reply.data).toMatchObject({ birthday: '1988-11-25', sex: 2 })
  })
})

describe('refused input', () => {
  // Type 1 is the identity card, so cases that name no type go through the identity-card check.
  const card = (code: string, type = 1) => [{ code, type, isDefault: 1 }]
  // Each case changes an otherwise valid traveller, and checks run in a fixed order with the first
  // failure answering. A blank number is trimmed before the test for emptiness, and an empty
  // Chinese name passes the name check through the English names, then fails at the card.
  it.each([
    ['no name at all', { name: '', firstName: '', lastName: '' }, '请填写旅客姓名'],
    ['no mobile', { mobile: '' }, '请填写手机号码'],
    ['a mobile of 10 digits', { mobile: '1385162738' }, '手机号码格式不正确'],
    ['a mobile beginning 142', { mobile: '14251627380' }, '手机号码格式不正确'],
    ['no document', { listCertificate: [] }, '请添加证件'],
    ['documents that are not a list', { listCertificate: '330106199307145732' }, '证件信息格式不正确'],
    ['an unknown document type', { listCertificate: card('E30571948', 9) }, '证件类型不正确'],
    ['a document without number', { listCertificate: card('  ', 2) }, '请填写证件号码'],
    [
      'a number over 18 characters',
      { listCertificate: card('E305719481234567890', 99) },
      '证件号码不能超过18位',
    ],
    [
      'an identity card with a wrong check digit',
      { listCertificate: card('330106199307145733') },
      '身份证号码格式不正确',
    ],
    [
      'an identity card of a day that does not exist',
      { listCertificate: card('330106199302305733') },
      '身份证号码格式不正确',
    ],
    [
      'an identity card born in the future',
      { listCertificate: card('330106209907145732') },
      '身份证号码格式不正确',
    ],
    ['an identity card of 15 digits', { listCertificate: card('330106930714573') }, '身份证号码格式不正确'],
    ['an identity card without Chinese name', { name: '' }, '证件为身份证时请填写中文姓名'],
    [
      'a household register number that fails the check',
      { listCertificate: card('33010619930714573', 7) },
      '户口簿号码格式不正确',
    ],
    [
      'a validity that is no day',
      { listCertificate: [{ code: 'E30571948', type: 2, validityDete: '2030-02-30' }] },
      '证件有效期格式不正确',
    ],
    ['a birthday that is no day', { birthday: '1993/07/14' }, '出生日期格式不正确'],
    ['a sex other than 1 and 2', { sex: 0 }, '性别不正确'],
  ])('refuses %s with a message and stores nothing', async (_, over, msg) => {
    const { sb, token } = await loggedIn()
    const reply = await b2bPost(sb, token, 'linkMan/createLinkMan', newTraveller(over))
    expect(reply).toMatchObject({ code: 0, msg, success: false, data: null })
    // Ten is the seeded number, so a refused create has left nothing behind.
    expect((await own(sb, token)).total).toBe(10)
  })

  it('accepts a passport holder with English names only', async () => {
    const { sb, token } = await loggedIn()
    // The English first and last names of newTraveller satisfy the name check; a Chinese name is
    // demanded only with an identity card.
    const reply = await b2bPost(
      sb,
      token,
      'linkMan/createLinkMan',
      newTraveller({
        name: '',
        listCertificate: [{ code: 'G12345678', type: 2, validityDete: '2031-12-01' }],
      }),
    )
    expect(reply.code).toBe(1)
  })

  it('checks an update like a create and keeps the stored traveller', async () => {
    const { sb, token } = await loggedIn()
    // Only the id and the bad mobile are sent. The other fields are filled from the stored
    // traveller, so the answer is about the mobile and not about a missing name or document.
    const reply = await b2bPost(sb, token, 'linkMan/updateLinkMan', { linkManId: 2, mobile: '138' })
    expect(reply).toMatchObject({ code: 0, msg: '手机号码格式不正确' })
    const loaded = (await b2bGet(sb, token, 'linkMan/QueryLinkManById?linkManId=2')).data as FrequentTraveller
    // The update is built on a copy of the stored traveller, so a refused change does not show in
    // the record.
    expect(loaded.mobile).toBe('13828476153')
  })
})

describe('records of other users and unknown ones', () => {
  it('never hands out, changes or deletes another user’s traveller', async () => {
    const { sb, token } = await loggedIn(SU)
    const read = await b2bGet(sb, token, 'linkMan/QueryLinkManById?linkManId=1')
    // The same answer as for an unknown id, so the caller does not learn that the traveller
    // exists.
    expect(read).toMatchObject({ code: 0, msg: '旅客不存在', data: null })
    expect(JSON.stringify(read)).not.toContain('林晓舟')
    const update = await b2bPost(sb, token, 'linkMan/updateLinkMan', newTraveller({ linkManId: 1 }))
    expect(update).toMatchObject({ code: 0, msg: '旅客不存在' })
    expect(await b2bGet(sb, token, 'linkMan/deleteLinkMan?linkManId=1')).toMatchObject({ code: 0 })
    // Looked up in the table, since this session cannot read the record. The refused update
    // carried another name and mobile, so a write would show here.
    expect(sb.state.linkMen.rows.get(1)?.record).toMatchObject({ name: '林晓舟', mobile: '13800000001' })
  })

  // The second id decodes to "1 or 1" and must not be read as 1, which is the user's own record
  // and would then be deleted.
  it.each([
    ['an unknown id', 'linkManId=999', '旅客不存在'],
    ['an id that is no number', 'linkManId=1%20or%201', '旅客不存在'],
    ['no id', '', '旅客ID不能为空'],
  ])('answers %s with code 0', async (_, query, msg) => {
    const { sb, token } = await loggedIn()
    for (const path of ['linkMan/QueryLinkManById', 'linkMan/deleteLinkMan']) {
      expect(await b2bGet(sb, token, `${path}?${query}`)).toMatchObject({ code: 0, msg })
    }
    // The update takes its id from the body, so it is parsed out of the query; when there is none,
    // null becomes undefined to stand for a field that was not sent.
    const id = new URLSearchParams(query).get('linkManId') ?? undefined
    const update = await b2bPost(sb, token, 'linkMan/updateLinkMan', newTraveller({ linkManId: id }))
    expect(update).toMatchObject({ code: 0, msg })
  })
})

describe('access and repeats', () => {
  // One row for each endpoint that linkManEndpoints registers; those with an undefined body are
  // the ones registered with `get`.
  it.each([
    ['linkMan/createLinkMan', newTraveller()],
    ['linkMan/queryLinkMan', {}],
    ['linkMan/QueryLinkManById?linkManId=1', undefined],
    ['linkMan/updateLinkMan', newTraveller({ linkManId: 1 })],
    ['linkMan/deleteLinkMan?linkManId=1', undefined],
    ['personalCenter/linkMan/queryLinkMan?searchKey=', undefined],
  ])('refuses the initial token on %s with code -1', async (path, body) => {
    const { sb } = await loggedIn()
    const { envelope } = await call(sb, `${B2B}${path}`, { token: TEST_INIT_TOKEN, body })
    expect(envelope.code).toBe(-1)
    // Thirteen seeded travellers, ten of one account and three of the other: the refused calls
    // have neither added nor deleted one.
    expect(sb.state.linkMen.rows.size).toBe(13)
  })

  it('answers a repeated create within the window with the first traveller', async () => {
    // A clock the test moves by hand, so that the window can pass without waiting.
    let clock = Date.UTC(2027, 4, 6, 9)
    const { sb, token } = await loggedIn(LIN, { now: () => clock })
    const first = await b2bPost(sb, token, 'linkMan/createLinkMan', newTraveller())
    expect(first.code).toBe(1)
    const again = await b2bPost(sb, token, 'linkMan/createLinkMan', newTraveller())
    // The whole reply is equal, linkManId included, and the total of 11 below shows that one
    // traveller was stored and not two.
    expect(again).toEqual(first)
    expect((await own(sb, token)).total).toBe(11)
    // Moves on by exactly the window's length, which already counts as outside it: the same body
    // now creates a second traveller with an id of its own.
    clock += REPEAT_WINDOW_MS
    const later = await b2bPost(sb, token, 'linkMan/createLinkMan', newTraveller())
    expect((later.data as FrequentTraveller).linkManId).not.toBe((first.data as FrequentTraveller).linkManId)
  })
})
