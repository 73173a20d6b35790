import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openDocument } from '@/shell/device'
import { GetNextDate, getNowTime } from '@/utils/date'
import { startListsIn, type MountedApp } from '../../../../tests/harness'
import { clearScreen, isShown, sentTo, toasts, widgetLoggedIn } from '../../../../tests/pages'
import OrderTrip, { type OrderTripInstance } from './OrderTrip.vue'
import type { InsuranceOrderRecord } from './insuranceTripRules'

// A browser opens the policy in a new window; the test reads what was handed over.
vi.mock('@/shell/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/device')>()
  return { ...real, openDocument: vi.fn(() => Promise.resolve()) }
})

let opened: { app: MountedApp; wrapper: VueWrapper; unmount(): void } | null = null
afterEach(async () => {
  await clearScreen()
  opened?.unmount()
  opened = null
  vi.mocked(openDocument).mockClear()
})

const today = getNowTime()
const insurance = (over: InsuranceOrderRecord = {}): InsuranceOrderRecord => ({
  orderNumber: 'I2027050300001',
  orderStatus: 1,
  payPrice: 60,
  productName: '国内旅行意外险',
  unitPrice: 30,
  effDateTime: `${today} 00:00:00`,
  termDateTime: `${GetNextDate(today, 6)} 23:59:59`,
  dayNumber: 7,
  coverageList: [
    { left: '意外身故', right: '50万' },
    { left: '意外医疗', right: '2万' },
  ],
  insurancePassengerResponsesList: [
    {
      name: '林晓舟',
      number: '11010519491231002X',
      polStatus: 2,
      insurancePolicyUrl: '/sandbox/file/policy/P1.pdf',
    },
    { name: '苏可心', number: 'E12345678', polStatus: 3, insurancePolicyUrl: '' },
  ],
  ...over,
})

async function mountTrip(msg: unknown) {
  opened = await widgetLoggedIn(OrderTrip, { props: { msg, type: { type: '4', id: 'I2027050300001' } } })
  // the start's own lists are in, so that a count of requests sees only the card's
  await startListsIn(opened.app)
  return opened
}

const root = () => opened!.wrapper.element as HTMLElement
const closePopups = () => (opened!.wrapper.vm as unknown as OrderTripInstance).closePopups()
const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const amountCards = () => [...root().querySelectorAll('.insurance-trip__amount')]
const cards = () => [...root().querySelectorAll<HTMLElement>('.insurance-trip__card')]
const people = () => [...root().querySelectorAll<HTMLElement>('[data-test="insured-person"]')]

const link = (person: number) => people()[person].querySelector<HTMLElement>('.insurance-trip__download')!

