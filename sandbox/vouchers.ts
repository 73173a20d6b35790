/**
 * Reimbursement vouchers of private orders (report service): the orders that can get a voucher, the
 * requests made for them with their details and changes, and the delivery-fee order of a paper voucher,
 * which the payment family pays as kind 4.
 *
 * A flight order gives a fare row (`businessType` 1) once issued, shown refunded (`flag` 1) once the
 * whole order is; its settled refunds with a fee give a refund-fee row (`businessType` 2). A paid private
 * stay gives a hotel row. A paper request takes fare rows only, an electronic one refund-fee or hotel rows.
 * The service counts the amount and prices the delivery by the way's name; it never takes either from the
 * app. A request can be changed only by its owner while `send` is 2.
 */
import { badInput, fail, ok } from './envelope.ts'
import { statusOf, type FlightOrderRecord } from './flightOrders.ts'
import { hotelPayFen, hotelStatusOf, type HotelOrderRecord } from './hotelOrders.ts'
import { bodyFields, createOnce, page, textOf, type Fields } from './helpers.ts'
import { fen, yuan } from './data/money.ts'
import { hotelById } from './data/hotelCatalog.ts'
import { seedVoucherRequests, seedVoucherStays } from './data/vouchers.ts'
import { askedUser, ownerOf, recordOf } from './owned.ts'
import type { OrderSummary, PayKind } from './payment.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'

/**
 * Amounts in the records are whole fen, which add up exactly; they become yuan only when a reply
 * is built.
 */
export interface VoucherPassengerRecord {
  passengerId: number
  passengerName: string
  privateFen: number
}

/** An order, or its refund fee, that can get a voucher; `invoiceId` names the request that took it. */
export interface VoucherRow {
  userId: number
  /** 1 flight, 2 hotel. */
  productType: 1 | 2
  orderNumber: string
  /** Flights: 1 the fare, 2 the refund fee; hotels 3, the stay. */
  businessType: number
  /** 1: the order was refunded, no voucher can be had. */
  flag: number
  orderAttribute: number
  flightOrderId?: number
  departDate?: string
  departCityName?: string
  arriveCityName?: string
  passengers: VoucherPassengerRecord[]
  hotelName?: string
  checkInDate?: string
  /** Hotels: the guests' names. */
  name?: string
  amountFen: number
  /**
   * Null while the row is open. `addReimbursement` sets it, and nothing in this module sets it
   * back, so a row can be requested once.
   */
  invoiceId: number | null
}

/**
 * A copy of the user's header taken when the request is made. A later edit of the saved header
 * doesn't alter requests already made.
 */
export interface VoucherHeader {
  billInfoId: number
  title: string
  type: number
  taxNumber: string
  telNumber: string
  registAddress: string
  accountBank: string
  bankNumber: string
}

/** The header used for one passenger of a flight request. */
export interface VoucherHeaderLine extends VoucherHeader {
  /**
   * Order number and passenger id together identify a line, since the same passenger may travel on
   * several chosen orders.
   */
  orderNumber: string
  passengerId: number
}

export interface PostageRecord {
  orderNumber: string
  postageOrderId: number
  expressCompany: string
  feeFen: number
  /** 1 awaiting payment, 2 paid. */
  payStatus: number
  paidAt?: number
}

export interface VoucherRequestRecord {
  invoiceId: number
  userId: number
  companyId: number
  productType: 1 | 2
  /** 1 paper, 2 electronic. */
  invoiceType: 1 | 2
  invoiceCategory: 1 | 2
  /** 1 sent or shipped, 2 waiting and open to change, 3 waiting, no longer open to change. */
  send: number
  email: string
  header: VoucherHeader
  lines: VoucherHeaderLine[]
  remark: string
  submittedAt: number
  orderNumbers: string[]
  /**
   * The sum of the chosen rows, fixed when the request is created.
   */
  amountFen: number
  addressId: number
  receiver: string
  receiverMobile: string
  receiverAddress: string
  postage: PostageRecord | null
}

