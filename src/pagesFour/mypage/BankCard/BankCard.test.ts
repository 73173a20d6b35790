import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { BANK_ACCOUNT_FORM, BANK_ACCOUNTS, MY_TAB } from '@/config/routes'
import { extras } from '@/config/edition'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { faultKinds, type FaultKind } from '../../../../sandbox/faults'
import type { MountedApp } from '../../../../tests/harness'
import { appPerTest, bodyOf, dialogs, isShown, LIN, loggedIn, pageOf, sentTo } from '../../../../tests/pages'
import { HE } from '../../../../tests/sandbox'
import { forgetShellCalls, stackRoutes, toastsAsked } from '../../../../tests/railwayForms'
import { mountApp } from '../../../../tests/harness'
import { recordsOf } from '../../../../sandbox/owned'
import { bankLogo } from './BankCardRules'

vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

const LIST = 'bankAccount/getList'
const UNBIND = 'bankAccount/updateBankAccount'
const TRANSPORT: FaultKind[] = ['http500', 'notjson', 'slow', 'drop']

const opened = appPerTest()
forgetShellCalls()

async function open(account = LIN, arrange?: (m: MountedApp) => void) {
  const { m } = await loggedIn(MY_TAB, account)
  opened.app = m
  arrange?.(m)
  await navigateTo(BANK_ACCOUNTS)
  await m.settle()
  return { m, page: () => pageOf(m, BANK_ACCOUNTS) }
}

const cards = (root: HTMLElement) =>
  [...root.querySelectorAll('.bank-card__item')].map((card) => ({
    logo: card.querySelector('img')?.getAttribute('src') ?? '',
    bank: card.querySelector('.bank-card__bank')?.textContent?.trim(),
    number: card.querySelector('.bank-card__number')?.textContent?.trim(),
  }))

const unbindButtons = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.bank-card__unbind')]
const dialogButton = (which: 'confirm' | 'cancel') =>
  [...document.querySelectorAll<HTMLElement>(`.van-dialog__${which}`)].find(isShown)!

async function askUnbind(m: MountedApp, page: () => HTMLElement, at = 0) {
  unbindButtons(page())[at].click()
  await m.settle()
  expect(dialogs().join()).toContain('确认取消绑定银行卡?')
}

describe('bank logos', () => {
  it.each([
    [1, 'cmbBank.png'],
    [2, 'cvvBank.png'],
    [3, 'build.png'],
    ['3', 'build.png'],
  ])('code %s draws %s of the second asset host', (code, file) => {
    expect(bankLogo(code)).toBe(extras.walletImgUrl + file)
  })
  it.each([4, 0, undefined, null])('code %s draws none', (code) => {
    expect(bankLogo(code)).toBe('')
  })
})

