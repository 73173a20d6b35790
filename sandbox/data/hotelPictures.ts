/**
 * The hotel pictures of the image hosts: hotel photos drawn by their kind (hotel/<id>/<kind>-<n>.jpg),
 * and the fixed pictures the hotel pages name. As everywhere on the picture host, the name only
 * chooses the drawing; the number varies the colour.
 */
import { BRAND, FONT, INK, rule, svg, type PictureRule } from './drawing.ts'

/** Sky colours of the photos, picked by the number in the name. */
export const SKIES: readonly (readonly [string, string])[] = [
  ['#bfe0ff', '#7cc0ff'],
  ['#ffe2c4', '#ffb27a'],
  ['#d9d2ff', '#a99dff'],
  ['#c9f2e4', '#7de2c6'],
]

/** A photo: a 4:3 scene on a soft background of its own colour. */
function photo(n: number, body: string): string {
  // The sky is picked by wrapping round the list: 1 to 4 take the four entries in order, 5 gives
  // index 4 % 4 = 0 and starts again. The Math.max lifts 0 to 1; without it the index would be -1
  // and the destructuring would throw on undefined. A fraction or NaN would fail the same way, so
  // n has to be a whole number.
  const [light, full] = SKIES[(Math.max(n, 1) - 1) % SKIES.length]
  // SVG paints in document order, so the full-size sky comes before the body and would hide it if
  // the two were swapped. The gradient runs from the light colour at the top to the full one at
  // the bottom. The body goes in as raw markup and has to be drawn for the 400 by 300 canvas. The
  // id "g" is also used by hotelBanner, which works while each picture is its own document; two of
  // them inlined in one page would clash.
  return svg(
    400,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/>` +
      `<stop offset="1" stop-color="${full}"/></linearGradient></defs><rect width="400" height="300" fill="url(#g)"/>` +
      body,
  )
}

/**
 * A translucent band over the bottom 60 units, y 240 to 300. The scenes are drawn to stand on its
 * upper edge: the facade's walls run 60 + 180 = 240, the restaurant's table legs 184 + 56 = 240.
 * Moving the band means moving them too. It has to be declared above PHOTOS, which reads it while
 * the module loads.
 */
const FLOOR = '<path fill="#fff" opacity=".35" d="M0 240h400v60H0z"/>'

/**
 * Each key does double duty: it is a member of PhotoScene and it becomes the pattern of a picture
 * rule, so adding a scene here is enough to serve it. `room` answers room-2 but not roomtype-2,
 * because the hyphen and digits must follow the key directly. Keys go into the RegExp unescaped,
 * so keep them to plain letters. With `satisfies` the values are checked while the literal keys
 * survive; a Record<string, string> annotation would widen PhotoScene to string.
 */
const PHOTOS = {
  facade:
    '<path fill="#fff" d="M120 60h160v180H120z"/><path fill="#2392fc" d="M110 50h180v16H110z"/>' +
    '<path fill="#ffd76a" d="M140 82h24v22h-24zM188 82h24v22h-24zM236 82h24v22h-24zM140 124h24v22h-24zM236 124h24v22h-24zM140 166h24v22h-24zM188 166h24v22h-24z"/>' +
    '<path fill="#9fb6ff" d="M188 124h24v22h-24zM236 166h24v22h-24z"/><path fill="#2392fc" d="M180 200h40v40h-40z"/>' +
    FLOOR,
  restaurant:
    FLOOR +
    '<path fill="#fff" d="M70 170h260v14H70z"/><path stroke="#fff" stroke-width="8" d="M100 184v56M300 184v56"/>' +
    '<ellipse cx="150" cy="164" rx="34" ry="8" fill="#fff"/><ellipse cx="250" cy="164" rx="34" ry="8" fill="#fff"/>' +
    '<path stroke="#2392fc" stroke-width="5" stroke-linecap="round" d="M200 110v50M190 110v18a10 10 0 0 0 20 0v-18"/>',
  leisure:
    '<path fill="#fff" d="M0 180h400v120H0z" opacity=".5"/>' +
    '<path fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" d="M30 210q30-18 60 0t60 0 60 0 60 0 60 0 60 0M30 250q30-18 60 0t60 0 60 0 60 0 60 0 60 0"/>' +
    '<path fill="none" stroke="#2392fc" stroke-width="8" stroke-linecap="round" d="M290 190V90a20 20 0 0 1 40 0M320 190v-60"/>',
  meeting:
    FLOOR +
    '<path fill="#fff" d="M110 50h180v100H110z"/><path fill="#cfe6ff" d="M124 64h152v72H124z"/>' +
    '<path fill="#fff" d="M90 190h220l20 30H70z"/>' +
    '<g fill="#2392fc"><circle cx="110" cy="240" r="12"/><circle cx="170" cy="240" r="12"/><circle cx="230" cy="240" r="12"/><circle cx="290" cy="240" r="12"/></g>',
  spa:
    '<ellipse cx="200" cy="236" rx="130" ry="26" fill="#fff" opacity=".6"/>' +
    '<path fill="#fff" d="M200 90c26 40 40 66 40 86a40 40 0 0 1-80 0c0-20 14-46 40-86z"/>' +
    '<path fill="#cfe6ff" d="M150 200c20-30 40-30 50 0 10-30 30-30 50 0-20 14-80 14-100 0z"/>',
  lobby:
    FLOOR +
    '<path fill="#fff" d="M80 170h240v70H80z"/><path fill="#2392fc" d="M80 160h240v14H80z"/>' +
    '<path fill="#ffd76a" d="M176 150a24 24 0 0 1 48 0z"/><path stroke="#ffd76a" stroke-width="6" d="M172 152h56M200 120v6"/>' +
    '<path fill="#fff" opacity=".7" d="M60 40h280v80H60z"/>',
  room:
    FLOOR +
    '<path fill="#fff" d="M70 170h260v50H70z"/><path fill="#fff" d="M80 110h240v60H80z" opacity=".8"/>' +
    '<rect x="100" y="140" width="80" height="30" rx="12" fill="#cfe6ff"/><rect x="220" y="140" width="80" height="30" rx="12" fill="#cfe6ff"/>' +
    '<path stroke="#fff" stroke-width="10" d="M78 220v24M322 220v24"/>',
  roomtype:
    '<path fill="#fff" opacity=".6" d="M250 40h110v110H250z"/><path stroke="#fff" stroke-width="6" d="M305 40v110M250 95h110"/>' +
    '<path fill="#fff" d="M40 180h240v50H40z"/><rect x="60" y="150" width="90" height="30" rx="12" fill="#cfe6ff"/>' +
    '<path stroke="#fff" stroke-width="10" d="M48 230v26M272 230v26"/>',
  other:
    '<circle cx="170" cy="150" r="50" fill="none" stroke="#fff" stroke-width="16"/>' +
    '<path fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" d="M220 150h110M300 150v30M330 150v22"/>',
  public:
    FLOOR +
    '<path fill="#fff" d="M90 170h220v40H90z"/><rect x="80" y="140" width="30" height="80" rx="10" fill="#fff"/>' +
    '<rect x="290" y="140" width="30" height="80" rx="10" fill="#fff"/><path fill="#cfe6ff" d="M110 150h180v20H110z"/>' +
    '<path fill="#1faa48" d="M340 240c-20-30-10-70 10-90 20 20 30 60 10 90z"/>',
  sight:
    '<path fill="#fff" opacity=".55" d="M0 240l90-110 70 70 80-120 160 160z"/>' +
    '<path fill="#fff" d="M250 240v-60h40v60zM240 180h60l-30-30zM236 150h68l-34-34z"/>' +
    '<circle cx="90" cy="70" r="26" fill="#fff3c4"/>',
} satisfies Record<string, string>

/** The scenes a hotel photo's name can ask for. */
export type PhotoScene = keyof typeof PHOTOS

/** A word on a rounded badge. */
function badge(word: string, colour: string): string {
  // Allows 24 units a character and 12 of margin at either end: three characters give 24 + 3 * 24
  // = 96, two give 72. That suits full-width Chinese characters at font size 22; Latin letters are
  // narrower and would leave a loose badge.
  const width = 24 + word.length * 24
  // The anchor at half the width keeps the word centred for any length, while y = 28 is the text's
  // baseline, not its middle. Word and colour are put into the markup unescaped, so a word with &
  // or < would break the picture; the callers here pass fixed words.
  return svg(
    width,
    40,
    `<rect width="${width}" height="40" rx="8" fill="${colour}"/>` +
      `<text x="${width / 2}" y="28" ${FONT} font-size="22" text-anchor="middle" fill="#fff">${word}</text>`,
  )
}

/** An icon on a round tile. */
function roundTile(colour: string, body: string): string {
  // The circle touches the edges of the 64 by 64 box and leaves the corners bare. The group
  // carries the white stroke and the empty fill, which the body's shapes inherit, so an icon needs
  // no colours of its own and looks alike on each tile.
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
      `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )
}