export interface VoucherState {
  rows: VoucherRow[]
  requests: VoucherRequestRecord[]
  /**
   * The highest id handed out so far; the next request gets one more.
   */
  lastInvoiceId: number
}

/**
 * Fees in yuan, keyed by the exact name the app sends. A name that isn't listed gives undefined,
 * which `addReimbursement` refuses.
 */
export const EXPRESS_FEES: Record<string, number> = { 顺丰快递: 20, 普通快递: 10 }
const ISSUED = [3, 6, 9, 19, 509]
const REFUNDED = [506, 508]
const STAYED = [200, 300, 500]
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function createVoucherState(): VoucherState {
  return { rows: [], requests: [], lastInvoiceId: 0 }
}

function fareRow(order: FlightOrderRecord, flag: number): VoucherRow {
  // Trip dates, cities and `flightOrderId` come from the first leg only, so an order must have at
  // least one leg. The prices count all the legs: a passenger whose legs cost 50000 and 30000 fen
  // has a `privateFen` of 80000.
  const [first] = order.legs
  const passengers = order.passengers.map((p) => ({
    passengerId: p.passengerId,
    passengerName: p.name,
    privateFen: order.legs.reduce((sum, leg) => sum + leg.perPerson[p.group], 0),
  }))
  return {
    userId: order.userId,
    productType: 1,
    orderNumber: order.orderNumber,
    businessType: 1,
    flag,
    orderAttribute: order.orderAttribute,
    flightOrderId: first.flightOrderId,
    departDate: first.flight.departDate,
    departCityName: first.flight.departCityName,
    arriveCityName: first.flight.arriveCityName,
    passengers,
    amountFen: passengers.reduce((sum, p) => sum + p.privateFen, 0),
    invoiceId: null,
  }
}

/** The fees kept back by the order's settled refunds of tickets, per refunded passenger. */
function refundFeeRow(order: FlightOrderRecord): VoucherRow | undefined {
  // Keyed by passenger id, so that fees from several refunds of one order add up for the same
  // person.
  const fees = new Map<number, number>()
  for (const refund of order.refunds ?? []) {
    if (refund.refundOrderType !== 1 || !refund.settled) continue
    const n = refund.passengerIds.length
    refund.passengerIds.forEach((id, i) => {
      // The fee is split evenly in whole fen and the first passenger takes the remainder: 10000
      // fen over three people gives 3334, 3333 and 3333, so nothing is lost. The service fee is
      // not split but added in full for each passenger; a fee of 9500 and a service fee of 1000
      // for one person make 10500.
      const share = Math.floor(refund.refundFeeFen / n) + (i === 0 ? refund.refundFeeFen % n : 0)
      fees.set(id, (fees.get(id) ?? 0) + share + refund.refundServiceFen)
    })
  }
  const passengers = order.passengers
    .filter((p) => (fees.get(p.passengerId) ?? 0) > 0)
    .map((p) => ({ passengerId: p.passengerId, passengerName: p.name, privateFen: fees.get(p.passengerId)! }))
  // Refunds that kept nothing back leave no passenger here, and then the order gets no fee row.
  if (!passengers.length) return undefined
  // The fields after the spread must stay after it, or the fare's passengers and amount would win.
  // The flag is 0 even when the whole order was refunded, because the fee kept back can still be
  // requested.
  return {
    ...fareRow(order, 0),
    businessType: 2,
    passengers,
    amountFen: passengers.reduce((sum, p) => sum + p.privateFen, 0),
  }
}

/**
 * A stay has no passenger list, as header lines are for flights only. A hotel absent from the
 * catalogue gets an empty name rather than an error.
 */
function stayRow(order: HotelOrderRecord): VoucherRow {
  return {
    userId: order.userId,
    productType: 2,
    orderNumber: order.orderNumber,
    businessType: 3,
    flag: 0,
    orderAttribute: order.orderAttribute,
    passengers: [],
    hotelName: hotelById(order.hotelId)?.hotelName ?? '',
    checkInDate: order.checkInDate,
    name: order.guests.map((g) => g.name).join(','),
    amountFen: hotelPayFen(order),
    invoiceId: null,
  }
}

