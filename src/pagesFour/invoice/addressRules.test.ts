/*
 * Checks the pure rules behind the address form, without a page or a service. They follow the
 * form's life: the mode read from the query, the form built from a stored address or left blank,
 * the region put into it, and the record made for sending. Most cases start from the same stored
 * address, patched where a case needs it.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryAddress } from '@/api/address'
import { addressMode, addressRecord, addressTitle, blankForm, formFrom, withRegion } from './addressRules'

/**
 * The patch is spread last, so its keys win, even one set to undefined.
 */
const stored = (patch: Partial<DeliveryAddress> = {}): Partial<DeliveryAddress> => ({
  addressId: 2,
  name: '周雨桐',
  mobile: '13828476153',
  province: '四川省',
  city: '成都市',
  county: '锦江区',
  addressDetail: '四川省成都市锦江区',
  detail: '锦华路一段66号',
  isDefault: 0,
  hasDefault: false,
  userId: '10001',
  ...patch,
})

describe('the mode of the form', () => {
  it.each([
    [undefined, 1, '新增配送地址'],
    ['', 1, '新增配送地址'],
    ['1', 1, '新增配送地址'],
    ['2', 2, '修改配送地址'],
    ['9', 9, '修改配送地址'],
  ])('type %j is mode %j, titled %s', (type, mode, title) => {
    // Text goes through Number, so '9' is mode 9; only mode 1 adds, hence the title of a change.
    expect(addressMode(type)).toBe(mode)
    expect(addressTitle(addressMode(type))).toBe(title)
  })
})

describe('the form a change starts from', () => {
  it.each([
    ['a default address', { hasDefault: true, isDefault: 1 }, true],
    ['an address that is not the default', { hasDefault: false, isDefault: 0 }, false],
    // the switch follows hasDefault alone, whatever isDefault says
    ['an address whose flags disagree', { hasDefault: false, isDefault: 1 }, false],
    ['an address without hasDefault', { hasDefault: undefined }, false],
  ])('%s sets the switch to %s', (_, patch, on) => {
    expect(formFrom(stored(patch)).isDefault).toBe(on)
  })

  it('keeps every field of the stored address', () => {
    expect(formFrom(stored())).toMatchObject({ addressId: 2, name: '周雨桐', detail: '锦华路一段66号' })
  })

  it('is the blank form, switched on, when nothing is stored', () => {
    expect(formFrom(undefined)).toEqual(blankForm())
    expect(blankForm().isDefault).toBe(true)
  })
})

describe('the region chosen', () => {
  it.each([
    [['四川省', '成都市', '武侯区'], '四川省成都市武侯区'],
    [['重庆市', '重庆市', '渝中区'], '重庆市重庆市渝中区'],
  ])('%j joins into %s', (names, text) => {
    const chosen = names.map((name, i) => ({ cityId: i, name }))
    // Only the names matter here, the ids are mere indexes. The street in detail must survive a
    // new region.
    const form = withRegion(formFrom(stored()), chosen)
    expect(form).toMatchObject({ province: names[0], city: names[1], county: names[2], addressDetail: text })
    expect(form.detail).toBe('锦华路一段66号')
  })
})

describe('the record sent', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the switch %s: isDefault %s, hasDefault the switch, the session user', (on, isDefault) => {
    // The form holds the switch as a boolean, the record as 1 or 0. The session's numeric 10001
    // replaces the stored text '10001'.
    const record = addressRecord({ ...formFrom(stored()), isDefault: on }, 10001)
    expect(record).toEqual({ ...stored(), isDefault, hasDefault: on, userId: 10001 })
  })

  it('sends an empty form as it is, as a default address', () => {
    expect(addressRecord(blankForm(), '')).toMatchObject({
      name: '',
      addressDetail: '',
      isDefault: 1,
      hasDefault: true,
      userId: '',
    })
  })
})
