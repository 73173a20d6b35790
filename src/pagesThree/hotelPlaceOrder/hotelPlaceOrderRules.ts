/**
 * The place-order page's rules: the booked rate, the amounts and the nights of the breakdown, the checks
 * of a submission, the create request and the payment hand-over.
 */
import { PAYMENT_PAGE } from '@/config/routes'
import type {
  HotelEmployeeInfo,
  HotelOrderCreateRequest,
  HotelOrderPassenger,
  HotelOrderRef,
  HotelProduct,
  HotelUserExtInfo,
  SessionRecord,
} from '@/api'
import type { HotelSearchState } from '@/features/hotel/hotelHomeRules'
import type { RoomType } from '@/features/hotel/hotelRoomInfoRules'
import type { OrderContact, TravellerEntry } from '@/features/traveller/travellerRules'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { GetNextDate } from '@/utils/date'
import { countOf, fen, timesFen, yuanFixed, yuanText } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { getPersonId } from '@/utils/person'

export { PAYMENT_PAGE }
export const HOTEL_ORDERS = '/pagesTwo/hotelorder/order' satisfies RoutePath
export const HOTEL_AGREEMENT =
  '/pagesFour/protocol/trainPrivacy/hotelAgreement/hotelAgreement' satisfies RoutePath

export const PAGE_TITLE = '订单填写'
export const NO_GUEST = '请先选择入住人!'
export const REPEATED = '请勿重复提交！'
export const GUEST_INCOMPLETE = '请完善入住人信息'
export const AGREEMENT_QUESTION = '请阅读并同意购票须知'
export const CREATING = '订单创建中...'
export const MAX_GUESTS = 9

export const BOOKING_NOTES: ReadonlyArray<{ title: string; text: string }> = [
  { title: '入住提示', text: '需携带所有入住人的有效身份证，一人一证到前台办理入住。' },
  { title: '年龄限制', text: '不允许18岁以下单独办理入住。' },
  { title: '可接待人群', text: '仅接待大陆客人。' },
]

/** The booked rate: entry `bedIndex` of the booked room type's rates. */
export function currentRate(room: RoomType, bedIndex: unknown): HotelProduct | undefined {
  const i = bedIndex === '' || bedIndex === null || bedIndex === undefined ? NaN : Number(bedIndex)
  return Array.isArray(room.products) && Number.isInteger(i) && i >= 0 ? room.products[i] : undefined
}

/** One room per guest: no more guests than rooms left, and never more than nine. */
export const guestLimit = (rate: HotelProduct | undefined): number =>
  Math.max(0, Math.min(countOf(rate?.balanceStock), MAX_GUESTS))

/** Nights × rooms × the nightly price, in fen; nothing for a room type without rates. */
export function roomChargeFen(
  room: RoomType,
  rate: HotelProduct | undefined,
  nights: number,
  guests: number,
): number {
  if (!Array.isArray(room.products)) return 0
  return timesFen(rate?.averagePrice?.settleFee, countOf(nights) * guests)
}

/** The room charge with the rate's service fee: once, per room and night, or a percentage of the charge. */
export function onlineTotalFen(
  rate: HotelProduct | undefined,
  chargeFen: number,
  nights: number,
  guests: number,
): number {
  const price = rate?.averagePrice
  const fee = price?.serviceFee
  switch (Number(price?.serviceChargeType)) {
    case 1:
      return chargeFen + fen(fee)
    case 2:
      return chargeFen + timesFen(fee, countOf(nights) * guests)
    case 3:
      return Math.round((chargeFen * (100 + countOf(fee))) / 100)
    default:
      return chargeFen
  }
}

export const chargeText = (chargeFen: number): string =>
  Number.isFinite(chargeFen) ? yuanText(chargeFen) : '0'
export const totalText = (totalFen: number): string => yuanFixed(totalFen)

export interface Night {
  month: string
  day: string
}

/** The nights of the stay, from the check-in day on. */
export function nightsOf(checkInDate: string, nights: number): Night[] {
  if (!checkInDate) return []
  return Array.from({ length: Math.max(0, countOf(nights)) }, (_, k) => {
    const [month = '', day = ''] = GetNextDate(checkInDate, k, false).split('-')
    return { month, day }
  })
}

const MOBILE = /^1[3-9]\d{9}$/

export type Refusal = { message: string; icon: 'none' | 'error' }

