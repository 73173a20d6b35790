/**
 * Wire cases of the account, outside-platform, list, application, standard, cost-centre, custom-request,
 * WeChat, wallet, user and car functions. Values that need encoding are written out encoded by hand, so
 * that a value which slips through raw (and could add a query key or climb the path) fails its row.
 */
import { config } from '@/config/edition'
import * as account from '../account'
import * as apply from '../apply'
import * as car from '../car'
import * as costCenter from '../costCenter'
import * as custom from '../custom'
import * as lists from '../lists'
import * as platform from '../platform'
import * as standard from '../standard'
import * as user from '../user'
import * as wallet from '../wallet'
import * as wechat from '../wechat'
import type { CatalogueCase } from './types'

/**
 * Read once, when this module loads. The templates below join it straight to the path, so the
 * separator between host and path has to come from the configured value itself.
 */
const B = config.baseUrl
/**
 * Unlike the two constants below it has no fallback, matching `queryBase()`, which returns
 * `queryUrl` as it is. `queryBase()` reads the setting at call time but this constant is fixed at
 * load, so a setting changed after import would leave these expected addresses behind.
 */
const Q = config.queryUrl
/**
 * `||` rather than `??`, so that an empty text falls back to `baseUrl` as well as an unset value.
 * This mirrors the path through the api code, where `authBase()` turns an unset base into '' and
 * the request layer then turns '' into `baseUrl`.
 */
const AUTH = config.authBaseUrl || config.baseUrl
/**
 * Same fallback as `AUTH`, for the addresses built on `companyServiceBase()`. In an edition
 * without `companyService` it equals `B`, so the split between the two bases shows only in an
 * edition that sets it.
 */
const COMPANY = config.companyService || config.baseUrl

/**
 * The UTF-8 percent form of 成都, three bytes per character: 成 is E6 88 90 and 都 is E9 83 BD. It
 * stands in expected addresses only; in request bodies the same city is written as plain text.
 */
const CHENGDU = '%E6%88%90%E9%83%BD'
/**
 * The percent form of 张三, for the rows that put that name into a query string. In bodies the name
 * stays unencoded.
 */
const ZHANGSAN = '%E5%BC%A0%E4%B8%89'

/**
 * The optional expectations a row can add to its call, method and address. Picking them from
 * `CatalogueCase` makes a renamed flag fail to compile here.
 */
type Flags = Pick<CatalogueCase, 'silent' | 'allowDuplicate'>

/**
 * Builds a row without a `body` key. `call` is a function, so building the table sends nothing and
 * the request starts when a consumer invokes it. Flags that are left out stay absent from the row
 * instead of becoming false.
 */
function get(name: string, call: () => Promise<unknown>, url: string, flags: Flags = {}): CatalogueCase {
  return { name, call, method: 'GET', url, ...flags }
}

/**
 * Builds a row for a function that takes one record and posts it unchanged. `R` ties the record to
 * the parameter of `fn`, so a record of the wrong shape is a compile error. A function that takes
 * several arguments, or whose body differs from its argument, needs a written-out row such as
 * `searchFlightRecommendApi`.
 */
function post<R>(
  name: string,
  fn: (record: R) => Promise<unknown>,
  record: R,
  url: string,
  flags: Flags = {},
): CatalogueCase {
  // The argument and the expected body are one and the same object, not copies. The row therefore
  // states that the fields reach the wire as given, including empty texts and nulls.
  return { name, call: () => fn(record), method: 'POST', url, body: record, ...flags }
}

/**
 * Shared by the paged queries of the application and cost-centre groups. Those rows hold a
 * reference to this one object, so changing a field here changes the argument and the expected
 * body of them together.
 */
const page = { pageNo: 2, pageSize: 10, searchKey: '张三' }
/**
 * `0 as const` keeps the literal type 0. Without it the property would widen to `number`, which a
 * field typed as a set of literal values refuses.
 */
