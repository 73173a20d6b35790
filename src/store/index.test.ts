/*
 * Runs the main store against real storage modules, with only the network, the position and the
 * toasts replaced. A case sets `files` and `device`, calls mutations or loaders on a store from
 * `freshStore`, and then reads the state, the saved record, `requested` or `device.toasts`. A
 * second `freshStore` in the same case plays a restart, because storage outlives the store. The
 * shared records are reset before each case, and the transport is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { createApp, isReactive, nextTick, watch } from 'vue'
import { setFetch } from '@/shell/request'
import { getStorageSync } from '@/shell/storage'
import * as secureStorage from '@/shell/secureStorage'
import { config, extras } from '@/config/edition'
import { brandProfileFor } from '@/config/brand'
import { createAppPinia, PASSWORD_ENTRY, PERSIST_KEY, POSITION_FAILED, useMainStore } from './index'

/**
 * `vi.mock` calls are moved above the imports, so what their factories use must be hoisted too; a
 * plain `const` would not be initialised yet.
 */
const device = vi.hoisted(() => ({
  position: null as null | { latitude: number; longitude: number },
  toasts: [] as unknown[],
}))

// A null `device.position` stands for a refusal, which rejects with a plain object carrying
// `errMsg` rather than an `Error`.
vi.mock('@/shell/location', () => ({
  getLocation: () =>
    device.position ? Promise.resolve(device.position) : Promise.reject({ errMsg: 'getLocation:fail' }),
}))
vi.mock('@/shell/ui', () => ({ showToast: (o: unknown) => device.toasts.push(o) }))

const brand = brandProfileFor(config.platName)

/** A fresh app run over the same device storage. */
function freshStore() {
  const pinia = createAppPinia()
  // Pinia holds its plugins back until it is installed in an app, so a bare app is made just for
  // that.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return useMainStore(pinia)
}

/**
 * Reads the saved text rather than the store, so a case sees what the next run would find.
 */
const persisted = () => JSON.parse(getStorageSync(PERSIST_KEY) as string) as Record<string, unknown>

/**
 * Keys are parts of a URL, and the first one contained in the requested address gives the answer.
 * An address that matches none gets a 404.
 */
let files: Record<string, { status?: number; body: unknown } | 'fail'> = {}
const requested: Array<{ url: string; headers: Record<string, string> }> = []

beforeEach(async () => {
  files = {}
  requested.length = 0
  device.position = null
  device.toasts.length = 0
  // Awaited, so that no password from an earlier case can turn up in a store made by the next one.
  await secureStorage.remove(PASSWORD_ENTRY)
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    // Noted before the answer is chosen, so failed requests are counted as well.
    requested.push({ url, headers: init?.headers as Record<string, string> })
    const key = Object.keys(files).find((k) => url.includes(k))
    const f = key ? files[key] : { status: 404, body: 'not found' }
    // `fetch` rejects with a `TypeError` when the network fails, whereas an error status still
    // resolves.
    if (f === 'fail') throw new TypeError('Failed to fetch')
    // Text goes out unchanged, which lets a case serve an HTML page where JSON is expected.
    return new Response(typeof f.body === 'string' ? f.body : JSON.stringify(f.body), {
      status: f.status ?? 200,
    })
  }) as typeof fetch)
})

afterEach(() => setFetch(null))