/** The first reason a submission may not go on (before the agreement), or null. */
export function submissionRefusal(input: {
  guests: readonly TravellerEntry[]
  started: boolean
  contact: Partial<OrderContact>
}): Refusal | null {
  if (!input.guests.length) return { message: NO_GUEST, icon: 'none' }
  if (input.started) return { message: REPEATED, icon: 'none' }
  if (input.guests.some((g) => !g.name || !g.mobile)) return { message: GUEST_INCOMPLETE, icon: 'error' }
  const name = String(input.contact.name ?? '').trim()
  const mobile = String(input.contact.mobile ?? '').trim()
  if (!name || !mobile) return { message: `请完善${name}联系人信息`, icon: 'error' }
  if (!MOBILE.test(mobile)) return { message: `${name}的手机号码格式不正确`, icon: 'error' }
  return null
}

const idText = (v: unknown): string | number => (typeof v === 'string' || typeof v === 'number' ? v : '')

function employeeKey(guest: TravellerEntry): HotelEmployeeInfo {
  return { companyId: guest.companyId, empId: idText(getPersonId(guest)), type: guest.type as number }
}

function orderPassenger(guest: TravellerEntry): HotelOrderPassenger {
  const sharer = guest.together?.[0]
  return {
    ...guest,
    costCenterId: 0,
    doumentType: guest.certificatesType,
    number: guest.certificatesNo,
    empId: idText(getPersonId(guest)),
    mobile: guest.mobile ?? '',
    name: guest.name ?? '',
    hotelPassengerRequest: sharer
      ? {
          cohabitantName: sharer.name ?? '',
          cohabitantType: idText(sharer.type),
          cohabitantId: idText(getPersonId(sharer)),
        }
      : { cohabitantName: '', cohabitantType: '', cohabitantId: '' },
  }
}

/**
 * The new order. Every order of this page is a private stay; `payPrice` is no amount to charge: the
 * service prices the order itself, and the payment page pays what the created order says.
 */
export function createRequest(input: {
  room: RoomType
  rate: HotelProduct | undefined
  search: HotelSearchState
  user: SessionRecord
  guests: readonly TravellerEntry[]
  contact: Partial<OrderContact>
  travelApplyId: string
  memberData: HotelUserExtInfo | null
}): HotelOrderCreateRequest {
  const { room, rate, search, user, guests } = input
  return {
    estimatedArrivalTime: '',
    bookNumber: guests.length,
    checkInDate: search.checkInDate,
    checkOutDate: search.checkOutDate,
    highLineSingle: rate?.highLineSingle,
    hotelReq: {
      agentId: user.agentId ?? undefined,
      brandId: (user as { brandId?: string | number }).brandId,
      companyId: user.companyId,
      userId: user.userId,
      channel: 2,
      checkInTime: search.checkInDate,
      checkOutTime: search.checkOutDate,
      cityId: search.currentCityInfo?.cityId ?? '',
      hotelId: room.hotelId ?? '',
      platformId: 0,
      roomId: rate?.productId ?? '',
      productId: rate?.productId ?? '',
      qvnHotelProductCode: rate?.qvnHotelProductCode,
      roomTypeId: room.roomTypeId,
      terminal: 4,
      employeeInfoList: guests.map(employeeKey),
      userExtInfo: input.memberData,
    },
    orderAttribute: 1,
    orderContacts: {
      email: '',
      mobile: String(input.contact.mobile ?? '').trim(),
      orderLink: String(input.contact.name ?? '').trim(),
    },
    orderPassengerList: guests.map(orderPassenger),
    payPrice: 0.01,
    approvalFlowId: '',
    reason: '',
    reasonId: '',
    travelApplyId: input.travelApplyId,
    userExtInfo: input.memberData,
  }
}

/**
 * The payment hand-over: the order as sent (without the application and member fields), the created
 * order's reference with the amount the re-read found, and the guests as chosen.
 */
export function handOverRecord(
  request: HotelOrderCreateRequest,
  created: HotelOrderRef,
  reread: { userPayment?: unknown } | null,
  guests: readonly TravellerEntry[],
): Record<string, unknown> {
  const {
    approvalFlowId: _flow,
    reason: _reason,
    reasonId: _reasonId,
    travelApplyId: _apply,
    userExtInfo: _member,
    ...sent
  } = request
  const userPayment =
    reread && 'userPayment' in reread
      ? reread.userPayment
      : (created as { userPayment?: unknown }).userPayment
  return {
    ...sent,
    orderNumber: { ...created, userPayment },
    orderPassengerList: guests.map((g) => ({ ...g })),
  }
}

/** The payment page for a hotel order; the amount is shown until the page has read the order. */
export function paymentUrl(chargeFen: number): RouteUrl {
  return pageUrl(PAYMENT_PAGE, [
    ['all', chargeText(chargeFen)],
    ['payType', 2],
    ['orderAttribute', 1],
    ['showWallet', 0],
  ])
}
