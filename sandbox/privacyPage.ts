/*
 * Builds the privacy policy as one HTML string when the module loads and hands that same string to
 * `ownPage` for each request. The text is kept as pairs of heading and paragraph, which the
 * template joins in order and inserts as they stand, so "<" or "&" in a text must already be
 * written as HTML.
 */
import { ownPage, type SandboxResponse } from './http.ts'

/** The sandbox edition's privacy policy, our own page, served where a real edition's asset host serves its own. */
export const PRIVACY_PAGE_PATH = 'protocol/LyccTravelService1.html'

/**
 * The numbering is part of each heading, so adding or moving a section means renumbering the
 * others by hand.
 */
const SECTIONS: ReadonlyArray<readonly [string, string]> = [
  [
    '一、我们收集的信息',
    '为完成机票、酒店、火车票和用车的预订，我们收集出行人的姓名、证件、手机号码，以及您的单位、部门和差旅标准。',
  ],
  ['二、信息的使用', '这些信息只用于预订、出票、结算、审批和报销凭证的开具，以及向您发送订单通知。'],
  [
    '三、信息的共享',
    '为完成预订，我们只向航空公司、酒店、铁路部门和用车供应商提供出行所必需的信息，不会出售您的个人信息。',
  ],
  ['四、信息的保存与保护', '我们在提供服务所需的期限内保存信息，并以加密传输、权限管理等措施保护信息安全。'],
  [
    '五、您的权利',
    '您可以在应用内查询、更正常用旅客信息，也可以申请注销账号；注销后我们将删除或匿名化处理您的个人信息。',
  ],
  ['六、联系我们', '对本政策有任何疑问，请通过应用内的客服与我们联系。'],
]

const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>隐私政策</title>
<style>
body{margin:0;padding:16px 18px 32px;font:15px/1.75 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
h1{margin:4px 0 12px;font-size:19px;text-align:center;color:#1f2329}
h2{margin:18px 0 6px;font-size:16px;color:#1f2329}
p{margin:0 0 8px}
.note{color:#888;font-size:13px;text-align:center}
</style></head>
<body>
<h1>隐私政策</h1>
<p class="note">沙盒版本的隐私政策页面</p>
<p>我们重视您的个人信息和隐私保护。请在使用本应用前仔细阅读本政策。</p>
${SECTIONS.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n')}
</body></html>`

export const privacyPage = (): SandboxResponse => ownPage(html)
