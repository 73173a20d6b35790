/*
 * Tests the paged list widget together with the composable that feeds it, through a small host
 * component mounted in the document. Page requests stay pending until the test resolves or rejects
 * them, so the state between asking and answering can be checked as well as the result. The first
 * suite goes through the foot states, failures, retries, slots and the status word; the second
 * repeats the main paths with a row height set, where rows are drawn virtually. The mounted
 * wrapper and the tap guard are shared state, reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Slots } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { usePagedList } from '@/composables/usePagedList'
import { resetTapGuard, setTapGuardMs, tapsHeld } from '@/shell/tapGuard'
import PagedList from './PagedList.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The guard time outlives a test: one below raises it to 400, and left raised it would carry
  // into the tests after it.
  setTapGuardMs(0)
  resetTapGuard()
})

interface Options {
  pageSize?: number
  props?: Record<string, unknown>
  slots?: Record<string, (props: Record<string, unknown>) => unknown>
}

/**
 * The widget on a list of numbered rows whose pages the test answers one by one: `answer(rows)` or
 * `fail()`. The page's own rows are drawn by the default slot, or by `row` in the virtual mode.
 */
function mounted({ pageSize = 3, props = {}, slots = {} }: Options = {}) {
  // Requests wait here oldest first. `answer` and `fail` each take the first one, so call them
  // only while a request is waiting: on an empty queue `shift()` gives undefined and the call
  // throws.
  const pending: Array<{ ok: (rows: number[]) => void; no: (e: unknown) => void }> = []
  const asked: number[] = []
  const taps: Array<[number, number]> = []
  // Filled by the host's `setup`, which runs during `mount`, so it is set before `mounted`
  // returns.
  let list!: ReturnType<typeof usePagedList<number>>
  const Host = defineComponent({
    setup() {
      list = usePagedList<number>(
        (pageNo) => {
          asked.push(pageNo)
          return new Promise((ok, no) => pending.push({ ok, no }))
        },
        { pageSize },
      )
      // Asks for page 1 while the host is being set up, so a test may call `answer` or `fail`
      // straight after `mounted()`.
      void list.reload()
      return () =>
        h(
          PagedList<number>,
          { list, ...props, onTap: (item: number, index: number) => taps.push([item, index]) },
          {
            default: () => list.items.value.map((n) => h('p', { class: 'row' }, `row ${n}`)),
            row: ({ item }: { item: number }) => h('span', { class: 'vrow' }, `row ${item}`),
            ...slots,
          } as unknown as Slots,
        )
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  const w = wrapper
  return {
    asked,
    taps,
    list: () => list,
    rows: () => w.findAll('.row, .vrow').map((r) => r.text()),
    foot: () => w.find('.paged-list__foot').attributes('data-foot'),
    footText: () => w.find('.paged-list__foot').text(),
    failed: () => w.find('.load-failed').exists(),
    tap: async (text: string) => {
      // Matches the whole text of a button; a missing one throws with its label, so a test cannot
      // go on as if the tap had happened.
      const target = w.findAll('button').find((b) => b.text() === text)
      if (!target) throw new Error(`no button "${text}"`)
      await target.trigger('click')
      await flushPromises()
    },
    answer: async (rows: number[]) => {
      pending.shift()!.ok(rows)
      await flushPromises()
    },
    fail: async () => {
      pending.shift()!.no({ errMsg: 'request:fail' })
      await flushPromises()
    },
    w,
  }
}

describe('PagedList: one state below the rows at a time', () => {
  it('a page on its way, more to come, the end: rows appended in order', async () => {
    const l = mounted()
    await flushPromises()
    expect(l.foot()).toBe('loading')
    expect(l.footText()).toBe('加载中...')
    await l.answer([1, 2, 3])
    expect(l.rows()).toEqual(['row 1', 'row 2', 'row 3'])
    // Three rows fill the page size of 3, so more may follow. Page 2 below brings one row, falls
    // short of 3 and ends the list.
    expect(l.foot()).toBe('more')
    expect(l.footText()).toBe('')
    void l.list().loadNext()
    await flushPromises()
    expect(l.foot()).toBe('loading')
    expect(l.rows()).toHaveLength(3)
    await l.answer([4])
    expect(l.rows()).toEqual(['row 1', 'row 2', 'row 3', 'row 4'])
    expect(l.foot()).toBe('end')
    expect(l.footText()).toBe('没有更多了')
    expect(l.asked).toEqual([1, 2])
  })

  it.each([
    ['the end line by default', {}, '没有更多了'],
    ['its own words when given', { props: { emptyText: '暂无数据' } }, '暂无数据'],
    ['the empty slot when placed', { slots: { empty: () => h('b', '空的') } }, '空的'],
  ])('an empty list shows %s', async (_, options, text) => {
    const l = mounted(options)
    await l.answer([])
    expect(l.rows()).toEqual([])
    expect(l.foot()).toBe('empty')
    expect(l.footText()).toBe(text)
  })

  it('a first page that failed stands in place of the rows; its retry asks for page 1 again', async () => {
    const l = mounted()
    await l.fail()
    expect(l.failed()).toBe(true)
    expect(l.w.find('.paged-list__foot').exists()).toBe(false)
    expect(l.w.text()).toContain('加载失败，请检查网络后重试')
    await l.tap('重新加载')
    expect(l.asked).toEqual([1, 1])
    expect(l.failed()).toBe(false)
    expect(l.foot()).toBe('loading')
    await l.answer([1, 2])
    expect(l.rows()).toEqual(['row 1', 'row 2'])
    expect(l.foot()).toBe('end')
  })

  it('a later page that failed keeps the rows; the foot asks for the same page again, once per tap', async () => {
    const l = mounted()
    await l.answer([1, 2, 3])
    void l.list().loadNext()
    await l.fail()
    expect(l.failed()).toBe(false)
    expect(l.rows()).toEqual(['row 1', 'row 2', 'row 3'])
    expect(l.foot()).toBe('retry')
    expect(l.footText()).toBe('加载失败，点击重试')
    await l.tap('加载失败，点击重试')
    expect(l.foot()).toBe('loading')
    // With no button left while the page is on its way, a second tap cannot send the request
    // twice.
    expect(l.w.findAll('button')).toHaveLength(0)
    await l.answer([4, 5, 6])
    // A failure does not move the page number on: page 2 is asked for twice, and its rows then
    // land after row 3 with no gap.
    expect(l.asked).toEqual([1, 2, 2])
    expect(l.rows()).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6'])
    expect(l.foot()).toBe('more')
  })

  it.each([
    ['the first page', false],
    ['a later page', true],
  ])(
    'the rows a retry of %s brings take no tap for a moment: they stand where the button stood',
    async (_, later) => {
      const l = mounted()
      if (later) {
        await l.answer([1, 2, 3])
        void l.list().loadNext()
      }
      await l.fail()
      // Raised only now, so that the page loaded earlier and the failure run with a guard time of
      // 0.
      setTapGuardMs(400)
      await l.tap(later ? '加载失败，点击重试' : '重新加载')
      // The hold starts when the rows arrive, not when the button is tapped: the request is still
      // pending here.
      expect(tapsHeld()).toBe(false)
      await l.answer([7, 8, 9])
      expect(l.rows()).toContain('row 7')
      expect(tapsHeld()).toBe(true)
    },
  )

  it('each state takes its slot; the failed and retry slots are given the retry', async () => {
    const l = mounted({
      slots: {
        loading: () => h('i', '稍等'),
        more: () => h('i', '上拉加载更多'),
        end: () => h('i', '到底了'),
        failed: ({ retry }) => h('button', { onClick: retry }, '再试首页'),
        retry: ({ retry }) => h('button', { onClick: retry }, '再试这页'),
      },
    })
    expect(l.footText()).toBe('稍等')
    await l.fail()
    await l.tap('再试首页')
    await l.answer([1, 2, 3])
    expect(l.footText()).toBe('上拉加载更多')
    void l.list().loadNext()
    await l.fail()
    await l.tap('再试这页')
    await l.answer([4])
    // Both slot buttons were handed a working `retry`: the first repeats page 1, the second page
    // 2.
    expect(l.asked).toEqual([1, 1, 2, 2])
    expect(l.footText()).toBe('到底了')
  })

  it('tells the placer the list status word on its own class of the line', async () => {
    const l = mounted({ props: { footClass: 'approval-load-more' } })
    const line = () => l.w.find('.approval-load-more').attributes('data-status')
    expect(line()).toBe('loading')
    await l.answer([1, 2, 3])
    expect(line()).toBe('loadmore')
    void l.list().loadNext()
    await l.fail()
    // The list status has no word for a failure, so after a failed later page the line goes back
    // to `loadmore`, although the foot itself offers a retry.
    expect(line()).toBe('loadmore')
    await l.tap('加载失败，点击重试')
    await l.answer([])
    expect(line()).toBe('nomore')
  })
})

describe('PagedList with a row height: virtual rows', () => {
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

  it('draws the rows near the top only, each at its place, and tells which row was tapped', async () => {
    const l = mounted({ pageSize: 40, props: { rowHeight: 50 } })
    await l.answer(range(1, 40))
    const body = l.w.find('.paged-rows__body')
    // 40 rows of 50 px make 2000 px. The body takes the height of the whole list while only 24
    // rows are drawn, so the scroll length does not depend on what is drawn.
    expect(body.attributes('style')).toContain('height: 2000px')
    // a box without a height yet draws a screen's worth
    expect(l.rows()).toEqual(range(1, 24).map((n) => `row ${n}`))
    expect(l.w.findAll('.paged-rows__row')[3].attributes('style')).toContain('top: 150px')
    await l.w.findAll('.paged-rows__row')[3].trigger('click')
    // Index 3 sits at 3 × 50 = 150 px and holds item 4, as the items count from 1. The tap reports
    // the item first, then its index.
    expect(l.taps).toEqual([[4, 3]])
  })

  it('a scroll near the bottom asks for the next page; after a failed one only the retry asks again', async () => {
    const l = mounted({ props: { rowHeight: 50 } })
    await l.answer([1, 2, 3])
    const box = l.w.find('.paged-rows')
    await box.trigger('scroll')
    expect(l.asked).toEqual([1, 2])
    await l.fail()
    expect(l.foot()).toBe('retry')
    await box.trigger('scroll')
    // If scrolling could ask again after a failure, each scroll event near the bottom would resend
    // the failing request.
    expect(l.asked).toEqual([1, 2])
    await l.tap('加载失败，点击重试')
    expect(l.asked).toEqual([1, 2, 2])
    await l.answer([4])
    expect(l.rows()).toEqual(['row 1', 'row 2', 'row 3', 'row 4'])
    expect(l.footText()).toBe('没有更多了')
    await box.trigger('scroll')
    // Page 2 had one row of a possible 3, so the list has ended and a further scroll asks for
    // nothing.
    expect(l.asked).toEqual([1, 2, 2])
  })

  it('a first page that failed stands inside the box, and its retry loads page 1', async () => {
    const l = mounted({ props: { rowHeight: 50 } })
    await l.fail()
    expect(l.w.find('.paged-rows .load-failed').exists()).toBe(true)
    await l.tap('重新加载')
    await l.answer([1])
    expect(l.asked).toEqual([1, 1])
    expect(l.rows()).toEqual(['row 1'])
  })
})
