/**
 * The user's delivery addresses as the voucher pages list them: loaded on every show, the former list
 * kept when a load fails (opening the popup asks again), and the address form opened to add or change one.
 */
import { ref } from 'vue'
import { isOk, queryAddressList, reportFailure, type DeliveryAddress } from '@/api'
import { ADDRESS_FORM } from '@/config/routes'
import { navigateTo } from '@/shell/navigation'
import { readSession } from '@/store/session'
import { STORED, writeStored } from '@/store/stored'
import { pageUrl } from '@/utils/pageUrl'

export const LIST_BODY = { pageNo: 1, pageSize: 100 } as const

/** The items of a list answer that said yes; null for anything else. */
export function itemsOf<T>(reply: unknown): T[] | null {
  if (!isOk(reply)) return null
  const items = (reply as { data?: { items?: unknown } | null }).data?.items
  return Array.isArray(items) ? (items as T[]) : null
}

/** A list load that failed tells why once; an answer that said yes without its list says nothing. */
export function listFailed(outcome: unknown): void {
  if (!isOk(outcome)) reportFailure(outcome)
}

export function useVoucherAddresses() {
  const addresses = ref<DeliveryAddress[]>([])
  const failed = ref(false)

  /** The new list, or null when the load failed and the former list stays. */
  async function load(): Promise<DeliveryAddress[] | null> {
    let reply: unknown
    try {
      reply = await queryAddressList({ ...LIST_BODY, userId: readSession().userId ?? '' })
    } catch (e) {
      reply = e
    }
    const items = itemsOf<DeliveryAddress>(reply)
    failed.value = !items
    if (!items) {
      listFailed(reply)
      return null
    }
    addresses.value = items
    return items
  }

  /** The address form: a new address, or `row` to change (handed over under `addressInfo`). */
  function openForm(row?: DeliveryAddress): void {
    if (row) writeStored(STORED.addressInfo, row)
    void navigateTo(pageUrl(ADDRESS_FORM, [['type', row ? 2 : 1]]))
  }

  return { addresses, failed, load, openForm }
}
