/*
 * Mounts the bank-card form against the sandbox and checks its lookups, validation, SMS request,
 * countdown, saved cards and popups, then tests the request builder of bankCardRules directly. A
 * form test starts with openForm, which mounts the component, books an order in the sandbox and
 * hands it over as props. The fill and tap helpers then drive the DOM, and sentTo, toasts and
 * shownTexts read the outcome. The unmount function is shared through `close`, so that afterEach
 * can tear down what the test mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { NETWORK_FAILURE } from '@/api'
import { GetNextDate, getNowTime } from '@/utils/date'
import type { OrderInfo } from '@/features/payment/paymentFlowRules'
import { bookedOrder, legOf, LIN_SELF, orderBody } from '../../../../tests/flightOrder'
import { settle, type MountedApp } from '../../../../tests/harness'
import {
  bodyOf,
  clearScreen,
  dialogs,
  plainStorage,
  sentAddresses,
  sentTo,
  shownTexts,
  tap,
  toasts,
  widgetLoggedIn,
} from '../../../../tests/pages'
import BankCardForm, { type BankCardFormInstance } from './bankCardForm.vue'
import { smsRequest, emptyForm, validityDateOf } from './bankCardRules'

const DEBIT = '6217000010000012347'
const CREDIT = '6225880000005679'
const SMS = 'yee/info/senSmsOrPlaceOrder'
const SAVED = 'yee/info/getYeeCardInfo'
const LOOKUP = 'yee/info/queryBankCardInfo'
const UNBIND = 'yee/info/delYeeCardInfo'

/**
 * Set by openForm and cleared by afterEach; null means that nothing was mounted, as in the SMS
 * request tests at the end, and the optional call then does nothing.
 */
let close: (() => void) | null = null
afterEach(async () => {
  // The countdown test ends with setInterval still faked, so the real timers come back before
  // anything is cleaned up and the next test starts on the real clock.
  vi.useRealTimers()
  await clearScreen()
  close?.()
  close = null
})

interface Form {
  wrapper: VueWrapper
  app: MountedApp
  root: HTMLElement
}

/** The form under a waiting flight order of 林晓舟, as the payment page places it for way 16. */
async function openForm(kind = 1): Promise<Form> {
  // Booking needs the session token that mounting returns, so the form is mounted with blank order
  // fields first and gets the real order through setProps below.
  const placeholder: OrderInfo = { orderNumber: '', subOrderNumber: '', payPrice: '' }
  const { app, wrapper, unmount, session } = await widgetLoggedIn(BankCardForm, {
    props: { orderInfo: placeholder, businessPayType: kind },
  })
  // Stored before the booking, so that a failure in legOf or bookedOrder still leaves afterEach
  // something to unmount.
  close = unmount
  const leg = legOf('BJS', 'SHA', GetNextDate(getNowTime(), 5), (f) => f.segment[0].cabinAmount >= 2)
  const ref = await bookedOrder(app.sandbox, session.token!, orderBody([leg], [LIN_SELF]))
  // payPrice is turned into text because OrderInfo holds it as a string here, and smsRequest
  // passes it on unchanged as the amount.
  await wrapper.setProps({
    orderInfo: {
      orderNumber: ref.orderNumber,
      subOrderNumber: ref.subOrderNumber,
      payPrice: String(ref.payPrice),
    },
  })
  await settle()
  return { wrapper, app, root: wrapper.element as HTMLElement }
}

/**
 * Finds a field by its placeholder, so a reworded placeholder breaks these tests. Null means that
 * the field is not rendered, which the credit-card tests rely on.
 */
const field = (root: ParentNode, placeholder: string) =>
  root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

/**
 * Plays a user's typing. The value must be set before the input event, because a listener reads it
 * from the element, and blur comes last so that whatever runs on leaving the field sees the whole
 * value. A missing field throws with its placeholder instead of failing on null.
 */
async function fill(root: ParentNode, placeholder: string, value: string): Promise<void> {
  const el = field(root, placeholder)
  if (!el) throw new Error(`no field "${placeholder}"`)
  el.dispatchEvent(new Event('focus'))
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await settle()
}

