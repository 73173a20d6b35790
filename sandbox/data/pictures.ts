/**
 * The sandbox's own drawings for the image hosts. The requested file name only chooses a drawing (and, for
 * banners, a number of at most three digits); no part of the name is ever written into the picture.
 */
import { BRAND, FONT, INK, rule, svg, type PictureRule } from './drawing.ts'
import { agencyPictureRules } from './agencyPictures.ts'
import { hotelPictureRules } from './hotelPictures.ts'
import { servicePictureRules } from './servicePictures.ts'
import { memberPictureRules } from './memberPictures.ts'

/**
 * The colour names a tile, badge or tag may ask for. HUES is a Record over this union, so a name
 * added here without a pair of shades there does not compile, and a misspelt hue in a rule is
 * caught the same way.
 */
type Hue = 'blue' | 'teal' | 'orange' | 'violet' | 'coral' | 'green' | 'indigo' | 'grey'

/** Light and full shade of each tile colour; blue is the brand's own. */
const HUES: Record<Hue, readonly [string, string]> = {
  blue: ['#7cc0ff', '#2392fc'],
  teal: ['#7de2c6', '#13b28b'],
  orange: ['#ffc98b', '#ff8a2a'],
  violet: ['#b8acff', '#7561f4'],
  coral: ['#ffac9c', '#f45f4c'],
  green: ['#8fe3a2', '#1faa48'],
  indigo: ['#93b4ff', '#3f6df0'],
  // a finished or cancelled order's pictures
  grey: ['#d3d7dd', '#a3a9b2'],
}

/**
 * Builds one linearGradient element, which has to sit inside a defs block and is used through
 * url(#id). The coordinates run from 0 to 1 across the filled shape, so one definition fits a 96
 * tile and a 750 banner alike. The id is shared by the whole picture: two gradients with the same
 * id in one drawing would clash.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  // The start point is the top left corner in both cases. Vertical ends at (0, 1), so the colour
  // changes straight downwards as a sky does; otherwise it ends at (1, 1) and runs corner to
  // corner.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  )
}

/**
 * Classes of the tile icons: `s` white line, `c` line in the tile's colour, `w` white fill, `f` fill in the
 * tile's colour, `h` soft white fill. Widths stay attributes (a class would override them); lines are 6 wide
 * unless they say otherwise. `$m` and `$l` in a body stand for the tile's full and light shade.
 */
function iconStyle(main: string): string {
  // A style element acts on the whole picture, not just on its neighbours, so one drawing can
  // carry one main colour for its `c` and `f` classes. A rule here also beats an attribute of the
  // same kind: a `w` shape with its own fill attribute would still come out white, which is why
  // bodies that need another fill leave the class off.
  return (
    '<style>.s,.c{fill:none}.s{stroke:#fff}' +
    `.c{stroke:${main}}.w{fill:#fff}.f{fill:${main}}.h{fill:#fff;fill-opacity:.45}</style>`
  )
}

/**
 * Turns an icon body into finished markup. Any body that holds `$m` or `$l` must pass through
 * here, or the placeholders would reach the picture as invalid colours. The pair is destructured
 * as light first, full second, the order HUES keeps.
 */
function paint(body: string, [light, main]: readonly [string, string]): string {
  // BADGE can be handed `$m` as its colour for the same reason: the text is assembled first and
  // replaced here later. The shades contain no dollar sign, so the order of the two replacements
  // makes no difference.
  const painted = body.replaceAll('$m', main).replaceAll('$l', light)
  // Width, caps and joins are set on the group and inherited, so a body states a `stroke-width`
  // just where it differs from 6. The group sets no stroke colour, so a `w` or `f` shape without a
  // stroke of its own gets no outline.
  return `<g stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${painted}</g>`
}

/** An icon on the app's rounded tile, the same shape as the app's own menu pictures. */
function tile(hue: Hue, body: string, round = false): string {
  // The same pair feeds the gradient, the style classes and the placeholders, which is what keeps
  // lines drawn in the tile's colour matching the tile behind them.
  const shade = HUES[hue]
  // Both shapes fill the whole 96 grid: the circle has radius 48 around (48, 48), the square has
  // corners of 24. A body that reaches into the corners fits the square and would stick out over
  // the circle's edge.
  const shape = round
    ? '<circle cx="48" cy="48" r="48" fill="url(#g)"/>'
    : '<rect width="96" height="96" rx="24" fill="url(#g)"/>'
  // The order is the stacking order: the shape comes before the painted body, or it would cover
  // the icon. The gradient is always called `g`, which matters to a drawing that nests a whole
  // tile in itself, as insuranceTip does.
  return svg(
    96,
    96,
    `<defs>${gradient('g', shade[0], shade[1])}</defs>${iconStyle(shade[1])}${shape}${paint(body, shade)}`,
  )
}

/** A line icon with no tile, for bars and buttons. */
function line(size: number, color: string, width: number, body: string): string {
  // `size` sets the picture's width and height, so the body has to be drawn for that size: the
  // chevrons for 48, NAV_ARROW for 36, the query icons for 40, the room facts for 32. With fill
  // off for the group, a part that must hide a line beneath it sets its own fill, as the two knobs
  // of the settings icon do.
  return svg(
    size,
    size,
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )
}

/**
 * A white page from (25, 19) to (68, 77) with its upper right corner cut off along the diagonal
 * from (54, 19) to (68, 33). DOC_FOLD is drawn to fit that cut, so the two paths have to be
 * changed together.
 */
const DOC = '<path class="w" d="M30 19h24l14 14v39a5 5 0 0 1-5 5H30a5 5 0 0 1-5-5V24a5 5 0 0 1 5-5z"/>'
/**
 * The folded corner lies just below the cut, on top of the white page, so it has to follow DOC in
 * a body. It is filled with `$l`, which means it works inside bodies that go through paint().
 */
const DOC_FOLD = '<path fill="$l" d="M54 19l14 14H58a4 4 0 0 1-4-4z"/>'
/**
 * The torn lower edge is six strokes of 7 units to the left, 42 in all, the width of the top edge.
 * They rise and fall by 4.5 in turn, so the path comes back to x 27 at y 76 and closes with a
 * straight side.
 */
const RECEIPT = '<path class="w" d="M27 19h42v57l-7-4.5-7 4.5-7-4.5-7 4.5-7-4.5-7 4.5z"/>'
/**
 * Head and shoulders, both centred on x 48 and kept between x 24 and 72, so the figure clears the
 * edge of the round tile as well as the square one.
 */
const PERSON =
  '<circle class="w" cx="48" cy="36" r="13"/><path class="w" d="M24 76c0-13 10.7-22 24-22s24 9 24 22z"/>'
/**
 * A disc at the lower right of a page with a small sign on it. `mark` uses the tile's coordinates,
 * not the disc's, so it has to be drawn around (65, 65). The white ring of 4 separates the disc
 * from the page under it. A stroke of length .1, as in invoiceNotice, becomes a dot because of the
 * round caps.
 */
const BADGE = (color: string, mark: string) =>
  `<circle cx="65" cy="65" r="14" fill="${color}" stroke="#fff" stroke-width="4"/>` +
  `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`

