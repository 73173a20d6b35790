/*
 * Drives the recharge page, the cash report and the result page in a mounted app whose service is
 * a sandbox that can be told to fail. Each test opens its page over the settings page, usually
 * with a wallet record handed over in memory, then taps and types as a user would. Outcomes are
 * read from the toasts, the dialogs, the page stack and the requests sent. The upload stub answers
 * for the app kept in `uploadsTo`, so the cash report must be opened through `openProof` before a
 * picture is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import type { WalletAccount } from '@/api/wallet'
import { FIRST_WAY_MS } from '@/features/wallet/useWalletWays'
import { handWalletOver } from '@/features/wallet/walletRecords'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import type { FaultKind } from '../../../../sandbox/faults'
import type { MountedApp } from '../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentAddresses,
  sentTo,
  tap,
  toasts,
} from '../../../../tests/pages'
import { stubUploads } from '../../../../tests/uploads'

const START = '/pagesFour/set/set'
const RECHARGE = '/pagesFour/mypage/applyRecharge/applyRecharge'
const PROOF = '/pagesFour/mypage/cashPayment/cashPayment'
const RESULT = '/pagesFour/mypage/cashFinish/cashFinish'
const MY_TAB = '/pages/mypage/mypage'
const BANKS = 'bankAccount/getList'
const REPORT = 'wallet/walletRecharge/walletRecharge'
const UPLOAD = 'file-service/files/upload'
const ACCOUNT = 'wallet/queryWalletAccount'
const WALLET: WalletAccount = {
  account: '50001',
  companyName: '成都蓝鹭科技有限公司',
  sureBalanceAmount: 10000,
}

const opened = appPerTest()
/**
 * Timers are real in these tests, so a wait takes its full time.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const top = () => getCurrentPages().at(-1)!

/** Opens `url` over the settings page, with the wallet record handed over unless `record` is null. */
async function openOver(
  url: string,
  record: WalletAccount | null = WALLET,
  faults?: (m: MountedApp) => void,
) {
  const { m } = await loggedIn(START)
  opened.app = m
  // Faults are armed after the login and before the page opens, so they meet the page's own
  // requests.
  faults?.(m)
  // The record must be in place before the navigation, because the page looks for it as it opens.
  if (record) handWalletOver(record)
  await navigateTo(url as Parameters<typeof navigateTo>[0])
  // Lets the delayed choice of the first account happen first; otherwise it could still come after
  // a test has picked its own way.
  await wait(FIRST_WAY_MS + 20)
  await m.settle()
  return m
}

async function typeAmount(m: MountedApp, value: string) {
  const field = pageOf(m, RECHARGE).querySelector<HTMLInputElement>('#recharge-amount')!
  field.value = value
  // Setting `value` from a script fires no event, so the page would not learn of the amount
  // without this one.
  field.dispatchEvent(new Event('input'))
  await m.settle()
}

async function chooseCash(m: MountedApp) {
  await tap(pageOf(m, RECHARGE), '充值方式')
  await tap(document, '现金支付')
}

describe('recharge page', () => {
  it('chooses the first account 200 ms after the load and lists the accounts and the cash way', async () => {
    const m = await openOver(RECHARGE)
    const page = pageOf(m, RECHARGE)
    expect(page.textContent).toContain('招商银行(5678)')
    expect(page.textContent).toContain('单日交易限额 ¥ 50000.00')
    await tap(page, '充值方式')
    // The chooser writes accounts in another form than the page does, and cash comes after the
    // service's accounts.
    expect([...document.querySelectorAll('.way-chooser__name')].map((e) => e.textContent?.trim())).toEqual([
      '招商银行 储蓄卡（5678）',
      '邮政银行 储蓄卡（2345）',
      '建设银行 信用卡（5678）',
      '现金支付',
    ])
    await tap(document, '现金支付')
    expect(page.textContent).toContain('现金支付')
    expect(page.textContent).not.toContain('招商银行(5678)')
  })

  // Cash is chosen first, so only the amount can stop the submission; 499.99 is one fen short of
  // the minimum.
  it.each([
    ['', '请输入充值金额'],
    ['499.99', '充值金额最少500'],
  ])('amount %j: %s, and nothing opens', async (typed, words) => {
    const m = await openOver(RECHARGE)
    await chooseCash(m)
    await typeAmount(m, typed)
    await tap(pageOf(m, RECHARGE), '立即提交')
    expect(toasts()).toEqual([words])
    expect(`/${top().route}`).toBe(RECHARGE)
  })

  it('500 by cash opens the cash report once, the amount in the address and the wallet handed over', async () => {
    const m = await openOver(RECHARGE)
    await chooseCash(m)
    await typeAmount(m, '500')
    const submit = pageOf(m, RECHARGE).querySelector<HTMLElement>('.wallet-button')!
    // the second tap comes while the first one's page is on its way
    submit.click()
    submit.click()
    await m.settle()
    await m.settle()
    // A single cash report in the stack shows that the second tap opened nothing.
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([START, RECHARGE, PROOF])
    // The comparison is exact: the address carries the way and the amount, and nothing of the
    // wallet record.
    expect(top().options).toEqual({ payType: '6', payAccount: '500' })
    const proof = pageOf(m, PROOF).textContent ?? ''
    expect(proof).toContain('成都蓝鹭科技有限公司')
    expect(proof).toContain('50001')
    expect(proof).toContain('现金')
    expect(proof).toContain('￥500')
    // The company and account shown above came from the record in memory, as no account request
    // was sent.
    expect(sentTo(m, ACCOUNT)).toHaveLength(0)
    expect(m.history.entries.map((e) => JSON.stringify(e)).join()).not.toContain('成都蓝鹭')
  })

  // The first bank account is already chosen by `openOver`, and 800 is above the minimum, so
  // neither check has anything to say.
  it('a bank way passes the checks and goes no further', async () => {
    const m = await openOver(RECHARGE)
    await typeAmount(m, '800')
    await tap(pageOf(m, RECHARGE), '立即提交')
    expect(toasts()).toEqual([])
    expect(`/${top().route}`).toBe(RECHARGE)
  })

  it.each<FaultKind>(['drop', 'notjson', 'code0', 'http500'])(
    'a failed account list (%s) offers no way, not even cash; the checks still run',
    async (kind) => {
      const m = await openOver(RECHARGE, WALLET, (app) => app.sandbox.faults.next(BANKS, kind, 2))
      const page = pageOf(m, RECHARGE)
      expect(page.textContent).toContain('点击选择充值方式')
      // A lost or unreadable answer is told by a toast, a refusal or an HTTP error by a dialog.
      if (kind === 'drop' || kind === 'notjson') expect(toasts()).toContain(NETWORK_FAILURE)
      else expect(dialogs().length).toBeGreaterThan(0)
      expect(loadings()).toEqual([])
      await tap(page, '充值方式')
      expect(document.querySelectorAll('.way-chooser__row')).toHaveLength(0)
    },
  )
})

