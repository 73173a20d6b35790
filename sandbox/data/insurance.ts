/**
 * The insurance products offered while booking, by insurance type (1 flight, 6 train). Prices in yuan per
 * passenger and leg; the lower of `paymentPrice` (list) and `salePrice` (sale) is charged.
 *
 * Flight: two defaults (20/20, one of them not to be unticked, and 30/25), a cheaper list price than its
 * sale price (15/18) and a dearer list price (60/45).
 *
 * Train: a default (铁路意外险 10), a default that cannot be unticked (基础保障 3) and one without any
 * texts (延误保障 5, not chosen at first); list and sale prices are equal.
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
  [TRAIN_INSURANCE]: [
    {
      productCode: 'TI-ACC-10',
      productName: '铁路旅客人身意外伤害保险',
      productShortName: '铁路意外险',
      paymentPrice: 10,
      salePrice: 10,
      isDefaultCheck: 1,
      isNoCancel: 0,
      dutyResumeList: ['铁路意外身故、伤残保障50万元', '意外医疗保障1万元'],
      insuranceRules: '铁路意外身故、伤残：50万元\n意外医疗：1万元\n保障期间：乘车当日进站至出站',
    },
    {
      productCode: 'TI-BASE-3',
      productName: '铁路出行基础保障',
      productShortName: '基础保障',
      paymentPrice: 3,
      salePrice: 3,
      isDefaultCheck: 1,
      isNoCancel: 1,
      dutyResumeList: ['站内意外伤害保障10万元'],
      insuranceRules: '站内意外伤害：10万元',
    },
    {
      productCode: 'TI-DLY-5',
      productName: '列车延误保障',
      productShortName: '延误保障',
      paymentPrice: 5,
      salePrice: 5,
      isDefaultCheck: 0,
      isNoCancel: 0,
      dutyResumeList: [],
      insuranceRules: '',
    },
  ],
}

export function insuranceById(type: number, productCode: string): InsuranceProduct | undefined {
  return insuranceProducts[type]?.find((p) => p.productCode === productCode)
}
