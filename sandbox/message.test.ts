// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import type { MailOut, NoticeOut } from './message.ts'
import { clockAt } from '../tests/flightOrder.ts'
import { b2bGet, b2bPost, call, LIN, loggedIn, login, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/**
 * Has to be the id of the account LIN, since the message list refuses the userId of another user.
 */
const LIN_ID = 10001
const MESSAGES = 'message/getMessages'
const MARK = 'message/addMessagesRecord'
const NOTICES = 'message/getUserNoticeList'

type Mail = MailOut
type Notice = NoticeOut
/**
 * total counts the matches over all pages, not the items of this one: a page past the end has no
 * items but the full total.
 */
interface Paged<T> {
  items: T[]
  total: number
}

/**
 * Logs the account in under the clock from clockAt(). The returned post is bound to this sandbox
 * and token, so a test can hold two sessions side by side without mixing them up.
 */
async function session(account = LIN) {
  const { sb, token } = await loggedIn(account, { now: clockAt().now })
  const post = (path: string, body: unknown) => b2bPost(sb, token, path, body)
  return { sb, token, post }
}

/**
 * A valid request for the first page of LIN's order notices. The patch is spread last, so it wins
 * over the defaults, and a value of undefined is how a case leaves a field out.
 */
const listBody = (patch: Record<string, unknown> = {}) => ({
  userId: LIN_ID,
  userType: 1,
  messageBusinessType: 1,
  messageType: 3,
  pageNo: 1,
  pageSize: 10,
  ...patch,
})

const paged = <T>(reply: ApiEnvelope) => reply.data as Paged<T>

/**
 * Collects the messages of one business type page by page, in the order the server gives them.
 * Five pages of ten reach 50 messages; the 23 order notices arrive as 10, 10, 3, 0 and 0. A seed
 * of more than 50 would be cut off here.
 */
async function allMails(
  post: (path: string, body: unknown) => Promise<ApiEnvelope>,
  type = 1,
): Promise<Mail[]> {
  const all: Mail[] = []
  for (let pageNo = 1; pageNo <= 5; pageNo++)
    all.push(...paged<Mail>(await post(MESSAGES, listBody({ messageBusinessType: type, pageNo }))).items)
  return all
}

/**
 * Asks for notices with the initial token, the one in use before login, instead of a session's
 * token.
 */
const anonymous = (sb: Sandbox, body: unknown) =>
  call(sb, `b2b-service/${NOTICES}`, { token: TEST_INIT_TOKEN, body }).then((r) => r.envelope)

describe('message/getMessages', () => {
  // With 23 notices at ten a page, page 3 holds the last three and page 4 none, while the total
  // stays 23. The business type may come as a number or as text.
  it.each([
    ['the first page of the order notices', {}, 10, 23],
    ['the last page', { pageNo: 3 }, 3, 23],
    ['a page beyond the last', { pageNo: 4 }, 0, 23],
    ['the system messages', { messageBusinessType: 2 }, 3, 3],
    ['the business type as text', { messageBusinessType: '2' }, 3, 3],
    ['the member service, which has none', { messageBusinessType: 3 }, 0, 0],
    ['without userType', { userType: undefined }, 10, 23],
  ])('answers %s with its total', async (_name, patch, count, total) => {
    const { post } = await session()
    const reply = await post(MESSAGES, listBody(patch))
    expect(reply.code).toBe(1)
    expect(paged<Mail>(reply).items).toHaveLength(count)
    expect(paged<Mail>(reply).total).toBe(total)
  })

  // A refusal is an ordinary reply with code 0, a message and null data. Text is accepted as a
  // business type only if it is a known number as a whole: '2' passes above, '1 or 1=1' is refused
  // here.
  it.each([
    ['no userId', { userId: undefined }, '用户ID不能为空'],
    ["another user's userId", { userId: 10002 }, '无权操作其他用户的数据'],
    ['no business type', { messageBusinessType: '' }, '消息业务类型不能为空'],
    ['an unknown business type', { messageBusinessType: 9 }, '消息业务类型不正确'],
    ['a business type that is no number', { messageBusinessType: '1 or 1=1' }, '消息业务类型不正确'],
    ['another message type', { messageType: 2 }, '消息类型不正确'],
  ])('refuses %s with code 0', async (_name, patch, msg) => {
    const { post } = await session()
    expect(await post(MESSAGES, listBody(patch))).toMatchObject({ code: 0, msg, data: null })
  })

  // A missing session gives code -1, apart from the 0 of a bad request. The initial token is not
  // enough for messages, though the notice endpoints below accept it.
  it('refuses a caller without a session', async () => {
    const { sb } = await session()
    const { envelope } = await call(sb, `b2b-service/${MESSAGES}`, {
      token: TEST_INIT_TOKEN,
      body: listBody(),
    })
    expect(envelope.code).toBe(-1)
  })

  it('pages the messages newest first, each once, in the fields the pages read', async () => {
    const { post } = await session()
    const mails = await allMails(post)
    expect(mails).toHaveLength(23)
    // The set is as large as the list only if no message shows up on two pages.
    expect(new Set(mails.map((m) => m.messageMailId)).size).toBe(23)
    // Times are compared as text, newest first. The copy keeps sort() and reverse() from
    // reordering the list under test.
    expect(mails.map((m) => m.sendTime)).toEqual([...mails.map((m) => m.sendTime)].sort().reverse())
    expect(mails[0].messageMailId).toBe(61023)
    const fields = [
      'messageMailId',
      'messageTitle',
      'titleImg',
      'messageContext',
      'sendTime',
      'readStatus',
      'screenWidth',
    ]
    // This catches a field too many, not one too few: a message may lack some of these, as
    // screenWidth is missing from part of the seed.
    for (const m of mails) expect(Object.keys(m).every((k) => fields.includes(k))).toBe(true)
  })

  it("gives each user their own messages: 苏可心's are not 林晓舟's", async () => {
    const lin = await session()
    const su = await session(SU)
    const linIds = (await allMails(lin.post)).map((m) => m.messageMailId)
    const suMails = paged<Mail>(await su.post(MESSAGES, listBody({ userId: 10002 }))).items
    // Su's two messages come newest first, and their ids start at 62001, so the next line can tell
    // by number that none of them got into Lin's list.
    expect(suMails.map((m) => m.messageMailId)).toEqual([62002, 62001])
    expect(linIds.some((id) => id >= 62000)).toBe(false)
  })

  it('seeds every case the list and the detail tell apart', async () => {
    const { post } = await session()
    const mails = await allMails(post)
    const firstPage = mails.slice(0, 10)
    const has = (test: (m: Mail) => boolean) => mails.some(test)
    // Reads the first width attribute in either case. Without one the result is NaN, for which
    // both > and <= are false, so a message with no width can't satisfy either screenWidth check
    // below.
    const widthOf = (m: Mail) => Number(/width="(\d+)"/i.exec(m.messageContext)?.[1] ?? NaN)

    // the red dot: 1 and "1" unread, 2 and "2" read, each on the first page
    for (const status of [1, '1', 2, '2']) expect(firstPage.some((m) => m.readStatus === status)).toBe(true)
    // The first page needs both a message with a title image and one without.
    expect(firstPage.some((m) => m.titleImg) && firstPage.some((m) => !m.titleImg)).toBe(true)
    expect(has((m) => /【[^【】]*】/.test(m.messageContext))).toBe(true)
    // Braces on their own, with no 【 inside. The next check wants the nested form, where 【 follows
    // directly on the opening brace.
    expect(has((m) => /\{[^{}【]*\}/.test(m.messageContext))).toBe(true)
    expect(has((m) => m.messageContext.includes('{【'))).toBe(true)
    expect(has((m) => m.messageContext.includes('【【'))).toBe(true)
    expect(has((m) => /&(amp|lt|nbsp);/.test(m.messageContext))).toBe(true)
    // One picture must be wider than its message's screenWidth and another must fit. Further down
    // come the cases with no width, with no screenWidth, with an upper-case WIDTH and with no
    // content at all.
    expect(has((m) => m.screenWidth !== undefined && widthOf(m) > m.screenWidth)).toBe(true)
    expect(has((m) => m.screenWidth !== undefined && widthOf(m) <= m.screenWidth)).toBe(true)
    expect(has((m) => m.messageContext.includes('<img') && !/width=/i.test(m.messageContext))).toBe(true)
    expect(has((m) => m.screenWidth === undefined && /width="\d+"/.test(m.messageContext))).toBe(true)
    expect(has((m) => /WIDTH="\d+"/.test(m.messageContext))).toBe(true)
    expect(has((m) => m.messageContext === '')).toBe(true)

    // Exactly one such message may be on the first page, so the two checks that follow read the
    // same message: it combines a script tag, an onerror handler and a javascript: link.
    const hostile = firstPage.filter((m) => m.messageContext.includes('<script'))
    expect(hostile).toHaveLength(1)
    expect(hostile[0].messageContext).toMatch(/onerror=/)
    expect(hostile[0].messageContext).toMatch(/href="javascript:/)
  })

  it('gives the pictures of the messages from the file host', async () => {
    const { sb, post } = await session()
    // Gathers the title images and each src in the content that starts with /sandbox/. Pictures
    // from elsewhere are left out, as the sandbox is asked for every address found. Index 1 is the
    // path without the quotes.
    const addresses = (await allMails(post)).flatMap((m) => [
      ...(m.titleImg ? [m.titleImg] : []),
      ...[...m.messageContext.matchAll(/src="(\/sandbox\/[^"]+)"/gi)].map((x) => x[1]),
    ])
    // The loop below would pass on an empty list, so a minimum number of pictures is required
    // first.
    expect(addresses.length).toBeGreaterThan(5)
    for (const address of addresses) {
      const res = await sb.fetch(address)
      expect(res.status, address).toBe(200)
      expect(res.headers.get('content-type'), address).toMatch(/^image\//)
    }
  })
})

describe('message/addMessagesRecord', () => {
  // Reads a message's status back through the list, as a page would see it. userId is spread after
  // the body and so replaces the LIN_ID that listBody put there, which lets the helper read Su's
  // list too. An id that isn't in the list gives undefined, which equals no status.
  const readOf = async (
    post: (path: string, body: unknown) => Promise<ApiEnvelope>,
    id: number,
    userId = LIN_ID,
  ) =>
    (await allMails((path, body) => post(path, { ...(body as object), userId }))).find(
      (m) => m.messageMailId === id,
    )?.readStatus

  // The status is read before and after the mark. Whether the seed was 1, the text '1' or already
  // 2, it ends as the number 2, and marking a read message again is no error.
  it.each([
    ['an unread message', 61023, 1],
    ['an unread message marked by text', 61022, '1'],
    ['a message already read', 61021, 2],
  ])('marks %s read', async (_name, id, before) => {
    const { post } = await session()
    expect(await readOf(post, id)).toBe(before)
    expect((await post(MARK, { messageRecordId: id, readStatus: 2 })).code).toBe(1)
    expect(await readOf(post, id)).toBe(2)
  })

  // A message of another user gets the same answer as an unknown one, so the reply doesn't reveal
  // that it exists.
  it.each([
    ['no message id', { messageRecordId: '', readStatus: 2 }, '消息ID不能为空'],
    ['another read status', { messageRecordId: 61023, readStatus: 1 }, '阅读状态不正确'],
    ['no read status', { messageRecordId: 61023 }, '阅读状态不正确'],
    ['an unknown message', { messageRecordId: 69999, readStatus: 2 }, '消息不存在'],
    ["another user's message", { messageRecordId: 62002, readStatus: 2 }, '消息不存在'],
  ])('refuses %s and changes nothing', async (_name, body, msg) => {
    const { post } = await session()
    const su = await session(SU)
    const before = await allMails(post)
    expect(await post(MARK, body)).toMatchObject({ code: 0, msg })
    // The full list is compared, so a change to any of Lin's order notices would show, not just
    // one to the message named in the request.
    expect(await allMails(post)).toEqual(before)
    expect(await readOf(su.post, 62002, 10002)).toBe(1)
  })

  // The id that is refused to Lin above is accepted from its owner.
  it('marks only the copy of the user who owns it', async () => {
    const su = await session(SU)
    expect((await su.post(MARK, { messageRecordId: 62002, readStatus: 2 })).code).toBe(1)
    expect(await readOf(su.post, 62002, 10002)).toBe(2)
  })
})

describe('message/getUserNoticeList', () => {
  // There are two ways to ask: the hub sends a list in noticeTypes, a category page sends a single
  // noticeType with a noticeContextType. The server refuses a request that mixes them.
  const hub = (pageNo: number) => ({ noticeTypes: [1, 2], userType: 1, pageSize: 8, pageNo })
  const category = (noticeContextType: number, pageNo = 1) => ({
    userType: 1,
    pageSize: 5,
    pageNo,
    noticeType: 1,
    noticeContextType,
  })

  it('pages both kinds for the hub, newest first, each page mixed', async () => {
    const { post } = await session()
    const pages = [] as Notice[][]
    // The 23 notices fill pages of 8, 8 and 7. The fourth request goes past the end and must still
    // answer code 1 with the full total.
    for (let pageNo = 1; pageNo <= 4; pageNo++) {
      const reply = await post(NOTICES, hub(pageNo))
      expect(reply.code).toBe(1)
      expect(paged<Notice>(reply).total).toBe(23)
      pages.push(paged<Notice>(reply).items)
    }
    expect(pages.map((p) => p.length)).toEqual([8, 8, 7, 0])
    // Only the two full pages have to hold both kinds.
    for (const p of pages.slice(0, 2)) expect(new Set(p.map((n) => n.noticeType))).toEqual(new Set([1, 2]))
    const all = pages.flat()
    expect(all.map((n) => n.pushTime)).toEqual([...all.map((n) => n.pushTime)].sort().reverse())
    // The list leaves the key out altogether; even a null noticeContext would fail. The content
    // comes from getNoticeById.
    expect(all.some((n) => 'noticeContext' in n)).toBe(false)
  })

  it.each([
    [1, 6],
    [2, 3],
    [3, 2],
    [4, 4],
    [5, 0],
  ])('pages the announcements of category %i, %i of them', async (code, count) => {
    const { post } = await session()
    const one = paged<Notice>(await post(NOTICES, category(code)))
    const two = paged<Notice>(await post(NOTICES, category(code, 2)))
    // Pages hold five: category 1 with 6 notices splits into 5 and 1, category 2 with 3 into 3 and
    // 0.
    expect([one.items.length, two.items.length]).toEqual([Math.min(count, 5), Math.max(count - 5, 0)])
    expect(one.total).toBe(count)
    expect([...one.items, ...two.items].every((n) => n.noticeType === 1)).toBe(true)
  })

  it('lists the service cases with pictures the file host serves', async () => {
    const { sb, post } = await session()
    const reply = paged<Notice>(await post(NOTICES, { userType: 1, pageSize: 5, pageNo: 1, noticeType: 2 }))
    const second = paged<Notice>(await post(NOTICES, { userType: 1, pageSize: 5, pageNo: 2, noticeType: 2 }))
    const cases = [...reply.items, ...second.items]
    // Seven cases can't fit on one page of five, so this also proves that the second page has
    // items.
    expect(cases.length).toBeGreaterThanOrEqual(7)
    for (const c of cases) {
      expect(c.noticeType).toBe(2)
      expect(c.introduction).not.toBe('')
      for (const path of [c.headPicture, c.companyLogo]) {
        // Notice pictures are given relative to the file host, so the prefix is added here. The
        // addresses in messages already contain it.
        const res = await sb.fetch(`/sandbox/file/${path}`)
        expect(res.status, path).toBe(200)
        expect(res.headers.get('content-type'), path).toMatch(/^image\//)
      }
    }
  })

  it('answers the initial token too, without a userType', async () => {
    const { sb } = await session()
    const reply = await anonymous(sb, { pageSize: 5, pageNo: 1, noticeType: 1, noticeContextType: 4 })
    expect(reply.code).toBe(1)
    expect(paged<Notice>(reply).items).toHaveLength(4)
    // Being open before login doesn't mean that any token will do: an unknown one gets code -1.
    const stale = await call(sb, `b2b-service/${NOTICES}`, { token: 'stale', body: hub(1) })
    expect(stale.envelope.code).toBe(-1)
  })

  // Exactly one of noticeTypes and noticeType must be given. A category goes only with noticeType
  // 1, and category 6 is unknown, while 5 is valid but empty. userType may be left out, as the
  // test above shows, but not sent empty.
  it.each([
    ['neither noticeTypes nor noticeType', { pageSize: 5, pageNo: 1 }, '公告类型不能为空'],
    [
      'both noticeTypes and noticeType',
      { noticeTypes: [1, 2], noticeType: 1, pageSize: 8, pageNo: 1 },
      '公告类型不正确',
    ],
    ['empty noticeTypes', { noticeTypes: [], pageSize: 8, pageNo: 1 }, '公告类型不正确'],
    ['noticeTypes that is no list', { noticeTypes: '1,2', pageSize: 8, pageNo: 1 }, '公告类型不正确'],
    ['an unknown kind in noticeTypes', { noticeTypes: [1, 3], pageSize: 8, pageNo: 1 }, '公告类型不正确'],
    [
      'a category beside noticeTypes',
      { noticeTypes: [1], noticeContextType: 1, pageSize: 8, pageNo: 1 },
      '公告分类不正确',
    ],
    ['an unknown noticeType', { noticeType: 3, pageSize: 5, pageNo: 1 }, '公告类型不正确'],
    ['category 6', { noticeType: 1, noticeContextType: 6, pageSize: 5, pageNo: 1 }, '公告分类不正确'],
    [
      'a category of service cases',
      { noticeType: 2, noticeContextType: 1, pageSize: 5, pageNo: 1 },
      '公告分类不正确',
    ],
    ['an empty userType', { userType: '', noticeType: 2, pageSize: 5, pageNo: 1 }, '用户类型不正确'],
  ])('refuses %s with code 0', async (_name, body, msg) => {
    const { post } = await session()
    expect(await post(NOTICES, body)).toMatchObject({ code: 0, msg, data: null })
  })
})

describe('message/getNoticeById', () => {
  const notice = async (sb: Sandbox, token: string, id: string) =>
    b2bGet(sb, token, `message/getNoticeById?noticeId=${id}`)

  // The id travels as text in the query and comes back as a number, hence the Number(id) in the
  // comparison.
  it.each([
    ['an announcement', '8012', 1],
    ['a service case', '8101', 2],
  ])('gives %s with its content', async (_name, id, kind) => {
    const { sb, token } = await session()
    const reply = await notice(sb, token, id)
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ noticeId: Number(id), noticeType: kind })
    expect((reply.data as Notice).noticeContext).toMatch(/<img src="\/sandbox\/file\//)
  })

  it('answers the initial token too', async () => {
    const { sb } = await session()
    expect((await notice(sb, TEST_INIT_TOKEN, '8001')).code).toBe(1)
  })

  // Text that is no number is answered like an unknown id; only an empty id has a message of its
  // own.
  it.each([
    ['an unknown id', '9999', '公告不存在'],
    ['an id that is no number', 'abc', '公告不存在'],
    ['no id', '', '公告ID不能为空'],
  ])('refuses %s with code 0 and a message', async (_name, id, msg) => {
    const { sb, token } = await session()
    expect(await notice(sb, token, id)).toMatchObject({ code: 0, msg, data: null })
  })

  it('holds the offline notice and the hostile notice', async () => {
    const { sb, token } = await session()
    const offline = (await notice(sb, token, '8008')).data as Notice
    expect(offline.noticeContext).toMatch(/<img src="https:\/\/offline\./)
    expect(offline.noticeContext).toMatch(/src="https:\/\/offline\./)
    expect(offline.noticeContext).toMatch(/href="https:\/\/offline\./)
    // With the tags removed, the word img must still be there, so the notice also has it in its
    // readable text and not just as a tag.
    expect(offline.noticeContext!.replace(/<[^>]*>/g, '')).toContain('img')
    const hostile = (await notice(sb, token, '8011')).data as Notice
    expect(hostile.noticeContext).toMatch(/<script/)
    expect(hostile.noticeContext).toMatch(/onerror=/)
    expect(hostile.noticeContext).toMatch(/href="javascript:/)
  })
})

describe('message hooks', () => {
  // Hooks are called straight through fetch with no token. reset needs no body, so an undefined
  // one is not turned into JSON.
  const hook = (sb: Sandbox, name: string, body?: unknown) =>
    sb
      .fetch(`/sandbox/__sandbox/${name}`, {
        method: 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      .then((r) => r.json() as Promise<ApiEnvelope>)

  it('restoreMessage puts the read mark back as seeded, so a journey can run again', async () => {
    const { sb, post } = await session()
    await post(MARK, { messageRecordId: 61022, readStatus: 2 })
    expect((await hook(sb, 'restoreMessage', { messageMailId: 61022 })).code).toBe(1)
    const mails = await allMails(post)
    // The mark returns to the text '1' of the seed, not to the number 1. An id that no message has
    // gets code 0.
    expect(mails.find((m) => m.messageMailId === 61022)?.readStatus).toBe('1')
    expect((await hook(sb, 'restoreMessage', { messageMailId: 1 })).code).toBe(0)
  })

  it('a reset seeds the messages again', async () => {
    const { sb, post } = await session()
    await post(MARK, { messageRecordId: 61023, readStatus: 2 })
    await hook(sb, 'reset')
    // post still holds the token from before the reset, so the list is read with one from a new
    // login. The newest message, marked read above, must be unread again.
    const token = await login(sb, LIN)
    const mails = paged<Mail>(await b2bPost(sb, token, MESSAGES, listBody())).items
    expect(mails[0]).toMatchObject({ messageMailId: 61023, readStatus: 1 })
  })
})
