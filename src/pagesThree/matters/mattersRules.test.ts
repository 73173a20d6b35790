/*
 * Checks the pure rules behind the travel application form with no page mounted: which problem
 * stops a submission, how the form becomes a request body, when date ranges clash, and how
 * travellers, attribution and upload answers are read. The leg and form builders supply complete
 * input, and a test replaces just the part it is about.
 */
import { describe, expect, it } from 'vitest'
import type { PersonEntry } from '@/api'
import {
  annexOf,
  attributionOf,
  emptyForm,
  emptyLeg,
  rangeConflicts,
  submissionProblem,
  travelApplyRequest,
  travellersOf,
  withArrival,
  withDates,
  withTransport,
  type MattersForm,
  type MattersLeg,
} from './mattersRules'

const LIN: PersonEntry = { type: 2, employeeId: 10001, name: '林晓舟' }
const FRIEND: PersonEntry = { type: 1, linkManId: 501, name: '周明' }

/**
 * Going through withArrival and withDates gives a leg the same shape as these rules produce. Plane
 * cases pass a code and train cases a cityId; the other stays undefined.
 */
function leg(city: string, from: string, to: string, code?: string, cityId?: number): MattersLeg {
  return withDates(withArrival(emptyLeg(0), { name: city, code, cityId }), from, to)
}

/** A form that passes every check: 会议 by plane from 成都 to 北京. */
function form(patch: Partial<MattersForm> = {}): MattersForm {
  // The patch comes last and replaces whole fields, so a patched legs list stands in place of the
  // default one and is not merged with it.
  return {
    ...emptyForm(),
    purpose: { name: '会议', code: 1 },
    travellers: travellersOf([LIN], emptyForm().travellers),
    attribution: { name: '市场部', id: 2001001 },
    reason: '客户拜访',
    transport: { name: '飞机', code: 1 },
    depart: { name: '成都', code: 'CTU', cityId: 0 },
    legs: [leg('北京', '2027-02-01', '2027-02-03', 'PEK')],
    ...patch,
  }
}

const CONTEXT = { approvalNumber: 88, employeeId: 10001, tripAnnex: '' }

describe('checks before sending, in order', () => {
  const incomplete = [emptyLeg(0)]
  // The third column is the message, or null when the form may be sent. Rows with two things
  // missing fix the order: purpose, legs, travellers, departure city, reason. With neither
  // traveller nor departure city, for instance, the answer is 请选择出差人员. A reason of blanks passes,
  // because the text is not trimmed before the check.
  it.each<[string, Partial<MattersForm>, string | null]>([
    ['everything given', {}, null],
    ['no purpose', { purpose: { name: '', code: 0 } }, '请选择出差类型'],
    ['no purpose, and nothing else either', { ...emptyForm(), reason: '' }, '请选择出差类型'],
    [
      'a leg without its arrival city',
      { legs: [withArrival(leg('北京', '2027-02-01', '2027-02-03'), { name: '' })] },
      '请完善行程信息',
    ],
    [
      'a leg without dates',
      { legs: [withArrival(emptyLeg(0), { name: '北京', code: 'PEK' })] },
      '请完善行程信息',
    ],
    [
      'the second leg incomplete, and no traveller',
      { legs: [leg('北京', '2027-02-01', '2027-02-03'), emptyLeg(1)], travellers: emptyForm().travellers },
      '请完善行程信息',
    ],
    [
      'no traveller',
      { travellers: emptyForm().travellers, legs: [leg('北京', '2027-02-01', '2027-02-03')] },
      '请选择出差人员',
    ],
    [
      'no traveller and no departure city',
      { travellers: emptyForm().travellers, depart: { name: '', code: '', cityId: 0 } },
      '请选择出差人员',
    ],
    ['no departure city', { depart: { name: '', code: '', cityId: 0 } }, '请选择出发城市'],
    [
      'no departure city and no reason',
      { depart: { name: '', code: '', cityId: 0 }, reason: '' },
      '请选择出发城市',
    ],
    ['no reason', { reason: '' }, '请填写出差原因'],
    ['a reason of blanks', { reason: '   ' }, null],
    [
      'incomplete legs before the traveller',
      { legs: incomplete, travellers: emptyForm().travellers },
      '请完善行程信息',
    ],
  ])('%s', (_, patch, problem) => {
    expect(submissionProblem(form(patch))).toBe(problem)
  })

  it('a new transport empties the cities: "提交" stops at the legs', () => {
    // The 1 is a position in the transport choices, not a code: it yields 火车, whose code is 3.
    // Plane cities carry a code and train cities an id, so a city kept across the change would
    // lack what the request needs.
    const changed = withTransport(form(), 1)
    expect(changed.transport).toEqual({ name: '火车', code: 3 })
    expect(changed.depart).toEqual({ name: '', code: '', cityId: 0 })
    expect(changed.legs[0]).toMatchObject({
      arriveCityName: '',
      departDate: '2027-02-01',
      arriveDate: '2027-02-03',
    })
    expect(changed.legs[0].arriveCityCode).toBeUndefined()
    expect(changed.legs[0].cityId).toBeUndefined()
    expect(submissionProblem(changed)).toBe('请完善行程信息')
  })
})

