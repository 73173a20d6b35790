/**
 * The pieces every page builds on, tried against the in-process sandbox: a guarded control under a held
 * answer, a paged list under dropped pages and stale answers, the loading indicator under a throw, and
 * count-downs and picture codes that end with their owner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import {
  act,
  failureMessage,
  isOk,
  logout,
  NETWORK_FAILURE,
  queryUserCarOrderList,
  reportNoAnswer,
  withLoading,
  imgCodeByPhone,
  type CarOrderListItem,
} from '@/api'
import { exclusive } from '@/utils/exclusive'
import { loadings, loggedIn, sentTo, toasts, clearScreen, dialogs } from '../../tests/pages'
import type { MountedApp } from '../../tests/harness'
import { usePagedList } from './usePagedList'
import { useCountdown } from './useCountdown'
import { usePictureCode } from './usePictureCode'

/**
 * The app of the running test, set by `app()` and unmounted after each test. It stays null in
 * tests that mount nothing, hence the `?.` below.
 */
let m: MountedApp | null = null
afterEach(async () => {
  // Real timers come back before anything is awaited: a wait built on `setTimeout` would hang on
  // the fake clock that the count-down test leaves installed.
  vi.useRealTimers()
  await clearScreen()
  m?.unmount()
  m = null
})

/**
 * Stores the mounted app in `m` before it returns, so the clean-up reaches it even when the test
 * fails halfway. The session is added to that same object, so `m` and the returned value are one
 * app, not two.
 */
async function app(): Promise<MountedApp & { session: Awaited<ReturnType<typeof loggedIn>>['session'] }> {
  const opened = await loggedIn('/pagesTwo/infoSafe/infoSafe')
  m = opened.m
  return Object.assign(opened.m, { session: opened.session })
}

describe('isOk and failureMessage', () => {
  // By 'code' the number 1 and the string '1' both pass. By 'success' the code is ignored, so code
  // 0 with `success: true` is a yes. 'both' needs the two together, and there the string 'true'
  // does not count as true.
  it.each([
    [{ code: 1, msg: '' }, 'code', true],
    [{ code: '1', msg: '' }, 'code', true],
    [{ code: 0, msg: 'x' }, 'code', false],
    [{ code: 2 }, 'code', false],
    ['<html>', 'code', false],
    [null, 'code', false],
    [{ code: 1, success: false }, 'success', false],
    [{ code: 0, success: true }, 'success', true],
    [{ code: 1, success: true }, 'both', true],
    [{ code: '1', success: 'true' }, 'both', false],
  ] as const)('%j by %s → %s', (reply, test, expected) => {
    expect(isOk(reply, test)).toBe(expected)
  })

  // Null means the page has nothing left to say. With code 0 the wording decides: '余额不足' gives
  // null because it was shown already, while '查询出错' comes back for the page to show. The fallback
  // '兜底' is used only when a refusal has an empty `msg`.
  it.each([
    ['a dropped connection', { errMsg: 'request:fail Failed to fetch' }, NETWORK_FAILURE],
    ['a time-out', { errMsg: 'request:fail timeout' }, NETWORK_FAILURE],
    ['an abort by a newer request', { errMsg: 'request:fail abort' }, null],
    ['a body that is not JSON', '<!DOCTYPE html><h1>502</h1>', NETWORK_FAILURE],
    ['a record that is no envelope', { data: 1 }, NETWORK_FAILURE],
    ['an expiry (the layer toasted)', { code: -1, msg: '登录已过期' }, null],
    ['a refusal the layer showed', { code: 0, msg: '余额不足' }, null],
    ['a quiet refusal', { code: 0, msg: '查询出错' }, '查询出错'],
    ['a refusal without words', { code: 0, msg: '' }, '兜底'],
    ['another code with words', { code: 2, msg: '处理中' }, '处理中'],
  ])('%s', (_name, outcome, expected) => {
    expect(failureMessage(outcome, '兜底')).toBe(expected)
  })

  // The same '余额不足' that gives null in the table above is returned here, because a silent call had
  // nobody else to show it. Code -1 stays null in both modes.
  it('a refusal of a silent call is the page to tell, an expiry still is not', () => {
    expect(failureMessage({ code: 0, msg: '余额不足' }, { silent: true })).toBe('余额不足')
    expect(failureMessage({ code: -1, msg: '登录已过期' }, { silent: true })).toBeNull()
  })

  it.each([
    ['no answer', { errMsg: 'request:fail' }, [NETWORK_FAILURE]],
    ['a body that is no envelope', '<html>', [NETWORK_FAILURE]],
    ['a refusal, the request layer’s to tell', { code: 0, msg: '余额不足' }, []],
    ['a yes', { code: 1, data: 1 }, []],
  ])('reportNoAnswer tells %s only when nothing readable came', async (_name, outcome, shown) => {
    reportNoAnswer(outcome)
    // the kit's toast is loaded at its first use
    await new Promise((r) => setTimeout(r, 50))
    // For the rows that expect no toast, `waitFor` would pass at its first look. The fixed pause
    // above gives an unwanted toast the time to appear and fail the test.
    await vi.waitFor(() => expect(toasts()).toEqual(shown))
    await clearScreen()
  })
})

