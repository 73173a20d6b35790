/*
 * Drives the custom tour page in the mounted app, opened over the home tab so that going back has
 * somewhere to land. The same route has two faces: without `form=1` it shows pictures only, with
 * it the request form. The form tests fill fields through shared helpers, submit, and then compare
 * toasts, dialogs, the current route and the bodies sent to `WISH_TRIP`. Name and phone are
 * prefilled from the session's user, so a departure city is the only thing still needed for a
 * valid submit.
 */
import { describe, expect, it, vi } from 'vitest'
import { HOME_TAB } from '@/config/routes'
import { currentPage, navigateBack } from '@/shell/navigation'
import { setTapGuardMs } from '@/shell/tapGuard'
import { beginSession } from '@/store/session'
import type { MountedApp } from '../../../tests/harness'
import {
  WISH_TRIP,
  agencyPageTests,
  chooseCity,
  chooseFirstDay,
  cityTexts,
  fieldValues,
  headerPictures,
  submitButton,
} from '../../../tests/agencyForms'
import { FAULTS_TOLD_IN_SESSION, modalTexts, underFault } from '../../../tests/faults'
import {
  bodyOf,
  byText,
  input,
  isShown,
  loadings,
  openOver,
  pageOf,
  sentTo,
  sentWith,
  tap,
  toasts,
  type,
} from '../../../tests/pages'

const ROUTE = '/pagesThree/travel/travel'
const FORM = `${ROUTE}?form=1`
const BANNER = 'bannerModule/getAllBannerContent'

const opened = agencyPageTests()

/**
 * `ready` receives the mounted app, and tests use it to set faults that the page's first requests
 * must meet.
 */
const open = (url = FORM, ready?: (m: MountedApp) => unknown) =>
  openOver(opened, url, { under: HOME_TAB, ready })

/**
 * Bodies of the submits sent so far, in order; an empty array means the form never left the page.
 */
const sent = (m: MountedApp) => sentTo(m, WISH_TRIP).map(bodyOf)

/** Both ends, the date, the head count and the budget; the contact comes from the user record. */
async function fill(m: MountedApp) {
  // Index 0 is the departure and 1 the destination.
  await chooseCity(m, ROUTE, 0, '成都')
  await chooseCity(m, ROUTE, 1, '北京')
  // The chosen day depends on the calendar at run time, so it is returned for the caller to
  // compare against instead of a fixed date.
  const day = await chooseFirstDay(m, ROUTE)
  await type(pageOf(m, ROUTE).querySelector('input[aria-label="预计人数"]')!, '20')
  await type(pageOf(m, ROUTE).querySelector('input[aria-label="人均预算"]')!, '3000')
  return day
}

describe('custom tour page: the two faces', () => {
  it('from the home shortcut it shows the back picture and the voucher sample only; back returns home', async () => {
    const { m, page } = await open(ROUTE)
    // Only visible pictures count; an image that is in the DOM but hidden is left out.
    const pictures = [...page().querySelectorAll('img')].filter(isShown).map((i) => i.getAttribute('src'))
    expect(pictures).toEqual([
      expect.stringMatching(/new_cymw\/customizedNewImage\.svg$/),
      expect.stringMatching(/new_cymw\/baoxiaopinghzengNew\.png$/),
    ])
    expect(page().querySelector('input, .agency-foot')).toBeNull()
    page().querySelector<HTMLElement>('.agency-back')!.click()
    await m.settle()
    expect(currentPage()?.route).toBe(HOME_TAB)
  })

  it('with its key it shows the form, the contact from the user record and the banner over the fixed picture', async () => {
    const { m, page, session } = await open()
    expect(sentWith(m, BANNER).map((r) => new URL(r.url, 'http://x').searchParams.get('key'))).toContain(
      'customized_travel_office',
    )
    expect(input(page(), '请填写您的姓名').value).toBe(session.name)
    expect(input(page(), '请填写您手机号').value).toBe(session.account)
    expect(headerPictures(m, ROUTE)).toEqual(['TeamApplicationbgNew.png', 'customized_banner1.png'])
    expect(cityTexts(m, ROUTE)).toEqual(['出发地', '目的地'])
  })

  it.each<[string, (m: MountedApp) => void]>([
    ['an empty list', (m) => m.sandbox.faults.answer(BANNER, { code: 1, msg: '成功', data: [] })],
    ['a failed request', (m) => m.sandbox.faults.next(BANNER, 'drop')],
  ])('with %s for the banner the fixed picture stays alone', async (_, fault) => {
    const { m } = await open(FORM, fault)
    // The banner is decoration, so its failure is silent: the fixed picture remains and no toast
    // appears.
    expect(headerPictures(m, ROUTE)).toEqual(['TeamApplicationbgNew.png'])
    expect(toasts()).toEqual([])
  })

  it('a banner picture that does not load leaves the fixed picture', async () => {
    const { m, page } = await open()
    // Index 1 is the banner, drawn after the fixed picture. The error event is dispatched by hand
    // to play a picture that failed to load.
    page().querySelectorAll('[data-test="agency-header"] img')[1].dispatchEvent(new Event('error'))
    await m.settle()
    expect(headerPictures(m, ROUTE)).toEqual(['TeamApplicationbgNew.png'])
  })

  it('the tab "团建/公司定制" opens the team request', async () => {
    const { page } = await open()
    await tap(page(), '团建/公司定制')
    expect(currentPage()?.route).toBe('/pagesThree/apply/apply')
  })
})