/** Tile icon bodies on the 96 grid. */
const ICONS = {
  orders: DOC + DOC_FOLD + '<path class="c" stroke-width="5" d="M35 45h23M35 55h23M35 65h13"/>',
  wallet:
    '<path class="h" d="M26 33l28-12a4 4 0 0 1 5.3 2.2L63 33z"/><rect class="w" x="19" y="31" width="58" height="44" rx="9"/>' +
    '<path class="f" d="M61 45h16v16H61a8 8 0 0 1 0-16z"/><circle class="w" cx="62" cy="53" r="3.2"/>',
  suitcase:
    '<path class="s" d="M39 31v-6a4 4 0 0 1 4-4h10a4 4 0 0 1 4 4v6"/><rect class="w" x="20" y="31" width="56" height="43" rx="9"/>' +
    '<path class="c" stroke-width="5" d="M36 40v25M60 40v25"/>',
  refund:
    '<path class="s" d="M71 49a23 23 0 1 1-7-16.5"/><path class="s" d="M66 19v14H52"/>' +
    '<path class="s" stroke-width="4.5" d="M40 39l8 8 8-8M48 47v15M40 51h16M40 57.5h16"/>',
  travellers:
    '<circle class="h" cx="61" cy="34" r="10"/><path class="h" d="M54 51a21 21 0 0 1 25 20v5H62z"/>' +
    '<circle class="w" cx="40" cy="38" r="12"/><path class="w" d="M17 76c0-13 10.3-22 23-22s23 9 23 22z"/>',
  contactCard:
    '<rect class="w" x="17" y="24" width="62" height="48" rx="9"/><circle class="f" cx="38" cy="42" r="7.5"/>' +
    '<path class="f" d="M25 62c0-7 5.8-11.5 13-11.5S51 55 51 62z"/><path class="c" stroke-width="4.5" d="M58 41h12M58 52h12"/>',
  pin:
    '<ellipse class="h" cx="48" cy="76" rx="17" ry="5"/>' +
    '<path class="w" d="M48 17c-12.2 0-22 9.3-22 21 0 16 22 35 22 35s22-19 22-35c0-11.7-9.8-21-22-21z"/>' +
    '<circle class="f" cx="48" cy="38" r="8.5"/>',
  invoiceNotice:
    DOC +
    DOC_FOLD +
    '<path class="c" stroke-width="5" d="M35 45h23M35 55h12"/>' +
    BADGE('#ffae1f', '<path d="M65 58v8"/><path d="M65 72v.1"/>'),
  invoiceHeader:
    DOC +
    DOC_FOLD +
    '<path class="c" stroke-width="5" d="M35 45h23M35 55h12"/>' +
    '<circle cx="62" cy="64" r="12" fill="#fff" stroke="#f45f4c" stroke-width="3.5"/>' +
    '<path fill="#f45f4c" d="M62 57l2.1 4.3 4.7.7-3.4 3.3.8 4.7-4.2-2.2-4.2 2.2.8-4.7-3.4-3.3 4.7-.7z"/>',
  invoiceAdd: RECEIPT + '<path class="c" stroke-width="6" d="M48 34v22M37 45h22"/>',
  records:
    '<path class="s" d="M21 28h28M21 42h20M21 56h12"/><circle class="w" cx="59" cy="58" r="19"/>' +
    '<path class="c" stroke-width="4.5" d="M59 48v11l7 4.5"/>',
  bubble:
    '<path class="w" d="M26 22h44a7 7 0 0 1 7 7v29a7 7 0 0 1-7 7H47L33 76V65h-7a7 7 0 0 1-7-7V29a7 7 0 0 1 7-7z"/>' +
    '<circle class="f" cx="36" cy="43.5" r="4.2"/><circle class="f" cx="48" cy="43.5" r="4.2"/><circle class="f" cx="60" cy="43.5" r="4.2"/>',
  question:
    '<circle class="w" cx="48" cy="48" r="27"/>' +
    '<path class="c" stroke-width="6" d="M40 41a8 8 0 1 1 11.6 7.1c-2.4 1.2-3.6 3-3.6 5.5V55"/><circle class="f" cx="48" cy="64" r="3.8"/>',
  info: '<circle class="w" cx="48" cy="48" r="27"/><circle class="f" cx="48" cy="35" r="4.2"/><path class="c" stroke-width="6.5" d="M48 47v17"/>',
  voucher:
    '<rect class="w" x="23" y="19" width="44" height="56" rx="6"/><path class="c" stroke-width="5" d="M32 33h26M32 43h18"/>' +
    BADGE('$m', '<path d="M59 65l4.5 4.5L71 61"/>'),
  contract:
    '<rect class="w" x="21" y="19" width="42" height="56" rx="6"/><path class="c" stroke-width="4.5" d="M30 32h24M30 42h16"/>' +
    '<path class="c" stroke-width="3.5" d="M29 62c3-7 5.5-7 6.5-1s3.5 5 6.5-.5 4 4 7 1"/>' +
    '<path fill="#fff" stroke="$m" stroke-width="3" stroke-linejoin="round" d="M74 36l6 5-22 27-8 3 2-8z"/>',
  headset:
    '<path class="s" d="M25 55v-7a23 23 0 0 1 46 0v7"/><rect class="w" x="19" y="47" width="15" height="23" rx="6.5"/>' +
    '<rect class="w" x="62" y="47" width="15" height="23" rx="6.5"/><path class="s" stroke-width="4.5" d="M69.5 70c0 5-5 8.5-13 8.5h-3"/>' +
    '<rect class="w" x="44" y="74" width="11" height="8" rx="4"/>',
  handset:
    '<path class="w" d="M34 21c2.3-1.2 5.2-.4 6.4 1.9l5.3 10.4c1.1 2.2.4 4.9-1.6 6.3l-4.9 3.4c2.6 7 8.4 12.9 15.4 15.6l3.4-4.9c1.4-2 4.1-2.7 6.3-1.6l10.4 5.3c2.3 1.2 3.1 4.1 1.9 6.4l-3.4 6.5c-1.9 3.6-6 5.5-10 4.5C41 70.5 25.5 55 21.2 36.8c-1-4 .9-8.1 4.5-10z"/>' +
    '<path class="s" stroke-width="4.5" d="M56 22a19 19 0 0 1 18 18M56 32a9 9 0 0 1 8 8"/>',
  flag: '<path class="s" d="M30 78V20"/><path class="w" d="M30 22h38l-8 13 8 13H30z"/><path class="c" stroke-width="4" d="M39 35h13"/>',
  pie:
    '<path class="w" d="M45 24a25 25 0 1 0 27 27H45z"/><path class="h" d="M52 17a26 26 0 0 1 26 26H52z"/>' +
    '<path class="c" stroke-width="4" d="M32 54h8M32 62h16"/>',
  approve:
    '<rect class="w" x="23" y="22" width="50" height="55" rx="7"/><rect x="36" y="16" width="24" height="12" rx="5" fill="$l" stroke="#fff" stroke-width="3"/>' +
    '<path class="c" stroke-width="6" d="M36 52l8 8 16-17"/>',
  plane: '<path class="w" d="M17 47l60-27-14 58-16-15-10 12v-18l26-21-32 18z"/>',
  envelope:
    '<rect class="w" x="17" y="25" width="62" height="46" rx="8"/><path class="c" stroke-width="5" d="M25 35l23 16 23-16"/>',
  coinPlus:
    '<circle class="w" cx="48" cy="48" r="27"/><circle class="h" cx="48" cy="48" r="18" stroke="$l" stroke-width="3"/><path class="c" stroke-width="6" d="M48 38v20M38 48h20"/>',
  cash:
    '<rect class="w" x="15" y="36" width="66" height="40" rx="7"/><circle class="f" cx="48" cy="56" r="8.5"/>' +
    '<path class="s" d="M48 30V14M40 21l8-8 8 8"/>',
  receiptYuan:
    RECEIPT + '<path class="c" stroke-width="4.5" d="M40 31l8 9 8-9M48 40v16M40 44h16M40 50.5h16"/>',
  lock:
    '<path class="s" d="M34 44v-8a14 14 0 0 1 28 0v8"/><rect class="w" x="23" y="42" width="50" height="36" rx="8"/>' +
    '<circle class="f" cx="36" cy="60" r="3.5"/><circle class="f" cx="48" cy="60" r="3.5"/><circle class="f" cx="60" cy="60" r="3.5"/>',
  phone:
    '<rect class="w" x="29" y="16" width="38" height="64" rx="8"/><rect fill="$l" x="34" y="25" width="28" height="40" rx="3"/><path class="c" stroke-width="4" d="M44 72h8"/>',
  bankCard:
    '<rect class="w" x="15" y="25" width="66" height="46" rx="8"/><path fill="$m" d="M15 35h66v9H15z"/>' +
    '<path class="c" stroke-width="4" d="M25 58h16"/><rect fill="$l" x="60" y="53" width="13" height="9" rx="2"/>',
  shield:
    '<path class="w" d="M48 17l27 9v19c0 17-11 28-27 34-16-6-27-17-27-34V26z"/><path class="c" stroke-width="6" d="M36 48l8.5 8.5L61 40"/>',
  child:
    '<circle class="w" cx="48" cy="31" r="11"/><path class="w" d="M30 74c0-14 7.5-26 18-26s18 12 18 26z"/>' +
    '<path class="s" stroke-width="5" d="M30 54l-8-7M66 54l8-7"/>',
  area: '<path class="h" d="M20 30l18-9 20 9 18-9v46l-18 9-20-9-18 9z"/><path class="s" stroke-width="4" d="M38 21v46M58 30v46"/><circle class="w" cx="48" cy="46" r="7"/>',
  city: '<path class="w" d="M22 76V40l16-8v44zM42 76V22h20v54zM66 76V44h10v32z"/><path class="c" stroke-width="4" d="M48 32h8M48 42h8M48 52h8M28 48h4M28 58h4"/>',
  avatar: PERSON,
  hotel:
    '<path class="w" d="M24 76V26a5 5 0 0 1 5-5h38a5 5 0 0 1 5 5v50z"/><path class="s" d="M16 77h64"/>' +
    '<path class="c" stroke-width="4.5" d="M35 33h6M55 33h6M35 45h6M55 45h6M35 57h6M55 57h6"/><path class="f" d="M42 76V65a6 6 0 0 1 12 0v11z"/>',
  train:
    '<rect class="w" x="26" y="16" width="44" height="52" rx="12"/><rect fill="$l" x="33" y="24" width="30" height="18" rx="4"/>' +
    '<circle class="f" cx="37" cy="55" r="4"/><circle class="f" cx="59" cy="55" r="4"/><path class="s" stroke-width="5" d="M37 68l-8 11M59 68l8 11M33 75h30"/>',
  lounge:
    '<path class="w" d="M27 35a8 8 0 0 1 8-8h26a8 8 0 0 1 8 8v13H27z"/><path class="s" d="M25 70v7M71 70v7"/>' +
    '<path class="w" d="M16 48a7 7 0 0 1 14 0v6h36v-6a7 7 0 0 1 14 0v17a5 5 0 0 1-5 5H21a5 5 0 0 1-5-5z"/>',
  securityCheck:
    '<path class="s" d="M23 78V27a6 6 0 0 1 6-6h38a6 6 0 0 1 6 6v51"/><circle class="w" cx="48" cy="37" r="7.5"/>' +
    '<path class="w" d="M35 74c0-10.5 5.8-19 13-19s13 8.5 13 19z"/><path class="s" stroke-width="4" d="M14 78h68"/>',
  crown:
    '<path class="w" d="M19 35l15 13 14-23 14 23 15-13-6 33H25z"/><path class="c" stroke-width="4" d="M35 58h26"/>' +
    '<rect class="h" x="25" y="73" width="46" height="7" rx="3.5"/>',
  scenery:
    '<circle class="w" cx="65" cy="30" r="8"/><path class="w" d="M13 76l23-33 13 17 9-11 25 27z"/><path class="h" d="M36 43l9 12-5 6z"/>',
  car:
    '<path class="w" d="M22 50l6-16a7 7 0 0 1 6.6-5h26.8a7 7 0 0 1 6.6 5l6 16v18a4 4 0 0 1-4 4h-6a4 4 0 0 1-4-4v-3H36v3a4 4 0 0 1-4 4h-6a4 4 0 0 1-4-4z"/>' +
    '<path fill="$l" d="M31 48l4-11a3 3 0 0 1 2.8-2h20.4a3 3 0 0 1 2.8 2l4 11z"/><circle class="f" cx="33" cy="57" r="4"/><circle class="f" cx="63" cy="57" r="4"/>',
  bolt: '<path class="w" d="M55 14L26 54h20l-6 28 30-42H50z"/>',
  picture:
    '<circle class="w" cx="62" cy="33" r="8"/><path class="w" d="M17 74l22-28 14 17 9-10 17 21z"/><path class="h" d="M17 74l22-28 7 8.5z"/>',
} as const satisfies Record<string, string>

/** The brand mark: a heron in flight of white feathers over still water. */
const HERON =
  '<path class="s" stroke-width="7.5" d="M57 27c-9 3-11.5 11-5.5 17.5 5 5.5 2.5 11-3.5 13.5"/>' +
  '<circle class="w" cx="58" cy="24" r="6.5"/><path class="w" d="M62 20.5l21 5.5-21 3.5z"/>' +
  '<path class="s" stroke-width="2.6" d="M53 22.5l-11 4"/><circle class="f" cx="59.5" cy="23.2" r="1.7"/>' +
  '<path class="w" d="M53 47.5c8.5 4 8.5 14.5-.5 20.5-9.5 6.3-23 8-37 8 10.5-6 17.5-15 24-22.5 4.3-5 9.3-8 13.5-6z"/>' +
  '<path fill="none" stroke="$l" stroke-width="3" d="M27 72c9-2.5 16-6.5 22-12.5M37 73c6-1.6 11-4.3 15-8"/>' +
  '<path class="s" stroke-width="3.2" d="M44 71l-2 12M49.5 69.5l3 13.5"/><path class="s" stroke-width="3" stroke-opacity=".6" d="M26 85h44"/>'