/** The rows of the seeded private orders as they stand at the seed, the older records and the requests. */
export function seedVouchers(state: SandboxState, now: number): void {
  // The rows are a snapshot taken at `now`. This module doesn't rebuild them when an order changes
  // later.
  const rows: VoucherRow[] = []
  for (const order of state.flightOrders.values()) {
    if (order.orderAttribute !== 1) continue
    const status = statusOf(order, now)
    // The two status lists decide the fare row alone. An order in neither gives no fare row, yet
    // it may still give a refund-fee row below.
    if (ISSUED.includes(status)) rows.push(fareRow(order, 0))
    else if (REFUNDED.includes(status)) rows.push(fareRow(order, 1))
    const fee = refundFeeRow(order)
    if (fee) rows.push(fee)
  }
  for (const order of state.hotelOrders.values())
    if (order.orderAttribute === 1 && STAYED.includes(hotelStatusOf(order, now))) rows.push(stayRow(order))
  rows.push(...seedVoucherStays(now))
  const seeded = seedVoucherRequests(now)
  rows.push(...seeded.rows)
  state.vouchers.rows = rows
  state.vouchers.requests = seeded.requests
  // New ids start at 7101 or later. `postagePayKind.list` treats ids up to 7100 as seeded, so
  // seeded requests must keep their ids at or below that number.
  state.vouchers.lastInvoiceId = Math.max(7100, ...seeded.requests.map((r) => r.invoiceId))
}

const text = (value: unknown) => textOf(value).trim()
/**
 * Two decimals as text: 10500 fen become `105.00`.
 */
const price = (amountFen: number) => yuan(amountFen).toFixed(2)

/** Newest trip or stay first. */
const rowOrder = (a: VoucherRow, b: VoucherRow) => {
  // Dates are compared as text, and a row without one counts as empty and goes last. Equal dates
  // fall back to the order number, ascending.
  const da = a.departDate ?? a.checkInDate ?? ''
  const db = b.departDate ?? b.checkInDate ?? ''
  return da < db ? 1 : da > db ? -1 : a.orderNumber < b.orderNumber ? -1 : 1
}

/**
 * Shared checks of the list endpoints: the user, then the product, then the tab. `badInput` does
 * not return, so whatever follows it can rely on the checked value.
 */
function listQuery(ctx: SandboxContext, productType: 1 | 2, tabs: number[]) {
  const fields = bodyFields(ctx)
  const owner = askedUser(ctx, fields.userId)
  if (text(fields.productType) !== String(productType)) badInput('产品类型不正确')
  // A missing type becomes 0 and other text NaN; neither is in `tabs`, so both are refused.
  const tab = Number(text(fields.type))
  if (!tabs.includes(tab)) badInput('列表类型不正确')
  return { fields, owner, tab, orderNumber: text(fields.orderNumber) }
}

/**
 * The price has a different name for each product: `orderPrice` for stays and `payPrice` for
 * flights.
 */
function orderRowOut(row: VoucherRow) {
  const common = {
    orderNumber: row.orderNumber,
    flag: row.flag,
    orderAttribute: row.orderAttribute,
    businessType: row.businessType,
  }
  if (row.productType === 2)
    return {
      ...common,
      businessDate: row.checkInDate,
      hotelName: row.hotelName,
      name: row.name,
      orderPrice: price(row.amountFen),
    }
  return {
    ...common,
    departDate: row.departDate,
    departCityName: row.departCityName,
    arriveCityName: row.arriveCityName,
    passengerInfoList: row.passengers.map((p) => ({
      passengerName: p.passengerName,
      passengerId: p.passengerId,
      privatePrice: price(p.privateFen),
    })),
    payPrice: price(row.amountFen),
  }
}

/**
 * The link is held on the rows alone. A request finds its orders by its id, so rows and requests
 * must always be changed together.
 */
const rowsOf = (state: SandboxState, request: VoucherRequestRecord) =>
  state.vouchers.rows.filter((r) => r.invoiceId === request.invoiceId)

