/**
 * The central store. Pages read its state and change it only through the named mutations (actions
 * here, named as the pages call them). The persisted part is written to device storage after every
 * mutation; the remembered password never goes there, only to secure storage.
 */
import { markRaw, toRaw } from 'vue'
import { createPinia, defineStore, type Pinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { config, extras, type EditionConfig } from '@/config/edition'
import { brandProfileFor, type BrandProfile } from '@/config/brand'
import { request } from '@/shell/request'
import type { ApiEnvelope } from '@/api/request'
import type { LoginRequest } from '@/api/account'
import type {
  QueryLinkManById,
  createLinkMan,
  deleteLinkMan,
  queryLinkMan,
  updateLinkMan,
} from '@/api/linkman'
import type { deleteAddress, queryAddress, queryAddressList } from '@/api/address'
import type { deleteBillInfo, queryBillInfoList } from '@/api/invoice'
import { storageAdapter } from '@/shell/storage'
import { getSystemInfoSync } from '@/shell/system'
import { showToast } from '@/shell/ui'
import { premissionCheck } from '@/shell/permission'
import { readStored, STORED, writeStored } from './stored'
import { locationFromRegeocode, type LocationInfo, type Regeocode } from './location'
import { isBankFile, isFlightCityData, isHotelCityData, isTrainCityData } from './staticLists'
import type {
  AirportCity,
  Bank,
  FlightCityData,
  FlightSearchState,
  HotelCityData,
  PlaneOrderModel,
  ReimbursementFormState,
  SessionRecord,
  TrainCityData,
  TrainSearchState,
  UserInfo,
} from './types'

export * from './types'
export type { LocationInfo } from './location'

// What the first screen does not need arrives with its first use: secure storage and the endpoints
// behind the store's actions.
const secureStorage = () => import('@/shell/secureStorage')
const linkman = () => import('@/api/linkman')
const address = () => import('@/api/address')
const invoice = () => import('@/api/invoice')

export const PERSIST_KEY = STORED.h5_config_data.key
export const PASSWORD_ENTRY = STORED.rememberedLoginPassword.key
const PERSISTED_PATHS = [
  'UserLogin',
  'userInfo',
  'userData',
  'token',
  'hotelCityData',
  'flightCityData',
  'trainCityData',
]

export const POSITION_FAILED = '定位失败,请点击右上角,进入设置,将位置信息设置为“允许”后再试试'

/** The last envelope of one endpoint; code 999 until the first answer. */
export interface ApiResultSlot<T = unknown> {
  code: number | string
  msg: string
  success: boolean | string
  data: T
  [field: string]: unknown
}

export function emptySlot<T>(data: T): ApiResultSlot<T> {
  return { code: 999, msg: '', success: '', data }
}

/** The slots that keep the last answer of one endpoint each, besides `UserLogin`. */
function resultSlots() {
  const record = () => emptySlot<unknown>({})
  return {
    queryAddressList: record(),
    queryAddress: record(),
    deleteAddress: record(),
    queryLinkMan: record(),
    QueryLinkManById: record(),
    updateLinkMan: record(),
    deleteLinkMan: record(),
    queryBillInfoList: record(),
    deleteBillInfo: record(),
    createAddress: emptySlot<unknown>(0),
    createLinkMan: record(),
    createBillInfo: record(),
    queryBillInfo: record(),
    updateBillInfo: record(),
    updateAddress: record(),
    planePriceold: record(),
    planePerment: record(),
    setcustomized: record(),
    settravel: record(),
    setapply: record(),
  }
}
type SlotName = keyof ReturnType<typeof resultSlots> | 'UserLogin'

function defaultPlanesingle(): FlightSearchState {
  const data: AirportCity[] = [
    { cityName: '成都', airportCode: 'CTU' },
    { cityName: '北京', airportCode: 'PEK' },
  ]
  return {
    data,
    typetwo: 1,
    cabinCode: 1,
    isChild: false,
    isYer: false,
    isGP: 0,
    departDate: '',
    typeOfTrip: 2,
    voyage: 2,
    goOrBack: 1,
  }
}

/**
 * The flight search as last committed: its storage mirror outlives a reload of the page, so a flight
 * list opened again searches what was searched.
 */
function startingPlanesingle(): FlightSearchState {
  return readStored(STORED.planesingle) ?? defaultPlanesingle()
}

function defaultTrainparameters(): TrainSearchState {
  return { departDate: '2021-06-01', fromStation: '', toStation: '', typeOfTrip: 2 }
}

/** The train search as its storage mirror keeps it, else the defaults. */
function startingTrainparameters(): TrainSearchState {
  const record = readStored(STORED.trainparameters)
  return { ...defaultTrainparameters(), ...record }
}

function defaultPlaneorder(): PlaneOrderModel {
  const traveller = {
    name: '旅客',
    number: '110101199001011234',
    mobile: '13800000000',
    doumentType: '身份证',
    card: '',
  }
  return {
    used: [],
    addused: [],
    oneself: '旅客',
    usedoneself: [{ ...traveller, isGP: 1 }],
    usedinformation: [],
    contacts: [{ name: '联系人', number: '13800000000' }],
    checkboxList: [
      { name: '本人', disabled: false },
      { name: '同事', disabled: false },
      { name: '家人', disabled: false },
    ],
    newaddition: [],
  }
}

/**
 * What the store holds of one user's work: answers, searches, picks and forms. A session that follows
 * another user's starts from these as the device keeps them, which by then is nothing of that user.
 */
function userState() {
  return {
    ...resultSlots(),
    logion: { nickName: '', emall: '', account: '' },
    planesingle: startingPlanesingle(),
    trainparameters: defaultTrainparameters(),
    currentPositionFlight: {} as Record<string, unknown>,
    recommendList: [] as unknown[],
    hotHotel: undefined as unknown,
    cityInfo: undefined as unknown,
    checkInMemberArr: [] as unknown[],
    planeorder: defaultPlaneorder(),
    reimburseData: { name: '', departmentName: '', orderList: [], applyData: null } as ReimbursementFormState,
  }
}

function createState(edition: EditionConfig, envConfig: BrandProfile) {
  return {
    config: edition,
    envConfig,
    userData: { agentId: envConfig.agentId, userId: '0', companyId: '0' } as SessionRecord,
    userInfo: { account: '', passWord: '' } as UserInfo,
    UserLogin: emptySlot<unknown>(null),
    token: '',
    ...userState(),
    bankData: [] as Bank[],
    hotelCityData: [] as HotelCityData | [],
    flightCityData: [] as FlightCityData | [],
    trainCityData: [] as TrainCityData | [],
    locationInfo: { lat: '', lng: '' } as LocationInfo,
    statusBarHeight: getSystemInfoSync().statusBarHeight,
  }
}

export type MainState = ReturnType<typeof createState>

/**
 * Loads a static list from the file service, outside the request layer. Gives the file only when it
 * has the shape its readers expect; anything else, or no answer, gives null and the slot keeps what it
 * had.
 */
async function loadStaticList<T>(
  token: string | undefined,
  path: string,
  isList: (body: unknown) => body is T,
): Promise<T | null> {
  const header: Record<string, string> = { 'content-type': 'application/json' }
  if (token) header.token = token
  try {
    const res = await request({ url: config.fileBaseUrl + path, method: 'GET', header })
    const body: unknown = res.data
    if (res.statusCode < 200 || res.statusCode >= 300) return null
    return isList(body) ? body : null
  } catch {
    return null
  }
}

const listLoads = new WeakMap<object, Map<string, Promise<void>>>()

/**
 * One load of a list at a time per store: a call while a load of the same list is on its way (a
 * chooser opened during the start-up load) waits for that one instead of sending another.
 */
function once(store: object, list: string, load: () => Promise<void>): Promise<void> {
  let loads = listLoads.get(store)
  if (!loads) listLoads.set(store, (loads = new Map()))
  const running = loads.get(list)
  if (running) return running
  const run = load().finally(() => loads.delete(list))
  loads.set(list, run)
  return run
}

/**
 * An answer as a slot keeps it: the body whole, whatever its code. A body that is no envelope (an error
 * page instead of JSON) is refused like a transport failure, so the slot, persisted for the login,
 * keeps what it had.
 */
function asSlot(body: ApiEnvelope): ApiResultSlot {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('code' in body)) throw body
  return body as ApiResultSlot
}

