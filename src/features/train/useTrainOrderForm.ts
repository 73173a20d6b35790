/**
 * The train order form the booking page and the grabbing page share: what the seat page left in storage,
 * the railway login, the travellers and contact, insurance, the consent, what is kept over a reload, a
 * create that may have been made, and the payment that follows a create. Call it in the page's setup
 * with the page's own fields; they join the form's in one record, `state`. `TrainOrderForm` draws it.
 */
import { computed, reactive, ref } from 'vue'
import {
  reportFailure,
  type RailwayAccountState,
  type TrainListItem,
  type TrainOrderCreateRequest,
  type TrainOrderCreated,
  type TrainSeat,
  type TrainSeatProduct,
  type TravelInsuranceOption,
} from '@/api'
import { useOrderDraft } from '@/composables/useOrderDraft'
import { useUnsureCreate } from '@/composables/useUnsureCreate'
import type InsuranceCard from '@/features/insurance/InsuranceCard.vue'
import { useOfferedInsurance } from '@/features/insurance/useOfferedInsurance'
import { railwayLoginWith } from '@/features/railway/railwayLogin'
import { useRailwayLoginState } from '@/features/railway/railwayLoginState'
import type Traveller from '@/features/traveller/traveller.vue'
import { approvalFlowId, contactOf, typedContact } from '@/features/traveller/travellerReads'
import type { OrderContact, TravellerEntry } from '@/features/traveller/travellerRules'
import { navigateTo } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { readSession } from '@/store/session'
import { readStored, removeStored, STORED, writeStored } from '@/store/stored'
import { exclusive } from '@/utils/exclusive'
import { yuan } from '@/utils/money'
import { TRAIN_ORDERS } from './acknowledgementOfOrderRules'
import type { TrainBookInfo } from './setTrainSeatRules'
import {
  TRAIN_INSURANCE,
  afterBoxTap,
  afterNameTap,
  contactRefusal,
  createRequest,
  defaultChecked,
  hasAccountWay,
  orderRefusal,
  paymentHandOver,
  paymentUrl,
  premiumFen,
  type Refusal,
} from './trainOrderRules'

export interface TrainOrderFormState {
  tripPeopleId: string
  travelApplyId: string
  tripPeopleType: string
  flighrDeatils: TrainListItem
  CurrentlySelected: TrainSeat
  CurrentButton: TrainSeatProduct
  num: number
  orderPassengerList: TravellerEntry[]
  /** The contact typed before a reload, for the traveller block to start from. */
  keptContact: Partial<OrderContact> | null
  dates: RailwayAccountState
  iSproductType: boolean
  InsuranceList: TravelInsuranceOption[]
  checkboxValue: string[]
  agreemnet: boolean
  /** A create of the payment road is under way or has succeeded. */
  isfirst: boolean
  typeOfTrip: number
  companyId: string | number
  isModel: boolean
  isFlightDetailDialog: boolean
}

const fresh = (): TrainOrderFormState => ({
  tripPeopleId: '',
  travelApplyId: '',
  tripPeopleType: '',
  flighrDeatils: {} as TrainListItem,
  CurrentlySelected: { seatPrice: 0 } as TrainSeat,
  CurrentButton: {} as TrainSeatProduct,
  num: 0,
  orderPassengerList: [],
  keptContact: null,
  dates: { account: '', password: '', isLogin: false },
  iSproductType: false,
  InsuranceList: [],
  checkboxValue: [],
  agreemnet: false,
  isfirst: false,
  typeOfTrip: 2,
  companyId: '',
  isModel: false,
  isFlightDetailDialog: false,
})

/** What both forms keep over a reload; a page places its own choices among these. */
export interface KeptForm {
  passengers: TravellerEntry[]
  contact: Partial<OrderContact> | null
  insurance: string[] | null
  agreed: boolean
  createUnsure: boolean
}

type Contact = ReturnType<typeof contactOf>
type FlagOf<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S]

