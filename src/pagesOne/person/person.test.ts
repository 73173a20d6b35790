/*
 * Tests the person picker on two levels: the pure tap and request rules first, then the mounted
 * page. The page cases put an earlier choice and the room sharers into storage, open the picker,
 * tap rows, and read ticks, greyed rows, toasts and sent requests back. What the picker hands on
 * arrives as one of two events, which the listeners write to the shared `heard` list. `afterEach`
 * empties that list and unmounts the app, so no case sees the events of the one before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { PersonEntry } from '@/api'
import { TRAVELLER_EDITOR } from '@/config/routes'
import { $emit, $off, $on } from '@/shell/events'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import { toggleTraveller, type PersonIdLists } from '@/utils/person'
import type { MountedApp } from '../../../tests/harness'
import {
  bodyOf,
  byText,
  clearScreen,
  input,
  loggedIn,
  pageOf,
  sentTo,
  toasts,
  type,
} from '../../../tests/pages'
import { personRequest, tapRoomSharer } from './personRules'

const HOME_ROUTE = 'pages/index/index'
const ROUTE = '/pagesOne/person/index'
const LIST = 'linkMan/queryLinkMan'

let mounted: MountedApp | null = null
/**
 * Both listeners write here, so a case can check which event came, how often, and with which
 * arguments.
 */
