/** A small PNG writer for the picture codes: digits drawn as segments on a light card. */
import { deflateSync } from 'node:zlib'

/**
 * Remainders for the CRC-32 that PNG uses, one for each byte value, worked out once when the
 * module loads so that `crc32` can take a byte per step. Entry 0 is 0; entry 128 is shifted down
 * to 1 in seven rounds and becomes 0xedb88320 in the eighth.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

/**
 * The register starts with all bits set and is inverted at the end, as PNG prescribes. The final
 * shift makes the result unsigned; `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Lays out one PNG chunk: length, type, data, checksum. `type` must be four ASCII letters, since
 * `head` has just four bytes left after the length.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Encodes an RGB image (3 bytes a pixel, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Uint8Array {
  // Each row is preceded by one filter byte, so a 100 by 40 picture takes 301 * 40 = 12040 bytes
  // before compression.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter 0 means that the row's bytes are stored unchanged.
    raw[y * (width * 3 + 1)] = 0
    // Adding `byteOffset` keeps this right when `rgb` is a view into a larger buffer. The array
    // must hold width * height * 3 bytes.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits a sample and, in the next byte, colour type 2: plain RGB without palette or alpha.
  // The last three header bytes stay 0, for deflate, the standard filters and no interlacing.
  ihdr[8] = 8
  ihdr[9] = 2
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ])
}

// Seven segments: top, upper right, lower right, bottom, lower left, upper left, middle.
const SEGMENTS: Record<string, string> = {
  '0': '1111110',
  '1': '0110000',
  '2': '1101101',
  '3': '1111001',
  '4': '0110011',
  '5': '1011011',
  '6': '1011111',
  '7': '1110000',
  '8': '1111111',
  '9': '1111011',
}

/** A picture of the digits, about 100 by 40 pixels. */
export function digitsPicture(digits: string): Uint8Array {
  const width = 100
  const height = 40
  const rgb = new Uint8Array(width * height * 3)
  for (let i = 0; i < width * height; i++) rgb.set([236, 243, 252], i * 3)
  // Paints a box and drops pixels outside the card. Without the test on `x`, a pixel beyond the
  // right edge would land at the start of the next row.
  const fill = (x0: number, y0: number, w: number, h: number, colour: [number, number, number]) => {
    for (let y = y0; y < y0 + h; y++)
      for (let x = x0; x < x0 + w; x++)
        if (x >= 0 && y >= 0 && x < width && y < height) rgb.set(colour, (y * width + x) * 3)
  }
  const colours: Array<[number, number, number]> = [
    [35, 146, 252],
    [25, 98, 180],
    [82, 85, 99],
    [30, 130, 110],
  ]
  ;[...digits].forEach((d, i) => {
    // A character that is not a digit lights no segment but still takes up its place.
    const on = SEGMENTS[d] ?? '0000000'
    // Digits start at 10, 32, 54 and 76, so four fit whole; a fifth would start at 98 and show
    // only two columns.
    const x = 10 + i * 22
    const y = 6 + (i % 2) * 2
    const c = colours[i % colours.length]
    const t = 3
    const w = 14
    const h = 13
    // The boxes stand in the order of the flags in `SEGMENTS`, because `k` indexes both. For "1"
    // the flags 0110000 light only the two right-hand bars.
    const seg: Array<[number, number, number, number]> = [
      [x, y, w, t],
      [x + w - t, y, t, h],
      [x + w - t, y + h, t, h],
      [x, y + 2 * h - t, w, t],
      [x, y + h, t, h],
      [x, y, t, h],
      [x, y + h - 1, w, t],
    ]
    seg.forEach((s, k) => {
      if (on[k] === '1') fill(s[0], s[1], s[2], s[3], c)
    })
  })
  return encodePng(width, height, rgb)
}

type Rgb = readonly [number, number, number]