/**
 * The city and bank lists: thousands of rows, only ever replaced whole. They are kept out of deep
 * reactivity (a new list still counts as a change), so that the store's deep watch, which its persistence
 * hangs on, does not walk every row at each change of the state.
 */
const WHOLE_LISTS = ['hotelCityData', 'flightCityData', 'trainCityData', 'bankData'] as const
type WholeList = (typeof WHOLE_LISTS)[number]

function wholeList<T>(value: T): T {
  const raw = toRaw(value)
  return raw && typeof raw === 'object' && Object.isExtensible(raw) ? (markRaw(raw) as T) : raw
}

/** Replaces one field of the state; a patch, so the persisted part is written before it returns. */
function put<K extends keyof MainState>(
  store: { $patch(fn: (s: MainState) => void): void },
  key: K,
  value: MainState[K],
) {
  store.$patch((s) => {
    s[key] = value
  })
}

export const useMainStore = defineStore('main', {
  state: () => createState(config, brandProfileFor(config.platName)),
  actions: {
    setuserData(value: SessionRecord) {
      put(this, 'userData', value)
    },
    setUserInfo(value: UserInfo) {
      put(this, 'userInfo', value)
      const password = value?.passWord ?? ''
      secureStorage()
        .then((secure) => (password ? secure.set(PASSWORD_ENTRY, password) : secure.remove(PASSWORD_ENTRY)))
        .catch(() => console.error('the remembered login could not be kept'))
    },
    setUserLogin(value: ApiResultSlot) {
      put(this, 'UserLogin', value)
    },
    /** Drops what the store holds of the previous user's work (see `userState`). */
    forgetUser() {
      const fresh = { ...userState(), trainparameters: startingTrainparameters() }
      this.$patch((s) => {
        Object.assign(s, fresh)
      })
    },
    setplanesingle(value: FlightSearchState) {
      put(this, 'planesingle', value)
      writeStored(STORED.planesingle, value)
    },
    setplanesingleCurrent(value: number) {
      this.$patch((s) => {
        s.planesingle.typeOfTrip = value
      })
      writeStored(STORED.planesingle, this.planesingle)
    },
    setTrainparameters(value: TrainSearchState) {
      put(this, 'trainparameters', value)
      writeStored(STORED.trainparameters, value)
    },
    setTrainparametersCurrent(value: number) {
      this.$patch((s) => {
        s.trainparameters.typeOfTrip = value
      })
      writeStored(STORED.trainparameters, this.trainparameters)
    },
    setCurrentPositionFlight(value: Record<string, unknown>) {
      put(this, 'currentPositionFlight', value)
    },
    setRecommendList(value: unknown[]) {
      put(this, 'recommendList', value)
    },
    setHotHotel(value: unknown) {
      put(this, 'hotHotel', value)
    },
    setCityInfo(value: unknown) {
      put(this, 'cityInfo', value)
    },
    changecheckInMemberArr(value: unknown[]) {
      put(this, 'checkInMemberArr', value)
    },
    setReimburseData(value: ReimbursementFormState) {
      put(this, 'reimburseData', value)
    },
    setHotelCity(value: HotelCityData) {
      put(this, 'hotelCityData', wholeList(value))
    },
    setFlightCity(value: FlightCityData) {
      put(this, 'flightCityData', wholeList(value))
    },
    setTrainCity(value: TrainCityData) {
      put(this, 'trainCityData', wholeList(value))
    },
    setBankData(value: Bank[]) {
      put(this, 'bankData', wholeList(value))
    },
    setLocation(value: LocationInfo) {
      put(this, 'locationInfo', value)
    },
    setplaneorder(value: {
      index: number
      name: string
      number: string
      mobile: string
      card: string
      doumentType: string
      isGP: number
      typeOfTrip: number
    }) {
      this.$patch((s) => {
        const { index, ...fields } = value
        const row = s.planeorder.usedinformation[index]
        if (row) Object.assign(row, fields)
      })
    },
    setusedmation(value: {
      name: string
      number: string
      mobile: string
      card: string
      doumentType: string
      isGP: number
    }) {
      this.$patch((s) => {
        const row = s.planeorder.usedoneself[0]
        if (!row) return
        const { name, number, mobile, card, doumentType, isGP } = value
        Object.assign(row, { name, number, mobile, card, doumentType, isGP })
      })
    },
    splplaneorder(index: number) {
      this.$patch((s) => {
        s.planeorder.usedinformation.splice(index, 1)
      })
    },
    splplaneorderself(index: number) {
      this.$patch((s) => {
        s.planeorder.usedoneself.splice(index, 1)
      })
    },
    addplaneorder(value: PlaneOrderModel['usedinformation'][number]) {
      this.$patch((s) => {
        s.planeorder.usedinformation.unshift(value)
      })
    },
    addnewaddition(value: unknown) {
      this.$patch((s) => {
        s.planeorder.newaddition.unshift(value)
      })
    },

    getHotelCity(): Promise<void> {
      return once(this, 'hotelCity', async () => {
        const body = await loadStaticList(this.userData?.token, 'city/hotelCity.json', isHotelCityData)
        if (body) this.setHotelCity(body)
      })
    },
    getFilghtCity(): Promise<void> {
      return once(this, 'flightCity', async () => {
        const body = await loadStaticList(this.userData?.token, 'city/city.json', isFlightCityData)
        if (body) this.setFlightCity(body)
      })
    },
    getTrainCity(): Promise<void> {
      return once(this, 'trainCity', async () => {
        const body = await loadStaticList(this.userData?.token, 'city/train.json', isTrainCityData)
        if (body) this.setTrainCity(body)
      })
    },
    getBank(): Promise<void> {
      return once(this, 'bank', async () => {
        const body = await loadStaticList(this.userData?.token, 'city/bank.json', isBankFile)
        if (body) this.setBankData(body.bankList)
      })
    },
    /** The city, hotel city, station and bank lists, loaded side by side; each failure keeps its old list. */
    async loadStaticLists(): Promise<void> {
      await Promise.all([this.getHotelCity(), this.getFilghtCity(), this.getTrainCity(), this.getBank()])
    },

    setqueryAddressList(value: ApiResultSlot) {
      put(this, 'queryAddressList', value)
    },
    setqueryAddress(value: ApiResultSlot) {
      put(this, 'queryAddress', value)
    },
    setdeleteAddress(value: ApiResultSlot) {
      put(this, 'deleteAddress', value)
    },
    setqueryLinkMan(value: ApiResultSlot) {
      put(this, 'queryLinkMan', value)
    },
    setQueryLinkManById(value: ApiResultSlot) {
      put(this, 'QueryLinkManById', value)
    },
    setupdateLinkMan(value: ApiResultSlot) {
      put(this, 'updateLinkMan', value)
    },
    setdeleteLinkMan(value: ApiResultSlot) {
      put(this, 'deleteLinkMan', value)
    },
    setqueryBillInfoList(value: ApiResultSlot) {
      put(this, 'queryBillInfoList', value)
    },
    setdeleteBillInfo(value: ApiResultSlot) {
      put(this, 'deleteBillInfo', value)
    },
    setcreateAddress(value: ApiResultSlot) {
      put(this, 'createAddress', value)
    },
    setcreateLinkMan(value: ApiResultSlot) {
      put(this, 'createLinkMan', value)
    },
    setcreateBillInfo(value: ApiResultSlot) {
      put(this, 'createBillInfo', value)
    },
    setqueryBillInfo(value: ApiResultSlot) {
      put(this, 'queryBillInfo', value)
    },
    setupdateBillInfo(value: ApiResultSlot) {
      put(this, 'updateBillInfo', value)
    },
    setupdateAddress(value: ApiResultSlot) {
      put(this, 'updateAddress', value)
    },
    setPerment(value: ApiResultSlot) {
      put(this, 'planePerment', value)
    },
    setCustomized(value: ApiResultSlot) {
      put(this, 'setcustomized', value)
    },
    setTravel(value: ApiResultSlot) {
      put(this, 'settravel', value)
    },
    setApply(value: ApiResultSlot) {
      put(this, 'setapply', value)
    },

    // Each action waits for its endpoint and keeps the answer in its slot, whatever its code; a
    // transport failure rejects and leaves the slot as it was.
    async getUserLogin(payload: LoginRequest) {
      const { UserLogin } = await import('@/api/account')
      this.setUserLogin(asSlot(await UserLogin(payload)))
    },
    async getqueryAddressList(payload: Parameters<typeof queryAddressList>[0]) {
      this.setqueryAddressList(asSlot(await (await address()).queryAddressList(payload)))
    },
    async getqueryAddress(payload: { addressId: Parameters<typeof queryAddress>[0] }) {
      this.setqueryAddress(asSlot(await (await address()).queryAddress(payload.addressId)))
    },
    async getdeleteAddress(payload: { addressId: Parameters<typeof deleteAddress>[0] }) {
      this.setdeleteAddress(asSlot(await (await address()).deleteAddress(payload.addressId)))
    },
    async getqueryLinkMan(payload: Parameters<typeof queryLinkMan>[0]) {
      this.setqueryLinkMan(asSlot(await (await linkman()).queryLinkMan(payload)))
    },
    async getQueryLinkManById(linkManId: Parameters<typeof QueryLinkManById>[0]) {
      this.setQueryLinkManById(asSlot(await (await linkman()).QueryLinkManById(linkManId)))
    },
    async getupdateLinkMan(payload: Parameters<typeof updateLinkMan>[0]) {
      this.setupdateLinkMan(asSlot(await (await linkman()).updateLinkMan(payload)))
    },
    async getdeleteLinkMan(payload: Parameters<typeof deleteLinkMan>[0]) {
      this.setdeleteLinkMan(asSlot(await (await linkman()).deleteLinkMan(payload)))
    },
    async getqueryBillInfoList(payload: Parameters<typeof queryBillInfoList>[0]) {
      this.setqueryBillInfoList(asSlot(await (await invoice()).queryBillInfoList(payload)))
    },
    async getdeleteBillInfoget(payload: Parameters<typeof deleteBillInfo>[0]) {
      this.setdeleteBillInfo(asSlot(await (await invoice()).deleteBillInfo(payload)))
    },
    /** Hands the answer back to the page; the slot `createLinkMan` keeps its default. */
    async getcreateLinkMan(payload: Parameters<typeof createLinkMan>[0]): Promise<ApiEnvelope> {
      return (await linkman()).createLinkMan(payload)
    },

    /** Finds the device position and names its city through the map provider's reverse geocoding. */
    async getLocation() {
      this.setLocation({})
      premissionCheck('location')
      let latitude: number
      let longitude: number
      try {
        // the position service is loaded at its first use, not with the app
        const { getLocation: getDevicePosition } = await import('@/shell/location')
        ;({ latitude, longitude } = await getDevicePosition({ type: 'wgs84' }))
      } catch {
        showToast({ title: POSITION_FAILED, icon: 'none' })
        return
      }
      if (!latitude || !longitude) {
        showToast({ title: POSITION_FAILED, icon: 'none' })
        return
      }
      try {
        const res = await request<{ status?: unknown; regeocode?: Regeocode }>({
          url: `${extras.amapBaseUrl}v3/geocode/regeo`,
          method: 'GET',
          data: { key: extras.amapKey, location: `${longitude},${latitude}` },
        })
        const body = res.data
        if (body && String(body.status) === '1' && body.regeocode) {
          this.setLocation(locationFromRegeocode(body.regeocode, latitude, longitude))
        }
      } catch (e) {
        console.error('reverse geocoding failed', (e as { errMsg?: string })?.errMsg ?? '')
      }
    },

    /** Commits a mutation by name; a name the store does not declare changes nothing. */
    commit(name: string, value?: unknown): void {
      if (!(MUTATIONS as readonly string[]).includes(name)) return
      ;(this[name as Mutation] as (v: unknown) => void)(value)
    },
    /** Dispatches an action by name; a name the store does not declare does nothing. */
    async dispatch(name: string): Promise<void> {
      if (!(LIST_ACTIONS as readonly string[]).includes(name)) return
      await (this[name as ListAction] as () => Promise<void>)()
    },
  },
  persist: {
    key: PERSIST_KEY,
    storage: storageAdapter,
    pick: PERSISTED_PATHS,
    omit: ['userInfo.passWord'],
    afterHydrate: ({ store }) => {
      store.$patch((s) => {
        for (const key of WHOLE_LISTS) (s as Record<WholeList, unknown>)[key] = wholeList(s[key])
      })
      void secureStorage()
        .then((secure) => secure.get(PASSWORD_ENTRY))
        .then((password) => {
          if (password) {
            store.$patch((s) => {
              const state = s as MainState
              state.userInfo = { ...state.userInfo, passWord: password }
            })
          }
        })
        .catch(() => undefined)
    },
  },
})

