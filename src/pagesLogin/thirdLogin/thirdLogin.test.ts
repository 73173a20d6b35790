/*
 * Drives the third-party login page from the link that opens it to the page the user lands on, in
 * a mounted app against the sandbox service. A test first puts its host bridge, page stubs and
 * sandbox faults in place, because the page acts on its link while it opens. It then opens the
 * page, lets it settle, and reads the page stack, the requests sent, the stored session and what
 * is visible. The first group calls the rules directly and needs no page. The mounted app and the
 * host objects on window are shared state, which the teardown clears after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NETWORK_FAILURE, type SessionRecord } from '@/api'
import { navigationRegistry } from '@/pages'
import { getCurrentPages, parseQuery, splitUrl } from '@/shell/navigation'
import { __resetSecureStorageForTests } from '@/shell/secureStorage'
import { readRailwayLogin, writeRailwayLogin } from '@/features/railway/railwayAccount'
import { bodyText } from '../../../sandbox/http'
import { mountApp, testSandbox, type MountedApp } from '../../../tests/harness'
import { dialogs } from '../../../tests/pages'
import { MSG, entryOf, leaveRoute, plusRestored } from './thirdLoginRules'

const ROUTE = '/pagesLogin/thirdLogin/thirdLogin'
const HOME = 'pages/index/index'
/**
 * The secret and the token contain +, / and =, which a query can alter when encoding is missed, so
 * a slip on the way to the service shows in the comparison.
 */
const FEISHU_SECRET = 'fs+Sandbox/2002+key=='
const LINK_TOKEN = 'tl+Sukexin/2002=='
const SU = { userName: '苏可心', phone: '13800000002', certificatesNo: '510104199211184324' }

/**
 * Held outside the tests so that the teardown can unmount the app even when an assertion throws
 * halfway.
 */
let mounted: MountedApp | null = null
beforeEach(() => __resetSecureStorageForTests())
// Open dialogs are confirmed first and the app settles before it is unmounted, so that a dialog
// does not stay in the document for the next test. The host objects go too, since the plain
// browser cases depend on their absence.
afterEach(async () => {
  for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) el.click()
  await mounted?.settle()
  mounted?.unmount()
  mounted = null
  delete window.XuntongJSBridge
  delete window.h5sdk
  delete window.tt
})

async function open(query: string): Promise<MountedApp> {
  mounted = await mountApp({ url: `${ROUTE}?${query}` })
  await mounted.settle()
  return mounted
}

/**
 * Walks from the element up through its ancestors, because a closed toast may stay in the document
 * with an inline display of none. A null or detached element counts as not shown.
 */
function shown(el: Element | null): boolean {
  for (let node = el; node; node = node.parentElement)
    if ((node as HTMLElement).style?.display === 'none') return false
  return !!el?.isConnected
}
const loadingShown = () => [...document.querySelectorAll('.van-toast--loading')].some(shown)
const toasts = () =>
  [...document.querySelectorAll('.van-toast')].filter(shown).map((t) => t.textContent?.trim())
const formShown = (m: MountedApp) => m.root.textContent?.includes('信息授权') ?? false
/**
 * The base address only lets a relative URL parse. Dropping the query here lets sentTo compare the
 * end of the path even for GET requests that carry parameters.
 */
const pathOf = (url: string) => new URL(url, 'http://x').pathname
const sentTo = (m: MountedApp, path: string) => m.sent.filter((r) => pathOf(r.url).endsWith(path))
/**
 * A request without a body reads as an empty object, so the caller's comparison fails with a
 * readable difference and not with a parse error.
 */
const bodyOf = (r: { body?: unknown }) =>
  JSON.parse(bodyText(r.body as never) || '{}') as Record<string, unknown>
const pages = () => getCurrentPages().map((p) => p.route)
/**
 * Gives an empty object when no session is stored; tests that expect no session therefore check
 * localStorage for null themselves.
 */
const storedUser = () => JSON.parse(localStorage.getItem('userData') ?? '{}') as SessionRecord

/**
 * Fills just the keys it is given, finding each field by its label, so a value the page filled in
 * beforehand stays unless a test overwrites it.
 */
