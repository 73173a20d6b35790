import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/shell/storage'
import type { FaultKind } from '../../../sandbox/core'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  tapButton,
  toasts,
  type,
  input,
  isShown,
} from '../../../tests/pages'

/** Every navigation the app asks for; it still runs (a page not built yet is refused as usual). */
const asked = vi.hoisted(() => [] as string[])
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return {
    ...real,
    navigateTo: (url: Parameters<typeof real.navigateTo>[0]) => {
      asked.push(url)
      return real.navigateTo(url)
    },
  }
})

const ROUTE = '/pagesTwo/mypage/information'
const TRAVELLERS = 'linkMan/queryLinkMan'
const ADDRESSES = 'address/queryAddressList'
const HEADERS = 'bill/queryBillInfoList'
const LISTS = [TRAVELLERS, ADDRESSES, HEADERS] as const

const opened = appPerTest()

async function open(indexType: number, before?: Parameters<typeof loggedIn>[1]) {
  asked.length = 0
  const app = await loggedIn(`${ROUTE}?indexType=${indexType}`, before)
  opened.app = app.m
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const ok = <T>(items: T[]) => ({ code: 1, success: true, msg: '成功', data: { items, total: items.length } })
/** A row's words, one blank between those of its parts. */
function words(el: Element): string {
  const parts: string[] = []
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n.textContent?.trim()
    if (t) parts.push(t)
  }
  return parts.join(' ')
}
const rows = (page: HTMLElement) => [...page.querySelectorAll('.information__row')].filter(isShown).map(words)
const openTab = (page: HTMLElement) => shownTexts('.information__tab--on', page)
const skeletons = (page: HTMLElement) => page.querySelectorAll('.information__skeleton-row').length
const emptyPicture = (page: HTMLElement) => !!page.querySelector('.none')

