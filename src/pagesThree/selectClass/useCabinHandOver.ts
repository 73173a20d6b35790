/**
 * Leaving the cabin page with a choice: the stale-price timer stops, the choice is stored for the next
 * page, and that page opens. An answer that comes once the user has gone elsewhere opens nothing and
 * changes no stored choice.
 */
import type { ComputedRef } from 'vue'
import type { CabinProduct } from '@/api'
import { usePageLeft } from '@/composables/usePageLeft'
import type { FlightSelection, Leg } from '@/features/flight/flightSearchRules'
import { navigateTo } from '@/shell/navigation'
import { readStored, STORED, writeStored } from '@/store/stored'
import { CHANGE_REVIEW, laidOver, nextAddress } from './selectClassRules'

export interface HandOverState {
  goOrBack: Leg
  bookPlaneTicket: number
  isExceed: 0 | 1
  travelApplyId: string
  tripPeopleId: string
  tripPeopleType: string
  rebookAddress: Record<string, unknown>
  rebookingItem: CabinProduct | null
}

export function useCabinHandOver(
  state: HandOverState,
  o: { roundTrip: ComputedRef<boolean>; stale: { stop(): void } },
) {
  const { ifHere } = usePageLeft()

  /**
   * A booking's cabin, laid over its leg of the chosen flights, and the next leg's list or the order
   * page; `chosen`: the flights chosen so far, when they are not the stored ones.
   */
  async function jumpPage(item: object, way: 1 | 2, chosen?: FlightSelection): Promise<void> {
    o.stale.stop()
    await ifHere(() => {
      const selection = laidOver(
        chosen ?? ((readStored(STORED.reFlightData) ?? {}) as FlightSelection),
        o.roundTrip.value,
        state.goOrBack,
        item,
      )
      writeStored(STORED.reFlightData, selection)
      return navigateTo(
        nextAddress({
          roundTrip: o.roundTrip.value,
          leg: state.goOrBack,
          way,
          isExceed: state.isExceed,
          travelApplyId: state.travelApplyId,
          tripPeopleId: state.tripPeopleId,
          tripPeopleType: state.tripPeopleType,
        }),
      )
    })
  }

  /** A change's new flight and cabin, and the change review page. */
  async function toChangeReview(): Promise<void> {
    o.stale.stop()
    await ifHere(() => {
      writeStored(STORED.rebookAddress, state.rebookAddress)
      writeStored(STORED.rebookingItem, state.rebookingItem)
      return navigateTo(`${CHANGE_REVIEW}?bookPlaneTicket=${state.bookPlaneTicket}`)
    })
  }

  return { jumpPage, toChangeReview }
}
