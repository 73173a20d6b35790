import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { PersonEntry } from '@/api'
import { $emit } from '@/shell/events'
import { TRAVELLER_EDITOR as EDITOR } from '@/config/routes'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import type { Sandbox } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import { bodyOf, clearScreen, pageOf, sentTo, toasts, widgetLoggedIn } from '../../../tests/pages'
import Traveller from './traveller.vue'
import {
  refreshedEntries,
  roomSharerIds,
  travellerKeys,
  withRoomSharers,
  type TravellerEntry,
} from './travellerRules'

const LIST = 'linkMan/queryLinkMan'
const PICKER = '/pagesOne/person/index'

let unmount: (() => void) | null = null
afterEach(async () => {
  await clearScreen()
  unmount?.()
  unmount = null
})

async function open(props: Record<string, unknown> = {}, before?: (sandbox: Sandbox) => void) {
  const mounted = await widgetLoggedIn(Traveller, { props, before })
  unmount = mounted.unmount
  return { ...mounted, m: mounted.app }
}

const chips = (w: VueWrapper) => w.findAll('.traveller__chip').map((c) => c.text())
const chipOn = (w: VueWrapper) => w.findAll('.traveller__chip--on').map((c) => c.text())
const cards = (w: VueWrapper) =>
  w.findAll('.traveller__person').map((c) =>
    [
      c.find('.traveller__name').text(),
      ...c.findAll('.traveller__row').map((r) =>
        r
          .findAll('span')
          .map((x) => x.text())
          .join(' '),
      ),
    ].join(' '),
  )
const cardNames = (w: VueWrapper) => w.findAll('.traveller__name').map((c) => c.text())
const counter = (w: VueWrapper) => w.find('.traveller__left').text().replace(/\s+/g, '')
const bound = (w: VueWrapper) => (w.emitted('update:value') ?? []).at(-1)?.[0] as TravellerEntry[] | undefined
const exposed = (w: VueWrapper) => w.vm as unknown as Record<string, { value?: unknown } | unknown>

async function tapChip(m: MountedApp, w: VueWrapper, name: string) {
  await w
    .findAll('.traveller__chip')
    .find((c) => c.text() === name)!
    .trigger('click')
  await m.settle()
}