export const MUTATIONS = [
  'setuserData',
  'setUserInfo',
  'setUserLogin',
  'setplanesingle',
  'setplanesingleCurrent',
  'setTrainparameters',
  'setTrainparametersCurrent',
  'setCurrentPositionFlight',
  'setRecommendList',
  'setHotHotel',
  'setCityInfo',
  'changecheckInMemberArr',
  'setReimburseData',
  'setHotelCity',
  'setFlightCity',
  'setTrainCity',
  'setBankData',
  'setLocation',
  'setplaneorder',
  'setusedmation',
  'splplaneorder',
  'splplaneorderself',
  'addplaneorder',
  'addnewaddition',
  'setqueryAddressList',
  'setqueryAddress',
  'setdeleteAddress',
  'setqueryLinkMan',
  'setQueryLinkManById',
  'setupdateLinkMan',
  'setdeleteLinkMan',
  'setqueryBillInfoList',
  'setdeleteBillInfo',
  'setcreateAddress',
  'setcreateLinkMan',
  'setcreateBillInfo',
  'setqueryBillInfo',
  'setupdateBillInfo',
  'setupdateAddress',
  'setPerment',
  'setCustomized',
  'setTravel',
  'setApply',
] as const
type Mutation = (typeof MUTATIONS)[number]

const LIST_ACTIONS = ['getHotelCity', 'getFilghtCity', 'getTrainCity', 'getBank', 'getLocation'] as const
export type { SlotName }
type ListAction = (typeof LIST_ACTIONS)[number]

/**
 * Creates the app's store container with persistence. Pinia applies plugins only once it is installed
 * in an application, so install it before the store's first use.
 */
export function createAppPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(createPersistedState())
  return pinia
}

/** The remembered login, with its password even before the store has put it back from secure storage. */
export async function rememberedLogin(
  store: { userInfo: UserInfo } = useMainStore(),
): Promise<{ account: string; passWord: string }> {
  const { account, passWord } = store.userInfo
  return {
    account,
    passWord: passWord || (account ? await (await secureStorage()).get(PASSWORD_ENTRY) : ''),
  }
}
