/**
 * What the filter popup's taps change: the time bands, airlines and airports chosen, the two switches
 * and the category shown. The choices are the page's own fields, which sorting and a new search drop.
 */
import {
  noChoices,
  toggled,
  type FilterChoices,
  type ShowStatus,
} from '../../features/flight/flightSearchRules'

export type ChoiceGroup = 'airResponse' | 'departAirport' | 'arriveAirport'

export interface FilterState extends FilterChoices {
  showStatus: ShowStatus
  screenNum: number
}

export function useFlightFilters(state: FilterState) {
  const choicesOf = (): FilterChoices => ({
    FilterTime: state.FilterTime,
    airResponse: state.airResponse,
    departAirport: state.departAirport,
    arriveAirport: state.arriveAirport,
  })

  /** "不限": every band, airline and airport choice goes. */
  function isunlimited(): void {
    Object.assign(state, noChoices())
    state.showStatus.unlimited = true
  }

  function checkboxChange(end: number): void {
    state.FilterTime = toggled(state.FilterTime, end)
    state.showStatus.unlimited = !state.FilterTime.length
  }

  function choiceChange(group: ChoiceGroup, value: string): void {
    state[group] = toggled(state[group], value)
    state.showStatus.unlimited = !state[group].length
  }

  function CarrierDirectFn(): void {
    state.showStatus.isDirect = !state.showStatus.isDirect
  }

  function CarrierNoshare(): void {
    state.showStatus.isNoshare = !state.showStatus.isNoshare
  }

  function screenClick(index: number): void {
    state.screenNum = index
  }

  return {
    choicesOf,
    isunlimited,
    checkboxChange,
    choiceChange,
    CarrierDirectFn,
    CarrierNoshare,
    screenClick,
  }
}
