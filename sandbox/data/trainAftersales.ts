/**
 * The rules of train refunds, changes and ticket grabs in the sandbox. The seeded after-sales orders
 * (苏可心, TO900203 … TO900213) and what each is for are in the table of data/trainOrders.ts.
 *
 * Railway charge S per ticket (`refundTicketServiceCharge`, `trainTicketRefundFee`, and what a refund
 * or a change records, whatever the app sends), from the sub-order's own fare and departure:
 * | hours before departure | refund (refundType 0) | change (refundType 1) |
 * |------------------------|-----------------------|-----------------------|
 * | 192 or more            | 0                     | 0                     |
 * | 48 to 192              | 5 %                   | 0                     |
 * | 24 to 48               | 10 %                  | 5 %                   |
 * | 0.5 to 24              | 20 %                  | 5 %                   |
 * | under 0.5 (or gone)    | refused: TOO_LATE     | refused: TOO_LATE     |
 * rounded to 0.5 yuan, at least 2 yuan when charged. The service's refund fee R per ticket: 3 on
 * business trips, 0 on private ones; its change fee V: 5 per ticket.
 *
 * Change rules (`trainReschedulingRules`, `data.data` 0 allowed, 1 refused with `msg`): refused under
 * 30 minutes before the old departure, for a new train that has left, and within 48 hours of the
 * old departure for a new train after the old ticket's day (LATE_DAY).
 *
 * A change (`changeTicketTrainOrder`) becomes a change sub-order "<order>C<k>": dearer or equal, it
 * waits for payment (105) with `differencePrice` = (new − old + S + V) × n and the changed tickets at
 * 6; cheaper, it is issued at once with `differencePrice` 0 (the fees come off the difference
 * refunded). Way 1 changes have their seats held at once. A change ticket cannot be changed again.
 *
 * Travel standard (`checkTrainStandard`), by traveller and seat class: 林晓舟 (30001) within up to
 * 一等座, 商务座 over with approval or own payment (pay type 1); 苏可心 (30002) within on 二等座,
 * 一等座 over with own payment only (pay type 0), 商务座 forbidden; everyone else within.
 *
 * Grabs: `optionalDate` gives five days from `grabVoteDay`; `getTrainGrabVoteList` the first eight
 * trains of the search's route that day (北京 → 天津: C, G, D and K over 北京南, 北京, 天津, 天津南,
 * 天津西), every seat class with its count; `getSelectTrainSeatPriceList` every seat class of the
 * chosen trains at its highest fare among them. A grab create is priced at the highest fare of the
 * chosen seat classes on the chosen trains plus the package fee and the way fee, per passenger.
 */

export const TOO_LATE = '距开车时间不足30分钟，请到车站窗口办理'
export const LATE_DAY = '开车前48小时内，只能改签至票面日期当日24:00之前的列车'
export const GONE = '所选车次已发车'

/** From the most hours before departure down: [hours, refund rate, change rate]. */
export const CHARGE_STEPS: ReadonlyArray<readonly [number, number, number]> = [
  [192, 0, 0],
  [48, 0.05, 0],
  [24, 0.1, 0.05],
  [0.5, 0.2, 0.05],
]
export const MIN_CHARGE = 2

/** Yuan per ticket, by `orderAttribute` (1 private, 2 business). */
export const REFUND_SERVICE_FEE: Record<number, number> = { 1: 0, 2: 3 }
export const CHANGE_SERVICE_FEE = 5

/** Refunds whose railway bill has not come back: their info carries no `refundTrainOrderList`. */
export const UNBILLED_REFUNDS: ReadonlySet<number> = new Set([640_212])

export const FIRST_REFUND_ID = 640_300

/** The seat classes a traveller may take: within, over with pay type 1 or 0, or forbidden. */
export type StandardVerdict = 'within' | 'approve-or-pay' | 'pay' | 'forbidden'
export const SEAT_STANDARDS: Record<number, Record<number, StandardVerdict>> = {
  30001: { 1: 'approve-or-pay' },
  30002: { 1: 'forbidden', 2: 'forbidden', 3: 'pay' },
}
export const STANDARD_APPROVAL = {
  approvalFlowId: 5301,
  approvalLevelResponseMap: { 1: [{ approvalUserName: '林晓舟', employeeId: 30001 }] },
  sendPeopleList: [],
}

export const GRAB_DATES = 5
export const GRAB_ALTERNATES = 8