describe('withLoading', () => {
  it('closes the indicator on a throw, and only after the last of two overlapping runs', async () => {
    m = (await app()) as MountedApp
    await expect(
      withLoading('保存中', async () => {
        // The indicator has to be drawn before the throw, otherwise the empty list checked
        // afterwards would prove nothing about closing it.
        await m!.settle()
        expect(loadings()).toEqual(['保存中'])
        throw new Error('boom')
      }),
    ).rejects.toThrow('boom')
    await m.settle()
    expect(loadings()).toEqual([])

    // `endFirst` receives the resolver of the first run, which keeps that run open until the test
    // calls it.
    let endFirst = () => {}
    const first = withLoading('加载中', () => new Promise<void>((r) => (endFirst = r)))
    // The second run starts and ends while the first is still open. The indicator must survive
    // this, so closing it at the end of whichever run finishes first would fail the next check.
    await withLoading('加载中', async () => undefined)
    await m.settle()
    expect(loadings()).toEqual(['加载中'])
    endFirst()
    await first
    await m.settle()
    expect(loadings()).toEqual([])
  })
})

describe('exclusive', () => {
  it('sends one request for taps that come while the first is held', async () => {
    const a = await app()
    // The answer to the logout is kept back until `release()`, so the first tap is still running
    // when the other two come.
    const held = a.sandbox.faults.hold('account/logout')
    const tap = exclusive(() => logout())
    const first = tap()
    // Read with no await after the tap: the flag has to be up as soon as the call is made, or a
    // second tap in the same turn would get through.
    expect(tap.running.value).toBe(true)
    // An ignored tap resolves at once with undefined; it neither waits for the first run nor
    // shares its answer.
    expect(await tap()).toBeUndefined()
    expect(await tap()).toBeUndefined()
    held.release()
    expect(isOk(await first)).toBe(true)
    expect(tap.running.value).toBe(false)
    expect(sentTo(a, 'account/logout')).toHaveLength(1)
  })

  it('lets the next tap through after a failed run', async () => {
    const a = await app()
    // The fault is used up by one request, so the second tap below gets a normal answer.
    a.sandbox.faults.next('account/logout', 'drop')
    const tap = exclusive(() => logout())
    // The rejection reaches the caller as the request layer gave it. The guard must open again on
    // this path too, or the control would stay dead after one dropped connection.
    await expect(tap()).rejects.toEqual({ errMsg: expect.stringContaining('request:fail') })
    expect(isOk(await tap())).toBe(true)
    expect(sentTo(a, 'account/logout')).toHaveLength(2)
  })
})

describe('act', () => {
  // Each row gives the fault, the toasts expected and the number of dialogs. Without a readable
  // answer there is one network toast and no dialog; a refusal with code 0 gives one dialog and no
  // toast.
  it.each([
    ['drop', [NETWORK_FAILURE], 0],
    ['notjson', [NETWORK_FAILURE], 0],
    ['code0', [], 1],
  ] as const)('a %s fault: told once, indicator closed, nothing given back', async (fault, toast, modal) => {
    const a = await app()
    a.sandbox.faults.next('account/logout', fault)
    // `act` resolves with null for all three faults, including the dropped request that makes a
    // bare `logout()` reject.
    expect(await act(() => logout(), { loading: '退出中' })).toBeNull()
    await a.settle()
    expect(toasts()).toEqual(toast)
    expect(dialogs()).toHaveLength(modal)
    expect(loadings()).toEqual([])
  })
})