describe('state and persistence', () => {
  it('starts from the defaults on a first start', () => {
    const store = freshStore()
    expect(store.userData).toEqual({ agentId: brand.agentId, userId: '0', companyId: '0' })
    expect(store.envConfig).toEqual(brand)
    expect(store.UserLogin).toMatchObject({ code: 999, data: null })
    expect([store.hotelCityData, store.flightCityData, store.trainCityData, store.bankData]).toEqual([
      [],
      [],
      [],
      [],
    ])
    expect(store.planesingle).toMatchObject({
      data: [{ airportCode: 'CTU' }, { airportCode: 'PEK' }],
      voyage: 2,
      typeOfTrip: 2,
    })
  })

  it('writes exactly the persisted paths after a mutation, without the password', async () => {
    const store = freshStore()
    store.setUserInfo({ account: 'zhang', passWord: 'S3cret!' })
    // `recommendList` is changed too, so that its absence from the saved keys below means
    // something.
    store.setRecommendList([1])
    const saved = persisted()
    expect(Object.keys(saved).sort()).toEqual(
      [
        'UserLogin',
        'flightCityData',
        'hotelCityData',
        'token',
        'trainCityData',
        'userData',
        'userInfo',
      ].sort(),
    )
    expect(saved.userInfo).toEqual({ account: 'zhang' })
    expect(getStorageSync(PERSIST_KEY)).not.toContain('S3cret!')
    // The secure write ends some time after the mutation returns, so it is polled for, while the
    // ordinary record can be read at once.
    await vi.waitFor(async () => expect(await secureStorage.get(PASSWORD_ENTRY)).toBe('S3cret!'))
  })

  it('a restart brings back the account from storage and the password from secure storage', async () => {
    freshStore().setUserInfo({ account: 'zhang', passWord: 'S3cret!' })
    // The restart must not come before the password is stored, or the new run would find nothing
    // to bring back.
    await vi.waitFor(async () => expect(await secureStorage.get(PASSWORD_ENTRY)).toBe('S3cret!'))
    const store = freshStore()
    expect(store.userInfo.account).toBe('zhang')
    // The account is there as soon as the store exists; the password follows later, so code that
    // needs it cannot read it straight after start.
    await vi.waitFor(() => expect(store.userInfo.passWord).toBe('S3cret!'))
  })

  it('an empty password removes the stored one', async () => {
    freshStore().setUserInfo({ account: 'zhang', passWord: 'S3cret!' })
    await vi.waitFor(async () => expect(await secureStorage.get(PASSWORD_ENTRY)).toBe('S3cret!'))
    // This run starts with a stored password, and the empty one set here must win over it.
    freshStore().setUserInfo({ account: '', passWord: '' })
    await vi.waitFor(async () => expect(await secureStorage.get(PASSWORD_ENTRY)).toBe(''))
  })

  it('after an expired session a restart merges the empty user record into the default', () => {
    const store = freshStore()
    store.setuserData({ token: 't', userId: 7, agentId: 'a' })
    // The empty record replaces the whole user record, and is saved as `{}`. On restart the
    // defaults fill it again, so `agentId` is the brand's and not the earlier 'a', and `userId` is
    // '0' and not 7.
    store.setuserData({})
    expect(persisted().userData).toEqual({})
    expect(freshStore().userData).toEqual({ agentId: brand.agentId, userId: '0', companyId: '0' })
  })

  it('a saved list replaces the default; the last login answer survives a restart', () => {
    const store = freshStore()
    const cities = { cityList: [{ hotelCityList: [] }], hotCityList: [] }
    store.setHotelCity(cities)
    store.setUserLogin({ code: 1, msg: '成功', success: true, data: { token: 't' } })
    const again = freshStore()
    // The default is an empty array and the saved value an object: the list is taken as saved, not
    // merged into the default.
    expect(again.hotelCityData).toEqual(cities)
    expect(again.UserLogin).toMatchObject({ code: 1, data: { token: 't' } })
  })

  it('keeps the city and bank lists whole: a new list is seen and persisted, its rows are not walked', async () => {
    const store = freshStore()
    const seen: unknown[] = []
    // This watch looks only at the property itself, so it fires when the list is replaced and not
    // for a change within it.
    watch(
      () => store.flightCityData,
      (now) => seen.push(now),
    )
    const walked = vi.fn()
    // a deep watch over the whole state, as the persistence keeps
    watch(() => store.$state, walked, { deep: true })
    const airports = { airportData: [{ cityName: '成都', airportCode: 'CTU' }] }
    store.setFlightCity(airports as never)
    store.setBankData([{ bankName: '招商银行' }] as never)
    await nextTick()
    expect(seen).toEqual([airports])
    // A list that is not reactive has no proxies for its rows, so a deep watch stops at it instead
    // of visiting every city.
    expect(isReactive(store.flightCityData)).toBe(false)
    expect(isReactive(store.bankData)).toBe(false)
    expect(persisted().flightCityData).toEqual(airports)
    // a change inside a row is nothing the store tracks: the lists are only ever replaced
    walked.mockClear()
    ;(store.flightCityData as unknown as typeof airports).airportData[0].cityName = '重庆'
    await nextTick()
    expect(walked).not.toHaveBeenCalled()

    // a restart reads back the list as it was put, whole too
    const again = freshStore()
    // The row edit to '重庆' was made in memory only and saved by no mutation, so the restart finds
    // '成都' as `setFlightCity` left it.
    expect(again.flightCityData).toEqual({ airportData: [{ cityName: '成都', airportCode: 'CTU' }] })
    expect(isReactive(again.flightCityData)).toBe(false)
  })

  it('ignores a corrupted persisted record', () => {
    // Written to `localStorage` directly, because the text has to be something that `JSON.parse`
    // throws on.
    localStorage.setItem(PERSIST_KEY, '{not json')
    expect(freshStore().userData).toMatchObject({ userId: '0' })
  })

  it('setplanesingleCurrent changes only the trip attribute and mirrors the whole record', () => {
    const store = freshStore()
    // A deep copy, since a later change to the record in place would otherwise alter the expected
    // value too.
    const before = JSON.parse(JSON.stringify(store.planesingle))
    store.setplanesingleCurrent(1)
    expect(store.planesingle).toEqual({ ...before, typeOfTrip: 1 })
    // The mirror has its own storage key, apart from the record under `PERSIST_KEY`, which does
    // not include `planesingle`.
    expect(JSON.parse(getStorageSync('planesingle') as string)).toEqual({ ...before, typeOfTrip: 1 })
  })

  it('mirrors the train search record before the mutation returns', () => {
    const store = freshStore()
    store.setTrainparameters({
      departDate: '2027-01-02',
      fromStation: '成都东',
      toStation: '重庆北',
      typeOfTrip: 1,
    })
    store.setTrainparametersCurrent(2)
    // Nothing is awaited between the mutation and this read, so a mirror written on a later tick
    // would fail here. The station set earlier must survive the change of `typeOfTrip` from 1 to
    // 2.
    expect(JSON.parse(getStorageSync('trainparameters') as string)).toMatchObject({
      fromStation: '成都东',
      typeOfTrip: 2,
    })
  })

  it('the passenger-list mutations edit the model in place', () => {
    const store = freshStore()
    const t = {
      name: '王五',
      number: '1',
      mobile: '2',
      card: '',
      doumentType: '护照',
      isGP: 0,
      typeOfTrip: 2,
    }
    // Each call gets its own copy of `t`, so that editing one passenger in place cannot change
    // another.
    store.addplaneorder({ ...t })
    store.addplaneorder({ ...t, name: '赵六' })
    store.setplaneorder({ ...t, index: 1, name: '李四' })
    // A new passenger goes to the front: after two additions the later one is at 0 and the first
    // at 1. Setting index 1 therefore replaces the first one added, and removing index 0
    // afterwards leaves just the replacement.
    expect(store.planeorder.usedinformation.map((p) => p.name)).toEqual(['赵六', '李四'])
    store.splplaneorder(0)
    expect(store.planeorder.usedinformation.map((p) => p.name)).toEqual(['李四'])
    store.setusedmation({ name: '本人', number: '9', mobile: '8', card: '', doumentType: '身份证', isGP: 1 })
    expect(store.planeorder.usedoneself[0]).toMatchObject({ name: '本人', number: '9' })
  })

  it('a commit of an undeclared mutation or a dispatch of an undeclared action changes nothing', async () => {
    const store = freshStore()
    const before = JSON.stringify(store.$state)
    store.commit('setTrainparametersCityCurrent', 'x')
    // `$reset` is a method Pinia itself puts on a store, so a name being callable on the store is
    // not enough: only declared mutations may be reached through `commit`.
    store.commit('$reset')
    await store.dispatch('noSuchAction')
    expect(JSON.stringify(store.$state)).toBe(before)
    // A declared name still works, which shows that the calls above were ignored for their names
    // and not because `commit` does nothing.
    store.commit('setRecommendList', [1])
    expect(store.recommendList).toEqual([1])
  })
})