/**
 * Marks by brand key, each a tile colour and a body on the 96 grid. pictureRules makes one
 * `logo_<key>` rule from each key, placed before the general `logo_` rule, so a new entry here is
 * served without another edit. The key is put into a regular expression as it is and should keep
 * to plain word characters. The entry `lyqd` must stay, since it serves as the fallback.
 */
const BRAND_MARKS: Record<string, readonly [Hue, string]> = {
  lyqd: ['blue', HERON],
  xcyy: [
    'teal',
    '<path class="w" d="M48 16l4.6 9.4 10.4 1.5-7.5 7.3 1.8 10.3L48 39.6l-9.3 4.9 1.8-10.3-7.5-7.3 10.4-1.5z"/>' +
      '<path class="w" d="M18 54h60l-9 15H27z"/><path class="s" stroke-width="4" d="M20 78c5-3 9-3 14 0s9 3 14 0 9-3 14 0 9 3 14 0"/>',
  ],
  qvn: [
    'indigo',
    '<path class="h" d="M42 74l21-33 19 33z"/><path class="w" d="M14 74l26-42 26 42z"/>' +
      '<path fill="$l" fill-opacity=".55" d="M40 32l26 42H48z"/><path class="s" stroke-width="4" d="M20 83h56"/>',
  ],
  jcby: [
    'orange',
    '<path class="w" d="M24 55a24 24 0 0 1 48 0z"/><path class="s" d="M16 64h64"/>' +
      '<path class="s" stroke-width="4.5" d="M26 74h44M48 20v-4M27 30l-3-3M69 30l3-3"/>',
  ],
}

/**
 * Draws the square tile of one brand. The general `logo_` rule passes `lyqd` itself rather than
 * the unknown name, so a request for a brand that is not in the table ends at the same picture as
 * the plain logo.
 */
function brandMark(brand: string): string {
  // A key without an entry falls back to the `lyqd` pair, so the destructuring has a pair to work
  // on.
  const [hue, body] = BRAND_MARKS[brand] ?? BRAND_MARKS.lyqd
  return tile(hue, body)
}

/** The mark beside the product name, for the strip at the bottom of a page. */
function wordmark(): string {
  // The blue pair is read here because the mark is put together by hand rather than taken from
  // tile(): gradient and style stand at the top of the strip and serve the scaled group below
  // them.
  const shade = HUES.blue
  // Scaling the 96 tile by .583 gives about 56, which with the offset of 8 leaves 8 free above and
  // below in a height of 72. The mark ends near x 64, so the text at x 80 starts 16 after it. A
  // change of scale needs both offsets worked out again.
  return svg(
    320,
    72,
    `<defs>${gradient('g', shade[0], shade[1])}</defs>${iconStyle(shade[1])}` +
      `<g transform="translate(8 8) scale(.583)"><rect width="96" height="96" rx="24" fill="url(#g)"/>${paint(HERON, shade)}</g>` +
      `<text x="80" y="47" ${FONT} font-size="30" font-weight="600" letter-spacing="4" fill="${BRAND}">鹭羽差程</text>`,
  )
}

/**
 * Two circles over a rounded bar. `y` is the middle of the bar, not the top of the cloud: the
 * large circle reaches 1.6 radii above it. The bar runs from 1.6 radii left of `x` to 2.2 radii
 * right of it.
 */
function cloud(x: number, y: number, size: number): string {
  // Every measure below is a multiple of this radius, so the shape keeps its proportions. Size 1
  // gives a radius of 14 and a cloud 53.2 wide; size 1.3 gives 18.2 and about 69.
  const r = 14 * size
  // The opacity belongs to the group, so the three white shapes are merged first and then made
  // translucent together. Set on each shape instead, the overlaps would show as brighter patches.
  return (
    `<g fill="#fff" opacity=".85"><circle cx="${x}" cy="${y - r * 0.6}" r="${r}"/>` +
    `<circle cx="${x + r * 1.2}" cy="${y - r * 0.2}" r="${r * 0.8}"/>` +
    `<rect x="${x - r * 1.6}" y="${y - r * 0.6}" width="${r * 3.8}" height="${r * 1.2}" rx="${r * 0.6}"/></g>`
  )
}

/** An airliner seen from above, nose to the right, about 190 wide around the origin. */
const AIRLINER =
  '<path fill="#fff" d="M-86-6h132c18 0 34 3 34 6s-16 6-34 6H-86c-4 0-6-3-6-6s2-6 6-6zM8-6l-34-62h16L36-6zM8 6l-34 62h16L36 6zM-66-6l-18-28h11l24 28zM-66 6l-18 28h11l24-28z"/>'

/** A city skyline in one path from left to right: [width, height] of each block. */
function skyline(
  base: number,
  blocks: readonly (readonly [number, number])[],
  fill: string,
  scale = 1,
): string {
  // The outline starts at the left edge on the base line. With base 230 and the blocks [40, 40]
  // and [28, 78] at scale 1 it grows to `M0 230V190h40V152h28`: up to a roof, along it, then
  // straight to the next roof.
  let d = `M0 ${base}`
  // `V` is absolute and `h` is relative, so the heights are independent while the widths add up
  // from x 0. `scale` changes heights alone; the blocks therefore have to cover the picture's
  // width by themselves.
  for (const [w, h] of blocks) d += `V${base - Math.round(h * scale)}h${w}`
  // The outline is closed 80 below the base. sceneBody puts its base 70 above the lower edge, or
  // 60 for the nearer row, so the fill runs past the edge and leaves no gap at the bottom.
  return `<path fill="${fill}" d="${d}V${base + 80}H0z"/>`
}

/**
 * Width and height of each block. The widths add up to 752, just enough for the 750 of a banner;
 * taking a block out or narrowing one would leave bare sky at the right. Reversing the list, as
 * the flight scene does, keeps the sum and gives a second row that does not repeat the first.
 */
const TOWERS = [
  [40, 40],
  [28, 78],
  [22, 56],
  [36, 110],
  [30, 70],
  [20, 92],
  [44, 48],
  [26, 128],
  [34, 84],
  [24, 60],
  [40, 100],
  [30, 66],
  [22, 44],
  [36, 118],
  [28, 74],
  [46, 52],
  [30, 96],
  [24, 62],
  [40, 80],
  [34, 50],
  [26, 88],
  [32, 58],
  [60, 70],
] as const

/**
 * The three banner subjects. sceneBody tests for two of them and draws the train for whatever is
 * left, so a new name needs its own branch there as well as a place in SCENES.
 */
type Scene = 'flight' | 'hotel' | 'train'

/**
 * Returns the inside of a banner 750 wide, background first. `height` moves the ground and
 * stretches the sky, while the sun, the clouds, the aircraft and the hotel have fixed coordinates.
 * It is called with 300 and 380, and a much lower banner would cut those parts off.
 */
function sceneBody(scene: Scene, height: number): string {
  // The ground line lies 70 above the lower edge: at 230 in a banner of 300, at 310 in one of 380.
  const ground = height - 70
  if (scene === 'flight') {
    // Stacking order gives the depth. The dashed track ends at (360, 150), close to the tail of
    // the airliner, which after scaling and turning lies near (356, 146); moving one means moving
    // the other. The pale, taller skyline is drawn before the brighter, lower one, so it reads as
    // further away.
    return (
      `<defs>${gradient('g', '#8fcbff', BRAND, true)}</defs><rect width="750" height="${height}" fill="url(#g)"/>` +
      '<circle cx="610" cy="86" r="52" fill="#fff" opacity=".28"/><circle cx="610" cy="86" r="34" fill="#fff" opacity=".5"/>' +
      cloud(150, 80, 1.3) +
      cloud(520, 170, 1) +
      cloud(690, 210, 0.7) +
      '<path d="M150 226C240 200 300 170 360 150" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="2 14" stroke-linecap="round" opacity=".8"/>' +
      `<g transform="translate(430 122) rotate(-18) scale(.85)">${AIRLINER}</g>` +
      skyline(ground, [...TOWERS].reverse(), 'rgba(255,255,255,.16)', 1.15) +
      skyline(ground + 10, TOWERS, 'rgba(255,255,255,.32)', 0.6)
    )
  }
  if (scene === 'hotel') {
    // Two path strings, one for each window colour. Collecting the panes this way gives two path
    // elements in the end instead of twenty-four rectangles.
    const windows = { lit: '', dark: '' }
    // Six rows of four panes. The last row starts at y 236 and ends at 252, clear of the door,
    // whose top is at 270; a seventh row would start at 266 and run into it.
    for (let row = 0; row < 6; row++) {
      for (let col = 0; col < 4; col++) {
        // A fixed pattern instead of a random one, so the same request gives the same picture. One
        // pane in each row stays dark: row 0 gives 0, 5, 10, 15 and the first is divisible by 4;
        // row 1 gives 3, 8, 13, 18 and the second is. That makes 6 dark panes and 18 lit.
        const lit = (row * 3 + col * 5) % 4 !== 0
        // Each pane is a closed box of 14 by 16 added to its string. Columns start at x 482, 508,
        // 534 and 560, inside the wall that runs from 464 to 596. The `z` is needed before the
        // next `M`, so that the boxes stay separate shapes.
        windows[lit ? 'lit' : 'dark'] += `M${482 + col * 26} ${86 + row * 30}h14v16h-14z`
      }
    }
    // The moon becomes a crescent through the mask: white keeps, and the circle without a fill is
    // black and hides, its centre a little right of and above the moon's. The hotel is drawn at
    // fixed heights with its foot at y 334, so a banner of 300 crops the lower part of the door,
    // while one of 380 shows it whole. The panes must come after the wall.
    return (
      `<defs>${gradient('g', '#a99dff', '#3f8cf6', true)}` +
      '<mask id="m"><rect width="750" height="380" fill="#fff"/><circle cx="168" cy="76" r="34"/></mask></defs>' +
      `<rect width="750" height="${height}" fill="url(#g)"/>` +
      '<circle cx="150" cy="90" r="38" fill="#fff3c4" mask="url(#m)"/>' +
      '<g fill="#fff"><circle cx="260" cy="60" r="3"/><circle cx="330" cy="110" r="2"/><circle cx="90" cy="170" r="2.5"/><circle cx="680" cy="70" r="3"/><circle cx="400" cy="50" r="2"/></g>' +
      skyline(ground, TOWERS, 'rgba(255,255,255,.22)') +
      '<path fill="#fff" d="M464 64h132v270H464z"/><path fill="#2392fc" d="M454 56h152v14H454z"/>' +
      `<path fill="#ffd76a" d="${windows.lit}"/><path fill="#9fb6ff" d="${windows.dark}"/>` +
      '<path fill="#2392fc" d="M510 270h40v64h-40z"/><path fill="#fff" opacity=".9" d="M410 200h54v134h-54zM596 220h60v114h-60z"/>'
    )
  }
  // The remaining scene, the train. The hills' six steps add up to 750 across and 0 in height, so
  // they end level with where they began. The train is moved to `ground - 62` because its body is
  // 62 deep in its own coordinates, which puts its underside exactly on the ground line, with the
  // rail 6 below.
  return (
    `<defs>${gradient('g', '#86e6cd', '#2392fc', true)}</defs><rect width="750" height="${height}" fill="url(#g)"/>` +
    '<circle cx="140" cy="84" r="40" fill="#fff" opacity=".45"/>' +
    cloud(560, 84, 1.1) +
    `<path fill="#fff" opacity=".3" d="M0 ${ground - 40}l120-90 90 60 110-100 130 110 100-70 200 90V${height}H0z"/>` +
    `<path fill="#fff" opacity=".35" d="M0 ${ground}h750v${height - ground}H0z"/>` +
    `<g transform="translate(60 ${ground - 62})"><path fill="#fff" d="M0 20h470c60 0 110 14 130 42H0z"/>` +
    '<path fill="#2392fc" d="M0 48h596l8 8H0z"/><path fill="#9fd3ff" d="M500 26c30 2 56 10 70 24h-70z"/>' +
    '<g fill="#9fd3ff"><rect x="30" y="28" width="60" height="14" rx="4"/><rect x="110" y="28" width="60" height="14" rx="4"/><rect x="190" y="28" width="60" height="14" rx="4"/><rect x="270" y="28" width="60" height="14" rx="4"/><rect x="350" y="28" width="60" height="14" rx="4"/></g></g>' +
    `<path stroke="#fff" stroke-width="4" d="M0 ${ground + 6}h750"/>`
  )
}

