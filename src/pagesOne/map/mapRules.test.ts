/*
 * Checks the map panel's arithmetic and the marker record without mounting a page. The position
 * cases pass a point and a centre through `panelPosition` and compare pixels from the panel's top
 * left corner; the marker case compares the whole object that `markerOf` builds.
 */
import { describe, expect, it } from 'vitest'
import { MAP_CENTRE, MAP_SCALE, markerOf, panelPosition } from './mapRules'

const PANEL = { width: 390, height: 760 }
const PARK = { latitude: 30.545, longitude: 104.0692 }

describe('where the map panel draws a position at zoom 12', () => {
  it.each([
    ['the centre, in the middle', PARK, PARK, 195, 380],
    ['0.01° east, 29.1 px right', { latitude: 30.545, longitude: 104.0792 }, PARK, 224.13, 380],
    [
      '0.01° north, farther up than east is right',
      { latitude: 30.555, longitude: 104.0692 },
      PARK,
      195,
      346.18,
    ],
    ['south-west, left and down', { latitude: 30.535, longitude: 104.0592 }, PARK, 165.87, 413.82],
    ['天府广场, off the top of the panel', { latitude: 30.6598, longitude: 104.0657 }, PARK, 184.81, -8.49],
    [
      '0.1° east of the opening centre, off the right',
      { latitude: 23.106574, longitude: 113.424587 },
      MAP_CENTRE,
      486.27,
      380,
    ],
  ])('%s', (_what, point, centre, left, top) => {
    // At zoom 12 the world is 256 × 4096 = 1048576 px wide, so 0.01° of longitude is 1048576 ×
    // 0.01 / 360 ≈ 29.13 px, and 195 + 29.13 gives 224.13. A position outside the panel is
    // returned as it is, not clamped: -8.49 lies above the top edge.
    const at = panelPosition(point, centre, MAP_SCALE, PANEL)
    expect(at.left).toBeCloseTo(left, 1)
    expect(at.top).toBeCloseTo(top, 1)
  })

  it('doubles every distance one zoom step in', () => {
    const east = { latitude: 30.545, longitude: 104.0792 }
    // Taking off 195, half the panel width, leaves the distance from the centre; `left` itself
    // does not double.
    const at12 = panelPosition(east, PARK, 12, PANEL).left - 195
    const at13 = panelPosition(east, PARK, 13, PANEL).left - 195
    expect(at13).toBeCloseTo(2 * at12, 6)
  })
})

describe('a marker of a found place', () => {
  it('keeps the place, takes the picture and always shows the name in the dark-blue bubble', () => {
    const place = {
      id: 3,
      latitude: 30.5475,
      longitude: 104.0675,
      width: 22,
      height: 32,
      name: '天府软件园维舟酒店',
    }
    expect(markerOf(place, '/img/marker.svg')).toEqual({
      id: 3,
      latitude: 30.5475,
      longitude: 104.0675,
      width: 22,
      height: 32,
      iconPath: '/img/marker.svg',
      rotate: 0,
      callout: expect.objectContaining({
        content: '天府软件园维舟酒店',
        display: 'ALWAYS',
        color: '#ffffff',
        fontSize: 15,
        bgColor: '#406390',
      }),
    })
  })
})
