/*
 * Opens the travel policy page over another one and checks its tabs, its rows and its back arrow.
 * Choosing a tab moves only the mark: the heading and the rows are expected to be the same for all
 * three.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/shell/navigation'
import { appPerTest, openOver, shownTexts, tap } from '../../../tests/pages'

const POLICY = '/pagesTwo/mypage/policy'
const opened = appPerTest()

describe('the travel policy page', () => {
  it.each(['机票', '酒店', '火车票'])(
    'with "%s" chosen, shows it marked and the same domestic flight rows',
    async (tab) => {
      const { page } = await openOver(opened, POLICY)
      expect(page().querySelector('.van-nav-bar__title')!.textContent).toBe('差旅政策')
      expect(shownTexts('[role="tab"][aria-selected="true"]', page())).toEqual(['机票'])
      await tap(page(), tab)
      expect(shownTexts('[role="tab"]', page())).toEqual(['机票', '酒店', '火车票'])
      expect(shownTexts('[role="tab"][aria-selected="true"]', page())).toEqual([tab])
      expect(page().querySelector('.policy__heading')!.textContent).toBe('国内机票')
      // Four rows with one and the same title are expected, also under the hotel and train tabs.
      expect(shownTexts('.van-cell__title', page())).toEqual(Array(4).fill('出发前后60分钟最低价'))
    },
  )

  it('goes back one page from its bar', async () => {
    const { m, page } = await openOver(opened, POLICY)
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mypage/mypage')
  })
})
