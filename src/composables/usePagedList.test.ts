/*
 * Checks the status word and what a reload leaves on screen, using a fetch that settles only when
 * the test says so. A load is started without awaiting it, its request waits in a queue, and the
 * test then answers or fails the oldest one before reading the list. Awaiting the load first would
 * hang. With pages of 2, two rows promise more and fewer end the list.
 */
import { effectScope } from 'vue'
import { describe, expect, it } from 'vitest'
import { usePagedList, type PagedListOptions } from './usePagedList'

/** A list whose pages the test answers one by one: `answer(rows)` or `fail()`. */
function controlled(options: PagedListOptions = {}) {
  const pending: Array<{ ok: (rows: number[]) => void; no: (e: unknown) => void }> = []
  const asked: number[] = []
  const list = effectScope().run(() =>
    usePagedList<number>(
      (pageNo) => {
        asked.push(pageNo)
        return new Promise((ok, no) => pending.push({ ok, no }))
      },
      { pageSize: 2, ...options },
    ),
  )!
  // The timer turn lets the load finish storing its rows before the test reads them.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return {
    list,
    asked,
    answer: async (rows: number[]) => {
      pending.shift()!.ok(rows)
      await settle()
    },
    fail: async () => {
      pending.shift()!.no({ errMsg: 'request:fail' })
      await settle()
    },
  }
}

describe('usePagedList status word', () => {
  it('reads "loading" until a page comes, "loadmore" after a full one, "nomore" after a short one', async () => {
    const { list, answer } = controlled()
    expect(list.status.value).toBe('loading')
    void list.loadNext()
    expect(list.status.value).toBe('loading')
    await answer([1, 2])
    expect(list.status.value).toBe('loadmore')
    void list.loadNext()
    // An empty page after a full one ends the list: 0 rows is less than 2, and the earlier items
    // stay.
    await answer([])
    expect(list.status.value).toBe('nomore')
    expect(list.items.value).toEqual([1, 2])
  })

  it('a page that got no answer leaves "loadmore" with the page number where it was', async () => {
    const { list, asked, answer, fail } = controlled()
    void list.loadNext()
    await answer([1, 2])
    void list.loadNext()
    expect(list.status.value).toBe('loading')
    await fail()
    expect(list.status.value).toBe('loadmore')
    expect(list.pageNo.value).toBe(1)
    void list.loadNext()
    await answer([3])
    expect(asked).toEqual([1, 2, 2])
    expect(list.items.value).toEqual([1, 2, 3])
    expect(list.status.value).toBe('nomore')
  })
})

describe('usePagedList emptyOnReload', () => {
  it.each([
    [true, []],
    [false, [1, 2]],
  ])('with %s a reload shows %j while page 1 comes', async (emptyOnReload, meanwhile) => {
    const { list, answer } = controlled({ emptyOnReload })
    void list.loadNext()
    await answer([1, 2])
    void list.reload()
    // Read before page 1 is answered, the only moment when the two settings differ; afterwards
    // both show [5].
    expect(list.items.value).toEqual(meanwhile)
    await answer([5])
    expect(list.items.value).toEqual([5])
  })
})
