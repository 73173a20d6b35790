/**
 * What the grab page widens its grab with: alternate dates, alternate trains (picked on the alternate
 * train page) and alternate seat classes, their loads, their popups and the rows that show them. The
 * fields live in the page's record; `grabChoices()` gives their first values.
 */
import { computed, toRaw } from 'vue'
import {
  getGrabTicketDates,
  getGrabTicketSeats,
  getGrabTicketTrips,
  isOk,
  reportNoAnswer,
  withLoading,
  type GrabDateOption,
  type GrabSeatOption,
  type GrabTrainEntry,
  type GrabTrips,
  type TrainListItem,
  type TrainSearchRequest,
  type TrainSeat,
} from '@/api'
import { LOADING } from '@/features/train/trainOrderRules'
import { navigateTo } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { formatDate } from '@/utils/date'
import { exclusive } from '@/utils/exclusive'
import { putHandOver, takeHandOver } from '@/utils/handOver'
import type { ChooserRow } from './components/GrabChooser.vue'
import { ALTERNATE_HAND_OVER, toggled, type AlternateHandOver } from './alternateTrainListRules'
import {
  ALTERNATE_PAGE,
  NO_ALTERNATES,
  baseEntry,
  chosenKeys,
  chosenTrains,
  datesRow,
  heldFare,
  pendingDates,
  pendingSeats,
  seatOption,
  seatsRow,
  trainsRow,
} from './trainRushTicketOrderRules'

export interface GrabChoices {
  /** The fare of the seat class page: the held fare when no class is chosen. */
  basePrice: number
  queryParams: Partial<TrainSearchRequest>
  alternateDateList: GrabDateOption[]
  checkDates: GrabDateOption[]
  alternateTripInfo: GrabTrips
  selectedTrainNo: string[]
  selectedTrainInfo: GrabTrainEntry[]
  alternateSeats: GrabSeatOption[]
  checkSeats: GrabSeatOption[]
  preselected: string[]
  showGrabDate: boolean
  showGrabSeat: boolean
}

export const grabChoices = (): GrabChoices => ({
  basePrice: 0,
  queryParams: {},
  alternateDateList: [],
  checkDates: [],
  alternateTripInfo: {},
  selectedTrainNo: [],
  selectedTrainInfo: [],
  alternateSeats: [],
  checkSeats: [],
  preselected: [],
  showGrabDate: false,
  showGrabSeat: false,
})

