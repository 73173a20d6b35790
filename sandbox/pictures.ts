import { drawPicture } from './data/pictures.ts'
import { content } from './http.ts'
import type { EndpointFamily, Handler } from './router.ts'

/** A picture of our own for any name; the requested name only chooses the drawing. */
export function placeholderSvg(name: string): string {
  return drawPicture(name)
}

const picture: Handler = (ctx) => content(placeholderSvg(ctx.path), 'image/svg+xml')

export const pictureHosts: EndpointFamily = (routes) => {
  routes.base('img/').getAny(picture, 'public')
  routes.base('file/').getAny(picture, 'public')
}
