/** What a flight row and the summary card of a chosen flight show. */
import type { FlightListItem } from '@/api'
import { weekdayOf } from '@/utils/date'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const on = (v: unknown): boolean => v === 1 || v === '1' || v === true

export interface RowOptions {
  isChild: unknown
  isYer: unknown
  /** 1 booking, 2 rebooking. */
  bookPlaneTicket: unknown
}

export interface RowLines {
  depart: string
  arrive: string
  /** Airport and terminal under each time. */
  departPlace: string
  arrivePlace: string
  /** "{city}经停" over the arrow, or empty. */
  stop: string
  /** "剩N张" below 4 seats, or empty. */
  seats: string
  price: string
  /** Cabin and discount, only for an adult search at a discount of at most 10. */
  discount: string
  /** "儿童{price}￥" and "婴儿{price}￥" for a child or infant search. */
  child: string
  infant: string
  /** The airline's picture as a CSS image, or empty. */
  icon: string
  airline: string
  share: boolean
  aircraft: string
  meal: boolean
  flightTime: string
}

/**
 * A picture address as a CSS `url()`: the address is a quoted CSS string, so that nothing in it ends the
 * value. A card's picture is a background because a new `src` on a kept `<img>` costs more than the rest
 * of the card when a sort redraws it.
 */
export function cssImage(address: unknown): string {
  const a = text(address)
  return a ? `url("${a.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")` : ''
}

export function rowLines(f: FlightListItem, o: RowOptions): RowLines {
  const child = on(o.isChild)
  const infant = on(o.isYer)
  const seats = Number(f.cabinAmount)
  const discount = Number(f.discount)
  const cabin = f.segment?.length ? text(f.segment[0]?.cabinDescribe) : '经济舱'
  const rebook = text(o.bookPlaneTicket).trim() !== '' && Number(o.bookPlaneTicket) !== 1
  return {
    depart: text(f.departTime),
    arrive: text(f.arriveTime),
    departPlace: text(f.departShorterAirport) + text(f.departTerminal),
    arrivePlace: text(f.arriveShorterAirport) + text(f.arriveTerminal),
    stop: f.isStopStations && Number(f.isStopStations) !== 0 ? `${text(f.stopCityName)}经停` : '',
    seats: f.cabinAmount !== undefined && f.cabinAmount !== null && seats < 4 ? `剩${seats}张` : '',
    price: text(rebook ? f.ticketChangePrice : f.ticketPrice),
    discount:
      !child && !infant && f.discount !== undefined && f.discount !== null && discount <= 10
        ? `${cabin}${discount}折`
        : '',
    child: child ? `儿童${text(f.childPrice)}￥` : '',
    infant: infant ? `婴儿${text(f.babyPrice)}￥` : '',
    icon: cssImage(f.airIconUrl48),
    airline: text(f.airShorterName) + text(f.flightNo),
    share: !!f.isCarrier && Number(f.isCarrier) !== 0,
    aircraft: text(f.aircraft),
    meal: !!f.meal,
    flightTime: text(f.flightTime),
  }
}

/** The weekday of a "YYYY-MM-DD" date, as the cards name it; empty for no date. */
export function getWeek(date: unknown): string {
  const m = /^\d{4}-\d{1,2}-\d{1,2}/.exec(text(date))
  return m ? weekdayOf(m[0]) : ''
}

/** The card's leg: "去程" or "返程" on a round trip, "单程" on a one-way search. */
export function straightLabel(voyage: unknown, goOrBack: unknown): string {
  if (Number(voyage) !== 2) return '单程'
  return Number(goOrBack) === 1 ? '去程' : '返程'
}

/** City, airport and terminal of one end of the card, separated by spaces. */
export function endPlace(city: unknown, airport: unknown, terminal: unknown): string {
  const t = text(terminal)
  return [text(city), text(airport), t ? `${t}航站楼` : ''].filter(Boolean).join(' ')
}
