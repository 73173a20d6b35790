/**
 * Car hailing: the car orders the service records for rides taken through the map provider's ride-hailing
 * pages, the address of such a page for a user and trip, and a small stand-in of that page.
 */
import { badInput, fail, ok } from './envelope.ts'
import { bodyFields, page, textOf, type Fields } from './helpers.ts'
import type { SandboxResponse } from './http.ts'
import { idInput } from './owned.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SessionView, UserAccount } from './state.ts'
import { seedCarOrders, type CarOrder } from './data/carOrders.ts'

export type { CarOrder } from './data/carOrders.ts'

/**
 * Decides two things at once: which tab an order falls under and whether it may be removed. A
 * status added here becomes removable too.
 */
const CLOSED = new Set([3, 4])
/**
 * Read only by the ongoing lookup. These statuses are not in CLOSED, so such rides also appear
 * under tab "2".
 */
const UNDER_WAY = new Set([5, 6])

/** The list tabs: "0" all, "1" closed, "2" open. */
const TABS: Record<string, (o: CarOrder) => boolean> = {
  '0': () => true,
  '1': (o) => CLOSED.has(o.showStatusType),
  '2': (o) => !CLOSED.has(o.showStatusType),
}

/**
 * Has to agree with the static route registered at the end of the file, as carPageUrl hands this
 * path out as the page's address.
 */
export const RIDE_PAGE = '/sandbox/static/ride.html'

const OTHER_EMPLOYEE = '无权操作其他员工的用车订单'
const OTHER_COMPANY = '企业信息与当前登录不符'
const UNKNOWN_ORDER = '订单不存在'

/**
 * A missing session here means an endpoint was wired wrongly, not that the user sent bad input, so
 * it throws a plain Error instead of calling badInput.
 */
function viewOf(ctx: SandboxContext): SessionView {
  if (!ctx.session) throw new Error('a user endpoint was reached without a session')
  return ctx.session
}

/** The employee a request names; only the employee of the session's enterprise is let through. */
function ownEmployee(ctx: SandboxContext, value: unknown): number {
  // Compared as text, so an id from a path, a query or a JSON number is treated alike.
  const text = textOf(value).trim()
  if (!text) badInput('员工ID不能为空')
  const { employeeId } = viewOf(ctx).enterprise
  // An account may hold employee records in several enterprises; only the one the session was
  // opened for passes, even though the others belong to the same person.
  if (text !== String(employeeId)) badInput(OTHER_EMPLOYEE)
  return employeeId
}

/**
 * Returns nothing: callers rely on badInput ending the request when the company is blank or not
 * the session's.
 */
function ownCompany(ctx: SandboxContext, value: unknown): void {
  const text = textOf(value).trim()
  if (!text) badInput('企业ID不能为空')
  if (text !== String(viewOf(ctx).enterprise.companyId)) badInput(OTHER_COMPANY)
}

/**
 * Newest first. Comparing as text gives the order in time only while the values are written year
 * first with padded digits.
 */
const byUseTime = (a: CarOrder, b: CarOrder) => b.useCarDateTime.localeCompare(a.useCarDateTime)

/** Longitude and latitude from "lng,lat" text; anything else is refused with `message`. */
function lngLat(value: unknown, message: string): [number, number] {
  // The anchors refuse trailing text, and a lone "104.07" fails for want of a comma. The digit
  // counts still let through 999 or 95, which the range check below has to catch.
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(textOf(value))
  const lng = Number(m?.[1])
  const lat = Number(m?.[2])
  // Without a match both numbers are NaN, and NaN passes both comparisons, so the test of m is
  // what refuses malformed text. The limits themselves, 180 and 90, are accepted.
  if (!m || Math.abs(lng) > 180 || Math.abs(lat) > 90) badInput(message)
  return [lng, lat]
}

interface TripPoint {
  lon: number
  lat: number
  name: string
}

/**
 * Checks presence, then name, then position, and reports the first failure. `what` is the noun
 * built into each message: 出发地 gives 请填写出发地, 请填写出发地名称 or 出发地经纬度不正确.
 */