const login = { account: '13800000001', loginWay: 0 as const, passWord: 'secret-1', type: 3 }
/**
 * `time` has the same value as the argument of the `imgCodeByPhone` row. Here it travels in the
 * body, there in the query string.
 */
const smsCode = { account: '13800000001', time: 1700000000000, verificationCode: 'ab12' }
/**
 * `brandId` comes from the edition, so the record follows whichever edition is configured. The
 * empty `email` belongs to the expected body and is not dropped.
 */
const enrolment = {
  brandId: config.brandId,
  codeKey: 'k-1',
  companyId: 1001,
  email: '',
  mobile: '13800000001',
  name: '张三',
  password: 'secret-1',
  smsCode: '123456',
}
/**
 * Spread into both trip requests below. Spreading copies the three fields, so the requests share
 * the values but not the object.
 */
const contact = { linkEmail: '', linkMobile: '13800000001', linkName: '张三' }
/**
 * Budget and head count are texts here ('3000', '20'), while `teamTrip` holds numbers for its own
 * (2000, 12). The key `targetAdress` is part of the body, so correcting its spelling here would
 * change what the row expects.
 */
const companyTrip = {
  departAddress: '成都',
  conferenceBudget: '3000',
  tripPersonNumber: '20',
  ...contact,
  targetAdress: '三亚',
  departDate: '2027-05-01',
  serviceTypes: [2, 8],
  remarks: '',
}
/**
 * `orderAttribute` is an explicit null: JSON keeps a null key but drops an undefined one, so
 * replacing it with undefined would change the body. The open end date is an empty text for the
 * same reason, as the key stays present.
 */
const teamTrip = {
  capitaBudget: 2000,
  departAddress: '成都',
  targetAdress: '北京',
  departDate: '2027-05-01',
  endDate: '',
  ...contact,
  orderAttribute: null,
  productType: '',
  tripPersonNumber: 12,
  companyName: '',
  remarks: '',
}
/**
 * Passed to a GET function, so these fields end up in the query string in the order written here.
 * `openUserId` mixes three characters with a meaning there: 'u+1&x=2' must become u%2B1%26x%3D2.
 * Sent raw, the plus could be read as a space and the rest would arrive as a separate key x with
 * the value 2.
 */
const agentKey = {
  companyId: 12,
  openUserId: 'u+1&x=2',
  mobile: '13800000001',
  name: '张三',
  certificatesNo: '510104199001011234',
}
/**
 * `tel` and `startCityName` are expected twice, in the address and in the body, because
 * `queryAmapCarH5Url` copies them into the query and still posts the whole record. The other
 * fields, such as the empty `travelId`, appear in the body alone.
 */
const carPage = {
  tel: '13800000001',
  companyId: 1001,
  empId: 501,
  startCityName: '成都',
  travelId: '',
  isTravelOrder: false,
}
/**
 * The type '0' asks for finished and unfinished orders alike. `queryUserCarOrderList` fills in no
 * defaults, so paging, sorting and scope have to be in the record itself.
 */
const carList = {
  carOrderDateScope: 0,
  companyId: 1001,
  pageNo: 1,
  pageSize: 10,
  sortType: 1,
  type: '0',
  isGetAll: true,
  useCarUserId: 501,
  orderAttribute: '',
  userId: 7,
}
/**
 * Longitude and latitude are separate texts here, whereas a listed car order carries them joined
 * by a comma. `CarTripPoint` accepts numbers too, but the text form keeps the digits exactly as
 * written.
 */
const trip = {
  start: { lon: '104.06', lat: '30.67', name: '天府广场' },
  end: { lon: '104.44', lat: '30.31', name: '天府国际机场' },
}

/**
 * `enrollEmployee` and `sendRegisSmsCode` go to the company service, while `createRegisterCompany`
 * stays on the main base despite its name. The SMS row encodes `brandId` in code, because its
 * value depends on the edition and cannot be written out by hand. In the path rows a slash inside
 * a value must become %2F, so '../c' turns into ..%2Fc and remains one segment. A space is
 * expected as %20, not as a plus: '5 01' gives 5%2001.
 */
