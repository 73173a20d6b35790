/**
 * The insurance products offered while booking, by insurance type (1 flight, 6 train). Prices in yuan per
 * passenger and leg; the lower of `paymentPrice` (list) and `salePrice` (sale) is charged.
 *
 * Flight: two defaults (20/20, one of them not to be unticked, and 30/25), a cheaper list price than its
 * sale price (15/18) and a dearer list price (60/45).
 */

export interface InsuranceProduct {
  productCode: string
  productName: string
  productShortName: string
  paymentPrice: number
  salePrice: number
  /** 1: chosen when the order page loads. */
  isDefaultCheck: number
  /** 1: its box cannot be changed. */
  isNoCancel: number
  dutyResumeList: string[]
  /** Liability lines, one per line. */
  insuranceRules: string
}

export const FLIGHT_INSURANCE = 1
export const TRAIN_INSURANCE = 6

export const insuranceProducts: Record<number, readonly InsuranceProduct[]> = {
  [FLIGHT_INSURANCE]: [
    {
      productCode: 'FI-ACC-20',
      productName: '航空旅客人身意外伤害保险',
      productShortName: '航空意外险',
      paymentPrice: 20,
      salePrice: 20,
      isDefaultCheck: 1,
      isNoCancel: 1,
      dutyResumeList: ['航空意外身故、伤残保障200万元', '航空意外医疗保障2万元'],
      insuranceRules: '航空意外身故、伤残：200万元\n航空意外医疗：2万元\n保障期间：乘机当日登机至下机',
    },
    {
      productCode: 'FI-DLY-25',
      productName: '航班延误及取消保险',
      productShortName: '航班延误险',
      paymentPrice: 30,
      salePrice: 25,
      isDefaultCheck: 1,
      isNoCancel: 0,
      dutyResumeList: ['延误满2小时赔付200元', '航班取消赔付200元'],
      insuranceRules: '航班延误满2小时：200元\n航班取消：200元\n备降、返航：200元',
    },
    {
      productCode: 'FI-BAG-15',
      productName: '行李延误及损失保险',
      productShortName: '行李延误险',
      paymentPrice: 15,
      salePrice: 18,
      isDefaultCheck: 0,
      isNoCancel: 0,
      dutyResumeList: ['行李延误满6小时赔付300元'],
      insuranceRules: '行李延误满6小时：300元\n行李损失：最高2000元',
    },
    {
      productCode: 'FI-RFD-45',
      productName: '机票退改无忧保障',
      productShortName: '退改无忧',
      paymentPrice: 60,
      salePrice: 45,
      isDefaultCheck: 0,
      isNoCancel: 0,
      dutyResumeList: ['因病退票、改签手续费全额补偿'],
      insuranceRules: '退票手续费：全额补偿\n改签手续费：全额补偿\n每单最高补偿2000元',
    },
  ],
  [TRAIN_INSURANCE]: [],
}
