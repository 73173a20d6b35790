/**
 * The sandbox's drawings for the service pages: the contract poster, the enterprise-travel poster with its
 * call-to-action and pointer, and the member card's face. Our own shapes and words only.
 */
import { BRAND, FONT, INK, rule, svg, type PictureRule } from './drawing.ts'

const GOLD = ['#f7e3b5', '#d9a85b'] as const

function band(id: string, from: string, to: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/** The cards' shared look: white, a round mark in the brand's light blue, a heading and a grey line. */
const CARD_STYLE =
  `<style>.k{fill:#fff}.m{fill:#e8f3ff}.m+path{fill:none;stroke:${BRAND};stroke-width:8;stroke-linecap:round}` +
  `.h{font-size:38px;font-weight:700;fill:${INK}}.l{font-size:26px;fill:#6b7280}</style>`

/** A card with its mark, heading and line. */
function benefitCard(y: number, mark: string, heading: string, line: string): string {
  return (
    `<g transform="translate(50 ${y})"><rect class="k" width="650" height="170" rx="24"/>` +
    `<circle class="m" cx="90" cy="85" r="50"/><path transform="translate(90 85)" d="${mark}"/>` +
    `<text class="h" x="170" y="76">${heading}</text><text class="l" x="170" y="124">${line}</text></g>`
  )
}

const MARKS = {
  coin: 'M-22 0a22 22 0 1 0 44 0a22 22 0 1 0-44 0M-8-8l8 8 8-8M0 0v14',
  tag: 'M-24-4l20-20h24v24l-20 20z',
  headset: 'M-22 8v-6a22 22 0 0 1 44 0v6',
  doc: 'M-16-24h22l12 12v36h-34zM-8 0h16',
}

/** A poster's top: a blue band fading to white, two light circles, a heading and a line. */
function posterTop(height: number, heading: string, line: string): string {
  return (
    `<defs>${band('g', '#2f7cf6', '#eef5ff')}</defs><rect width="750" height="${height}" fill="url(#g)"/>` +
    '<g fill="#fff" opacity=".12"><circle cx="650" cy="100" r="180"/><circle cx="70" cy="440" r="110"/></g>' +
    `${CARD_STYLE}<g ${FONT} fill="#fff"><text x="50" y="170" font-size="64" font-weight="700">${heading}</text>` +
    `<text x="50" y="236" font-size="30">${line}</text></g><g ${FONT}>`
  )
}

/** The contract page's poster: why an organisation signs with the service. */
function contractPoster(): string {
  return svg(
    750,
    1500,
    posterTop(1500, '单位签约 企业差旅', '一次签约，全员出行统一管理') +
      benefitCard(640, MARKS.coin, '统一结算', '月结对账，免去员工垫资') +
      benefitCard(840, MARKS.tag, '协议价格', '机票、酒店、火车票协议价') +
      benefitCard(1040, MARKS.headset, '专属客服', '全天响应出行需求') +
      benefitCard(1240, MARKS.doc, '合规管控', '差旅标准与审批一站设置') +
      '</g><path fill="#fff" d="M480 580V340l90-40v280zM590 580V280h110v300z"/>',
  )
}

/** The enterprise-travel poster; the call-to-action and the foot's strip lie over its empty bands. */
function enterpriseTravelPoster(): string {
  return svg(
    750,
    1600,
    posterTop(1600, '企业差旅服务', '机票 · 酒店 · 火车票 · 用车 一站管理') +
      benefitCard(360, MARKS.doc, '差旅管控', '差标、审批、预算灵活配置') +
      benefitCard(560, MARKS.coin, '降本增效', '协议资源与集中结算') +
      benefitCard(760, MARKS.headset, '贴心服务', '专属顾问全程跟进') +
      '<text class="l" x="375" y="1010" text-anchor="middle">点击下方按钮，立即联系我们</text></g>',
  )
}

/** The call-to-action over the enterprise-travel poster. */
function consultButton(): string {
  return svg(
    420,
    120,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffae3b"/><stop offset="1" stop-color="#ff6a2a"/></linearGradient></defs>' +
      '<rect x="4" y="8" width="412" height="104" rx="52" fill="url(#b)"/>' +
      '<path fill="#fff" d="M92 40c3-2 7-1 9 2l7 12c1 3 1 6-2 8l-5 4c4 8 10 14 18 18l4-5c2-3 5-3 8-2l12 7c3 2 4 6 2 9l-4 7c-3 5-9 7-14 5-21-7-37-23-44-44-2-5 0-11 5-14z"/>' +
      `<text x="250" y="76" ${FONT} font-size="40" font-weight="700" fill="#fff" text-anchor="middle">立即咨询</text>`,
  )
}

/** The strip at a service poster's foot, beside which its QR code sits. */
function qrStrip(): string {
  return svg(
    702,
    160,
    '<rect width="702" height="160" rx="20" fill="#fff" opacity=".92"/>' +
      `<g ${FONT}><text x="36" y="70" font-size="32" font-weight="700" fill="${INK}">扫码添加专属顾问</text>` +
      '<text x="36" y="116" font-size="24" fill="#6b7280">工作日 9:00-18:00 在线</text></g>',
  )
}

/** A finger pointing at the call-to-action. */
function pointer(): string {
  return svg(
    80,
    80,
    '<circle cx="40" cy="40" r="36" fill="#fff" opacity=".85"/>' +
      '<path fill="#ffb36b" stroke="#e07a24" stroke-width="3" stroke-linejoin="round" d="M30 58V26a5 5 0 0 1 10 0v16l4-1a5 5 0 0 1 5 3l1 1a5 5 0 0 1 6 3v2a5 5 0 0 1 6 4v6c0 6-5 11-11 11H40c-5 0-10-3-12-8l-5-10a4 4 0 0 1 7-4z"/>',
  )
}

/** The member card's face; the page writes the level, number, validity and price over it. */
function memberCard(): string {
  return svg(
    690,
    380,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GOLD[0]}"/><stop offset="1" stop-color="${GOLD[1]}"/></linearGradient></defs>` +
      '<rect width="690" height="380" rx="28" fill="url(#c)"/>' +
      '<g fill="#fff"><circle cx="610" cy="40" r="150" opacity=".18"/><circle cx="80" cy="400" r="130" opacity=".12"/></g>' +
      '<path fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="3" d="M0 300c160-60 330 40 690-40"/>' +
      '<g transform="translate(560 200)" fill="#fff" opacity=".55"><path d="M-50 0l20-40 30 24 30-24 20 40-10 30h-80z"/></g>',
  )
}

export const servicePictureRules: readonly PictureRule[] = [
  rule('contractPoster', /^qianyuebeijnewimage$/i, () => contractPoster()),
  rule('enterprisePoster', /^enterprisetravelnew$/i, () => enterpriseTravelPoster()),
  rule('consultButton', /^enterprisetravelnewbtn$/i, () => consultButton()),
  rule('pointer', /^shounewimg$/i, () => pointer()),
  rule('qrStrip', /^enterprisetravelpositionbottom$/i, () => qrStrip()),
  rule('memberCard', /^6109$/, () => memberCard()),
]
