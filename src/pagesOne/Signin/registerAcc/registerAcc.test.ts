import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { navigateTo } from '@/shell/navigation'
import * as secureStorage from '@/shell/secureStorage'
import { STORED } from '@/store/stored'
import { readAuthenticationInfo } from '@/features/railway/railwayAccount'
import type { FaultKind } from '../../../../sandbox/core'
import type { MountedApp } from '../../../../tests/harness'
import {
  backClosesPopup,
  bodyOf,
  dialogs,
  formPerTest,
  input,
  keptOutOfSight,
  loadings,
  sendsOnceForTwoTaps,
  sentTo,
  tap,
  tapButton,
  toasts,
  toastsAsked,
  typeInto,
} from '../../../../tests/railwayForms'

vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast), showLoading: vi.fn(real.showLoading) }
})

const ROUTE = '/pagesOne/Signin/registerAcc/registerAcc'
const REGIST = 'trainProduct/regist12306'
const CHECK_PAGE = '/pagesOne/Signin/registerVerification/registerVerification'
const PASSWORD = 'Join@12306'
const FORM = {
  name: '宋知远',
  cardNum: '51010719970815002X',
  mobile: '13912340021',
  userName: '9songzhiyuan',
  password: PASSWORD,
}

const open = formPerTest(ROUTE, '注册12306账号')
beforeEach(() => secureStorage.__resetSecureStorageForTests())

async function chooseType(m: MountedApp, name: string): Promise<void> {
  input(m.root, '请选择证件类型').click()
  await m.settle()
  await tap(document.body, name)
}

function fill(m: MountedApp, over: Partial<typeof FORM> = {}): void {
  const f = { ...FORM, ...over }
  typeInto(m.root, '请填写姓名', f.name)
  typeInto(m.root, '请填写证件号码', f.cardNum)
  typeInto(m.root, '请填写手机号码', f.mobile)
  typeInto(m.root, '6-30位字母,数字或“—”,字母开头', f.userName)
  typeInto(m.root, '不少于6位，由字母组成', f.password)
}

async function consent(m: MountedApp): Promise<void> {
  m.root.querySelector<HTMLElement>('.register-acc__consent')!.click()
  await m.settle()
}

async function filledIn(m: MountedApp, type = '护照'): Promise<void> {
  await chooseType(m, type)
  fill(m)
  await consent(m)
}

const registButton = (m: MountedApp) =>
  m.root.querySelector<HTMLButtonElement>('.register-acc__actions button')!

