/*
 * Opens the voucher dialog with a list of orders and reads the texts it draws: the total, a
 * heading and trip for each order, and the table cells. The dialog is opened through a flag on its
 * instance rather than a prop, and its content is looked up in the whole document. The cases cover
 * exact sums, amounts in odd forms, hotel orders and an empty list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import InvoiceDialog from './InvoiceDialog.vue'
import type { ClaimableRow } from './invoiceDialogRules'
import { settle } from '../../tests/harness'
import { shownTexts } from '../../tests/pages'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * The flag is set only after mounting, since it lives on the instance; the wait lets the popup be
 * drawn before a test reads it.
 */
async function open(props: { showListData?: ClaimableRow[]; type?: number | string }) {
  wrapper = mount(InvoiceDialog, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { detailShow: boolean }).detailShow = true
  await settle()
}

const popup = () => document.querySelector<HTMLElement>('.invoice-dialog')!
const total = () => shownTexts('.invoice-dialog__sum')[0]
/**
 * One flat list with three cells to a row: index 2 is the first order's amount and index 5 the
 * second's.
 */
const cells = () => [...popup().querySelectorAll('tbody td')].map((td) => td.textContent?.trim())

const fare = (orderNumber: string, payPrice: string, businessType = 1): ClaimableRow => ({
  orderNumber,
  businessType,
  payPrice,
  departDate: '2027-01-08',
  departCityName: '成都',
  arriveCityName: '北京',
})

describe('the voucher amount dialog', () => {
  it('adds the amounts the service writes as text in fen: "0.1" and "0.2" are ¥0.3', async () => {
    // As plain numbers 0.1 + 0.2 gives 0.30000000000000004; in fen it is 10 + 20 = 30, shown as
    // ¥0.3. The differing business types also name the rows differently.
    await open({ showListData: [fare('FO1', '0.1'), fare('FO2', '0.2', 2)] })
    expect(shownTexts('.invoice-dialog__title')).toEqual(['凭证详情'])
    expect(total()).toBe('¥0.3')
    expect(shownTexts('.invoice-dialog__head')).toEqual([
      '2027-01-08 出行 | 订单:FO1',
      '2027-01-08 出行 | 订单:FO2',
    ])
    expect(shownTexts('.invoice-dialog__trip')[0].replace(/\s+/g, ' ')).toBe('单程 成都 北京')
    expect(cells()).toEqual(['电子发票', '机票款', '¥0.1', '电子发票', '退票费', '¥0.2'])
  })

  it.each([
    ["the service's two decimals", '130.00', '¥130.00'],
    ['a number', 90, '¥90'],
    ['no amount', undefined, '¥0'],
    ['text that is no amount', 'abc', '¥0'],
  ])("shows each order's amount as the list card does: %s", async (_, payPrice, shown) => {
    // The second order stays the same in every case, so an odd amount in the first is shown not to
    // disturb its neighbour.
    await open({ showListData: [{ ...fare('FO1', '0'), payPrice }, fare('FO2', '90.00', 2)] })
    expect(shownTexts('.invoice-dialog__price')[0]).toBe(shown)
    expect(cells()[2]).toBe(shown)
    expect(cells()[5]).toBe('¥90.00')
  })

  it('counts a hotel order by its order price, its date and hotel in the block', async () => {
    const stay: ClaimableRow = {
      orderNumber: 'HO1',
      businessDate: '2027-01-03',
      hotelName: '锦江宾馆',
      orderPrice: '388.5',
      payPrice: '1',
    }
    // `payPrice` is set to 1 so that reading the wrong field would show in the total. The type is
    // given as text, as the prop takes both forms.
    await open({ showListData: [stay], type: '2' })
    expect(total()).toBe('¥388.5')
    expect(shownTexts('.invoice-dialog__head')).toEqual(['2027-01-03 | 订单:HO1'])
    expect(shownTexts('.invoice-dialog__trip')).toEqual(['锦江宾馆'])
    expect(cells()).toEqual(['电子发票', '住宿服务费', '¥388.5'])
  })

  it('shows ¥0 and no block for no order, and its close mark closes it', async () => {
    await open({})
    expect(total()).toBe('¥0')
    expect(popup().querySelectorAll('.invoice-dialog__order')).toHaveLength(0)
    document.querySelector<HTMLElement>('.invoice-dialog .popup-close')!.click()
    await settle()
    // Reads the flag back from the instance: the close mark has to reset it, not merely hide the
    // popup.
    expect((wrapper!.vm as unknown as { detailShow: boolean }).detailShow).toBe(false)
  })
})