export function useTrainOrderForm<Own extends object, Kept extends object>(
  own: Own,
  options: {
    /** The draft the page keeps: the form's fields with the page's own choices. */
    keep: (form: KeptForm, state: TrainOrderFormState & Own) => Kept
    /** Sends the order again after "重新提交", through the page's own submission. */
    resubmit: () => unknown
    /** A `LoginOrNot` of the railway account pages was heard. */
    onLoginHeard?: () => void
  },
) {
  const state = reactive({ ...fresh(), ...own }) as TrainOrderFormState & Own
  const traveller = ref<InstanceType<typeof Traveller> | null>(null)
  const insurance = ref<InstanceType<typeof InsuranceCard> | null>(null)

  const passengers = computed(() => state.orderPassengerList.length)
  const InsurancePrice = computed(() => premiumFen(state.InsuranceList, state.checkboxValue))
  const trainOrderRequest = computed(() => ({
    seatCode: state.CurrentlySelected.seatCode,
    trainType: state.flighrDeatils.trainType,
  }))

  const railwayLogin = useRailwayLoginState(state, options.onLoginHeard)
  const offered = useOfferedInsurance(TRAIN_INSURANCE, state, defaultChecked)
  const unsure = useUnsureCreate({ orders: TRAIN_ORDERS, resubmit: options.resubmit })
  const draft = useOrderDraft(() =>
    options.keep(
      {
        passengers: state.orderPassengerList,
        contact: typedContact(traveller.value) ?? state.keptContact,
        insurance: offered.picks(),
        agreed: state.agreemnet,
        createUnsure: unsure.pending.value,
      },
      state,
    ),
  )

  // ---- loading

  /** The trip, the train and the booking way the seat page stored; the seat class is the page's to set up. */
  function readBooking(): TrainSeat {
    const trip = readStored(STORED.trainTripInfo) ?? {}
    state.tripPeopleId = String(trip.tripPeopleId ?? '')
    state.tripPeopleType = String(trip.tripPeopleType ?? '')
    state.travelApplyId = String(trip.travelApplyId ?? '')
    state.flighrDeatils = readStored(STORED.TrainListData) ?? {}
    const book = readStored(STORED.trainBookInfo) as Partial<TrainBookInfo> | undefined
    const seat = book?.seatInfo ?? {}
    state.CurrentButton = book?.method ?? {}
    state.companyId = readSession().companyId ?? ''
    state.iSproductType = hasAccountWay(seat)
    return seat
  }

  /** The form's part of what was kept before a reload; the whole draft, for the page to take its own. */
  function restoreDraft(): Partial<Kept & KeptForm> | null {
    const kept = draft.restore() as Partial<Kept & KeptForm> | null
    if (!kept) return null
    state.orderPassengerList = Array.isArray(kept.passengers) ? kept.passengers : []
    state.keptContact = kept.contact ?? null
    state.agreemnet = kept.agreed === true
    if (Array.isArray(kept.insurance)) offered.restore(kept.insurance)
    if (kept.createUnsure === true) unsure.restore()
    return kept
  }

  /** From here on every change is kept; the insurance and the stored railway login are read. */
  function start(): void {
    draft.keep()
    void getInsuranceDetailsFunc()
    railwayLogin.read()
  }

  function getInsuranceDetailsFunc(): Promise<void> {
    return offered.load()
  }

  // ---- the controls

  function checkboxChange(product: TravelInsuranceOption): void {
    state.checkboxValue = afterBoxTap(state.checkboxValue, product)
  }

  function groupChange(product: TravelInsuranceOption): void {
    state.checkboxValue = afterNameTap(state.checkboxValue, product)
  }

  const isLogin = exclusive(async () => {
    await navigateTo(railwayLoginWith(state.CurrentlySelected))
  })

  // ---- the submission

  function refused(refusal: Refusal): void {
    showToast({ title: refusal.message, icon: refusal.icon })
  }

  /** The contact's checks, then the consent (asked for when not given); the contact is stored once both pass. */
  function contactAgreed(): boolean {
    const contact = contactOf(traveller.value)
    const refusal = contactRefusal(contact)
    if (refusal) {
      refused(refusal)
      return false
    }
    if (!state.agreemnet) {
      state.isModel = true
      return false
    }
    writeStored(STORED.orderMsg, contact)
    return true
  }

  /** The checks every train order runs, the first failure told; the contact when all passed. */
  function checkedContact(seat: Pick<TrainSeat, 'remainingAmount'>): Contact | null {
    const contact = contactOf(traveller.value)
    const refusal = orderRefusal({
      repeated: state.isfirst,
      seat,
      passengers: state.orderPassengerList,
      typeOfTrip: state.typeOfTrip,
      contact,
    })
    if (refusal) {
      refused(refusal)
      return null
    }
    return contact
  }

  /** The create body of the form as it stands. */
  function orderRequest(contact: Contact, chooseSeats: string): TrainOrderCreateRequest {
    return createRequest({
      train: state.flighrDeatils,
      seat: state.CurrentlySelected,
      way: state.CurrentButton,
      passengers: state.orderPassengerList,
      contact,
      insuranceIds: state.checkboxValue,
      chooseSeats,
      typeOfTrip: state.typeOfTrip,
      approvalFlowId: approvalFlowId(traveller.value),
      railway: { account: state.dates.account, password: state.dates.password },
    })
  }

  /** A create that failed: the question when it may have been made, else the refusal told. */
  function createFailed(outcome: unknown): void {
    if (!unsure.failed(outcome)) reportFailure(outcome, { icon: 'error' })
  }

  /** The payment hand-over stored for the order made, and the payment page opened with the total in fen. */
  async function goToPayment(
    request: TrainOrderCreateRequest,
    paid: {
      created: TrainOrderCreated
      userPayment: unknown
      priceFen: number
      /** Fields the hand-over carries besides the form's. */
      extra?: Record<string, unknown>
    },
  ): Promise<void> {
    writeStored(STORED.trainOrderDetail, {
      ...paymentHandOver({
        train: state.flighrDeatils,
        seat: state.CurrentlySelected,
        created: paid.created,
        priceYuan: yuan(paid.priceFen),
        userPayment: paid.userPayment,
        passengers: request.orderPassengerList,
      }),
      ...paid.extra,
    })
    removeStored(STORED.isPay)
    await navigateTo(
      paymentUrl({
        priceFen: paid.priceFen,
        serviceFee: state.CurrentButton.serviceFee,
        passengers: request.bookingAmount,
        typeOfTrip: state.typeOfTrip,
        premiumFen: InsurancePrice.value,
      }),
    )
  }

  /**
   * The browser's back: closes the question after a create, then the page's own popup (`first`), the
   * insurance details, then every open flag of the form and of `popups`; true when something was open.
   */
  function closePopups(first: () => boolean | undefined, popups: readonly FlagOf<Own>[] = []): boolean {
    if (unsure.close()) return true
    if (first()) return true
    if (insurance.value?.closeDetails()) return true
    const flags = state as unknown as Record<string, boolean>
    const open = ['isFlightDetailDialog', 'isModel', ...popups.map(String)].filter((k) => flags[k])
    for (const k of open) flags[k] = false
    return open.length > 0
  }

  return {
    state,
    traveller,
    insurance,
    passengers,
    InsurancePrice,
    trainOrderRequest,
    railwayLogin,
    offered,
    unsure,
    draft,
    readBooking,
    restoreDraft,
    start,
    getInsuranceDetailsFunc,
    checkboxChange,
    groupChange,
    isLogin,
    refused,
    contactAgreed,
    checkedContact,
    orderRequest,
    createFailed,
    goToPayment,
    closePopups,
  }
}

/** The form as its widget sees it, whatever the page's own fields. */
export type TrainOrderForm = ReturnType<typeof useTrainOrderForm<object, object>>