describe('the request body', () => {
  it('one leg by plane: the trip runs over its dates to its city', () => {
    const body = travelApplyRequest(form(), CONTEXT)
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      applyProduct: 1,
      tripPeopleName: '林晓舟',
      tripPeopleId: '10001',
      tripPeopleType: 2,
      tripBeginTime: '2027-02-01',
      tripEndTime: '2027-02-03',
      tripReason: '客户拜访',
      reimburseBankNo: '',
      reimburseOpenBank: '',
      remarks: '',
      arriveCityName: '北京',
      startCityName: '成都',
      startCityCode: 'CTU',
      startCityId: 0,
      cityId: 0,
      costCenterName: '市场部',
      costCenterId: 2001001,
      arriveCityCode: 'PEK',
      travelApplyTripRequestList: [
        {
          departCityName: '成都',
          departCityCode: 'CTU',
          arriveCityName: '北京',
          arriveCityCode: 'PEK',
          departDate: '2027-02-01',
          arriveDate: '2027-02-03',
          applyProduct: 1,
          tripshow: false,
          chievecityshow: false,
          gocityshow: true,
          showtool: true,
          staffname: '',
        },
      ],
      auditApproveType: 1,
      approvalNumber: 88,
      employeeId: 10001,
      tripAnnex: '',
      tripType: 1,
    })
  })

  it('a range of one day departs and arrives on that day', () => {
    const body = travelApplyRequest(form({ legs: [leg('北京', '2027-02-01', '2027-02-01', 'PEK')] }), CONTEXT)
    expect([body.tripBeginTime, body.tripEndTime]).toEqual(['2027-02-01', '2027-02-01'])
  })

  it('A to B, B to C, C to D by train: each leg departs where the one before arrived', () => {
    // Train cities have an id and no code. FRIEND, of type 1, comes last and so decides
    // tripPeopleType, although LIN is of type 2.
    const trip = form({
      transport: { name: '火车', code: 3 },
      depart: { name: '成都', code: '', cityId: 510100 },
      legs: [
        leg('重庆', '2027-02-01', '2027-02-02', undefined, 500100),
        leg('武汉', '2027-02-02', '2027-02-04', undefined, 420100),
        leg('上海', '2027-02-05', '2027-02-06', undefined, 310100),
      ],
      travellers: travellersOf([LIN, FRIEND], emptyForm().travellers),
      attribution: { name: '', id: '' },
    })
    const body = JSON.parse(JSON.stringify(travelApplyRequest(trip, { ...CONTEXT, approvalNumber: null })))
    // The trip begins with the first leg, 2027-02-01, and ends with the last, 2027-02-06. Arrival
    // names are joined with commas, but arriveCityId is the first leg's, 500100. At this level
    // cityId repeats the departure city's id, 510100, whereas inside a leg it is the arrival's.
    expect(body).toMatchObject({
      applyProduct: 3,
      tripPeopleName: '林晓舟,周明',
      tripPeopleId: '10001,501',
      tripPeopleType: 1,
      tripBeginTime: '2027-02-01',
      tripEndTime: '2027-02-06',
      arriveCityName: '重庆,武汉,上海',
      startCityName: '成都',
      startCityCode: '',
      startCityId: 510100,
      cityId: 510100,
      costCenterName: '',
      costCenterId: '',
      arriveCityId: 500100,
      approvalNumber: null,
    })
    expect(body).not.toHaveProperty('arriveCityCode')
    const route = body.travelApplyTripRequestList.map((t: Record<string, unknown>) => [
      t.departCityName,
      t.startCityId,
      t.arriveCityName,
      t.cityId,
      t.applyProduct,
    ])
    // Each start id is the arrival id of the row above: 武汉 is reached with 420100, and the next
    // leg starts from 420100.
    expect(route).toEqual([
      ['成都', 510100, '重庆', 500100, 3],
      ['重庆', 500100, '武汉', 420100, 3],
      ['武汉', 420100, '上海', 310100, 3],
    ])
    for (const t of body.travelApplyTripRequestList) {
      // These keys must be absent, not empty, unlike startCityCode at the top level, which goes
      // out as an empty string.
      expect(t).not.toHaveProperty('departCityCode')
      expect(t).not.toHaveProperty('arriveCityCode')
      expect(t).not.toHaveProperty('key')
    }
  })

  it('A to B to C to D by plane takes the codes of the previous arrival', () => {
    const trip = form({
      legs: [
        leg('北京', '2027-02-01', '2027-02-02', 'PEK'),
        leg('上海', '2027-02-03', '2027-02-04', 'SHA'),
        leg('广州', '2027-02-05', '2027-02-05', 'CAN'),
      ],
    })
    const list = travelApplyRequest(trip, CONTEXT).travelApplyTripRequestList
    expect(list.map((t) => [t.departCityName, t.departCityCode, t.arriveCityName, t.arriveCityCode])).toEqual(
      [
        ['成都', 'CTU', '北京', 'PEK'],
        ['北京', 'PEK', '上海', 'SHA'],
        ['上海', 'SHA', '广州', 'CAN'],
      ],
    )
    // The in operator finds a key even when its value is undefined, so plane legs must be built
    // without the id keys.
    expect(list.some((t) => 'startCityId' in t || 'cityId' in t)).toBe(false)
  })

  it('carries the stored attachment address', () => {
    const body = travelApplyRequest(form(), { ...CONTEXT, tripAnnex: '/sandbox/file/upload/abc.pdf' })
    expect(body.tripAnnex).toBe('/sandbox/file/upload/abc.pdf')
  })
})