describe('custom tour page: the form', () => {
  it('the exchange with only the departure chosen moves it to the destination', async () => {
    const { m } = await open()
    await chooseCity(m, ROUTE, 0, '成都')
    pageOf(m, ROUTE).querySelector<HTMLElement>('.city-swap')!.click()
    // The empty destination moves over as well, so the first field falls back to its placeholder
    // 出发地.
    await vi.waitFor(() => expect(cityTexts(m, ROUTE)).toEqual(['出发地', '成都']))
  })

  it('a service chip tapped twice is unchosen; the block stays open', async () => {
    const { m, page } = await open()
    await tap(page(), '完善更多内容（选填）')
    await tap(page(), '机票')
    await tap(page(), '酒店')
    // The second tap on 机票 takes it out again, leaving 酒店 alone, which is submitted below as
    // `[8]`.
    await tap(page(), '机票')
    const chosen = [...page().querySelectorAll('.service-chips__chip.is-chosen')].map((c) =>
      c.textContent!.trim(),
    )
    expect(chosen).toEqual(['酒店'])
    // `byText` throws when nothing matches, so the throw proves that the opening link is gone and
    // the block is still unfolded.
    expect(() => byText(page(), '完善更多内容（选填）')).toThrow()
    await chooseCity(m, ROUTE, 0, '成都')
    await tap(page(), '提交定制需求')
    expect(sent(m)[0]).toMatchObject({ serviceTypes: [8], remarks: '' })
  })

  it('a second tap right after the block opens does not choose the chip that came under the finger', async () => {
    const { m, page } = await open()
    // Switches the tap guard on for this test alone. The `finally` sets it back to 0 even after a
    // failed assertion; otherwise quick taps in later tests would be swallowed.
    setTapGuardMs(400)
    try {
      byText(page(), '完善更多内容（选填）').click()
      await m.settle()
      // 100 ms after the block opened is inside the 400 ms guard, so the first chip tap is
      // ignored. After another 400 ms the window has passed and the same tap counts.
      await new Promise((r) => setTimeout(r, 100))
      const chip = byText(page(), '线路设计')
      chip.click()
      await m.settle()
      expect(chip.classList.contains('is-chosen')).toBe(false)
      await new Promise((r) => setTimeout(r, 400))
      chip.click()
      await m.settle()
      expect(chip.classList.contains('is-chosen')).toBe(true)
    } finally {
      setTapGuardMs(0)
    }
  })

  // Each case prepares the form and names the one toast expected. The phone case leaves the
  // departure empty too, yet the phone is reported, because it is checked first.
  it.each<[string, (m: MountedApp) => Promise<unknown>, string]>([
    [
      'a phone whose second digit is 2',
      (m) => type(input(pageOf(m, ROUTE), '请填写您手机号'), '12800000001'),
      '请输入正确的联系电话',
    ],
    ['no departure', async () => undefined, '请选择出发地'],
    [
      'a blank in the name',
      async (m) => {
        // The departure is checked before the name, so without a city this case would stop at
        // "请选择出发地".
        await chooseCity(m, ROUTE, 0, '成都')
        await type(input(pageOf(m, ROUTE), '请填写您的姓名'), '林 晓舟')
      },
      '联系人不能包含特殊字符串',
    ],
  ])('%s stops the submit with a plain toast', async (_, prepare, told) => {
    const { m, page } = await open()
    await prepare(m)
    await tap(page(), '提交定制需求')
    expect(toasts()).toEqual([told])
    expect(document.querySelector('.van-toast--text')).not.toBeNull()
    expect(sent(m)).toEqual([])
  })

  it('sends the request, says "提交成功" and goes back 2000 ms later; taps meanwhile send nothing', async () => {
    const { m, page, session } = await open()
    const day = await fill(m)
    await tap(page(), '完善更多内容（选填）')
    await tap(page(), '导游')
    await type(page().querySelector('textarea')! as unknown as HTMLInputElement, '上午联系')
    // Keeps the submit pending until `release`, so the second click falls while the request is in
    // flight.
    const held = m.sandbox.faults.hold(WISH_TRIP)
    // Must come before the submit succeeds, so that the delayed return runs on the fake clock.
    // Only the timeout functions are faked, and the clock also advances by itself, so waits that
    // rely on timeouts do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    submitButton(m, ROUTE).click()
    await m.settle()
    expect(loadings()).toEqual(['提交中...'])
    submitButton(m, ROUTE).click()
    await m.settle()
    held.release()
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    // A third click, after the success toast but before the page leaves; the single body below
    // shows that neither extra click sent anything.
    submitButton(m, ROUTE).click()
    await m.settle()
    expect(sent(m)).toEqual([
      {
        departAddress: '成都',
        conferenceBudget: '3000',
        tripPersonNumber: '20',
        linkEmail: session.email ?? '',
        linkMobile: session.account,
        linkName: session.name,
        targetAdress: '北京',
        departDate: day,
        serviceTypes: [4],
        remarks: '上午联系',
      },
    ])
    // 1500 ms is short of the 2000 ms delay, so the page is still there; 600 more make 2100 and
    // the return has happened.
    vi.advanceTimersByTime(1500)
    await m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    vi.advanceTimersByTime(600)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(HOME_TAB))
    // Asks the sandbox what it stored, confirming one recorded wish as well as one request.
    const res = await m.sandbox.fetch('/sandbox/__sandbox/wishes')
    expect(((await res.json()) as { data: unknown[] }).data).toHaveLength(1)
  })

  it.each(FAULTS_TOLD_IN_SESSION)(
    'a failed submit (%s) is told once and keeps the form as typed',
    async (fault, told) => {
      const { m, page } = await open()
      const day = await fill(m)
      // The typed name replaces the prefilled one, so a form reset from the user record after the
      // failure would show up in the comparison.
      await type(input(page(), '请填写您的姓名'), '周明')
      const before = fieldValues(m, ROUTE)
      await underFault(m, WISH_TRIP, fault, () => submitButton(m, ROUTE).click())
      await vi.waitFor(() => expect(loadings()).toEqual([]))
      expect(modalTexts()).toEqual(told.modals)
      expect(toasts()).toEqual(told.toasts)
      expect(sent(m)).toHaveLength(1)
      expect(currentPage()?.route).toBe(ROUTE)
      expect(fieldValues(m, ROUTE)).toEqual(before)
      expect(cityTexts(m, ROUTE)).toEqual(['成都', '北京'])
      expect(byText(page(), day)).toBeTruthy()
      // The button must leave its loading state, or the user could not try again.
      expect(submitButton(m, ROUTE).classList.contains('van-button--loading')).toBe(false)
    },
  )

  it('an expired session keeps the form for the login, and it is sent once after it', async () => {
    const { m, page, session } = await open()
    await fill(m)
    m.sandbox.faults.next(WISH_TRIP, 'code-1')
    submitButton(m, ROUTE).click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('/pagesLogin/login/login'), { timeout: 2000 })
    // Restores the session directly instead of filling in the login page, then goes back to the
    // form that stayed underneath.
    beginSession(session)
    await navigateBack()
    await m.settle()
    expect(cityTexts(m, ROUTE)).toEqual(['成都', '北京'])
    await tap(page(), '提交定制需求')
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    // Two requests went out, the expired one and the repeat, but only the second was stored.
    expect(sent(m)).toHaveLength(2)
    const res = await m.sandbox.fetch('/sandbox/__sandbox/wishes')
    expect(((await res.json()) as { data: unknown[] }).data).toHaveLength(1)
  })
})