const accountCases: CatalogueCase[] = [
  post('UserLogin', account.UserLogin, login, `${B}account/userLogin`),
  post('getSMSCode', account.getSMSCode, smsCode, `${B}account/sendVerification`),
  post(
    'checkSMSCode',
    account.checkSMSCode,
    { account: '13800000001', telCode: '123456' },
    `${B}account/checkTelCodeForCertificate`,
  ),
  post(
    'updatePsd',
    account.updatePsd,
    { account: '13800000001', certificate: 'c-1', passWord: 'new-1' },
    `${B}account/certificate/changePassWord`,
  ),
  post(
    'updatePassWord',
    account.updatePassWord,
    { userId: 7, oldPassWord: 'old-1', passWord: 'new-1' },
    `${B}account/updatePassWord`,
  ),
  post(
    'createUserByPhone',
    account.createUserByPhone,
    {
      account: '13800000001',
      userPassword: 'p-1',
      code: '123456',
      mobile: '13800000001',
      registerChannel: '小程序',
    },
    `${B}account/createUserByPhone`,
  ),
  post('wxBind', account.wxBind, { mobile: '13800000001', code: '123456' }, `${B}account/wxBind`),
  post('wxLoginByB2B', account.wxLoginByB2B, { jsCode: 'js-1' }, `${B}account/wxLoginByB2B`),
  post(
    'switchBusiness',
    account.switchBusiness,
    { account: 'zhangsan', companyId: 1002, passWord: 'p-1', type: 2, userId: 7 },
    `${B}account/switchBusiness`,
  ),
  get('logout', () => account.logout(), `${B}account/logout`),
  get('signOnLogin', () => account.signOnLogin('a/b', '../c'), `${B}/account/signOn/a%2Fb/..%2Fc`),
  post(
    'sendPhoneVerificationApi',
    account.sendPhoneVerificationApi,
    { account: '13800000001' },
    `${B}account/sendPhoneVerification`,
  ),
  get('getVersionApi', () => account.getVersionApi(), `${B}account/getVersion`),
  get(
    'getCityWeatherData',
    () => account.getCityWeatherData('成都'),
    `${B}account/getCityWeatherData?cityName=${CHENGDU}`,
  ),
  get('getComFigVal', () => account.getComFigVal('a&b=c'), `${B}account/getComFigVal?comKey=a%26b%3Dc`),
  get('getEmployee', () => account.getEmployee('5 01'), `${B}employee/getEmployee?employeeId=5%2001`),
  post('enrollEmployee', account.enrollEmployee, enrolment, `${COMPANY}employee/enrollEmployee`),
  get(
    'sendRegisSmsCode',
    () => account.sendRegisSmsCode('138/0000?1'),
    `${COMPANY}employee/sendRegisSmsCode/${encodeURIComponent(config.brandId)}/138%2F0000%3F1`,
  ),
  post(
    'createRegisterCompany',
    account.createRegisterCompany,
    { companyName: '鹭羽测试公司', socialCode: '', linkName: '张三', mobile: '13800000001', reamrks: '' },
    `${B}registerCompany/createRegisterCompany`,
  ),
]

/**
 * These rows use the login base throughout. The key 'k+y/z==' shows why encoding matters here: it
 * must arrive as k%2By%2Fz%3D%3D, since a raw plus is commonly decoded as a space and the key
 * would no longer match. The row names repeat the exported function names letter for letter,
 * including the spelling of `feishuResitry`.
 */