describe('railway account registration', () => {
  it('registers, keeps the record in secure storage only and opens the registration check', async () => {
    const m = await open()
    await filledIn(m)
    expect(input(m.root, '请选择证件类型').value).toBe('护照')
    await tapButton(m.root, '一键注册')
    expect(bodyOf(sentTo(m, REGIST)[0])).toEqual({
      name: FORM.name,
      userName: FORM.userName,
      password12306: PASSWORD,
      idNo: FORM.cardNum,
      phoneNo: FORM.mobile,
    })
    expect(loadings()).toEqual([])
    expect(await readAuthenticationInfo()).toEqual({ ...FORM, cardType: '护照' })
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith(CHECK_PAGE)
    keptOutOfSight(m, PASSWORD)
  })

  it.each<[string, () => Partial<typeof FORM>, string]>([
    ['no name', () => ({ name: '' }), '请填写姓名'],
    ['a passport number with 护照 chosen', () => ({ cardNum: 'E12345678' }), '请填写15/18位证件号码'],
    ['a mobile whose second digit is 2', () => ({ mobile: '12912340021' }), '请填写11位手机号'],
    ['a user name of 17', () => ({ userName: 'a'.repeat(17) }), '请填写6-30位字母数字或“—”,字母开头'],
    ['a password of five', () => ({ password: 'abcde' }), '请填写大于6位的密码'],
  ])('sends nothing with %s and keeps what was typed', async (_name, over, message) => {
    const m = await open()
    await chooseType(m, '护照')
    fill(m, over())
    await consent(m)
    await tapButton(m.root, '一键注册')
    expect(toasts()).toEqual([message])
    expect(sentTo(m, REGIST)).toEqual([])
    expect(input(m.root, '请填写姓名').value).toBe(over().name ?? FORM.name)
    expect(input(m.root, '不少于6位，由字母组成').value).toBe(over().password ?? FORM.password)
  })

  it('stops at the document type when everything else is filled in', async () => {
    const m = await open()
    fill(m)
    await consent(m)
    await tapButton(m.root, '一键注册')
    expect(toasts()).toEqual(['请选择证件类型'])
    expect(sentTo(m, REGIST)).toEqual([])
  })

  it('takes a tap on the consent line twice as no consent', async () => {
    const m = await open()
    await filledIn(m)
    await consent(m)
    expect(m.root.querySelector('.register-acc__consent')?.getAttribute('aria-checked')).toBe('false')
    await tapButton(m.root, '一键注册')
    expect(toasts()).toEqual(['请先阅读并同意相关协议和政策'])
    expect(sentTo(m, REGIST)).toEqual([])
  })

  it('does not switch the consent when the agreement link is tapped', async () => {
    const m = await open()
    await tapButton(m.root, '《用户授权协议》')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pagesFour/protocol/trainPrivacy/trainUserPrivacy/trainUserPrivacy',
    )
    expect(m.root.querySelector('.register-acc__consent')?.getAttribute('aria-checked')).toBe('false')
  })

  it('shows and hides the password with the eye', async () => {
    const m = await open()
    const field = () => input(m.root, '不少于6位，由字母组成')
    expect(field().type).toBe('password')
    m.root.querySelector<HTMLElement>('.van-field__right-icon')!.click()
    await m.settle()
    expect(field().type).toBe('text')
    m.root.querySelector<HTMLElement>('.van-field__right-icon')!.click()
    await m.settle()
    expect(field().type).toBe('password')
  })

  const answer = (body: unknown) => (m: MountedApp) => m.sandbox.faults.answer(REGIST, body)
  const fault = (kind: FaultKind) => (m: MountedApp) => m.sandbox.faults.next(REGIST, kind)

  it.each<[string, (m: MountedApp) => void, string, string[], string[]]>([
    [
      'a taken user name (code 0): the request layer tells it, once',
      () => undefined,
      'linxiaozhou',
      [],
      ['该用户名已被注册'],
    ],
    [
      'another code with a reason',
      answer({ code: 2, msg: '姓名与证件号不符' }),
      FORM.userName,
      [],
      ['温馨提示姓名与证件号不符'],
    ],
    ['another code without a reason', answer({ code: 2, msg: '' }), FORM.userName, [NETWORK_FAILURE], []],
    ['no answer', fault('drop'), FORM.userName, [NETWORK_FAILURE], []],
    ['a body that is no JSON', fault('notjson'), FORM.userName, [NETWORK_FAILURE], []],
    ['a server error', fault('http500'), FORM.userName, [], ['服务器内部错误']],
  ])(
    'after %s, stores nothing, opens nothing and keeps the form',
    async (_name, arrange, userName, told, modals) => {
      const m = await open()
      arrange(m)
      await chooseType(m, '中国居民身份证')
      fill(m, { userName })
      await consent(m)
      await tapButton(m.root, '一键注册')
      expect(loadings()).toEqual([])
      expect(toastsAsked()).toEqual(told)
      expect(dialogs()).toEqual(modals.map((text) => expect.stringContaining(text)))
      expect(navigateTo).not.toHaveBeenCalled()
      expect(await secureStorage.get(STORED.authenticationInfo.key)).toBe('')
      expect(input(m.root, '请填写证件号码').value).toBe(FORM.cardNum)
    },
  )

  it('closes the refusal modal with 知道了', async () => {
    const m = await open()
    m.sandbox.faults.answer(REGIST, { code: 2, msg: '姓名与证件号不符' })
    await filledIn(m)
    await tapButton(m.root, '一键注册')
    await tapButton(document.body, '知道了')
    expect(dialogs()).toEqual([])
  })

  it.each<[string, (m: MountedApp) => Promise<void>]>([
    ['the type list', async (m) => input(m.root, '请选择证件类型').click()],
    [
      'the refusal modal',
      async (m) => {
        m.sandbox.faults.answer(REGIST, { code: 2, msg: '姓名与证件号不符' })
        await tapButton(m.root, '一键注册')
      },
    ],
  ])('a back with %s open closes it and keeps the filled form', async (_name, openIt) => {
    const m = await open()
    await filledIn(m)
    await backClosesPopup(m, ROUTE, openIt)
    expect(input(m.root, '请填写姓名').value).toBe(FORM.name)
    expect(input(m.root, '不少于6位，由字母组成').value).toBe(PASSWORD)
  })

  it('sends one registration for a double tap, under a masked loading', async () => {
    const m = await open()
    await filledIn(m)
    await sendsOnceForTwoTaps(
      m,
      REGIST,
      () => registButton(m),
      '加载中...',
      () => expect(registButton(m).classList.contains('van-button--loading')).toBe(true),
    )
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1))
  })
})
