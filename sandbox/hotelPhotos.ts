/**
 * The hotel photos of the picture host as bitmaps, of the same scenes as their drawings in
 * data/hotelPictures.ts: the app's lists show dozens of photos at once, and a bitmap is decoded off the
 * page's main thread where a drawing is parsed and painted on it.
 */
import { BRAND } from './data/drawing.ts'
import { SKIES, type PhotoScene } from './data/hotelPictures.ts'
import { Raster } from './png.ts'

/**
 * The scenes are drawn on a plane 400 wide and 300 high, y growing downwards, so this whitens the
 * bottom fifth, from y 240 to 300, over the full width. The same plane times the 0.8 given to
 * `Raster` makes the 320 by 240 picture.
 */
const FLAT_FLOOR = (r: Raster) => r.rect(0, 240, 400, 60, '#ffffff', 0.35)

/** Points along a circle's arc, from angle `a` to `b` (radians, clockwise on the screen). */
function arc(cx: number, cy: number, radius: number, a: number, b: number): Array<[number, number]> {
  // Twelve steps give 13 points, both ends included. Because y grows downwards, going from π to 2π
  // passes over the top of the circle, while π to 0 runs backwards and passes under it.
  const steps = 12
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = a + ((b - a) * i) / steps
    return [cx + radius * Math.cos(t), cy + radius * Math.sin(t)] as [number, number]
  })
}

function strokePath(
  r: Raster,
  points: ReadonlyArray<readonly [number, number]>,
  width: number,
  colour: string,
) {
  // Joins neighbouring points and leaves the path open; a list of fewer than two points draws
  // nothing.
  for (let i = 1; i < points.length; i++)
    r.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width, colour)
}

function wave(y: number): Array<[number, number]> {
  // 37 points, 10 apart, run from x 30 to 390. A full wave takes 120, so three fit; the minus sign
  // lifts the first crest, at x 60, to y - 9.
  return Array.from({ length: 37 }, (_, i) => {
    const x = 30 + i * 10
    return [x, y - 9 * Math.sin((Math.PI * (x - 30)) / 60)] as [number, number]
  })
}

const W = '#ffffff'
const PALE = '#cfe6ff'
const GOLD = '#ffd76a'

/**
 * The keys also build `PHOTO_NAME`, so a scene added here is recognised in paths too. Shapes are
 * painted in call order, later ones over earlier ones.
 */