const platformCases: CatalogueCase[] = [
  get(
    'getUserInfoByToken',
    () => platform.getUserInfoByToken('k+y/z=='),
    `${AUTH}thirdPartyCompany/getUser?info=k%2By%2Fz%3D%3D`,
  ),
  get(
    'getUserInfoByKey',
    () => platform.getUserInfoByKey('a&b=c'),
    `${AUTH}thirdPartyCompany/getUserByKey?key=a%26b%3Dc`,
  ),
  post(
    'feishuResitry',
    platform.feishuResitry,
    { corpId: 'cli_1', secret: 's+1', code: 'c-1' },
    `${AUTH}third/getKey`,
  ),
  post(
    'getKeyByYunCode',
    platform.getKeyByYunCode,
    { code: 'open-1', dingType: 4, corpId: 'corp-1' },
    `${AUTH}third/yunzhijia/getKey`,
  ),
  get(
    'getKeyByCodeAgent',
    () => platform.getKeyByCodeAgent(agentKey),
    `${AUTH}qywxAgent/getKey?companyId=12&openUserId=u%2B1%26x%3D2&mobile=13800000001&name=${ZHANGSAN}` +
      '&certificatesNo=510104199001011234',
  ),
  get(
    'getCompanyYg',
    () => platform.getCompanyYg('c&d', 12),
    `${AUTH}qywxAgent/getCompanyYg?code=c%26d&companyId=12`,
  ),
  get('getKeyByCode', () => platform.getKeyByCode('c d'), `${AUTH}qywxThird/getKey?code=c%20d`),
  post('getKeyByCreate', platform.getKeyByCreate, { code: 'c-1' }, `${AUTH}qywxThird/getKeyWithRegister`),
  post(
    'getKeyByCorpIdAndCode',
    platform.getKeyByCorpIdAndCode,
    { corpId: 'ding-1', code: 'c-1' },
    `${AUTH}dingTalkInternal/getKey`,
  ),
]

/**
 * The two upload rows send the file content inside the body, so its trailing '=' stays as it is;
 * percent encoding concerns values in the address.
 */
const listCases: CatalogueCase[] = [
  get(
    'getAllBannerContent',
    () => lists.getAllBannerContent('a&b'),
    `${B}bannerModule/getAllBannerContent?key=a%26b`,
  ),
  {
    name: 'searchFlightRecommendApi',
    // Written out because `post` cannot express it: the function takes two arguments, sends them
    // in the query string and posts an empty object. 'CTU&x' and 6 give
    // departCityCode=CTU%26x&count=6; a raw ampersand would cut the city code down to CTU.
    call: () => lists.searchFlightRecommendApi('CTU&x', 6),
    method: 'POST',
    url: `${B}flightProduct/product/searchFlightRecommend?departCityCode=CTU%26x&count=6`,
    body: {},
  },
  get('findRecentOrder', () => lists.findRecentOrder(), `${B}order/findRecentOrder`),
  post('upload', lists.upload, { fileName: 'a.png', content: 'aGk=' }, `${B}file/upload`),
  post('uploadFile', lists.uploadFile, { fileName: 'a.png', content: 'aGk=' }, `${B}file/upload/uploadFile`),
]

/**
 * The path does not always follow the function name: `getQueryExceedApplyById` calls
 * queryExceedApplyById, and `queryApprovalFlowByEmpIds` calls getStandardApprovalFlowByEmpIds. The
 * single-employee flow lookups take a record but are GET requests, so its fields are expected in
 * the query in the order given, while the lookups for several employees post their id list. The
 * company id '10&01' must arrive as 10%2601; raw, it would be read as company 10 plus a stray key
 * 01.
 */
