/**
 * The messages and notices the sandbox starts with. Times count from the sandbox's today.
 *
 * Messages, by business type (`messageBusinessType`): 1 订单通知, 2 系统消息, 3 会员服务.
 * 林晓舟 (10001): 23 of type 1 (mail ids 61001–61023, 61023 the newest), 3 of type 2 (61101–61103), none of
 * type 3. 苏可心 (10002): two of type 1 (62001, 62002). Newest first, the first page of ten of type 1 holds:
 * | mail  | read | picture | content                                                        |
 * |-------|------|---------|----------------------------------------------------------------|
 * | 61023 | 1    | yes     | a paragraph around a bracket tag, a sentence and a placeholder |
 * | 61022 | "1"  |         | character entities                                             |
 * | 61021 | 2    |         | a {【…】} placeholder                                          |
 * | 61020 | 1    | yes     | a picture wider (750) than its `screenWidth` (375)             |
 * | 61019 | "2"  |         | a picture narrower (300) than its `screenWidth` (375)          |
 * | 61018 | 1    |         | pictures without a width                                       |
 * | 61017 | 2    | yes     | a width (640) and no `screenWidth`                             |
 * | 61016 | 1    |         | hostile: a script element, an `onerror` attribute, a `javascript:` link |
 * | 61015 | "1"  | yes     | nested bracket tags                                            |
 * | 61014 | 2    |         | plain text                                                     |
 * Later pages: 61013 (unread) an upper-case `WIDTH` above its `screenWidth`, 61002 (unread) no content.
 *
 * Notices (`noticeId` 8001–8015 announcements, 8101–8108 service cases), for every user:
 * categories 1 商旅推荐 six (8001–8006), 2 行业资讯 three (8007–8009, 8008 with `https://offline…` image
 * sources and "img" in its text), 3 业务常识 two (8010, 8011, 8011 hostile), 4 功能更新 four (8012–8015,
 * full-width pictures of the file host), 5 其他 none. Service cases' pictures are paths on the file host.
 */
import type { MailRecord, NoticeSeed } from '../message.ts'
import { seedClock } from './seedClock.ts'

const LIN = 10001
const SU = 10002

const PICTURES = '/sandbox/file/message/'
const picture = (name: string) => `${PICTURES}${name}`

interface MessageSeed {
  title: string
  readStatus: number | string
  titleImg?: string
  context: string
  screenWidth?: number
}

/** 林晓舟's order notices, newest first. */
const ORDER_NOTICES: MessageSeed[] = [
  {
    title: '机票出票成功',
    readStatus: 1,
    titleImg: picture('air_banner1.png'),
    context: '<p>【出票通知】您预订的成都—北京航班已出票，请按时值机。{航班号}</p>',
    screenWidth: 375,
  },
  {
    title: '酒店预订确认',
    readStatus: '1',
    context:
      '<p>入住人：林晓舟&nbsp;&amp;&nbsp;苏可心</p><p>房型：高级大床房 &lt;含早&gt;，请于14:00后办理入住。</p>',
    screenWidth: 375,
  },
  {
    title: '行程变更提醒',
    readStatus: 2,
    context: '<div>{【行程助手】}您乘坐的航班起飞时间调整为 14:30，请留意登机口变化。</div>',
    screenWidth: 375,
  },
  {
    title: '出行须知',
    readStatus: 1,
    titleImg: picture('banner2.png'),
    context:
      '<p>请至少提前90分钟到达机场办理值机。</p>' +
      `<p><img src="${picture('guide_banner1.png')}" width="750" height="420" alt="值机指引"></p>`,
    screenWidth: 375,
  },
  {
    title: '退票进度通知',
    readStatus: '2',
    context:
      '<p>您的退票申请已受理，预计3个工作日内退款。</p>' +
      `<img src="${picture('refund_banner2.png')}" width="300" height="160">`,
    screenWidth: 375,
  },
  {
    title: '改签成功',
    readStatus: 1,
    context:
      '<p>您的改签已完成，新航班信息如下图。</p>' +
      `<img src="${picture('change_banner3.png')}" height="200">` +
      `<img src="${picture('seat_banner1.png')}">`,
    screenWidth: 375,
  },
  {
    title: '行李额度提醒',
    readStatus: 2,
    titleImg: picture('baggage1.png'),
    context: `<p>经济舱免费托运行李额为20公斤。</p><img src="${picture('baggage_banner2.png')}" width="640" height="360">`,
  },
  {
    title: '账户安全提示',
    readStatus: 1,
    context:
      '<p>请核对您的账户信息。</p><script>window.__hostile = "script"</script>' +
      '<img src="x" onerror="window.__hostile = \'onerror\'">' +
      '<a href="javascript:window.__hostile = \'link\'">点击核对</a>',
    screenWidth: 375,
  },
  {
    title: '酒店入住提醒',
    readStatus: '1',
    titleImg: picture('hotel_banner1.png'),
    context: '<p>【【重要】入住】明日入住锦江宾馆，请携带有效证件。</p>',
    screenWidth: 375,
  },
  {
    title: '订单支付提醒',
    readStatus: 2,
    context: '您有一笔火车票订单待支付，请在30分钟内完成支付。',
  },
  {
    title: '差旅标准更新',
    readStatus: 1,
    titleImg: picture('banner3.png'),
    context: `<p>公司差旅标准已更新。</p><IMG SRC="${picture('standard_banner1.png')}" WIDTH="800" HEIGHT="300">`,
    screenWidth: 375,
  },
  ...Array.from({ length: 10 }, (_, i): MessageSeed => {
    const n = 12 - i
    return {
      title: `航班动态 第${n}期`,
      readStatus: n % 3 === 0 ? 1 : 2,
      ...(n % 4 === 0 ? { titleImg: picture(`air_banner${(n % 3) + 1}.png`) } : {}),
      context: `<p>【航班动态】第${n}期：{城市}今日航班运行平稳，准点率${80 + n}%。</p>`,
      screenWidth: 375,
    }
  }),
  { title: '空白通知', readStatus: 1, context: '' },
  { title: '欢迎使用鹭羽差程', readStatus: 2, context: '<p>欢迎使用鹭羽差程，祝您旅途愉快！</p>' },
]

