/*
 * Pins down the storage contract: under which key, in which area and in what text each value is
 * kept. A table of samples drives the same round trip for every plain key, comparing the text that
 * setStorageSync or session storage leaves with the text writeStored produces. Values of a wrong
 * shape must read as nothing. Further tests cover blanking, putting a value back, families of keys
 * that share a prefix, and the secure entries, which are read and written asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import {
  blankStored,
  keepStored,
  memberOf,
  membersStored,
  readSecure,
  readStored,
  removeSecure,
  removeStored,
  STORED,
  STORED_ENTRIES,
  writeSecure,
  writeStored,
  type PlainKey,
  type StoredName,
} from './stored'

/**
 * These two serve both ways in the table: the record is the wrong shape for a list key, and the
 * list is the wrong shape for a record key.
 */
const rec = { id: 7, name: '成都' }
const list = [{ name: '成都' }]

/**
 * Each key of device and session storage: a value of the shape its writers write, and one of a shape no
 * reader takes. A new key of the contract needs its row here.
 */
const SAMPLES: Partial<Record<StoredName, [good: unknown, wrong: unknown]>> = {
  userData: [{ token: 't', userId: 1 }, [1]],
  loginTime: [{ ExpirationTime: 1000, currentTime: 5, data: { isLogin: true } }, { data: 1 }],
  loginData: ['{"account":"138"}', 5],
  phonetwo: ['13800000001', { a: 1 }],
  userCompanyInfo: [list, rec],
  loginType: [2, { a: 1 }],
  login_front: ['/pagesThree/selectClass/selectClass?x=1', 3],
  planesingle: [{ data: [{ cityName: '成都' }, { cityName: '北京' }], typeOfTrip: 1 }, { typeOfTrip: 1 }],
  flightCityRecord: [list, rec],
  planeTicket: [list, rec],
  reFlightData: [{ travelFlight: { flightNo: 'MU5101' } }, { travelFlight: 'MU5101' }],
  flightTraver: [list, rec],
  trainparameters: [{ departDate: '2027-01-02', typeOfTrip: 2 }, 'x'],
  trainData: [rec, list],
  cityRecord: [list, rec],
  trainHistory: [list, rec],
  TrainListData: [rec, list],
  trainTripInfo: [rec, 3],
  trainBookInfo: [
    { seatInfo: { seatCode: 'O' }, method: { productType: 1 } },
    { seatInfo: 'O', method: {} },
  ],
  trainTraver: [list, rec],
  hotelData: [rec, list],
  historyCitys: [list, rec],
  historyHotelList: [list, rec],
  CurrentKeywords: ['如家', 1],
  currentSearchData: [rec, list],
  street_number: [{ title: '成都', location: { lat: 1, lng: 2 } }, '成都'],
  nowSelectCityName: ['成都', rec],
  HotelDetails: [rec, list],
  roomInfo: [rec, list],
  userExtInfo: [rec, 'x'],
  hotelOrderCreated: ['H1', rec],
  hotelTraver: [list, rec],
  togetherIds: [{ link: [1], staff: [], extra: [] }, [1]],
  publicOrPrivatetype: [2, rec],
  carTraver: [list, rec],
  carData: [rec, list],
  amapCarH5Url: ['https://ride.example/1', rec],
  selPeople: [list, rec],
  applyInfo: [rec, list],
  accordStandard: [list, rec],
  addressInfo: [{ addressId: 3, name: '林晓舟', hasDefault: true }, list],
  invoiceList: [[{ orderNumber: 'FO1', businessType: 1, payPrice: '0.1' }], rec],
  invoiceDetail: [{ invoiceId: 7001, invoiceType: 2, send: 2, email: 'lin@example.com' }, list],
  orderMsg: [{ name: '张三', mobile: '13800000001' }, list],
  flightOrderDetail: [rec, list],
  hotelOrderDetail: [rec, list],
  earlyhotel: [rec, { ...rec, hotelRoomForOrderRsp: list }],
  trainOrderDetail: [rec, list],
  InsuranceDetail: [rec, list],
  expressDetail: [rec, list],
  InsurancePrice: ['20.00', rec],
  isPay: ['{"code":1}', rec],
  refundFlightItem: [rec, list],
  refundFlightReq: [rec, 'x'],
  refundDetailInfo: [rec, 'x'],
  refundFee: [50, rec],
  rebookFlightItem: [rec, 'x'],
  rebooksParam: [rec, list],
  rebookingSegment: [rec, list],
  rebookAddress: [rec, list],
  rebookingItem: [rec, list],
  ticketChanges: [{ flightOrderDetailFlightRsps: [rec] }, { flightOrderDetailFlightRsps: rec }],
  OldTrainOrders: [rec, list],
  serviceCharge: [5, 'five'],
  primaryOrderNumber: ['F2027', rec],
  h5_config_data: [{ token: 't' }, list],
  obtainModel: ['web', 1],
  nowPositionCity: ['成都', rec],
  HotTopicItemData: [rec, list],
  sessionEndedFor: ['user:1', undefined],
  secureStorageRemovals: [{ id: 1, keys: ['a'] }, list],
  __shell_code_reloads: [['/assets/a.js'], rec],
  __shell_stack: [{ entries: [] }, list],
}