const applyCases: CatalogueCase[] = [
  post('selectApplyList', apply.selectApplyList, page, `${B}travelApply/selectApplyList`),
  post(
    'createTravelApply',
    apply.createTravelApply,
    {
      applyProduct: 1,
      tripPeopleName: '张三',
      tripPeopleId: '501',
      tripPeopleType: 2,
      tripBeginTime: '2027-05-01',
      tripEndTime: '2027-05-03',
      tripReason: '出差',
      reimburseBankNo: '',
      reimburseOpenBank: '',
      remarks: '',
      arriveCityName: '北京',
      startCityName: '成都',
      startCityCode: 'CTU',
      startCityId: 2,
      cityId: 2,
      costCenterName: '研发部',
      costCenterId: 11,
      travelApplyTripRequestList: [{ applyProduct: 1, departCityName: '成都', arriveCityName: '北京' }],
      auditApproveType: 1,
      approvalNumber: 9,
      employeeId: 501,
      tripAnnex: '',
      tripType: 1,
    },
    `${B}travelApply/createTravelApply`,
  ),
  post('queryTravelApplyPage', apply.queryTravelApplyPage, page, `${B}travelApply/queryTravelApplyPage`),
  post(
    'queryTravelApplyById',
    apply.queryTravelApplyById,
    { travelApplyId: 31 },
    `${B}travelApply/queryTravelApplyById`,
  ),
  post(
    'updateTravelApplyState',
    apply.updateTravelApplyState,
    { applyStatus: 1, travelApplyId: 31 },
    `${B}travelApply/updateTravelApplyState`,
  ),
  post(
    'queryTravelApplyByEmployee',
    apply.queryTravelApplyByEmployee,
    page,
    `${B}travelApply/queryTravelApplyByEmployee`,
  ),
  post(
    'queryTravelApplyByExceed',
    apply.queryTravelApplyByExceed,
    page,
    `${B}travelApply/queryTravelApplyByExceed`,
  ),
  post(
    'queryTravelApplyApproval',
    apply.queryTravelApplyApproval,
    page,
    `${B}travelApply/queryTravelApplyApproval`,
  ),
  post(
    'queryTravelApplyByHaveApproved',
    apply.queryTravelApplyByHaveApproved,
    page,
    `${B}travelApply/queryTravelApplyByHaveApproved`,
  ),
  post(
    'queryTravelApplySendMe',
    apply.queryTravelApplySendMe,
    page,
    `${B}travelApply/queryTravelApplySendMe`,
  ),
  post(
    'queryApprovalApplyById',
    apply.queryApprovalApplyById,
    { travelApplyId: 31 },
    `${B}travelApply/queryApprovalApplyById`,
  ),
  post(
    'getQueryExceedApplyById',
    apply.getQueryExceedApplyById,
    { travelApplyId: 31 },
    `${B}travelApply/queryExceedApplyById`,
  ),
  get(
    'getAttributionExpensesType',
    () => apply.getAttributionExpensesType({ companyId: '10&01' }),
    `${B}travelApply/getAttributionExpensesType?companyId=10%2601`,
  ),
  post(
    'getAttributionExpenses',
    apply.getAttributionExpenses,
    { type: 2, companyId: 1001, employeeIds: [501], searchField: '' },
    `${B}travelApply/getAttributionExpenses`,
  ),
  post(
    'queryTravelApplyCondition',
    apply.queryTravelApplyCondition,
    { searchKey: '成都' },
    `${B}travelApply/queryTravelApplyCondition`,
  ),
  post('queryApplyPage', apply.queryApplyPage, page, `${B}travelApply/queryApplyPage`),
  get('findWaitReviewCount', () => apply.findWaitReviewCount(), `${B}travelApply/findWaitReviewCount`, {
    silent: true,
  }),
  post(
    'createApprovalProgress',
    apply.createApprovalProgress,
    { applyId: 31, approvalType: 1, remark: '同意', status: 1, type: 0 },
    `${B}approval/createApprovalProgress`,
  ),
  post(
    'createChangeAndRefundApprovalProgress',
    apply.createChangeAndRefundApprovalProgress,
    { applyId: 32, approvalType: 3, remark: '', status: 2, type: 1 },
    `${B}approval/createChangeAndRefundApprovalProgress`,
  ),
  get(
    'getApprovalFlowByEmpId',
    () => apply.getApprovalFlowByEmpId({ approvalType: 1, employeeId: 501 }),
    `${B}approval/getApprovalFlowByEmpId?approvalType=1&employeeId=501`,
  ),
  post(
    'getApprovalFlowByEmpIds',
    apply.getApprovalFlowByEmpIds,
    { empIds: [501, 502], approvalType: 1 },
    `${B}approval/getApprovalFlowByEmpIds`,
  ),
  get(
    'queryApprovalFlowByEmpId',
    () => apply.queryApprovalFlowByEmpId({ employeeId: 501, remark: '张三' }),
    `${B}approval/queryApprovalFlowByEmpId?employeeId=501&remark=${ZHANGSAN}`,
  ),
  post(
    'queryApprovalFlowByEmpIds',
    apply.queryApprovalFlowByEmpIds,
    { empIds: [501, 502] },
    `${B}approval/getStandardApprovalFlowByEmpIds`,
  ),
  post(
    'getReturnApprovalFlowByEmpIds',
    apply.getReturnApprovalFlowByEmpIds,
    { empIds: [501] },
    `${B}approval/getReturnApprovalFlowByEmpIds`,
  ),
]

