/**
 * The ways into the claim details: the claim cards of the three approval lists, each in its viewer's
 * role. No control of those lists selects their claim tab, so the case selects it as the page would.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, stack, type RouteUrl } from '@/shell/navigation'
import { settle } from '../../../tests/harness'
import { appPerTest, LIN, loggedIn, pageOf, sentTo, sentWith } from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'

const OTHER = '/pagesTwo/infoSafe/infoSafe'
const DETAIL = '/pagesTwo/reimburseApply/reimburseDetail'

const opened = appPerTest()

interface ListPage {
  state: { current: number }
  list: { list: { reload(): Promise<void> } }
}

// the claimant's own list is 林晓舟's; the claims wait for 苏可心 and are copied to her
describe.each([
  [
    '我的申请',
    LIN,
    '/pagesTwo/mypage/components/myInitiate/myInitiate',
    1,
    'reimburseOrder/getReimburseList',
    3,
  ],
  ['待我审批', SU, '/pagesThree/pending/pending', 1, 'reimburseOrder/queryReimburseOrderByEmployee', 1],
  [
    '抄送我的',
    SU,
    '/pagesThree/applicationhistory/applicationhistory',
    2,
    'reimburseOrder/queryReimburseOrderSendMe',
    2,
  ],
])('%s', (_name, account, route, kind, path, auditFlag) => {
  it(`a claim card opens the claim details with the claim's id and the role ${auditFlag}`, async () => {
    const app = await loggedIn(OTHER, account)
    opened.app = app.m
    await navigateTo(route as RouteUrl)
    await settle()
    const page = stack[stack.length - 1].vm!.$ as unknown as { setupState: ListPage }
    page.setupState.state.current = kind
    await page.setupState.list.list.reload()
    await settle()
    expect(sentTo(app.m, path)).toHaveLength(1)
    const card = pageOf(app.m, route).querySelector<HTMLElement>('.approval-card')!
    const number = /BX\d+/.exec(card.textContent ?? '')![0]
    card.click()
    await settle()
    const [below, list, details] = getCurrentPages().map((p) => p.fullPath)
    expect([below, list]).toEqual([OTHER, route])
    const id = /^\/pagesTwo\/reimburseApply\/reimburseDetail\?reimburseNo=(\d+)&auditFlag=(\d)$/.exec(
      details ?? '',
    )
    expect(id?.[2]).toBe(String(auditFlag))
    expect(sentWith(app.m, `reimburseOrder/getReimburseInfo/${id![1]}`)).toHaveLength(1)
    expect(pageOf(app.m, DETAIL).textContent).toContain(number)
  })
})
