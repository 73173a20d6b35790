// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, loggedIn } from '../tests/sandbox.ts'

const B2B = 'b2b-service/'

describe('standards', () => {
  it('answers one record per traveller in request order; unknown and non-employees are exempt', async () => {
    const { sb, token } = await loggedIn()
    // The employee id 30104 is sent twice with different types. It is found under type 2 only,
    // which shows that the lookup goes by type as well as by id.
    const { envelope } = await call(sb, `${B2B}standardService/queryStandardListByEmpIdsNews`, {
      token,
      body: [
        { companyId: 2001, empId: 30104, type: 2 },
        { companyId: 2001, empId: 30001, type: 2 },
        { companyId: 2001, empId: 30104, type: 3 },
        { companyId: 2001, empId: 99999, type: 2 },
        { companyId: 2001, empId: 40002, type: 3 },
        { companyId: 2001, empId: 40001, type: 3 },
      ],
    })
    const data = envelope.data as Record<string, unknown>[]
    // An unknown traveller still gets a record, with an empty name and 0, so answers can be paired
    // with requests by position.
    expect(data.map((r) => [r.employeeName, r.isTravelStandard])).toEqual([
      ['王无店', 1],
      ['林晓舟', 1],
      ['', 0],
      ['', 0],
      ['罗专家', 1],
      ['何顾问', 0],
    ])
    expect((data[0].standardPermissionBase as Record<string, number>).bookingHotelChinaDuty).toBe(0)
  })

  it('answers an empty body with no records and refuses a caller without a session', async () => {
    const { sb, token } = await loggedIn()
    const path = `${B2B}standardService/queryStandardListByEmpIdsNews`
    expect((await call(sb, path, { token, body: [] })).envelope.data).toEqual([])
    // Leaves the exact refusal code open and checks only that it is not 1, the code of success.
    expect((await call(sb, path, { body: [] })).envelope.code).not.toBe(1)
  })

  // The ids are the ones the hotel region search gives for these cities; a station name such as
  // 成都东 must lead to its city, not to an id of its own.
  it.each([
    ['成都东', '成都', '1023'],
    ['北京西', '北京', '1001'],
    ['上海', '上海', '1002'],
  ])('finds the city of station %s with one id for hotels and stations', async (keyword, city, id) => {
    const { sb, token } = await loggedIn()
    const { envelope } = await call(
      sb,
      `${B2B}trainStation/trainCityStation/ines?keyword=${encodeURIComponent(keyword)}`,
      { token },
    )
    const first = (envelope.data as { cityName: string; stations: { cityId: string }[] }[])[0]
    expect(first.cityName).toBe(city)
    expect(first.stations[0].cityId).toBe(id)
  })

  // No match is an empty list, not a failure.
  it('finds nothing for an unknown station', async () => {
    const { sb, token } = await loggedIn()
    const { envelope } = await call(sb, `${B2B}trainStation/trainCityStation/ines?keyword=xyz`, { token })
    expect(envelope.data).toEqual([])
  })
})