/**
 * Some functions share an address on purpose of the table: `getEmployeeByUserId` and
 * `getStaffDetailsApi` expect the same GET, and `getOutLowpriceApi` and `getOutlowCostFlight` the
 * same POST, told apart here by the flight numbers CA4101 and CA4102. The prefixes standard/ and
 * standardService/ are different paths, even where the last segment is queryTravelStandardList in
 * both. `getUserStandards` and `queryStandardListByEmpIdsNews` post a bare array, not an object
 * wrapping one.
 */
const standardCases: CatalogueCase[] = [
  get(
    'queryStandardByEmpId',
    () => standard.queryStandardByEmpId('5&01'),
    `${B}standard/queryStandardByEmpId?empId=5%2601`,
  ),
  get(
    'queryStandardListByEmpId',
    () => standard.queryStandardListByEmpId('5&01'),
    `${B}standard/queryStandardListByEmpId?empId=5%2601`,
  ),
  post(
    'getUserStandards',
    standard.getUserStandards,
    [{ empId: 501, companyId: 2001, type: 2 }],
    `${B}standard/queryTravelStandardList`,
    { silent: true },
  ),
  get(
    'getHotelStandardArea',
    () => standard.getHotelStandardArea('1001?x'),
    `${B}standard/getHotelStandardArea?companyId=1001%3Fx`,
  ),
  post(
    'queryStandardListByEmpIdsNews',
    standard.queryStandardListByEmpIdsNews,
    [
      { companyId: 2001, empId: 501, type: 2 },
      { companyId: 2001, empId: 502, type: 3 },
    ],
    `${B}standardService/queryStandardListByEmpIdsNews`,
  ),
  post(
    'queryTravelStandardListApi',
    standard.queryTravelStandardListApi,
    { companyId: 1001 },
    `${B}standardService/queryTravelStandardList`,
  ),
  post('checkStandard', standard.checkStandard, { hotelId: 9, price: 380 }, `${B}hotelProduct/checkStandard`),
  get(
    'getEmployeeByUserId',
    () => standard.getEmployeeByUserId('5 01'),
    `${B}employeeHelpRange/getEmployee?employeeId=5%2001`,
  ),
  get(
    'getStaffDetailsApi',
    () => standard.getStaffDetailsApi('5 01'),
    `${B}employeeHelpRange/getEmployee?employeeId=5%2001`,
  ),
  post(
    'getLowflightApi',
    standard.getLowflightApi,
    { flightNo: 'CA4101' },
    `${B}businessTrip/getlowCostFlight`,
  ),
  post(
    'getOutLowpriceApi',
    standard.getOutLowpriceApi,
    { flightNo: 'CA4101' },
    `${B}businessTrip/getOutlowCostFlight`,
  ),
  post(
    'getOutlowCostFlight',
    standard.getOutlowCostFlight,
    { flightNo: 'CA4102' },
    `${B}businessTrip/getOutlowCostFlight`,
  ),
  post(
    'getlowCostFlightByChange',
    standard.getlowCostFlightByChange,
    { flightNo: 'CA4101' },
    `${B}businessTrip/getlowCostFlightByChange`,
  ),
  post(
    'getOutlowCostFlightByChange',
    standard.getOutlowCostFlightByChange,
    { flightNo: 'CA4101' },
    `${B}businessTrip/getOutlowCostFlightByChange`,
  ),
  post(
    'queryExceedStandardReason',
    standard.queryExceedStandardReason,
    { businessType: 1 },
    `${B}businessTrip/queryExceedStandardReason`,
  ),
]