function recordRowOut(state: SandboxState, request: VoucherRequestRecord) {
  return {
    invoiceId: request.invoiceId,
    submissionTime: localTime(request.submittedAt).slice(0, 10),
    amountToInvoiced: price(request.amountFen),
    invoiceType: request.invoiceType,
    ...(request.invoiceType === 1 ? { receiverAddress: request.receiverAddress } : { email: request.email }),
    infoVoList: rowsOf(state, request).map((r) =>
      r.productType === 1
        ? { departCityName: r.departCityName, arriveCityName: r.arriveCityName, departDate: r.departDate }
        : { hotelName: r.hotelName, checkInDate: r.checkInDate },
    ),
  }
}

function openRows(ctx: SandboxContext, owner: number, productType: 1 | 2, orderNumber: string) {
  const fields = bodyFields(ctx)
  // `filter` returns a new array, so sorting it leaves the stored rows in place. Refunded fares
  // are not filtered out; they are listed with their flag.
  const rows = ctx.state.vouchers.rows
    .filter(
      (r) =>
        r.userId === owner &&
        r.productType === productType &&
        r.invoiceId === null &&
        (!orderNumber || r.orderNumber === orderNumber),
    )
    .sort(rowOrder)
  return ok(pageOf(rows.map(orderRowOut), fields))
}

function requestRows(ctx: SandboxContext, owner: number, productType: 1 | 2, orderNumber: string) {
  const fields = bodyFields(ctx)
  // Newest first, and for equal times the higher id first, which keeps the pages stable. The order
  // number has to match one of the request's numbers exactly.
  const requests = ctx.state.vouchers.requests
    .filter(
      (r) =>
        r.userId === owner &&
        r.productType === productType &&
        (!orderNumber || r.orderNumbers.includes(orderNumber)),
    )
    .sort((a, b) => b.submittedAt - a.submittedAt || b.invoiceId - a.invoiceId)
  return ok(
    pageOf(
      requests.map((r) => recordRowOut(ctx.state, r)),
      fields,
    ),
  )
}

const pageOf = <T>(items: T[], fields: Fields) => page(items, fields.pageNo, fields.pageSize)

const invoiceList: Handler = (ctx) => {
  const q = listQuery(ctx, 1, [1])
  return openRows(ctx, q.owner, 1, q.orderNumber)
}

const privateInvoiceFlightList: Handler = (ctx) => {
  const q = listQuery(ctx, 1, [2])
  return requestRows(ctx, q.owner, 1, q.orderNumber)
}

const selectHotelReimbursementList: Handler = (ctx) => {
  // Hotels use this one endpoint for both tabs, so it accepts types 1 and 2, while each flight
  // list accepts just its own.
  const q = listQuery(ctx, 2, [1, 2])
  return q.tab === 1 ? openRows(ctx, q.owner, 2, q.orderNumber) : requestRows(ctx, q.owner, 2, q.orderNumber)
}

function ownRequest(ctx: SandboxContext, value: unknown, productType?: 1 | 2): VoucherRequestRecord {
  const id = text(value)
  if (!id) badInput('凭证申请ID不能为空')
  // Ids are compared as text, so anything that isn't a number simply finds nothing. An unknown id,
  // another user's request and the wrong product share one message.
  const request = ctx.state.vouchers.requests.find((r) => String(r.invoiceId) === id)
  if (!request || request.userId !== ownerOf(ctx) || (productType && request.productType !== productType))
    badInput('凭证申请不存在')
  return request
}

/**
 * The fee goes out as a number, unlike the row prices, which are text with two decimals: 1000 fen
 * become 10.
 */
const postageOut = (p: PostageRecord) => ({
  orderNumber: p.orderNumber,
  postageOrderId: p.postageOrderId,
  payPrice: yuan(p.feeFen),
  payStatus: p.payStatus,
})

const FORM_WORDS: Record<number, string> = { 1: '纸质行程单', 2: '电子发票' }

