/*
 * Drives the delivery address form as a user would, against a sandbox service: adding and changing
 * an address, choosing a region column by column, and saving. The form opens over the personal
 * tab; the tests then act through page helpers and compare the requests sent, what the screen
 * shows, the page stack and often the stored records. Holds and faults are set on the sandbox for
 * a named request, so they must be in place before the action that sends it. Normal use comes
 * first, then failing saves, then failing region lists.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE, SESSION_EXPIRED } from '@/api'
import { MY_TAB } from '@/config/routes'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import { writeStored, STORED } from '@/store/stored'
import type { DeliveryAddress } from '../../../sandbox/address'
import type { FaultKind } from '../../../sandbox/faults'
import { FAULTS_TOLD, FAULTS_TOLD_IN_SESSION, modalTexts, underFault } from '../../../tests/faults'
import { recordsOf } from '../../../sandbox/owned'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  input,
  isShown,
  loadings,
  loggedIn,
  openOver,
  pageOf,
  sentTo,
  tap,
  toasts,
  tripleTap,
  type,
} from '../../../tests/pages'

const ROUTE = 'pagesFour/invoice/address'
const PAGE = `/${ROUTE}`
const REGIONS = 'business/getCityInfo'
const CREATE = 'address/createAddress'
const UPDATE = 'address/updateAddress'

const opened = appPerTest()

/** The address form opened over the personal tab, its region columns loaded. */
const openForm = (query = 'type=1', ready?: (m: MountedApp) => unknown) =>
  openOver(opened, `${PAGE}?${query}`, { ready })

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * A full load gives three entries: provinces, cities, districts. Tests slice these first three off
 * to see what a later pick added.
 */
const regionBodies = (m: MountedApp) => sentTo(m, REGIONS).map((r) => bodyOf(r).cityId)
/**
 * The entries' names, one array per column; a column without entries gives an empty array. It
 * reads the whole document, so it expects a single picker.
 */
const columns = () =>
  [...document.querySelectorAll('.van-picker-column')].map((c) =>
    [...c.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim()),
  )
const regionText = (page: HTMLElement) => page.querySelector('.region .van-cell__value')?.textContent?.trim()
const switchOf = (page: HTMLElement) => page.querySelector<HTMLElement>('.van-switch')!
/** An input or text area by its placeholder. */
const field = (page: HTMLElement, placeholder: string) =>
  page.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
const regionPopup = () => document.querySelector<HTMLElement>('.van-popup[aria-label="所在地区"]')!
/**
 * Reads the sandbox's own records of one user, so a test can check what was saved and not just
 * what was sent.
 */
const addressesOf = (m: MountedApp, userId = 10001) => recordsOf(m.sandbox.state.addresses, userId)