const SYSTEM_NOTICES: MessageSeed[] = [
  {
    title: '钱包余额变动',
    readStatus: 1,
    context: '<p>您的钱包余额已变动，当前可用余额请在钱包中查看。</p>',
  },
  { title: '登录提醒', readStatus: 2, context: '<p>您的账号于新设备登录，如非本人操作请修改密码。</p>' },
  { title: '密码修改成功', readStatus: 2, context: '<p>您的登录密码已修改。</p>' },
]

const SU_NOTICES: MessageSeed[] = [
  { title: '机票出票成功', readStatus: 1, context: '<p>您预订的上海—成都航班已出票。</p>' },
  { title: '酒店预订确认', readStatus: 2, context: '<p>您的酒店已预订成功。</p>' },
]

function mails(
  userId: number,
  businessType: number,
  firstId: number,
  seeds: MessageSeed[],
  sentAt: (i: number) => string,
): MailRecord[] {
  // the seeds are newest first; ids grow with the sending time
  return seeds.map((s, i) => ({
    userId,
    messageBusinessType: businessType,
    messageMailId: firstId + seeds.length - 1 - i,
    messageTitle: s.title,
    ...(s.titleImg ? { titleImg: s.titleImg } : {}),
    messageContext: s.context,
    sendTime: sentAt(i),
    readStatus: s.readStatus,
    ...(s.screenWidth !== undefined ? { screenWidth: s.screenWidth } : {}),
    seededReadStatus: s.readStatus,
  }))
}

export function seedMails(now: number): MailRecord[] {
  const clock = seedClock(now)
  const hours = ['18:40', '15:20', '11:05', '09:30']
  // one a day, from yesterday back
  const sent = (days: number) => (i: number) => clock.time(-1 - days - i, hours[i % 4])
  return [
    ...mails(LIN, 1, 61001, ORDER_NOTICES, sent(0)),
    ...mails(LIN, 2, 61101, SYSTEM_NOTICES, sent(1)),
    ...mails(SU, 1, 62001, SU_NOTICES, sent(0)),
  ]
}

const FILES = 'notice/'

interface AnnouncementSeed {
  category: 1 | 2 | 3 | 4
  title: string
  context: string
}

const gallery = (...names: string[]) =>
  names.map((n) => `<p><img src="/sandbox/file/${FILES}${n}" alt=""></p>`).join('')

