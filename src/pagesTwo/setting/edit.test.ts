/*
 * Checks the older edit page in its three modes, mostly through the mounted app and partly through
 * the plain functions of editRules. A test opens the page with a type in the address, works its
 * fields and buttons, then reads labels, toasts and the service requests. The app goes into the
 * shared `opened`, which the helpers read, so it has to be set before a helper such as addDocument
 * runs. The count-down test swaps in a fake clock for its ticks and goes back to the real one
 * before typing the code.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { mountApp } from '../../../tests/harness'
import {
  appPerTest,
  input,
  loadings,
  pageOf,
  serviceRequests,
  shownTexts,
  tap,
  toasts,
  type,
} from '../../../tests/pages'
import { countdownTips, editMode } from './editRules'

const ROUTE = '/pagesTwo/setting/edit'

const opened = appPerTest()

/**
 * Hands back a function instead of the element, so the page is looked up anew at every call, after
 * clicks and redraws too.
 */
async function open(type: string) {
  opened.app = await mountApp({ url: `${ROUTE}?type=${type}` })
  return () => pageOf(opened.app!, ROUTE)
}

describe('edit page modes', () => {
  it.each([
    ['1', '修改姓名', '请输入姓名'],
    ['2', '证件', null],
    ['3', '获取验证码', '手机号'],
  ])('type %s is titled %s', async (t, title, placeholder) => {
    // The documents row has null for its placeholder: that mode is checked by its title alone.
    const page = await open(t)
    expect(shownTexts('.van-nav-bar__title', page())).toEqual([title])
    if (placeholder) expect(input(page(), placeholder)).toBeTruthy()
  })

  // Number(undefined) is NaN and '9' gives 9; neither equals 2 or 3, so both fall back to mode 1.
  it.each([
    [undefined, 1],
    ['3', 3],
    ['9', 1],
  ])('reads the mode %s as %d', (query, mode) => {
    expect(editMode(query)).toBe(mode)
  })
})

describe('documents mode', () => {
  async function addDocument(page: () => HTMLElement, label: string) {
    await tap(page(), '添加证件')
    const options = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    const index = options.findIndex((o) => o.textContent?.trim() === label)
    // For a label the picker lacks, findIndex gives -1 and options[-1] is undefined, so the click
    // throws here instead of adding some other type.
    options[index].click()
    await opened.app!.settle()
    // Confirm takes the column's selection, so it has to wait until the wanted option is marked as
    // selected.
    await vi.waitFor(() =>
      expect(document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe(label),
    )
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await opened.app!.settle()
  }
  const labels = (page: HTMLElement) =>
    [...page.querySelectorAll('.document-label')].map((l) => l.textContent)

  it('offers the nine document types in order', async () => {
    const page = await open('2')
    await tap(page(), '添加证件')
    // The seventh entry is the page's own spelling: DOCUMENT_TYPES swaps the shared label of code
    // 7 for it.
    expect(shownTexts('.van-picker-column__item')).toEqual([
      '身份证',
      '护照',
      '军人证',
      '回乡证',
      '台胞证',
      '外国人永久居留证',
      '户口簿',
      '出生证明',
      '其他',
    ])
  })

  it('refuses a type twice and deletes exactly the swiped row', async () => {
    const page = await open('2')
    await addDocument(page, '身份证')
    await addDocument(page, '护照')
    await addDocument(page, '台胞证')
    // The repeated type comes after another one was added, so the check must search the whole list
    // and not just the last row.
    await addDocument(page, '护照')
    expect(toasts()).toEqual(['不能选择相同的证件号'])
    expect(labels(page())).toEqual(['身份证', '护照', '台胞证'])

    const deleteButtons = [...page().querySelectorAll<HTMLElement>('.delete-button')]
    // Index 1 is 护照, the middle of three rows; removing the first or the last by mistake would
    // leave other labels.
    deleteButtons[1].click()
    await opened.app!.settle()
    expect(labels(page())).toEqual(['身份证', '台胞证'])
    expect(serviceRequests(opened.app!)).toEqual([])
  })
})

describe('phone mode', () => {
  // The samples break the number pattern in three ways: seven digits instead of eleven, a first
  // digit other than 1, and letters in the last three places.
  it.each(['1380000', '23800000001', '13800000abc'])(
    'refuses the phone %s with 手机号有误',
    async (phone) => {
      const page = await open('3')
      await type(input(page(), '手机号'), phone)
      await tap(page(), '点击获取验证码')
      expect(toasts()).toEqual(['手机号有误'])
      // No indicator is open, so the refusal came before the count-down began.
      expect(loadings()).toEqual([])
    },
  )

  it('counts 3, 2, 1 without sending anything and ignores taps meanwhile', async () => {
    const page = await open('3')
    const next = () =>
      [...page().querySelectorAll<HTMLButtonElement>('button')].find((b) =>
        b.textContent?.includes('下一步'),
      )!
    expect(next().disabled).toBe(true)
    await type(input(page(), '手机号'), '13800000001')
    // With shouldAdvanceTime false the clock moves just when the test moves it, so a loop step is
    // exactly one second.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const button = () => page().querySelector<HTMLElement>('.code-button')!
    button().click()
    await vi.advanceTimersByTimeAsync(0)
    expect(loadings()).toEqual(['加载中'])
    const seen: string[] = []
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(button().textContent!.trim())
      // This tap falls while the label is 重新获取(3), which codeReady does not accept. A restarted
      // count-down would show in `seen` as a second 3.
      if (i === 0) button().click()
      // the indicator closes on the first tick; its closing transition runs in the next frames
      if (i === 1) expect(loadings()).toEqual([])
    }
    expect(seen).toEqual(['重新获取(3)', '重新获取(2)', '重新获取(1)', '重新获取'])
    // Three further seconds show that the ticking has stopped and the label stays at its end
    // value.
    await vi.advanceTimersByTimeAsync(3000)
    expect(button().textContent!.trim()).toBe('重新获取')
    expect(serviceRequests(opened.app!)).toEqual([])

    vi.useRealTimers()
    await type(input(page(), '请输入验证码'), '1234')
    expect(next().disabled).toBe(false)
  })

  it('closes the indicator of the tap when the page is left before the first tick', async () => {
    // The app starts elsewhere and moves to the edit page, so that navigateBack has a page to
    // return to.
    opened.app = await mountApp()
    await navigateTo(`${ROUTE}?type=3`)
    await opened.app.settle()
    const page = pageOf(opened.app, ROUTE)
    await type(input(page, '手机号'), '13800000001')
    await tap(page, '点击获取验证码')
    expect(loadings()).toEqual(['加载中'])
    await navigateBack()
    await opened.app.settle()
    await vi.waitFor(() => expect(loadings()).toEqual([]))
  })

  // The seconds left are 3 + 1 - tick: tick 1 gives 3, tick 3 gives 1, and tick 4 gives 0, which
  // drops the brackets.
  it.each([
    [1, '重新获取(3)'],
    [3, '重新获取(1)'],
    [4, '重新获取'],
  ])('labels tick %d as %s', (tick, label) => {
    expect(countdownTips(tick)).toBe(label)
  })
})
