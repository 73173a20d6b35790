/** The home tab's fixed content and its small actions that other pages rely on. */
import { config } from '@/config/edition'
import { navigateTo, type RoutePath } from '@/shell/navigation'
import { STORED, writeStored } from '@/store/stored'

export const HOT_TOPIC_PAGE = '/pagesTwo/HotTopic/index' satisfies RoutePath
export { HELP_CENTER } from '@/config/routes'
export const FRANCHISE_PAGE = '/pagesOne/franchiseServices/franchiseServices' satisfies RoutePath
export const COMING_SOON = '即将上线，敬请期待'

/** One hot topic; only `title` shows on the home tab, the hot-topic page shows `message` as rich text. */
export interface HotTopicItem {
  type: 'default' | 'error' | 'success' | 'loading'
  title: string
  /** HTML: one bold heading, lines separated by line breaks. */
  message: string
  iconUrl: string
}

const icon = `${config.imgBaseUrl}hotTopicQuestion.png`

export const hotTopics: readonly HotTopicItem[] = Object.freeze([
  {
    type: 'default',
    title: '一张公务卡可以为多位乘机人购买公务员机票吗？',
    message:
      '<b>每位乘机人需使用本人的公务卡</b><br/>公务员机票按乘机人逐一核验公务卡信息，一张公务卡只能用于持卡人本人乘机。<br/>为多位同事预订时，请分别填写每位乘机人的公务卡开户行，核验通过后即可一并下单。',
    iconUrl: icon,
  },
  {
    type: 'error',
    title: '公务卡身份验证失败怎么办？',
    message:
      '<b>请先核对乘机人信息与开户行</b><br/>验证失败多因姓名、证件号与公务卡登记信息不一致，或所选开户行与发卡行不符。<br/>核对无误仍失败时，请确认公务卡已激活；未开通公务卡或卡片未激活的乘机人只能预订普通机票。',
    iconUrl: icon,
  },
  {
    type: 'success',
    title: '如何获取航空运输电子客票行程单？',
    message:
      '<b>行程结束后可申请开具</b><br/>乘机后在“我的-我要开票”中选择对应订单，填写邮寄地址即可申请行程单。<br/>公务员机票的行程单带有政府采购标识（GP查验编号），可作为报销凭证使用。',
    iconUrl: icon,
  },
  {
    type: 'loading',
    title: '公务员机票如何退票或改签？',
    message:
      '<b>在订单详情中提交申请</b><br/>进入“订单-机票订单”，选择需要办理的订单，点击“退票”或“改签”并按提示提交。<br/>公务员机票退改规则以航空公司政府采购客票规定为准，一般不收取或少收取手续费，实际费用以审核结果为准。',
    iconUrl: icon,
  },
  {
    type: 'default',
    title: '可以通过哪些渠道购买公务员机票？',
    message:
      '<b>本应用及客服热线均可预订</b><br/>在首页“国内机票”中选择“公务机票”即可查询并预订。<br/>也可拨打首页底部的服务热线，由客服人员协助完成预订。',
    iconUrl: icon,
  },
])

/** Keeps the whole entry for the hot-topic page, then opens it. */
export function openHotTopic(item: HotTopicItem): void {
  writeStored(STORED.HotTopicItemData, item)
  void navigateTo(HOT_TOPIC_PAGE)
}