describe('date conflicts', () => {
  const legs = [
    leg('北京', '2027-02-01', '2027-02-03'),
    leg('上海', '2027-02-05', '2027-02-07'),
    { ...emptyLeg(2), arriveCityName: '广州' },
    leg('深圳', '2027-02-10', '2027-02-12'),
  ]
  // Titles count legs from 1, the index from 0. A range conflicts when it starts before an earlier
  // leg arrives or ends after a later leg departs; equal days pass. Leg 2 from 02-04 to 02-11
  // starts after leg 1 arrives on 02-03 but ends past leg 4's departure on 02-10, so it conflicts.
  // The undated leg between them is skipped.
  it.each<[string, number, string, string, boolean]>([
    ['leg 2 starting before leg 1 arrives', 1, '2027-02-02', '2027-02-06', true],
    ['leg 2 starting on the day leg 1 arrives', 1, '2027-02-03', '2027-02-06', false],
    ['leg 2 ending after leg 4 departs', 1, '2027-02-04', '2027-02-11', true],
    ['leg 2 ending on the day leg 4 departs', 1, '2027-02-04', '2027-02-10', false],
    ['leg 1 ending past a later departure', 0, '2027-02-01', '2027-02-06', true],
    ['leg 1 starting before a later departure but ending in time', 0, '2027-01-20', '2027-02-05', false],
    ['leg 1 entirely after leg 2', 0, '2027-02-08', '2027-02-09', true],
    ['leg 3 (no dates) between leg 2 and leg 4', 2, '2027-02-07', '2027-02-10', false],
    ['leg 3 starting before leg 2 arrives', 2, '2027-02-06', '2027-02-08', true],
    ['leg 4 before leg 1 arrives', 3, '2027-02-02', '2027-02-12', true],
    ['leg 4 after everything', 3, '2027-02-20', '2027-02-21', false],
  ])('%s', (_, index, first, last, conflicts) => {
    expect(rangeConflicts(legs, index, first, last)).toBe(conflicts)
  })

  it('a leg does not conflict with its own dates', () => {
    expect(rangeConflicts(legs, 0, '2027-02-01', '2027-02-03')).toBe(false)
  })
})

describe('travellers and attribution', () => {
  it('takes names, ids by the person type, and the type of the last person', () => {
    const before = emptyForm().travellers
    // The id field follows the type: linkManId for 1, externalTravelerId for 3, employeeId for 2,
    // giving 501, 9 and 10001. An empty list has no last person, so the earlier type is kept.
    const chosen = travellersOf([FRIEND, { type: 3, externalTravelerId: 9, name: '外宾' }, LIN], before)
    expect(chosen).toMatchObject({ names: ['周明', '外宾', '林晓舟'], ids: [501, 9, 10001], type: 2 })
    expect(travellersOf([], { ...before, type: 3 })).toMatchObject({ names: [], type: 3 })
  })

  // departmentName wins over projectName, while the id comes from projectId either way. A missing
  // item gives empty strings.
  it.each([
    [
      { departmentName: '财务部', projectName: '财务', projectId: 7 },
      { name: '财务部', id: 7 },
    ],
    [
      { projectName: '智慧工厂项目', projectId: 8 },
      { name: '智慧工厂项目', id: 8 },
    ],
    [{}, { name: '', id: '' }],
    [null, { name: '', id: '' }],
  ])('attribution %j', (item, taken) => {
    expect(attributionOf(item)).toEqual(taken)
  })
})

describe('the attachment', () => {
  // An empty string means nothing was attached, null that an upload gave no usable address, so a
  // caller can go on with the first and stop at the second.
  it.each<[string, Parameters<typeof annexOf>[0], string | null]>([
    ['none held', '', ''],
    ['stored', [{ code: 1, data: { fileUrl: '/f/a.png' } }], '/f/a.png'],
    ['refused by the file service', [{ code: 0, data: null }], null],
    ['an answer without an address', [{ code: 1, data: {} }], null],
  ])('%s', (_, answers, annex) => {
    expect(annexOf(answers)).toBe(annex)
  })
})