const ANNOUNCEMENTS: AnnouncementSeed[] = [
  {
    category: 1,
    title: '春运出行优选航线推荐',
    context: '<p>春运期间，成都—北京、成都—上海每日加密航班。</p>',
  },
  { category: 1, title: '成都周边商务酒店精选', context: '<p>精选天府新区商务酒店，协议价低至八折。</p>' },
  { category: 1, title: '高铁商务座限时优惠', context: '<p>成渝高铁商务座本月享九折。</p>' },
  { category: 1, title: '机场贵宾厅服务上线', context: '<p>双流机场、天府机场贵宾厅可在线预约。</p>' },
  { category: 1, title: '国际航线差旅指南', context: '<p>出境差旅请提前确认签证与入境要求。</p>' },
  { category: 1, title: '会议差旅套餐推荐', context: '<p>会议出行一站式预订机票、酒店与用车。</p>' },
  { category: 2, title: '民航局发布冬春航季计划', context: '<p>冬春航季国内航线计划航班量同比增长。</p>' },
  {
    category: 2,
    title: '新开航线一览',
    context:
      '<p>点击下方图片（img）查看新开航线，imgs 与 img 字样均为正文。</p>' +
      '<img src="https://offline.example.com/notice/route_banner1.png" alt="航线图">' +
      '<p><a href="https://offline.example.com/notice/more">更多航线</a></p>' +
      '<img alt="航线图二" src="https://offline.example.com/notice/route_banner2.png">',
  },
  { category: 2, title: '铁路调图新增列车', context: '<p>全国铁路调图后新增多趟高铁列车。</p>' },
  { category: 3, title: '差旅报销常见问题', context: '<p>行程单与发票的区别及报销要点。</p>' },
  {
    category: 3,
    title: '电子客票使用须知',
    context:
      '<p>电子客票凭有效证件即可乘机。</p><script>window.__hostile = "script"</script>' +
      '<img src="x" onerror="window.__hostile = \'onerror\'">' +
      '<a href="javascript:window.__hostile = \'link\'">查看详情</a>',
  },
  {
    category: 4,
    title: '消息中心全新改版',
    context: `<p>消息中心支持按业务查看消息。</p>${gallery('update_banner1.png', 'update_banner2.png')}`,
  },
  {
    category: 4,
    title: '意见反馈功能上线',
    context: `<p>在“我的”页面即可提交意见反馈。</p>${gallery('update_banner3.png')}`,
  },
  {
    category: 4,
    title: '火车票抢票功能优化',
    context: `<p>抢票成功率进一步提升。</p>${gallery('update_banner2.png', 'update_banner3.png')}`,
  },
  {
    category: 4,
    title: '酒店列表加载更快',
    context: `<p>酒店列表滚动更顺畅。</p>${gallery('update_banner1.png')}`,
  },
]

const CASES = [
  ['蓉城智造年度差旅管控案例', '统一差旅标准后，年度差旅成本下降12%。'],
  ['锦江会展大型会议出行保障', '三天内完成800人次机票与酒店预订。'],
  ['天府物流跨城用车方案', '用车与机票联动，员工出行更省心。'],
  ['青禾文化项目制差旅实践', '按项目归集费用，报销效率提升一倍。'],
  ['制造企业驻场出差管理', '长期驻场员工的酒店协议价方案。'],
  ['集团多公司统一结算', '多家子公司共用一个企业钱包统一结算。'],
  ['海外参展差旅服务', '签证、机票、酒店一站式办理。'],
  ['紧急改签快速响应', '航班取消后30分钟内完成改签。'],
] as const

export function seedNotices(now: number): NoticeSeed[] {
  const clock = seedClock(now)
  const announcements = ANNOUNCEMENTS.map((a, i): NoticeSeed => ({
    noticeId: 8001 + i,
    noticeType: 1,
    noticeContextType: a.category,
    title: a.title,
    introduction: '',
    headPicture: `${FILES}notice_banner${(i % 3) + 1}.png`,
    companyLogo: '',
    pushTime: clock.time(-1 - i, '10:00'),
    noticeContext: a.context,
  }))
  const cases = CASES.map(([title, introduction], i): NoticeSeed => ({
    noticeId: 8101 + i,
    noticeType: 2,
    title,
    introduction,
    headPicture: `${FILES}case_banner${(i % 3) + 1}.png`,
    companyLogo: `${FILES}company${i + 1}.png`,
    pushTime: clock.time(-1 - i, '16:30'),
    noticeContext: `<p>${introduction}</p>${gallery(`case_banner${(i % 3) + 1}.png`)}`,
  }))
  return [...announcements, ...cases]
}