function detailOut(state: SandboxState, request: VoucherRequestRecord) {
  const rows = rowsOf(state, request)
  const headerOf = (orderNumber: string, passengerId: number) =>
    request.lines.find((l) => l.orderNumber === orderNumber && l.passengerId === passengerId)
  // `invoiceNumber` counts header lines for flights, with 1 as the least when a request has none,
  // and rows for hotels. Two fee rows with one passenger each, for example, give 2.
  return {
    invoiceId: request.invoiceId,
    invoiceType: request.invoiceType,
    invoiceCategory: request.invoiceCategory,
    send: request.send,
    email: request.email,
    // sent the next working day
    yjTime: localTime(request.submittedAt + 86_400_000).slice(0, 10),
    title: request.header.title,
    type: request.header.type,
    taxNumber: request.header.taxNumber,
    remark: request.remark,
    submissionTime: localTime(request.submittedAt),
    invoiceNumber: request.productType === 1 ? Math.max(1, request.lines.length) : rows.length,
    invoiceTypeStr: FORM_WORDS[request.invoiceType],
    receiverAddress: request.receiverAddress,
    receiver: request.receiver,
    receiverMobile: request.receiverMobile,
    infoVoList: rows.map((r) =>
      r.productType === 1
        ? {
            departCityName: r.departCityName,
            arriveCityName: r.arriveCityName,
            payPrice: price(r.amountFen),
            flightOrderId: r.flightOrderId,
            departDate: r.departDate,
            businessType: r.businessType,
            passengerInfoList: r.passengers.map((p) => {
              // A mode 2 request need not name every passenger of its orders. One without a line
              // is still listed, only without the header fields.
              const line = headerOf(r.orderNumber, p.passengerId)
              return {
                passengerId: p.passengerId,
                passengerName: p.passengerName,
                ...(line ? { invoiceHeaderStr: line.title, type: line.type, taxNumber: line.taxNumber } : {}),
                privatePrice: price(p.privateFen),
              }
            }),
          }
        : {
            hotelName: r.hotelName,
            payPrice: price(r.amountFen),
            orderNumber: r.orderNumber,
            checkInDate: r.checkInDate,
            name: r.name,
          },
    ),
    postageOrderResponse: request.postage ? postageOut(request.postage) : null,
  }
}

const flightReimbursementDetail: Handler = (ctx) =>
  ok(detailOut(ctx.state, ownRequest(ctx, ctx.query.get('invoiceId'), 1)))

const hotelReimbursementDetail: Handler = (ctx) =>
  ok(detailOut(ctx.state, ownRequest(ctx, ctx.query.get('invoiceId'), 2)))

function ownHeader(ctx: SandboxContext, value: unknown): VoucherHeader {
  const id = text(value)
  // At most fifteen digits are accepted, which keeps the number within the range JavaScript holds
  // exactly. Anything else counts as not found.
  const record = /^\d{1,15}$/.test(id) ? recordOf(ctx.state.billInfos, ownerOf(ctx), Number(id)) : undefined
  if (!record) badInput('请选择发票抬头')
  return {
    billInfoId: record.billInfoId,
    title: record.title,
    type: record.type,
    taxNumber: record.taxNumber,
    telNumber: record.telNumber,
    registAddress: record.registAddress,
    accountBank: record.accountBank,
    bankNumber: record.bankNumber,
  }
}

/** The header a paper request carries: the user's own when it names one, else none. */
function paperHeader(ctx: SandboxContext, value: unknown): VoucherHeader {
  // An id that is given must be the user's own, even though the header is optional on paper; a
  // wrong one is refused and not replaced by the empty header.
  if (text(value)) return ownHeader(ctx, value)
  return {
    billInfoId: 0,
    title: '',
    type: 0,
    taxNumber: '',
    telNumber: '',
    registAddress: '',
    accountBank: '',
    bankNumber: '',
  }
}