function tripPoint(value: unknown, what: string): TripPoint {
  // typeof is 'object' for arrays too, so they need a test of their own.
  if (!value || typeof value !== 'object' || Array.isArray(value)) badInput(`请填写${what}`)
  const fields = value as Fields
  const name = textOf(fields.name).trim()
  if (!name) badInput(`请填写${what}名称`)
  // Joins the two values back into "lng,lat" text so that one parser covers both input shapes:
  // 104.141302 and 30.629011 become "104.141302,30.629011".
  const [lon, lat] = lngLat(`${textOf(fields.lon)},${textOf(fields.lat)}`, `${what}经纬度不正确`)
  return { lon, lat, name }
}

/**
 * Replaces in a single pass, so the ampersand of a new "&lt;" is not escaped again. The fallback
 * to ch only satisfies the type checker, as the pattern matches just the five keys of the table.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  )

// Reads the page's own fragment: "#/going?amapOrderId=…" for a ride's detail, "#/?des=…" (the trip as
// Base64 JSON) for ordering again. Text only reaches the page through textContent.
const RIDE_SCRIPT = `(function () {
  var hash = location.hash.slice(1)
  var q = hash.indexOf('?')
  var route = q < 0 ? hash : hash.slice(0, q)
  var params = new URLSearchParams(q < 0 ? '' : hash.slice(q + 1))
  function set(id, text) { document.getElementById(id).textContent = text }
  if (route === '/going' && params.get('amapOrderId')) {
    set('mode', '行程详情')
    set('note', '订单号 ' + params.get('amapOrderId'))
    document.getElementById('call').style.display = 'none'
  } else if (params.get('des')) {
    try {
      var bytes = Uint8Array.from(atob(params.get('des')), function (c) { return c.charCodeAt(0) })
      var trip = JSON.parse(new TextDecoder().decode(bytes))
      set('mode', '再来一单')
      set('start', trip.start.name)
      set('end', trip.end.name)
    } catch (e) {
      set('note', '行程信息无法读取')
    }
  }
})()`

/** The stand-in ride page: a map-like card with the trip of its address. */
export function ridePage(query: URLSearchParams): string {
  // Uses || and not ??, so an empty value gets the default as well. carPageUrl sends an empty city
  // when the user has none, and the page then shows 成都.
  const city = escapeHtml(query.get('city') || '成都')
  const start = escapeHtml(query.get('start') || '当前位置')
  const end = escapeHtml(query.get('end') || '您要去哪儿')
  // RIDE_SCRIPT finds its elements by the ids mode, note, start, end and call, so these must stay
  // in step with it. It stands at the end of the body because it runs at once and needs those
  // elements to exist. It is inserted unescaped and so must not contain a closing script tag.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>打车</title>
<style>
body{margin:0;font:15px/1.5 -apple-system,"PingFang SC","WenQuanYi Micro Hei",sans-serif;color:#1f2329;background:#eef2f6}
.map{position:relative;height:58vh;min-height:300px;overflow:hidden;background-color:#e8eef3;
background-image:repeating-linear-gradient(0deg,transparent 0 46px,#fff 46px 52px),
repeating-linear-gradient(90deg,transparent 0 70px,#fff 70px 78px)}
.map svg{position:absolute;inset:0;width:100%;height:100%}
.city{position:absolute;left:16px;top:14px;padding:4px 12px;border-radius:14px;background:#fff;font-size:13px;box-shadow:0 2px 6px rgba(0,0,0,.1)}
.card{position:relative;margin:-28px 12px 16px;padding:18px 18px 14px;border-radius:14px;background:#fff;box-shadow:0 4px 16px rgba(0,0,0,.08)}
.mode{margin:0 0 10px;font-size:17px;font-weight:600}
.row{display:flex;align-items:center;gap:10px;padding:9px 0}
.row+.row{border-top:1px solid #f0f1f3}
.dot{flex:none;width:9px;height:9px;border-radius:50%}
.green{background:#19be6b}.red{background:#f5455c}
.note{margin:10px 0 0;font-size:13px;color:#8a8f99}
.call{display:block;width:100%;margin-top:14px;padding:12px 0;border:0;border-radius:22px;background:#2392fc;color:#fff;font-size:16px}
</style></head>
<body>
<div class="map"><span class="city">${city}</span>
<svg viewBox="0 0 390 480" preserveAspectRatio="none" aria-hidden="true">
<path d="M70 380 C140 300 170 330 220 240 S300 120 320 90" fill="none" stroke="#2392fc" stroke-width="6" stroke-linecap="round"/>
<circle cx="70" cy="380" r="10" fill="#19be6b" stroke="#fff" stroke-width="4"/>
<circle cx="320" cy="90" r="10" fill="#f5455c" stroke="#fff" stroke-width="4"/>
</svg></div>
<div class="card">
<p class="mode" id="mode">立即叫车</p>
<div class="row"><span class="dot green"></span><span id="start">${start}</span></div>
<div class="row"><span class="dot red"></span><span id="end">${end}</span></div>
<button class="call" id="call" type="button" disabled>呼叫快车</button>
<p class="note" id="note">沙盒打车页面，不会真的派车</p>
</div>
<script>${RIDE_SCRIPT}</script>
</body></html>`
}

/**
 * The policy blocks every source except inline style and script. An image, font or request added
 * to the page would not load until the policy names it.
 */
const rideHtml = (ctx: SandboxContext): SandboxResponse => ({
  status: 200,
  headers: {
    'content-type': 'text/html;charset=UTF-8',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
    'x-content-type-options': 'nosniff',
  },
  body: ridePage(ctx.query),
})

// Each account's orders, seeded on first use; a sandbox reset makes new account records and so new books.
const books = new WeakMap<UserAccount, CarOrder[]>()

/**
 * Returns the live book, not a copy: removal depends on changing it in place, and readers have to
 * clone what they send out.
 */
function ordersOf(ctx: SandboxContext): CarOrder[] {
  const { user } = viewOf(ctx)
  let book = books.get(user)
  if (!book) {
    // The book covers the account's employee records in all its enterprises, so callers must still
    // narrow it to one employee.
    const mine = new Set(user.enterprises.map((e) => e.employeeId))
    // The clone keeps the shared seeds unchanged when an order is removed; otherwise the removal
    // would outlast a reset.
    book = structuredClone(seedCarOrders.filter((o) => mine.has(o.employeeId)))
    books.set(user, book)
  }
  return book
}

/**
 * The filter gives a new array, so callers may sort or reverse it without disturbing the book. The
 * orders inside are still the book's own objects.
 */
const employeeOrders = (ctx: SandboxContext, employeeId: number) =>
  ordersOf(ctx).filter((o) => o.employeeId === employeeId)

const ongoing: Handler = (ctx) => {
  const employeeId = ownEmployee(ctx, ctx.params.employeeId)
  // Should several rides be under way, the one updated last is answered.
  const [latest] = employeeOrders(ctx, employeeId)
    .filter((o) => UNDER_WAY.has(o.showStatusType))
    .sort((a, b) => b.updateDateTime.localeCompare(a.updateDateTime))
  // Having no ride under way is a normal result: a success with null, not a failure.
  return ok(latest ? structuredClone(latest) : null)
}

const orderList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const employeeId = ownEmployee(ctx, fields.useCarUserId)
  ownCompany(ctx, fields.companyId)
  const filter = TABS[textOf(fields.type)]
  if (!filter) badInput('订单类型不正确')
  // A missing or blank scope counts as 0, the one value accepted. Text that is not a number
  // becomes NaN, which also differs from 0 and is refused.
  if (Number(textOf(fields.carOrderDateScope) || 0) !== 0) badInput('用车时间范围不正确')
  // 1, also the default, is newest first; 2 is oldest first.
  const sort = Number(textOf(fields.sortType) || 1)
  if (sort !== 1 && sort !== 2) badInput('排序方式不正确')
  const rows = employeeOrders(ctx, employeeId).filter(filter).sort(byUseTime)
  if (sort === 2) rows.reverse()
  // Pages are cut after filtering and sorting, so page numbers count within the chosen tab. Only
  // the rows sent are cloned.
  return ok(structuredClone(page(rows, fields.pageNo, fields.pageSize).items))
}

const carPageUrl: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const { user } = viewOf(ctx)
  const tel = textOf(fields.tel).trim()
  if (!tel) badInput('联系电话不能为空')
  if (tel !== user.telephone) badInput('联系电话与当前用户不符')
  const city = textOf(fields.startCityName)
  // The query must repeat the body's phone and city exactly, before any trimming. A city absent
  // from the query counts as empty text, while an absent phone is null and can never match.
  if (ctx.query.get('tel') !== textOf(fields.tel) || (ctx.query.get('startCityName') ?? '') !== city)
    badInput('请求参数不一致')
  ownCompany(ctx, fields.companyId)
  ownEmployee(ctx, fields.empId)
  // Only the boolean true marks a business trip; the text "true" or a missing field does not.
  if (fields.isTravelOrder === true) {
    if (!textOf(fields.travelId).trim()) badInput('请选择出差申请单')
    return fail('出差申请单不存在')
  }
  const query = new URLSearchParams({ city: city.trim() })
  // Without this mark the names and positions of an earlier trip are ignored, even when they are
  // sent.
  if (Number(textOf(fields.againUseCar)) === 1) {
    const start = textOf(fields.startName).trim()
    const end = textOf(fields.endName).trim()
    if (!start || !end) badInput('请填写出发地和目的地')
    // Called for the check alone. The positions are not put into the address, which carries only
    // the city and the two names.
    lngLat(fields.startLngAndLat, '出发地经纬度不正确')
    lngLat(fields.endLngAndLat, '目的地经纬度不正确')
    // ridePage reads the names back under these same keys.
    query.set('start', start)
    query.set('end', end)
  }
  // The provider's addresses end in a fragment of their own page router; the app cuts it off.
  return ok(`${RIDE_PAGE}?${query.toString()}#/`)
}

const tripToBase64: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  // The start is checked first, so a request with both points wrong reports the start. tripPoint
  // builds new objects, which drops any extra fields sent.
  const trip = { start: tripPoint(fields.start, '出发地'), end: tripPoint(fields.end, '目的地') }
  // Encodes the UTF-8 bytes, because the names are Chinese. RIDE_SCRIPT undoes the same steps in
  // reverse: atob, bytes, TextDecoder, JSON.parse.
  return ok(Buffer.from(JSON.stringify(trip), 'utf8').toString('base64'))
}

/**
 * DELETE car/service/out/removeCarOrder?empId=&carOrderId= of the main service. Only closed orders
 * (cancelled or finished) may be removed. The sandbox router routes GET and POST only, so this handler
 * is not registered until it routes DELETE as well.
 */
const removeCarOrder: Handler = (ctx) => {
  const employeeId = ownEmployee(ctx, ctx.query.get('empId'))
  const id = idInput(ctx.query.get('carOrderId'), '订单号不能为空')
  const book = ordersOf(ctx)
  // Matches on the employee as well as the id, since the book may hold orders of the account's
  // other enterprises. Such an order is answered as not existing.
  const at = book.findIndex((o) => o.carOrderId === id && o.employeeId === employeeId)
  if (at < 0) return fail(UNKNOWN_ORDER)
  if (!CLOSED.has(book[at].showStatusType)) return fail('该订单当前状态不可删除')
  // Edits the stored array in place, so later lists no longer hold the order; a filtered copy
  // would lose the change.
  book.splice(at, 1)
  return ok(null, '删除成功')
}

export const carEndpoints: EndpointFamily = (routes) => {
  const query = routes.base('orderquery-service/')
  query.get('carOrder/getUserOngoingCarOrders/:employeeId', ongoing)
  query.post('carOrder/V2/getUserCarOrderList', orderList)
  query.post('carOrder/getOneMoreOrderParamsToBase64', tripToBase64)
  routes.base('b2b-service/').post('car/service/out/getCarH5Url', carPageUrl)
  routes.base('b2b-service/').delete('car/service/out/removeCarOrder', removeCarOrder)
  // Registered as public because the page is opened by its address, without a session; rideHtml
  // must therefore not call viewOf.
  routes.base('static/').get('ride.html', rideHtml, 'public')
}
