/**
 * The page table: every route but the tab pages with its marks and title, and what the shell's window
 * settings make of them. The entry holds only the tab pages' rows (`./pages`); this table comes with the
 * first page that is not the home tab, beside that page's code.
 */
import { tabExtras, tabTable, type Row } from './pages'

/**
 * Every key is optional because the same shape serves the defaults, one page's extras and the
 * finished result. A key that is left out lets the default through when windowOf spreads the
 * route's settings over windowDefaults; a key present with the value undefined would hide it.
 */
export interface PageWindow {
  navigationBarTitleText?: string
  navigationStyle?: 'custom'
  enablePullDownRefresh?: boolean
  bounce?: 'none'
  onReachBottomDistance?: number
  navigationBarBackgroundColor?: string
  backgroundTextStyle?: 'dark'
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  titleNView?: boolean
}

/**
 * Both flags are set together for a row marked 'T' and left out otherwise, so a route that is not
 * a tab has an empty record rather than false values.
 */
export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

/**
 * One table row as entryOf unfolds it. The entries are built once at load and shared by routes and
 * findRoute, so changing one changes it for every later lookup.
 */
export interface RouteEntry {
  /** with a leading slash, as navigations name it */
  path: string
  meta: RouteMeta
  /**
   * Holds just the route's own settings; windowOf adds the defaults.
   */
  window: PageWindow
}

/**
 * A new group also needs its rows in the table, which the compiler demands, and its folder in the
 * glob list of pageLoaders.ts and the folder pattern of layout.test.ts, which the compiler does
 * not check. Without the glob entry its pages would get no loader.
 */
export type PageGroup =
  'pages' | 'pagesLogin' | 'pagesPay' | 'pagesOne' | 'pagesTwo' | 'pagesThree' | 'pagesFour'

/**
 * Each row is the path, its marks and an optional title. 'C' asks for the custom navigation style,
 * 'W' for the white bar and 'CW' for both; the empty string sets neither. The paths must stay
 * written out as quoted text right after the bracket, since layout.test.ts finds the route folders
 * by matching this source. The const assertion keeps them as literal types for TableRoute, while
 * satisfies checks the rows and demands each group but the tab pages.
 */