function ownAddress(ctx: SandboxContext, value: unknown) {
  const id = text(value)
  const record = /^\d{1,15}$/.test(id) ? recordOf(ctx.state.addresses, ownerOf(ctx), Number(id)) : undefined
  if (!record) badInput('请选择配送地址')
  // The address is copied as text, area and detail joined without a separator, so the request
  // keeps its delivery when the saved address changes.
  return {
    addressId: record.addressId,
    receiver: record.name,
    receiverMobile: record.mobile,
    receiverAddress: `${record.addressDetail}${record.detail}`,
  }
}

/** The rows a request names: the caller's own, open, of one kind, none refunded. */
function chosenRows(ctx: SandboxContext, fields: Fields, productType: 1 | 2, paper: boolean): VoucherRow[] {
  const owner = ownerOf(ctx)
  const numbers = text(fields.orderNumber)
    .split(',')
    .map((n) => n.trim())
  // Splitting empty text gives one empty entry, so the second test is the one that catches a
  // missing order number, as well as a gap such as `A,,B`.
  if (!numbers.length || numbers.some((n) => !n)) badInput('请选择订单')
  // A repeated number would choose the same row twice and count its amount twice.
  if (new Set(numbers).size !== numbers.length) badInput('订单重复')
  // Paper takes rows with `businessType` 1 and electronic takes the other flight rows; for hotels
  // every row fits.
  const wanted = (r: VoucherRow) => productType === 2 || (r.businessType === 1) === paper
  return numbers.map((orderNumber) => {
    // The search narrows step by step so that each failure gets its own message: no such order,
    // wrong kind, already requested, refunded. For FO900115 a paper request reaches the flagged
    // fare row and is refused, while an electronic one reaches the open fee row and succeeds.
    const own = ctx.state.vouchers.rows.filter(
      (r) => r.userId === owner && r.productType === productType && r.orderNumber === orderNumber,
    )
    if (!own.length) badInput('订单不存在或不可开具凭证')
    const matching = own.filter(wanted)
    if (!matching.length) badInput('只能选择相同类型的订单')
    const open = matching.find((r) => r.invoiceId === null)
    if (!open) badInput('订单已申请报销凭证')
    if (open.flag === 1) badInput('订单已退票，无法提供报销凭证')
    return open
  })
}

/** Mode 2: each line names a passenger of a chosen order and one of the caller's headers. */
function passengerLines(ctx: SandboxContext, value: unknown, rows: VoucherRow[]): VoucherHeaderLine[] {
  if (!Array.isArray(value) || !value.length) badInput('请选择乘机人')
  // Each passenger may have one header per order. The key includes the order number, so the same
  // person on two orders is no repeat.
  const seen = new Set<string>()
  return value.map((item) => {
    const line = (item && typeof item === 'object' ? item : {}) as Fields
    const orderNumber = text(line.orderNumber)
    const passengerId = text(line.passengerId)
    const row = rows.find((r) => r.orderNumber === orderNumber)
    // The search covers just the rows already chosen, so a line can't bring in an order that
    // failed the checks in `chosenRows`.
    const passenger = row?.passengers.find((p) => String(p.passengerId) === passengerId)
    if (!passenger) badInput('乘机人不属于所选订单')
    const key = `${orderNumber}|${passengerId}`
    if (seen.has(key)) badInput('乘机人重复')
    seen.add(key)
    return { orderNumber, passengerId: passenger.passengerId, ...ownHeader(ctx, line.invoiceHeaderId) }
  })
}

/**
 * `createOnce` wraps the whole creation, so a repeated identical request gets the first reply
 * instead of a second voucher. All checks run before the first change to the state; a refusal
 * leaves no trace.
 */
