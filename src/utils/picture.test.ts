import { describe, expect, it } from 'vitest'
import { pictureAddress } from './picture'

describe('a picture code as a data address', () => {
  it.each([
    ['no bytes', [], 'data:image/png;base64,'],
    ['the PNG signature', [0x89, 0x50, 0x4e, 0x47], 'data:image/png;base64,iVBORw=='],
    ['bytes above 127', [0xff, 0xfe, 0x00], 'data:image/png;base64,//4A'],
  ])('%s', (_, bytes, address) => {
    expect(pictureAddress(new Uint8Array(bytes).buffer)).toBe(address)
  })

  it('a picture larger than one slice is encoded whole', () => {
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 17 }, (_, i) => (i * 31) % 256)
    expect(pictureAddress(bytes.buffer)).toBe(
      `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`,
    )
  })
})
