/*
 * Drives the page that changes a reimbursement request already made: a new e-mail for an
 * electronic one, another delivery address for a paper one. openChange stores the request and
 * opens the page over the personal tab; the tests then act and check the update's body, the
 * messages and the page stack. Several tests prepare the update's answer themselves, while one
 * lets the sandbox service apply the change to its own record. The last group makes the update or
 * the address load fail and checks that the user can go on.
 */
import { describe, expect, it, vi } from 'vitest'
import { flightReimbursementDetail, type VoucherDetail } from '@/api/voucher'
import { MY_TAB } from '@/config/routes'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { STORED, writeStored } from '@/store/stored'
import type { FaultKind } from '../../../sandbox/faults'
import { FAULTS_TOLD, modalTexts, underFault } from '../../../tests/faults'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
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

const ROUTE = '/pagesFour/invoice/change'
const UPDATE = 'privateInvoice/updateReimbursement'
const ADDRESSES = 'address/queryAddressList'

const opened = appPerTest()

/**
 * The page shows invoiceType 2 as 电子凭证. The remark joins two names by a comma, and each marks one
 * chip.
 */
const ELECTRONIC: Partial<VoucherDetail> = {
  invoiceId: 7003,
  invoiceType: 2,
  invoiceCategory: 1,
  send: 2,
  email: 'lin@example.com',
  title: '蓉城智造科技有限公司',
  type: 2,
  taxNumber: '91510100MA61R8K3XD',
  remark: '航班号,行程信息',
  infoVoList: [
    {
      payPrice: '0.1',
      passengerInfoList: [{ passengerId: 11, passengerName: '林晓舟', privatePrice: '0.1' }],
    },
  ],
}
/**
 * The page shows invoiceType 1 as 纸质凭证. The former address comes as three texts without an id, so
 * an unchanged confirm sends those texts with an empty addressId.
 */
const PAPER: Partial<VoucherDetail> = {
  invoiceId: 7005,
  invoiceType: 1,
  invoiceCategory: 1,
  send: 2,
  email: '',
  remark: '',
  receiverAddress: '四川省成都市武侯区天府大道中段1268号天府软件园E区3栋8楼',
  receiver: '林晓舟',
  receiverMobile: '13800000001',
  infoVoList: [],
}

/** The change page as the details leave it: the request stored, the page opened over the personal tab. */
const openChange = (detail: Partial<VoucherDetail>, kind = 1, ready?: (m: MountedApp) => unknown) =>
  openOver(opened, `${ROUTE}?invoiceId=${String(detail.invoiceId)}&type=${kind}`, {
    // The request is stored first, as the page reads it when it opens; the caller's own step, such
    // as setting a fault, follows.
    ready: (m) => {
      writeStored(STORED.invoiceDetail, detail)
      return ready?.(m)
    },
  })

const routes = () => getCurrentPages().map((p) => `/${p.route}`)
const addressSheet = () => document.querySelector<HTMLElement>('.choice-sheet[aria-label="配送地址"]')
/**
 * The bodies of the update requests in the order sent; an empty array means nothing was sent.
 */
const sent = (m: MountedApp) => sentTo(m, UPDATE).map(bodyOf)
const emailField = (page: HTMLElement) => input(page, '邮箱用于接收电子凭证')

