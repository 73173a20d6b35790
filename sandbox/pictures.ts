import { drawPicture } from './data/pictures.ts'
import { hotelPhotoPng } from './hotelPhotos.ts'
import { content } from './http.ts'
import { encodePng } from './png.ts'
import { PRIVACY_PAGE_PATH, privacyPage } from './privacyPage.ts'
import { ARTICLE_PAGE_PATH, articlePage } from './articlePage.ts'
import type { EndpointFamily, Handler } from './router.ts'

/** A picture of our own for any name; the requested name only chooses the drawing. */
export function placeholderSvg(name: string): string {
  return drawPicture(name)
}

// airline/<code>_<size>.png from the flight records, airline-CN/<code>.png for the operating carrier
const AIRLINE_ICON = /(?:^|\/)airline(?:-CN)?\/([A-Z0-9]{2})(?:_(32|48))?\.png$/

/**
 * An airline's mark: a disc in a colour of its own on white. A small bitmap, because a flight list
 * shows twenty of them at once and repaints them on every sort.
 */
export function airlineIcon(code: string, size: number): Uint8Array {
  let h = 0
  for (const c of code) h = (h * 31 + c.charCodeAt(0)) >>> 0
  const colour = [40 + (h % 160), 60 + ((h >> 8) % 150), 90 + ((h >> 16) % 140)]
  const rgb = new Uint8Array(size * size * 3).fill(255)
  const r = size / 2 - 1
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - size / 2
      const dy = y + 0.5 - size / 2
      if (dx * dx + dy * dy <= r * r) rgb.set(colour, (y * size + x) * 3)
    }
  return encodePng(size, size, rgb)
}

const icons = new Map<string, Uint8Array>()

const picture: Handler = (ctx) => {
  const airline = AIRLINE_ICON.exec(ctx.path)
  if (airline) {
    const size = Number(airline[2] ?? 48)
    const key = `${airline[1]}_${size}`
    let png = icons.get(key)
    if (!png) icons.set(key, (png = airlineIcon(airline[1], size)))
    return content(png, 'image/png')
  }
  const photo = hotelPhotoPng(ctx.path)
  if (photo) return content(photo, 'image/png')
  return content(placeholderSvg(ctx.path), 'image/svg+xml')
}

export const pictureHosts: EndpointFamily = (routes) => {
  // the pages of the asset host, ahead of the pictures that answer every other name
  routes
    .base('img/')
    .get(PRIVACY_PAGE_PATH, privacyPage, 'public')
    .get(ARTICLE_PAGE_PATH, articlePage, 'public')
    .getAny(picture, 'public')
  routes.base('file/').getAny(picture, 'public')
}
