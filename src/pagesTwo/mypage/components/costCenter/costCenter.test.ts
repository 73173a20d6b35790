/*
 * Mounts the cost centre page as a logged-in user against the sandbox and checks what it requests
 * and shows. The tests go through open, which stores the app for afterEach to unmount, and read
 * the cards from the DOM as pairs of ID text and name. Faults are handed to open because they must
 * be set before the page loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FaultKind } from '../../../../../sandbox/core'
import type { MountedApp } from '../../../../../tests/harness'
import { clearScreen, loadings, loggedIn, pageOf, sentTo, tapButton } from '../../../../../tests/pages'

const ROUTE = '/pagesTwo/mypage/components/costCenter/costCenter'
const LIST = 'passengers/costCenter/queryCostCenterSelect'

let mounted: MountedApp | null = null
afterEach(async () => {
  await clearScreen()
  mounted?.unmount()
  // Cleared so that a test failing before open stores its app does not unmount the previous one
  // again.
  mounted = null
})

async function open(before?: Parameters<typeof loggedIn>[1]) {
  const app = await loggedIn(ROUTE, before)
  mounted = app.m
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const cards = (page: HTMLElement) =>
  [...page.querySelectorAll('.cost-center__card')].map((c) => [
    c.querySelector('.cost-center__id')!.textContent!.trim(),
    c.querySelector('.cost-center__name')!.textContent!.trim(),
  ])

describe("the employee's cost centres", () => {
  it('asks once for the user and lists the department costs only', async () => {
    const { m, page } = await open()
    expect(sentTo(m, LIST)).toHaveLength(1)
    expect(sentTo(m, LIST)[0].url).toContain('employeeId=30001')
    expect(cards(page())).toHaveLength(10)
    expect(cards(page())[0]).toEqual(['成本中心ID: 200101', '市场部'])
  })

  it.each([
    [
      'only project and other costs',
      [
        { value: 7, text: '项目甲', costCenterType: 2 },
        { value: 8, text: '其他乙', costCenterType: 3 },
      ],
      [],
    ],
    ['no list', null, []],
    [
      'a department cost given as text',
      [{ value: 9, text: '部门丙', costCenterType: '1' }],
      [['成本中心ID: 9', '部门丙']],
    ],
  ])('a reply with %s', async (_, data, shown) => {
    // Code 1 marks these replies as successful, so even a null list must give no cards and no
    // failure notice.
    const { page } = await open({ before: (sb) => sb.faults.answer(LIST, { code: 1, msg: '成功', data }) })
    expect(cards(page())).toEqual(shown)
    expect(page().querySelector('.load-failed')).toBeNull()
  })

  it.each<FaultKind>(['code0', 'http500', 'notjson', 'drop'])(
    'a failed load (%s) says so and offers a retry',
    async (kind) => {
      // The fault hits the first request only, so the retry gets the usual ten centres and the
      // count ends at two.
      const { m, page } = await open({ before: (sb) => sb.faults.next(LIST, kind) })
      expect(loadings()).toEqual([])
      expect(page().querySelector('.load-failed')).not.toBeNull()
      await tapButton(page(), '重新加载')
      expect(cards(page())).toHaveLength(10)
      expect(sentTo(m, LIST)).toHaveLength(2)
    },
  )
})