describe('traveller block', () => {
  it('offers the first four persons as chips, starts empty, and takes the contact from the user', async () => {
    const { m, wrapper, session } = await open({ maxLength: 3 })
    expect(sentTo(m, LIST).map(bodyOf)).toEqual([{ pageNo: 1, pageSize: 20 }])
    expect(chips(wrapper)).toEqual(['林晓舟', '周雨桐', '陈建国', '刘一鸣'])
    expect(cards(wrapper)).toEqual([])
    expect(counter(wrapper)).toBe('剩余可新增人数3人')
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      session.name,
      session.mobile,
    ])
    expect(wrapper.text()).toContain('出行人信息')
    expect(wrapper.text()).toContain('联系人信息')
  })

  it('chips, then the picker within the limit, then "确认": cards, counter and traveller keys', async () => {
    const { m, wrapper, session } = await open({ maxLength: 3, tripType: 1 })
    await tapChip(m, wrapper, '周雨桐')
    expect(chipOn(wrapper)).toEqual(['周雨桐'])
    expect(bound(wrapper)?.map((p) => p.name)).toEqual(['周雨桐'])

    await wrapper.find('.traveller__pick').trigger('click')
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe(PICKER.slice(1))
    expect(getCurrentPages().at(-1)?.options).toMatchObject({
      selType: '1',
      tripType: '1',
      maxLength: '3',
      tripPeopleId: '',
    })
    expect(JSON.parse(getStorageSync('selPeople') as string)).toEqual([
      expect.objectContaining({ name: '周雨桐' }),
    ])
    expect(getStorageSync('togetherIds')).toEqual({ link: [], staff: [], extra: [] })

    const picker = pageOf(m, PICKER)
    const row = (name: string) =>
      [...picker.querySelectorAll<HTMLElement>('.person-row')].find((r) => r.textContent!.includes(name))!
    row('吴无公').click()
    await m.settle()
    // the external travellers come last, on the second page
    picker.querySelector('.paged-rows')!.dispatchEvent(new Event('scroll'))
    await m.settle()
    for (const name of ['何顾问', '蒋申请']) {
      row(name).click()
      await m.settle()
    }
    expect(toasts()).toContain('已超出人员限定！')
    picker.querySelector<HTMLElement>('.person__foot button')!.click()
    await m.settle()

    expect(getCurrentPages().at(-1)?.route).not.toBe(PICKER.slice(1))
    expect(cardNames(wrapper)).toEqual(['周雨桐', '吴无公', '何顾问'])
    expect(counter(wrapper)).toBe('剩余可新增人数0人')
    const [zhou, wu, he] = cards(wrapper)
    expect(zhou).toContain('身份证 510104198811250423')
    expect(zhou).not.toContain('出生日期')
    expect(wu).toContain('护照 EA3260718')
    expect(wu).toContain('出生日期 1986-04-22')
    expect(he).toContain('联系电话 139')
    expect((exposed(wrapper).employeeInfoList as unknown[]) ?? []).toEqual([
      { companyId: undefined, empId: 2, type: 1, hotelPassenger: 0 },
      { companyId: session.companyId, empId: 30102, type: 2, hotelPassenger: 0 },
      { companyId: session.companyId, empId: 40001, type: 3, hotelPassenger: 0 },
    ])
    expect(bound(wrapper)?.map((p) => p.name)).toEqual(['周雨桐', '吴无公', '何顾问'])

    await tapChip(m, wrapper, '陈建国')
    expect(toasts()).toContain('该价格余票不足，无法为该乘客预订该价格，请删除该乘机人或重新搜索航班。')
    expect(cardNames(wrapper)).toHaveLength(3)
  })

  it('a chosen chip leaves with a tap and comes back at the end with another; the remove icon takes one out', async () => {
    const { m, wrapper } = await open({ maxLength: 5 })
    for (const name of ['林晓舟', '周雨桐', '陈建国']) await tapChip(m, wrapper, name)
    await tapChip(m, wrapper, '林晓舟')
    expect(cardNames(wrapper)).toEqual(['周雨桐', '陈建国'])
    await tapChip(m, wrapper, '林晓舟')
    expect(cardNames(wrapper)).toEqual(['周雨桐', '陈建国', '林晓舟'])
    await wrapper.findAll('.traveller__remove')[1].trigger('click')
    expect(cardNames(wrapper)).toEqual(['周雨桐', '林晓舟'])
    expect(bound(wrapper)?.map((p) => p.name)).toEqual(['周雨桐', '林晓舟'])
  })

  it.each([
    ['a hotel', 2, '入住人信息', '选择入住人', '已超出人员限定！', false],
    ['a train', 3, '出行人信息', '选择出行人', '已超出人员限定！', true],
  ])(
    'on %s: its titles, its full-list message, and the document row',
    async (_, tripType, title, pick, full, doc) => {
      const { m, wrapper } = await open({ maxLength: 1, tripType })
      expect(wrapper.text()).toContain(title)
      expect(wrapper.find('.traveller__pick').text()).toBe(pick)
      await tapChip(m, wrapper, '周雨桐')
      await tapChip(m, wrapper, '陈建国')
      expect(toasts()).toContain(full)
      expect(cards(wrapper)[0].includes('身份证')).toBe(doc)
      expect(cards(wrapper)[0]).not.toContain('出生日期')
    },
  )

  it('with maxLength 0 asks for no persons and shows 0 places', async () => {
    const { m, wrapper } = await open({ maxLength: 0 })
    expect(sentTo(m, LIST)).toEqual([])
    expect(chips(wrapper)).toEqual([])
    expect(counter(wrapper)).toBe('剩余可新增人数0人')
  })

  it.each(['code0', 'http500', 'notjson', 'drop'] as const)(
    'a failed person list (%s) leaves no chips; the add button works',
    async (kind) => {
      const { m, wrapper } = await open({ maxLength: 2 }, (sb) => sb.faults.next(LIST, kind))
      await clearScreen()
      expect(chips(wrapper)).toEqual([])
      await wrapper.find('.traveller__pick').trigger('click')
      await m.settle()
      expect(getCurrentPages().at(-1)?.route).toBe(PICKER.slice(1))
    },
  )

  it('a frequent traveller’s values and missing data open the traveller editor; an employee’s do not', async () => {
    const { m, wrapper } = await open({ maxLength: 5 })
    $emit('selectPersonEmit', [
      { type: 1, linkManId: 7, name: '缺号', mobile: '' },
      { type: 2, employeeId: 30103, name: '郑无机', certificatesType: 1, certificatesNo: '' },
      {
        type: 1,
        linkManId: 8,
        name: '有号',
        mobile: '13912345678',
        certificatesType: 2,
        certificatesNo: 'E12345678',
        birthday: '1990-01-01',
      },
    ])
    await m.settle()
    const missing = wrapper.findAll('.traveller__missing')
    expect(missing.map((x) => x.text())).toEqual([
      '去填写证件号码',
      '去填写联系电话',
      '去填写出生日期',
      '去填写证件号码',
      '去填写联系电话',
    ])
    expect(cards(wrapper)[0]).toContain('证件类型')
    for (const cell of missing.slice(3)) {
      await cell.trigger('click')
      await m.settle()
      expect(getCurrentPages()).toHaveLength(1)
    }

    const values = wrapper.findAll('.traveller__person')[2]!.findAll('.traveller__value')
    expect(values.map((x) => x.text())).toEqual(['E12345678', '13912345678', '1990-01-01'])
    const opened = [
      ...missing.slice(0, 3).map((cell) => [cell, '7'] as const),
      ...values.map((cell) => [cell, '8'] as const),
    ]
    for (const [cell, id] of opened) {
      await cell.trigger('click')
      await m.settle()
      expect(getCurrentPages().at(-1)?.fullPath).toBe(`${EDITOR}?type=0&id=${id}`)
      await navigateBack()
      await m.settle()
    }
  })

  it('after the editor saved, the chips reload and a chosen frequent traveller shows the saved record', async () => {
    const { m, wrapper } = await open({ maxLength: 5 })
    $emit('selectPersonEmit', [{ type: 1, linkManId: 2, name: '周雨桐', certificatesNo: '', together: [] }])
    await m.settle()
    $emit('SubmitFnFn', '')
    await m.settle()
    expect(sentTo(m, LIST)).toHaveLength(2)
    expect(cards(wrapper)[0]).toContain('510104198811250423')
    expect(bound(wrapper)?.[0]).toMatchObject({
      linkManId: 2,
      certificatesNo: '510104198811250423',
      together: [],
    })
  })

  it('a room-sharer choice sets the guest’s sharer, greys its chip, and an empty one clears it', async () => {
    const { m, wrapper } = await open({ maxLength: 5, tripType: 2 })
    await tapChip(m, wrapper, '周雨桐')
    $emit('setChecked', [{ type: 1, linkManId: 3, name: '陈建国' }], 2, 1)
    await m.settle()
    expect(wrapper.findAll('.traveller__chip--greyed').map((c) => c.text())).toEqual(['陈建国'])
    await tapChip(m, wrapper, '陈建国')
    expect(cardNames(wrapper)).toEqual(['周雨桐'])
    expect((exposed(wrapper).employeeInfoList as { hotelPassenger: number }[])[0].hotelPassenger).toBe(1)
    $emit('setChecked', [], 2, 1)
    await m.settle()
    expect((exposed(wrapper).employeeInfoList as { hotelPassenger: number }[])[0].hotelPassenger).toBe(0)
    expect(wrapper.findAll('.traveller__chip--greyed')).toHaveLength(0)
  })

  it('stops listening when it is taken down', async () => {
    const { m, wrapper } = await open({ maxLength: 5 })
    wrapper.unmount()
    $emit('SubmitFnFn', '')
    await m.settle()
    expect(sentTo(m, LIST)).toHaveLength(1)
  })
})