const addReimbursement: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const owner = askedUser(ctx, fields.userId)
    // The applicant may be left out, but if it is given it must be the same user.
    if (text(fields.applicant) && text(fields.applicant) !== String(owner)) badInput('无权操作其他用户的数据')
    const productType = Number(text(fields.productType))
    if (productType !== 1 && productType !== 2) badInput('产品类型不正确')
    const invoiceType = Number(text(fields.invoiceType))
    if (invoiceType !== 1 && invoiceType !== 2) badInput('凭证类型不正确')
    if (productType === 2 && invoiceType === 1) badInput('酒店订单仅支持电子发票')
    // A missing mode counts as 1, one header for the whole request. Hotels and paper requests
    // accept no other mode.
    const invoiceCategory = Number(text(fields.invoiceCategory) || '1')
    if (invoiceCategory !== 1 && invoiceCategory !== 2) badInput('开票方式不正确')
    if (productType === 2 && invoiceCategory === 2) badInput('酒店订单仅支持统一开票')
    const paper = invoiceType === 1
    if (paper && invoiceCategory === 2) badInput('纸质行程单仅支持统一开票')

    const rows = chosenRows(ctx, fields, productType, paper)
    let header: VoucherHeader
    let lines: VoucherHeaderLine[] = []
    let email = ''
    let delivery = { addressId: 0, receiver: '', receiverMobile: '', receiverAddress: '' }
    let postageFen = 0
    let expressCompany = ''
    if (paper) {
      expressCompany = text(fields.expressCompany)
      // The price comes from the table by the way's name. The `expressPrice` of the body isn't
      // read.
      const fee = EXPRESS_FEES[expressCompany]
      if (fee === undefined) badInput('请选择配送方式')
      delivery = ownAddress(ctx, fields.addressId)
      header = paperHeader(ctx, fields.invoiceHeaderId)
      postageFen = fen(fee)
    } else {
      email = text(fields.email)
      if (!email) badInput('请填写电子邮箱')
      if (!EMAIL.test(email)) badInput('电子邮箱格式不正确')
      if (invoiceCategory === 2) {
        lines = passengerLines(ctx, fields.invoiceDetailList, rows)
        // the request's own header fields name the first passenger's
        header = ownHeader(ctx, lines[0].billInfoId)
      } else header = ownHeader(ctx, fields.invoiceHeaderId)
    }
    // With one header for all, every passenger of the chosen flights gets a line with a copy of
    // it, so the details can look up headers the same way in both modes. Hotel requests keep an
    // empty list.
    if (productType === 1 && invoiceCategory === 1)
      lines = rows.flatMap((r) =>
        r.passengers.map((p) => ({ ...header, orderNumber: r.orderNumber, passengerId: p.passengerId })),
      )

    // Changes to the state begin here. A new check belongs above this line, or a refusal could use
    // up an id or leave rows marked.
    const vouchers = ctx.state.vouchers
    vouchers.lastInvoiceId += 1
    const invoiceId = vouchers.lastInvoiceId
    // The amount is the sum of the rows, as in 10500 + 9000 = 19500 fen. The fee order's numbers
    // derive from the request id: 7101 gives `PO710101` and 887101, so unique request ids keep
    // them unique too.
    const request: VoucherRequestRecord = {
      invoiceId,
      userId: owner,
      companyId: ctx.session?.enterprise.companyId ?? 0,
      productType,
      invoiceType,
      invoiceCategory,
      send: 2,
      email,
      header,
      lines,
      remark: text(fields.remark),
      submittedAt: ctx.now,
      orderNumbers: rows.map((r) => r.orderNumber),
      amountFen: rows.reduce((sum, r) => sum + r.amountFen, 0),
      ...delivery,
      postage: paper
        ? {
            orderNumber: `PO${invoiceId}01`,
            postageOrderId: 880_000 + invoiceId,
            expressCompany,
            feeFen: postageFen,
            payStatus: 1,
          }
        : null,
    }
    // Marking the rows takes them off the open list and ties them to this request for the details.
    for (const r of rows) r.invoiceId = invoiceId
    vouchers.requests.push(request)
    // A paper request returns its fee order at the top level, ready to be paid; an electronic one
    // returns its id alone.
    return ok(request.postage ? { ...postageOut(request.postage), invoiceId } : { invoiceId })
  })