const table = {
  pagesLogin: [
    ['/pagesLogin/login/login', 'C'],
    ['/pagesLogin/register/index', 'C'],
    ['/pagesLogin/login/selectEnterprise/selectEnterprise', ''],
    ['/pagesLogin/thirdLogin/thirdLogin', ''],
    ['/pagesLogin/dingDing/dingDing', ''],
  ],
  pagesPay: [['/pagesPay/payment/payment', 'C', '支付']],
  pagesOne: [
    ['/pagesOne/InvoiceNotice/InvoiceNotice', 'C', '报销凭证规则'],
    ['/pagesOne/applyList/index', 'C', '选择申请单'],
    ['/pagesOne/person/index', 'C', '选择出行人'],
    ['/pagesOne/TrainTicketRefund/ticketChanges/ticketChanges', 'C', '改签核对'],
    ['/pagesOne/TrainTicketRefund/rebookDetailsInfo/rebookDetailsInfo', 'C'],
    ['/pagesOne/map/index', ''],
    ['/pagesOne/TrainTicketRefund/refundApply/refundApply', 'C'],
    ['/pagesOne/TrainTicketRefund/reBookApply/reBookApply', 'C'],
    ['/pagesOne/calendar/calendar', ''],
    ['/pagesOne/Signin/Signin', 'C'],
    ['/pagesOne/IdentityVerification/IdentityVerification', 'C'],
    ['/pagesOne/Signin/lookForPwd/lookForPwd', 'C'],
    ['/pagesOne/Signin/SMSverification/SMSverification', 'C'],
    ['/pagesOne/Signin/idCardSverification/idCardSverification', 'C'],
    ['/pagesOne/Signin/registerAcc/registerAcc', 'C'],
    ['/pagesOne/Signin/registerVerification/registerVerification', 'C'],
    ['/pagesOne/acknowledgementOfOrder/acknowledgementOfOrder', 'C'],
    ['/pagesOne/reserve/reserve', 'C', '火车'],
    ['/pagesOne/hotelSearch/hotelSearch', ''],
    ['/pagesOne/letter/letterList/letterList', ''],
    ['/pagesOne/refundFinish/refundFinish', ''],
    ['/pagesOne/letter/letterList/details/details', '', '消息详情'],
    ['/pagesOne/reBookApply/reBookApply', 'C'],
    ['/pagesOne/rebookDetailsInfo/rebookDetailsInfo', 'C'],
    ['/pagesOne/signChangeCheck/signChangeCheck', 'C'],
    ['/pagesOne/reBookDetails/reBookDetails', ''],
    ['/pagesOne/refundApply/refundApply', 'C'],
    ['/pagesOne/refundDetails/refundDetails', 'C'],
    ['/pagesOne/rese/rese', 'C', '机票'],
    ['/pagesOne/DynamicMessages/MessageDynamics', '', '消息号动态'],
    ['/pagesOne/DynamicMessages/AnnouncementList', '', '商旅公告'],
    ['/pagesOne/DynamicMessages/ServiceCasesList', '', '服务案例'],
    ['/pagesOne/DynamicMessages/AnnouncementDetailed', ''],
    ['/pagesOne/reBookTrip/reBookTrip', ''],
    ['/pagesOne/refundTrip/refundTrip', ''],
    ['/pagesOne/refundTripDetail/refundTripDetail', ''],
    ['/pagesOne/costcenter/costcenter', 'C', '选择费用归属'],
    ['/pagesOne/franchiseServices/franchiseServices', 'C'],
    ['/pagesOne/enterpriseTravel/enterpriseTravel', 'C'],
    ['/pagesOne/VIPChannel/VIPChannel', 'C'],
    ['/pagesOne/LoungeVip/LoungeVip', 'C'],
    ['/pagesOne/LoungeVip/vipDetails', 'C'],
    ['/pagesOne/LoungeVip/createOrdersVip', 'C'],
    ['/pagesOne/Onlinecheckin/Onlinecheckin', 'C'],
  ],
  pagesTwo: [
    ['/pagesTwo/advice/advice', 'C'],
    ['/pagesTwo/officialAccount/officialAccount', '', '关注公众号'],
    ['/pagesTwo/components/select_hotel_keyWord', 'C', '关键词'],
    ['/pagesTwo/hotelHome/hotelHome', 'C', '酒店'],
    ['/pagesTwo/order/order', '', '机票订单'],
    ['/pagesTwo/hotelorder/order', '', '酒店订单'],
    ['/pagesTwo/trainorder/order', '', '火车订单'],
    ['/pagesTwo/carorder/order', '', '用车订单'],
    ['/pagesTwo/mypage/policy', ''],
    ['/pagesTwo/mypage/aboutMe/aboutMe', ''],
    ['/pagesTwo/mypage/feedback/feedback', 'C'],
    ['/pagesTwo/mypage/information', 'C', '常用信息'],
    ['/pagesTwo/mypage/helpCenter/helpCenter', ''],
    ['/pagesTwo/mypage/bankList', ''],
    ['/pagesTwo/mypage/countrySelection', ''],
    ['/pagesTwo/mypage/components/costCenter/costCenter', 'C', '成本中心'],
    ['/pagesTwo/mypage/components/myInfomation/myInfomation', 'C'],
    ['/pagesTwo/mypage/components/myInitiate/myInitiate', '', '我发起的'],
    ['/pagesTwo/mypage/components/exceedApply/exceedApply', 'C'],
    ['/pagesTwo/mypage/addInfo', ''],
    ['/pagesTwo/hotelList/hotelList', ''],
    ['/pagesTwo/hotelRoomInfo/hotelRoomInfo', ''],
    ['/pagesTwo/hotelAlbum/hotelAlbum', ''],
    ['/pagesTwo/newpassword/newpassword', 'C'],
    ['/pagesTwo/perfect_order/perfect_order', ''],
    ['/pagesTwo/hotel/hotel', ''],
    ['/pagesTwo/setting/setting', ''],
    ['/pagesTwo/setting/edit', ''],
    ['/pagesTwo/reimburseApply/reimburseForm', 'C', '报销申请'],
    ['/pagesTwo/reimburseApply/applyInfo', 'C', '关联申请单'],
    ['/pagesTwo/reimburseApply/orderInfo', 'C', '关联订单'],
    ['/pagesTwo/reimburseApply/costInfo', 'C', '添加费用'],
    ['/pagesTwo/reimburseApply/reimburseDetail', 'C', '报销单详情'],
    ['/pagesTwo/order', ''],
    ['/pagesTwo/carHome/carHome', 'C'],
    ['/pagesTwo/mtVipBind/vipBind/vipBind', 'C'],
    ['/pagesTwo/mtVipBind/vipBindLogin/vipBindLogin', ''],
    ['/pagesTwo/mtVipBind/memberEquity/index', 'C'],
    ['/pagesTwo/infoSafe/infoSafe', 'C'],
    ['/pagesTwo/HotTopic/index', ''],
  ],
  pagesThree: [
    ['/pagesThree/mypageDetail/mypageDetail', '', '个人信息'],
    ['/pagesThree/citychoicetwo/citychoicetwo', ''],
    ['/pagesThree/private-order/private-order', 'C', '完善订单'],
    ['/pagesThree/selectClass/selectClass', '', '选择舱位'],
    ['/pagesThree/enit/enit', ''],
    ['/pagesThree/addplanepelple/addplanepelple', ''],
    ['/pagesThree/orderDetails/orderDetails', 'C'],
    ['/pagesThree/hotelDetails/hotelDetailsNew', 'C', '酒店详情'],
    ['/pagesThree/hotelPlaceOrder/hotelPlaceOrder', ''],
    ['/pagesThree/customized/customized', 'C', '会议会展'],
    ['/pagesThree/pickerAddress/pickerAddress', ''],
    ['/pagesThree/travel/travel', 'C', '定制旅游'],
    ['/pagesThree/apply/apply', 'C', '团队申请'],
    ['/pagesThree/matters/matters', 'C', '创建差旅申请'],
    ['/pagesThree/ascription/ascription', '', '费用归属'],
    ['/pagesThree/pending/pending', '', '待我审批'],
    ['/pagesThree/information/information', 'C', '审批详情'],
    ['/pagesThree/copyme/copyme', '', '历史记录'],
    ['/pagesThree/applicationhistory/applicationhistory', 'C', '抄送我的'],
    ['/pagesThree/applicationhistory/applicationExceed/applicationExceed', '', '超标申请'],
    ['/pagesThree/applicationhistory/applyInfo/applyInfo', 'C', '抄送详情'],
    ['/pagesThree/vipservice/vipservice', ''],
    ['/pagesThree/standard/standard', ''],
    ['/pagesThree/trip/employeeRank/employeeRank', '', '员工职级'],
    ['/pagesThree/trip/employeeRank/addRank/addRank', '', '职级'],
    ['/pagesThree/trip/employeeRank/employeeList/employeeList', '', '职级'],
    ['/pagesThree/train-ImprovementOrder/train-ImprovementOrder', ''],
    ['/pagesThree/train-ImprovementOrder/trainRushTicketOrder', ''],
    ['/pagesThree/train-ImprovementOrder/alternateTrainList', ''],
    ['/pagesThree/trip/components/controlOverInvoices/controlOverInvoices', ''],
    ['/pagesThree/trip/components/OrderManagement/OrderManagement', ''],
    ['/pagesThree/trip/pendingReview/pendingReview', ''],
    ['/pagesThree/trip/basicInformation/basicInformation', ''],
    ['/pagesThree/rebookFlow/rebookFlow', ''],
    ['/pagesThree/refundFlow/refundFlow', ''],
    ['/pagesThree/earlyHotel/index', ''],
    ['/pagesThree/setTrainSeat/setTrainSeat', ''],
    ['/pagesThree/trainRefundFlow/trainRefundFlow', ''],
  ],
  pagesFour: [
    ['/pagesFour/InsuranceHome/InsuranceHome', 'C', '保险'],
    ['/pagesFour/insure/insure', 'W', '保险'],
    ['/pagesFour/insure/fillOrder/fillOrder', 'C', '提交订单'],
    ['/pagesFour/insureOrder/insureOrder', 'C'],
    ['/pagesFour/trainList/trainList', ''],
    ['/pagesFour/queryplane/queryplanelist', ''],
    ['/pagesFour/queryplane/details', ''],
    ['/pagesFour/queryplane/planeOrder', ''],
    ['/pagesFour/flightSearch_oneWay/flightSearch_oneWay', ''],
    ['/pagesFour/flightGoBackPayment/flightGoBackPayment', ''],
    ['/pagesFour/protocol/service/service', 'C'],
    ['/pagesFour/protocol/privacy/privacy', 'C'],
    ['/pagesFour/protocol/planeTicket/AirTicketPpassenger/AirTicketPpassenger', '', '特殊旅客购票须知'],
    [
      '/pagesFour/protocol/planeTicket/BatteryPrivacy/BatteryPrivacy',
      'C',
      '关于民航旅客行李中携带锂电池规定的公告',
    ],
    [
      '/pagesFour/protocol/planeTicket/CarryingDangerousGoods/CarryingDangerousGoods',
      'C',
      '关于禁止携带危险品乘机的通知',
    ],
    ['/pagesFour/protocol/trainPrivacy/hotelAgreement/hotelAgreement', 'C', '个人信息授权声明'],
    ['/pagesFour/protocol/trainPrivacy/TrainAgreement/TrainAgreement', 'C', '个人信息授权声明'],
    ['/pagesFour/protocol/trainPrivacy/trainUserPrivacy/trainUserPrivacy', 'C'],
    ['/pagesFour/Vehicle/Vehicle', ''],
    ['/pagesFour/set/set', 'C', '个人设置'],
    ['/pagesFour/set/AccountSecurity/AccountSecurity', '', '账户安全'],
    ['/pagesFour/set/personalInformation/personalInformation', '', '个人信息手机清单'],
    ['/pagesFour/set/SetPrivacy/SetPrivacy', '', '设置隐私'],
    ['/pagesFour/set/AccountSecurity/UnbindingMobilePhone/UnbindingMobilePhone', ''],
    ['/pagesFour/set/personalInformation/user/user', '', '个人基本信息'],
    ['/pagesFour/set/AccountSecurity/PasswordModification/PasswordModification', '', '密码修改'],
    ['/pagesFour/set/AccountSecurity/AccountCancellation/AccountCancellation', '', '账号注销'],
    ['/pagesFour/letter/messageSetUp/messageSetUp', '', '消息设置'],
    ['/pagesFour/letter/platformMessageSetUp/platformMessageSetUp', '', '平台消息设置'],
    ['/pagesFour/notice/retrofitNotice/retrofitNotice', 'C', '退改签说明'],
    ['/pagesFour/notice/bookingNotice/bookingNotice', 'C', '预订须知'],
    ['/pagesFour/invoice/index', 'C', '开具发票'],
    ['/pagesFour/invoice/voucher', 'C', '报销凭证'],
    ['/pagesFour/invoice/edit', 'C', '报销凭证'],
    ['/pagesFour/invoice/address', 'C', '新增配送地址'],
    ['/pagesFour/invoice/detail', 'C', '凭证详情'],
    ['/pagesFour/invoice/change', 'C', '修改报销信息'],
    ['/pagesFour/mypage/applyRecharge/applyRecharge', 'W', '申请充值'],
    ['/pagesFour/mypage/withdrawalCash/withdrawalCash', 'W', '提取现金'],
    ['/pagesFour/mypage/incomeDetails/incomeDetails', 'W', '交易记录'],
    ['/pagesFour/mypage/rechargeRecord/rechargeRecord', 'W', '充值记录'],
    ['/pagesFour/mypage/paymentPass/paymentPass', 'W', '支付密码'],
    ['/pagesFour/mypage/cashOut/cashOut', 'W', '提现记录'],
    ['/pagesFour/mypage/bindPhone/bindPhone', 'W', '绑定手机'],
    ['/pagesFour/mypage/BankCard/BankCard', '', '银行卡'],
    ['/pagesFour/mypage/BankCard/cardDetails/cardDetails', 'W', '添加银行卡'],
    ['/pagesFour/mypage/cashPayment/cashPayment', 'W', '现金支付'],
    ['/pagesFour/mypage/cashFinish/cashFinish', 'W', '成功'],
    ['/pagesFour/mypage/realName/realName', 'W', '实名认证'],
    ['/pagesFour/mypage/Mywallet/Mywallet', 'CW', '我的钱包'],
    ['/pagesFour/mypage/Myorder/Myorder', 'CW', '我的订单'],
  ],
} as const satisfies Readonly<Record<Exclude<PageGroup, 'pages'>, readonly Row[]>>

