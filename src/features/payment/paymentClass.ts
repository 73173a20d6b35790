/**
 * One payment attempt, from the press of the pay button to the order's list or the last message. It
 * keeps nothing between attempts; its only trace is the prepayment reply under `isPay`.
 */
import { prepaymentOrder } from '@/api/payment'
import { isOk, reportFailure, withLoading } from '@/api/envelope'
import { config } from '@/config/edition'
import { openURL } from '@/shell/device'
import { reLaunch, switchTab } from '@/shell/navigation'
import { getProvider, requestPayment } from '@/shell/payment'
import { STORED, writeStored } from '@/store/stored'
import { showToast } from '@/shell/ui'
import {
  CANNOT_OPEN_PAY_PAGE,
  PAID,
  PAYING,
  PayWay,
  WAY_UNSUPPORTED,
  appMissing,
  channelOf,
  channelPayment,
  keptReply,
  paymentStep,
  prepaymentRequest,
  successTarget,
  type OrderInfo,
} from './paymentFlowRules'

/** What the attempt asks of the page that started it. */
export interface PaymentPage {
  /**
   * The prepayment got no readable answer, so the order may have been paid: the page asks the user to
   * look at the order list, and takes its paid road on a yes.
   */
  askPaid(): Promise<void> | void
  /**
   * Runs the navigation that ends a paid attempt only while the page is still on screen: a user who went
   * elsewhere while the payment was on its way stays where they went.
   */
  ifHere(go: () => Promise<unknown>): Promise<unknown>
}

export class PaymentClass {
  /** Settles when the attempt is over (the user may press again). */
  readonly finished: Promise<void>

  constructor(
    private readonly platform: string,
    private readonly paymentMethod: number,
    private readonly orderInfo: OrderInfo,
    private readonly page: PaymentPage,
    private readonly businessPayType: number,
    private readonly smsCode = '',
  ) {
    this.finished = this.run()
  }

  private async run(): Promise<void> {
    if (this.paymentMethod === PayWay.wechatListed) {
      showToast({ title: WAY_UNSUPPORTED, icon: 'none' })
      return
    }
    const request = prepaymentRequest({
      orderInfo: this.orderInfo,
      way: this.paymentMethod,
      kind: this.businessPayType,
      smsCode: this.smsCode,
      brandId: config.brandId,
      appId: config.appId,
    })
    let answer: unknown
    try {
      answer = await withLoading(PAYING, () => prepaymentOrder(request))
    } catch {
      answer = undefined
    }
    if (isOk(answer)) writeStored(STORED.isPay, JSON.stringify(keptReply(answer)))
    const step = paymentStep(answer, this.paymentMethod, this.platform)
    switch (step.kind) {
      case 'success':
        if (step.toast) showToast({ title: PAID, icon: 'success' })
        return this.toOrders()
      case 'toast':
        showToast({ title: step.text, icon: step.icon })
        return
      case 'app':
        return this.appPayment(answer)
      case 'redirect':
        return this.openPayPage(step.url)
      case 'unanswered':
        return this.page.askPaid()
      case 'refused':
        reportFailure(answer)
        return
      case 'none':
        return
    }
  }

  private async appPayment(answer: unknown): Promise<void> {
    const reply = keptReply(answer)
    const channel = channelOf(this.paymentMethod)
    let providers: string[] = []
    try {
      providers = (await getProvider({ service: 'payment' })).provider ?? []
    } catch {
      providers = []
    }
    if (!providers.includes(channel.provider)) {
      showToast({ title: channel.install, icon: 'none' })
      return
    }
    try {
      await requestPayment(channelPayment(this.paymentMethod, reply))
    } catch (failure) {
      // A cancel in the payment app is the user's own choice and needs no message.
      if (appMissing(failure)) showToast({ title: channel.install, icon: 'none' })
      return
    }
    return this.toOrders()
  }

  private async openPayPage(url: string): Promise<void> {
    try {
      await openURL(url)
    } catch {
      showToast({ title: CANNOT_OPEN_PAY_PAGE, icon: 'none' })
    }
  }

  private async toOrders(): Promise<void> {
    const target = successTarget(this.businessPayType)
    await this.page.ifHere(() => (target.kind === 'switchTab' ? switchTab(target.url) : reLaunch(target.url)))
  }
}