const updateReimbursement: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  // No product is passed, so flight and hotel requests can both be changed here.
  const request = ownRequest(ctx, fields.invoiceId)
  if (request.send !== 2) badInput(request.send === 1 ? '凭证已发送，不能修改' : '凭证正在处理，不能修改')
  if (request.invoiceType === 2) {
    const email = text(fields.email)
    if (!email) badInput('请填写电子邮箱')
    if (!EMAIL.test(email)) badInput('电子邮箱格式不正确')
    request.email = email
  } else if (text(fields.addressId)) {
    // Overwrites exactly the four delivery fields. The fee order keeps its way and price, whatever
    // the new address is.
    Object.assign(request, ownAddress(ctx, fields.addressId))
  }
  // without a newly chosen address the former delivery stays as the service has it
  return ok(null, '修改成功')
}

const getPostageOrderByOrderNumber: Handler = (ctx) => {
  const owner = ownerOf(ctx)
  // Electronic requests have no fee order and never match. Another user's order gets the same
  // answer as an unknown one.
  const request = ctx.state.vouchers.requests.find((r) => r.postage?.orderNumber === ctx.params.orderNumber)
  if (!request?.postage || request.userId !== owner) return fail('订单不存在')
  return ok({ ...postageOut(request.postage), invoiceId: request.invoiceId })
}

/**
 * Looks through the requests of all users; `find` hands the owner's id on with the order, so the
 * owner is known to whoever asked for it.
 */
function postageRequest(state: SandboxState, orderNumber: string) {
  return state.vouchers.requests.find((r) => r.postage?.orderNumber === orderNumber)
}

/** The delivery fee of a paper voucher, paid at the fee the service set; it has no time limit. */
export const postagePayKind: PayKind = {
  goodsName: '快递',
  // Returns undefined for an unknown number. The amount is the stored fee, and `secondsLeft` is 0
  // even while the order waits, because the fee has no deadline.
  find(state, orderNumber) {
    const request = postageRequest(state, orderNumber)
    if (!request?.postage) return undefined
    return {
      kind: 4,
      orderNumber,
      subOrderNumber: String(request.postage.postageOrderId),
      userId: request.userId,
      companyId: request.companyId,
      amountFen: request.postage.feeFen,
      status: request.postage.payStatus === 1 ? 'waiting' : 'paid',
      secondsLeft: 0,
    }
  },
  // Marks only the fee as paid. `send` stays as it is, so paying doesn't close a request to
  // changes.
  settle(state, orderNumber, now) {
    const postage = postageRequest(state, orderNumber)?.postage
    if (!postage) return
    postage.payStatus = 2
    postage.paidAt = now
  },
  // Requests without a fee order give an empty array, which `flatMap` drops, so the result holds
  // paper requests alone. The booking time is the time the request was submitted.
  list(state): OrderSummary[] {
    return state.vouchers.requests.flatMap((r) =>
      r.postage
        ? [
            {
              kind: 4,
              orderNumber: r.postage.orderNumber,
              subOrderNumber: String(r.postage.postageOrderId),
              userId: r.userId,
              companyId: r.companyId,
              status: r.postage.payStatus === 1 ? ('waiting' as const) : ('paid' as const),
              secondsLeft: 0,
              payPrice: yuan(r.postage.feeFen),
              orderStatus: r.postage.payStatus,
              bookedAt: r.submittedAt,
              paidAt: r.postage.paidAt ?? null,
              seeded: r.invoiceId <= 7100,
            },
          ]
        : [],
    )
  },
}

/**
 * None of these routes is marked `anonymous`; the handlers work on the user given by `ownerOf` or
 * `askedUser`.
 */
export const voucherEndpoints: EndpointFamily = (routes) => {
  routes
    .base('report-service/')
    .post('privateInvoice/list', invoiceList)
    .post('privateInvoice/privateInvoiceFlightList', privateInvoiceFlightList)
    .post('privateInvoice/selectHotelReimbursementList', selectHotelReimbursementList)
    .get('privateInvoice/flightReimbursementDetail', flightReimbursementDetail)
    .get('privateInvoice/hotelReimbursementDetail', hotelReimbursementDetail)
    .post('privateInvoice/addReimbursement', addReimbursement)
    .post('privateInvoice/updateReimbursement', updateReimbursement)
    .get('postageOrder/getPostageOrderByOrderNumber/:orderNumber', getPostageOrderByOrderNumber)
}
