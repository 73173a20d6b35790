/*
 * Drives the list of applications the user is copied in on, from the first request to the page a
 * tapped card opens. Without prepared answers the tests read the sandbox's seeded rows; with them,
 * the list shows exactly the given row. Cards are found by application number, and the top of the
 * page stack then shows which page was opened and with what query.
 */
import { describe, expect, it } from 'vitest'
import { listReply, listRow } from '@/features/approval/approvalTestRows'
import { stack } from '@/shell/navigation'
import { appPerTest, bodyOf, pageOf, sentTo, shownTexts, tap } from '../../../tests/pages'
import { openListPage } from '../../../tests/approvalLists'

const ROUTE = '/pagesThree/applicationhistory/applicationhistory'
const LIST = 'travelApply/queryTravelApplySendMe'
const ELSEWHERE = '/pagesTwo/mypage/components/costCenter/costCenter'
const DETAILS = '/pagesThree/applicationhistory/applyInfo/applyInfo'

const opened = appPerTest()

/** 苏可心 is copied in on seven applications, one of them over the travel standard. */
const openCopied = (answers: unknown[] = []) => openListPage(opened, ROUTE, LIST, answers)

const top = () => stack[stack.length - 1]

/**
 * Matches part of the number's text, since the element may hold more than the number. The named
 * error replaces a vaguer failure on undefined later.
 */
function cardOf(cards: HTMLElement[], no: string): HTMLElement {
  const card = cards.find((c) => c.querySelector('.approval-card__number')!.textContent!.includes(no))
  if (!card) throw new Error(`no card of ${no}`)
  return card
}

describe('copied to me', () => {
  it('lists the travel applications the user is copied in on, each state in its word', async () => {
    const { m, cards } = await openCopied()
    expect(sentTo(m, LIST).map(bodyOf)).toEqual([{ pageNo: 1, pageSize: 8, approvalType: 1, type: 1 }])
    const wordOf = (no: string) => shownTexts('[data-test="status"]', cardOf(cards(), no))[0]
    expect(['SQ20271001', 'CB20270006', 'SQ20271017', 'SQ20271019', 'SQ20271021'].map(wordOf)).toEqual([
      '待审批',
      '已同意',
      '已同意',
      '已驳回',
      '待平台审批',
    ])
    expect(cardOf(cards(), 'SQ20271001').textContent).toContain('出差原因西北区域客户回访')
  })

  it('an application over the standard carries "超标" and opens the exceed history page', async () => {
    const { page, cards } = await openCopied()
    for (const card of cards()) {
      // In the seeds the CB prefix tells an exceed application from a travel one, so the marker is
      // checked both ways: present on CB cards, absent on the others.
      const exceed = /CB\d+/.test(card.querySelector('.approval-card__number')!.textContent!)
      expect(shownTexts('[data-test="marker"]', card)).toEqual(exceed ? ['超标'] : [])
    }
    await tap(page(), 'CB20270006')
    expect(top().route).toBe('/pagesThree/applicationhistory/applicationExceed/applicationExceed')
    expect(top().query).toEqual({ travelApplyId: '520006', currentTab: '0' })
  })

  it('a travel application hands its row to the details in memory: the address names only its id', async () => {
    // These texts would be cut or altered if they travelled in the address: "&" and "=" split a
    // query, and "%25" would turn into "%" if decoded once.
    const row = listRow(1, {
      tripReason: 'R&D 50%=预算',
      applyPersonName: '林&晓舟',
      costCenterName: 'a=b&c=%25',
    })
    const { m, page } = await openCopied([listReply([row])])
    await tap(page(), row.travelApplyNo!)
    expect(top().route).toBe(DETAILS)
    expect(top().query).toEqual({ travelApplyId: '7001' })
    // Whitespace is removed before comparing, so "R&D 50%=预算" is expected as "R&D50%=预算".
    const shown = shownTexts('.apply-info__line', pageOf(m, DETAILS)).map((t) => t.replace(/\s+/g, ''))
    expect(shown).toEqual(expect.arrayContaining(['出差原因:R&D50%=预算', '费用归属:a=b&c=%25']))
  })

  it('the back arrow goes back one page', async () => {
    const { m, page } = await openCopied()
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(top().route).toBe(ELSEWHERE)
  })
})