describe('the common information page', () => {
  it.each([
    [0, '常旅客', TRAVELLERS, { pageNo: 1, pageSize: 100, searchKey: '' }, '新增常旅客'],
    [1, '配送地址', ADDRESSES, { userId: 10001, pageNo: 1, pageSize: 100 }, '新增地址'],
    [2, '发票抬头', HEADERS, { userId: 10001, pageNo: 1, pageSize: 100 }, '新增报销凭证'],
  ])('opens on tab %s "%s" and asks for its first 100', async (indexType, title, path, body, add) => {
    const { m, page } = await open(indexType)
    expect(openTab(page())).toEqual([title])
    expect(sentTo(m, path).map(bodyOf)).toEqual([body])
    expect(LISTS.filter((p) => p !== path).flatMap((p) => sentTo(m, p))).toEqual([])
    expect(shownTexts('.information__add', page())).toEqual([add])
  })

  it('shows the travellers with their document words and the six-star masks', async () => {
    const { page } = await open(0, {
      before: (sb) =>
        sb.faults.answer(
          TRAVELLERS,
          ok([
            {
              linkManId: 1,
              name: '林晓舟',
              certificatesType: 1,
              certificatesNo: '510104199001011234',
              mobile: '13800000001',
            },
            {
              linkManId: 2,
              name: '周远',
              certificatesType: 2,
              certificatesNo: 'E12345678',
              mobile: '13911112222',
            },
            {
              linkManId: 3,
              name: 'Anna',
              certificatesType: 6,
              certificatesNo: 'USA123456789012',
              mobile: '+85298765432',
            },
            {
              linkManId: 4,
              name: '何青',
              certificatesType: 99,
              certificatesNo: 'AB12',
              mobile: '028-6000-0000',
            },
            { linkManId: 5, name: '无证', mobile: '13800000009' },
          ]),
        ),
    })
    expect(rows(page())).toEqual([
      '林晓舟 身份证 510104******34 手机号码 138******0001',
      '周远 护照 E12345******78 手机号码 139******2222',
      'Anna 外国人永久居留证 USA123******12 手机号码 +85******5432',
      '何青 其他 AB12 手机号码 028-6000-0000',
      '无证 证件类型 手机号码 138******0009',
    ])
  })

  it('shows the addresses with the default badge, and opens the address form with the one tapped', async () => {
    const home = {
      addressId: 31,
      name: '林晓舟',
      mobile: '13800000001',
      province: '四川省',
      city: '成都市',
      county: '武侯区',
      addressDetail: '四川省成都市武侯区',
      detail: '天府大道中段1268号',
      isDefault: 1,
      hasDefault: true,
      userId: '10001',
    }
    const office = { ...home, addressId: 32, detail: '人民南路4段', isDefault: 0, hasDefault: false }
    const { page } = await open(1, { before: (sb) => sb.faults.answer(ADDRESSES, ok([home, office])) })
    expect(rows(page())).toEqual([
      '林晓舟 默认 手机号码 138******0001 四川省成都市武侯区天******号',
      '林晓舟 手机号码 138******0001 四川省成都市武侯区人******段',
    ])
    await tap(page(), '四川省成都市武侯区人******段')
    expect(JSON.parse(getStorageSync('addressInfo') as string)).toEqual(office)
    expect(asked).toEqual(['/pagesFour/invoice/address?type=2'])
  })

  it.each([
    [0, '新增常旅客', '/pagesTwo/mypage/addInfo?type=0'],
    [1, '新增地址', '/pagesFour/invoice/address?type=1'],
  ])('on tab %s "%s" opens %s', async (indexType, text, url) => {
    const { page } = await open(indexType)
    await tapButton(page(), text)
    expect(asked).toEqual([url])
  })

  it('a new address does not touch the address kept for a change', async () => {
    const { page } = await open(1)
    await tapButton(page(), '新增地址')
    expect(getStorageSync('addressInfo')).toBeFalsy()
  })

  it('a traveller row opens the editor for that traveller', async () => {
    const { page } = await open(0, {
      before: (sb) =>
        sb.faults.answer(TRAVELLERS, ok([{ linkManId: 'a&b', name: '林晓舟', certificatesType: 1 }])),
    })
    await tap(page(), '林晓舟')
    expect(asked).toEqual(['/pagesTwo/mypage/addInfo?type=0&id=a%26b'])
  })

  it('shows the headers by kind: title, taxpayer number and badge', async () => {
    const { page } = await open(2, {
      before: (sb) =>
        sb.faults.answer(
          HEADERS,
          ok([
            { billInfoId: 1, type: 2, title: '蓉城智造科技有限公司', taxNumber: '91510100MA61R8K3XD' },
            { billInfoId: 2, type: 3, title: '成都市税务局', taxNumber: '11510100MB0000000X' },
            { billInfoId: 3, type: 1, title: '林晓舟', taxNumber: 'KEPT' },
            { billInfoId: 4, type: 5, title: '不明' },
          ]),
        ),
    })
    expect(rows(page())).toEqual([
      '蓉城智造科技有限公司 企业 税号 91510100MA61R8K3XD',
      '成都市税务局 政府/行政 税号 11510100MB0000000X',
      '林晓舟 个人',
      '',
    ])
  })

  it('reloads the tab on every tap and every show, keeping the rows on screen meanwhile', async () => {
    const { m, page } = await open(1)
    const shown = rows(page())
    await tap(page(), '发票抬头')
    await tap(page(), '配送地址')
    await tap(page(), '配送地址')
    expect(sentTo(m, ADDRESSES)).toHaveLength(3)
    expect(sentTo(m, HEADERS)).toHaveLength(1)
    const held = m.sandbox.faults.hold(ADDRESSES)
    await tap(page(), '配送地址')
    expect(skeletons(page())).toBe(0)
    expect(rows(page())).toEqual(shown)
    held.release()
    await m.settle()
  })

  it('every typed change of the search asks again with the keyword; only the newest answer counts', async () => {
    const { m, page } = await open(0)
    const field = input(page(), '姓名/电话号码/证件号码')
    const held = m.sandbox.faults.hold(TRAVELLERS)
    await type(field, '周')
    m.sandbox.faults.answer(TRAVELLERS, ok([{ linkManId: 9, name: '周远', certificatesType: 2 }]))
    await type(field, '周远')
    held.release()
    await m.settle()
    expect(sentTo(m, TRAVELLERS).map((r) => bodyOf(r).searchKey)).toEqual(['', '周', '周远'])
    expect(rows(page())).toEqual(['周远 护照 手机号码'])
  })

  it('a search that finds nobody after a list with rows shows no empty picture; an empty tab does', async () => {
    const { m, page } = await open(0)
    expect(rows(page()).length).toBeGreaterThan(0)
    m.sandbox.faults.answer(TRAVELLERS, ok([]))
    await type(input(page(), '姓名/电话号码/证件号码'), '没有这个人')
    expect(rows(page())).toEqual([])
    expect(emptyPicture(page())).toBe(false)
    m.sandbox.faults.answer(TRAVELLERS, ok([]))
    await tap(page(), '常旅客')
    expect(emptyPicture(page())).toBe(true)
  })

  it('shows 10 skeleton rows until the first list comes', async () => {
    let held: { release(): void } | undefined
    const { m, page } = await open(0, { before: (sb) => (held = sb.faults.hold(TRAVELLERS)) })
    expect(skeletons(page())).toBe(10)
    held!.release()
    await m.settle()
    expect(skeletons(page())).toBe(0)
    expect(rows(page()).length).toBeGreaterThan(0)
  })

  it.each(
    LISTS.flatMap((path, tab) =>
      (['code-1', 'code0', 'http500', 'notjson', 'drop'] as FaultKind[]).map(
        (kind) => [tab, path, kind] as const,
      ),
    ),
  )('a failed load of tab %s (%s, %s) ends the skeleton and offers a retry', async (tab, path, kind) => {
    const { m, page } = await open(tab, { before: (sb) => sb.faults.next(path, kind) })
    expect(skeletons(page())).toBe(0)
    expect(loadings()).toEqual([])
    expect(page().querySelector('.load-failed')).not.toBeNull()
    // the service's refusal is told once: the request layer's modal, no toast beside it
    expect(toasts().filter((t) => t === '服务繁忙，请稍后重试')).toEqual([])
    if (kind === 'code0') expect(dialogs().filter((d) => d.includes('服务繁忙，请稍后重试'))).toHaveLength(1)
    // an expired session leads to the login instead
    if (kind === 'code-1') return
    await tapButton(page(), '重新加载')
    expect(page().querySelector('.load-failed')).toBeNull()
    expect(rows(page()).length).toBeGreaterThan(0)
    expect(sentTo(m, path)).toHaveLength(2)
  })

  it('the "+" shows the invitation picture over the page and closes again', async () => {
    const { m, page } = await open(0)
    page().querySelector<HTMLElement>('.information__plus')!.click()
    await m.settle()
    const picture = document.querySelector<HTMLImageElement>('.information__invite-picture')!
    expect(picture.src).toMatch(/^data:image\/svg\+xml|invite.*\.svg$/)
    expect(shownTexts('.information__invite').length).toBe(1)
    document.querySelector<HTMLElement>('.information__invite .popup-close')!.click()
    await m.settle()
    await new Promise((r) => setTimeout(r, 350))
    expect(shownTexts('.information__invite')).toEqual([])
    expect(asked).toEqual([])
  })

  it('the "+" stands on the travellers tab only', async () => {
    const { page } = await open(1)
    expect(page().querySelector('.information__plus')).toBeNull()
  })
})