/** Waits until the download under way has ended (its link is no longer busy). */
async function downloaded(person: number) {
  for (let i = 0; i < 50 && link(person).getAttribute('aria-busy') === 'true'; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  await opened!.app.settle()
}

async function download(person: number) {
  link(person).click()
  await opened!.app.settle()
  await downloaded(person)
}

describe('the insurance itinerary', () => {
  it('draws nothing before the first load', async () => {
    await mountTrip({})
    expect(root().textContent?.trim()).toBe('')
  })

  it.each([5, 509, 505])('an order at %d has no amount card, but its insurance card', async (orderStatus) => {
    await mountTrip([insurance({ orderStatus })])
    expect(amountCards()).toEqual([])
    expect(cards()).toHaveLength(1)
  })

  it('an insured order: amount card, cover period, coverage, the insured in full', async () => {
    await mountTrip([insurance()])
    expect(amountCards().map(squash)).toEqual(['总额￥60明细保险开始日期支持退'])
    const [y, m, d] = today.split('-')
    expect(squash(cards()[0].querySelector('.insurance-trip__period'))).toMatch(
      new RegExp(`^${y}年${m}月${d}日今天开始7天.+结束$`),
    )
    expect([...cards()[0].querySelectorAll('.insurance-trip__cover')].map(squash)).toEqual([
      '意外身故50万',
      '意外医疗2万',
    ])
    expect(people().map(squash)).toEqual([
      '1姓名林晓舟已投保保单下载身份证11010519491231002X',
      '2姓名苏可心已取消保单下载身份证E12345678',
    ])
  })

  it('only the first order of the list shows coverage lines', async () => {
    await mountTrip([insurance({ coverageList: [] }), insurance()])
    expect(cards().map((c) => c.querySelectorAll('.insurance-trip__cover').length)).toEqual([0, 0])
  })

  it('the fee popup lists each order with its insured', async () => {
    const { app } = await mountTrip([insurance()])
    amountCards()[0].querySelector<HTMLElement>('button')!.click()
    await app.settle()
    const sheet = [...root().querySelectorAll<HTMLElement>('.trip-sheet')].find(isShown)!
    expect(squash(sheet.querySelector('.insurance-trip__fee'))).toBe(
      '国内旅行意外险¥30x2人林晓舟、苏可心、总额￥60',
    )
    expect(closePopups()).toBe(true)
  })
})

describe('the policy download', () => {
  it('a sandbox file: downloaded, "下载成功", opened in a new window', async () => {
    const { app } = await mountTrip([insurance()])
    app.sandbox.faults.answer('file/policy/P1.pdf', { file: 'P1' })
    await download(0)
    expect(sentTo(app, 'file/policy/P1.pdf')).toHaveLength(1)
    expect(toasts()).toEqual(['下载成功'])
    expect(vi.mocked(openDocument).mock.calls[0][0].filePath).toMatch(/^blob:/)
  })

  it('an https address on an allowed host is fetched', async () => {
    const url = 'https://mp.weixin.qq.com/policy/P2.pdf'
    const { app } = await mountTrip([
      insurance({
        insurancePassengerResponsesList: [{ name: '林晓舟', polStatus: 2, insurancePolicyUrl: url }],
      }),
    ])
    app.sandbox.faults.answer('policy/P2.pdf', { file: 'P2' })
    await download(0)
    expect(sentTo(app, 'policy/P2.pdf')).toHaveLength(1)
    expect(toasts()).toEqual(['下载成功'])
  })

  it.each([
    ['no address', ''],
    ['plain http', 'http://mp.weixin.qq.com/policy/P3.pdf'],
    ['a host not allowed', 'https://files.example.com/policy/P3.pdf'],
    ['our origin outside the sandbox', '/pagesThree/P3.pdf'],
    ['a climb out of the sandbox', '/sandbox/../P3.pdf'],
  ])('%s: "下载失败" and no request', async (_, insurancePolicyUrl) => {
    const { app } = await mountTrip([
      insurance({ insurancePassengerResponsesList: [{ name: '林晓舟', polStatus: 2, insurancePolicyUrl }] }),
    ])
    const before = app.sent.length
    await download(0)
    expect(app.sent.length).toBe(before)
    expect(toasts()).toEqual(['下载失败'])
    expect(openDocument).not.toHaveBeenCalled()
  })

  it('a 404 shows nothing and opens nothing', async () => {
    const { app } = await mountTrip([insurance()])
    app.sandbox.faults.answer('file/policy/P1.pdf', { code: 0, msg: '文件不存在' }, 404)
    await download(0)
    expect(toasts()).toEqual([])
    expect(openDocument).not.toHaveBeenCalled()
  })

  it('a failed transfer shows "下载失败"', async () => {
    const { app } = await mountTrip([insurance()])
    app.sandbox.faults.next('file/policy/P1.pdf', 'drop')
    await download(0)
    expect(toasts()).toEqual(['下载失败'])
    expect(openDocument).not.toHaveBeenCalled()
  })

  it('a second tap while the file comes sends nothing more', async () => {
    const { app } = await mountTrip([insurance()])
    app.sandbox.faults.answer('file/policy/P1.pdf', { file: 'P1' }, 200, 60)
    link(0).click()
    link(0).click()
    await app.settle()
    expect(link(0).getAttribute('aria-busy')).toBe('true')
    await downloaded(0)
    expect(sentTo(app, 'file/policy/P1.pdf')).toHaveLength(1)
    expect(toasts()).toEqual(['下载成功'])
  })
})
