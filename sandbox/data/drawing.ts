/** What every drawing of the picture host shares: the brand's colours, the font, the frame, the rule. */

export const BRAND = '#2392fc'
export const INK = '#1f2329'
export const FONT = "font-family='PingFang SC,Microsoft YaHei,WenQuanYi Micro Hei,sans-serif'"

export function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  )
}

export interface PictureRule {
  /** What the picture shows; rules of the same kind draw the same shape. */
  kind: string
  /** Tested against the file name without its extension, ignoring case. */
  pattern: RegExp
  /** `n` is the number in the name (banners) or a stable number from the name (generic tiles). */
  draw: (n: number) => string
}

export const rule = (kind: string, pattern: RegExp, draw: (n: number) => string): PictureRule => ({
  kind,
  pattern,
  draw,
})