describe('static lists', () => {
  const hotel = {
    cityList: [{ hotelCityList: [{ cityId: 1, name: '成都', simpleName: 'chengdu' }] }],
    hotCityList: [],
  }
  const flight = {
    airportData: [{ initials: 'C', airport: [{ cityName: '成都', airportCode: 'CTU' }] }],
    hotAirport: [],
  }
  const train = { RECORDS: [{ name: '成都东', ShortName: 'cdd' }], hotCityList: [] }
  // The bank file wraps its rows in `bankList`, and the store keeps only the rows; the other three
  // lists are kept as the whole file body.
  const bank = {
    bankList: [{ bankCode: 'ICBC', bankName: '中国工商银行', bankSpellName: '', bankShortSpellName: '' }],
  }

  it('loads each file from the file base with the token header once logged in', async () => {
    files = {
      'city/hotelCity.json': { body: hotel },
      'city/city.json': { body: flight },
      'city/train.json': { body: train },
      'city/bank.json': { body: bank },
    }
    const store = freshStore()
    // The token header is taken from the user record, so the login has to come before the loads.
    store.setuserData({ token: 'tok-1', userId: 1 })
    await Promise.all([store.getHotelCity(), store.getFilghtCity(), store.getTrainCity(), store.getBank()])
    expect(store.hotelCityData).toEqual(hotel)
    expect(store.flightCityData).toEqual(flight)
    expect(store.trainCityData).toEqual(train)
    expect(store.bankData).toEqual(bank.bankList)
    expect(requested.map((r) => r.url)).toContain(`${config.fileBaseUrl}city/hotelCity.json`)
    // An exact comparison, so an additional header would fail the case as well.
    expect(requested[0].headers).toEqual({ 'content-type': 'application/json', token: 'tok-1' })
  })

  it('sends no token before login', async () => {
    files = { 'city/bank.json': { body: bank } }
    await freshStore().getBank()
    expect(requested[0].headers).toEqual({ 'content-type': 'application/json' })
  })

  // The third and fourth answers arrive with status 200, so the status alone cannot tell them from
  // a good file. The last has the right outer keys but null rows, so the rows have to be checked
  // too.
  it.each([
    ['unreachable', 'fail' as const],
    ['an error status', { status: 500, body: { code: 0, msg: '服务器内部错误' } }],
    ['an error page', { body: '<html>502 Bad Gateway</html>' }],
    ['an error envelope', { body: { code: 0, msg: '文件不存在' } }],
    ['as a list of another shape', { body: { cityList: [null], hotCityList: [], bankList: [null] } }],
  ])('a list that comes back %s keeps the copy of the last run', async (_name, answer) => {
    files = { 'city/hotelCity.json': { body: hotel } }
    await freshStore().getHotelCity()
    files = { 'city/hotelCity.json': answer, 'city/bank.json': answer }
    // The new run starts with the hotel list saved by the first one, and a bad answer must leave
    // it alone. The bank list is not persisted and was never loaded, so it stays at its empty
    // default.
    const store = freshStore()
    await store.getHotelCity()
    await store.getBank()
    expect(store.hotelCityData).toEqual(hotel)
    expect(store.bankData).toEqual([])
  })

  it('a list asked for while its load is on the way waits for that load instead of sending again', async () => {
    files = { 'city/city.json': { body: flight }, 'city/bank.json': 'fail' }
    const store = freshStore()
    const first = store.loadStaticLists()
    // Asked for before the first load can have ended, so both callers share one request and both
    // see its result.
    const chooser = store.getFilghtCity()
    // The bank file fails here, and `loadStaticLists` must still resolve: one failed list does not
    // reject the whole load.
    await Promise.all([first, chooser])
    const sent = (file: string) => requested.filter((r) => r.url.endsWith(file)).length
    expect(sent('city/city.json')).toBe(1)
    expect(store.flightCityData).toEqual(flight)
    // a finished or failed load does not stand in for the next one
    files = { 'city/bank.json': { body: bank } }
    await store.getBank()
    await store.getFilghtCity()
    // The bank file was sent for once in vain and once with success. The city file is asked for
    // again although its first load succeeded; it now gets a 404, since `files` no longer has it.
    expect([sent('city/bank.json'), sent('city/city.json')]).toEqual([2, 2])
    expect(store.bankData).toEqual(bank.bankList)
  })

  it('each app run loads on its own, even while another run is loading the same list', async () => {
    files = { 'city/train.json': { body: train } }
    const one = freshStore()
    const other = freshStore()
    await Promise.all([one.getTrainCity(), other.getTrainCity()])
    // Loads on the way must be tracked per store: if they were shared between runs, the second
    // store would wait for a load that fills only the first.
    expect([one.trainCityData, other.trainCityData]).toEqual([train, train])
  })
})

