/*
 * Checks which addresses a web view may show and which sandbox flags its frame gets. The host list
 * is global state in the shell, so it is filled once before the tests run; without it no outside
 * address could pass. Both functions receive the app's origin as an argument, which keeps the
 * results independent of the page the tests run in.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { extras } from '@/config/edition'
import { setAllowedHosts } from '@/shell/device'
import { assetUrl } from '@/utils/assetHost'
import { frameSandbox, isWebViewAddress } from './webViewAddress'

const ORIGIN = 'http://localhost:4480'

// the edition's hosts, as start-up hands them to the shell
beforeAll(() => setAllowedHosts(extras.allowedHosts))

describe('addresses a web view shows', () => {
  // The two booleans are whether this is the sandbox edition and whether the address may be shown.
  // Script, data and climbing addresses are tried with the sandbox edition on, where the rule is
  // widest. Parsing resolves both '..' and '%2e%2e' before the path is compared, so
  // '/sandbox/%2e%2e/index.html' is judged as '/index.html' and refused.
  it.each([
    ['https on an allowed host', 'https://uri.amap.com/ride?from=a', false, true],
    ['https on a subdomain of an allowed host', 'https://h5.uri.amap.com/ride', false, true],
    ['an official-account article', 'https://mp.weixin.qq.com/s/abc', false, true],
    ['plain http on an allowed host', 'http://uri.amap.com/ride', false, false],
    ['https on another host', 'https://uri.amap.com.evil.example/ride', false, false],
    [
      'an asset host the edition does not allow',
      'https://img.example.com/protocol/LyccTravelService1.html',
      false,
      false,
    ],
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
    ['the sandbox privacy page', assetUrl('/protocol/LyccTravelService1.html'), true, true],
    ['a sandbox page written with the origin', `${ORIGIN}/sandbox/static/ride.html`, true, true],
    ['a sandbox page outside the sandbox edition', '/sandbox/static/ride.html', false, false],
    ['a sandbox path on another origin', 'http://evil.example/sandbox/static/ride.html', true, false],
    ['a protocol-relative address', '//evil.example/sandbox/static/ride.html', true, false],
    ['a path that climbs out of the sandbox', '/sandbox/../index.html', true, false],
    ['an encoded climb out of the sandbox', '/sandbox/%2e%2e/index.html', true, false],
    ['an address of the app outside the sandbox', '/index.html#/pages/index/index', true, false],
  ])('%s', (_, address, sandbox, allowed) => {
    expect(isWebViewAddress(address, { sandbox, origin: ORIGIN })).toBe(allowed)
  })
})

describe("the sandbox of a web view's frame", () => {
  // Written in alphabetical order, because the flags are sorted before the comparison; their order
  // in the attribute has no meaning.
  const STRICT = ['allow-forms', 'allow-scripts']
  const OWN_ORIGIN = ['allow-forms', 'allow-same-origin', 'allow-scripts']

  it.each([
    ['a provider page on its own https host', 'https://uri.amap.com/ride?x=1', true, OWN_ORIGIN],
    ['a page of the app written with its origin', `${ORIGIN}/sandbox/static/ride.html`, true, STRICT],
    ['a page of the app by its path', '/sandbox/static/ride.html?city=x', true, STRICT],
    ['the same host on another port', 'http://localhost:4481/ride', true, OWN_ORIGIN],
    ['an address that cannot be read', 'https://', true, STRICT],
    ['the empty text (no frame)', '', true, STRICT],
    ['an outside page that need not keep its origin', 'https://mp.weixin.qq.com/s/abc', false, STRICT],
    ['a page of the app that need not keep its origin', '/sandbox/img/protocol/x.html', false, STRICT],
  ])('%s', (_, address, keepOrigin, flags) => {
    expect(frameSandbox(address, ORIGIN, keepOrigin).split(' ').sort()).toEqual(flags)
  })
})