describe('usePagedList', () => {
  /** The user's car orders by pages of 2, through the catalogue; a refusal rejects. */
  function carOrders(session: Awaited<ReturnType<typeof loggedIn>>['session']) {
    const base = {
      carOrderDateScope: 0,
      companyId: session.companyId ?? '',
      sortType: 1,
      type: '0',
      isGetAll: true,
      useCarUserId: session.employeeId ?? '',
      orderAttribute: '',
      userId: session.userId ?? '',
    }
    return async (pageNo: number, pageSize: number): Promise<CarOrderListItem[]> => {
      const reply = await queryUserCarOrderList({ ...base, pageNo, pageSize })
      // A refusal arrives as a resolved reply, but `usePagedList` counts a page as failed only
      // when the fetch rejects. Throwing here is what keeps the page number in place and sets the
      // error state.
      if (!isOk(reply) || !Array.isArray(reply.data)) throw reply
      return reply.data
    }
  }

  it('appends later pages in order; a dropped page keeps its number and is asked for again', async () => {
    const a = await app()
    // The scope stands in for a component's setup, so the list can register its disposal. `run` is
    // typed as possibly undefined, hence the `!`.
    const list = effectScope().run(() => usePagedList(carOrders(a.session), { pageSize: 2 }))!
    await list.loadNext()
    const firstPage = list.items.value.map((o) => o.carOrderId)
    expect(firstPage).toHaveLength(2)
    a.sandbox.faults.next('carOrder/V2/getUserCarOrderList', 'drop')
    // Resolves although the request was dropped: the list catches the rejection and tells of it
    // through `state` alone.
    await list.loadNext()
    expect(list.state.value).toBe('error')
    expect(list.pageNo.value).toBe(1)
    expect(list.items.value.map((o) => o.carOrderId)).toEqual(firstPage)
    await list.loadNext()
    const pages = sentTo(a, 'carOrder/V2/getUserCarOrderList').map((r) => JSON.parse(String(r.body)).pageNo)
    // Page 1 was taken and page 2 dropped. `pageNo` stayed at 1, so the next load asked for 1 + 1
    // = 2 again instead of skipping to 3.
    expect(pages).toEqual([1, 2, 2])
    expect(list.state.value).toBe('done')
    expect(list.items.value.slice(0, 2).map((o) => o.carOrderId)).toEqual(firstPage)
    expect(list.items.value.length).toBeGreaterThan(2)
  })

  it('a failed first page is an error to retry, not an empty list', async () => {
    const a = await app()
    const list = effectScope().run(() => usePagedList(carOrders(a.session), { pageSize: 2 }))!
    a.sandbox.faults.next('carOrder/V2/getUserCarOrderList', 'code0')
    await list.loadNext()
    // `firstFailed` is the error state with `pageNo` still 0, while `isEmpty` needs a page that
    // was taken, so the two cannot both be true.
    expect(list.firstFailed.value).toBe(true)
    expect(list.isEmpty.value).toBe(false)
    await list.reload()
    expect(list.firstFailed.value).toBe(false)
    expect(list.items.value).toHaveLength(2)
  })

  it('ignores a load while one is under way, and a reload makes the older answer stale', async () => {
    // Resolvers are kept in the order of asking: 0 is the first load, 1 the reload and 2 the page
    // after it.
    const answers: Array<(rows: number[]) => void> = []
    const asked: number[] = []
    const list = effectScope().run(() =>
      usePagedList<number>(
        (pageNo) => {
          asked.push(pageNo)
          return new Promise((r) => answers.push(r))
        },
        { pageSize: 2 },
      ),
    )!
    void list.loadNext()
    // Dropped because the first call set the state to 'loading' before its first await; `asked`
    // therefore holds a single 1.
    void list.loadNext()
    expect(asked).toEqual([1])
    const reloaded = list.reload()
    // The reload is answered before the load it replaced. The late rows [1, 2] then belong to an
    // older run number and must not overwrite [7, 8].
    answers[1]([7, 8])
    await reloaded
    answers[0]([1, 2])
    // One microtask is enough: the stale load's continuation was queued when its answer was given,
    // ahead of this one.
    await Promise.resolve()
    expect(list.items.value).toEqual([7, 8])
    const next = list.loadNext()
    answers[2]([9])
    await next
    expect(list.items.value).toEqual([7, 8, 9])
    // One row on a page of 2 marks the end, so the last `loadNext` sends nothing and `asked` stays
    // at three entries.
    expect(list.noMore.value).toBe(true)
    await list.loadNext()
    expect(asked).toEqual([1, 1, 2])
  })
})