const RASTER_PHOTOS: Record<PhotoScene, (r: Raster) => void> = {
  facade: (r) => {
    r.rect(120, 60, 160, 180, W).rect(110, 50, 180, 16, BRAND)
    for (const [x, y] of [
      [140, 82],
      [188, 82],
      [236, 82],
      [140, 124],
      [236, 124],
      [140, 166],
      [188, 166],
    ])
      r.rect(x, y, 24, 22, GOLD)
    // Fills the two places the loop leaves out of the three by three windows, (188, 124) and (236,
    // 166), in another colour, then adds the door.
    r.rect(188, 124, 24, 22, '#9fb6ff').rect(236, 166, 24, 22, '#9fb6ff').rect(180, 200, 40, 40, BRAND)
    FLAT_FLOOR(r)
  },
  restaurant: (r) => {
    FLAT_FLOOR(r)
    r.rect(70, 170, 260, 14, W).rect(96, 184, 8, 56, W).rect(296, 184, 8, 56, W)
    r.ellipse(150, 164, 34, 8, W).ellipse(250, 164, 34, 8, W)
    r.line(200, 110, 200, 160, 5, BRAND)
    // The arc from π to 0 runs under its centre, through (200, 138), so the stroke is a U open at
    // the top.
    strokePath(r, [[190, 110], [190, 128], ...arc(200, 128, 10, Math.PI, 0), [210, 110]], 5, BRAND)
  },
  leisure: (r) => {
    r.rect(0, 180, 400, 120, W, 0.5)
    strokePath(r, wave(210), 8, W)
    strokePath(r, wave(250), 8, W)
    // The arc starts at (290, 90), so the stroke first rises straight from (290, 190), then bends
    // over the top to (330, 90).
    strokePath(r, [[290, 190], ...arc(310, 90, 20, Math.PI, 2 * Math.PI)], 8, BRAND)
    r.line(320, 190, 320, 130, 8, BRAND)
  },
  meeting: (r) => {
    FLAT_FLOOR(r)
    r.rect(110, 50, 180, 100, W).rect(124, 64, 152, 72, PALE)
    r.polygon(
      [
        [90, 190],
        [310, 190],
        [330, 220],
        [70, 220],
      ],
      W,
    )
    for (const x of [110, 170, 230, 290]) r.circle(x, 240, 12, BRAND)
  },
  spa: (r) => {
    r.ellipse(200, 236, 130, 26, W, 0.6)
    r.polygon(
      [
        [200, 90],
        [222, 126],
        [236, 152],
        [240, 176],
        [160, 176],
        [164, 152],
        [178, 126],
      ],
      W,
    ).circle(200, 176, 40, W)
    r.polygon(
      [
        [150, 200],
        [165, 180],
        [185, 178],
        [200, 200],
        [215, 178],
        [235, 180],
        [250, 200],
        [230, 210],
        [170, 210],
      ],
      PALE,
    )
  },
  lobby: (r) => {
    FLAT_FLOOR(r)
    r.rect(80, 170, 240, 70, W).rect(80, 160, 240, 14, BRAND)
    // The arc runs from (176, 150) over the top to (224, 150); the side that closes the polygon is
    // the flat base of the half disc.
    r.polygon(arc(200, 150, 24, Math.PI, 2 * Math.PI), GOLD)
    r.line(172, 152, 228, 152, 6, GOLD).line(200, 120, 200, 126, 6, GOLD)
    r.rect(60, 40, 280, 80, W, 0.7)
  },
  room: (r) => {
    FLAT_FLOOR(r)
    r.rect(70, 170, 260, 50, W).rect(80, 110, 240, 60, W, 0.8)
    r.rect(100, 140, 80, 30, PALE).rect(220, 140, 80, 30, PALE)
    r.rect(73, 220, 10, 24, W).rect(317, 220, 10, 24, W)
  },
  roomtype: (r) => {
    r.rect(250, 40, 110, 110, W, 0.6).rect(302, 40, 6, 110, W).rect(250, 92, 110, 6, W)
    r.rect(40, 180, 240, 50, W).rect(60, 150, 90, 30, PALE)
    r.rect(43, 230, 10, 26, W).rect(267, 230, 10, 26, W)
  },
  other: (r) => {
    r.ring(170, 150, 50, 16, W)
    r.line(220, 150, 330, 150, 16, W).line(300, 150, 300, 180, 16, W).line(330, 150, 330, 172, 16, W)
  },
  public: (r) => {
    FLAT_FLOOR(r)
    r.rect(90, 170, 220, 40, W)
      .rect(80, 140, 30, 80, W)
      .rect(290, 140, 30, 80, W)
      .rect(110, 150, 180, 20, PALE)
    r.polygon(
      [
        [340, 240],
        [326, 210],
        [330, 175],
        [350, 150],
        [366, 175],
        [366, 210],
      ],
      '#1faa48',
    )
  },
  sight: (r) => {
    r.polygon(
      [
        [0, 240],
        [90, 130],
        [160, 200],
        [240, 80],
        [400, 240],
      ],
      W,
      0.55,
    )
    r.rect(250, 180, 40, 60, W)
    r.polygon(
      [
        [240, 180],
        [300, 180],
        [270, 150],
      ],
      W,
    ).polygon(
      [
        [236, 150],
        [304, 150],
        [270, 116],
      ],
      W,
    )
    r.circle(90, 70, 26, '#fff3c4')
  },
}

/** A hotel photo's address: hotel/<id>/<kind>-<n>.<extension>. */
const PHOTO_NAME = new RegExp(`(?:^|/)(${Object.keys(RASTER_PHOTOS).join('|')})-(\\d+)\\.\\w+$`, 'i')

/**
 * Holds one PNG per scene and sky, not per path, so it cannot outgrow the number of scenes times
 * the number of skies, however many hotels are asked for.
 */
const photoBitmaps = new Map<string, Uint8Array>()

/** The hotel photo a path names as a PNG (320 by 240), or undefined when it names none. */
export function hotelPhotoPng(path: string): Uint8Array | undefined {
  // The query is cut off first because the pattern must match at the end of the path:
  // "hotel/7/room-2.jpg?w=100" gives "room" and "2".
  const found = PHOTO_NAME.exec(path.split('?')[0])
  if (!found) return undefined
  // The pattern ignores case, but the scene table's keys are lower case, so "Room-1.jpg" has to be
  // lowered before the lookup.
  const kind = found[1].toLowerCase() as PhotoScene
  // Photo numbers count from 1 and wrap round the skies: 1 takes the first, `SKIES.length` + 1 the
  // first again. 0 is treated as 1, which keeps the index from going negative.
  const sky = (Math.max(Number(found[2]), 1) - 1) % SKIES.length
  const key = `${kind}:${sky}`
  let png = photoBitmaps.get(key)
  if (!png) {
    // The sky goes down first because the scene is painted over it, partly with translucent
    // shapes.
    const r = new Raster(320, 240, 0.8).gradient(...SKIES[sky])
    RASTER_PHOTOS[kind](r)
    // Stores the bitmap and keeps it for the return below. Later calls get the very same array, so
    // callers must not write to it.
    photoBitmaps.set(key, (png = r.png()))
  }
  return png
}
