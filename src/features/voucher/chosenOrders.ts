/**
 * The orders chosen for a voucher request, handed from the voucher list to the request page. They stay in
 * device storage, so that the request page still has them after a reload.
 */
import type { VoucherOrderRow } from '@/api/voucher'
import { readStored, STORED, writeStored } from '@/store/stored'

export function handChosenOrders(rows: readonly VoucherOrderRow[]): void {
  writeStored(STORED.invoiceList, [...rows])
}

/** The chosen orders in list order; none when nothing was handed over. */
export function chosenOrders(): VoucherOrderRow[] {
  return readStored(STORED.invoiceList) ?? []
}
