import { describe, expect, it } from 'vitest'
import { cityNameOf, locationFromRegeocode } from './location'

describe('cityNameOf', () => {
  it.each([
    [
      'a district of a prefecture-level city',
      { city: '成都市', district: '武侯区', province: '四川省' },
      '成都',
    ],
    ['a county-level city', { city: '成都市', district: '简阳市', province: '四川省' }, '简阳'],
    ['a county', { city: '阿坝藏族羌族自治州', district: '汶川县', province: '四川省' }, '汶川县'],
    ['no district', { city: '东莞市', district: '', province: '广东省' }, '东莞市'],
    ['a municipality with an empty city', { city: [], district: '朝阳区', province: '北京市' }, '北京'],
    ['nothing at all', { city: '', district: '', province: '' }, ''],
    ['a name without 市 counts whole', { city: '', province: '香港特别行政区' }, '香港特别行政区'],
  ])('%s', (_name, component, expected) => {
    expect(cityNameOf(component)).toBe(expected)
  })
})

describe('locationFromRegeocode', () => {
  const regeocode = {
    formatted_address: '四川省成都市武侯区桂溪街道天府大道北段1700号',
    addressComponent: {
      country: '中国',
      province: '四川省',
      city: '成都市',
      district: '武侯区',
      township: '桂溪街道',
      neighborhood: { name: [] },
      streetNumber: { street: '天府大道北段', number: '1700号' },
    },
  }

  it('splits the address at the township and keeps the provider fields', () => {
    expect(locationFromRegeocode(regeocode, 30.57, 104.06)).toMatchObject({
      formatted_address: regeocode.formatted_address,
      cityName: '成都',
      lat: 30.57,
      lng: 104.06,
      address: '天府大道北段1700号',
      addrDesc: '中国四川省成都市武侯区桂溪街道',
      neighbor: '天府大道北段',
    })
  })

  it.each([
    ['a neighbourhood wins', { name: '天府软件园' }, { street: '天府大道' }, '天府软件园'],
    ['else the street', { name: '' }, { street: '天府大道' }, '天府大道'],
    ['else the current position', { name: [] }, { street: [] }, '当前位置'],
  ])('neighbor: %s', (_n, neighborhood, streetNumber, expected) => {
    const r = locationFromRegeocode(
      { ...regeocode, addressComponent: { ...regeocode.addressComponent, neighborhood, streetNumber } },
      1,
      1,
    )
    expect(r.neighbor).toBe(expected)
  })
})
