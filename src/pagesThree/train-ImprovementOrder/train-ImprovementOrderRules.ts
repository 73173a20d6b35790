/**
 * The booking page's own rules: the passenger limit, the seat map and its choice text, the price, and
 * what follows a create with the railway account (the passengers to verify, the seat-hold page).
 */
import { SEAT_CONFIRM_PAGE as CONFIRMATION_PAGE } from '@/config/routes'
import type { PassengerToVerify, TrainOrderCreated, TrainSeat } from '@/api/train'
import { BIND_BUTTON, BIND_TEXT, BIND_TITLE, ticketsLeft } from '@/features/train/setTrainSeatRules'
import { isFirstClass } from '@/features/train/trainOrderRules'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { fen } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'

export { CONFIRMATION_PAGE }
export const VERIFICATION_PAGE = '/pagesOne/IdentityVerification/IdentityVerification' satisfies RoutePath

/** The passengers the railway wants verified, handed to the check page in memory. */
export const VERIFICATION_HAND_OVER = 'Verification'

export const SEAT_SOLD_OUT = '该座次已无票'
export const VERIFY_REPLY = '乘客信息需要核验'

export interface TipModal {
  title: string
  content: string
  btnText: string
}
export const BIND_MODAL: TipModal = { title: BIND_TITLE, content: BIND_TEXT, btnText: BIND_BUTTON }

export const VERIFY_MODAL: TipModal = {
  title: '乘客联系方式待核验',
  content: '铁路局最新规定，乘客人需要进行手机核验后才可以购票，请编辑乘车人并核验手机号',
  btnText: '去核验',
}

/** The most passengers the form takes: what is left, at most 4 in the first classes, else 5. */
export function passengerLimit(seat: Pick<TrainSeat, 'seatCode' | 'remainingAmount'>): number {
  return Math.min(ticketsLeft(seat.remainingAmount), isFirstClass(seat.seatCode) ? 4 : 5)
}

// ---- the seat map

export const AISLE = '过道'
const CELLS = ['A', 'B', 'C', AISLE, 'D', 'F'] as const
const LETTERS = ['A', 'B', 'C', 'D', 'F']

export interface SeatCell {
  name: string
  isClass: boolean
  isShow: boolean
  CurrentClick: boolean
}

export interface SeatRow {
  seatsNum: number
  selectSeatListitem: SeatCell[]
}

function row(seatsNum: number, seatCode: unknown, preselectA: boolean): SeatRow {
  return {
    seatsNum,
    selectSeatListitem: CELLS.map((name) => ({
      name,
      isShow: !(name === 'C' && isFirstClass(seatCode)),
      isClass: preselectA && name === 'A',
      CurrentClick: preselectA && name === 'A',
    })),
  }
}

/** The rows for a passenger count: none, one with A chosen, or two empty ones; every earlier choice dropped. */
export function seatRows(passengers: number, seatCode: unknown): SeatRow[] {
  if (passengers <= 0) return []
  if (passengers === 1) return [row(0, seatCode, true)]
  return [row(0, seatCode, false), row(1, seatCode, false)]
}

export const chosenCount = (rows: readonly SeatRow[]): number =>
  rows.reduce((n, r) => n + r.selectSeatListitem.filter((c) => c.isClass).length, 0)

/** A tap on a cell; a full choice moves the seat chosen last. */
export function chooseSeat(
  rows: readonly SeatRow[],
  seatsNum: number,
  name: string,
  passengers: number,
): SeatRow[] {
  const copy = rows.map((r) => ({ ...r, selectSeatListitem: r.selectSeatListitem.map((c) => ({ ...c })) }))
  if (passengers <= 0 || name === AISLE) return copy
  const target = copy.find((r) => r.seatsNum === seatsNum)?.selectSeatListitem.find((c) => c.name === name)
  if (!target || !target.isShow) return copy
  if (target.isClass) {
    target.isClass = false
    target.CurrentClick = false
    return copy
  }
  const full = chosenCount(copy) >= passengers
  for (const c of copy.flatMap((r) => r.selectSeatListitem)) {
    if (full && c.CurrentClick) c.isClass = false
    c.CurrentClick = false
  }
  target.isClass = true
  target.CurrentClick = true
  return copy
}

/** "1A,2C": row then letter, rows in order, letters A B C D F, each once; empty with nothing chosen. */
export function chooseSeatsText(rows: readonly SeatRow[]): string {
  const items: string[] = []
  for (const r of [...rows].sort((a, b) => a.seatsNum - b.seatsNum)) {
    for (const letter of LETTERS) {
      if (!r.selectSeatListitem.some((c) => c.name === letter && c.isClass)) continue
      const item = `${r.seatsNum === 0 ? 1 : 2}${letter}`
      if (!items.includes(item)) items.push(item)
    }
  }
  return items.join(',')
}

/** (seat price + premium) × passengers, in fen; the booking way's fee is not in it. */
export const priceFen = (seatPrice: unknown, premium: number, passengers: number): number =>
  (fen(seatPrice) + premium) * passengers

// ---- after a create with the railway account

export const passengersToVerify = (data: unknown): PassengerToVerify[] =>
  Array.isArray(data) ? (data as PassengerToVerify[]) : []

/** The seat-hold page of a way-1 order: `exceed` 2 while the order waits for approval, else 1. */
export function confirmationUrl(created: TrainOrderCreated, withApproval: boolean): RouteUrl {
  return pageUrl(CONFIRMATION_PAGE, [
    [
      'subOrderNumber',
      JSON.stringify({ orderNumber: created.orderNumber, subOrderNumber: created.subOrderNumber }),
    ],
    ['exceed', withApproval ? 2 : 1],
  ])
}
