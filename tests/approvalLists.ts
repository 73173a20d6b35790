/** Opening an approval list page for a test: 苏可心 signed in elsewhere, the list's replies queued, then the page. */
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import type { MountedApp } from './harness'
import { loggedIn, pageOf } from './pages'
import { SU } from './sandbox'

const ELSEWHERE = '/pagesTwo/mypage/components/costCenter/costCenter'

export async function openListPage(
  opened: { app: MountedApp | null },
  route: RouteUrl,
  listPath: string,
  answers: unknown[] = [],
) {
  const app = await loggedIn(ELSEWHERE, {
    account: SU,
    before: (sb) => answers.forEach((a) => sb.faults.answer(listPath, a)),
  })
  opened.app = app.m
  await navigateTo(route)
  await app.m.settle()
  const page = () => pageOf(app.m, route)
  return { ...app, page, cards: () => [...page().querySelectorAll<HTMLElement>('.approval-card')] }
}