describe('getLocation', () => {
  // A county-level city inside a larger one: the expected name is the district '简阳' and not '成都'.
  // The neighbourhood name is an empty array instead of text, so the street name has to take its
  // place.
  const answer = {
    status: '1',
    regeocode: {
      formatted_address: '四川省成都市简阳市射洪坝街道东风路1号',
      addressComponent: {
        country: '中国',
        province: '四川省',
        city: '成都市',
        district: '简阳市',
        township: '射洪坝街道',
        neighborhood: { name: [] },
        streetNumber: { street: '东风路' },
      },
    },
  }

  it('names the city through reverse geocoding of the WGS84 position', async () => {
    device.position = { latitude: 30.39, longitude: 104.55 }
    files = { 'v3/geocode/regeo': { body: answer } }
    const store = freshStore()
    const seen: unknown[] = []
    // With a sync flush each change is reported as it happens, and the JSON copy keeps that
    // moment's value; the first one must show the position still empty.
    store.$subscribe(() => seen.push(JSON.parse(JSON.stringify(store.locationInfo))), { flush: 'sync' })
    await store.getLocation()
    expect(seen[0]).toEqual({})
    expect(store.locationInfo).toMatchObject({
      cityName: '简阳',
      lat: 30.39,
      lng: 104.55,
      address: '东风路1号',
      neighbor: '东风路',
    })
    // The base matters only when the configured address is relative; an absolute one ignores it.
    const url = new URL(requested[0].url, 'http://x')
    expect(requested[0].url.startsWith(extras.amapBaseUrl)).toBe(true)
    // Longitude comes first in the query, the reverse of the order in which `device.position` is
    // written.
    expect(url.searchParams.get('location')).toBe('104.55,30.39')
    expect(url.searchParams.get('key')).toBe(extras.amapKey)
    expect(requested[0].headers).toEqual({})
  })

  // A latitude of 0 counts as no position, just like a refusal. Both end with a toast and before a
  // request is sent.
  it.each([
    ['the position is refused', null],
    ['the position has no latitude', { latitude: 0, longitude: 104 }],
  ])('toasts and leaves the position empty when %s', async (_n, position) => {
    device.position = position
    const store = freshStore()
    await store.getLocation()
    expect(device.toasts).toEqual([{ title: POSITION_FAILED, icon: 'none' }])
    expect(store.locationInfo).toEqual({})
    expect(requested).toEqual([])
  })

  // Here the device did give a position and only the naming of it failed, so the user gets no
  // toast, unlike in the cases above.
  it.each([
    ['an unsuccessful answer', { body: { status: '0', info: 'INVALID_USER_KEY' } }],
    ['a transport failure', 'fail' as const],
  ])('%s leaves the position empty without a message', async (_n, reply) => {
    device.position = { latitude: 30.5, longitude: 104 }
    files = { 'v3/geocode/regeo': reply }
    const store = freshStore()
    // Keeps errors logged on these paths out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await store.getLocation()
    expect(store.locationInfo).toEqual({})
    expect(device.toasts).toEqual([])
  })
})
