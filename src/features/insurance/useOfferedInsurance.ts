import { readonly, ref } from 'vue'
import { getInsuranceList, isOk, type TravelInsuranceOption } from '@/api'
import { keptPicks } from './insuranceRules'

/** The fields of an order form that hold the offered products and the ticked codes. */
export interface InsuranceForm {
  InsuranceList: TravelInsuranceOption[]
  checkboxValue: string[]
}

/**
 * The products offered with an order (1 flight, 6 train), loaded into the form with `ticked` of them ticked.
 * A load that fails says so in the card, whose retry loads again; an answer without products leaves the
 * order without insurance. Picks kept from before a reload are ticked instead once the products are known.
 */
export function useOfferedInsurance(
  kind: number,
  form: InsuranceForm,
  ticked: (list: readonly TravelInsuranceOption[]) => string[],
) {
  const failed = ref(false)
  let waiting: string[] | null = null
  let asked = 0

  async function load(): Promise<void> {
    const run = ++asked
    failed.value = false
    let reply: unknown
    try {
      reply = await getInsuranceList(kind)
    } catch (e) {
      reply = e
    }
    if (run !== asked) return
    const list = isOk(reply) ? (reply as { data?: unknown }).data : null
    if (!Array.isArray(list)) {
      failed.value = true
      return
    }
    form.InsuranceList = list
    form.checkboxValue = waiting ? keptPicks(list, waiting) : ticked(list)
    waiting = null
  }

  return {
    failed: readonly(failed),
    load,
    /** Ticks these codes (what was ticked before a reload) once the products are known. */
    restore(picks: string[]): void {
      waiting = [...picks]
    },
    /** What is ticked, for a draft: the picks still waiting for the products, until these are known. */
    picks: (): string[] | null => (form.InsuranceList.length ? form.checkboxValue : waiting),
  }
}
