/*
 * Opens the refund progress page in a sandboxed app and checks which refund it picks, how it shows
 * the money, and how it behaves when a read fails. The order read brings the flight and the refund
 * records; the page picks one record and then asks for that refund's steps. The cases keep three
 * outcomes apart: an order without refunds, an order that did not load and can be retried, and an
 * order that loaded without its steps. Answers must be set in `before`, ahead of the first
 * request.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { config } from '@/config/edition'
import { currentPage, getCurrentPages } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import { appPerTest, dialogs, loggedIn, pageOf, sentTo, shownTexts, tap, toasts } from '../../../tests/pages'
import { refundRecord as record } from './testRefund'

const ROUTE = '/pagesThree/refundFlow/refundFlow'
const ORDER_READ = 'companyFlightOrder/getFlightOrderByOrderNumber/FOT1'
const PROGRESS = 'orderProgress/orderProgressList'

const opened = appPerTest()

/**
 * The one flight stays the same in every case; the refund records are what varies. An empty array
 * is an order that loaded but has no refund.
 */
const orderReply = (records: unknown[]) => ({
  code: 1,
  data: {
    orderNumber: 'FOT1',
    flightOrderDetailFlightRsps: [
      { departCityName: '成都', arriveCityName: '武汉', departDate: '2027-01-02', departTime: '08:30' },
    ],
    refundOrderResponses: records,
  },
})

/**
 * Files the steps under the key '2'. Just the first step gets a time, so a step with an empty
 * `createTime` can be checked to draw no time line.
 */
const progress = (...statuses: number[]) => ({
  code: 1,
  success: true,
  data: {
    orderProgressResponseMap: {
      '2': statuses.map((progressStatus, i) => ({
        title: `步骤${i + 1}`,
        createTime: i ? '' : '2027-01-01 10:00',
        progressStatus,
      })),
    },
  },
})

/**
 * Faults and storage go in through `before`, as the page starts reading when it opens. `page` is
 * looked up at each call, so checks after a retry see the current element.
 */
