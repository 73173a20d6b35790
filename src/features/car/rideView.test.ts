/*
 * Checks that values placed in the fragment of a ride page address cannot break it and can be read
 * back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { orderAgainAddress, rideDetailAddress } from './rideView'

describe('ride page addresses formed by the car pages', () => {
  it("puts the ride's order id into the detail page's fragment, encoded", () => {
    expect(rideDetailAddress('https://uri.amap.com/ride', 'GD1&x=2 #')).toBe(
      'https://uri.amap.com/ride#/going?amapOrderId=GD1%26x%3D2%20%23',
    )
  })

  // A bare "+" would be read back as a space by `URLSearchParams`, so it has to travel as %2B.
  it('keeps the Base64 trip intact in the order-again page, "+", "/" and "=" included', () => {
    const des = 'eyJzdGFydCI6+/8='
    const address = orderAgainAddress('/sandbox/static/ride.html?city=x', des)
    expect(address).toBe('/sandbox/static/ride.html?city=x#/?des=eyJzdGFydCI6%2B%2F8%3D')
    expect(new URLSearchParams(address.split('#/?')[1]).get('des')).toBe(des)
  })
})