describe('useCountdown', () => {
  it('counts its ticks, ends by itself, and its timer goes with its owner', () => {
    // The fake clock must be in place before `start`, which creates the interval.
    vi.useFakeTimers()
    const ticks: number[] = []
    let ended = 0
    const scope = effectScope()
    const countdown = scope.run(() =>
      useCountdown({ ticks: 3, onTick: (t) => ticks.push(t), onEnd: () => ended++ }),
    )!
    countdown.start()
    // Five seconds would allow five ticks. The third reaches `ticks`, which clears the interval
    // and calls `onEnd` once.
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([1, 2, 3])
    expect(ended).toBe(1)
    expect(countdown.running.value).toBe(false)

    countdown.start()
    vi.advanceTimersByTime(1000)
    // Disposal clears the interval without calling `onEnd`. The restart had set the tick back to
    // 0, so the only tick before it is numbered 1.
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([1, 2, 3, 1])
  })
})

describe('usePictureCode', () => {
  it('keeps only the newest picture with its own time, and marks an answer that is no picture', async () => {
    const a = await app()
    const scope = effectScope()
    const code = scope.run(() => usePictureCode(imgCodeByPhone))!
    // Only the older request is held: the second refresh below completes while this one is still
    // kept back.
    const held = a.sandbox.faults.hold('account/imgCodeByPhone')
    const older = code.refresh()
    await a.settle()
    await code.refresh()
    const newest = code.time.value
    expect(code.picture.value).toMatch(/^data:image\/png;base64,/)
    held.release()
    // The older answer is a good picture, but its time no longer equals the last one asked, so
    // `refresh` drops it without touching `time`.
    await older
    expect(code.time.value).toBe(newest)

    // Without the opening bytes of a picture the answer only raises `failed`; the earlier picture
    // and its time stay as a pair.
    a.sandbox.faults.next('account/imgCodeByPhone', 'notjson')
    await code.refresh()
    expect(code.failed.value).toBe(true)
    scope.stop()
  })

  it('two refreshes in the same millisecond ask with two times, and the picture shown goes with the newer', async () => {
    // With the clock frozen, the first refresh takes 1800000000000 and the second, finding the
    // clock no later than that, takes 1800000000001.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000)
    // Keyed by the time asked for: were the two times equal, the second resolver would replace the
    // first.
    const answers = new Map<number, (bytes: ArrayBuffer) => void>()
    const asked: number[] = []
    const fetchPicture = (time: number) => {
      asked.push(time)
      return new Promise<ArrayBuffer>((resolve) => answers.set(time, resolve))
    }
    // one PNG per request, told apart by a byte after the signature
    const png = (mark: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, mark]).buffer
    const scope = effectScope()
    const code = scope.run(() => usePictureCode(fetchPicture))!
    const older = code.refresh()
    const newer = code.refresh()
    expect(asked[1]).not.toBe(asked[0])
    answers.get(asked[1])!(png(2))
    await newer
    const shown = code.picture.value
    answers.get(asked[0])!(png(1))
    await older
    // Time and picture are compared together, since an SMS request carrying the time of another
    // picture would not match what the user reads.
    expect([code.time.value, code.picture.value]).toEqual([asked[1], shown])
    scope.stop()
  })
})