export function useGrabChoices(
  state: GrabChoices & { flighrDeatils: TrainListItem; CurrentlySelected: TrainSeat; typeOfTrip: number },
) {
  const departDay = computed(() => String(state.flighrDeatils.departDate ?? '').slice(0, 10))
  /** Alternate trains kept over a reload: their seat classes are asked for once the trains are known. */
  let takeKeptTrains = false

  const bookedDay = (): GrabDateOption => ({
    hideDate: departDay.value,
    date: formatDate(state.flighrDeatils.departDate),
  })

  /** The grab starts from the booked train, day and seat class alone. */
  function startFrom(seat: TrainSeat): void {
    state.basePrice = Number(seat.seatPrice) || 0
    state.selectedTrainInfo = [baseEntry(state.flighrDeatils)]
    state.selectedTrainNo = [String(state.flighrDeatils.trainNo ?? '')]
    state.checkSeats = [seatOption(seat)]
    state.checkDates = [bookedDay()]
  }

  /** The dates, seat classes and trains chosen before a reload. */
  function restore(kept: { dates?: GrabDateOption[]; trains?: string[]; seats?: GrabSeatOption[] }): void {
    if (Array.isArray(kept.dates) && kept.dates.length) state.checkDates = kept.dates
    if (Array.isArray(kept.seats) && kept.seats.length) {
      state.checkSeats = kept.seats
      state.CurrentlySelected = {
        ...state.CurrentlySelected,
        seatPrice: heldFare(state.checkSeats, state.basePrice),
      }
    }
    if (Array.isArray(kept.trains) && kept.trains.length > 1) {
      state.selectedTrainNo = kept.trains
      takeKeptTrains = true
    }
  }

  /** The dates, the alternate trains and the seat classes, side by side. */
  function load(): void {
    void getDates()
    void getTrips()
    if (!takeKeptTrains) void getSeats()
  }

  async function getDates(): Promise<void> {
    try {
      const reply = await getGrabTicketDates({ grabVoteDay: departDay.value, isReservation: 0 })
      if (isOk(reply, 'success')) state.alternateDateList = Array.isArray(reply.data) ? reply.data : []
      else reportNoAnswer(reply)
    } catch (e) {
      // the dates offered stay as they were
      reportNoAnswer(e)
    }
  }

  async function getTrips(): Promise<void> {
    try {
      const reply = await withLoading(LOADING, () =>
        getGrabTicketTrips(state.queryParams as TrainSearchRequest),
      )
      if (isOk(reply, 'success') && reply.data && typeof reply.data === 'object') {
        const { fromStationList, toStationList, trainInfoList } = reply.data
        state.alternateTripInfo = { fromStationList, toStationList, trainInfoList }
        // Picks handed back while the trains were still on their way could name only the booked train.
        const trains = chosenTrains(state.flighrDeatils, trainInfoList ?? [], state.selectedTrainNo)
        if (!takeKeptTrains && trains.length !== state.selectedTrainInfo.length) takeChosenTrains()
      } else reportNoAnswer(reply)
    } catch (e) {
      // no alternates: the row says so when tapped
      reportNoAnswer(e)
    }
    if (takeKeptTrains) {
      // the kept trains that are still offered (none, when the trains did not load)
      takeKeptTrains = false
      state.selectedTrainNo = chosenKeys(
        state.flighrDeatils,
        state.alternateTripInfo.trainInfoList ?? [],
        state.selectedTrainNo,
      )
      takeChosenTrains()
    }
  }

  // Only the newest seat answer counts: an older one would re-take classes of trains no longer chosen.
  let seatsAsked = 0
  async function getSeats(): Promise<void> {
    const asked = ++seatsAsked
    try {
      const reply = await getGrabTicketSeats({
        employeeInfoList: state.queryParams.employeeInfoList ?? [],
        typeOfTrip: state.typeOfTrip,
        trainInfoList: state.selectedTrainInfo.map((t) => ({
          seatInfoList: t.seatInfos ?? [],
          trainNo: t.trainNo ?? '',
          trainType: t.trainType ?? '',
        })),
      })
      if (asked !== seatsAsked) return
      if (isOk(reply, 'success')) state.alternateSeats = Array.isArray(reply.data) ? reply.data : []
      else reportNoAnswer(reply)
    } catch (e) {
      if (asked !== seatsAsked) return
      reportNoAnswer(e)
    }
    state.preselected = state.checkSeats.map((s) => String(s.seatType ?? ''))
    confirmSeat()
  }

  // ---- dates

  function checkDate(): void {
    state.preselected = state.checkDates.map((d) => String(d.hideDate ?? ''))
    state.showGrabDate = true
  }

  const dateRows = computed<ChooserRow[]>(() =>
    state.alternateDateList.map((d) => ({
      key: String(d.hideDate ?? ''),
      name: String(d.date ?? ''),
      ticked: state.preselected.includes(String(d.hideDate)),
      fixed: d.hideDate === departDay.value,
    })),
  )

  function getDate(key: string): void {
    if (key === departDay.value) return
    state.preselected = toggled(state.preselected, key)
  }

  function confirmDate(): void {
    state.checkDates = pendingDates(state.alternateDateList, state.preselected, bookedDay())
    state.showGrabDate = false
  }

  // ---- trains

  const checkTrip = exclusive(async () => {
    const trains = state.alternateTripInfo.trainInfoList
    if (!Array.isArray(trains) || !trains.length) {
      showToast({ title: NO_ALTERNATES, icon: 'none' })
      return
    }
    putHandOver<AlternateHandOver>(ALTERNATE_HAND_OVER, {
      alternateTripInfo: toRaw(state.alternateTripInfo),
      selectedTrainNo: [...state.selectedTrainNo],
    })
    const opened = await navigateTo(ALTERNATE_PAGE)
    if (!/:ok$/.test(opened.errMsg)) takeHandOver(ALTERNATE_HAND_OVER)
  })

  function getCheckTrains(keys: string[]): void {
    state.selectedTrainNo = [...keys]
    takeChosenTrains()
  }

  function takeChosenTrains(): void {
    state.selectedTrainInfo = chosenTrains(
      state.flighrDeatils,
      state.alternateTripInfo.trainInfoList ?? [],
      state.selectedTrainNo,
    )
    void getSeats()
  }

  // ---- seat classes

  const isBaseSeat = (s: GrabSeatOption) =>
    String(s.seatType ?? '') === String(state.CurrentlySelected.seatCode ?? '')

  function checkSeat(): void {
    state.preselected = state.checkSeats.map((s) => String(s.seatType ?? ''))
    state.showGrabSeat = true
  }

  const seatRows = computed<ChooserRow[]>(() =>
    state.alternateSeats.map((s) => ({
      key: String(s.seatType ?? ''),
      name: String(s.seatName ?? ''),
      price: s.seatPrice ?? '',
      ticked: state.preselected.includes(String(s.seatType)),
      fixed: isBaseSeat(s),
    })),
  )

  function getSeat(key: string): void {
    if (key === String(state.CurrentlySelected.seatCode ?? '')) return
    state.preselected = toggled(state.preselected, key)
  }

  function confirmSeat(): void {
    state.checkSeats = pendingSeats(state.alternateSeats, state.preselected)
    state.showGrabSeat = false
    state.CurrentlySelected = {
      ...state.CurrentlySelected,
      seatPrice: heldFare(state.checkSeats, state.basePrice),
    }
  }

  // ---- the rows of the page

  const dateText = computed(() => datesRow(state.checkDates, departDay.value))
  const trainText = computed(() =>
    trainsRow(state.selectedTrainNo, String(state.flighrDeatils.trainNo ?? '')),
  )
  const seatText = computed(() => seatsRow(state.checkSeats, state.CurrentlySelected.seatCode))

  return {
    startFrom,
    restore,
    load,
    checkDate,
    dateRows,
    getDate,
    confirmDate,
    checkTrip,
    getCheckTrains,
    checkSeat,
    seatRows,
    getSeat,
    confirmSeat,
    dateText,
    trainText,
    seatText,
  }
}