describe('an electronic request', () => {
  it('shows the request as it was made and sends only the new e-mail, then goes back', async () => {
    const { m, page } = await openChange(ELECTRONIC)
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('修改报销信息')
    expect(page().textContent).toContain('已选：电子凭证')
    expect(page().textContent).toContain('蓉城智造科技有限公司')
    expect(page().textContent).toContain('纳税人识别号:91510100MA61R8K3XD')
    // The chips stand in the page's order, not the remark's: the remark names 航班号 first, yet 行程信息
    // leads here.
    const marked = [...page().querySelectorAll('.voucher-page__chip--on')].map((c) => c.textContent?.trim())
    expect(marked).toEqual(['行程信息', '航班号'])
    // the remarks cannot be changed here
    await tap(page(), '乘机人')
    expect(page().querySelectorAll('.voucher-page__chip--on')).toHaveLength(2)
    expect(emailField(page()).value).toBe('lin@example.com')

    await type(emailField(page()), 'new@example.com')
    // Prepared before the taps and delayed, so the repeated taps fall while the first save is
    // waiting and the loading is still visible after them.
    m.sandbox.faults.answer(UPDATE, { code: 1, msg: '修改成功', data: null }, 200, 300)
    const confirm = button(page(), '确认')
    await tripleTap(confirm)
    expect(loadings()).toEqual(['加载中'])
    // A real pause, because the delayed answer needs time to arrive. Afterwards one body must have
    // been sent for the three taps.
    await new Promise((r) => setTimeout(r, 150))
    await m.settle()
    expect(sent(m)).toEqual([
      { addressId: '', email: 'new@example.com', invoiceId: 7003, remark: '航班号,行程信息' },
    ])
    expect(toasts()).toEqual(['提交成功'])
    expect(loadings()).toEqual([])
    expect(routes()).toEqual([MY_TAB])
  })

  it('an emptied e-mail says so and sends nothing', async () => {
    const { m, page } = await openChange(ELECTRONIC)
    await type(emailField(page()), '')
    await tap(page(), '确认')
    expect(toasts()).toEqual(['请填写电子邮箱'])
    expect(sent(m)).toEqual([])
  })

  it('per-passenger headers are listed with their own words', async () => {
    const { page } = await openChange({
      ...ELECTRONIC,
      invoiceCategory: 2,
      infoVoList: [
        {
          payPrice: '0.2',
          passengerInfoList: [
            {
              passengerId: 21,
              passengerName: '许知远',
              privatePrice: '0.05',
              invoiceHeaderStr: '林晓舟',
              type: 1,
            },
            {
              passengerId: 22,
              passengerName: '周小满',
              privatePrice: '0.15',
              invoiceHeaderStr: '蓉城',
              type: 2,
              taxNumber: '915',
            },
          ],
        },
      ],
    })
    // White space is stripped so that layout does not matter. Type 1 reads 个人 and has no tax
    // number; type 2 reads 企业 and shows it.
    const rows = [...page().querySelectorAll('.voucher-page__person')].map((r) =>
      r.textContent?.replace(/\s+/g, ''),
    )
    expect(rows).toEqual(['许知远林晓舟个人报销金额:0.05', '周小满蓉城企业纳税人识别号:915报销金额:0.15'])
  })
})

describe('a paper request', () => {
  it('confirmed without a new choice sends the former address with an empty id', async () => {
    const { m, page } = await openChange(PAPER)
    expect(page().textContent).toContain('已选：纸质凭证')
    expect(page().textContent).toContain('林晓舟 13800000001')
    m.sandbox.faults.answer(UPDATE, { code: 1, msg: '', data: null })
    await tap(page(), '确认')
    expect(sent(m)).toEqual([
      {
        addressId: '',
        email: '',
        invoiceId: 7005,
        remark: '',
        receiverAddress: '四川省成都市武侯区天府大道中段1268号天府软件园E区3栋8楼',
        receiver: '林晓舟',
        receiverMobile: '13800000001',
      },
    ])
  })

  it('a chosen address goes with its id; none is chosen for the user, also after adding one', async () => {
    const { m, page } = await openChange(PAPER)
    await tap(page(), '配送地址')
    // The request has an address, but the sheet marks none: the choice is left to the user.
    expect(addressSheet()!.querySelectorAll('[aria-checked="true"]')).toHaveLength(0)
    await tap(addressSheet()!, '新增配送地址')
    expect(routes().at(-1)).toBe('/pagesFour/invoice/address')
    m.history.userGo(-1)
    await m.settle()
    // The list has been asked for twice by now, and the row still shows the former receiver:
    // loading addresses chooses none of them.
    expect(sentTo(m, ADDRESSES)).toHaveLength(2)
    expect(page().querySelector('.voucher-page__row')?.textContent).toContain('林晓舟 13800000001')

    await tap(page(), '配送地址')
    const row = [...addressSheet()!.querySelectorAll<HTMLElement>('[role="radio"]')].find((r) =>
      r.textContent?.includes('科技南十二路'),
    )!
    // The choice replaces all three address texts in the row and in the update, and puts its id 5
    // where an unchanged confirm sends an empty one.
    row.click()
    await m.settle()
    expect(page().querySelector('.voucher-page__row')?.textContent).toContain('陈建国 13861502274')
    m.sandbox.faults.answer(UPDATE, { code: 1, msg: '', data: null })
    await tap(page(), '确认')
    expect(sent(m)[0]).toMatchObject({
      addressId: 5,
      receiver: '陈建国',
      receiverMobile: '13861502274',
      receiverAddress: '广东省深圳市南山区科技南十二路18号长虹科技大厦15楼',
    })
  })

  it('a back, by the browser or asked for, closes the address popup and keeps the page', async () => {
    const { m, page } = await openChange(PAPER)
    // A closed sheet can stay in the document, so finding it proves nothing; the inline display is
    // checked as well.
    const open = () => isShown(addressSheet()!) && addressSheet()!.style.display !== 'none'
    // Both kinds of back run in turn on the same page, so the popup must also open again after the
    // first one closed it.
    for (const back of [() => m.history.userGo(-1), () => void navigateBack()]) {
      await tap(page(), '配送地址')
      // Opening and closing may take a while, so the state is polled instead of read once.
      await vi.waitFor(() => expect(open()).toBe(true))
      back()
      await vi.waitFor(() => expect(open()).toBe(false))
      await m.settle()
      expect(routes().at(-1)).toBe(ROUTE)
    }
  })
})