/**
 * Only `queryCostCenter` uses the company service; the other rows stay on the main base. Two of
 * the lookups end in queryCostCenterSelect but sit under different prefixes, so they are not
 * interchangeable. The employee id '5&type=9' tests a collision with a real key: unencoded, the
 * query would hold type=9 ahead of the intended type=2.
 */
const costCenterCases: CatalogueCase[] = [
  get(
    'queryCostCenterSelect',
    () => costCenter.queryCostCenterSelect('5&01'),
    `${B}passengers/costCenter/queryCostCenterSelect?employeeId=5%2601`,
  ),
  get(
    'queryCostCenterSelectByEmpId',
    () => costCenter.queryCostCenterSelectByEmpId('5&type=9', 2),
    `${B}passengers/queryCostCenterSelectByEmpId?employeeId=5%26type%3D9&type=2`,
  ),
  post('queryCostCenter', costCenter.queryCostCenter, page, `${COMPANY}costCenter/queryCostCenter`),
  get(
    'queryCostCenterApi',
    () => costCenter.queryCostCenterApi('5&01'),
    `${B}travelBook/flightReservation/queryCostCenterSelect?employeeId=5%2601`,
  ),
  post('queryPassengersPage', costCenter.queryPassengersPage, page, `${B}passengers/queryPassengersPage`),
  post(
    'queryPassengerEmployeePage',
    costCenter.queryPassengerEmployeePage,
    page,
    `${B}passengers/queryPassengerEmployeePage`,
  ),
  post(
    'queryExternalPassengersPage',
    costCenter.queryExternalPassengersPage,
    page,
    `${B}passengers/queryExternalPassengersPage`,
  ),
]

/**
 * `Apply` belongs to the custom-request module and is unrelated to the `apply` import used by the
 * application rows. The two trip records go to different endpoints and are not interchangeable, as
 * their field names and value types differ.
 */
const customCases: CatalogueCase[] = [
  post(
    'Customized',
    custom.Customized,
    { conferenceName: '年会', city: '成都' },
    `${B}wish/createWishCompanyConference`,
  ),
  post('Travel', custom.Travel, companyTrip, `${B}wish/createWishCompanyTrip`),
  post('Apply', custom.Apply, teamTrip, `${B}wish/createWishTeamTmc`),
]

/**
 * `getId` and `getTemplate` put their values in the query, so those rows carry characters that
 * must be encoded: 'js+1&a' becomes js%2B1%26a. The `brandId` in the body of `getWxConfig` is
 * taken from the edition, so that row follows the configuration.
 */
const wechatCases: CatalogueCase[] = [
  get('getId', () => wechat.getId('js+1&a'), `${B}weixin/sns/jscode2sessionByB2B?jsCode=js%2B1%26a`),
  post(
    'getWxConfig',
    wechat.getWxConfig,
    { brandId: config.brandId, jsCode: 'js-1' },
    `${B}weixin/sns/getWxConfig`,
  ),
  post('getWxLogin', wechat.getWxLogin, { code: 'c-1' }, `${B}weixin/getWxLogin`),
  get(
    'getTemplate',
    () => wechat.getTemplate('1&x', 2),
    `${B}weixin/wxaapi/newtmpl/gettemplate?productType=1%26x&businessType=2`,
  ),
  // The picture comes back as raw bytes without an envelope, so no failure modal can follow.
  get(
    'imgCodeByPhone',
    () => wechat.imgCodeByPhone(1700000000000),
    `${B}account/imgCodeByPhone?time=1700000000000`,
    { silent: true },
  ),
]

