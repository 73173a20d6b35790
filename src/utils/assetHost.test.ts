/*
 * Checks how an asset host is cut out of a picture folder address and how fixed paths are then
 * joined to it with exactly one slash. Cases without a folder argument or with an empty host fall
 * back on the edition's setting, so they hold only while that folder lies under /sandbox/img/.
 */
import { describe, expect, it } from 'vitest'
import { assetHostOf, assetUrl, onHost } from './assetHost'

describe('addresses on the asset host', () => {
  // The folder pattern is tried before URL parsing, which is why the relative sandbox address
  // works: new URL would throw on it and give "/". The pictures address misses the pattern and is
  // reduced to its origin, while the empty text fails both ways.
  it.each([
    ['a real edition', 'https://img.example.com/protocol/image/new_cymw/', 'https://img.example.com/'],
    ['the sandbox edition', '/sandbox/img/protocol/image/new_cymw/', '/sandbox/img/'],
    [
      'a host with a path before the folder',
      'https://cdn.example.com/tmc/protocol/image/x/',
      'https://cdn.example.com/tmc/',
    ],
    ['a folder of another shape: its host', 'https://img.example.com/pictures/', 'https://img.example.com/'],
    ['no folder at all', '', '/'],
  ])('%s', (_, folder, host) => {
    expect(assetHostOf(folder)).toBe(host)
  })

  it('puts a path with or without its leading slash after the host', () => {
    const folder = 'https://img.example.com/protocol/image/new_cymw/'
    expect(assetUrl('/protocol/LyccTravelService1.html', folder)).toBe(
      'https://img.example.com/protocol/LyccTravelService1.html',
    )
    expect(assetUrl('protocol/image/newUi/update-bg.png', folder)).toBe(
      'https://img.example.com/protocol/image/newUi/update-bg.png',
    )
  })

  it("reads the edition's picture folder when given none", () => {
    expect(assetUrl('/protocol/LyccTravelService1.html')).toBe(
      '/sandbox/img/protocol/LyccTravelService1.html',
    )
  })

  it.each([
    [
      'a host of its own',
      'https://pic.example.com/',
      'https://pic.example.com/protocol/image/static_pnbh/childOne(7).png',
    ],
    ['an unset host: the asset host', '', '/sandbox/img/protocol/image/static_pnbh/childOne(7).png'],
  ])('puts a fixed path on %s', (_, host, address) => {
    expect(onHost(host, '/protocol/image/static_pnbh/childOne(7).png')).toBe(address)
  })
})
