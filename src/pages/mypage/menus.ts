/** The personal tab's menu table. The approvals menu is kept here but not shown. */
import { config } from '@/config/edition'
import { FEEDBACK_PAGE, ORDERS_TAB, VOUCHER_RULES, VOUCHERS } from '@/config/routes'
import type { RoutePath, RouteUrl } from '@/shell/navigation'

/**
 * `satisfies` checks the path against RoutePath while the constant keeps its literal type. Both
 * the account settings entry and settingsEntry lead here.
 */
export const SETTINGS_PAGE = '/pagesFour/set/set' satisfies RoutePath

/** An order shortcut: a picture above its title, leading to the orders tab. */
export interface OrderShortcut {
  id: number
  title: string
  Imgurl: string
  /**
   * The type admits the orders tab alone, so a shortcut to another page does not compile until
   * this is widened.
   */
  url: typeof ORDERS_TAB
}

/** An entry of "常用功能" or "其他功能"; an empty `url` has no page of its own. */
export interface MenuEntry {
  /**
   * entryAction looks at the id before the url: 9 opens the customer-service popup for a logged-in
   * user even when a url is set. Ids repeat between the two lists (1 to 3 occur in both), so an id
   * alone does not identify an entry.
   */
  id: number
  title: string
  Imageurl: string
  /**
   * For a logged-in user, entryAction turns an empty url into a "coming soon" toast unless the id
   * is 9; a visitor is sent to the login page either way.
   */
  url: RouteUrl | ''
}

export interface ApprovalEntry {
  id: number
  title: string
  imgUrl: string
  url: RouteUrl
}

/**
 * Plain concatenation with no separator added, so imgBaseUrl has to end with the one it needs. It
 * runs while the module loads, so the tables keep the base address of that moment.
 */
const img = (name: string) => config.imgBaseUrl + name

/**
 * The four differ in title and picture only; the tab receives no filter from the shortcut that was
 * tapped.
 */
export const OederList: readonly OrderShortcut[] = [
  { id: 0, title: '我的订单', Imgurl: img('MyOrderNewImgeImage.svg'), url: ORDERS_TAB },
  { id: 1, title: '待支付', Imgurl: img('daizhifuNewImgaeNew.svg'), url: ORDERS_TAB },
  { id: 2, title: '待出行', Imgurl: img('daichuxingNewimg.svg'), url: ORDERS_TAB },
  { id: 3, title: '退款/售后', Imgurl: img('tuikuanshouhouNewImgae.svg'), url: ORDERS_TAB },
]

/**
 * The first two entries open the same page with the same indexType=0, and the third passes 1. The
 * invoice header entry of the next list uses 2 on that page.
 */
export const commonFunctions: readonly MenuEntry[] = [
  {
    id: 1,
    title: '常用旅客',
    Imageurl: img('FrequentlyUsedPassengersNewimg.svg'),
    url: '/pagesTwo/mypage/information?indexType=0',
  },
  {
    id: 2,
    title: '常用联系人',
    Imageurl: img('CommoncontactaddresNewimgNew.svg'),
    url: '/pagesTwo/mypage/information?indexType=0',
  },
  {
    id: 3,
    title: '地址管理',
    Imageurl: img('AddressManagementNewImgage.svg'),
    url: '/pagesTwo/mypage/information?indexType=1',
  },
]

/**
 * Entries 3 and 4 share one target. The last two take their pictures from the bundled assets
 * instead of imgBaseUrl; the path inside `new URL` must stay a literal for Vite to find the file.
 */
export const CommonInformationList: readonly MenuEntry[] = [
  {
    id: 1,
    title: '开票须知',
    Imageurl: img('InvoiceNoticeNewNew.svg'),
    url: VOUCHER_RULES,
  },
  {
    id: 2,
    title: '发票抬头',
    Imageurl: img('InvoiceHeaderNewNew.svg'),
    url: '/pagesTwo/mypage/information?indexType=2',
  },
  { id: 3, title: '我要开票', Imageurl: img('IWantnvoiceNewNewimg.svg'), url: VOUCHERS },
  { id: 4, title: '开票记录', Imageurl: img('InvoiceRecordsNewimg.svg'), url: VOUCHERS },
  {
    id: 5,
    title: '意见反馈',
    Imageurl: img('FeedbackHasBeenProvidedNewimgNew.svg'),
    url: FEEDBACK_PAGE,
  },
  {
    id: 6,
    title: '帮助中心',
    Imageurl: img('helpCenterNewimgNew.svg'),
    url: '/pagesTwo/mypage/helpCenter/helpCenter',
  },
  {
    id: 7,
    title: '关于我们',
    Imageurl: img('AboutUsNewimgageimg.svg'),
    url: '/pagesTwo/mypage/aboutMe/aboutMe',
  },
  {
    id: 8,
    title: '账号设置',
    Imageurl: new URL('./assets/AboutUsqqNew.svg', import.meta.url).href,
    url: SETTINGS_PAGE,
  },
  {
    id: 9,
    title: '客服咨询',
    Imageurl: new URL('./assets/CustomerServiceCenterNewimgageimg.svg', import.meta.url).href,
    url: '',
  },
]

export const acoountList: readonly ApprovalEntry[] = [
  { id: 1, title: '我的差标', imgUrl: img('mcb.png'), url: '/pagesThree/standard/standard' },
  {
    id: 2,
    title: '成本中心',
    imgUrl: img('mcbzx.png'),
    url: '/pagesTwo/mypage/components/costCenter/costCenter',
  },
  { id: 3, title: '待我审核', imgUrl: img('mdwsp.png'), url: '/pagesThree/pending/pending' },
  {
    id: 4,
    title: '我发起的',
    imgUrl: img('mwdsq.png'),
    url: '/pagesTwo/mypage/components/myInitiate/myInitiate',
  },
  {
    id: 5,
    title: '抄送我的',
    imgUrl: img('mcs.png'),
    url: '/pagesThree/applicationhistory/applicationhistory',
  },
]

/** The settings picture of the header acts as an entry of its own. */
export const settingsEntry: MenuEntry = {
  id: 0,
  title: '设置',
  Imageurl: new URL('./assets/settings.svg', import.meta.url).href,
  url: SETTINGS_PAGE,
}

export const avatarPicture = new URL('./assets/avatar.svg', import.meta.url).href