describe('cash report', () => {
  /** While set, the upload is answered only once it settles. */
  let held: Promise<void> | null = null
  // The app whose sandbox answers the uploads; null until `openProof` sets it.
  let uploadsTo: MountedApp | null = null
  // The stub gets a function, not values: `uploadsTo` is still null here, and a test may set
  // `held` later.
  beforeEach(() => stubUploads(() => ({ sandbox: uploadsTo!.sandbox, sent: uploadsTo!.sent, held })))
  // A promise left in `held` would delay the uploads of the next test.
  afterEach(() => {
    held = null
    uploadsTo = null
    vi.unstubAllGlobals()
  })

  // Opens the report with the address the recharge page would give it; a null `record` leaves the
  // page to read the wallet. `page` is a function so that the element is looked up afresh at each
  // use.
  async function openProof(record: WalletAccount | null = WALLET) {
    const m = await openOver(`${PROOF}?payType=6&payAccount=500`, record)
    uploadsTo = m
    return { m, page: () => pageOf(m, PROOF) }
  }

  async function choosePicture(m: MountedApp, page: HTMLElement) {
    const input = page.querySelector('input[type="file"]') as HTMLInputElement
    // A script cannot put a plain array into a file input's `files`, so an own property hides the
    // built-in one; `configurable` lets a second choice define it again.
    Object.defineProperty(input, 'files', {
      value: [
        new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7])], 'proof.png', {
          type: 'image/png',
        }),
      ],
      configurable: true,
    })
    input.dispatchEvent(new Event('change'))
    await m.settle()
  }

  const submitButton = (page: HTMLElement) => page.querySelector<HTMLElement>('.wallet-button')!

  it("uploads the picture, sends the report with it, tells the service's words and shows 提交成功 500 ms later", async () => {
    const { m, page } = await openProof()
    await choosePicture(m, page())
    const serial = page().querySelector<HTMLInputElement>('.cash-proof__input')!
    serial.value = 'HK20270102'
    serial.dispatchEvent(new Event('input'))
    const remark = page().querySelector<HTMLTextAreaElement>('.cash-proof__remark')!
    remark.value = '一月备用金'
    remark.dispatchEvent(new Event('input'))
    await m.settle()
    await tap(page(), '提交')
    expect(sentTo(m, UPLOAD)).toHaveLength(1)
    const [report] = sentTo(m, REPORT).map(bodyOf)
    expect(report).toMatchObject({
      rechargeChannel: '6',
      rechargeAmount: '500',
      walletAccount: '50001',
      payUserAccount: '50001',
      serialNo: 'HK20270102',
      desc: '一月备用金',
    })
    // The stored address may be absolute or start at the root, but not be empty.
    expect(String(report.rechargeImage)).toMatch(/^https?:\/\/|^\//)
    expect(toasts()).toEqual(['充值申请已提交，请等待审核'])
    expect(`/${top().route}`).toBe(PROOF)
    // 20 ms past the 500 ms for which the page stays after a success.
    await wait(520)
    await m.settle()
    expect(`/${top().route}`).toBe(RESULT)
    expect(pageOf(m, RESULT).textContent).toContain('提交成功')
    await tap(pageOf(m, RESULT), '知道了')
    // Closing the result leaves the personal tab alone in the stack, with the settings and report
    // pages gone.
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([MY_TAB])
  })

  it('without a picture the report goes as filled, with no remark field', async () => {
    const { m, page } = await openProof()
    await tap(page(), '提交')
    expect(sentTo(m, UPLOAD)).toHaveLength(0)
    const [report] = sentTo(m, REPORT).map(bodyOf)
    expect(report).toMatchObject({ rechargeImage: '', serialNo: '' })
    // `in` tells a missing field from one that is present but undefined.
    expect('desc' in report).toBe(false)
  })

  // The third case is a success by its code, yet without a file address it counts as a failed
  // upload.
  it.each<[string, (m: MountedApp) => void]>([
    ['no answer', (m) => m.sandbox.faults.next(UPLOAD, 'drop')],
    ['a refusal', (m) => m.sandbox.faults.next(UPLOAD, 'code0')],
    ['an answer without the address', (m) => m.sandbox.faults.answer(UPLOAD, { code: 1, data: {} })],
  ])('a failed upload (%s) stops the report: 上传失败 and nothing sent', async (_name, fault) => {
    const { m, page } = await openProof()
    // Armed before the picture is chosen, so it is in place whenever the upload goes out.
    fault(m)
    await choosePicture(m, page())
    await tap(page(), '提交')
    expect(toasts()).toEqual(['上传失败'])
    expect(sentTo(m, REPORT)).toHaveLength(0)
    expect(`/${top().route}`).toBe(PROOF)
  })

  it('taps 80–120 ms apart during the upload, the report and the wait send one report', async () => {
    const { m, page } = await openProof()
    let release = () => {}
    // The executor runs at once, so `release` is the real resolver before the first tap; the
    // upload stays unanswered until it is called.
    held = new Promise<void>((resolve) => (release = resolve))
    await choosePicture(m, page())
    submitButton(page()).click()
    await wait(100)
    submitButton(page()).click()
    release()
    await m.settle()
    const report = m.sandbox.faults.hold(REPORT)
    for (let i = 0; i < 2; i++) {
      await wait(90)
      submitButton(page()).click()
    }
    report.release()
    await m.settle()
    // These taps fall about 110 and 220 ms after the report's answer, inside the 500 ms wait.
    for (let i = 0; i < 2; i++) {
      await wait(110)
      submitButton(page()).click()
    }
    await m.settle()
    expect(sentTo(m, UPLOAD)).toHaveLength(1)
    expect(sentTo(m, REPORT)).toHaveLength(1)
    // With the two waits of 110 ms this makes at least 620 ms, enough for the result page to open,
    // and for a second one to show in the stack.
    await wait(400)
    await m.settle()
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([START, PROOF, RESULT])
  })

  it.each<[FaultKind, 'network' | 'modal']>([
    ['drop', 'network'],
    ['notjson', 'network'],
    ['code0', 'modal'],
    ['http500', 'modal'],
  ])(
    'a report without success (%s) stays, closes the indicator and may be sent again',
    async (kind, told) => {
      const { m, page } = await openProof()
      m.sandbox.faults.next(REPORT, kind)
      await tap(page(), '提交')
      if (told === 'network') expect(toasts()).toEqual([NETWORK_FAILURE])
      else expect(dialogs().length).toBeGreaterThan(0)
      expect(loadings()).toEqual([])
      // Waits as long as a success would need to leave, so staying here proves that no move was
      // pending.
      await wait(520)
      await m.settle()
      expect(`/${top().route}`).toBe(PROOF)
      // Only the modal cases have a dialog to close; for the others a tap that finds no button is
      // ignored.
      await tap(document, '确定').catch(() => undefined)
      await tap(page(), '提交')
      // The count includes the failed report; the fault was used up by it, so the second one
      // succeeds.
      expect(sentTo(m, REPORT)).toHaveLength(2)
      await wait(520)
      await m.settle()
      expect(`/${top().route}`).toBe(RESULT)
    },
  )

  // A null record stands for the reload: nothing is left in memory, so the page asks for the
  // account exactly once.
  it('after a reload it reads the wallet itself and reports on it', async () => {
    const { m, page } = await openProof(null)
    expect(sentTo(m, ACCOUNT)).toHaveLength(1)
    expect(page().textContent).toContain('50001')
    await tap(page(), '提交')
    expect(sentTo(m, REPORT).map(bodyOf)[0]).toMatchObject({ walletAccount: '50001' })
    expect(sentAddresses(m)).not.toContain('walletInfo')
  })
})

describe('result page', () => {
  it.each([
    ['?id=1', '提现成功'],
    ['?id=2', '提交成功'],
    ['', ''],
  ])('%j shows %j', async (query, words) => {
    const m = await openOver(`${RESULT}${query}`, null)
    // An unknown result still needs its text element: were it absent, this would give undefined,
    // not ''.
    expect(pageOf(m, RESULT).querySelector('.finish__text')?.textContent).toBe(words)
  })
})
