/**
 * The fixed pictures of the travel agency's pages (the custom tour and team requests, the voucher sample,
 * the company sign-up): the back bar, the form header, the exchange mark, the introduction with its two
 * controls, the QR code, the voucher sample. The QR code is a pattern of our own that encodes nothing.
 */
import { BRAND, FONT, INK, rule, svg, type PictureRule } from './drawing.ts'

/**
 * The pale fill behind the exchange mark and behind the marks on the introduction's cards.
 */
const SOFT = '#eaf4ff'

/**
 * The path runs from (44, 26) to (26, 44) and back out to (44, 62), a chevron pointing left and
 * centred on the bar's height of 88.
 */
function backBar(): string {
  return svg(
    750,
    88,
    '<rect width="750" height="88" fill="#fff"/>' +
      `<path d="M44 26L26 44l18 18" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

/** The header under the banner: the brand's sky with soft circles, for a banner that did not come. */
function formHeader(title: string, line: string): string {
  // Title and line go into the markup as they are, so a text with "&" or "<" would have to be
  // escaped by the caller. Neither text wraps, so each must fit the width beside its left margin
  // of 48.
  return svg(
    750,
    380,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7cc0ff"/>` +
      `<stop offset="1" stop-color="${BRAND}"/></linearGradient></defs><rect width="750" height="380" fill="url(#g)"/>` +
      '<circle cx="640" cy="60" r="120" fill="#fff" opacity=".14"/><circle cx="90" cy="360" r="110" fill="#fff" opacity=".12"/>' +
      '<path d="M470 300l60-70 40 40 50-60 80 90z" fill="#fff" opacity=".3"/>' +
      `<text x="48" y="170" ${FONT} font-size="52" font-weight="700" fill="#fff">${title}</text>` +
      `<text x="48" y="226" ${FONT} font-size="28" fill="#fff" opacity=".9">${line}</text>`,
  )
}

/**
 * Two arrows with half heads run in opposite directions, the upper one to the right at y 25 and
 * the lower one to the left at y 39.
 */
function exchangeMark(): string {
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${SOFT}" stroke="#cfe4ff" stroke-width="2"/>` +
      `<g fill="none" stroke="${BRAND}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
      '<path d="M16 25h30l-7-7M48 39H18l7 7"/></g>',
  )
}

/**
 * Returns a fragment, not a whole picture. The translation makes all coordinates local to the
 * card, so a mark is drawn around (84, 75) wherever the card stands. The second text sets no size
 * or colour and takes them, like the font, from the group that the caller opens around the cards.
 */
function feature(y: number, heading: string, line: string, mark: string): string {
  return (
    `<g transform="translate(40 ${y})"><rect width="670" height="150" rx="24" fill="#fff"/>` +
    `<circle cx="84" cy="75" r="46" fill="${SOFT}"/><g fill="none" stroke="${BRAND}" stroke-width="6">${mark}</g>` +
    `<text x="160" y="66" font-size="34" font-weight="700" fill="${INK}">${heading}</text>` +
    `<text x="160" y="110">${line}</text></g>`
  )
}

/** The introduction of the team request; its two controls lie over the free space under the cards. */
function teamIntroduction(): string {
  // The cards start at 290, 470 and 650 and are 150 high, which leaves gaps of 30 and ends the
  // last one at 800. The 400 units below stay free for the controls, so a fourth card would take
  // their room. The background comes first because SVG paints in document order.
  return svg(
    750,
    1200,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5aaeff"/>' +
      '<stop offset=".45" stop-color="#bfe0ff"/><stop offset="1" stop-color="#f3f8ff"/></linearGradient></defs>' +
      '<rect width="750" height="1200" fill="url(#g)"/><circle cx="660" cy="90" r="150" fill="#fff" opacity=".15"/>' +
      `<g ${FONT} font-size="26" fill="#6b7380" stroke-linecap="round">` +
      '<text x="375" y="150" font-size="60" font-weight="700" fill="#fff" text-anchor="middle">企业团建 · 公司定制</text>' +
      '<text x="375" y="212" font-size="30" fill="#fff" text-anchor="middle">一次提交 定制师为您安排全程</text>' +
      feature(290, '行程定制', '目的地、日程按团队需要安排', '<path d="M64 95V55l20 12 20-12v40l-20 12z"/>') +
      feature(
        470,
        '团队出行',
        '机票、火车、酒店、用车一并预订',
        '<circle cx="70" cy="66" r="10"/><circle cx="98" cy="66" r="10"/><path d="M54 98c0-18 32-18 32 0M84 98c0-18 30-18 30 0"/>',
      ) +
      feature(
        650,
        '专属顾问',
        '需求提交后定制师电话联系您',
        '<path d="M62 90V72a22 22 0 0 1 44 0v18"/><rect x="56" y="78" width="12" height="18" rx="4"/><rect x="100" y="78" width="12" height="18" rx="4"/>',
      ) +
      '</g>',
  )
}

/**
 * Half the height as corner radius gives round ends. A text's y is its baseline, so 12 is added to
 * bring the label to the optical middle: at 560 by 96 the radius is 48 and the label stands at
 * (280, 60). The font size stays 34 whatever the size of the button, so a long label needs a wider
 * one.
 */
function button(width: number, height: number, label: string): string {
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff9f43"/>` +
      `<stop offset="1" stop-color="#ff6a2a"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" rx="${height / 2}" fill="url(#g)"/>` +
      `<text x="${width / 2}" y="${height / 2 + 12}" ${FONT} font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>`,
  )
}

/**
 * Has the size and corner radius of the introduction's cards, so it lines up with them. The arrow
 * spans y 52 to 98, centred on the height of 150.
 */