function fill(m: MountedApp, values: Partial<typeof SU>): void {
  const labels = { userName: '姓名', phone: '电话', certificatesNo: '身份证号' }
  for (const [key, value] of Object.entries(values)) {
    const field = [...m.root.querySelectorAll('.van-field')].find(
      (f) => f.querySelector('.van-field__label')?.textContent?.trim() === labels[key as keyof typeof labels],
    )
    const input = field?.querySelector('input')
    // A renamed label stops the test here, where it would otherwise submit a form with a value
    // silently left out.
    if (!input) throw new Error(`no field for ${key}`)
    input.value = value
    // Setting the value from a script fires no event, and without one the page's bound state would
    // keep the old text.
    input.dispatchEvent(new Event('input'))
  }
}
const fieldValues = (m: MountedApp) =>
  [...m.root.querySelectorAll('.van-field input')].map((i) => (i as HTMLInputElement).value)

async function submit(m: MountedApp): Promise<void> {
  const button = [...m.root.querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')
  if (!button) throw new Error('no submit button')
  button.click()
  await m.settle()
}

/**
 * The answer comes on a later timer turn, so the page has to wait for the open id before it can
 * ask for a key.
 */
function yunzhijiaHost(openId: string): void {
  window.XuntongJSBridge = {
    call: (_n, _p, cb) => setTimeout(() => cb({ success: true, data: { openId } }), 0),
  }
}
/**
 * Here ready is the asynchronous step, while the code is handed over synchronously inside
 * requestAuthCode.
 */
function feishuHost(code: string): void {
  window.h5sdk = { ready: (cb) => setTimeout(cb, 0) }
  window.tt = { requestAuthCode: (o) => o.success({ code }) }
}

/**
 * The approval pages and the home page are built elsewhere; stand-ins let the relaunch into them happen
 * and keep this page's tests apart from what those pages do.
 */
const TARGETS = [
  '/pagesThree/information/information',
  '/pagesTwo/mypage/components/exceedApply/exceedApply',
  '/pagesTwo/reimburseApply/reimburseDetail',
]
const stub = defineComponent({ setup: () => () => h('div', { class: 'stub-page' }, 'stand-in') })
/**
 * Taken before any spy is installed; stubPages falls back to it, and reading the property at call
 * time would make the mock call itself.
 */
const realResolve = navigationRegistry.resolve
/**
 * The home page is always replaced and stays a tab, so switching to it works. Other routes are
 * replaced only when listed, and the rest, including the login page under test, load for real.
 */
function stubPages(routes: string[]): void {
  vi.spyOn(navigationRegistry, 'resolve').mockImplementation((route) => {
    if (route === `/${HOME}`) return { isTab: true, isQuit: true, load: async () => stub }
    return routes.includes(route)
      ? { isTab: false, isQuit: false, load: async () => stub }
      : realResolve(route)
  })
}
// Each test starts with just the home page replaced. A test that needs the approval pages calls
// stubPages again, which overrides this implementation.
beforeEach(() => stubPages([]))

describe('hand-over rules', () => {
  // The rows pin the precedence: type 4 wins although a code and a token are present, and a code
  // with type 1 wins over a token. The type 03 is read as 3, and empty strings count as absent.
  it.each([
    [{ type: '4', code: 'c', token: 't' }, 'yunzhijia'],
    [{ type: '03', code: 'c' }, 'feishu'],
    [{ type: '1', code: 'c', token: 't' }, 'wecom'],
    [{ token: 't' }, 'token'],
    [{ code: '', token: '' }, 'none'],
    [{}, 'none'],
  ])('the query %o takes the %s entry', (query, entry) => {
    expect(entryOf(query)).toBe(entry)
  })

  it('turns every blank back into "+"', () => {
    // The two neighbouring blanks become two plus signs, so runs are not collapsed, and a plus
    // that survived the trip is left alone.
    expect(plusRestored('a b  c+d')).toBe('a+b++c+d')
  })

  it.each([
    [
      { shenpiType: '1', approvalType: '1' },
      'pagesThree/information/information',
      { travelApplyId: 'A+1&x=2', navTitle: '待我审批', backType: '1' },
    ],
    [
      { shenpiType: '1', approvalType: '2' },
      'pagesTwo/mypage/components/exceedApply/exceedApply',
      { travelApplyId: 'A+1&x=2', backType: '1', type: '1', currentTab: '2' },
    ],
    [
      { shenpiType: '2', approvalType: '' },
      'pagesTwo/reimburseApply/reimburseDetail',
      { reimburseNo: 'A+1&x=2', auditFlag: '1', backType: '1' },
    ],
  ])('an approval link %o relaunches at %s with its query in order', (link, route, query) => {
    // The id holds + and &, so an unencoded one would come back with a blank and split off a
    // parameter named x.
    const to = leaveRoute({ applyId: 'A+1&x=2', ...link })
    const { route: asked, queryText } = splitUrl(to.url)
    expect(to.kind).toBe('reLaunch')
    expect(asked).toBe(`/${route}`)
    // Comparing entry lists and not objects makes the order of the parameters part of the check.
    expect(Object.entries(parseQuery(queryText))).toEqual(Object.entries(query))
  })

  // No type, an unknown shenpiType and an unknown approvalType under a known shenpiType all fall
  // back to the home tab, even though an applyId is present.
  it.each([
    { shenpiType: '', approvalType: '' },
    { shenpiType: '3', approvalType: '1' },
    { shenpiType: '1', approvalType: '9' },
  ])('a link %o leads to the home tab', (link) => {
    expect(leaveRoute({ applyId: '7', ...link })).toEqual({ kind: 'switchTab', url: '/pages/index/index' })
  })
})

describe('WeCom approval links', () => {
  it.each([
    [
      'shenpiType=1&approvalType=1',
      TARGETS[0],
      { travelApplyId: 'TA+7&1', navTitle: '待我审批', backType: '1' },
    ],
    [
      'shenpiType=1&approvalType=2',
      TARGETS[1],
      { travelApplyId: 'TA+7&1', backType: '1', type: '1', currentTab: '2' },
    ],
    ['shenpiType=2', TARGETS[2], { reimburseNo: 'TA+7&1', auditFlag: '1', backType: '1' }],
    ['', `/${HOME}`, {}],
  ])('a bound user of %s is logged in and lands on %s as the only page', async (link, route, query) => {
    // The targets must be replaced before the page opens, since a bound user is sent on while it
    // is still settling.
    stubPages(TARGETS)
    // The applyId decodes to TA+7&1, and the landing page must receive it in exactly that form
    // after a second trip through a query.
    const m = await open(`code=wc-code-10002&state=2003&applyId=TA%2B7%261&${link}`)
    expect(pages()).toEqual([route.slice(1)])
    expect(Object.entries(getCurrentPages()[0].options)).toEqual(Object.entries(query))
    expect(storedUser()).toMatchObject({ userId: 10002, companyId: 2003 })
    // The session in the store and the one on the device must agree, or a reload would continue
    // with a different one.
    expect(m.store.userData).toEqual(storedUser())
    expect(formShown(m)).toBe(false)
    expect(loadingShown()).toBe(false)
  })

  it('a claim link lands on the claim details, as the only page, with the claim of the link', async () => {
    // The details page is not replaced here, so the real one loads and its own request shows that
    // the claim number arrived.
    const m = await open('code=wc-code-approve-2001&state=2001&applyId=580001&shenpiType=2')
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pagesTwo/reimburseApply/reimburseDetail?reimburseNo=580001&auditFlag=1&backType=1',
    ])
    expect(m.store.userData).toMatchObject({ userId: 10002, companyId: 2001 })
    expect(sentTo(m, 'reimburseOrder/getReimburseInfo/580001')).toHaveLength(1)
    expect(
      m.root.querySelector('[data-route="/pagesTwo/reimburseApply/reimburseDetail"]')?.textContent,
    ).toContain('BX20270001')
  })

  it('an unbound user sees the form with the platform name, and is bound by it', async () => {
    const m = await open('code=wc-code-unbound&state=2003')
    expect(formShown(m)).toBe(true)
    expect(fieldValues(m)).toEqual(['苏可心', '', ''])
    expect(m.root.textContent).toContain('说明：首次登录需填写以上用户信息')
    // The name was filled in from the lookup, so only the two empty fields are typed.
    fill(m, { phone: SU.phone, certificatesNo: SU.certificatesNo })
    await submit(m)
    const [agent] = sentTo(m, 'qywxAgent/getKey')
    // This endpoint takes its data in the query. The open user id comes from the opening lookup,
    // not from the form, and an extra parameter would fail the comparison.
    expect(Object.fromEntries(new URL(agent.url, 'http://x').searchParams)).toEqual({
      companyId: '2003',
      openUserId: 'wwu-unbound',
      mobile: SU.phone,
      name: SU.userName,
      certificatesNo: SU.certificatesNo,
    })
    expect(pages()).toEqual([HOME])
    expect(storedUser()).toMatchObject({ userId: 10002, companyId: 2003 })
  })

  // The first row also clears the name that was filled in, and the second shows that an identity
  // number of blanks counts as missing. The last two fail on the leading digit and on a length of
  // ten.
  it.each([
    [{ userName: '', phone: '', certificatesNo: '' }, MSG.incomplete],
    [{ phone: SU.phone, certificatesNo: '  ' }, MSG.incomplete],
    [{ phone: '23800000002', certificatesNo: SU.certificatesNo }, MSG.phone],
    [{ phone: '1380000000', certificatesNo: SU.certificatesNo }, MSG.phone],
  ])('the form %o is refused with its message before any request', async (values, message) => {
    const m = await open('code=wc-code-unbound&state=2003')
    // Opening the page has already sent its lookup, so the check is that the count does not grow,
    // not that it is zero.
    const before = m.sent.length
    fill(m, values)
    await submit(m)
    expect(toasts()).toContain(message)
    expect(m.sent.length).toBe(before)
  })

  it('a dropped connection closes the loading indicator and shows the form', async () => {
    const sandbox = (await import('../../../tests/harness')).testSandbox()
    // The fault has to be armed before mounting because the lookup goes out as the page opens.
    // That is why this test mounts the app itself instead of calling open.
    sandbox.faults.next('qywxAgent/getCompanyYg', 'drop')
    mounted = await mountApp({ url: `${ROUTE}?code=wc-code-10002&state=2003`, sandbox })
    await mounted.settle()
    expect(loadingShown()).toBe(false)
    expect(formShown(mounted)).toBe(true)
    expect(localStorage.getItem('userData')).toBeNull()
  })
})

