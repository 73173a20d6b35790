/**
 * The railway account authorisation agreement: a lead line, its title and four articles, each one block
 * whose first line is the article's heading. The product name and the railway's addresses go in as plain text.
 */
import type { Rich } from '@/components/content'

const I = '\u3000\u3000'

export const AGREEMENT_TITLE = '火车票12306账号授权协议'

export const LEAD_LINE: Rich = [
  { b: '【审慎阅读】' },
  '在同意本协议之前，请您认真阅读并充分理解本协议的全部条款，特别是免除或者限制责任的条款。',
]

export interface RailwayAddresses {
  site: string
  rules: string
}

export function agreementArticles(ref: string, { site, rules }: RailwayAddresses): readonly string[] {
  return [
    `一、服务内容
${I}1.为方便您预订火车票，${ref}提供以您本人的12306账号（铁路客户服务中心网站 ${site} 的账号）预订火车票的服务。
${I}2.您可以手动输入12306账号和密码登录，也可以选择记住登录信息，下次预订时自动登录；记住的登录信息加密保存。
${I}3.您还没有12306账号的，可以通过本服务按铁路部门的要求代为注册，注册所需的信息由您本人填写并确认。
${I}4.您的12306账号只用于为您及您添加的乘车人查询、预订、改签和退票，运营方不将其用于其他用途，也不向第三方透露。`,
    `二、权利与义务
${I}1.您应当保证所提供的12306账号由您本人合法持有，并对使用该账号进行的操作负责。
${I}2.您应当遵守铁路部门的购票规则（详见 ${rules} ），如实填写乘车人的信息。
${I}3.您应当妥善保管账号和密码；发现账号被他人使用时，请立即修改密码并联系客服。
${I}4.因铁路部门系统维护、规则调整等原因需要暂停服务的，运营方将及时告知您。
${I}5.您可以随时退出登录或解除账号授权，解除后本服务不再使用您的账号。`,
    `三、责任限制
${I}1.因铁路部门的系统故障、网络中断或不可抗力导致无法预订或出票的，运营方不承担由此产生的损失，但将协助您处理。
${I}2.因您泄露账号密码或提供的信息有误造成的损失，${ref}不承担责任；${ref}对您的账号信息依法负有保密义务。
${I}3.${ref}只提供预订代理服务，车票的出票、改签和退票以铁路部门的处理结果为准。`,
    `四、争议解决及适用规则
${I}本协议的订立、履行和解释适用中华人民共和国法律。
${I}因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方均可向运营方所在地有管辖权的人民法院提起诉讼。`,
  ]
}
