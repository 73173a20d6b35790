/**
 * The flight standards of the seeded travellers (employees, by employee id) and how the service handles a
 * booking over them. A traveller without an entry has no flight standard: nothing is over for them.
 *
 * | employee | traveller | standard | over it | the decision |
 * |---|---|---|---|---|
 * | 30001 | 林晓舟 (13800000001) | economy | `reserve` 1, asked | a judgement with `reserve` 1 and cheaper options |
 * | 30104 | 王无店 | economy | `reserve` 1, not asked (`flightRuleEnable` 0) | (a judgement with `reserve` 1) |
 * | 30105 | 冯无车 | economy, lowest fare within 2 hours | `reserve` 1, asked | nobody judged: an empty list |
 * | 30106 | 陈无用 | economy, 2 days ahead | `reserve` 0: blocked | (a judgement with `reserve` 0; no options within 2 days) |
 * | 30107 | 褚缺码 | business or economy, 3 days ahead | `reserve` 2, asked | nobody judged: an empty list |
 * | 30108 | 卫缺列 | economy at 8折 or less | `reserve` 2, asked | a judgement with `reserve` 0, cheaper options, only paying the excess oneself |
 * | 30114 | 秦无星 | economy | `reserve` 1, asked | a judgement with `reserve` 1; on a change, the change approval (`approvalType` 3) |
 */

/** The flight standard as the standard page reads it. */
export interface FlightStandardResponse {
  /** 0: the flight standard is switched off. */
  enable: number
  /** The cabin levels the traveller may book: 1 first, 2 business, 3 economy. */
  cabinRule: string
  cabinRuleEnable: number
  /** Hours around the departure within which the lowest fare must be taken. */
  timeLowPriceRule: number
  timeLowPriceRuleEnable: number
  /** Tenths of the full fare, at most. */
  discountRule: number
  discountRuleEnable: number
  /** Days booked ahead of the departure, at least. */
  advanceDayRule: number
  advanceDayRuleEnable: number
}

export interface FlightJudgementSeed {
  /** 1: the traveller may book the judged cabin. */
  reserve: number
  /** 0: only paying the excess oneself; 1: an exceed application or paying oneself. */
  exceedPayMethod: number
  /** On a change of a booked flight the traveller's approval is the change approval. */
  changeApproval: boolean
}

export interface FlightStandardSeed {
  flightStandardResponse: FlightStandardResponse
  /** A booking over the standard: 1 allowed, 0 blocked, 2 allowed only after the decision. */
  reserve: number
  /** 1: the decision must be asked before booking over the standard. */
  flightRuleEnable: number
  /** What the decision says of the traveller over the standard; null: nothing (judged by nobody). */
  judgement: FlightJudgementSeed | null
}

function flightStandard(rules: Partial<FlightStandardResponse>): FlightStandardResponse {
  const on = (value: unknown) => (value === undefined ? 0 : 1)
  return {
    enable: 1,
    cabinRule: rules.cabinRule ?? '',
    cabinRuleEnable: on(rules.cabinRule),
    timeLowPriceRule: rules.timeLowPriceRule ?? 0,
    timeLowPriceRuleEnable: on(rules.timeLowPriceRule),
    discountRule: rules.discountRule ?? 0,
    discountRuleEnable: on(rules.discountRule),
    advanceDayRule: rules.advanceDayRule ?? 0,
    advanceDayRuleEnable: on(rules.advanceDayRule),
  }
}

const judged = (reserve: number, change: Partial<FlightJudgementSeed> = {}): FlightJudgementSeed => ({
  reserve,
  exceedPayMethod: 1,
  changeApproval: false,
  ...change,
})

const ECONOMY = { cabinRule: '3' }

export const flightStandards: Readonly<Record<number, FlightStandardSeed>> = {
  30001: {
    flightStandardResponse: flightStandard(ECONOMY),
    reserve: 1,
    flightRuleEnable: 1,
    judgement: judged(1),
  },
  30104: {
    flightStandardResponse: flightStandard(ECONOMY),
    reserve: 1,
    flightRuleEnable: 0,
    judgement: judged(1),
  },
  30105: {
    flightStandardResponse: flightStandard({ ...ECONOMY, timeLowPriceRule: 2 }),
    reserve: 1,
    flightRuleEnable: 1,
    judgement: null,
  },
  30106: {
    flightStandardResponse: flightStandard({ ...ECONOMY, advanceDayRule: 2 }),
    reserve: 0,
    flightRuleEnable: 1,
    judgement: judged(0),
  },
  30107: {
    flightStandardResponse: flightStandard({ cabinRule: '23', advanceDayRule: 3 }),
    reserve: 2,
    flightRuleEnable: 1,
    judgement: null,
  },
  30108: {
    flightStandardResponse: flightStandard({ ...ECONOMY, discountRule: 8 }),
    reserve: 2,
    flightRuleEnable: 1,
    judgement: judged(0, { exceedPayMethod: 0 }),
  },
  30114: {
    flightStandardResponse: flightStandard(ECONOMY),
    reserve: 1,
    flightRuleEnable: 1,
    judgement: judged(1, { changeApproval: true }),
  },
}

/** The flight standard of a traveller by `PersonType` and person key; only employees have one. */
export function flightStandardOf(type: number, personId: number): FlightStandardSeed | undefined {
  return type === 2 ? flightStandards[personId] : undefined
}