function showCard(): string {
  return svg(
    670,
    150,
    '<rect width="670" height="150" rx="24" fill="#fff" stroke="#cfe4ff" stroke-width="2"/>' +
      `<text x="40" y="66" ${FONT} font-size="32" font-weight="700" fill="${INK}">填写团建需求</text>` +
      `<text x="40" y="110" ${FONT} font-size="26" fill="#6b7380">人数、预算、日期，一页填完</text>` +
      `<path d="M600 52l24 23-24 23" fill="none" stroke="${BRAND}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

/** A square with the three corner marks of a QR code over a repeated tile of modules. */
function qrCode(): string {
  // Draws one corner mark on a grid of 8 units. The stroke lies half outside its rectangle, so the
  // ring covers 56 units, or seven modules, around a core of three. The white square of 64 leaves
  // one clear module to the right and below.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="64" height="64" fill="#fff"/>` +
    `<rect x="${x + 4}" y="${y + 4}" width="48" height="48" fill="none" stroke="${INK}" stroke-width="8"/>` +
    `<rect x="${x + 16}" y="${y + 16}" width="24" height="24" fill="${INK}"/>`
  // The corner marks come after the pattern, because their white squares must cover the modules
  // beneath. The tile is 40 units, five modules, and is anchored at the picture's origin; the
  // margin of 16 is two modules, so the edge of the square cuts no module. The height beyond the
  // width makes room for the caption.
  return svg(
    272,
    312,
    '<defs><pattern id="q" width="40" height="40" patternUnits="userSpaceOnUse">' +
      `<path fill="${INK}" d="M0 0h8v8H0zM16 0h16v8H16zM8 8h8v16H8zM24 16h8v8h-8zM0 24h8v16H0zM16 24h16v8H16zM32 32h8v8h-8z"/>` +
      '</pattern></defs><rect width="272" height="312" rx="16" fill="#fff"/>' +
      '<rect x="16" y="16" width="240" height="240" fill="url(#q)"/>' +
      finder(16, 16) +
      finder(192, 16) +
      finder(16, 192) +
      `<text x="136" y="292" ${FONT} font-size="22" fill="#6b7380" text-anchor="middle">扫码咨询定制师</text>`,
  )
}

/** A reimbursement voucher with sample values only, stamped as a sample. */
function voucherSample(): string {
  const rows = [
    ['旅客姓名', '张三'],
    ['行程', '北京 — 上海'],
    ['日期', '2027-01-08'],
    ['票价', '¥1200.00'],
    ['合计', '¥1310.00'],
  ]
  // Baselines are 84 apart: 260, 344, 428, 512 and 596. The value is anchored at its end, so
  // amounts of different length line up at x 680.
  const lines = rows
    .map(
      ([label, value], i) =>
        `<text x="70" y="${260 + i * 84}">${label}</text><text x="680" y="${260 + i * 84}" text-anchor="end" fill="${INK}">${value}</text>`,
    )
    .join('')
  // The separators at 290, 374, 458 and 542 lie 30 below the first four baselines and are written
  // out by hand, so a change in the rows or their spacing must be repeated in that path. The stamp
  // is drawn last to lie on top; its circles have no centre of their own and sit at the translated
  // origin (560, 700). Its text sets fill and stroke again, as the group turns the fill off.
  return svg(
    750,
    860,
    '<rect width="750" height="860" fill="#f5f6f8"/><rect x="30" y="30" width="690" height="800" rx="20" fill="#fff"/>' +
      `<g ${FONT} font-size="26" fill="#6b7380">` +
      `<text x="375" y="120" font-size="40" font-weight="700" fill="${INK}" text-anchor="middle">报销凭证样例</text>` +
      '<text x="375" y="166" font-size="24" text-anchor="middle">仅供参考，以实际开具为准</text>' +
      lines +
      '<path d="M70 200h610M70 290h610M70 374h610M70 458h610M70 542h610" stroke="#eef0f3" stroke-width="2"/>' +
      '<g transform="translate(560 700) rotate(-18)" fill="none" stroke="#f45f4c"><circle r="82" stroke-width="6"/><circle r="66" stroke-width="2"/>' +
      '<text y="14" font-size="40" font-weight="700" fill="#f45f4c" stroke="none" text-anchor="middle">样例</text></g></g>',
  )
}

/**
 * The patterns are anchored at both ends, so "corporateteambuilding" does not also catch the names
 * ending in "btn" and "show", and the order of these rules does not decide between them. Letter
 * case is ignored. Each picture is passed as a function that draws it, not as a finished string.
 */
export const agencyPictureRules: readonly PictureRule[] = [
  rule('backBar', /^customizednewimage$/i, () => backBar()),
  rule('tourHeader', /^teamapplicationbgnew$/i, () =>
    formHeader('定制出行', '团队出游 · 公司旅行 · 专属路线'),
  ),
  rule('signHeader', /^qianyuedanweinewimgimg$/i, () => formHeader('单位签约', '企业差旅 协议价格 统一结算')),
  rule('exchange', /^tuanduishengqing$/i, () => exchangeMark()),
  rule('teamIntroduction', /^corporateteambuilding$/i, () => teamIntroduction()),
  rule('teamButton', /^corporateteambuildingbtn$/i, () => button(560, 96, '立即定制')),
  rule('teamShow', /^corporateteambuildingshow$/i, () => showCard()),
  rule('qrCode', /^qrcodenewimg$/i, () => qrCode()),
  rule('voucherSample', /^baoxiaopinghzengnew$/i, () => voucherSample()),
]