/** Every route of the app but the tab pages, as the navigations name it. */
export type TableRoute = (typeof table)[keyof typeof table][number][0]

/** The window settings every page starts from. */
export const windowDefaults: Readonly<PageWindow> = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  titleNView: false,
  bounce: 'none',
}

/** Settings of single pages beyond the marks. */
const windowExtras: Readonly<Record<string, PageWindow>> = {
  ...tabExtras,
  '/pagesFour/insure/insure': { navigationBarBackgroundColor: '#ffffff' },
  '/pagesFour/flightSearch_oneWay/flightSearch_oneWay': { backgroundTextStyle: 'dark' },
}

const WHITE = '#FFFFFF'

/**
 * Turns a row into its entry, marks first and the page's extras last, so an extra wins over a
 * mark. For example, the row '/pagesFour/mypage/Mywallet/Mywallet' with 'CW' and a title yields
 * that title, the custom style, no pull-down refresh, the bar colour '#FFFFFF' and an empty meta.
 */
function entryOf([path, marks, title]: Row): RouteEntry {
  const settings: PageWindow = {}
  if (title) settings.navigationBarTitleText = title
  if (marks.includes('C')) settings.navigationStyle = 'custom'
  // Set for each route, since windowDefaults does not mention it; standing before the extras, it
  // can still be turned on for a single page.
  settings.enablePullDownRefresh = false
  if (marks.includes('W')) settings.navigationBarBackgroundColor = WHITE
  // Must come after the marks. For '/pagesFour/insure/insure' the 'W' mark first sets '#FFFFFF'
  // and the extra then replaces it with '#ffffff'. A path without extras yields undefined, which
  // Object.assign skips.
  Object.assign(settings, windowExtras[path])
  const meta: RouteMeta = marks.includes('T') ? { isTabBar: true, isQuit: true } : {}
  return { path, meta, window: settings }
}

