/*
 * Opens the address picker in the mounted app, taps its city field and checks both columns against
 * the hotel city data that the store holds by then. The first column must be single capital
 * letters in order. The second must list exactly the cities of the first letter's group.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../tests/harness'
import { appPerTest, pageOf, shownTexts, tap } from '../../../tests/pages'

const ROUTE = '/pagesThree/pickerAddress/pickerAddress'

const opened = appPerTest()

const column = (n: number) =>
  shownTexts(`.van-picker-column:nth-child(${n}) .van-picker-column__item`).filter(Boolean)

describe('address picker', () => {
  it('files the cities under the first letters of their pinyin names', async () => {
    opened.app = await mountApp({ url: ROUTE })
    await tap(pageOf(opened.app, ROUTE), '所在城市')
    await vi.waitFor(() => expect(column(1).length).toBeGreaterThan(1))
    const letters = column(1)
    expect(letters.every((l) => /^[A-Z]$/.test(l))).toBe(true)
    expect(letters).toEqual([...letters].sort())
    const first = opened.app.store.hotelCityData
    // The store value may be an array instead of the grouped object; `cities` is then empty, and
    // the comparison below fails as soon as the column shows anything.
    const cities = Array.isArray(first) ? [] : first.cityList[0].hotelCityList
    expect(column(2)).toEqual(cities.map((c) => c.name))
    expect(cities.every((c) => c.simpleName.toUpperCase().startsWith(letters[0]))).toBe(true)
  })
})