/**
 * These four fields are enough for a debit card. Credit-card tests fill the CVV and expiry
 * afterwards, because those inputs appear only once the number has been looked up.
 */
async function fillHolder(root: ParentNode, cardNo: string): Promise<void> {
  await fill(root, '请输入储蓄卡号或信用卡号', cardNo)
  await fill(root, '请输入开户姓名', '林晓舟')
  await fill(root, '请输入开户时使用的证件号', '510107199003071236')
  await fill(root, '请输入手机号', '13800000001')
}

const codeButton = (root: ParentNode) => root.querySelector<HTMLButtonElement>('.bank-card__code')!
/**
 * Settles twice because the click sets off a chain: the form's checks, the request, then the toast
 * or countdown that follows the answer.
 */
async function askCode(root: ParentNode): Promise<void> {
  codeButton(root).click()
  await settle()
  await settle()
}
const errors = (root: ParentNode) => shownTexts('.van-field__error-message', root)

describe('the bank-card form', () => {
  it('loads the saved cards when it first shows and offers "快捷输入"', async () => {
    const { app, root } = await openForm()
    // The count covers the mount and the later setProps, so a change of order must not load the
    // cards a second time.
    expect(sentTo(app, SAVED)).toHaveLength(1)
    await tap(root, '快捷输入')
    expect(shownTexts('.cards__bank')).toEqual(['中国建设银行', '招商银行'])
    expect(shownTexts('.cards__kind')).toEqual(['储蓄卡 | 林晓舟', '信用卡 | 林晓舟'])
  })

  it('shows the credit-card fields only for a credit card', async () => {
    const { root } = await openForm()
    await fill(root, '请输入储蓄卡号或信用卡号', DEBIT)
    expect(field(root, '请输入cvv三字符')).toBeNull()
    // Typing over the debit number shows that a new lookup result replaces the old type and brings
    // up the extra fields.
    await fill(root, '请输入储蓄卡号或信用卡号', CREDIT)
    expect(field(root, '请输入cvv三字符')).not.toBeNull()
    expect(field(root, '月份在前日期在后如：01/29')).not.toBeNull()
  })

  it('loading the saved cards leaves the typed card type alone', async () => {
    const { root } = await openForm()
    // the credit card's lookup answered last, yet nothing was typed: no credit-card fields
    expect(field(root, '请输入cvv三字符')).toBeNull()
  })

  it('says the number is wrong when the lookup finds no card, keeping the previous type', async () => {
    const { root } = await openForm()
    await fill(root, '请输入储蓄卡号或信用卡号', CREDIT)
    // This number finds no card, so the CVV field still present at the end is left over from the
    // credit card typed before it.
    await fill(root, '请输入储蓄卡号或信用卡号', '6200000000000000')
    expect(errors(root)).toContain('请输入正确的银行卡信息')
    expect(field(root, '请输入cvv三字符')).not.toBeNull()
  })

  it('a saved card fills number, holder, document and phone, and no CVV, expiry or code', async () => {
    const { root, wrapper } = await openForm()
    // The code and the CVV are typed before the saved card is chosen, so that "kept as typed" can
    // be told from "filled by the card". formWithCard spreads the old form first and then
    // overwrites just the card's own fields.
    await fill(root, '请输入短信验证码', '111111')
    await fill(root, '请输入储蓄卡号或信用卡号', CREDIT)
    await fill(root, '请输入cvv三字符', '123')
    await tap(root, '快捷输入')
    await tap(document.body, '6225880000005679')
    expect(field(root, '请输入储蓄卡号或信用卡号')!.value).toBe(CREDIT)
    expect(field(root, '请输入开户姓名')!.value).toBe('林晓舟')
    expect(field(root, '请输入开户时使用的证件号')!.value).toBe('510107199003071236')
    expect(field(root, '请输入手机号')!.value).toBe('13800000001')
    expect(field(root, '请输入cvv三字符')!.value).toBe('123')
    expect(field(root, '月份在前日期在后如：01/29')!.value).toBe('')
    expect((wrapper.vm as unknown as BankCardFormInstance).smsCode()).toBe('111111')
  })

  it('checks the form before asking for a code', async () => {
    const { app, root } = await openForm()
    await askCode(root)
    expect(toasts()).toContain('请检查表单填写情况')
    expect(sentTo(app, SMS)).toHaveLength(0)
    // arrayContaining ignores order and further messages; it asks that these four appear together
    // after one tap on an untouched form.
    expect(errors(root)).toEqual(
      expect.arrayContaining([
        '请输入正确的银行卡信息',
        '请输入开户姓名',
        '证件号码不能为空',
        '手机号码不能为空',
      ]),
    )
  })

  it('sends a credit card with its CVV and 01/29 as 0129, then counts down 60 s', async () => {
    const { app, root } = await openForm()
    await fillHolder(root, CREDIT)
    await fill(root, '请输入cvv三字符', '123')
    await fill(root, '月份在前日期在后如：01/29', '01/29')
    // Faking just the interval timers lets the countdown be stepped by hand while timeouts stay
    // real. It must come before askCode, as an interval started on the real clock would not follow
    // advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await askCode(root)
    // idCardType is emptyForm's default, since no document type was picked, and isCvv is 1 because
    // smsRequest found a CVV that is not blank.
    expect(bodyOf(sentTo(app, SMS)[0])).toMatchObject({
      cardNo: CREDIT,
      isCvv: 1,
      cvv: '123',
      validityDate: '0129',
      holderName: '林晓舟',
      idCardType: '0',
      goodsName: '机票',
    })
    expect(toasts()).toEqual([expect.stringMatching(/^验证码已发送至138\*\*\*\*0001$/)])
    expect(codeButton(root).textContent?.trim()).toBe('60秒重新获取')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(codeButton(root).textContent?.trim()).toBe('59秒重新获取')
    await askCode(root)
    expect(toasts()).toContain('倒计时结束后再发送')
    expect(sentTo(app, SMS)).toHaveLength(1)
    // One second has already been stepped, so 59 more complete CODE_SECONDS. With 0 left and a
    // code sent before, codeButtonText gives "重新获取" rather than the first text.
    vi.advanceTimersByTime(59000)
    await settle()
    expect(codeButton(root).textContent?.trim()).toBe('重新获取')
  })

  it('sends a debit card without a CVV as isCvv 0', async () => {
    const { app, root } = await openForm()
    await fillHolder(root, DEBIT)
    await askCode(root)
    expect(bodyOf(sentTo(app, SMS)[0])).toMatchObject({ isCvv: 0, cvv: '', validityDate: '' })
  })

  it("shows the gateway's refusal and keeps the button ready", async () => {
    const { app, root } = await openForm()
    await fillHolder(root, DEBIT)
    // A phone other than fillHolder's makes the sandbox refuse. No code was sent, so the button
    // must show its first text, neither a countdown nor "重新获取".
    await fill(root, '请输入手机号', '13900000000')
    await askCode(root)
    expect(toasts()).toEqual(['持卡人信息与银行预留信息不符'])
    expect(codeButton(root).textContent?.trim()).toBe('获取验证码')
    app.sandbox.faults.next(SMS, 'drop')
    await askCode(root)
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(codeButton(root).textContent?.trim()).toBe('获取验证码')
  })

  it('sends the chosen document type', async () => {
    const { app, root } = await openForm()
    await fillHolder(root, DEBIT)
    await tap(root, '证件类型')
    // The option is looked for from document.body, as the sheet need not sit inside the form's own
    // element.
    await tap(document.body, '护照')
    expect(field(root, '请选择证件类型')!.value).toBe('护照')
    await askCode(root)
    expect(bodyOf(sentTo(app, SMS)[0])).toMatchObject({ idCardType: '1' })
  })

  it('unbinds a saved card after the question, and cancelling keeps it', async () => {
    const { app, root } = await openForm()
    await tap(root, '快捷输入')
    const [first] = [...document.querySelectorAll<HTMLElement>('.cards__unbind')]
    first.click()
    await settle()
    expect(document.body.textContent).toContain('此操作回解除当前银行卡的绑定,您确定继续操作吗?')
    await tap(document.body, '取消')
    expect(sentTo(app, UNBIND)).toHaveLength(0)
    // Clicks the element found before the cancel, so the list must still hold that same button
    // after the question closes.
    first.click()
    await settle()
    await tap(document.body, '确定')
    await settle()
    expect(sentTo(app, UNBIND)).toHaveLength(1)
    // One load on opening and one after the removal: the shortened list is read from the service
    // again.
    expect(sentTo(app, SAVED)).toHaveLength(2)
    expect(shownTexts('.cards__bank')).toEqual(['招商银行'])
    expect(shownTexts('.unbind__text')).toEqual([])
  })

  it('keeps the question open when the removal is refused', async () => {
    const { app, root } = await openForm()
    await tap(root, '快捷输入')
    app.sandbox.faults.next(UNBIND, 'code0')
    document.querySelector<HTMLElement>('.cards__unbind')!.click()
    await settle()
    await tap(document.body, '确定')
    await settle()
    expect(dialogs().length).toBe(1)
    expect(shownTexts('.unbind__text')).toHaveLength(1)
  })

  it('closes an open popup on request and says so', async () => {
    const { root, wrapper } = await openForm()
    const vm = wrapper.vm as unknown as BankCardFormInstance
    // The return value tells whether something was closed: false with nothing open, true for the
    // card list. It comes at once, while the list leaves the page after settling.
    expect(vm.closePopups()).toBe(false)
    await tap(root, '快捷输入')
    expect(vm.closePopups()).toBe(true)
    await settle()
    expect(shownTexts('.cards__bank')).toEqual([])
  })

  it('keeps the CVV, the expiry and the code out of storage and addresses', async () => {
    const { app, root } = await openForm()
    await fillHolder(root, CREDIT)
    await fill(root, '请输入cvv三字符', '987')
    await fill(root, '月份在前日期在后如：01/29', '07/31')
    await fill(root, '请输入短信验证码', '246810')
    await askCode(root)
    // Shows that the values really went out in a request; otherwise the checks below would also
    // pass on a form that sent nothing.
    expect(sentTo(app, SMS)).toHaveLength(1)
    // Standing alone, so that a random token or id that happens to hold the digits does not count.
    const alone = (digits: string) => new RegExp(`(^|[^0-9a-zA-Z])(${digits})([^0-9a-zA-Z]|$)`)
    // The expiry is searched for both as typed, 07/31, and as validityDateOf sends it, 0731.
    expect(plainStorage()).not.toMatch(alone('987|0731|07\\/31|246810'))
    expect(sentAddresses(app)).not.toMatch(alone('987|0731|246810'))
    expect(sentTo(app, LOOKUP).length).toBeGreaterThan(0)
  })
})

describe('the SMS request', () => {
  // Slashes are simply removed, so an expiry typed without one, or left empty, passes through
  // unchanged.
  it.each([
    ['01/29', '0129'],
    ['0129', '0129'],
    ['', ''],
  ])('an expiry typed as %j is sent as %j', (typed, sent) => {
    expect(validityDateOf(typed)).toBe(sent)
  })

  it('names the goods by kind: a voucher postage is "快递"', () => {
    // Called without a component: emptyForm supplies the blanks, so the empty CVV gives isCvv 0,
    // and goodsNameOf turns kind 4 into the name.
    const body = smsRequest({
      form: { ...emptyForm(), cardNo: DEBIT },
      orderInfo: { orderNumber: 'V1', subOrderNumber: 'P1', payPrice: '12' },
      kind: 4,
      userId: 10001,
      brandId: '90001',
    })
    expect(body).toMatchObject({
      customerRequestNo: 'V1',
      amount: '12',
      goodsName: '快递',
      isCvv: 0,
      userId: 10001,
    })
  })
})