/** Taps an entry of a column of the open region picker. */
async function pick(m: MountedApp, column: number, name: string) {
  const columnEl = document.querySelectorAll('.van-picker-column')[column]
  const options = [...columnEl.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const option = options.find((o) => o.textContent?.trim() === name)
  if (!option) throw new Error(`no "${name}" in column ${column}`)
  option.click()
  await m.settle()
}

async function confirmPicker(m: MountedApp) {
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await m.settle()
}

/** A whole address, the region the picker offers first. */
async function fill(m: MountedApp, page: HTMLElement) {
  // The columns must be loaded by now: the picker takes no confirm while one is on its way.
  await tap(page, '所在地区')
  await confirmPicker(m)
  await type(input(page, '请输入姓名'), '钱多多')
  await type(input(page, '请输入手机号码'), '13855501234')
  await type(field(page, '请输入详细地址'), '人民南路四段27号')
}

describe('the address form', () => {
  it('adds an address: region chosen level by level, the record sent, back to the opener', async () => {
    const { m, page } = await openForm()
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('新增配送地址')
    expect(regionText(page())).toBe('省、市、区、街道')
    expect(page().textContent).toContain(
      '您填写的地址信息将用于鹭羽差程发票配送等所有需要配送的业务，请确保此信息真实有效。',
    )
    // the provinces, then the first province's cities, then the first city's districts
    expect(regionBodies(m)).toEqual(['', 510000, 510100])

    await fill(m, page())
    await tap(page(), '所在地区')
    expect(columns()).toEqual([
      ['四川省', '重庆市', '广东省', '浙江省', '北京市'],
      ['成都市', '绵阳市', '乐山市'],
      ['武侯区', '锦江区', '青羊区', '金牛区'],
    ])
    // A new province asks for its cities and then for the districts of the first one: 440000,
    // 440100. The city picked next adds 440300 alone and the district adds nothing, so the total
    // is 3 + 2 + 1 = 6.
    await pick(m, 0, '广东省')
    expect(regionBodies(m).slice(3)).toEqual([440000, 440100])
    await pick(m, 1, '深圳市')
    expect(regionBodies(m).slice(5)).toEqual([440300])
    await pick(m, 2, '福田区')
    expect(regionBodies(m)).toHaveLength(6)
    await confirmPicker(m)
    expect(regionText(page())).toBe('广东省深圳市福田区')

    // Holding the answer keeps the save waiting, which is the only time the loading can be seen;
    // it must be gone after the release.
    const held = m.sandbox.faults.hold(CREATE)
    button(page(), '提交').click()
    await m.settle()
    expect(loadings()).toEqual(['加载中'])
    held.release()
    await m.settle()

    // The switch was never touched: a blank form starts switched on, hence isDefault 1 and
    // hasDefault true. addressDetail is the three region names joined.
    expect(sentTo(m, CREATE).map(bodyOf)).toEqual([
      {
        name: '钱多多',
        mobile: '13855501234',
        detail: '人民南路四段27号',
        addressDetail: '广东省深圳市福田区',
        province: '广东省',
        city: '深圳市',
        county: '福田区',
        isDefault: 1,
        hasDefault: true,
        userId: 10001,
      },
    ])
    expect(loadings()).toEqual([])
    expect(routes()).toEqual(['pages/mypage/mypage'])
    // the service now has it as the one default address
    expect(
      addressesOf(m)
        .filter((a) => a.hasDefault)
        .map((a) => a.name),
    ).toEqual(['钱多多'])
  })

  it('changes a stored address: its fields shown, its id and owner sent, the switch as stored', async () => {
    // The first app serves to read the user's second address and is unmounted before the form's
    // own app starts. The record has to be stored before the form opens, because the form takes
    // its fields from there.
    const { m: first } = await loggedIn(MY_TAB)
    const [, second] = addressesOf(first)
    first.unmount()
    writeStored(STORED.addressInfo, second)
    const { m, page } = await openForm('type=2')
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('修改配送地址')
    expect(input(page(), '请输入姓名').value).toBe('周雨桐')
    expect(field(page(), '请输入详细地址').value).toBe('锦华路一段66号锦苑小区3栋2单元501')
    expect(regionText(page())).toBe('四川省成都市锦江区')
    expect(switchOf(page()).getAttribute('aria-checked')).toBe('false')

    await type(input(page(), '请输入手机号码'), '13828476154')
    await tap(page(), '提交')
    expect(sentTo(m, CREATE)).toEqual([])
    expect(sentTo(m, UPDATE).map(bodyOf)).toEqual([
      { ...second, mobile: '13828476154', isDefault: 0, hasDefault: false, userId: 10001 },
    ])
    expect(routes()).toEqual(['pages/mypage/mypage'])
    expect(addressesOf(m).find((a) => a.addressId === second.addressId)?.mobile).toBe('13828476154')
  })

  it.each([
    ['off', 0, false],
    ['on', 1, true],
  ])('sends the switch turned %s as isDefault %s and hasDefault %s', async (_, isDefault, hasDefault) => {
    // Stored as the opposite of the wanted state, so one click gets there: for "off" the switch
    // starts on, and the click makes it 0 and false.
    const stored: Partial<DeliveryAddress> = { addressId: 2, name: '周雨桐', hasDefault: !hasDefault }
    writeStored(STORED.addressInfo, stored)
    const { m, page } = await openForm('type=2')
    switchOf(page()).click()
    await m.settle()
    await tap(page(), '提交')
    expect(bodyOf(sentTo(m, UPDATE)[0])).toMatchObject({ addressId: 2, isDefault, hasDefault })
  })

  it('a district change sends nothing; a city change asks only for its districts', async () => {
    const { m, page } = await openForm()
    await tap(page(), '所在地区')
    await pick(m, 0, '重庆市')
    expect(columns()).toEqual([
      ['四川省', '重庆市', '广东省', '浙江省', '北京市'],
      ['重庆市', '县'],
      ['渝中区', '江北区', '南岸区', '渝北区'],
    ])
    // Nothing lies below a district, so the list stays at five: three from the opening, then
    // 500000 and 500100 from the province. The city picked next adds 500200 as the sixth, without
    // asking for the cities again.
    await pick(m, 2, '南岸区')
    expect(regionBodies(m)).toEqual(['', 510000, 510100, 500000, 500100])
    await pick(m, 1, '县')
    expect(regionBodies(m).slice(5)).toEqual([500200])
    expect(columns()[2]).toEqual(['城口县', '巫山县'])
    await confirmPicker(m)
    expect(regionText(page())).toBe('重庆市县城口县')
  })

  it('cancelling the picker keeps the region', async () => {
    const { m, page } = await openForm()
    await tap(page(), '所在地区')
    await pick(m, 0, '浙江省')
    // The pick has already moved the columns, but the form takes a region on confirm alone, so the
    // placeholder text must still be there.
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await m.settle()
    expect(regionText(page())).toBe('省、市、区、街道')
  })

  it('only the latest province counts when the answers cross', async () => {
    const { m, page } = await openForm()
    await tap(page(), '所在地区')
    // Both provinces are picked while the city answers are held, so the release also lets in an
    // answer to an outdated question. Taking it would put the cities of 重庆市 under 浙江省.
    const held = m.sandbox.faults.hold(REGIONS)
    await pick(m, 0, '重庆市')
    await pick(m, 0, '浙江省')
    held.release()
    await m.settle()
    expect(columns().slice(1)).toEqual([
      ['杭州市', '宁波市'],
      ['西湖区', '上城区', '滨江区'],
    ])
    expect(toasts()).toEqual([])
    await confirmPicker(m)
    expect(regionText(page())).toBe('浙江省杭州市西湖区')
  })

  it('takes no confirm while a column is on its way: the names would mix two provinces', async () => {
    const { m, page } = await openForm()
    await tap(page(), '所在地区')
    const held = m.sandbox.faults.hold(REGIONS)
    await pick(m, 0, '北京市')
    // The cities of 北京市 have not arrived, so this confirm is ignored: the text stays and the
    // picker remains. The same confirm works after the release.
    await confirmPicker(m)
    expect(regionText(page())).toBe('省、市、区、街道')
    expect(document.querySelector('.van-picker__confirm')).not.toBeNull()
    held.release()
    await m.settle()
    await confirmPicker(m)
    expect(regionText(page())).toBe('北京市北京市东城区')
  })

  it('closes the picker on the browser’s back and stays', async () => {
    const { m, page } = await openForm()
    await tap(page(), '所在地区')
    expect(isShown(regionPopup())).toBe(true)
    // The open picker uses up this back: it closes, and the address page stays on top of the
    // stack.
    m.history.userGo(-1)
    await m.settle()
    expect(routes().at(-1)).toBe(ROUTE)
    expect(isShown(regionPopup())).toBe(false)
    expect(regionText(page())).toBe('省、市、区、街道')
  })

  it('asks for no more columns and tells nothing once the user has left', async () => {
    let held!: { release(): void }
    const { m } = await openForm('type=1', (m) => {
      // Set before the page opens, so the first region request is both held and due to fail. The
      // user leaves while it waits; its end must then neither start a city request nor show a
      // toast.
      held = m.sandbox.faults.hold(REGIONS)
      m.sandbox.faults.next(REGIONS, 'drop')
    })
    m.history.userGo(-1)
    await m.settle()
    held.release()
    await m.settle()
    expect(routes()).toEqual(['pages/mypage/mypage'])
    expect(regionBodies(m)).toEqual([''])
    expect(toasts()).toEqual([])
  })

  it('leaves the "智能识别" text out of the form', async () => {
    const { m, page } = await openForm()
    await fill(m, page())
    const box = field(page(), '粘贴收货信息到此处，将自动识别姓名/电话/地址')
    box.value = '王五 13900000000 北京市海淀区'
    // Setting the value from a script fires no event, so the input event is sent by hand to let
    // the page notice the text.
    box.dispatchEvent(new Event('input'))
    await tap(page(), '粘贴并识别')
    expect(input(page(), '请输入姓名').value).toBe('钱多多')
    expect(input(page(), '请输入手机号码').value).toBe('13855501234')
    expect(field(page(), '请输入详细地址').value).toBe('人民南路四段27号')
    await tap(page(), '提交')
    expect(JSON.stringify(bodyOf(sentTo(m, CREATE)[0]))).not.toContain('王五')
  })

  it('sends one save for taps 100 ms apart while it waits', async () => {
    const { m, page } = await openForm()
    await fill(m, page())
    // With the create held, the second and third taps fall while the first save is still waiting.
    // One request and one stored record must come of the three.
    const held = m.sandbox.faults.hold(CREATE)
    const submit = button(page(), '提交')
    await tripleTap(submit)
    held.release()
    await m.settle()
    expect(sentTo(m, CREATE)).toHaveLength(1)
    expect(routes()).toEqual(['pages/mypage/mypage'])
    expect(addressesOf(m).filter((a) => a.name === '钱多多')).toHaveLength(1)
  })

  it('does not go back over the opener when the user left before the answer', async () => {
    const { m, page } = await openForm()
    await fill(m, page())
    const held = m.sandbox.faults.hold(CREATE)
    button(page(), '提交').click()
    await m.settle()
    // The user goes back while the save waits. A successful save normally goes back by itself, and
    // doing so now would act on the opener, so the stack must look the same before and after the
    // release.
    m.history.userGo(-1)
    await m.settle()
    expect(routes()).toEqual(['pages/mypage/mypage'])
    held.release()
    await m.settle()
    expect(routes()).toEqual(['pages/mypage/mypage'])
    expect(loadings()).toEqual([])
  })
})

describe('the save when it fails', () => {
  // Crosses both kinds of save with each told fault. The kind decides the query that opens the
  // form and, further down, the path that gets the fault.
  it.each(
    (['create', 'update'] as const).flatMap((kind) =>
      FAULTS_TOLD.map(
        ([fault, told]) => [kind, kind === 'create' ? 'type=1' : 'type=2', fault, told] as const,
      ),
    ),
  )('%s, %s: %s tells it once and keeps the form', async (kind, query, fault, shown) => {
    // Stored before the form opens, since the update takes its addressId 2 from here.
    writeStored(STORED.addressInfo, { addressId: 2, name: '周雨桐', hasDefault: false })
    const { m, page } = await openForm(query)
    await fill(m, page())
    const path = kind === 'create' ? CREATE : UPDATE
    // The fault wraps the tap alone, so opening and filling the form run undisturbed.
    await underFault(m, path, fault, () => tap(page(), '提交'))
    expect(sentTo(m, path)).toHaveLength(1)
    expect(loadings()).toEqual([])
    expect(modalTexts()).toEqual(shown.modals)
    expect(toasts()).toEqual(shown.toasts)
    expect(routes().at(-1)).toBe(ROUTE)
    expect(input(page(), '请输入姓名').value).toBe('钱多多')
    expect(field(page(), '请输入详细地址').value).toBe('人民南路四段27号')
    // only the answer of the slow one was lost: the service saved it
    const saved = addressesOf(m)
      .filter((a) => a.name === '钱多多')
      .map((a) => a.addressId)
    // After "slow" the record exists: an update keeps id 2, a create has some new number. After
    // any other fault nothing may be stored under the new name.
    expect(saved).toEqual(fault !== 'slow' ? [] : kind === 'update' ? [2] : [expect.any(Number)])
  })

  it('a create whose answer was lost and is sent again stays one address', async () => {
    const { m, page } = await openForm()
    await fill(m, page())
    // The service saves this first create, but the form hears only a network failure and stays
    // open. The second tap sends it again and succeeds, and there must still be one record.
    await underFault(m, CREATE, 'slow', () => tap(page(), '提交'))
    expect(toasts()).toEqual([NETWORK_FAILURE])
    await tap(page(), '提交')
    expect(sentTo(m, CREATE)).toHaveLength(2)
    expect(routes()).toEqual(['pages/mypage/mypage'])
    expect(addressesOf(m).filter((a) => a.name === '钱多多')).toHaveLength(1)
  })

  it('refused for bad input: the service’s words, once, and the form to correct', async () => {
    const { m, page } = await openForm()
    // Only the name is typed. The refusal about the phone number comes as one dialog without a
    // toast, and nothing is stored.
    await type(input(page(), '请输入姓名'), '钱多多')
    await tap(page(), '提交')
    expect(dialogs()).toHaveLength(1)
    expect(dialogs()[0]).toContain('请填写手机号码')
    expect(toasts()).toEqual([])
    expect(routes().at(-1)).toBe(ROUTE)
    expect(input(page(), '请输入姓名').value).toBe('钱多多')
    expect(addressesOf(m).map((a) => a.name)).not.toContain('钱多多')
  })
})

describe('the region lists when they fail', () => {
  it.each(FAULTS_TOLD_IN_SESSION)(
    'the provinces (%s): told once, nothing more asked, and the picker asks again',
    async (fault, shown) => {
      const { m } = await loggedIn(MY_TAB)
      opened.app = m
      // The navigation itself sends the province request, so the fault has to wrap it; openForm
      // would open the page too early for that.
      await underFault(m, REGIONS, fault, () => navigateTo(`${PAGE}?type=1`))
      expect(regionBodies(m)).toEqual([''])
      expect(dialogs()).toHaveLength(shown.modals.length)
      shown.modals.forEach((msg, i) => expect(dialogs()[i]).toContain(msg))
      expect(toasts()).toEqual(shown.toasts)
      // Closes whatever dialogs the fault raised; with none up the loop does nothing, so one test
      // serves faults told by dialog and by toast.
      document.querySelectorAll<HTMLElement>('.van-dialog__confirm').forEach((b) => b.click())
      await m.settle()

      await tap(pageOf(m, PAGE), '所在地区')
      // The failed request, its repeat when the picker opens, then the first province and its
      // first city.
      expect(regionBodies(m)).toEqual(['', '', 510000, 510100])
      expect(columns()[2]).toEqual(['武侯区', '锦江区', '青羊区', '金牛区'])
    },
  )

  it.each<FaultKind>(['code0', 'drop'])(
    'the cities of a new province (%s): no districts asked, and "确认" asks again before it takes a region',
    async (fault) => {
      const { m, page } = await openForm()
      await tap(page(), '所在地区')
      // Set after the opening load, so it hits the city request of the next pick. Both lower
      // columns must then be empty and not keep the entries of the former province.
      m.sandbox.faults.next(REGIONS, fault)
      await pick(m, 0, '广东省')
      expect(regionBodies(m).slice(3)).toEqual([440000])
      expect(columns().slice(1)).toEqual([[], []])
      document.querySelectorAll<HTMLElement>('.van-dialog__confirm').forEach((b) => b.click())
      await m.settle()

      // This first confirm finds the cities missing and loads them instead of taking a region:
      // 440000 again, then 440100. The second confirm takes the first entries.
      await confirmPicker(m)
      expect(regionText(page())).toBe('省、市、区、街道')
      expect(regionBodies(m).slice(4)).toEqual([440000, 440100])
      expect(columns().slice(1)).toEqual([
        ['广州市', '深圳市'],
        ['天河区', '越秀区', '海珠区'],
      ])
      await confirmPicker(m)
      expect(regionText(page())).toBe('广东省广州市天河区')
    },
  )

  it('a city with nothing under it gives the region without a district', async () => {
    const { m, page } = await openForm()
    await tap(page(), '所在地区')
    // Two prepared answers, used in order: one city, then no districts. Three opening requests and
    // these two make five, and the confirm adds none: an empty list that was answered counts as
    // loaded, unlike a failed one.
    m.sandbox.faults.answer(REGIONS, { code: 1, msg: '成功', data: [{ cityId: 441900, name: '东莞市' }] })
    m.sandbox.faults.answer(REGIONS, { code: 1, msg: '成功', data: [] })
    await pick(m, 0, '广东省')
    expect(columns().slice(1)).toEqual([['东莞市'], []])
    await confirmPicker(m)
    expect(regionText(page())).toBe('广东省东莞市')
    expect(regionBodies(m)).toHaveLength(5)
  })

  it('an expired session on the regions asks for nothing more', async () => {
    // The expired session meets the very first region request, so the load ends after one entry
    // and tells it by toast alone.
    const { m } = await openForm('type=1', (m) => m.sandbox.faults.next(REGIONS, 'code-1'))
    expect(regionBodies(m)).toEqual([''])
    expect(toasts()).toEqual([SESSION_EXPIRED])
    expect(dialogs()).toEqual([])
  })
})
