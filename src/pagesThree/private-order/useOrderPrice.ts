/** What the flight order costs, in fen as the rules sum it and in yuan as the page shows it. */
import { computed, type ComputedRef } from 'vue'
import type { TravelInsuranceOption } from '@/api'
import type { TravellerEntry } from '@/features/traveller/travellerRules'
import { fen, insuranceFen, priceSummary, yuan, type OrderLeg } from './privateOrderRules'

export interface PriceState {
  flightData: OrderLeg
  orderPassengerList: TravellerEntry[]
  InsuranceList: TravelInsuranceOption[]
  checkboxValue: string[]
}

export function useOrderPrice(state: PriceState, legs: ComputedRef<OrderLeg[]>) {
  const insuranceEachFen = computed(() => insuranceFen(state.InsuranceList, state.checkboxValue))
  /** The insurance per traveller. */
  const InsurancePrice = computed(() => yuan(insuranceEachFen.value))
  const summary = computed(() =>
    priceSummary(legs.value, state.orderPassengerList, insuranceEachFen.value, new Date()),
  )
  /** The total to pay. */
  const price = computed(() => {
    const total = yuan(summary.value.totalFen)
    return Number.isFinite(total) ? total : 0
  })
  const priceInfo = computed(() => summary.value.priceInfo)
  const reduction = computed(() => yuan(fen(state.flightData.reductionPrice)))
  return { insuranceEachFen, InsurancePrice, summary, price, priceInfo, reduction }
}