async function open(query: string, before: (sb: Sandbox) => void) {
  const app = await loggedIn(`${ROUTE}?${query}`, { before })
  opened.app = app.m
  await settle()
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * Collects headings, tips and amounts together, so a case can ask for one text without knowing
 * which element holds it.
 */
const statusTexts = (page: HTMLElement) =>
  shownTexts('.progress-frame__status p, .progress-frame__status span', page)

describe('the refund progress page', () => {
  it('shows the refund of the query and loads its steps once, by its refund id', async () => {
    const { m, page } = await open('flightOrderId=R2&flightOrderNum=FOT1', (sb) => {
      // `flightOrderId` in the query is matched against `refundId`, so R2 names the second record.
      sb.faults.answer(ORDER_READ, orderReply([record(), record({ refundId: 'R2', refundName: '吴无公' })]))
      sb.faults.answer(PROGRESS, progress(4, 1, 0))
    })
    expect(page().textContent).toContain('吴无公')
    expect(page().textContent).toContain('成都')
    expect(page().textContent).toContain('2027-01-02 08:30')
    expect(statusTexts(page())).toContain('退票中，请稍后查看')
    expect(shownTexts('.step-process__title', page())).toEqual(['步骤1', '步骤2', '步骤3'])
    // Three steps but one time: the two empty times are left out instead of drawn blank.
    expect(shownTexts('.step-process__time', page())).toEqual(['2027-01-01 10:00'])
    const sent = sentTo(m, PROGRESS)
    expect(sent).toHaveLength(1)
    // The steps are asked by the id of the refund shown, not by the order number.
    expect(sent[0].url).toContain('orderId=R2')
  })

  it('a query that matches no record shows the last; a paid refund shows its amount and breakdown', async () => {
    const { page } = await open('flightOrderId=90001&flightOrderNum=FOT1', (sb) => {
      // 90001 matches neither R0 nor R1, so the last record, the default one, is shown.
      sb.faults.answer(ORDER_READ, orderReply([record({ refundId: 'R0', refundName: '别人' }), record()]))
      sb.faults.answer(PROGRESS, progress(4, 2))
    })
    expect(page().textContent).toContain('林晓舟，赵明远')
    // The fare and both surcharges make 1000 + 50 + 10 = 1060 for one traveller and 2120 for two.
    // Less the 400 of `payPrice`, that leaves the 1720 of `refundPrice`.
    expect(statusTexts(page())).toContain('退￥1720')
    await tap(page(), '明细 >')
    const popup = document.querySelector('.flow-popup') as HTMLElement
    expect(popup.textContent).toContain('退款明细')
    expect(popup.textContent).toContain('￥2120')
    expect(popup.textContent).toContain('-￥400.00')
    // `payPrice` covers the whole refund; the breakdown divides it by `refundNumber`, 400 / 2 =
    // 200 each.
    expect(popup.textContent).toContain('-￥200x2')
    // `refundService` is 0 in the record, and a zero service fee gets no line.
    expect(popup.textContent).not.toContain('退票服务费')
  })

  it('a refund without refundPrice is refunded 0', async () => {
    const { page } = await open('flightOrderId=R1&flightOrderNum=FOT1', (sb) => {
      // The explicit undefined overwrites the 1720 of the default record when the patch is spread.
      // The page must then show 0 and not work out an amount from the fares.
      sb.faults.answer(ORDER_READ, orderReply([record({ refundPrice: undefined })]))
      sb.faults.answer(PROGRESS, progress(2))
    })
    expect(statusTexts(page())).toContain('退￥0')
  })

  // Empty is not failed: nothing is told, no retry is offered, and without a refund there is no id
  // to ask steps for.
  it('an order without refunds: "暂无记录", no retry, no steps asked', async () => {
    const { m, page } = await open('flightOrderId=R1&flightOrderNum=FOT1', (sb) =>
      sb.faults.answer(ORDER_READ, orderReply([])),
    )
    expect(page().textContent).toContain('暂无记录')
    expect(page().querySelector('.load-failed')).toBeNull()
    expect(page().textContent).not.toContain('加载中...')
    expect(sentTo(m, PROGRESS)).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  // The third column is the exact list of toasts. It is empty for HTTP 500; a broken body and a
  // dropped connection share one message.
  it.each([
    [
      'a refused order',
      (sb: Sandbox) => sb.faults.answer(ORDER_READ, { code: 0, msg: '查询出错' }),
      ['查询出错'],
    ],
    ['HTTP 500', (sb: Sandbox) => sb.faults.next(ORDER_READ, 'http500'), []],
    ['a body that is not JSON', (sb: Sandbox) => sb.faults.next(ORDER_READ, 'notjson'), [NETWORK_FAILURE]],
    ['a dropped connection', (sb: Sandbox) => sb.faults.next(ORDER_READ, 'drop'), [NETWORK_FAILURE]],
  ])(
    '%s: told once, a retry in place of "暂无记录", and the retry shows the refund',
    async (_, before, told) => {
      const { m, page } = await open('flightOrderId=R1&flightOrderNum=FOT1', before)
      expect(toasts()).toEqual(told)
      // The refusal may appear as a toast but not as a dialog too, or it would be told twice.
      expect(dialogs().filter((d) => d.includes('查询出错'))).toEqual([])
      expect(page().querySelector('.load-failed')).not.toBeNull()
      expect(page().textContent).not.toContain('暂无记录')
      expect(page().textContent).not.toContain('加载中...')
      expect(sentTo(m, PROGRESS)).toHaveLength(0)
      // A dialog left open by the failure is confirmed first; rows without one skip this through
      // the optional call.
      document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()

      // The order now answers well, so the retry has to go through both reads: the order, then the
      // steps, requested for the first time.
      m.sandbox.faults.answer(ORDER_READ, orderReply([record()]))
      m.sandbox.faults.answer(PROGRESS, progress(1))
      await tap(page(), '重新加载')
      await m.settle()
      await settle()
      expect(page().querySelector('.load-failed')).toBeNull()
      expect(page().textContent).toContain('成都')
      expect(sentTo(m, PROGRESS)).toHaveLength(1)
    },
  )

  it('draws its pictures from the image folder of the edition', async () => {
    const { page } = await open('flightOrderId=R1&flightOrderNum=FOT1', (sb) => {
      sb.faults.answer(ORDER_READ, orderReply([record()]))
      sb.faults.answer(PROGRESS, progress(1))
    })
    const card = [...page().querySelectorAll<HTMLImageElement>('.progress-frame__card img')]
    // Compares the full list in document order, so an added, missing or moved picture in the card
    // fails too.
    expect(card.map((i) => i.getAttribute('src'))).toEqual(
      ['people_icon_svg.svg', 'trip_icon_svg.svg', 'navArrow.svg'].map(
        (name) => `${config.imgBaseUrl}${name}`,
      ),
    )
  })

  // Here the order itself loads well and the step read alone fails, in five ways that must all
  // look the same on the page.
  it.each([
    ['success false', (sb: Sandbox) => sb.faults.answer(PROGRESS, { code: 1, success: false })],
    [
      'no list of the kind',
      (sb: Sandbox) =>
        sb.faults.answer(PROGRESS, { code: 1, success: true, data: { orderProgressResponseMap: {} } }),
    ],
    ['HTTP 500', (sb: Sandbox) => sb.faults.next(PROGRESS, 'http500')],
    ['not JSON', (sb: Sandbox) => sb.faults.next(PROGRESS, 'notjson')],
    ['dropped', (sb: Sandbox) => sb.faults.next(PROGRESS, 'drop')],
  ])('steps that do not load (%s): no status words, "暂无记录" in the list', async (_, fault) => {
    const { page } = await open('flightOrderId=R1&flightOrderNum=FOT1', (sb) => {
      sb.faults.answer(ORDER_READ, orderReply([record()]))
      // The fault is set after the order's answer and concerns another address, so the refund
      // still loads.
      fault(sb)
    })
    // The refund card survives the failure; the step list alone falls back to "暂无记录", and neither
    // status wording may be guessed.
    expect(page().textContent).toContain('林晓舟')
    expect(page().querySelector('.step-process')?.textContent).toContain('暂无记录')
    expect(page().textContent).not.toContain('退票中')
    expect(page().textContent).not.toContain('已退款')
    expect(page().textContent).not.toContain('加载中...')
  })

  // Differs from the change page, where a last status of 3 shows "改签失败" with a tip.
  it('a failed step: neither title nor tip', async () => {
    const { page } = await open('flightOrderId=R1&flightOrderNum=FOT1', (sb) => {
      sb.faults.answer(ORDER_READ, orderReply([record()]))
      sb.faults.answer(PROGRESS, progress(2, 3))
    })
    expect(page().querySelectorAll('.flow-status__title')).toHaveLength(0)
    // Reads the first icon, which belongs to the step with status 2, not to the failed one after
    // it.
    expect(page().querySelector('.step-process__icon')?.getAttribute('src')).toContain('step_right.svg')
  })

  it('"查看订单详情" relaunches the order details with the stored change id', async () => {
    const { page } = await open('flightOrderId=R1&flightOrderNum=FOT1', (sb) => {
      // 66 differs from the R1 of the page's own query, so the id found after the relaunch can
      // come from storage alone.
      setStorageSync('rebooksParam', { flightOrderId: 66 })
      sb.faults.answer(ORDER_READ, orderReply([record()]))
      sb.faults.answer(PROGRESS, progress(1))
    })
    await tap(page(), '查看订单详情')
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(currentPage()?.route).toBe('/pagesThree/orderDetails/orderDetails')
    expect(currentPage()?.query).toMatchObject({ type: '1', id: '66', bidIndex: '0', totalOrderNum: 'FOT1' })
  })
})