/**
 * Covers two modules, `wallet` and `user`. In both GET rows the id '7&x' must become 7%26x, or the
 * service would look up user 7 and receive an extra key x.
 */
const walletCases: CatalogueCase[] = [
  get(
    'getWalletAccountApi',
    () => wallet.getWalletAccountApi('7&x'),
    `${B}wallet/queryWalletAccount?userId=7%26x`,
  ),
  post(
    'selectRealNameRecordByUserId',
    wallet.selectRealNameRecordByUserId,
    { userId: 7 },
    `${B}realNameRecord/selectRealNameRecordByUserId`,
  ),
  get('getUserApi', () => user.getUserApi('7&x'), `${B}user/getUser?userId=7%26x`),
  post(
    'updateUserApi',
    user.updateUserApi,
    { userId: 7, name: '张三', sex: 1, email: 'zs@example.com', mobile: '13800000001' },
    `${B}user/updateUserById`,
  ),
]

/**
 * The ongoing orders, the order list and the Base64 trip go to the order-query service; the
 * car/service/out/ paths pass no base and are expected on the main one. The id '3/../4' must
 * become 3%2F..%2F4: with raw slashes the path would resolve to the entry for 4. The ride page row
 * is silent because `queryAmapCarH5Url` passes true as the last argument of `httpRequest`.
 */
const carCases: CatalogueCase[] = [
  get(
    'getUserOngoingCarOrders',
    () => car.getUserOngoingCarOrders('5/01'),
    `${Q}carOrder/getUserOngoingCarOrders/5%2F01`,
  ),
  post(
    'queryAmapCarH5Url',
    car.queryAmapCarH5Url,
    carPage,
    `${B}car/service/out/getCarH5Url?tel=13800000001&startCityName=${CHENGDU}`,
    { silent: true },
  ),
  post('queryUserCarOrderList', car.queryUserCarOrderList, carList, `${Q}carOrder/V2/getUserCarOrderList`),
  {
    name: 'removeCarOrder',
    // Written out because DELETE fits neither helper. Sent raw, the order id '9&empId=1' would
    // shorten the id to 9 and add a second empId after 501; encoded as 9%26empId%3D1 it stays one
    // value.
    call: () => car.removeCarOrder({ empId: 501, carOrderId: '9&empId=1' }),
    method: 'DELETE',
    url: `${B}car/service/out/removeCarOrder?empId=501&carOrderId=9%26empId%3D1`,
  },
  post('queryBase64TripInfo', car.queryBase64TripInfo, trip, `${Q}carOrder/getOneMoreOrderParamsToBase64`),
  get(
    'queryCarStandardIntroduction',
    () => car.queryCarStandardIntroduction('3/../4'),
    `${B}car/service/out/getCarStandardIntroduction/3%2F..%2F4`,
  ),
  get(
    'queryUseCarOrderStandardCity',
    () => car.queryUseCarOrderStandardCity('3?x'),
    `${B}car/service/out/getUseCarOrderStandardCity/3%3Fx`,
  ),
]

/**
 * The single export of the module. A new group has to be spread in here as well, otherwise its
 * rows are built but no importer can reach them. The rows keep the order of the groups and, within
 * a group, the order in which they are written.
 */
export const cases: CatalogueCase[] = [
  ...accountCases,
  ...platformCases,
  ...listCases,
  ...applyCases,
  ...standardCases,
  ...costCenterCases,
  ...customCases,
  ...wechatCases,
  ...walletCases,
  ...carCases,
]
