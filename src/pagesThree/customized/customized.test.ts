/*
 * Drives the company sign-up form as a user reaches it, from the contract page, and follows a
 * submission from the typed fields to the record the sandbox keeps. The checks cover the prefilled
 * contact, the header pictures, the phone check, the button's state and the delayed restart on the
 * home tab. After a failed submission the same things are expected again: one message, the fields
 * as typed and the button on. The timing tests wait in real time, so their sleeps are tied to the
 * 2000 ms before the restart.
 */
import { describe, expect, it } from 'vitest'
import { HOME_TAB, LOGIN_PAGE } from '@/config/routes'
import { config } from '@/config/edition'
import { navigateBack, stack } from '@/shell/navigation'
import { useMainStore } from '@/store'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  byText,
  clearScreen,
  input,
  openOver,
  pageOf,
  sentTo,
  tap,
  toasts,
  tripleTap,
  type,
} from '../../../tests/pages'
import { FAULTS_TOLD_IN_SESSION, modalTexts, underFault } from '../../../tests/faults'
import { call } from '../../../tests/sandbox'

const FORM = '/pagesThree/customized/customized'
const CONTRACT = '/pagesOne/franchiseServices/franchiseServices'
const SEND = 'registerCompany/createRegisterCompany'
const BANNER = 'bannerModule/getAllBannerContent'
const FALLBACK = 'qianyuedanweiNewimgimg.png'

const opened = appPerTest()
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The form as "立即签约" on the contract page opens it. */
async function openForm(ready?: (m: MountedApp) => unknown) {
  // The ready hook goes in with the opening of the contract page, so answers and faults it sets
  // are in place before the tap opens the form and its banner is requested.
  const o = await openOver(opened, CONTRACT, { ready })
  await tap(pageOf(o.m, CONTRACT), '立即签约')
  await o.m.settle()
  return { ...o, page: () => pageOf(o.m, FORM) }
}

/**
 * Inputs are found by their placeholder, so a changed placeholder must be changed here as well.
 * The remarks field is missing because it is a textarea with its own lookup.
 */
const FIELDS = {
  companyName: '请输入单位名称',
  socialCode: '请输入统一社会信用代码',
  linkName: '请输入您的姓名(仅限中文)',
  mobile: '请输入联系人手机号',
} as const

const remarks = (page: HTMLElement) => page.querySelector<HTMLTextAreaElement>('textarea')!
/**
 * The keys are those of the request body, spelled as it spells them, so one TYPED object can be
 * compared with the form, the request and the kept record.
 */
const values = (page: HTMLElement) => ({
  companyName: input(page, FIELDS.companyName).value,
  socialCode: input(page, FIELDS.socialCode).value,
  linkName: input(page, FIELDS.linkName).value,
  mobile: input(page, FIELDS.mobile).value,
  reamrks: remarks(page).value,
})

const TYPED = {
  companyName: '成都鹭羽科技有限公司',
  socialCode: '91510100MA6C000000',
  linkName: '林晓舟',
  mobile: '13900000009',
  reamrks: '工作日上午联系',
}

/**
 * Fields left out of the entries are not touched, so a prefilled name or mobile stays as the form
 * set it.
 */
async function fillIn(page: HTMLElement, entries: Partial<typeof TYPED> = TYPED): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    // The cast satisfies the typing helper's parameter type alone; the element is still a
    // textarea.
    const el =
      key === 'reamrks'
        ? (remarks(page) as unknown as HTMLInputElement)
        : input(page, FIELDS[key as keyof typeof FIELDS])
    await type(el, value)
  }
}

const submit = (page: HTMLElement) => button(page, '提交订单') as HTMLButtonElement
const sends = (m: MountedApp) => sentTo(m, SEND)
/**
 * The attribute is read as written instead of the resolved src property, so an exact address can
 * be compared.
 */
const headerPictures = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLImageElement>('.customized__header img')].map((img) =>
    img.getAttribute('src'),
  )

/**
 * Reads what the sandbox service has stored, which shows that a submission arrived and not merely
 * that it was sent.
 */
async function kept(m: MountedApp): Promise<Record<string, unknown>[]> {
  return (await call(m.sandbox, '__sandbox/registerCompany')).envelope.data as Record<string, unknown>[]
}

function expectOn(page: HTMLElement): void {
  // Off and loading are separate states: after a success the button stays off, so both have to be
  // checked before calling it on.
  expect(submit(page).disabled).toBe(false)
  expect(submit(page).classList.contains('van-button--loading')).toBe(false)
}