/**
 * The order is part of the file names' meaning: the number at the end of a banner's name counts
 * through this list from 1. `banner1` is the flight, `banner2` the hotel, `banner3` the train, and
 * `banner4` the flight again. Reordering changes the pictures behind existing names.
 */
const SCENES: readonly Scene[] = ['flight', 'hotel', 'train']

/**
 * The general banner rule uses the default of 380, while the rules for hotel, train and flight
 * banners ask for 300. The height goes both to the frame and to the scene; different values would
 * leave a strip at the bottom or cut the ground away.
 */
function banner(scene: Scene, height = 380): string {
  return svg(750, height, sceneBody(scene, height))
}

/** The wide strip under the home carousel that leads to the enterprise contract. */
function contractBanner(): string {
  // Text on the left, contract sheet on the right. The sheet's group is drawn in its own
  // coordinates and moved by (470, 26), so it spans x 490 to 586. Inside it the sheet comes first,
  // then its lines and the signature, the tick over its edge, and the pencil last. The two large
  // circles are meant to run over the frame.
  return svg(
    702,
    180,
    `<defs>${gradient('g', '#e9f4ff', '#bfe0ff')}</defs><rect width="702" height="180" rx="20" fill="url(#g)"/>` +
      '<circle cx="640" cy="20" r="90" fill="#fff" opacity=".45"/><circle cx="60" cy="190" r="70" fill="#fff" opacity=".4"/>' +
      `<text x="44" y="82" ${FONT} font-size="38" font-weight="700" fill="${INK}">单位签约</text>` +
      `<text x="44" y="124" ${FONT} font-size="24" fill="#4b6b8f">企业差旅 协议价格 统一结算</text>` +
      '<g transform="translate(470 26)"><rect x="20" y="6" width="96" height="124" rx="10" fill="#fff"/>' +
      '<path d="M38 34h60M38 54h44M38 74h52" stroke="#9fcfff" stroke-width="8" stroke-linecap="round"/>' +
      `<path d="M38 104c6-12 11-12 13-2s7 9 12-1 8 7 13 2" fill="none" stroke="${BRAND}" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="116" cy="106" r="24" fill="${BRAND}" stroke="#fff" stroke-width="6"/>` +
      '<path d="M105 106l8 8 14-15" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>' +
      `<path d="M150 26l14 12-46 56-18 6 4-18z" fill="#ffb547" stroke="#fff" stroke-width="4" stroke-linejoin="round"/></g>`,
  )
}

/** The tip over the agreement tick, asking for it to be ticked. */
function agreeHint(): string {
  // A speech bubble whose body ends at y 42, with a pointer reaching down to (29, 50). The text is
  // centred on the body, not on the 64 square, hence its baseline at 31.5. Three characters of 13
  // take about 39 of the 60 available.
  return svg(
    64,
    64,
    `<path fill="${BRAND}" d="M8 10h48a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6H35l-6 8-6-8H8a6 6 0 0 1-6-6V16a6 6 0 0 1 6-6z"/>` +
      `<text x="32" y="31.5" ${FONT} font-size="13" font-weight="600" fill="#fff" text-anchor="middle">请勾选</text>`,
  )
}

/** Soft illustrations for empty pages and notices: light shapes on a pale disc, blue lines. */
/** A fare badge: a short word on a pill of the tile colour. */
function badge(word: string, hue: Hue): string {
  // The pair is light shade first, and a badge is flat, so the first entry is skipped and the full
  // shade alone is used.
  const [, full] = HUES[hue]
  // 26 for each character of size 24 and 24 for the margins: two characters give 76, three give
  // 102. `length` fits because each of these Chinese characters counts as one; Latin letters are
  // narrower and would leave wide margins.
  const width = 24 + word.length * 26
  return svg(
    width,
    40,
    `<rect width="${width}" height="40" rx="8" fill="${full}"/>` +
      `<text x="${width / 2}" y="28" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text>`,
  )
}

/**
 * Frames a body from EMPTY or ILLUSTRATIONS. The group gives each shape a blue outline of 8 and no
 * fill, so a shape that should hide the disc or a line behind it needs its own fill, and one
 * without an outline needs `stroke="none"`. Dots come after the body and would lie over anything
 * that reaches them.
 */
function illustration(body: string): string {
  return svg(
    360,
    360,
    '<circle cx="180" cy="186" r="150" fill="#eef6ff"/><ellipse cx="180" cy="300" rx="110" ry="14" fill="#dcebff"/>' +
      '<g fill="none" stroke="#2392fc" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">' +
      body +
      '</g><g fill="#9fd0ff"><circle cx="70" cy="110" r="7"/><circle cx="300" cy="86" r="5"/><circle cx="296" cy="236" r="8"/></g>',
  )
}

/**
 * Bodies for illustration(), drawn on its grid of 360. Later shapes cover earlier ones: in `box`
 * the white flaps come last to hide the edges they fold over, and in `unbindPhone` the round sign
 * lies over the handset. The red outlines of `account` are set on the shapes themselves, because
 * the frame's blue would otherwise be inherited.
 */
const EMPTY = {
  box:
    '<path fill="#fff" d="M96 150l84-36 84 36v110l-84 36-84-36z"/><path fill="#cfe6ff" d="M180 186l84-36v110l-84 36z"/>' +
    '<path d="M96 150l84-36 84 36v110l-84 36-84-36zM96 150l84 36 84-36M180 186v110"/><path d="M96 150l-26 34 84 36 26-34M264 150l26 34-84 36-26-34" fill="#fff"/>',
  list:
    '<rect x="106" y="82" width="148" height="196" rx="16" fill="#fff"/><rect x="146" y="66" width="68" height="32" rx="10" fill="#cfe6ff"/>' +
    '<path d="M136 138h88M136 174h64M136 210h40" stroke="#9fd0ff"/><circle cx="238" cy="236" r="34" fill="#fff"/><path d="M262 260l28 28"/>',
  account:
    '<circle cx="170" cy="140" r="40" fill="#fff"/><path d="M96 268c0-44 33-74 74-74s74 30 74 74z" fill="#fff"/>' +
    '<circle cx="250" cy="242" r="34" fill="#fff" stroke="#f45f4c"/><path d="M236 228l28 28M264 228l-28 28" stroke="#f45f4c"/>',
  unbindPhone:
    '<rect x="118" y="70" width="112" height="210" rx="20" fill="#fff"/><path d="M160 254h28"/><rect x="134" y="98" width="80" height="130" rx="6" fill="#cfe6ff" stroke="none"/>' +
    '<circle cx="246" cy="242" r="34" fill="#fff"/><path d="M232 242h28"/>',
} as const

/** The update notice's picture: a rocket on the blue head of the notice. */
function rocket(): string {
  // There is no background shape here. The body of the rocket and its pale side flames are white,
  // so the picture needs a coloured surface behind it to be seen. The flames come first and the
  // hull over them.
  return svg(
    160,
    160,
    '<path fill="#fff" opacity=".35" d="M58 118l-18 30 30-18zM102 118l18 30-30-18z"/>' +
      '<path fill="#fff" d="M80 14c24 18 32 48 24 92H56c-8-44 0-74 24-92z"/><circle cx="80" cy="62" r="13" fill="#7cc0ff" stroke="#2392fc" stroke-width="5"/>' +
      '<path fill="#ffb547" d="M66 110h28l-14 36z"/><path fill="#cfe6ff" d="M56 80L36 104v18l22-16zM104 80l20 24v18l-22-16z"/>',
  )
}

/**
 * A band of 600 by 240 that darkens downwards to the brand colour. The large translucent circles
 * have centres near the edges and are cut by the frame, while the clouds reuse cloud() and so
 * change with it.
 */
function updateBackground(): string {
  return svg(
    600,
    240,
    `<defs>${gradient('g', '#63b5ff', BRAND, true)}</defs><rect width="600" height="240" fill="url(#g)"/>` +
      '<circle cx="520" cy="30" r="90" fill="#fff" opacity=".12"/><circle cx="60" cy="220" r="80" fill="#fff" opacity=".1"/>' +
      cloud(110, 80, 1) +
      cloud(500, 170, 0.8) +
      '<g fill="#fff"><circle cx="200" cy="40" r="3"/><circle cx="420" cy="60" r="2.5"/><circle cx="360" cy="200" r="2"/></g>',
  )
}

/** Colours of what a mark says: waiting, withdrawn, agreed, refused. */
const MEANING = { waiting: '#ff8a2a', withdrawn: '#9aa1ab', agreed: '#1faa48', refused: '#f45f4c' } as const
/**
 * Shared by the flight marks (routeLine, takeOff, daysSpan) and by the arrow of finished or
 * cancelled orders, so a change here shows in all of these places.
 */
const GREY_LINE = '#c0c4cc'
/**
 * Line colour of the room facts and the hotel map icon, softer than INK, which the bars and
 * buttons use.
 */
const FACT_INK = '#5c6370'