describe('the invoice header editor', () => {
  const CREATE = 'bill/createBillInfo'
  const UPDATE = 'bill/updateBillInfo'
  const popup = () => document.querySelector<HTMLElement>('.invoice-header')!
  const popupOpen = () => isShown(popup())
  const kindOn = () => shownTexts('.invoice-header__kind--on', popup())
  const fieldMessages = () => shownTexts('.van-field__error-message', popup())
  const closed = async (m: { settle(): Promise<void> }) => {
    await m.settle()
    await new Promise((r) => setTimeout(r, 350))
  }

  it("changes an enterprise header into a person's: type 1, its number and its other fields kept", async () => {
    const { m, page } = await open(2)
    await tap(page(), '蓉城智造科技有限公司')
    expect(shownTexts('.invoice-header__title', popup())).toEqual(['修改发票抬头'])
    expect(kindOn()).toEqual(['企业'])
    expect(input(popup(), '纳税登记证编号，15位起').value).toBe('91510100MA61R8K3XD')
    await tap(popup(), '个人')
    expect(popup().querySelector('input[placeholder="纳税登记证编号，15位起"]')).toBeNull()
    await tapButton(popup(), '保存')
    await closed(m)
    expect(sentTo(m, UPDATE).map(bodyOf)).toEqual([
      expect.objectContaining({
        billInfoId: 1,
        type: 1,
        title: '蓉城智造科技有限公司',
        taxNumber: '91510100MA61R8K3XD',
        registAddress: '成都市武侯区天府大道中段1268号',
        hasDefault: true,
        userId: 10001,
      }),
    ])
    expect(popupOpen()).toBe(false)
    expect(sentTo(m, HEADERS)).toHaveLength(2)
    expect(rows(page())).toContain('蓉城智造科技有限公司 个人')
  })

  it('a new header: both messages first, then the kind chosen, not the default unless switched on', async () => {
    const { m, page } = await open(2)
    await tapButton(page(), '新增报销凭证')
    expect(shownTexts('.invoice-header__title', popup())).toEqual(['新增发票抬头'])
    expect(kindOn()).toEqual(['企业'])
    await tapButton(popup(), '保存')
    expect(fieldMessages()).toEqual([
      '请填写发票抬头',
      '按照国税总局公告，自2017年7月1日起,增值税普通发票需填写纳税人识别号才能作为企业的合法税收凭证',
    ])
    expect(sentTo(m, CREATE)).toEqual([])
    await tap(popup(), '机关')
    await type(input(popup(), '请填写发票抬头'), '成都市武侯区人民政府')
    await tapButton(popup(), '保存')
    await closed(m)
    expect(sentTo(m, CREATE).map(bodyOf)).toEqual([
      {
        billType: 1,
        title: '成都市武侯区人民政府',
        email: '',
        taxNumber: '',
        registAddress: '',
        telNumber: '',
        accountBank: '',
        bankNumber: '',
        hasDefault: false,
        needValueAddedTax: false,
        type: 3,
        userId: 10001,
      },
    ])
    expect(rows(page())).toContain('成都市武侯区人民政府 政府/行政 税号')
    // the kind last chosen stays for the next new header, whose form starts empty
    await tapButton(page(), '新增报销凭证')
    expect(kindOn()).toEqual(['机关'])
    expect(input(popup(), '请填写发票抬头').value).toBe('')
  })

  it('the switch makes a new header the default', async () => {
    const { m, page } = await open(2)
    await tapButton(page(), '新增报销凭证')
    await tap(popup(), '个人')
    await type(input(popup(), '请填写发票抬头'), '周远')
    popup().querySelector<HTMLElement>('.van-switch')!.click()
    await tapButton(popup(), '保存')
    await closed(m)
    expect(bodyOf(sentTo(m, CREATE)[0]!)).toMatchObject({ type: 1, title: '周远', hasDefault: true })
  })

  it('the back arrow closes the editor without sending anything', async () => {
    const { m, page } = await open(2)
    await tap(page(), '林晓舟')
    expect(kindOn()).toEqual(['个人'])
    popup().querySelector<HTMLElement>('.invoice-header__back')!.click()
    await closed(m)
    expect(popupOpen()).toBe(false)
    expect([...sentTo(m, CREATE), ...sentTo(m, UPDATE)]).toEqual([])
    expect(sentTo(m, HEADERS)).toHaveLength(1)
  })

  it.each<[FaultKind, string | null, string | null]>([
    ['drop', '网络异常，请稍后重试', null],
    ['notjson', '网络异常，请稍后重试', null],
    ['code0', null, '服务繁忙，请稍后重试'],
    ['http500', null, '服务器内部错误'],
  ])(
    'a save that fails (%s) closes the indicator and keeps the editor with what was typed',
    async (kind, toast, modal) => {
      const { m, page } = await open(2)
      await tapButton(page(), '新增报销凭证')
      await tap(popup(), '个人')
      await type(input(popup(), '请填写发票抬头'), '周远')
      m.sandbox.faults.next(CREATE, kind)
      await tapButton(popup(), '保存')
      expect(loadings()).toEqual([])
      expect(toasts()).toEqual(toast ? [toast] : [])
      if (modal) expect(dialogs().join()).toContain(modal)
      expect(popupOpen()).toBe(true)
      expect(input(popup(), '请填写发票抬头').value).toBe('周远')
      expect(sentTo(m, HEADERS)).toHaveLength(1)
    },
  )

  it('a second tap on "保存" while the first waits sends nothing', async () => {
    const { m, page } = await open(2)
    await tapButton(page(), '新增报销凭证')
    await tap(popup(), '个人')
    await type(input(popup(), '请填写发票抬头'), '周远')
    const held = m.sandbox.faults.hold(CREATE)
    button(popup(), '保存').click()
    await m.settle()
    popup().querySelector<HTMLElement>('.van-button')!.click()
    await m.settle()
    expect(loadings()).toEqual(['加载中'])
    held.release()
    await closed(m)
    expect(sentTo(m, CREATE)).toHaveLength(1)
    expect(loadings()).toEqual([])
  })
})

describe("the personal tab's openers", () => {
  it.each([
    ['常用旅客', 0, '常旅客'],
    ['常用联系人', 0, '常旅客'],
    ['地址管理', 1, '配送地址'],
    ['发票抬头', 2, '发票抬头'],
  ])('"%s" lands on tab %s "%s"', async (entry, indexType, tab) => {
    const { m } = await loggedIn('/pages/mypage/mypage')
    opened.app = m
    await tap(pageOf(m, '/pages/mypage/mypage'), entry)
    await m.settle()
    expect(m.history.current().url).toBe(`${ROUTE}?indexType=${indexType}`)
    expect(openTab(pageOf(m, ROUTE))).toEqual([tab])
  })
})