/** A line icon without a tile. */
function line(size: number, colour: string, body: string): string {
  // The size sets the canvas but does not scale the body, so the two must be chosen together. The
  // chevrons are drawn for 32; asking for 64 with the same path would leave them in the upper left
  // quarter.
  return svg(
    size,
    size,
    `<g fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )
}

/**
 * Bodies for roundTile, drawn on its 64 by 64 grid and kept well inside the circle. They are
 * outlines, since the tile sets no fill: the dots of `more`, radius 3 under a stroke 4 wide, come
 * out as tiny rings inked from 1 to 5 units off the centre. `hotel` serves both a category tile
 * and the order mark, so a change to it shows in both. TILES reads these values at load, so this
 * has to stay above it.
 */
const ICON = {
  plane: '<path d="M14 36l36-16-8 28-10-8-6 8v-10l16-12-20 10z"/>',
  train: '<rect x="20" y="14" width="24" height="28" rx="6"/><path d="M20 32h24M26 48l-4 6M38 48l4 6"/>',
  sight: '<path d="M14 46l12-20 8 10 6-8 10 18z"/><circle cx="44" cy="20" r="4"/>',
  store: '<path d="M18 24h28l-3 24H21zM26 24a6 6 0 0 1 12 0"/>',
  hospital: '<rect x="16" y="16" width="32" height="32" rx="6"/><path d="M32 24v16M24 32h16"/>',
  university: '<path d="M12 26l20-10 20 10-20 10zM20 30v10c6 6 18 6 24 0V30"/>',
  hotel: '<path d="M18 48V16h28v32M26 24h4M34 24h4M26 32h4M34 32h4M28 48v-8h8v8"/>',
  bed: '<path d="M14 46V20M14 38h36v8M50 38v-6a6 6 0 0 0-6-6H30v12"/><circle cx="22" cy="31" r="4"/>',
  shuttle:
    '<rect x="14" y="20" width="36" height="20" rx="5"/><circle cx="22" cy="44" r="3"/><circle cx="42" cy="44" r="3"/>',
  desk: '<path d="M14 40h36M18 40v8M46 40v8M24 40a8 8 0 0 1 16 0M32 28v4"/>',
  basics: '<path d="M20 40a12 12 0 1 1 24 0M26 46h12M32 16v6"/>',
  more: '<circle cx="20" cy="32" r="3"/><circle cx="32" cy="32" r="3"/><circle cx="44" cy="32" r="3"/>',
  limit: '<circle cx="32" cy="32" r="16"/><path d="M21 43l22-22"/>',
  parking: '<rect x="16" y="16" width="32" height="32" rx="6"/><path d="M27 44V22h7a6 6 0 0 1 0 12h-7"/>',
  common: '<path d="M16 44V28l16-12 16 12v16zM26 44v-10h12v10"/>',
  tips: '<rect x="18" y="14" width="28" height="36" rx="4"/><path d="M24 24h16M24 32h16M24 40h10"/>',
  age: '<circle cx="32" cy="22" r="7"/><path d="M20 48c0-8 5-13 12-13s12 5 12 13"/>',
  children:
    '<circle cx="26" cy="24" r="6"/><circle cx="40" cy="28" r="4"/><path d="M16 48c0-8 4-12 10-12s10 4 10 12M36 48c0-5 2-8 4-8s4 3 4 8"/>',
  pet: '<circle cx="22" cy="26" r="4"/><circle cx="32" cy="20" r="4"/><circle cx="42" cy="26" r="4"/><path d="M22 44c0-8 5-12 10-12s10 4 10 12c-6 4-14 4-20 0z"/>',
  payWay: '<rect x="14" y="20" width="36" height="24" rx="4"/><path d="M14 28h36M20 38h8"/>',
  wallet: '<path d="M14 22h32a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H14zM14 22l24-8v8M40 36h4"/>',
  chat: '<path d="M16 20h32v20H28l-8 6v-6h-4z"/>',
  alipay: '<path d="M20 22h24M32 16v16M22 30h20c-2 8-10 14-20 16"/>',
  phone: '<path d="M22 16l6 10-4 4c2 5 6 9 10 10l4-4 10 6-3 8c-14 0-27-13-27-27z"/>',
  thumb: '<path d="M18 30h8v18h-8zM26 30l8-14c4 0 5 3 4 7l-1 5h10c3 0 5 3 4 6l-3 10c-1 3-3 4-6 4H26"/>',
}

/**
 * Drawn for the name `hotelnull`, a different case from `big-no-img`, which gets the grey
 * placeholder.
 */
function emptyIllustration(): string {
  // The building spans x 120 to 240 and the red cross starts at x 250, so the two stay apart
  // within the pale disc.
  return svg(
    360,
    360,
    '<circle cx="180" cy="186" r="150" fill="#eef6ff"/>' +
      '<g fill="#fff" stroke="#2392fc" stroke-width="8" stroke-linejoin="round"><path d="M120 270V110h120v160"/>' +
      '<path d="M150 140h20M190 140h20M150 180h20M190 180h20M165 270v-40h30v40"/></g>' +
      '<path stroke="#f45f4c" stroke-width="8" stroke-linecap="round" d="M250 90l40 40M290 90l-40 40"/>',
  )
}

/**
 * Has the same 400 by 300 size as photo, so it can take a photo's place without changing the
 * proportions. It takes no number and looks the same each time.
 */
function placeholder(): string {
  // The sun stands outside the group because it is filled; inside, it would also inherit the thick
  // grey outline.
  return svg(
    400,
    300,
    '<rect width="400" height="300" fill="#f2f4f7"/><g fill="none" stroke="#c4cad3" stroke-width="10" stroke-linejoin="round">' +
      '<rect x="130" y="90" width="140" height="110" rx="12"/><path d="M140 190l40-46 30 32 20-20 30 34"/></g>' +
      '<circle cx="236" cy="120" r="12" fill="#c4cad3"/>',
  )
}

/**
 * A fixed decoration: the streets do not depend on a hotel's coordinates.
 */
function mapTile(): string {
  // The pin's tip is at (60, 82), below the tile's centre at (60, 60), so the tile cannot stand in
  // for `hotel_marker`, whose tip is near the bottom middle for placing on a map.
  return svg(
    120,
    120,
    '<rect width="120" height="120" rx="12" fill="#e8f1e4"/><path fill="none" stroke="#fff" stroke-width="10" d="M0 40h120M70 0v120M0 96l120-40"/>' +
      `<path fill="${BRAND}" d="M60 30a18 18 0 0 1 18 18c0 14-18 34-18 34S42 62 42 48a18 18 0 0 1 18-18z"/><circle cx="60" cy="48" r="7" fill="#fff"/>`,
  )
}

/**
 * The wording is part of the drawing, so a change of slogan is made here.
 */
function hotelBanner(): string {
  // The order of the layers matters: the translucent hills come after the building and veil its
  // foot, and the text comes last. The lines start at x 60 and the roof at x 410, so a much longer
  // slogan would run over the building.
  return svg(
    750,
    360,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a99dff"/><stop offset="1" stop-color="#3f8cf6"/></linearGradient></defs>' +
      '<rect width="750" height="360" fill="url(#g)"/><path fill="#fff" d="M420 80h160v240H420z"/><path fill="#2392fc" d="M410 70h180v16H410z"/>' +
      '<path fill="#ffd76a" d="M440 110h30v26h-30zM485 110h30v26h-30zM530 110h30v26h-30zM440 160h30v26h-30zM530 160h30v26h-30zM485 210h30v26h-30z"/>' +
      '<path fill="#fff" opacity=".3" d="M0 320l150-90 120 60 150-40 330 70v40H0z"/>' +
      `<text x="60" y="150" ${FONT} font-size="52" font-weight="700" fill="#fff">酒店预订</text>` +
      `<text x="60" y="200" ${FONT} font-size="28" fill="#fff">协议价 · 会员价 · 在线付</text>`,
  )
}

/**
 * Name, word and colour. The name is matched with or without a `-type` ending and in either case,
 * so `luxury` and `luxury-type` draw the same badge. Three characters in each word keep the four
 * badges equally wide, at 96.
 */
const CLASS_BADGES: Array<[string, string, string]> = [
  ['economical', '经济型', '#13b28b'],
  ['comfortable', '舒适型', BRAND],
  ['highEnd', '高档型', '#7561f4'],
  ['luxury', '豪华型', '#ff8a2a'],
]

/**
 * Rule name, pattern, tile colour and icon body. The patterns are anchored at both ends because
 * some names contain others: a bare /hotel/ would also catch `khotel`, `hotelnull` and
 * `hotel_marker`. As they stand no two rows match the same name, so their order is free. The last
 * row accepts trailing digits, but `dianzhannew` and `dianzhannew2` get the same drawing, since
 * tiles ignore the number.
 */
const TILES: Array<[string, RegExp, string, string]> = [
  ['categoryAirport', /^kjichang$/i, '#3f6df0', ICON.plane],
  ['categoryMetro', /^keyditie$/i, '#13b28b', ICON.train],
  ['categorySight', /^kjingdian$/i, '#ff8a2a', ICON.sight],
  ['categoryStore', /^kstore$/i, '#f45f4c', ICON.store],
  ['categoryHospital', /^kyiyuan$/i, '#1faa48', ICON.hospital],
  ['categoryUniversity', /^kuniversity$/i, '#7561f4', ICON.university],
  ['categoryHotel', /^khotel$/i, BRAND, ICON.hotel],
  ['regionHotel', /^hotel$/i, '#3f6df0', ICON.bed],
  ['facilityTransport', /^shangwu$/i, '#3f6df0', ICON.shuttle],
  ['facilityDesk', /^qiantai$/i, '#13b28b', ICON.desk],
  ['facilityBasics', /^jichu$/i, BRAND, ICON.basics],
  ['facilityOther', /^qita$/i, '#8a94a6', ICON.more],
  ['facilityLimit', /^xianzhi$/i, '#f45f4c', ICON.limit],
  ['facilityParking', /^tingche$/i, '#3f6df0', ICON.parking],
  ['facilityCommon', /^gonggong$/i, '#7561f4', ICON.common],
  ['policyTips', /^checkintips$/i, BRAND, ICON.tips],
  ['policyAge', /^agelimit$/i, '#ff8a2a', ICON.age],
  ['policyChildren', /^children$/i, '#13b28b', ICON.children],
  ['policyPet', /^pet$/i, '#7561f4', ICON.pet],
  ['policyPayWay', /^payway$/i, BRAND, ICON.payWay],
  ['payWallet', /^wallet$/i, '#ff8a2a', ICON.wallet],
  ['payChat', /^wxpay$/i, '#1faa48', ICON.chat],
  ['payAli', /^alipay$/i, '#3f6df0', ICON.alipay],
  ['recommendThumb', /^dianzhannew\d*$/i, '#ff8a2a', ICON.thumb],
]

/** Checked before the general rules of the picture host. */
export const hotelPictureRules: readonly PictureRule[] = [
  ...Object.entries(PHOTOS).map(([kind, body]) =>
    rule(`hotelPhoto:${kind}`, new RegExp(`^${kind}-\\d+$`, 'i'), (n) => photo(n, body)),
  ),
  ...CLASS_BADGES.flatMap(([name, word, colour]) => [
    rule(`hotelClass:${name}`, new RegExp(`^${name}(-type)?$`, 'i'), () => badge(word, colour)),
  ]),
  ...TILES.map(([kind, pattern, colour, body]) => rule(kind, pattern, () => roundTile(colour, body))),
  rule('hotelMemberBadge', /^mtlogo$/i, () => badge('会员', '#ffb400')),
  rule('hotelPlaceholder', /^big-no-img$/i, () => placeholder()),
  rule('hotelNone', /^hotelnull$/i, () => emptyIllustration()),
  rule('hotelMap', /^location-map$/i, () => mapTile()),
  rule('hotelBannerHome', /^hometotl$/i, () => hotelBanner()),
  rule('chevronDown', /^adown$/i, () => line(32, INK, '<path d="M8 12l8 8 8-8"/>')),
  rule('chevronUp', /^atop$/i, () => line(32, INK, '<path d="M8 20l8-8 8 8"/>')),
  rule('hotelPhone', /^phone_icon$/i, () => roundTile(BRAND, ICON.phone)),
  rule('hotelOrderMark', /^htelorder$/i, () => roundTile(BRAND, ICON.hotel)),
  // the map page's marker: a pin whose point is the bottom middle
  rule('hotelMapMarker', /^hotel_marker$/i, () =>
    svg(
      44,
      64,
      '<path fill="#406390" d="M22 62C8 40 2 32 2 21a20 20 0 0 1 40 0c0 11-6 19-20 41z"/><circle cx="22" cy="21" r="8" fill="#fff"/>',
    ),
  ),
  rule('hotelNotice', /^exclamatory-mark$/i, () =>
    svg(
      48,
      48,
      '<circle cx="24" cy="24" r="22" fill="#ff8a2a"/><path stroke="#fff" stroke-width="5" stroke-linecap="round" d="M24 12v16"/><circle cx="24" cy="36" r="3" fill="#fff"/>',
    ),
  ),
]