describe('traveller records', () => {
  const zhou: TravellerEntry = { type: 1, linkManId: 2, name: '周', together: [{ type: 2, employeeId: 9 }] }
  const su: TravellerEntry = { type: 2, employeeId: 30002, companyId: 2001, name: '苏' }

  it('keys every traveller, an untyped one as an employee, with its room-sharer flag', () => {
    expect(travellerKeys([zhou, su, { employeeId: 5 } as PersonEntry])).toEqual([
      { companyId: undefined, empId: 2, type: 1, hotelPassenger: 1 },
      { companyId: 2001, empId: 30002, type: 2, hotelPassenger: 0 },
      { companyId: undefined, empId: 5, type: 2, hotelPassenger: 0 },
    ])
    expect(roomSharerIds([zhou, su])).toEqual({ link: [], staff: [9], extra: [] })
  })

  it.each([
    ['by the id of the given type', 30002, 2, ['苏']],
    ['the id as text', '2', 1, ['周']],
    ['nobody with another type', 2, 2, []],
  ])('sets the room sharer %s', (_, id, type, withSharer) => {
    const sharer = [{ type: 3, externalTravelerId: 1, name: 'x' }]
    const after = withRoomSharers([{ ...zhou, together: [] }, su], sharer, id, type)
    expect(after.filter((e) => e.together?.length).map((e) => e.name)).toEqual(withSharer)
  })

  it('brings frequent travellers up to date and keeps what the block added', () => {
    const chosen: TravellerEntry[] = [
      { ...zhou, certificatesNo: '', label: '市场部成本', costCenterId: 3 },
      su,
    ]
    const fresh = [
      { type: 1, linkManId: 2, name: '周雨桐', certificatesNo: 'X1' },
      { type: 2, employeeId: 30002, name: '新苏' },
    ]
    const [a, b] = refreshedEntries(chosen, fresh)
    expect(a).toEqual({
      type: 1,
      linkManId: 2,
      name: '周雨桐',
      certificatesNo: 'X1',
      together: zhou.together,
      label: '市场部成本',
      costCenterId: 3,
    })
    expect(b).toBe(su)
  })
})
