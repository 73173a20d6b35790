/**
 * Made-up identities of outside work platforms for the login hand-over, mapped to the seeded users.
 * A person with `userId` null is known to the platform but not yet bound to an employee: the hand-over
 * binds it with the name, phone and identity number the user types. Tokens, keys and codes carry "+",
 * "/" and "=" on purpose, so that the app's encoding of them is exercised.
 */

export interface YunzhijiaCorp {
  corpId: string
  companyId: number
}

export interface YunzhijiaPerson {
  openId: string
  corpId: string
  userId: number | null
}

export interface FeishuApp {
  appId: string
  secret: string
  companyId: number
}

export interface FeishuCode {
  code: string
  appId: string
  userId: number | null
}

export interface WecomCode {
  code: string
  companyId: number
  /** The platform's user id, answered for a person not yet bound. */
  openUserId: string
  userName: string
  userId: number | null
}

export interface TokenLink {
  token: string
  userId: number
  companyId: number
}

export const yunzhijiaCorps: YunzhijiaCorp[] = [{ corpId: 'yzj-corp-2001', companyId: 2001 }]

export const yunzhijiaPeople: YunzhijiaPerson[] = [
  { openId: 'yzj-open-10001', corpId: 'yzj-corp-2001', userId: 10001 },
  { openId: 'yzj-open-unbound', corpId: 'yzj-corp-2001', userId: null },
]

export const feishuApps: FeishuApp[] = [
  { appId: 'cli_sandbox2002', secret: 'fs+Sandbox/2002+key==', companyId: 2002 },
]

export const feishuCodes: FeishuCode[] = [
  { code: 'fs-code-10002', appId: 'cli_sandbox2002', userId: 10002 },
  { code: 'fs-code-unbound', appId: 'cli_sandbox2002', userId: null },
]

export const wecomCodes: WecomCode[] = [
  { code: 'wc-code-10002', companyId: 2003, openUserId: 'wwu-10002', userName: '苏可心', userId: 10002 },
  { code: 'wc-code-unbound', companyId: 2003, openUserId: 'wwu-unbound', userName: '苏可心', userId: null },
  // 苏可心 at 蓉城智造, the approver of the seeded applications (see approvals.ts)
  {
    code: 'wc-code-approve-2001',
    companyId: 2001,
    openUserId: 'wwu-10002-2001',
    userName: '苏可心',
    userId: 10002,
  },
]

export const tokenLinks: TokenLink[] = [{ token: 'tl+Sukexin/2002==', userId: 10002, companyId: 2002 }]