describe('bank account list', () => {
  it('shows every account with its logo and its number in full, in the order given', async () => {
    const { page } = await open()
    expect(cards(page())).toEqual([
      { logo: bankLogo(1), bank: '招商银行', number: '6225880212345678' },
      { logo: bankLogo(2), bank: '邮政银行', number: '6217996500012345' },
      { logo: bankLogo(3), bank: '建设银行', number: '6227003812345678' },
    ])
  })

  it('an account of another bank code shows no logo', async () => {
    const { page } = await open(LIN, (m) =>
      m.sandbox.faults.answer(LIST, {
        code: 1,
        msg: '',
        data: [{ bankCardId: 9, bank: 7, bankStr: '其他银行', bankCardAccount: '6200000000000001' }],
      }),
    )
    expect(cards(page())).toEqual([{ logo: '', bank: '其他银行', number: '6200000000000001' }])
  })

  it('a user without accounts sees only the row "添加银行卡"', async () => {
    const { page } = await open(HE)
    expect(cards(page())).toEqual([])
    expect(page().textContent).toContain('添加银行卡')
    expect(page().textContent).not.toContain('加载失败')
  })

  it('unbinds after "确认": "解绑成功", the card goes with the reload 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m, page } = await open()
    await askUnbind(m, page)
    dialogButton('confirm').click()
    await m.settle()
    expect(sentTo(m, UNBIND).map(bodyOf)).toEqual([{ bankCardId: 70001 }])
    expect(toastsAsked()).toContain('解绑成功')
    expect(cards(page())).toHaveLength(3)
    const loads = sentTo(m, LIST).length
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(sentTo(m, LIST)).toHaveLength(loads + 1)
    expect(cards(page()).map((c) => c.bank)).toEqual(['邮政银行', '建设银行'])
  })

  it('"取消" closes the dialog and unbinds nothing', async () => {
    const { m, page } = await open()
    await askUnbind(m, page)
    dialogButton('cancel').click()
    await m.settle()
    await vi.waitFor(() => expect(dialogs()).toEqual([]))
    expect(sentTo(m, UNBIND)).toEqual([])
  })

  it('two taps on "确认" unbind once', async () => {
    const { m, page } = await open()
    await askUnbind(m, page)
    const held = m.sandbox.faults.hold(UNBIND)
    dialogButton('confirm').click()
    await m.settle()
    dialogButton('confirm').click()
    await m.settle()
    held.release()
    await m.settle()
    expect(sentTo(m, UNBIND)).toHaveLength(1)
    expect(toastsAsked().filter((t) => t === '解绑成功')).toHaveLength(1)
  })

  it.each(faultKinds.filter((f) => f !== 'code-1'))(
    'a %s answer to the unbinding keeps the dialog open and the card',
    async (fault) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const { m, page } = await open()
      await askUnbind(m, page)
      m.sandbox.faults.next(UNBIND, fault)
      dialogButton('confirm').click()
      await m.settle()
      await vi.advanceTimersByTimeAsync(61_000)
      await m.settle()
      expect(toastsAsked()).not.toContain('解绑成功')
      if (TRANSPORT.includes(fault) && fault !== 'http500') expect(toastsAsked()).toContain(NETWORK_FAILURE)
      expect(dialogs().join()).toContain('确认取消绑定银行卡?')
      expect(cards(page())).toHaveLength(3)
      // a slow answer comes too late for the page, though the service has unbound the card by then
      if (fault !== 'slow') expect(recordsOf(m.sandbox.state.payment.bankAccounts, 10001)).toHaveLength(3)
    },
  )

  it.each(faultKinds.filter((f) => f !== 'code-1'))(
    'a %s answer to the first load offers a retry, which shows the list',
    async (fault) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const { m, page } = await open(LIN, (m) => m.sandbox.faults.next(LIST, fault))
      await vi.advanceTimersByTimeAsync(61_000)
      await m.settle()
      expect(page().textContent).toContain('加载失败')
      expect(cards(page())).toEqual([])
      page().querySelector<HTMLElement>('.load-failed__retry')!.click()
      await m.settle()
      expect(cards(page())).toHaveLength(3)
    },
  )

  it('loads again on every show; a failed later load keeps the shown list', async () => {
    const { m, page } = await open()
    expect(sentTo(m, LIST)).toHaveLength(1)
    page().querySelector<HTMLElement>('.bank-card__add')!.click()
    await m.settle()
    expect(stackRoutes().at(-1)).toBe(BANK_ACCOUNT_FORM)
    m.sandbox.faults.next(LIST, 'drop')
    await navigateBack()
    await m.settle()
    expect(sentTo(m, LIST)).toHaveLength(2)
    expect(toastsAsked()).toContain(NETWORK_FAILURE)
    expect(cards(page())).toHaveLength(3)
    expect(page().textContent).not.toContain('加载失败')
  })

  it('the browser back with the dialog open closes it and keeps the page', async () => {
    const { m, page } = await open()
    await askUnbind(m, page)
    m.history.userGo(-1)
    await m.settle()
    expect(stackRoutes().at(-1)).toBe(BANK_ACCOUNTS)
    await vi.waitFor(() => expect(dialogs()).toEqual([]))
    expect(sentTo(m, UNBIND)).toEqual([])
  })

  it('without a logged-in user opens the login page and asks for nothing', async () => {
    opened.app = await mountApp({ url: BANK_ACCOUNTS })
    expect(stackRoutes().at(-1)).toBe('/pagesLogin/login/login')
    expect(sentTo(opened.app, LIST)).toEqual([])
  })
})
