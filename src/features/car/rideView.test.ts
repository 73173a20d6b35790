import { beforeAll, describe, expect, it } from 'vitest'
import { extras } from '@/config/edition'
import { setAllowedHosts } from '@/shell/device'
import { frameSandbox, isRideAddress, orderAgainAddress, rideDetailAddress } from './rideView'

const ORIGIN = 'http://localhost:4480'

// the edition's hosts, as start-up hands them to the shell
beforeAll(() => setAllowedHosts(extras.allowedHosts))

describe('ride page addresses the web view opens', () => {
  it.each([
    ['https on an allowed host', 'https://uri.amap.com/ride?from=a', false, true],
    ['https on a subdomain of an allowed host', 'https://h5.uri.amap.com/ride', false, true],
    ['plain http on an allowed host', 'http://uri.amap.com/ride', false, false],
    ['https on another host', 'https://uri.amap.com.evil.example/ride', false, false],
    ['user info before an allowed host', 'https://me:pw@uri.amap.com/ride', false, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a data address', 'data:text/html,<p>hi</p>', true, false],
    ['the empty text', '', true, false],
    [
      'a sandbox page in the sandbox edition',
      '/sandbox/static/ride.html?city=%E6%88%90%E9%83%BD',
      true,
      true,
    ],
    ['a sandbox page written with the origin', `${ORIGIN}/sandbox/static/ride.html`, true, true],
    ['a sandbox page outside the sandbox edition', '/sandbox/static/ride.html', false, false],
    ['a sandbox path on another origin', 'http://evil.example/sandbox/static/ride.html', true, false],
    ['a protocol-relative address', '//evil.example/sandbox/static/ride.html', true, false],
    ['a path that climbs out of the sandbox', '/sandbox/../index.html', true, false],
    ['an encoded climb out of the sandbox', '/sandbox/%2e%2e/index.html', true, false],
    ['an address of the app outside the sandbox', '/index.html#/pages/index/index', true, false],
  ])('%s', (_, address, sandbox, allowed) => {
    expect(isRideAddress(address, { sandbox, origin: ORIGIN })).toBe(allowed)
  })
})

describe('ride page addresses formed by the car pages', () => {
  it("puts the ride's order id into the detail page's fragment, encoded", () => {
    expect(rideDetailAddress('https://uri.amap.com/ride', 'GD1&x=2 #')).toBe(
      'https://uri.amap.com/ride#/going?amapOrderId=GD1%26x%3D2%20%23',
    )
  })

  it('keeps the Base64 trip intact in the order-again page, "+", "/" and "=" included', () => {
    const des = 'eyJzdGFydCI6+/8='
    const address = orderAgainAddress('/sandbox/static/ride.html?city=x', des)
    expect(address).toBe('/sandbox/static/ride.html?city=x#/?des=eyJzdGFydCI6%2B%2F8%3D')
    expect(new URLSearchParams(address.split('#/?')[1]).get('des')).toBe(des)
  })
})

describe('the sandbox of the ride page frame', () => {
  const STRICT = ['allow-forms', 'allow-scripts']
  const OWN_ORIGIN = ['allow-forms', 'allow-same-origin', 'allow-scripts']

  it.each([
    ['a provider page on its own https host', 'https://uri.amap.com/ride?x=1', OWN_ORIGIN],
    ['a page of the app written with its origin', `${ORIGIN}/sandbox/static/ride.html`, STRICT],
    ['a page of the app by its path', '/sandbox/static/ride.html?city=x', STRICT],
    ['the same host on another port', 'http://localhost:4481/ride', OWN_ORIGIN],
    ['an address that cannot be read', 'https://', STRICT],
    ['the empty text (no frame)', '', STRICT],
  ])('%s', (_, address, flags) => {
    expect(frameSandbox(address, ORIGIN).split(' ').sort()).toEqual(flags)
  })
})