/** A square tag for one character, twice as wide for two, as the traveller rows show them. */
function tag(word: string, colour: string): string {
  // One square of 40 for each character: 改 is 40 wide and 退改 is 80. The count is of UTF-16 units,
  // which is one for each of the characters used here.
  const width = 40 * word.length
  return svg(
    width,
    40,
    `<rect width="${width}" height="40" rx="8" fill="${colour}"/>` +
      `<text x="${width / 2}" y="28.5" ${FONT} font-size="26" font-weight="600" text-anchor="middle" fill="#fff">${word}</text>`,
  )
}

/** The tag in a corner of a hotel's photo; the corner away from the photo's edge is rounded. */
function cornerTag(word: string, colour: string, top: boolean): string {
  // Each shape rounds one corner on the right by 12. With `top` it is the lower right, for a tag
  // in the photo's upper left; otherwise the upper right, for the lower left. Passing the wrong
  // flag puts the square corner towards the middle of the photo.
  const shape = top ? 'M0 0h76v22a12 12 0 0 1-12 12H0z' : 'M0 0h64a12 12 0 0 1 12 12v22H0z'
  // The text is centred at 36 rather than at 38, the middle of 76, which keeps it a little away
  // from the rounded side. Its place is the same for both shapes, since they have the same size.
  return svg(
    76,
    34,
    `<path fill="${colour}" d="${shape}"/>` +
      `<text x="36" y="24" ${FONT} font-size="21" font-weight="600" text-anchor="middle" fill="#fff">${word}</text>`,
  )
}

/** A round stamp, slightly turned, the state written across it. */
function stamp(word: string, colour: string): string {
  // The rotation is around (60, 60), the centre, so the outer ring stays where it is: radius 55
  // and half a line of 2 make 57, inside the 60 available. The text sets `stroke="none"`, as it
  // would otherwise inherit the outline of the group and look swollen. Three characters of 27 take
  // about 81 within the inner ring's 92.
  return svg(
    120,
    120,
    `<g transform="rotate(-18 60 60)" fill="none" stroke="${colour}" stroke-opacity=".9">` +
      '<circle cx="60" cy="60" r="55" stroke-width="4"/><circle cx="60" cy="60" r="46" stroke-width="1.5"/>' +
      '<path stroke-width="2" d="M34 34h52M34 86h52"/>' +
      `<text x="60" y="70" ${FONT} font-size="27" font-weight="700" text-anchor="middle" fill="${colour}" stroke="none">${word}</text></g>`,
  )
}

/** The small stamp beside an approver: a tick or a cross in a double ring. */
function approverMark(colour: string, mark: string): string {
  // `mark` is the path data alone, not an element, drawn on the 88 grid around (44, 44) before the
  // turn of 15 degrees. The group supplies colour and round ends, so the same frame serves the
  // tick and the cross. The outer ring reaches 41.75 from the centre and is not cut.
  return svg(
    88,
    88,
    `<g transform="rotate(-15 44 44)" fill="none" stroke="${colour}" stroke-linecap="round" stroke-linejoin="round">` +
      `<circle cx="44" cy="44" r="40" stroke-width="3.5"/><circle cx="44" cy="44" r="33" stroke-width="1.5"/><path stroke-width="6" d="${mark}"/></g>`,
  )
}

/** A plane from above, nose to the right, about 22 wide around the origin. */
const PLANE_GLYPH =
  '<path d="M-10-1.6H6c2.5 0 4.5.7 4.5 1.6S8.5 1.6 6 1.6h-16zM-1-1.6l-5-8h3l7 8zM-1 1.6l-5 8h3l7-8zM-8.5-1.6l-2.5-4.4h2.2l3.3 4.4zM-8.5 1.6l-2.5 4.4h2.2l3.3-4.4z"/>'

/** The line between a flight's two times, a plane half way. */
function routeLine(): string {
  // The white disc of radius 8 has to come between the line and the plane: it erases the middle of
  // the line so that the plane, about 14 wide after scaling, stands free. This relies on the row
  // behind being white.
  return svg(
    120,
    16,
    `<path stroke="${GREY_LINE}" stroke-width="1.5" d="M3 8h114"/><circle cx="3" cy="8" r="2.5" fill="${GREY_LINE}"/>` +
      `<circle cx="117" cy="8" r="2.5" fill="${GREY_LINE}"/><circle cx="60" cy="8" r="8" fill="#fff"/>` +
      `<g transform="translate(60 8) scale(.62)" fill="${BRAND}">${PLANE_GLYPH}</g>`,
  )
}

/** The take-off mark between a departure and an arrival row. */
function takeOff(): string {
  // The transforms work from right to left: the plane is turned about its own middle and then
  // moved to (14, 13). As y grows downwards, minus 30 degrees lifts the nose. The dashes at y 25
  // stand for the ground.
  return svg(
    28,
    28,
    `<path stroke="${GREY_LINE}" stroke-width="2" stroke-linecap="round" stroke-dasharray="2 3" d="M3 25h22"/>` +
      `<g transform="translate(14 13) rotate(-30)" fill="${BRAND}">${PLANE_GLYPH}</g>`,
  )
}

/** The span of an insurance's cover between its two dates; the number of days is written under it. */
function daysSpan(): string {
  // The start is a full dot and the end a hollow one. The dashed line runs from 10 to 110, where
  // the dots' edges are, so it does not show through the white middle of the end dot.
  return svg(
    120,
    24,
    `<path stroke="${GREY_LINE}" stroke-width="2" stroke-dasharray="4 3" d="M10 12h100"/>` +
      `<circle cx="6" cy="12" r="4" fill="${BRAND}"/><circle cx="114" cy="12" r="3.5" fill="#fff" stroke="${BRAND}" stroke-width="2"/>`,
  )
}

