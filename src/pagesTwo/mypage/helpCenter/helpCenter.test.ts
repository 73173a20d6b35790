// @vitest-environment jsdom
// the answers go through the sanitiser, which is tested under jsdom
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { mountApp } from '../../../../tests/harness'
import { appPerTest, isShown, openOver, pageOf, serviceRequests } from '../../../../tests/pages'
import { helpCenterList } from './helpCenterList'

const HELP = '/pagesTwo/mypage/helpCenter/helpCenter'
const opened = appPerTest()

describe('the help centre questions', () => {
  it('are eleven, each numbered by its place and asked with a question mark', () => {
    // The capture keeps each title's leading number, so the list must yield "1" to "11" in order.
    // A title without a number, or without exactly one full-width question mark, at its end, gives
    // undefined and fails the comparison.
    expect(helpCenterList.map((item) => /^(\d+)\.[^？]+？$/.exec(item.title)?.[1])).toEqual(
      Array.from({ length: 11 }, (_, i) => String(i + 1)),
    )
  })

  it.each([
    [1, 6],
    [2, 5],
    [3, 3],
    [4, 3],
    [5, 5],
    [6, 1],
    [7, 1],
    [8, 3],
    [9, 2],
    [10, 1],
    [11, 3],
  ])('answer %i holds %i paragraphs, with no markup but the line break', (at, paragraphs) => {
    const answer = helpCenterList[at - 1].textContent
    expect(answer.replace(/<br\/>/g, '')).not.toMatch(/[<>]/)
    // Paragraphs are parted by double breaks, one fewer than their count: answer 1 splits into 6
    // at 5 of them.
    expect(answer.split('<br/><br/>')).toHaveLength(paragraphs)
    // With the pairs removed, a break left over was a single one or the odd one of a run of three.
    expect(answer.replace(/<br\/><br\/>/g, '')).not.toContain('<br/>')
  })
})

describe('the help centre page', () => {
  // Queried afresh at each call, so a check made after the page is reopened reads the items now on
  // it.
  const items = () => [...pageOf(opened.app!, HELP).querySelectorAll<HTMLElement>('.van-collapse-item')]
  // Gives the titles of the unfolded questions in page order, whatever the order of the taps.
  const openAnswers = () =>
    items()
      .filter((item) => item.querySelector('.van-collapse-item__title--expanded'))
      .map((item) => item.querySelector('.van-cell__title')!.textContent!.trim())
  const toggle = async (i: number) => {
    items()[i].querySelector<HTMLElement>('.van-collapse-item__title')!.click()
    await opened.app!.settle()
  }

  it('lists the questions folded; answers open apart, several at once, as line-broken text', async () => {
    const { page } = await openOver(opened, HELP)
    expect(page().querySelector('.van-nav-bar__title')!.textContent).toBe('帮助中心')
    expect(document.title).toBe('帮助中心')
    expect(items().map((i) => i.querySelector('.van-cell__title')!.textContent!.trim())).toEqual(
      helpCenterList.map((q) => q.title),
    )
    expect(openAnswers()).toEqual([])

    await toggle(0)
    await toggle(5)
    expect(openAnswers()).toEqual([helpCenterList[0].title, helpCenterList[5].title])
    const first = items()[0].querySelector('.rich-text')!
    // The 6 paragraphs of this answer have 5 double breaks between them, which makes 10 br
    // elements.
    expect(first.querySelectorAll('br')).toHaveLength(10)
    expect(first.textContent).not.toContain('<br')
    expect(items()[5].querySelector('.rich-text')!.querySelectorAll('br')).toHaveLength(0)

    await toggle(0)
    expect(openAnswers()).toEqual([helpCenterList[5].title])
  })

  it('starts folded again at the next opening', async () => {
    const { m } = await openOver(opened, HELP)
    await toggle(2)
    expect(openAnswers()).toHaveLength(1)
    await navigateBack()
    await m.settle()
    await navigateTo(HELP)
    await m.settle()
    expect(openAnswers()).toEqual([])
  })

  it('works without a logged-in user and asks nothing of the service', async () => {
    const m = await mountApp({ url: HELP })
    // items() finds the page through opened.app, which mounting directly does not fill, so it has
    // to be set before the first query.
    opened.app = m
    expect(items()).toHaveLength(11)
    expect(items().every(isShown)).toBe(true)
    expect(serviceRequests(m)).toEqual([])
  })
})
