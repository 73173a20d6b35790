/*
 * Drives the mounted team request page through its DOM and checks what it shows, what it posts and
 * where it leads. `open` puts the page over the home tab and stops at the introduction; `openForm`
 * goes one tap further, and the later cases type, choose cities and submit from there. Results are
 * read from the outside: toasts, popups, the current route and the bodies that `sent` parses from
 * the requests to `WISH_TEAM`. Each step that starts a request or a page change is followed by
 * `settle` or `waitFor`, because the DOM is read right after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { HOME_TAB } from '@/config/routes'
import { currentPage, getCurrentPages } from '@/shell/navigation'
import { setTapGuardMs } from '@/shell/tapGuard'
import type { MountedApp } from '../../../tests/harness'
import {
  WISH_TEAM,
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

const ROUTE = '/pagesThree/apply/apply'
const BANNER = 'bannerModule/getAllBannerContent'

const opened = agencyPageTests()

/**
 * The home tab lies underneath so that going back has a page to land on; the submit case and the
 * popup cases both end by expecting `HOME_TAB`.
 */
const open = () => openOver(opened, ROUTE, { under: HOME_TAB })

/**
 * An empty result here means that a check stopped the submit before any request, which a toast
 * alone would not prove.
 */
const sent = (m: MountedApp) => sentTo(m, WISH_TEAM).map(bodyOf)

/**
 * Both introduction controls lead to the same form, so cases that don't care which one was tapped
 * use the default.
 */
async function openForm(control: '.team-intro__btn' | '.team-intro__show' = '.team-intro__btn') {
  const app = await open()
  app.page().querySelector<HTMLElement>(control)!.click()
  await app.m.settle()
  return app
}

describe('team request page: the introduction', () => {
  it('opens on the introduction with its pictures and the QR code, and asks for its banner', async () => {
    const { m, page } = await open()
    // Pictures that are in the DOM but hidden are left out, so the expected list is what the user
    // sees, in document order.
    const pictures = [...page().querySelectorAll('img')].filter(isShown).map((i) => i.getAttribute('src')!)
    // Only the last path segment is compared here; the folder is checked once for the whole list
    // further down.
    expect(pictures.map((src) => src.split('/').pop())).toEqual([
      'customizedNewImage.svg',
      'CorporateTeaMbuilding.png',
      'CorporateTeaMbuildingShow.png',
      'CorporateTeaMbuildingBtn.png',
      'QRcodeNewImg.png',
    ])
    expect(pictures.every((src) => src.includes('/protocol/image/new_cymw/'))).toBe(true)
    expect(page().querySelector('.agency-form')).toBeNull()
    expect(sentWith(m, BANNER).map((r) => new URL(r.url, 'http://x').searchParams.get('key'))).toContain(
      'team_application_division',
    )
  })

  it.each(['.team-intro__btn', '.team-intro__show'] as const)(
    '%s shows the form with the banner',
    async (control) => {
      const { m, page, session } = await openForm(control)
      expect(page().querySelector('.team-intro')).toBeNull()
      // Nothing has been typed yet, so both values must have been filled in from the session.
      expect(input(page(), '请填写您的姓名').value).toBe(session.name)
      expect(input(page(), '请填写您手机号').value).toBe(session.account)
      expect(headerPictures(m, ROUTE)).toEqual(['TeamApplicationbgNew.png', 'team_banner2.png'])
    },
  )

  it.each(['.team-intro__btn', '.team-intro__show'] as const)(
    'a second tap right after %s does not open the block that came under the finger',
    async (control) => {
      const { m, page } = await open()
      // The guard is switched on for this case alone and put back to 0 in `finally`, even when an
      // expectation fails; left at 400 it could swallow quick taps in later cases.
      setTapGuardMs(400)
      try {
        page().querySelector<HTMLElement>(control)!.click()
        await m.settle()
        // About 100 ms after the first tap is well inside the 400 ms guard, so the second tap has
        // to be ignored.
        await new Promise((r) => setTimeout(r, 100))
        byText(page(), '完善更多内容（选填）').click()
        await m.settle()
        // The company field belongs to the optional block, so its absence shows that the block
        // stayed closed.
        expect(page().querySelector('input[aria-label="公司名称"]')).toBeNull()
      } finally {
        setTapGuardMs(0)
      }
    },
  )

  it('the tab "定制旅游" opens the custom tour on its form', async () => {
    const { page } = await openForm()
    await tap(page(), '定制旅游')
    expect(currentPage()?.route).toBe('/pagesThree/travel/travel')
    expect(getCurrentPages().at(-1)?.options).toEqual({ form: '1' })
  })
})