describe('the company sign-up form', () => {
  it('opens from "立即签约" with the contact taken from the user, under the bar and the fixed picture', async () => {
    const { m, session, page } = await openForm()
    expect(stack.at(-1)!.route).toBe(FORM)
    expect(byText(page(), '鹭羽差程差旅版')).toBeTruthy()
    expect(byText(page(), '新单位注册')).toBeTruthy()
    expect(values(page())).toEqual({
      companyName: '',
      socialCode: '',
      linkName: session.name,
      mobile: session.account,
      reamrks: '',
    })
    // Filtering by key counts the requests for this form's place alone; banner requests for other
    // places do not matter.
    expect(sentTo(m, BANNER).filter((r) => r.url.endsWith('?key=conference_exhibition'))).toHaveLength(1)
    // the fixed picture first, the place's first banner over it
    expect(headerPictures(page())).toEqual([
      expect.stringContaining(FALLBACK),
      expect.stringContaining('banner/conference_banner'),
    ])
    expectOn(page())
  })

  it('shows the fixed picture alone when its place has no banner', async () => {
    const { page } = await openForm((m) =>
      m.sandbox.faults.answer(BANNER, { code: 1, msg: '成功', data: [] }),
    )
    expect(headerPictures(page())).toEqual([expect.stringContaining(FALLBACK)])
  })

  it('lays the first banner of its place over the fixed picture', async () => {
    const { page } = await openForm((m) =>
      m.sandbox.faults.answer(BANNER, {
        code: 1,
        msg: '成功',
        data: [{ url: 'banner/meeting1.png' }, { url: 'banner/meeting2.png' }],
      }),
    )
    // Two banners are offered and just the first is shown, its relative path joined to the
    // configured base address.
    expect(headerPictures(page())).toEqual([
      expect.stringContaining(FALLBACK),
      `${config.currentBaseUrl}banner/meeting1.png`,
    ])
  })

  it.each(['drop', 'notjson', 'http500'] as const)(
    'a banner request answered by %s leaves the fixed picture and the form as they are',
    async (fault) => {
      const { page } = await openForm((m) => m.sandbox.faults.next(BANNER, fault))
      await clearScreen()
      expect(headerPictures(page())).toEqual([expect.stringContaining(FALLBACK)])
      expect(toasts()).toEqual([])
      expectOn(page())
    },
  )

  // The cases stand just below and above eleven digits, and on the second digits 0 to 2. Each must
  // be stopped in the form, with no request sent and the bad number left for correction.
  it.each([
    ['ten digits', '1380000000'],
    ['twelve digits', '138000000012'],
    ['a second digit 0', '10800000001'],
    ['a second digit 1', '11800000001'],
    ['a second digit 2', '12800000001'],
    ['nothing', ''],
  ])('refuses a phone of %s before sending, with the button still on', async (_, mobile) => {
    const { m, page } = await openForm()
    await fillIn(page(), { ...TYPED, mobile })
    // A click returns nothing to wait for, so the await merely yields for a moment; settle does
    // the actual waiting.
    await submit(page()).click()
    await m.settle()
    expect(toasts()).toEqual(['请输入正确的联系电话'])
    expect(sends(m)).toEqual([])
    expectOn(page())
    expect(values(page())).toEqual({ ...TYPED, mobile })
  })

  it('checks nothing but the phone: empty organisation fields and any name go as typed, in the wire order', async () => {
    const { m, session, page } = await openForm()
    // The mobile is not typed: the prefilled account passes the phone check, which lets the empty
    // company fields and the mixed name go through.
    await fillIn(page(), { linkName: 'Li Lei·@#（测试）' })
    await submit(page()).click()
    await m.settle()
    const body = bodyOf(sends(m)[0])
    // An equality check on objects ignores the order of keys, so the order is compared separately
    // as a list.
    expect(Object.keys(body)).toEqual(['companyName', 'socialCode', 'linkName', 'mobile', 'reamrks'])
    expect(body).toEqual({
      companyName: '',
      socialCode: '',
      linkName: 'Li Lei·@#（测试）',
      mobile: session.account,
      reamrks: '',
    })
  })

  it('sends what was typed, says "提交成功", keeps the button off and restarts on the home tab 2000 ms later', async () => {
    const { m, session, page } = await openForm()
    await fillIn(page())
    await submit(page()).click()
    await m.settle()
    expect(sends(m).map(bodyOf)).toEqual([TYPED])
    expect(toasts()).toContain('提交成功')
    expect(submit(page()).disabled).toBe(true)
    // taps during the wait send nothing more
    submit(page()).click()
    // The two sleeps add up to 1500 ms, short of the 2000 ms, so the form must still be on top.
    // The further 700 ms bring the total to 2200 ms, past the restart.
    await sleep(900)
    submit(page()).click()
    await sleep(600)
    expect(stack.at(-1)!.route).toBe(FORM)
    expect(sends(m)).toHaveLength(1)
    await sleep(700)
    await m.settle()
    // The restart leaves the home tab as the sole entry, so there is no way back to the submitted
    // form.
    expect(stack.map((p) => p.route)).toEqual([HOME_TAB])
    expect(await kept(m)).toEqual([expect.objectContaining({ ...TYPED, userId: session.userId })])
  })

  it('a page left during the wait is not followed by the restart', async () => {
    const { m, page } = await openForm()
    // Nothing is typed here, as the prefilled contact is enough for a successful submission.
    await submit(page()).click()
    await m.settle()
    expect(toasts()).toContain('提交成功')
    await navigateBack()
    await m.settle()
    // Waiting 2200 ms goes past the moment of the restart. A timer still alive after the page was
    // left would replace the contract page with the home tab.
    await sleep(2200)
    await m.settle()
    expect(stack.at(-1)!.route).toBe(CONTRACT)
  })

  it('taps while the request runs send nothing; the button is off with its loading mark meanwhile', async () => {
    const { m, page } = await openForm()
    await fillIn(page())
    // The hold keeps the request unanswered until it is released, so the loading state can be
    // checked and the extra taps fall inside the request for certain.
    const held = m.sandbox.faults.hold(SEND)
    submit(page()).click()
    await m.settle()
    expect(submit(page()).disabled).toBe(true)
    expect(submit(page()).classList.contains('van-button--loading')).toBe(true)
    await tripleTap(submit(page()), 100)
    held.release()
    await m.settle()
    expect(sends(m)).toHaveLength(1)
    // One kept record shows that the taps were dropped and not saved up to be sent after the
    // reply.
    expect(await kept(m)).toHaveLength(1)
    expect(toasts()).toContain('提交成功')
  })

  it.each(FAULTS_TOLD_IN_SESSION)(
    'a submission answered by %s is told once and leaves the form as typed with the button on',
    async (fault, told) => {
      const { m, page } = await openForm()
      await fillIn(page())
      // The expected toasts and modals come with each fault from the shared table, and are
      // compared in full so that a message told twice fails.
      await underFault(m, SEND, fault, () => submit(page()).click())
      expect(toasts()).toEqual(told.toasts)
      expect(modalTexts()).toEqual(told.modals)
      expect(stack.at(-1)!.route).toBe(FORM)
      expect(values(page())).toEqual(TYPED)
      expectOn(page())
      // The screen is cleared between the two tries, so the success message is looked for on the
      // second one.
      await clearScreen()
      await submit(page()).click()
      await m.settle()
      expect(toasts()).toContain('提交成功')
      // The array holds one record, so the failed first try left nothing behind in the sandbox.
      expect(await kept(m)).toEqual([expect.objectContaining(TYPED)])
    },
  )

  it('a refusal of the service is its modal alone, and the form stays for another try', async () => {
    const { m, page } = await openForm()
    await fillIn(page())
    // Code 0 is a refusal carrying the service's own text. That text must appear in the modal,
    // with no toast beside it.
    m.sandbox.faults.answer(SEND, { code: 0, msg: '该单位已提交过申请', data: null })
    await submit(page()).click()
    await m.settle()
    expect(modalTexts()).toEqual(['该单位已提交过申请'])
    expect(toasts()).toEqual([])
    expect(values(page())).toEqual(TYPED)
    expectOn(page())
  })

  it('an expired login leads to the login page with the form kept underneath, button on', async () => {
    const { m, page } = await openForm()
    await fillIn(page())
    await underFault(m, SEND, 'code-1', () => submit(page()).click())
    expect(toasts()).toEqual(['登录已过期！'])
    // The login page comes up some time after the toast, so the test waits 1100 ms before looking
    // at the stack.
    await sleep(1100)
    await m.settle()
    expect(stack.at(-1)!.route).toBe(LOGIN_PAGE)
    // The form is still mounted below the login page, so its typed values can be read there and
    // are not lost by the expired login.
    expect(values(pageOf(m, FORM))).toEqual(TYPED)
    expectOn(pageOf(m, FORM))
    expect(await kept(m)).toEqual([])
  })

  it('keeps the status bar free above the bar', async () => {
    // The height is put in the store before the form opens, and the form hands the number 24 to
    // its styles as a pixel value.
    const { page } = await openForm(() => (useMainStore().statusBarHeight = 24))
    expect(page().querySelector('.customized')!.getAttribute('style')).toContain('--status-bar: 24px')
  })
})