/** A colour written as "#rrggbb". */
export function rgbOf(hex: string): Rgb {
  // "#2392fc" gives 35, 146, 252. The six-digit form is required: "#fff" would be read as 0, 15,
  // 255.
  const n = Number.parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/**
 * A small painter on an RGB bitmap, enough for the sandbox's flat drawings: rectangles, discs,
 * ellipses, thick lines and vertical gradients, each with an opacity. Coordinates are those of the
 * drawing (`scale` maps them onto the bitmap).
 */
export class Raster {
  /**
   * Three bytes a pixel, rows from the top, black at first. `width` and `height` count bitmap
   * pixels, not drawing units.
   */
  readonly rgb: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale = 1,
  ) {
    this.rgb = new Uint8Array(width * height * 3)
  }

  /**
   * Mixes a colour into one pixel: 100 under 200 at alpha 0.25 becomes 125, and alpha 1 replaces
   * the old value.
   */
  private blend(x: number, y: number, c: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 3
    for (let k = 0; k < 3; k++) this.rgb[i + k] = Math.round(this.rgb[i + k] * (1 - alpha) + c[k] * alpha)
  }

  /** Every pixel whose centre `inside` takes, in the box given in drawing units. */
  private fill(
    box: [number, number, number, number],
    inside: (x: number, y: number) => boolean,
    colour: string,
    alpha: number,
  ): void {
    const s = this.scale
    const c = rgbOf(colour)
    // The box is rounded outwards so that no pixel on its rim is missed, then clipped to the
    // bitmap; `inside` makes the exact choice.
    const [x0, y0, x1, y1] = [
      Math.max(0, Math.floor(box[0] * s)),
      Math.max(0, Math.floor(box[1] * s)),
      Math.min(this.width, Math.ceil(box[2] * s)),
      Math.min(this.height, Math.ceil(box[3] * s)),
    ]
    // Pixel centres are turned back into drawing units: at scale 2, pixel 3 is tested at 1.75. A
    // call blends a pixel at most once, so a translucent shape has an even tone.
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) if (inside((x + 0.5) / s, (y + 0.5) / s)) this.blend(x, y, c, alpha)
  }

  rect(x: number, y: number, w: number, h: number, colour: string, alpha = 1): this {
    // Nothing is tested inside the box, so a fractional edge takes the whole pixel.
    this.fill([x, y, x + w, y + h], () => true, colour, alpha)
    return this
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: string, alpha = 1): this {
    this.fill(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      colour,
      alpha,
    )
    return this
  }

  circle(cx: number, cy: number, r: number, colour: string, alpha = 1): this {
    return this.ellipse(cx, cy, r, r, colour, alpha)
  }

  /** A ring: the circle's outline `width` wide. */
  ring(cx: number, cy: number, r: number, width: number, colour: string, alpha = 1): this {
    // The width is centred on the radius: r 10 and width 4 cover distances 8 to 12.
    const [inner, outer] = [r - width / 2, r + width / 2]
    this.fill(
      [cx - outer, cy - outer, cx + outer, cy + outer],
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy)
        return d >= inner && d <= outer
      },
      colour,
      alpha,
    )
    return this
  }

  /** A line `width` wide with round ends. */
  line(ax: number, ay: number, bx: number, by: number, width: number, colour: string, alpha = 1): this {
    const r = width / 2
    const [dx, dy] = [bx - ax, by - ay]
    // When both ends coincide the length is 0; dividing by 1 instead gives a dot, where 0 / 0
    // would paint nothing.
    const length2 = dx * dx + dy * dy || 1
    this.fill(
      [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
      (x, y) => {
        // The nearest point of the segment, as a fraction of its length. Clamping it to 0..1 is
        // what rounds the ends.
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2))
        return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= r
      },
      colour,
      alpha,
    )
    return this
  }

  /** A closed polygon (even-odd). */
  polygon(points: ReadonlyArray<readonly [number, number]>, colour: string, alpha = 1): this {
    const xs = points.map((p) => p[0])
    const ys = points.map((p) => p[1])
    this.fill(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => {
        let inside = false
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]
          const [xj, yj] = points[j]
          // Flips for each edge crossed to the right of the point. A horizontal edge fails the
          // first test, so the division never meets a zero height.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
        }
        return inside
      },
      colour,
      alpha,
    )
    return this
  }

  /** The whole picture from `top` at the top edge to `bottom` at the bottom edge. */
  gradient(top: string, bottom: string): this {
    // Sets pixels outright and covers whatever was painted before, so it belongs first, as the
    // background.
    const [a, b] = [rgbOf(top), rgbOf(bottom)]
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 lets the last row reach `bottom` exactly; a single row takes `top`.
      const t = this.height > 1 ? y / (this.height - 1) : 0
      const c: Rgb = [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as unknown as Rgb
      for (let x = 0; x < this.width; x++) this.rgb.set(c, (y * this.width + x) * 3)
    }
    return this
  }

  png(): Uint8Array {
    return encodePng(this.width, this.height, this.rgb)
  }
}
