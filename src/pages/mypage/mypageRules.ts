/** What the personal tab does with a tap, and how it reads its stored records and answers. */
import { PROFILE_PAGE } from '@/config/routes'
import type { SessionRecord } from '@/api'
import { firstBannerUrl } from '@/utils/banner'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import type { MenuEntry, OrderShortcut } from './menus'

export { PROFILE_PAGE }
export const COMING_SOON = '即将上线，敬请期待'
export const CUSTOMER_SERVICE_ID = 9
export const BANNER_PLACE = 'Air_ticket_reservation'

export type EntryAction =
  { kind: 'login' } | { kind: 'service' } | { kind: 'toast'; title: string } | { kind: 'open'; url: RouteUrl }

export type ShortcutAction = { kind: 'login' } | { kind: 'tab'; url: RoutePath }

/** `isLogin` is true for a visitor: the login gate's answer. */
export function entryAction(entry: Pick<MenuEntry, 'id' | 'url'>, isLogin: boolean): EntryAction {
  if (isLogin) return { kind: 'login' }
  if (entry.id === CUSTOMER_SERVICE_ID) return { kind: 'service' }
  if (!entry.url) return { kind: 'toast', title: COMING_SOON }
  return { kind: 'open', url: entry.url }
}

export function shortcutAction(shortcut: Pick<OrderShortcut, 'url'>, isLogin: boolean): ShortcutAction {
  return isLogin ? { kind: 'login' } : { kind: 'tab', url: shortcut.url }
}

export { firstBannerUrl }

export interface CompanyChoice {
  enterpriseId: string | number
  enterpriseName: string
}

/** The account's enterprises of the stored list; rows without an enterprise are left out. */
export function companyChoicesOf(value: readonly unknown[]): CompanyChoice[] {
  return value.filter(
    (row): row is CompanyChoice =>
      !!row &&
      typeof row === 'object' &&
      (typeof (row as CompanyChoice).enterpriseId === 'string' ||
        typeof (row as CompanyChoice).enterpriseId === 'number'),
  )
}

/** The greeting of a logged-in user: "你好," and the name, or "你好," alone without one. */
export function greeting(user: SessionRecord): string {
  const name = typeof user.name === 'string' ? user.name : ''
  return `你好,${name}`
}