describe('team request page: the form', () => {
  it('with neither city chosen, and with the same city twice: "出发城市和到达城市不能相同"', async () => {
    const { m, page } = await openForm()
    // The phone is bad from the start, yet the first two submits must name the cities: the city
    // comparison runs before the phone check, and two empty ends count as equal.
    await type(input(page(), '请填写您手机号'), '12800000001')
    await tap(page(), '提交定制需求')
    expect(toasts()).toEqual(['出发城市和到达城市不能相同'])
    await chooseCity(m, ROUTE, 0, '成都')
    await chooseCity(m, ROUTE, 1, '成都')
    await tap(page(), '提交定制需求')
    await vi.waitFor(() => expect(toasts()).toEqual(['出发城市和到达城市不能相同']))
    // With 成都 and 北京 the ends differ, so the next check is reached and 12800000001 fails on its
    // second digit.
    await chooseCity(m, ROUTE, 1, '北京')
    await tap(page(), '提交定制需求')
    await vi.waitFor(() => expect(toasts()).toEqual(['请输入正确的联系电话']))
    expect(sent(m)).toEqual([])
  })

  it('the exchange with only the departure chosen leaves the departure empty', async () => {
    const { m, page } = await openForm()
    await chooseCity(m, ROUTE, 0, '成都')
    // The swap moves the empty end as well: 成都 and nothing become nothing and 成都. The ends still
    // differ and the session's phone passes, so the submit stops at the missing departure.
    page().querySelector<HTMLElement>('.city-swap')!.click()
    await vi.waitFor(() => expect(cityTexts(m, ROUTE)).toEqual(['出发地', '成都']))
    await tap(page(), '提交定制需求')
    expect(toasts()).toEqual(['请选择出发地'])
  })

  it('sends the request in its order with the company and remarks, then goes back after "提交成功"', async () => {
    const { m, page, session } = await openForm()
    await chooseCity(m, ROUTE, 0, '成都')
    await chooseCity(m, ROUTE, 1, '北京')
    const day = await chooseFirstDay(m, ROUTE)
    await type(page().querySelector<HTMLInputElement>('input[aria-label="人均预算(元)"]')!, '12.5')
    await tap(page(), '完善更多内容（选填）')
    await type(page().querySelector<HTMLInputElement>('input[aria-label="公司名称"]')!, '鹭羽科技')
    await type(page().querySelector<HTMLInputElement>('input[aria-label="邮件"]')!, 'any form')
    // Holding the answer keeps the first request open while the second tap arrives. The third tap
    // comes after the success message but before the page has gone back; none of the extra taps
    // may add a body.
    const held = m.sandbox.faults.hold(WISH_TEAM)
    submitButton(m, ROUTE).click()
    await m.settle()
    submitButton(m, ROUTE).click()
    await m.settle()
    held.release()
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    submitButton(m, ROUTE).click()
    await m.settle()
    const bodies = sent(m)
    expect(bodies).toHaveLength(1)
    // Comparing entries instead of the object also pins the order of the keys, which `toEqual`
    // ignores on plain objects. The phone and name were never typed and come from the session.
    expect(Object.entries(bodies[0])).toEqual([
      ['capitaBudget', 12.5],
      ['departAddress', '成都'],
      ['targetAdress', '北京'],
      ['departDate', day],
      ['endDate', ''],
      ['linkEmail', 'any form'],
      ['linkMobile', session.account],
      ['linkName', session.name],
      ['orderAttribute', null],
      ['productType', ''],
      ['tripPersonNumber', 0],
      ['companyName', '鹭羽科技'],
      ['remarks', ''],
    ])
    // The page leaves only some time after the success message, so the wait is longer than the
    // default of `waitFor`.
    await vi.waitFor(() => expect(currentPage()?.route).toBe(HOME_TAB), { timeout: 3000 })
  })

  it.each(FAULTS_TOLD_IN_SESSION)(
    'a failed submit (%s) is told once and keeps the form as typed',
    async (fault, told) => {
      const { m, page } = await openForm()
      await chooseCity(m, ROUTE, 0, '成都')
      await chooseCity(m, ROUTE, 1, '北京')
      await chooseFirstDay(m, ROUTE)
      // A budget of `abc` does not block the submit, since no check looks at it; it travels as
      // null.
      await type(page().querySelector<HTMLInputElement>('input[aria-label="人均预算(元)"]')!, 'abc')
      // Taken before the submit, so that the later comparison covers each field as typed and not
      // just the ones this case filled.
      const before = fieldValues(m, ROUTE)
      await underFault(m, WISH_TEAM, fault, () => submitButton(m, ROUTE).click())
      await vi.waitFor(() => expect(loadings()).toEqual([]))
      expect(modalTexts()).toEqual(told.modals)
      expect(toasts()).toEqual(told.toasts)
      // A single null proves two things: the unreadable budget was sent as null, and the failed
      // request was not repeated.
      expect(sent(m).map((b) => b.capitaBudget)).toEqual([null])
      expect(currentPage()?.route).toBe(ROUTE)
      expect(fieldValues(m, ROUTE)).toEqual(before)
      expect(cityTexts(m, ROUTE)).toEqual(['成都', '北京'])
    },
  )
})

describe('team request page: the browser back with a popup open', () => {
  it.each([
    ['the city chooser', '[data-test="arrive"]', '.van-popup[aria-label="选择城市"]'],
    ['the calendar', '[data-test="date"]', '.van-calendar'],
  ])('closes %s, keeps the form, and the next back leaves', async (_, opener, popup) => {
    const { m } = await openForm()
    await chooseCity(m, ROUTE, 0, '成都')
    pageOf(m, ROUTE).querySelector<HTMLElement>(opener)!.click()
    await m.settle()
    // The whole document is searched because a popup may be rendered outside the page element, and
    // the visibility filter ignores one that is closed but still in the DOM.
    const open = () => [...document.querySelectorAll(popup)].filter(isShown)
    await vi.waitFor(() => expect(open()).toHaveLength(1))
    // The first back has to be spent on the popup: the route stays, the departure stays 成都 and the
    // arrival still shows its placeholder. Only the second back reaches the home tab.
    m.history.userGo(-1)
    await m.settle()
    await vi.waitFor(() => expect(open()).toHaveLength(0), { timeout: 2000 })
    expect(currentPage()?.route).toBe(ROUTE)
    expect(cityTexts(m, ROUTE)).toEqual(['成都', '目的地'])
    m.history.userGo(-1)
    await m.settle()
    expect(currentPage()?.route).toBe(HOME_TAB)
  })
})