/**
 * Secure entries are left out because their access is asynchronous, and families because their key
 * is only a prefix with no value of its own.
 */
const plain = STORED_ENTRIES.filter((e) => e.where !== 'secure' && !e.family) as PlainKey[]

/** What the app's writers have always left under the key: JSON text, or the value as the shell keeps it. */
function writeAsTheWritersDo(entry: PlainKey, value: unknown): void {
  // A JSON key gets its text here; other values go to the shell as they are. Session storage holds
  // only text, so there the value is turned into one explicitly.
  const text = entry.encoding === 'json' ? JSON.stringify(value) : value
  if (entry.where === 'local') setStorageSync(entry.key, text)
  else sessionStorage.setItem(entry.key, String(text))
}

/**
 * Skips the encoding, so a test can leave text that no JSON writer would produce.
 */
function writeRaw(entry: PlainKey, text: string): void {
  if (entry.where === 'local') setStorageSync(entry.key, text)
  else sessionStorage.setItem(entry.key, text)
}

const stored = (entry: PlainKey) =>
  entry.where === 'local' ? localStorage.getItem(entry.key) : sessionStorage.getItem(entry.key)

// The same keys are used by many tests, and the cases for an absent key need both areas empty.
afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('the storage contract', () => {
  it('has a sample for every key of device and session storage', () => {
    // Compares names rather than a count, so a failure lists the keys that lack a sample.
    expect(plain.map((e) => e.key).filter((key) => !(key in SAMPLES))).toEqual([])
  })

  describe.each(plain.map((e) => [e.key, e] as const))('%s', (key, entry) => {
    // A key without a sample must not break the building of the tests; the test above reports it
    // by name.
    const [good, wrong] = SAMPLES[key as StoredName] ?? [undefined, undefined]

    it('writes what its writers always wrote, and reads it back', () => {
      writeAsTheWritersDo(entry, good)
      // The raw text is remembered, because reading back an equal value would not show a change in
      // how it is encoded.
      const before = stored(entry)
      expect(readStored(entry)).toEqual(good)
      // The key is removed in between, so the text compared at the end can only come from
      // writeStored.
      removeStored(entry)
      expect(stored(entry)).toBeNull()
      writeStored(entry, good as never)
      expect(stored(entry)).toBe(before)
    })

    it.each<[string, () => unknown]>([
      ['nothing', () => undefined],
      ['the empty text', () => writeRaw(entry, '')],
      ['a value of another shape', () => wrong !== undefined && writeAsTheWritersDo(entry, wrong)],
      ['text that is not JSON', () => entry.encoding === 'json' && writeRaw(entry, '{"x')],
    ])('reads %s as nothing', (_what, write) => {
      // Some rows write nothing for some keys: sessionEndedFor has no wrong sample, and broken
      // JSON only matters to JSON keys. Those cases then repeat the check for an absent key.
      write()
      expect(readStored(entry)).toBeUndefined()
    })
  })

  it.each([
    [
      'a record left as it is under a JSON key',
      STORED.orderMsg,
      { mobile: '13800000001' },
      { mobile: '13800000001' },
    ],
    [
      'JSON text of a record under a key kept as it is',
      STORED.rebookFlightItem,
      '{"changePrice":50}',
      { changePrice: 50 },
    ],
    ['JSON text of a list under a record key kept as it is', STORED.ticketChanges, '[1]', undefined],
    ['text under a text key kept as it is, even text that is JSON', STORED.isPay, '{"code":1}', '{"code":1}'],
    ['the null the cabin page leaves for a change without a cabin', STORED.rebookingItem, 'null', null],
  ] as const)('reads %s as the pages always did', (_what, entry, raw, read) => {
    // Goes around the contract's writer to leave a value in a form that does not match the key's
    // encoding. The reader must cope with both: {"changePrice":50} as text still gives a record,
    // while the same kind of text under isPay stays text.
    setStorageSync(entry.key, raw)
    // Null and undefined are told apart here: a stored null is a value for rebookingItem, while a
    // list under a record key reads as undefined.
    expect(readStored(entry as PlainKey)).toEqual(read)
  })

  it('blanks a key with the empty text, which reads as nothing', () => {
    writeStored(STORED.userData, { token: 't' })
    blankStored(STORED.userData)
    // Blanking keeps the key with an empty text, unlike removal, after which getItem gives null.
    expect(localStorage.getItem('userData')).toBe('')
    expect(readStored(STORED.userData)).toBeUndefined()
  })

  it.each([
    ['JSON text', STORED.trainData, { departDate: '2027-01-02' }],
    ['a value kept as it is', STORED.ticketChanges, { orderNumber: 'T1' }],
  ] as const)(
    'puts back %s exactly as it was, and removes a key that was not there',
    (_what, entry, value) => {
      writeStored(entry, value)
      const before = localStorage.getItem(entry.key)
      // Takes its snapshot now and returns the function that restores it, so it has to be called
      // before the value is overwritten.
      const putBack = keepStored(entry)
      writeStored(entry, { other: true })
      putBack()
      // Compares raw text, so a value that was decoded and encoded differently on the way back
      // would fail.
      expect(localStorage.getItem(entry.key)).toBe(before)
      removeStored(entry)
      // With the key absent, the snapshot records that absence, and putting it back must delete
      // what was written since, not leave an empty value.
      const none = keepStored(entry)
      writeStored(entry, { other: true })
      none()
      expect(localStorage.getItem(entry.key)).toBeNull()
    },
  )

  it('keeps each draft of a family under its own key and lists them', () => {
    // A member is an entry of its own, so the ordinary read and write functions work on it; its
    // key is the family's name, a colon and the given id.
    const a = memberOf(STORED.orderDraft, 'p1')
    const b = memberOf(STORED.orderDraft, 'p2')
    writeStored(a, { userId: '1', draft: { name: 'a' } })
    writeStored(b, { userId: '1', draft: { name: 'b' } })
    expect(sessionStorage.getItem('orderDraft:p1')).toBe('{"userId":"1","draft":{"name":"a"}}')
    // Sorted because the order in which storage lists its keys is not something to rely on.
    expect(membersStored(STORED.orderDraft).sort()).toEqual(['orderDraft:p1', 'orderDraft:p2'])
    expect(readStored(b)).toEqual({ userId: '1', draft: { name: 'b' } })
    // Valid JSON, but without the userId that a draft must carry, so it reads as nothing.
    sessionStorage.setItem('orderDraft:p1', '{"draft":{}}')
    expect(readStored(a)).toBeUndefined()
  })

  it.each([
    ['CompanyInfoObj', '{"account":"138"}'],
    ['reimburseBankNo', '6225880000000000'],
    ['reimburseOpenBank', '招商银行'],
  ] as const)('keeps secure key %s as text in the encrypted store', async (name, value) => {
    await writeSecure(STORED[name], value)
    expect(await readSecure(STORED[name])).toBe(value)
    // The value was readable a line earlier, so this shows it is not also lying in plain storage
    // under its own name.
    expect(localStorage.getItem(name)).toBeNull()
    await removeSecure(STORED[name])
    // A removed secure entry reads as the empty text, where a missing plain key reads as
    // undefined.
    expect(await readSecure(STORED[name])).toBe('')
  })
})
