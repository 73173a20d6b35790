/**
 * The records pages read and the requests they send are closed: a misspelt field is a type error, not a
 * silent `undefined` or a field the service never reads. The type check (vue-tsc) is what fails here
 * when a record is opened again: each `@ts-expect-error` then has nothing to expect.
 */
import { describe, expect, it } from 'vitest'
import type {
  AirportSearchResult,
  ApprovalDecisionRequest,
  CarOrderListItem,
  FlightChangeTicketRequest,
  FlightExceedJudgeRequest,
  FlightOrderDetail,
  FlightRefundRequest,
  HotelMemberRequest,
  HotelRegionRow,
  InsuranceOrderCreateRequest,
  InsuranceProduct,
  PassengerQuery,
  PersonEntry,
  PhoneCodeRequest,
  RealNameRecord,
  RegisterCompanyRequest,
  SessionRecord,
  TravelApplyStateRequest,
  WishCompanyTripRequest,
} from '@/api'
import type { FlightSearchState, HotelCity } from '@/store/types'

describe('closed wire records', () => {
  it('refuse a misspelt field', () => {
    const session = {} as SessionRecord
    const car = {} as CarOrderListItem
    const realName = {} as RealNameRecord
    const airport = {} as AirportSearchResult
    const region = {} as HotelRegionRow
    const person = {} as PersonEntry
    const order = {} as FlightOrderDetail
    const search = {} as FlightSearchState
    const city = {} as HotelCity
    const product = {} as InsuranceProduct
    const misspelt = [
      // @ts-expect-error the field is `employeeId`
      session.employeeID,
      // @ts-expect-error the field is `carOrderId`
      car.carOrderID,
      // @ts-expect-error the field is `realNameRecordId`
      realName.realNameId,
      // @ts-expect-error the field is `nearby`
      airport.nearBy,
      // @ts-expect-error the field is `regionName`
      region.regoinName,
      // @ts-expect-error the field is `certificatesNo`
      person.certificateNo,
      // @ts-expect-error the field is `flightOrderDetailFlightRsps`
      order.flightOrderDetailFlightRsp,
      // @ts-expect-error the field is `departDate`
      search.departureDate,
      // @ts-expect-error the field is `simpleName`
      city.simplename,
      // @ts-expect-error the field is `dutyResumeList`
      product.dutyList,
    ]
    expect(misspelt.every((v) => v === undefined)).toBe(true)
  })

  it('requests refuse a field nobody sends', () => {
    const refund: Partial<FlightRefundRequest> = {
      // @ts-expect-error the field is `passengerIdList`
      passengerIds: [920530],
    }
    const change: Partial<FlightChangeTicketRequest> = {
      // @ts-expect-error the field is `changeReason`
      reason: '航班变动',
    }
    const judge: FlightExceedJudgeRequest = {
      // @ts-expect-error the field is `departDate`
      departureDate: '2027-05-01',
    }
    const decision: Partial<ApprovalDecisionRequest> = {
      // @ts-expect-error the field is `status`
      approvalStatus: 1,
    }
    const revoke: Partial<TravelApplyStateRequest> = {
      // @ts-expect-error the field is `applyStatus`
      state: 1,
    }
    const member: Partial<HotelMemberRequest> = {
      // @ts-expect-error the field is `type`
      memberType: 1,
    }
    const code: Partial<PhoneCodeRequest> = {
      // @ts-expect-error the phone number goes as `account`
      mobile: '13800000001',
    }
    const company: Partial<RegisterCompanyRequest> = {
      // @ts-expect-error the field is spelt `reamrks` on the wire
      remarks: '',
    }
    const trip: Partial<WishCompanyTripRequest> = {
      // @ts-expect-error the field is `departAddress`
      destination: '成都',
    }
    const passengers: Partial<PassengerQuery> = {
      // @ts-expect-error the field is `pageNo`
      pageNum: 1,
    }
    const insured: Partial<InsuranceOrderCreateRequest> = {
      // @ts-expect-error the insured persons go as `orderPassengerList`
      passengers: [],
    }
    const sent = [refund, change, judge, decision, revoke, member, code, company, trip, passengers, insured]
    expect(sent.every((r) => typeof r === 'object')).toBe(true)
  })
})