describe("the form's submit", () => {
  const submitButton = (m: MountedApp) =>
    [...m.root.querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')!

  it('shows progress while it waits, and a second tap meanwhile sends nothing', async () => {
    const m = await open('code=wc-code-unbound&state=2003')
    fill(m, { phone: SU.phone, certificatesNo: SU.certificatesNo })
    // Holding the answer keeps the submit pending, which gives the test time to look at the
    // progress state and tap again.
    const held = m.sandbox.faults.hold('qywxAgent/getKey')
    const button = submitButton(m)
    button.click()
    await m.settle()
    expect(button.classList.contains('van-button--loading')).toBe(true)
    expect(loadingShown()).toBe(true)
    button.click()
    button.click()
    await m.settle()
    expect(sentTo(m, 'qywxAgent/getKey')).toHaveLength(1)
    held.release()
    await m.settle()
    // Counted again after the release, so that a tap which was merely queued, and sent once the
    // first had finished, would be noticed.
    expect(sentTo(m, 'qywxAgent/getKey')).toHaveLength(1)
    expect(pages()).toEqual([HOME])
    expect(storedUser()).toMatchObject({ userId: 10002, companyId: 2003 })
  })

  it.each(['drop', 'notjson'] as const)(
    'that gets %s says so once and keeps the form as typed',
    async (fault) => {
      const m = await open('code=wc-code-unbound&state=2003')
      fill(m, { phone: SU.phone, certificatesNo: SU.certificatesNo })
      m.sandbox.faults.next('qywxAgent/getKey', fault)
      await submit(m)
      // An exact list and not a containment check: a failure reported by two layers would show up
      // as a second toast.
      expect(toasts()).toEqual([NETWORK_FAILURE])
      expect(dialogs()).toEqual([])
      expect(loadingShown()).toBe(false)
      expect(fieldValues(m)).toEqual([SU.userName, SU.phone, SU.certificatesNo])
      expect(submitButton(m).classList.contains('van-button--loading')).toBe(false)
      expect(localStorage.getItem('userData')).toBeNull()
    },
  )

  it('a refusal is shown once, by the request layer', async () => {
    const m = await open('code=wc-code-unbound&state=2003')
    fill(m, { phone: SU.phone, certificatesNo: SU.certificatesNo })
    // Unlike the broken answers above, this one is a well-formed refusal. Its message appears in a
    // dialog, and the empty toast list shows that the page adds none of its own.
    m.sandbox.faults.next('qywxAgent/getKey', 'code0')
    await submit(m)
    expect(dialogs().join()).toContain('服务繁忙，请稍后重试')
    expect(toasts()).toEqual([])
    expect(formShown(m)).toBe(true)
  })

  it('the lookup that opens the page stays quiet when its answer is broken', async () => {
    const sandbox = testSandbox()
    sandbox.faults.next('qywxAgent/getCompanyYg', 'notjson')
    mounted = await mountApp({ url: `${ROUTE}?code=wc-code-10002&state=2003`, sandbox })
    await mounted.settle()
    // The same broken answer is reported after a submit, but here the user has done nothing yet,
    // so the form simply appears.
    expect(toasts()).toEqual([])
    expect(formShown(mounted)).toBe(true)
  })
})

describe('Yunzhijia and Feishu', () => {
  it.each([
    ['Yunzhijia', 'type=4&appId=yzj-corp-2001'],
    ['Feishu', `type=3&appId=cli_sandbox2002&appSecret=${encodeURIComponent(FEISHU_SECRET)}`],
  ])('%s in a plain browser shows the form and closes the loading indicator', async (_n, query) => {
    const m = await open(query)
    expect(formShown(m)).toBe(true)
    expect(loadingShown()).toBe(false)
    // Without a host there is no code to exchange, so no key request may be sent.
    expect(m.sent.filter((r) => /third\/|thirdPartyCompany/.test(r.url))).toEqual([])
  })

  it('a bound Yunzhijia user is logged in without seeing the form', async () => {
    yunzhijiaHost('yzj-open-10001')
    const m = await open('type=4&appId=yzj-corp-2001')
    // The open id from the bridge travels as the code, the link's appId as corpId, and the type as
    // the number 4 although the link holds text.
    expect(bodyOf(sentTo(m, 'third/yunzhijia/getKey')[0])).toEqual({
      code: 'yzj-open-10001',
      dingType: 4,
      corpId: 'yzj-corp-2001',
    })
    expect(pages()).toEqual([HOME])
    expect(storedUser()).toMatchObject({ userId: 10001, companyId: 2001 })
  })

  it('an unbound Yunzhijia user sees the form once no key comes, and is bound by it', async () => {
    yunzhijiaHost('yzj-open-unbound')
    const m = await open('type=4&appId=yzj-corp-2001')
    expect(formShown(m)).toBe(true)
    expect(loadingShown()).toBe(false)
    fill(m, SU)
    await submit(m)
    // Index 1 is the submit. Index 0 was the attempt made on opening, with the same open id but no
    // user data.
    expect(bodyOf(sentTo(m, 'third/yunzhijia/getKey')[1])).toEqual({
      certificatesNo: SU.certificatesNo,
      mobile: SU.phone,
      userName: SU.userName,
      code: 'yzj-open-unbound',
      dingType: 4,
      corpId: 'yzj-corp-2001',
    })
    expect(pages()).toEqual([HOME])
    expect(storedUser()).toMatchObject({ userId: 10002, companyId: 2001 })
  })

  it('a Feishu secret whose "+" arrived as blanks is sent with every "+" back', async () => {
    feishuHost('fs-code-10002')
    // The blanks are encoded as %20, so the page receives real blanks and must restore both plus
    // signs by itself.
    const m = await open(
      `type=3&appId=cli_sandbox2002&appSecret=${encodeURIComponent(FEISHU_SECRET.replace(/\+/g, ' '))}`,
    )
    expect(bodyOf(sentTo(m, 'third/getKey')[0])).toEqual({
      corpId: 'cli_sandbox2002',
      secret: FEISHU_SECRET,
      code: 'fs-code-10002',
    })
    expect(pages()).toEqual([HOME])
    expect(storedUser()).toMatchObject({ userId: 10002, companyId: 2002 })
  })

  it('an unbound Feishu user gets the service message and the form, and is bound by it', async () => {
    feishuHost('fs-code-unbound')
    const m = await open(`type=3&appId=cli_sandbox2002&appSecret=${encodeURIComponent(FEISHU_SECRET)}`)
    expect(toasts()).toContain('请填写用户信息完成绑定')
    expect(formShown(m)).toBe(true)
    fill(m, SU)
    await submit(m)
    // The second request repeats the restored secret and the code and adds the three form fields,
    // which is what binds the user.
    expect(bodyOf(sentTo(m, 'third/getKey')[1])).toEqual({
      corpId: 'cli_sandbox2002',
      secret: FEISHU_SECRET,
      userName: SU.userName,
      mobile: SU.phone,
      certificatesNo: SU.certificatesNo,
      code: 'fs-code-unbound',
    })
    expect(pages()).toEqual([HOME])
  })
})

describe('token links', () => {
  it('a token whose "+" arrived as a blank is sent encoded with the "+" back, and logs the user in', async () => {
    // The token has a single plus, so replacing the first match is enough.
    const m = await open(`token=${encodeURIComponent(LINK_TOKEN.replace('+', ' '))}`)
    const [lookup] = sentTo(m, 'thirdPartyCompany/getUser')
    // The plus must leave as %2B, since a bare one in a query is commonly read as a blank again.
    expect(lookup.url).toContain(`info=${encodeURIComponent(LINK_TOKEN)}`)
    expect(pages()).toEqual([HOME])
    expect(storedUser()).toMatchObject({ userId: 10002, companyId: 2002 })
    expect(m.store.userData).toEqual(storedUser())
  })

  it('opened while another user is logged in, it leaves nothing of that user on the device', async () => {
    // Leaves traces of an earlier user in three places: the session, the order message and the
    // railway login. The last is written asynchronously, so it is awaited before the page opens.
    const lin: SessionRecord = { token: 'live-token-of-lin', userId: 10001, mobile: '13800000001' }
    localStorage.setItem('userData', JSON.stringify(lin))
    localStorage.setItem('orderMsg', JSON.stringify({ orderLink: '林晓舟', mobile: lin.mobile }))
    await writeRailwayLogin({ account: String(lin.mobile), password: 'Rail@12306a', isLogin: true })
    const m = await open(`token=${encodeURIComponent(LINK_TOKEN)}`)
    expect(pages()).toEqual([HOME])
    expect(storedUser()).toMatchObject({ userId: 10002 })
    expect(localStorage.getItem('orderMsg')).toBeNull()
    // A session swap alone would pass the earlier checks; this one proves that the previous user's
    // railway login is cleared as well.
    expect(await readRailwayLogin()).toBeNull()
    expect(m.store.userData).toEqual(storedUser())
  })

  it('a token whose lookup fails leaves the form shown and stores nothing', async () => {
    const m = await open('token=unknown-token')
    expect(formShown(m)).toBe(true)
    // The page is still the only one on the stack, so a failed lookup neither forwards the user
    // nor opens another login page.
    expect(pages()).toEqual([ROUTE.slice(1)])
    expect(localStorage.getItem('userData')).toBeNull()
  })
})

describe('secrets of the link', () => {
  it.each([
    ['a token', `token=${encodeURIComponent(LINK_TOKEN)}&keep=1`, [LINK_TOKEN]],
    [
      'a Feishu secret',
      `type=3&appId=cli_sandbox2002&appSecret=${encodeURIComponent(FEISHU_SECRET)}`,
      [FEISHU_SECRET],
    ],
    ['a WeCom code', 'code=wc-code-unbound&state=2003&keep=1', ['wc-code-unbound']],
  ])(
    '%s leaves the address and the history at once and is never stored or logged',
    async (_n, query, secrets) => {
      // The console is watched before the page opens, so that output during start-up is caught
      // too. The spies still pass the calls through.
      const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
      feishuHost('fs-code-unbound')
      const m = await open(query)
      // Gathers the places where a link can linger into one text: history entries, the page stack
      // with its options, both web storages and the console output.
      const traces = [
        ...m.history.entries.map((e) => e.url),
        ...getCurrentPages().map((p) => `${p.fullPath} ${JSON.stringify(p.options)}`),
        ...[localStorage, sessionStorage].flatMap((s) =>
          Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i) ?? '')}`),
        ),
        ...logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))),
      ].join('\n')
      for (const secret of secrets) {
        expect(traces).not.toContain(secret)
        // The encoded form is searched as well, because an address would hold the secret with %2B
        // in place of each plus.
        expect(traces).not.toContain(encodeURIComponent(secret))
      }
      // The parameter names must be gone too, which also catches a secret left behind in a changed
      // form. The harmless keep parameter does not match.
      expect(traces).not.toMatch(/appSecret|[?&]token=|[?&]code=/)
    },
  )
})