/**
 * The tab rows are put first, so routes lists them before the groups of the table, which follow in
 * written order.
 */
const rowsOf: Readonly<Record<PageGroup, readonly Row[]>> = { pages: tabTable, ...table }
const groups = Object.keys(rowsOf) as PageGroup[]

/**
 * Flattens the groups into one list in that order. A path listed twice would stay twice here,
 * while the two maps below would keep its last row.
 */
export const routes: readonly RouteEntry[] = groups.flatMap((group) => rowsOf[group].map(entryOf))

/**
 * An entry does not carry its group, so it is kept here by path. The group is the key a row stands
 * under, not the first part of its path: a row placed under another key would report that key.
 */
const groupOfPath = new Map(groups.flatMap((group) => rowsOf[group].map(([path]) => [path, group] as const)))

const routeByPath = new Map(routes.map((route) => [route.path, route]))

/**
 * Cuts a navigation url at its first question mark: in '/pagesOne/map/index?id=7' it sits at
 * position 19, and the 19 characters before it are the route path.
 */
function pathPart(path: string): string {
  const query = path.indexOf('?')
  // The -1 needs its own branch: slice(0, -1) would drop the last character, and
  // '/pagesOne/map/index' would become '/pagesOne/map/inde' and match no route.
  return query === -1 ? path : path.slice(0, query)
}

