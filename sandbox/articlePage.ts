import { ownPage, type SandboxResponse } from './http.ts'

/**
 * The sandbox edition's official-account article, our own page, served on the app's origin where a real
 * edition's brand links to its article on the official-account host.
 */
export const ARTICLE_PAGE_PATH = 'article/officialAccount.html'

const PARAGRAPHS = [
  '出差前，在首页选择机票、酒店或火车票，按差旅标准筛选，提交后由审批人在线审批。',
  '行程中，订单状态、航班变动和出票结果会通过消息及时通知您，也可随时在订单页查看。',
  '行程结束后，在“我的”中申请报销凭证，按单位的规定完成报销。',
]

const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>商旅出行小贴士</title>
<style>
body{margin:0;padding:16px 18px 32px;font:15px/1.75 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
h1{margin:4px 0 8px;font-size:20px;color:#1f2329}
p{margin:0 0 10px}
.note{color:#888;font-size:13px}
</style></head>
<body>
<h1>商旅出行小贴士</h1>
<p class="note">沙盒版本的公众号文章</p>
${PARAGRAPHS.map((p) => `<p>${p}</p>`).join('\n')}
</body></html>`

export const articlePage = (): SandboxResponse => ownPage(html)
