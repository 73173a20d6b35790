/*
 * Joins two sources into one profile per brand key: the columns fixed here and the settings that
 * the build env carries as JSON. `readBrandTable` parses the JSON and hands it to
 * `buildBrandTable`, which merges the two. The result is built once, when the module loads, and
 * `brandProfileFor` looks rows up in it. A missing row surfaces only at that lookup, as an error.
 */
import { buildEnv, jsonSetting, type EnvSource } from './env'
import { extras } from './edition'

/** A pay way offered by a brand; `payType` is the pay-method code. */
export interface PayTypeOption {
  name: string
  disabled: boolean
  url: string
  payType: number
  payTypeText: string
}

export interface CustomerServiceLink {
  title: string
  id: number
  url: string
}

/** One row of the brand table. */
export interface BrandProfile {
  mobile: string
  logoImg: string
  companyRef: string
  companyCopy: string
  companyName: string
  fileImg: string
  imgBaseUrl: string
  currentBaseUrl: string
  shareTitle: string
  brandId: string
  platformId: string
  agentId: string
  initToken: string
  fileUrl: string
  childUrl: string
  platName: string
  version: string
  appId: string
  recordNumber: string
  payTypeList: PayTypeOption[]
  bannerList: string[]
  customerServiceList: CustomerServiceLink[]
}

/** The per-edition values of a row: identifiers, tokens, phones, addresses and links. */
export interface BrandSettings {
  mobile: string
  logoImg: string
  companyName: string
  fileImg: string
  imgBaseUrl: string
  currentBaseUrl: string
  brandId: string
  platformId: string
  agentId: string
  initToken: string
  fileUrl: string
  childUrl: string
  appId: string
  recordNumber: string
  /**
   * Matched by position with the row's `customerService` entries: the first address goes to the
   * first title. A missing address becomes an empty string, and surplus ones are dropped.
   */
  customerServiceUrls: string[]
}

/** What the program fixes for each row. */
interface BrandColumns {
  productName: string
  platName: string
  version: string
  /**
   * `icon` is a bare file name; the table builder puts `imgUrl` in front of it, so that prefix
   * must end with "/".
   */
  pay: Array<[name: string, payType: number, payTypeText: string, icon: string]>
  customerService: Array<[title: string, id: number]>
}

const WALLET: [string, number, string, string] = ['钱包', 4, '', 'pay_money.png']
const ALIPAY: [string, number, string, string] = ['支付宝', 1, 'alipay', 'pay_ali.png']

/**
 * The object key, not `platName`, identifies a row: `rbdk` and `qvn` both carry the `platName`
 * "qvn", yet each takes its own settings.
 */
const columns: Record<string, BrandColumns> = {
  xcyy: {
    productName: '星槎云驿',
    platName: 'xcyy',
    version: '2.0.9',
    pay: [WALLET, ['微信', 12, 'wxpay', 'pay_wx.png']],
    customerService: [['客服（晚班）', 2]],
  },
  qvn: {
    productName: '澄岳商务',
    platName: 'qvn',
    version: '1.3.76',
    pay: [WALLET, ALIPAY],
    customerService: [],
  },
  rbdk: {
    productName: '澄岳商务',
    platName: 'qvn',
    version: '1.3.76',
    pay: [WALLET, ALIPAY],
    customerService: [],
  },
  lyqd: {
    productName: '鹭羽差程',
    platName: 'lyqd',
    version: '1.3.76',
    pay: [WALLET, ALIPAY],
    customerService: [['在线客服', 2]],
  },
  jcby: {
    productName: '霁川伴游',
    platName: 'jcby',
    version: '1.0.0',
    pay: [WALLET, ['微信', 2, 'wxpay', 'pay_wx.png']],
    customerService: [],
  },
}

export const brandKeys = Object.keys(columns)

/**
 * Walks the fixed columns, so a settings key without a column is ignored and a column without
 * settings gets no row. With `imgUrl` "/img/", the wallet's picture becomes "/img/pay_money.png".
 */
export function buildBrandTable(
  settings: Record<string, BrandSettings>,
  imgUrl: string,
): Record<string, BrandProfile> {
  const table: Record<string, BrandProfile> = {}
  for (const [key, col] of Object.entries(columns)) {
    const s = settings[key]
    if (!s) continue
    table[key] = {
      mobile: s.mobile,
      logoImg: s.logoImg,
      companyRef: col.productName,
      companyCopy: `Copyright © ${s.companyName} 版权所有`,
      companyName: s.companyName,
      fileImg: s.fileImg,
      imgBaseUrl: s.imgBaseUrl,
      currentBaseUrl: s.currentBaseUrl,
      shareTitle: col.productName,
      brandId: s.brandId,
      platformId: s.platformId,
      agentId: s.agentId,
      initToken: s.initToken,
      fileUrl: s.fileUrl,
      childUrl: s.childUrl,
      platName: col.platName,
      version: col.version,
      appId: s.appId,
      recordNumber: s.recordNumber,
      payTypeList: col.pay.map(([name, payType, payTypeText, icon]) => ({
        name,
        disabled: false,
        url: imgUrl + icon,
        payType,
        payTypeText,
      })),
      bannerList: ['banner1.png', 'banner2.png', 'banner3.png'].map((f) => imgUrl + f),
      customerServiceList: col.customerService.map(([title, id], i) => ({
        title,
        id,
        url: s.customerServiceUrls[i] ?? '',
      })),
    }
  }
  return table
}

/**
 * An unset setting gives an empty table, while malformed JSON throws. For `brandTable` below, that
 * happens while the module is being imported.
 */
export function readBrandTable(env: EnvSource, imgUrl: string): Record<string, BrandProfile> {
  return buildBrandTable(jsonSetting<Record<string, BrandSettings>>(env, 'VITE_BRAND_SETTINGS', {}), imgUrl)
}

export const brandTable: Record<string, BrandProfile> = readBrandTable(buildEnv, extras.imgUrl)

/** The row of an edition; an edition whose platform name has no row must not be built. */
export function brandProfileFor(
  platName: string,
  table: Record<string, BrandProfile> = brandTable,
): BrandProfile {
  // The name is compared with the row keys, so "qvn" finds the `qvn` row and never `rbdk`,
  // although both show that `platName`.
  const row = table[platName]
  if (!row) throw new Error(`no brand profile for platform name "${platName}"`)
  return row
}