/** A step of a refund's or a change's progress. */
const STEPS = {
  current: svg(
    16,
    16,
    '<circle cx="8" cy="8" r="8" fill="#13b28b" fill-opacity=".25"/><circle cx="8" cy="8" r="5" fill="#13b28b"/>',
  ),
  done: svg(
    32,
    32,
    '<circle cx="16" cy="16" r="15" fill="#13b28b"/>' +
      '<path d="M9.5 16.5l4.5 4.5 8.5-9" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  failed: svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${MEANING.refused}"/>` +
      '<path d="M11 11l10 10M21 11L11 21" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ),
  waiting: svg(
    32,
    32,
    '<circle cx="16" cy="16" r="13.5" fill="#fff" stroke="#dedede" stroke-width="3"/><circle cx="16" cy="16" r="5" fill="#dedede"/>',
  ),
} as const

/** The small line icons of a room's facts, on the 32 grid. */
const ROOM_FACTS = {
  bed: '<path d="M4 25V8M4 20h24v5M28 20v-3a5 5 0 0 0-5-5H14v8"/><circle cx="9" cy="15" r="2.5"/>',
  area: '<rect x="5" y="5" width="22" height="22" rx="2" stroke-dasharray="3 3"/><path d="M11 21l10-10M15 11h6v6"/>',
  floors: '<path d="M4 26h6v-6h6v-6h6V8h6"/>',
  window: '<rect x="6" y="5" width="20" height="22" rx="2"/><path d="M16 5v22M6 16h20"/>',
  guests:
    '<circle cx="12" cy="11" r="4"/><path d="M4 26c0-4.6 3.6-8 8-8s8 3.4 8 8"/><path d="M20 7.5a4 4 0 0 1 0 7.4M23 18.5c3 1.1 5 4 5 7.5"/>',
  breakfast:
    '<path d="M6 13h16v6a7 7 0 0 1-7 7h-2a7 7 0 0 1-7-7z"/><path d="M22 15h2a3 3 0 0 1 0 6h-2.5"/><path d="M11 4v4M16 4v4"/>',
} as const

/**
 * More bodies for illustration(), under the same rules as EMPTY: 360 grid, inherited blue outline,
 * own fill where something must be hidden. In both, the round sign follows the main drawing
 * because it overlaps it.
 */
const ILLUSTRATIONS = {
  refundDone:
    '<rect x="110" y="78" width="140" height="184" rx="16" fill="#fff"/><path d="M160 112l20 22 20-22M180 134v34M160 144h40M160 158h40"/>' +
    '<path d="M140 200h80M140 228h48" stroke="#9fd0ff"/><circle cx="244" cy="240" r="38" fill="#2392fc" stroke="#fff"/>' +
    '<path d="M226 240l13 13 24-25" stroke="#fff"/>',
  hotelNotFound:
    '<path d="M104 268V110l60-26v184zM164 268V128h76v140z" fill="#fff"/><path d="M90 268h180"/>' +
    '<path d="M124 140h20M124 176h20M124 212h20M186 160h32M186 196h32" stroke="#9fd0ff"/>' +
    '<circle cx="240" cy="222" r="38" fill="#fff"/><path d="M267 249l25 25"/><path d="M228 210l24 24M252 210l-24 24" stroke="#f45f4c"/>',
} as const

/** Behind the notice of a ticket being grabbed, at its right end: a faint ticket and a bolt. */
function grabNoticeBackground(): string {
  // The opacity is on the group, so the ticket does not shine through the bolt where they overlap.
  // The ticket turns around (65, 45), its own centre, and therefore stays in place when the angle
  // is changed.
  return svg(
    120,
    80,
    '<g opacity=".35"><rect x="30" y="22" width="70" height="46" rx="8" fill="#ffc98b" transform="rotate(-12 65 45)"/>' +
      '<path fill="#ff8a2a" d="M74 8L54 40h14l-5 26 23-34H71z"/></g>',
  )
}

/** The car service page: a car on a road under a light sky. */
function vehicleScene(): string {
  // Painted from back to front. The nine block widths add up to exactly 750; a narrower set would
  // leave a gap at the right. The skyline's fill continues to y 470, and the road drawn from 390
  // covers that part. The car is 280 wide and moved to x 235, which centres it on 375, and its
  // wheels touch down at y 468.
  return svg(
    750,
    520,
    `<defs>${gradient('g', '#e3f1ff', '#bfe0ff', true)}</defs><rect width="750" height="520" fill="url(#g)"/>` +
      '<circle cx="610" cy="110" r="56" fill="#fff" opacity=".7"/>' +
      cloud(170, 120, 1.3) +
      cloud(470, 80, 0.9) +
      skyline(
        390,
        [
          [80, 120],
          [60, 170],
          [90, 90],
          [70, 150],
          [100, 110],
          [60, 180],
          [80, 130],
          [110, 100],
          [100, 140],
        ],
        'rgba(35,146,252,.12)',
      ) +
      '<path fill="#dfe6ee" d="M0 390h750v130H0z"/><path stroke="#fff" stroke-width="8" stroke-dasharray="60 40" d="M0 460h750"/>' +
      `<g transform="translate(235 270)"><path fill="${BRAND}" d="M0 110l26-62c5-12 16-20 29-20h170c13 0 24 8 29 20l26 62v48a10 10 0 0 1-10 10H10a10 10 0 0 1-10-10z"/>` +
      '<path fill="#cfe6ff" d="M40 100l20-48c2-5 7-8 12-8h136c5 0 10 3 12 8l20 48z"/><path fill="#ffd76a" d="M12 124h36v14H12zM232 124h36v14h-36z"/>' +
      `<circle cx="62" cy="168" r="30" fill="${INK}"/><circle cx="62" cy="168" r="12" fill="#fff"/><circle cx="218" cy="168" r="30" fill="${INK}"/><circle cx="218" cy="168" r="12" fill="#fff"/></g>`,
  )
}

/** The strip on the hotel search page about the services of a booked stay. */
function hotelServiceBanner(): string {
  // Built like contractBanner, but with square corners, so any rounding is left to the page. The
  // building's group is moved to x 500; door, roof and block share the middle line x 68 of that
  // group. The tick's disc ends near x 665, inside the 690 of the strip.
  return svg(
    690,
    150,
    `<defs>${gradient('g', '#eaf5ff', '#c4e2ff')}</defs><rect width="690" height="150" fill="url(#g)"/>` +
      '<circle cx="640" cy="10" r="80" fill="#fff" opacity=".45"/><circle cx="40" cy="160" r="60" fill="#fff" opacity=".4"/>' +
      `<text x="40" y="66" ${FONT} font-size="34" font-weight="700" fill="${INK}">酒店服务保障</text>` +
      `<text x="40" y="106" ${FONT} font-size="22" fill="#4b6b8f">协议价格 · 到店无忧 · 统一结算</text>` +
      `<g transform="translate(500 24)"><rect x="20" y="10" width="96" height="106" rx="8" fill="#fff"/><path fill="${BRAND}" d="M12 2h112v14H12z"/>` +
      '<path d="M36 34h14M64 34h14M92 34h10M36 56h14M64 56h14M92 56h10" stroke="#9fcfff" stroke-width="8" stroke-linecap="round"/>' +
      `<path fill="${BRAND}" d="M56 116V90a12 12 0 0 1 24 0v26z"/><circle cx="138" cy="92" r="24" fill="#ffb547" stroke="#fff" stroke-width="5"/>` +
      '<path d="M127 92l8 8 14-15" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></g>',
  )
}

/** The header of the customer-service page: a soft blue band with light circles. */
function adviceHeader(): string {
  // The circles are white at low opacity and reach over the edges, where the frame cuts them. Each
  // has its own opacity, so an overlap would look brighter, unlike in cloud(), where the group
  // carries it.
  return svg(
    750,
    360,
    `<defs>${gradient('g', '#5b9dff', '#2f6ef5')}</defs><rect width="750" height="360" fill="url(#g)"/>` +
      '<g fill="#fff"><circle cx="640" cy="70" r="150" opacity=".12"/><circle cx="560" cy="300" r="90" opacity=".1"/>' +
      '<circle cx="80" cy="330" r="60" opacity=".08"/></g>',
  )
}

/**
 * A label and path data for each kind of goods. The paths are drawn around (0, 0), because the
 * notice moves and doubles them: a point at 30 lands at 60, and beyond about 60 it would leave the
 * white disc of radius 120. The order decides the place in the grid, two to a row.
 */
const GOODS: ReadonlyArray<readonly [string, string]> = [
  [
    '易燃液体',
    'M0 26c-14 0-22-10-22-22 0-14 14-22 10-36 14 8 8 20 14 20 4-8 2-14 2-14 10 8 18 18 18 30 0 12-8 22-22 22z',
  ],
  ['爆炸物品', 'M0-32l8 20 22-8-12 20 20 12-24 2 2 22-16-16-16 16 2-22-24-2 20-12-12-20 22 8z'],
  ['腐蚀物品', 'M-24-30h48l-8 56h-32zM-30 30h60v6h-60z'],
  ['毒害物品', 'M0-30a24 22 0 0 1 0 44a24 22 0 0 1 0-44zM-14 28l28 10M14 28l-28 10'],
  ['压缩气体', 'M-12-34h24v8h6v60h-36v-60h6z'],
  ['放射性物品', 'M0-6l-18-28a34 34 0 0 1 36 0zM-6 4l-32 2a34 34 0 0 0 18 30zM6 4l14 32a34 34 0 0 0 18-30z'],
]

/** The dangerous goods notice: a heading band over the goods that may not fly, each crossed out. */
function dangerousGoodsNotice(): string {
  // One group for each entry. The index alone sets the place, so nothing else has to change when
  // entries are swapped.
  const items = GOODS.map(([label, shape], i) => {
    // Even indexes go to the left column at x 210, odd ones to the right at 570; both are 180 from
    // the middle of the 780 wide notice.
    const x = 210 + (i % 2) * 360
    // Rows lie 420 apart: entries 0 and 1 at y 520, 2 and 3 at 940, 4 and 5 at 1360. A seventh
    // entry would be centred at 1780 and run into the closing line at 1860, so more goods need a
    // taller picture too.
    const y = 520 + Math.floor(i / 2) * 420
    // The disc, the goods and then the crossing sign on top. The doubling is on the path alone,
    // which leaves the label and the ring at their own size. The label has no x and is centred
    // under the disc by the `text-anchor` of the outer group.
    return (
      `<g transform="translate(${x} ${y})"><circle r="120" fill="#fff"/><path transform="scale(2)" d="${shape}"/>` +
      `<use href="#no"/><text y="190">${label}</text></g>`
    )
  }).join('')
  // The ring with its slash is defined once under the id `no` and repeated by `use`, so the
  // definition has to remain in this picture. The outer group passes font, size, centring and the
  // INK fill on to the labels and the goods; the heading and the closing line override what they
  // need.
  return svg(
    780,
    1996,
    '<defs><path id="no" fill="none" stroke="#e33" stroke-width="14" d="M-120 0a120 120 0 1 0 240 0a120 120 0 1 0-240 0M-85-85L85 85"/></defs>' +
      '<rect width="780" height="1996" fill="#fff7f0"/><rect width="780" height="260" fill="#e33"/>' +
      `<g ${FONT} text-anchor="middle" font-size="40" fill="${INK}">` +
      '<text x="390" y="150" font-size="64" font-weight="700" fill="#fff">禁止携带危险品乘机</text>' +
      items +
      '<text x="390" y="1860" font-size="34" fill="#666">以上物品禁止随身携带或托运</text></g>',
  )
}

/** The app's generic picture card, its colour varied by a number taken from the name. */
function genericTile(seed: number): string {
  // Length and order of this list decide the colour of every picture that has no rule, so editing
  // it recolours them. Green and grey are left out.
  const hues: readonly Hue[] = ['blue', 'teal', 'violet', 'orange', 'indigo', 'coral']
  // The seed from hash() is a whole number and never negative, so the remainder is a valid index.
  // A file called `a.png` has seed 97, and 97 % 6 is 1, which is teal.
  return tile(hues[seed % hues.length], ICONS.picture)
}

/**
 * For the 36 grid. Two rules share it and differ in colour alone: INK for the usual arrow,
 * GREY_LINE for orders that are over.
 */
const NAV_ARROW = '<path d="M7 18h21M21 11l7 7-7 7"/>'
/**
 * Marks the sort that is switched on. The `on` variants of the time and price icons differ from
 * the plain ones in this colour and in nothing else.
 */
const SORT_ON = '#1faa48'
/**
 * This and the following icon bodies are drawn for the 40 grid and rely on line() for colour,
 * width and the missing fill.
 */
const CALENDAR = '<rect x="7" y="10" width="26" height="23" rx="3"/><path d="M7 17h26M14 6v7M26 6v7"/>'
const FUNNEL = '<path d="M7 9h26L23 21v10l-6 3V21z"/>'
/**
 * Drawn for three names: the two states of the time sort, and `queryontime`, which looks the same
 * as the sort when it is off.
 */
const CLOCK = '<circle cx="20" cy="20" r="13"/><path d="M20 12v8l6 4"/>'
/**
 * Shared by both states of the price sort, so the sign cannot jump when the user switches it.
 */
const YUAN = '<path d="M13 9l7 10 7-10M20 19v13M14 22h12M14 27h12"/>'
const MEAL = '<path d="M13 7v26M9 7v8a4 4 0 0 0 8 0V7M27 33V7c-4 2-5 8-5 13h5"/>'
const PLANE_LINE =
  '<path d="M20 6c2 0 2 3 2 5v7l11 6v3l-11-3v6l4 3v2l-6-2-6 2v-2l4-3v-6l-11 3v-3l11-6v-7c0-2 0-5 2-5z"/>'
const PENCIL = '<path d="M9 31l2-8 15-15 6 6-15 15zM23 11l6 6"/>'

/** The insurance tip under the sample order form: a wide card with a shield. */
function insuranceTip(): string {
  // The gradient is called `t` because the nested tile brings its own `g`, and ids count for the
  // whole picture: with two of the name `g`, one background could take the other's colours. The
  // tile of 96 at y 12 is centred in the height of 120, and the text starts 20 after the tile's
  // right edge at 120.
  return svg(
    640,
    120,
    `<defs>${gradient('t', '#e8f3ff', '#cfe6ff')}</defs><rect width="640" height="120" rx="16" fill="url(#t)"/>` +
      `<g transform="translate(24 12)">${tile('blue', ICONS.shield)}</g>` +
      `<text x="140" y="56" ${FONT} font-size="30" font-weight="600" fill="${INK}">出行保障</text>` +
      `<text x="140" y="92" ${FONT} font-size="22" fill="#5c6370">航空意外险 · 航班延误险</text>`,
  )
}
/**
 * For the 48 grid, the exact mirror of the back chevron: x 30 and 16 there become 18 and 32 here.
 * Two rules use it, in INK and in a lighter grey.
 */
const FORWARD_CHEVRON = '<path d="M18 10l14 14-14 14"/>'

/** First match wins: the special names before the broader patterns. */
export const pictureRules: readonly PictureRule[] = [
  ...hotelPictureRules,
  ...servicePictureRules,
  // the member-card page's bar and tabs
  rule('headset', /^4018$/, () => tile('orange', ICONS.headset, true)),
  rule('plane', /^4014$/, () => tile('blue', ICONS.plane, true)),
  rule('hotel', /^4015$/, () => tile('indigo', ICONS.hotel, true)),
  rule('train', /^4016$/, () => tile('teal', ICONS.train, true)),
  ...memberPictureRules,
  ...agencyPictureRules,
  rule('orders', /^myorder/i, () => tile('blue', ICONS.orders)),
  rule('wallet', /^daizhifu/i, () => tile('orange', ICONS.wallet)),
  rule('wallet', /^pay_money$/i, () => tile('blue', ICONS.wallet)),
  rule('suitcase', /^daichuxing/i, () => tile('teal', ICONS.suitcase)),
  rule('refund', /^tuikuan/i, () => tile('coral', ICONS.refund)),
  rule('travellers', /^frequentlyusedpassenger/i, () => tile('blue', ICONS.travellers)),
  rule('contactCard', /^commoncontact/i, () => tile('teal', ICONS.contactCard)),
  rule('pin', /^addressmanagement/i, () => tile('orange', ICONS.pin)),
  rule('pin', /^place$/i, () => tile('coral', ICONS.pin)),
  rule('invoiceNotice', /^invoicenotice/i, () => tile('blue', ICONS.invoiceNotice)),
  rule('invoiceHeader', /^invoiceheader/i, () => tile('violet', ICONS.invoiceHeader)),
  rule('invoiceAdd', /^(iwant\w*nvoice|indexinvoice)/i, () => tile('blue', ICONS.invoiceAdd)),
  rule('records', /^invoicerecords/i, () => tile('teal', ICONS.records)),
  rule('records', /^rechargesign/i, () => tile('blue', ICONS.records)),
  rule('records', /^cashout/i, () => tile('orange', ICONS.records)),
  rule('bubble', /^feedback/i, () => tile('orange', ICONS.bubble)),
  rule('question', /^(helpcenter|hottopicquestion)/i, () => tile('blue', ICONS.question)),
  rule('info', /^aboutus/i, () => tile('violet', ICONS.info)),
  rule('voucher', /^indexvoucher/i, () => tile('teal', ICONS.voucher)),
  rule('contract', /^indexcontract/i, () => tile('orange', ICONS.contract)),
  rule('headset', /^(indexservice|contactcustomerservice)/i, () => tile('blue', ICONS.headset)),
  rule('headset', /^customer_service/i, () => tile('blue', ICONS.headset, true)),
  // the popup shows this one beside the phone line
  rule('handset', /^suggestionfeedback/i, () => tile('teal', ICONS.handset)),
  rule('payBubbles', /^pay_wx$/i, () =>
    svg(
      96,
      96,
      `<defs>${gradient('g', HUES.green[0], HUES.green[1])}</defs><rect width="96" height="96" rx="24" fill="url(#g)"/>` +
        '<path fill="#fff" opacity=".6" d="M60 38c11 0 20 7.4 20 16.5 0 5-2.7 9.5-7 12.5l1.5 7-7.5-4c-2.2.6-4.5 1-7 1-11 0-20-7.4-20-16.5S49 38 60 38z"/>' +
        '<path fill="#fff" d="M40 20c13.3 0 24 9 24 20s-10.7 20-24 20c-2.8 0-5.5-.4-8-1.2L23 63l1.8-8.5C19.4 50.9 16 45.7 16 40c0-11 10.7-20 24-20z"/>' +
        `<g fill="${HUES.green[1]}"><circle cx="32" cy="36" r="3.4"/><circle cx="48" cy="36" r="3.4"/></g>`,
    ),
  ),
  rule('payBlue', /^pay_ali$/i, () =>
    tile(
      'indigo',
      '<circle class="w" cx="48" cy="48" r="27"/><path class="c" stroke-width="5" d="M38 35l10 12 10-12M48 47v17M38 51h20M38 58.5h20"/>',
    ),
  ),
  rule('brandMark', /^(logo|login_logo|luyuchaichenglogo\w*)$/i, () => brandMark('lyqd')),
  ...Object.keys(BRAND_MARKS).map((brand) =>
    rule('brandMark', new RegExp(`^logo_${brand}$`, 'i'), () => brandMark(brand)),
  ),
  rule('brandMark', /^logo_\w+$/i, () => brandMark('lyqd')),
  rule('wordmark', /^bottomlogo/i, () => wordmark()),
  rule('contractBanner', /^contractbanner/i, () => contractBanner()),
  rule('hotelBanner', /^hotel_banner\d*$/i, () => banner('hotel', 300)),
  rule('trainBanner', /^train_banner\d*$/i, () => banner('train', 300)),
  rule('flightBanner', /^air_banner\d*$/i, () => banner('flight', 300)),
  rule('hotelServiceBanner', /^hotelservicebanner$/i, () => hotelServiceBanner()),
  rule('banner', /banner\d*$/i, (n) => banner(SCENES[(Math.max(n, 1) - 1) % SCENES.length])),
  rule('agreeHint', /^agreeon$/i, () => agreeHint()),
  rule('backChevron', /^(left_row|left)$/i, () => line(48, INK, 4, '<path d="M30 10L16 24l14 14"/>')),
  rule('navArrow', /^(navarrow|arrivetbr)$/i, () => line(36, INK, 3, NAV_ARROW)),
  // the same arrow on a finished or cancelled order
  rule('navArrow', /^(arrowaa|arrowab)$/i, () => line(36, GREY_LINE, 3, NAV_ARROW)),
  rule('forwardChevron', /^rightbtn$/i, () => line(48, INK, 4, FORWARD_CHEVRON)),
  rule('forwardChevron', /^(fanhuinewimg|right)$/i, () => line(48, '#999', 4, FORWARD_CHEVRON)),
  // the sample flight pages: their bar, sort, filter and service icons
  rule('calendarIcon', /^querycalendar$/i, () => line(40, BRAND, 3, CALENDAR)),
  rule('filterIcon', /^queryfilter$/i, () => line(40, INK, 3, FUNNEL)),
  rule('clockIcon', /^querytime$/i, () => line(40, INK, 3, CLOCK)),
  rule('clockIcon', /^querytimeon$/i, () => line(40, SORT_ON, 3, CLOCK)),
  rule('priceIcon', /^queryprice$/i, () => line(40, INK, 3, YUAN)),
  rule('priceIcon', /^querypriceon$/i, () => line(40, SORT_ON, 3, YUAN)),
  rule('tick', /^querytick$/i, () => line(40, BRAND, 3.5, '<path d="M9 21l7 7 15-16"/>')),
  rule('clockIcon', /^queryontime$/i, () => line(40, INK, 3, CLOCK)),
  rule('mealIcon', /^querymeal$/i, () => line(40, INK, 3, MEAL)),
  rule('planeIcon', /^queryaircraft$/i, () => line(40, INK, 3, PLANE_LINE)),
  rule('editIcon', /^queryedit$/i, () => line(40, BRAND, 3, PENCIL)),
  rule('closeMark', /^queryclose$/i, () => line(40, '#999', 3, '<path d="M11 11l18 18M29 11L11 29"/>')),
  rule('cornerArrow', /^querycarrier$/i, () => line(40, '#999', 3, '<path d="M12 8v16h18M24 18l6 6-6 6"/>')),
  rule('insuranceTip', /^queryinsuretip$/i, () => insuranceTip()),
  rule('child', /^(childrenticket|infantticket|childrenruleshead)$/i, () => tile('teal', ICONS.child)),
  rule('question', /^(childrenquestion|question_sign)$/i, () => tile('blue', ICONS.question, true)),
  rule('avatar', /^headicon\d*$/i, () => tile('blue', ICONS.avatar, true)),
  rule('suitcase', /^baggage\d*$/i, () => tile('orange', ICONS.suitcase)),
  // the cabin rows' fare badges
  rule('badgeOffer', /^tehui$/i, () => badge('特惠', 'coral')),
  rule('badgeCivil', /^(gwycp|gwyslv)$/i, () => badge('公务', 'blue')),
  rule('badgeCorporate', /^dkh$/i, () => badge('大客户', 'violet')),
  rule('badgeBusiness', /^sltj$/i, () => badge('商旅', 'teal')),
  rule('badgeChoice', /^jjf$/i, () => badge('优选', 'orange')),
  rule('emptyBox', /^none$/i, () => illustration(EMPTY.box)),
  rule('emptyList', /^null$/i, () => illustration(EMPTY.list)),
  rule('accountCancellation', /^accountcancellation$/i, () => illustration(EMPTY.account)),
  rule('unbindPhone', /^unbindingphone$/i, () => illustration(EMPTY.unbindPhone)),
  rule('rocket', /^update-jt$/i, () => rocket()),
  rule('updateBackground', /^update-bg$/i, () => updateBackground()),
  rule('navHome', /^indexicon$/i, () =>
    line(
      48,
      BRAND,
      3.5,
      '<path d="M8 22L24 9l16 13v17a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3z"/><path d="M19 42V30h10v12"/>',
    ),
  ),
  rule('navOrders', /^ordericon$/i, () =>
    line(
      48,
      BRAND,
      3.5,
      '<path d="M12 6h17l9 9v25a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3z"/><path d="M17 24h14M17 32h10"/>',
    ),
  ),
  rule('navMine', /^mineicon$/i, () =>
    line(48, BRAND, 3.5, '<circle cx="24" cy="16" r="8"/><path d="M8 42c0-9 7-15 16-15s16 6 16 15"/>'),
  ),
  rule('avatar', /^headportrait$/i, () => tile('blue', ICONS.avatar, true)),
  rule('child', /^child$/i, () => tile('teal', ICONS.child)),
  rule('shield', /^insurance/i, () => tile('blue', ICONS.shield)),
  rule('area', /^area$/i, () => tile('violet', ICONS.area)),
  rule('city', /^city$/i, () => tile('blue', ICONS.city)),
  rule('flag', /^mcb$/i, () => tile('blue', ICONS.flag)),
  rule('pie', /^mcbzx$/i, () => tile('teal', ICONS.pie)),
  rule('approve', /^mdwsp$/i, () => tile('orange', ICONS.approve)),
  rule('plane', /^mwdsq$/i, () => tile('violet', ICONS.plane)),
  rule('envelope', /^mcs$/i, () => tile('coral', ICONS.envelope)),
  rule('coinPlus', /^applyrecharge/i, () => tile('orange', ICONS.coinPlus)),
  rule('cash', /^cashwithout/i, () => tile('teal', ICONS.cash)),
  rule('receiptYuan', /^receiptpay/i, () => tile('violet', ICONS.receiptYuan)),
  rule('lock', /^paypwd/i, () => tile('indigo', ICONS.lock)),
  rule('phone', /^bindingphone/i, () => tile('blue', ICONS.phone)),
  // shown as "绑定银行卡"
  rule('bankCard', /^bindingemail/i, () => tile('coral', ICONS.bankCard)),
  // the order hub's tiles and the flight order cards
  rule('plane', /^(mymfilghtnew1|flighticonnew)$/i, () => tile('blue', ICONS.plane)),
  rule('plane', /^fsjhs4_nonew$/i, () => tile('grey', ICONS.plane)),
  rule('planeRound', /^fsjhs1$/i, () => tile('blue', ICONS.plane, true)),
  rule('hotel', /^mymhotelnew1$/i, () => tile('indigo', ICONS.hotel)),
  rule('train', /^mymtrainnew1$/i, () => tile('teal', ICONS.train)),
  // the railway account's mark beside "登录12306账号"
  rule('train', /^12306$/i, () => tile('blue', ICONS.train)),
  rule('shield', /^myinsuresnew1$/i, () => tile('violet', ICONS.shield)),
  rule('lounge', /^loungenew$/i, () => tile('coral', ICONS.lounge)),
  rule('securityCheck', /^quickecuritycheck$/i, () => tile('blue', ICONS.securityCheck)),
  rule('vipChannel', /^vipchannelnew$/i, () => tile('orange', ICONS.crown)),
  rule('tourism', /^tourismnewnew$/i, () => tile('green', ICONS.scenery)),
  // the refund and change pages
  rule('people', /^people_icon_svg$/i, () =>
    line(
      32,
      BRAND,
      2.5,
      '<circle cx="16" cy="10.5" r="5"/><path d="M6 27c0-5.8 4.5-10 10-10s10 4.2 10 10"/>',
    ),
  ),
  rule('trip', /^trip_icon_svg$/i, () =>
    line(
      32,
      BRAND,
      2.5,
      '<circle cx="8" cy="7.5" r="3.5"/><circle cx="24" cy="24.5" r="3.5"/><path d="M11.5 7.5H21a4.5 4.5 0 0 1 0 9h-10a4.5 4.5 0 0 0 0 9h9.5"/>',
    ),
  ),
  rule('takeOff', /^flight_dep$/i, () => takeOff()),
  rule('routeLine', /^diliver$/i, () => routeLine()),
  rule('daysSpan', /^numberofdaysnewimg$/i, () => daysSpan()),
  rule('refundDone', /^refundfinish$/i, () => illustration(ILLUSTRATIONS.refundDone)),
  rule('tagChange', /^gaitag$/i, () => tag('改', HUES.orange[1])),
  rule('tagRefund', /^tuitag$/i, () => tag('退', HUES.coral[1])),
  rule('tagRefundChange', /^tuigaitag$/i, () => tag('退改', HUES.violet[1])),
  rule('copy', /^(copy|copysquare)$/i, () =>
    line(
      32,
      BRAND,
      2.5,
      '<rect x="11" y="11" width="16" height="16" rx="3"/><path d="M21 5H8a3 3 0 0 0-3 3v13"/>',
    ),
  ),
  rule('stepCurrent', /^step_circle_green$/i, () => STEPS.current),
  rule('stepDone', /^step_right$/i, () => STEPS.done),
  rule('stepFailed', /^step_error$/i, () => STEPS.failed),
  rule('stepWaiting', /^step_normal$/i, () => STEPS.waiting),
  // the approval lists and chains
  rule('stampPending', /^pendingapproval$/i, () => stamp('待审批', MEANING.waiting)),
  rule('stampRevoked', /^revoked$/i, () => stamp('已撤销', MEANING.withdrawn)),
  rule('stampPassed', /^passthrough$/i, () => stamp('已通过', MEANING.agreed)),
  rule('stampRejected', /^rejected$/i, () => stamp('已驳回', MEANING.refused)),
  rule('approverAgreed', /^c1$/i, () => approverMark(MEANING.agreed, 'M29 45l10 10 20-21')),
  rule('approverRejected', /^c2$/i, () => approverMark(MEANING.refused, 'M32 32l24 24M56 32L32 56')),
  rule('approverHead', /^approval$/i, () =>
    svg(
      32,
      32,
      `<circle cx="16" cy="16" r="15" fill="${BRAND}"/><circle cx="16" cy="12" r="4.5" fill="#fff"/>` +
        '<path fill="#fff" d="M8 24.5c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5z"/>',
    ),
  ),
  // the hotel pages
  rule('roomBed', /^bed$/i, () => line(32, FACT_INK, 2.2, ROOM_FACTS.bed)),
  rule('roomArea', /^square$/i, () => line(32, FACT_INK, 2.2, ROOM_FACTS.area)),
  rule('roomFloors', /^stairs$/i, () => line(32, FACT_INK, 2.2, ROOM_FACTS.floors)),
  rule('roomWindow', /^window$/i, () => line(32, FACT_INK, 2.2, ROOM_FACTS.window)),
  rule('roomGuests', /^personss$/i, () => line(32, FACT_INK, 2.2, ROOM_FACTS.guests)),
  rule('roomBreakfast', /^breakfast$/i, () => line(32, FACT_INK, 2.2, ROOM_FACTS.breakfast)),
  rule('mapIcon', /^hotelmap$/i, () =>
    line(32, FACT_INK, 2.2, '<path d="M4 8l8-3 8 3 8-3v19l-8 3-8-3-8 3z"/><path d="M12 5v19M20 8v19"/>'),
  ),
  rule('agreementTag', /^xieyihotel$/i, () => cornerTag('协议', BRAND, true)),
  rule('memberTag', /^youxiangmeeting$/i, () => cornerTag('会员', '#e8a33d', false)),
  rule('hotelNotFound', /^not_search$/i, () => illustration(ILLUSTRATIONS.hotelNotFound)),
  rule('closeMark', /^close_hotel$/i, () => line(24, '#036dd3', 2.5, '<path d="M6 6l12 12M18 6L6 18"/>')),
  // the order lists' head, the orders tab, payment, car and train pages
  rule('emptyList', /^dataempty$/i, () => illustration(EMPTY.list)),
  rule('searchIcon', /^chaxunsosuo$/i, () =>
    line(40, INK, 3.5, '<circle cx="18" cy="18" r="11"/><path d="M26.5 26.5L34 34"/>'),
  ),
  rule('settingsIcon', /^huabansezhi$/i, () =>
    line(
      40,
      INK,
      3.5,
      '<path d="M6 12h28M6 28h28"/><circle cx="14" cy="12" r="4.5" fill="#fff"/><circle cx="26" cy="28" r="4.5" fill="#fff"/>',
    ),
  ),
  rule('shieldRound', /^baoico$/i, () => tile('blue', ICONS.shield, true)),
  rule('bankCard', /^pay_card$/i, () => tile('orange', ICONS.bankCard)),
  rule('carService', /^gaodelogo$/i, () => tile('green', ICONS.car)),
  rule('grabReady', /^grab-ready$/i, () => tile('blue', ICONS.records, true)),
  rule('grabSpeed', /^grab-speed$/i, () => tile('orange', ICONS.bolt, true)),
  rule('grabNoticeBackground', /^grab-desc-bg$/i, () => grabNoticeBackground()),
  // the customer-service page and the dangerous goods notice
  rule('adviceHeader', /^bgm$/i, () => adviceHeader()),
  rule('bubble', /^vx$/i, () => tile('green', ICONS.bubble)),
  rule('handset', /^phone$/i, () => tile('blue', ICONS.handset)),
  rule('dangerousGoodsNotice', /^carryingdangerousgoods$/i, () => dangerousGoodsNotice()),
  rule('vehicleScene', /^vehicle$/i, () => vehicleScene()),
  rule('recommendStar', /^recommend_hotel$/i, () =>
    svg(
      32,
      32,
      '<circle cx="16" cy="16" r="15" fill="#ff8a2a"/>' +
        '<path fill="#fff" d="M16 7.8l2.3 5.8 6.3.4-4.9 4 1.6 6.1-5.3-3.4-5.3 3.4 1.6-6.1-4.9-4 6.3-.4z"/>',
    ),
  ),
]

/** A small stable number from a text. */
function hash(text: string): number {
  // The result has to depend on the text alone, with no random or stored part, so that a name
  // keeps its colour over requests and restarts.
  let h = 0
  // The shift by 0 brings the value back to an unsigned 32-bit number at each step. Without it
  // long names would outgrow exact integers, and a signed result could give genericTile a negative
  // index. For `ab` the steps are 97 and then 97 * 31 + 98 = 3105, which as a seed gives 3105 % 6
  // = 3, orange.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** The file name of a requested path without folders, query or extension. */
function baseName(path: string): string {
  // The query goes first, because it may contain slashes of its own that would otherwise be taken
  // for folders. `split` returns at least one part, so the `??` is there for the type of `pop()`.
  // A path that ends in a slash has an empty last part.
  const file = path.split('?')[0].split('/').pop() ?? ''
  // Takes off the last extension alone, so `a.b.png` becomes `a.b`. For example
  // `/sandbox/file/notice/notice_banner2.png?v=a/b` becomes `notice_banner2`. The patterns are
  // matched against this bare name, so they must not mention an extension.
  return file.replace(/\.[A-Za-z0-9]+$/, '')
}

/** The rule that draws a path, or undefined for the generic tile. */
export function ruleFor(path: string): PictureRule | undefined {
  // The same reduction as in drawPicture, so a rule found here is the one that is drawn.
  const name = baseName(path)
  // `find` stops at the first match, which makes the order of the table matter: `hotel_banner2`
  // fits both the hotel rule and the general banner rule and gets the former because it stands
  // earlier. A pattern must not carry the `g` flag, since `test` would then remember its position
  // between calls and miss every other time.
  return pictureRules.find((r) => r.pattern.test(name))
}

/** Our picture for a requested path. */
export function drawPicture(path: string): string {
  // The steps are: bare name, first matching rule, then either the generic tile or the rule's
  // drawing with the number from the name.
  const name = baseName(path)
  // ruleFor takes the full path and reduces it again, so it must not be handed something already
  // changed in another way.
  const found = ruleFor(path)
  // An unknown name is not an error: it still gets a picture, the generic tile, whose colour comes
  // from the hash. The whole name counts here, digits included, so `photo1` and `photo2` can
  // differ in colour.
  if (!found) return genericTile(hash(name))
  // Looks at the end of the name and takes three digits at most: `banner12` gives 12, `banner1234`
  // gives 234, and digits followed by other characters are ignored.
  const digits = /(\d{1,3})$/.exec(name)
  // Without digits the number is 1, so `banner` and `banner1` are the same picture.
  // `notice_banner3` passes 3, and (3 - 1) % 3 picks the third scene, the train. A 0 does get
  // through here, and the banner rule raises it to 1 itself. A drawing that takes no argument
  // ignores the number.
  return found.draw(digits ? Number(digits[1]) : 1)
}