const heard: { event: string; args: unknown[] }[] = []
const onPeople = (...args: unknown[]) => heard.push({ event: 'selectPersonEmit', args })
const onSharer = (...args: unknown[]) => heard.push({ event: 'setChecked', args })
// `$off` needs the same function objects that `$on` was given, which is why the listeners are
// constants of the module. The array is emptied in place because the listeners hold on to it.
afterEach(async () => {
  $off('selectPersonEmit', onPeople)
  $off('setChecked', onSharer)
  heard.length = 0
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

/**
 * The id goes into a field chosen by type: 1 fills `linkManId`, 2 `employeeId`, anything else
 * `externalTravelerId`. `person(2, 40001)` and `person(3, 40001)` therefore share a number but not
 * an identity.
 */
const person = (type: number, id: number, name = `p${id}`): PersonEntry => ({
  type,
  name,
  ...(type === 1 ? { linkManId: id } : type === 2 ? { employeeId: id } : { externalTravelerId: id }),
})
const ids = (over: Partial<PersonIdLists> = {}): PersonIdLists => ({
  link: [],
  staff: [],
  extra: [],
  ...over,
})
const names = (list: PersonEntry[]) => list.map((p) => p.name)

describe('tap rules', () => {
  const zhou = person(1, 2, '周')
  const jiang = person(2, 30109, '蒋')
  const he = person(3, 40001, '何')
  // The same id under another type is another person.
  const he2 = person(2, 40001, '何2')

  // Columns: chosen list, tapped person, room sharers, limit, names afterwards, and whether the
  // limit refused the tap. With a limit of 2 and two chosen, tapping one of them still removes it,
  // while a third person leaves the list alone and sets `full`. A room sharer is turned away with
  // `full` false. The sharer's id is the text '40001' and the person's the number 40001; they must
  // count as equal.
  it.each([
    ['adds at the end under the limit', [zhou], jiang, ids(), 3, ['周', '蒋'], false],
    [
      'removes a chosen person, the others keeping their order',
      [zhou, jiang, he],
      jiang,
      ids(),
      3,
      ['周', '何'],
      false,
    ],
    ['removes a chosen person even at the limit', [zhou, jiang], zhou, ids(), 2, ['蒋'], false],
    ['refuses at the limit', [zhou, jiang], he, ids(), 2, ['周', '蒋'], true],
    ['refuses every addition with a limit of 0', [], he, ids(), 0, [], true],
    ['has no limit without one', [zhou, jiang, he], he2, ids(), null, ['周', '蒋', '何', '何2'], false],
    ['leaves a room sharer out', [zhou], he, ids({ extra: ['40001'] }), 5, ['周'], false],
    ['tells an id by its type', [he], he2, ids(), 5, ['何', '何2'], false],
  ])('choosing travellers %s', (_, chosen, tapped, sharers, limit, after, full) => {
    const result = toggleTraveller(chosen, tapped, sharers, limit)
    expect(names(result.list)).toEqual(after)
    expect(result.full).toBe(full)
  })

  // The choice holds one person at most and a second tap does not clear it: the tapped person
  // replaces whatever was there. A traveller of the order leaves the choice as it was, here empty.
  it.each([
    ['replaces the choice', [zhou], jiang, ids(), ['蒋']],
    ['keeps the chosen one when tapped again', [jiang], jiang, ids(), ['蒋']],
    ['refuses a traveller of the order', [], jiang, ids({ staff: [30109] }), []],
    ['takes someone who already shares a room elsewhere', [], he, ids(), ['何']],
  ])('choosing a room sharer %s', (_, choice, tapped, travellers, after) => {
    expect(names(tapRoomSharer(choice, tapped, travellers))).toEqual(after)
  })

  // An empty `tripPeopleId` must leave `employeeIds` out of the request, since splitting '' would
  // give a list holding one empty id.
  it.each([
    ['', undefined],
    ['30109', ['30109']],
    ['30109,30110', ['30109', '30110']],
  ])('tripPeopleId %j asks for employeeIds %j', (tripPeopleId, employeeIds) => {
    expect(personRequest(1, 20, '', tripPeopleId).employeeIds).toEqual(employeeIds)
  })
})

/**
 * Storage is filled before the navigation so that the picker finds the records when it opens.
 * `selPeople` is stored as JSON text, `togetherIds` as an object. The listeners are added once the
 * page has settled, so `heard` holds just what the case itself sets off.
 */
async function openPicker(
  query: string,
  stored: { selPeople?: PersonEntry[]; togetherIds?: PersonIdLists; trip?: number } = {},
) {
  const app = await loggedIn('/pages/index/index')
  mounted = app.m
  if (stored.selPeople) setStorageSync('selPeople', JSON.stringify(stored.selPeople))
  if (stored.togetherIds) setStorageSync('togetherIds', stored.togetherIds)
  if (stored.trip) setStorageSync('publicOrPrivatetype', stored.trip)
  await navigateTo(`${ROUTE}?${query}` as `${typeof ROUTE}?${string}`)
  await app.m.settle()
  $on('selectPersonEmit', onPeople)
  $on('setChecked', onSharer)
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * Compares the whole trimmed name, so a name contained in a longer one cannot pick the wrong row.
 * A row that is not loaded yet gives undefined, and the click on it throws.
 */
const rowOf = (page: HTMLElement, name: string) =>
  [...page.querySelectorAll<HTMLElement>('.person-row')].find(
    (r) => r.querySelector('.person-row__name')!.textContent!.trim() === name,
  )!
const rowNames = (page: HTMLElement) =>
  [...page.querySelectorAll('.person-row__name')].map((r) => r.textContent!.trim())
const ticked = (page: HTMLElement) =>
  [...page.querySelectorAll('.person-row')]
    .filter((r) => r.querySelector('.person-row__check--on'))
    .map((r) => r.querySelector('.person-row__name')!.textContent!.trim())
const greyed = (page: HTMLElement) =>
  [...page.querySelectorAll('.person-row--greyed .person-row__name')].map((r) => r.textContent!.trim())
const topRoute = () => getCurrentPages().at(-1)?.route

async function tapRow(m: MountedApp, page: HTMLElement, name: string) {
  rowOf(page, name).click()
  await m.settle()
}
/** The list scrolled near its end: the next page comes. */
async function nextPage(m: MountedApp, page: HTMLElement) {
  page.querySelector('.paged-rows')!.dispatchEvent(new Event('scroll'))
  await m.settle()
}
/**
 * The two clicks follow each other without a wait, so the second comes before the page has
 * settled. A single entry in `heard` then shows that the choice is handed on once.
 */
async function confirmTwice(m: MountedApp, page: HTMLElement) {
  const button = page.querySelector<HTMLElement>('.person__foot button')!
  button.click()
  button.click()
  await m.settle()
}
/**
 * Shortens the first argument to names and keeps the rest, for example ['setChecked', ['陈建国'],
 * '2', '1'].
 */
const heardNames = () =>
  heard.map(({ event, args }) => [event, names(args[0] as PersonEntry[]), ...args.slice(1)])

const ZHOU = { type: 1, linkManId: 2, name: '周雨桐' }

describe('person picker', () => {
  it('lists page 1 of 20 with the stored choice ticked; rows show mobile and document', async () => {
    const { m, page } = await openPicker('selType=1&tripType=1&maxLength=3&tripPeopleId=', {
      selPeople: [ZHOU],
    })
    expect(sentTo(m, LIST).map(bodyOf)).toEqual([{ pageNo: 1, pageSize: 20, name: '' }])
    expect(rowNames(page()).slice(0, 9)).toEqual([
      ...['林晓舟', '周雨桐', '陈建国', '刘一鸣', '马克', '林小满', '黄子涵', '郑浩然'],
      '苏可心',
    ])
    expect(ticked(page())).toEqual(['周雨桐'])
    const row = rowOf(page(), '吴无公').textContent!
    // The gap after the label is two non-breaking spaces; ordinary spaces would not match.
    expect(row).toContain('手机号码:\u00a0\u00a0139')
    expect(row).toContain('护照:\u00a0\u00a0EA3260718')
    expect(rowOf(page(), '郑无机').textContent).toMatch(/身份证:\s*$/)
    // no department on a private trip outside an application
    expect(page().querySelector('.person-row__department')).toBeNull()
  })

  it('chooses within the limit, refuses beyond it, and hands the list on once with "确认"', async () => {
    const { m, page } = await openPicker('selType=1&tripType=1&maxLength=3&tripPeopleId=', {
      selPeople: [ZHOU],
    })
    // The stored 周雨桐 counts towards the limit of 3, so these two taps fill it and 何顾问 is refused.
    // Dropping 周雨桐 makes room again, and 何顾问 then joins at the end. His row comes with the second
    // page, hence the scroll before the tap.
    await tapRow(m, page(), '陈建国')
    await tapRow(m, page(), '蒋申请')
    await nextPage(m, page())
    await tapRow(m, page(), '何顾问')
    expect(toasts()).toContain('已超出人员限定！')
    await tapRow(m, page(), '周雨桐')
    await tapRow(m, page(), '何顾问')
    expect(ticked(page())).toEqual(['陈建国', '蒋申请', '何顾问'])
    await confirmTwice(m, page())
    expect(heardNames()).toEqual([['selectPersonEmit', ['陈建国', '蒋申请', '何顾问']]])
    expect((heard[0].args[0] as PersonEntry[])[2]).toMatchObject({ type: 3, externalTravelerId: 40001 })
    expect(topRoute()).toBe(HOME_ROUTE)
  })

  // A missing `maxLength` becomes null, meaning no limit, whereas '0' becomes the number 0 and
  // refuses each addition. The last column is compared with zero alone: 5 stands for "some
  // refusals", not for a count of toasts.
  it.each([
    ['without maxLength, any number', 'selType=1&isApply=1&isCreateTrip=1', 5, 0],
    ['with maxLength 0, none', 'selType=1&maxLength=0', 0, 5],
  ])('%s can be chosen', async (_, query, chosen, refusals) => {
    const { m, page } = await openPicker(query)
    for (const name of ['林晓舟', '周雨桐', '陈建国', '苏可心', '周免检']) await tapRow(m, page(), name)
    expect(ticked(page())).toHaveLength(chosen)
    expect(toasts().filter((t) => t === '已超出人员限定！').length > 0).toBe(refusals > 0)
  })

  // In mode 1 a greyed row cannot be taken, even with room left under the limit; mode 2 treats
  // greyed room sharers differently.
  it('greys a room sharer in mode 1 and does not take it', async () => {
    const { m, page } = await openPicker('selType=1&maxLength=5', {
      selPeople: [ZHOU],
      togetherIds: ids({ staff: [30109] }),
    })
    expect(greyed(page())).toEqual(['蒋申请'])
    await tapRow(m, page(), '蒋申请')
    expect(ticked(page())).toEqual(['周雨桐'])
  })

  it.each([
    ['a business trip', 'selType=1&maxLength=5', 2],
    ['a travel application', 'selType=1&isApply=1', undefined],
  ])('shows departments on every row for %s', async (_, query, trip) => {
    const { page } = await openPicker(query, { trip })
    const departments = [...page().querySelectorAll('.person-row__department')].map((d) =>
      d.textContent!.trim(),
    )
    // The department element is present on each row, also where its text is empty, so its count
    // equals the number of rows.
    expect(departments).toHaveLength(rowNames(page()).length)
    expect(departments.slice(0, 10)).toEqual([...Array(8).fill(''), '财务部', '市场部'])
  })

  it('asks for the application’s travellers alone, also after a search', async () => {
    const { m, page } = await openPicker('selType=1&isApply=1&tripPeopleId=30109,30110')
    expect(rowNames(page())).toEqual(['蒋申请', '沈严地'])
    const field = page().querySelector<HTMLInputElement>('input[placeholder="搜索乘客姓名"]')!
    field.value = '沈'
    field.dispatchEvent(new Event('input'))
    // Enter starts the search. It must begin at page 1 again and still carry the ids of the
    // application, or people outside it would be offered.
    field.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await m.settle()
    expect(sentTo(m, LIST).map(bodyOf)).toEqual([
      { pageNo: 1, pageSize: 20, name: '', employeeIds: ['30109', '30110'] },
      { pageNo: 1, pageSize: 20, name: '沈', employeeIds: ['30109', '30110'] },
    ])
    expect(rowNames(page())).toEqual(['沈严地'])
  })

  // In this mode `selPeople` holds the travellers of the order, not an earlier choice, so nothing
  // is ticked at first.
  describe('room sharer (mode 2)', () => {
    const query = 'selType=2&tripType=2&personType=1&personId=2&tripPeopleId='
    const stored = {
      selPeople: [ZHOU, { type: 2, employeeId: 30002, name: '苏可心' }],
      togetherIds: ids({ extra: [40001] }),
    }

    it('greys the travellers and the room sharers; a traveller cannot be chosen, a sharer elsewhere can', async () => {
      const { m, page } = await openPicker(query, stored)
      await nextPage(m, page())
      expect(greyed(page())).toEqual(['周雨桐', '苏可心', '何顾问'])
      await tapRow(m, page(), '苏可心')
      expect(ticked(page())).toEqual([])
      // Being greyed does not decide whether a tap counts: 何顾问 shares a room elsewhere and can be
      // chosen, while the traveller 苏可心 cannot. The next tap replaces him, which leaves 陈建国 alone.
      await tapRow(m, page(), '何顾问')
      await tapRow(m, page(), '陈建国')
      expect(ticked(page())).toEqual(['陈建国'])
      await confirmTwice(m, page())
      expect(heardNames()).toEqual([['setChecked', ['陈建国'], '2', '1']])
    })

    it('confirming without a tap hands on an empty list', async () => {
      const { m, page } = await openPicker(query, stored)
      await confirmTwice(m, page())
      // The event is sent even without a choice, with the empty list first and the two strings
      // after it.
      expect(heardNames()).toEqual([['setChecked', [], '2', '1']])
    })
  })

  it('the back arrow hands nothing on', async () => {
    const { m, page } = await openPicker('selType=1&maxLength=5')
    await tapRow(m, page(), '陈建国')
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(heard).toEqual([])
    expect(topRoute()).toBe(HOME_ROUTE)
  })

  it('reloads page 1 after the traveller editor saved, the choice kept', async () => {
    const { m, page } = await openPicker('selType=1&maxLength=5')
    await tapRow(m, page(), '陈建国')
    // Sends the editor's event by hand, without opening the editor. The tick must survive the
    // reload, so the choice cannot depend on the loaded rows.
    $emit('SubmitFnFn', '')
    await m.settle()
    expect(sentTo(m, LIST).map((r) => bodyOf(r).pageNo)).toEqual([1, 1])
    expect(ticked(page())).toEqual(['陈建国'])
  })

  it('"手动新增" opens the traveller editor; a traveller saved there shows in the list, the choice kept', async () => {
    const { m, page } = await openPicker('selType=1&maxLength=5')
    await tapRow(m, page(), '陈建国')
    byText(page(), '手动新增').click()
    await m.settle()
    expect(getCurrentPages().at(-1)?.fullPath).toBe(`${TRAVELLER_EDITOR}?type=0`)

    const editor = pageOf(m, TRAVELLER_EDITOR)
    await type(input(editor, '请务必与证件一致'), '宋新来')
    await type(input(editor, '请正确填写证件号码'), '110101198501010017')
    await type(input(editor, '便于接收航变信息'), '13912345678')
    byText(editor, '阅读并同意以下内容').click()
    await m.settle()
    byText(editor, '保存').click()
    await m.settle()

    // The route in the page stack has no leading slash, so it is cut from `ROUTE` before
    // comparing.
    expect(topRoute()).toBe(ROUTE.slice(1))
    expect(sentTo(m, LIST).map((r) => bodyOf(r).pageNo)).toEqual([1, 1])
    expect(page().textContent).toContain('宋新来')
    expect(ticked(page())).toEqual(['陈建国'])
  })

  it.each(['code0', 'http500', 'notjson', 'drop'] as const)(
    'a first page that fails (%s) offers a retry and keeps the choice',
    async (kind) => {
      // The fault must be in place before the picker sends its first request and hits just the
      // next one, so the retry gets a normal answer. `openPicker` has no way to pass `before`, so
      // the case opens the page itself.
      const app = await loggedIn('/pages/index/index', { before: (sb) => sb.faults.next(LIST, kind) })
      mounted = app.m
      setStorageSync('selPeople', JSON.stringify([ZHOU]))
      await navigateTo(`${ROUTE}?selType=1&maxLength=5`)
      await app.m.settle()
      await clearScreen()
      const page = pageOf(app.m, ROUTE)
      expect(page.querySelector('.load-failed')).toBeTruthy()
      page.querySelector<HTMLElement>('.load-failed__retry')!.click()
      await app.m.settle()
      expect(ticked(page)).toEqual(['周雨桐'])
    },
  )
})
