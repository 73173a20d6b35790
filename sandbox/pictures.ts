import { content } from './http.ts'
import type { EndpointFamily, Handler } from './router.ts'

/** A small stable number from a text, to vary the blue a little between pictures. */
function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function gradient(hue: number): string {
  return (
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="hsl(${hue},85%,88%)"/><stop offset="1" stop-color="hsl(${hue + 12},75%,62%)"/>` +
    '</linearGradient></defs>'
  )
}

function banner(hue: number, index: number): string {
  const dots = Array.from({ length: 3 }, (_, i) => {
    const fill = i === (index - 1 + 3) % 3 ? 'white' : 'rgba(255,255,255,0.5)'
    return `<circle cx="${350 + i * 25}" cy="270" r="7" fill="${fill}"/>`
  }).join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">' +
    gradient(hue) +
    '<rect width="750" height="300" rx="24" fill="url(#g)"/>' +
    '<circle cx="640" cy="70" r="120" fill="rgba(255,255,255,0.18)"/>' +
    '<path d="M0 230 C180 170 320 290 520 220 S720 190 750 210 V300 H0 Z" fill="rgba(255,255,255,0.28)"/>' +
    '<path d="M120 150 l160 -40 l14 14 l-58 32 l70 4 l24 -18 l12 8 l-18 30 l-90 14 l-66 28 l-14 -12 l44 -30 l-78 -10 z" fill="white" opacity="0.9"/>' +
    dots +
    '</svg>'
  )
}

function card(hue: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    gradient(hue) +
    '<rect width="240" height="240" rx="20" fill="url(#g)"/>' +
    '<circle cx="160" cy="78" r="22" fill="white" opacity="0.85"/>' +
    '<path d="M36 186 L96 110 L132 152 L156 126 L204 186 Z" fill="white" opacity="0.9"/>' +
    '</svg>'
  )
}

/** A picture of our own for any name; the requested name only chooses the shape and the shade. */
export function placeholderSvg(name: string): string {
  const hue = 200 + (hash(name) % 20)
  const file = name.split('/').pop() ?? ''
  const match = /banner(\d*)/i.exec(file)
  return match ? banner(hue, Number(match[1] || 1)) : card(hue)
}

const picture: Handler = (ctx) => content(placeholderSvg(ctx.path), 'image/svg+xml')

export const pictureHosts: EndpointFamily = (routes) => {
  routes.base('img/').getAny(picture, 'public')
  routes.base('file/').getAny(picture, 'public')
}
