/**
 * The flight of a cheaper option chosen in a change. The change popup opens at once; the flight follows,
 * and the comparison waits for it. Only the newest option counts: a cabin booked meanwhile drops it.
 */
import { getFlightDetails, isOk, reportFailure, type CabinProduct, type CheaperOption } from '@/api'
import type { EmployeeInfo } from '@/utils/person'
import { answeredFlight } from './selectClassRules'

type FlightRecord = Record<string, unknown>

export interface OptionState {
  rebookingItem: CabinProduct | null
  rebookAddress: FlightRecord
  /** A cheaper option's flight in a change: asked for, or the request failed. */
  optionFlight: '' | 'loading' | 'failed'
}

export function useOptionFlight(state: OptionState, people: () => EmployeeInfo[]) {
  let optionRun = 0
  let optionWait: Promise<void> | null = null

  /** The option becomes the change's cabin, and its flight is asked for. */
  function follow(option: CheaperOption): void {
    const run = ++optionRun
    state.rebookingItem = option
    state.rebookAddress = {}
    state.optionFlight = 'loading'
    optionWait = (async () => {
      let flight: FlightRecord | null = null
      try {
        const reply = await getFlightDetails({ ...option, employeeInfoList: people() })
        flight = isOk(reply) ? (answeredFlight(reply) as FlightRecord | null) : null
        if (!isOk(reply)) reportFailure(reply)
      } catch (e) {
        reportFailure(e)
      }
      if (run !== optionRun) return
      if (flight) state.rebookAddress = flight
      state.optionFlight = flight ? '' : 'failed'
    })()
  }

  /** A cabin of the listed flight takes the option's place: its answer, if it comes, changes nothing. */
  function forget(): void {
    optionRun++
    state.optionFlight = ''
  }

  /** Until the option's flight has come, or failed. */
  async function settled(): Promise<void> {
    if (state.optionFlight === 'loading') await optionWait
  }

  return { follow, forget, settled }
}
