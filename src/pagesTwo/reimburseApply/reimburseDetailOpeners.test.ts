/**
 * The ways into the claim details: the claim cards of the three approval lists, each in its viewer's
 * role. No control of those lists selects their claim tab, so the case selects it as the page would.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, stack, type RouteUrl } from '@/shell/navigation'
import { settle } from '../../../tests/harness'
import { appPerTest, loggedIn, pageOf, sentTo, sentWith } from '../../../tests/pages'

const OTHER = '/pagesTwo/infoSafe/infoSafe'
const DETAIL = '/pagesTwo/reimburseApply/reimburseDetail'

const opened = appPerTest()

const row = {
  reimburseId: 880001,
  reimburseNo: 'BX202701150001',
  reimburseStatus: 0,
  name: '林晓舟',
  amount: 2404.5,
}
const listReply = { code: 1, msg: '', data: { items: [row], total: 1 }, success: true }

interface ListPage {
  state: { current: number }
  list: { list: { reload(): Promise<void> } }
}

describe.each([
  ['我的申请', '/pagesTwo/mypage/components/myInitiate/myInitiate', 1, 'reimburseOrder/getReimburseList', 3],
  ['待我审批', '/pagesThree/pending/pending', 1, 'reimburseOrder/queryReimburseOrderByEmployee', 1],
  [
    '抄送我的',
    '/pagesThree/applicationhistory/applicationhistory',
    2,
    'reimburseOrder/queryReimburseOrderSendMe',
    2,
  ],
])('%s', (_name, route, kind, path, auditFlag) => {
  it(`a claim card opens the claim details with the claim's id and the role ${auditFlag}`, async () => {
    const app = await loggedIn(OTHER)
    opened.app = app.m
    await navigateTo(route as RouteUrl)
    await settle()
    const page = stack[stack.length - 1].vm!.$ as unknown as { setupState: ListPage }
    page.setupState.state.current = kind
    app.m.sandbox.faults.answer(path, listReply)
    await page.setupState.list.list.reload()
    await settle()
    expect(sentTo(app.m, path)).toHaveLength(1)
    const card = pageOf(app.m, route).querySelector<HTMLElement>('.approval-card')!
    expect(card.textContent).toContain('BX202701150001')
    card.click()
    await settle()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      OTHER,
      route,
      `${DETAIL}?reimburseNo=880001&auditFlag=${auditFlag}`,
    ])
    expect(sentWith(app.m, 'reimburseOrder/getReimburseInfo/880001')).toHaveLength(1)
  })
})