/** The route of a navigation url; the query behind "?" does not count, letter case does. */
export function findRoute(path: string): RouteEntry | undefined {
  return routeByPath.get(pathPart(path))
}

export function routeGroup(path: string): PageGroup | undefined {
  // Goes through findRoute so the query is dropped in the same way, then looks the group up by the
  // entry's own path. With the raw url the map would miss '/pagesTwo/order/order?tab=1', which
  // belongs to 'pagesTwo'. An unknown path gives undefined.
  const route = findRoute(path)
  return route && groupOfPath.get(route.path)
}

/** The window defaults with the route's own settings over them; the defaults alone for an unknown path. */
export function windowOf(path: string): PageWindow {
  // The later spread wins, and spreading undefined adds nothing. For '/pagesFour/insure/insure'
  // the bar colour becomes '#ffffff' while bounce stays 'none' from the defaults. The result is a
  // new object on each call, so a caller may change it without touching the defaults or the entry.
  return { ...windowDefaults, ...findRoute(path)?.window }
}

/**
 * Keeps the page modules that sit at a route path; other .vue files in the group folders are
 * components and never become pages.
 */
export function collectPageLoaders(
  modules: Record<string, () => Promise<unknown>>,
): Record<string, () => Promise<unknown>> {
  // Just the loader functions are passed along; none is called here, so building the map loads no
  // page. A route whose file is absent from the modules gets no loader and raises no error.
  const loaders: Record<string, () => Promise<unknown>> = {}
  for (const [file, load] of Object.entries(modules)) {
    // The slice below counts on both ends. Without the second test './pagesOne/map/index.css'
    // would also shorten to '/pagesOne/map/index', as '.css' is four characters too, and could
    // take the page's place.
    if (!file.startsWith('./') || !file.endsWith('.vue')) continue
    // Dropping the leading dot and the extension turns './pagesOne/map/index.vue' into
    // '/pagesOne/map/index', the form the route paths have.
    const path = file.slice(1, -'.vue'.length)
    // The table decides, not the folder name: './pagesTwo/components/select_hotel_keyWord.vue'
    // lies under components yet keeps its loader because its path is a route. The comparison
    // respects letter case, so a file and its row must be spelled alike.
    if (routeByPath.has(path)) loaders[path] = load
  }
  return loaders
}