describe('against the service', () => {
  it('an open electronic request takes the new e-mail; its remark stays', async () => {
    const { m } = await loggedIn(MY_TAB)
    opened.app = m
    // This is the live record in the sandbox's state, not a copy, so the same object shows the new
    // e-mail after the confirm.
    const request = m.sandbox.state.vouchers.requests.find(
      (r) => r.userId === 10001 && r.send === 2 && r.invoiceType === 2 && r.productType === 1,
    )!
    // Fetched through the API in the logged-in session, so the page starts from a detail in the
    // service's own form.
    const detail = await flightReimbursementDetail(request.invoiceId)
    writeStored(STORED.invoiceDetail, detail.data)
    await navigateTo(`${ROUTE}?invoiceId=${request.invoiceId}&type=1`)
    await m.settle()
    const page = pageOf(m, ROUTE)
    // Kept before the change: read afterwards from the live record, the remark would be compared
    // with itself.
    const remark = request.remark
    await type(emailField(page), 'changed@example.com')
    await tap(page, '确认')
    expect(request.email).toBe('changed@example.com')
    expect(request.remark).toBe(remark)
    expect(toasts()).toEqual(['提交成功'])
    expect(routes()).toEqual([MY_TAB])
  })
})

describe('the change when it fails', () => {
  it.each(FAULTS_TOLD)('%s tells it once and keeps the page and the e-mail typed', async (fault, told) => {
    const { m, page } = await openChange(ELECTRONIC)
    // Typed before the failing confirm, so that the last assertion can tell a kept entry from one
    // reset to the stored e-mail.
    await type(emailField(page()), 'new@example.com')
    await underFault(m, UPDATE, fault, () => tap(page(), '确认'))
    expect(sentTo(m, UPDATE)).toHaveLength(1)
    expect(loadings()).toEqual([])
    expect(modalTexts()).toEqual(told.modals)
    expect(toasts()).toEqual(told.toasts)
    // The page has to be in the stack still, though not necessarily on top.
    expect(routes()).toContain(ROUTE)
    expect(emailField(page()).value).toBe('new@example.com')
  })

  it.each<FaultKind>(['code0', 'drop'])(
    'a failed address load (%s): opening the popup asks again',
    async (fault) => {
      // The fault is set before the page opens and so meets the load sent on opening. The tap then
      // sends the second request, whose three addresses fill the sheet.
      const { m, page } = await openChange(PAPER, 1, (m) => m.sandbox.faults.next(ADDRESSES, fault))
      await tap(page(), '配送地址')
      expect(sentTo(m, ADDRESSES)).toHaveLength(2)
      expect(addressSheet()!.querySelectorAll('[role="radio"]')).toHaveLength(3)
    },
  )
})
