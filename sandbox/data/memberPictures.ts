/**
 * The pictures of the hotel membership pages: the platform's mark, the benefits board and its eight tiles,
 * the success mark of a binding. As everywhere on the picture host, the name only chooses the drawing.
 */
import { FONT, rule, svg, type PictureRule } from './drawing.ts'

const GOLD = '#ffb300'
const GOLD_LIGHT = '#ffd24d'
const BROWN = '#6b4a00'

function goldGradient(id: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="${GOLD}"/></linearGradient>`
  )
}

/** A round gold tile with a white line drawing on the 96 grid. */
function benefit(body: string): string {
  return svg(
    96,
    96,
    `<defs>${goldGradient('g')}</defs><circle cx="48" cy="48" r="46" fill="url(#g)"/>` +
      `<g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )
}

const BENEFITS: Record<string, string> = {
  // a price tag
  roomRateDiscount:
    '<path d="M24 48l22-22h22v22L46 70z"/><circle cx="58" cy="36" r="4"/><path d="M38 50l10 10"/>',
  // a gift box
  Membershipbenefits:
    '<rect x="24" y="40" width="48" height="32" rx="4"/><path d="M22 40h52M48 40v32M48 40c-6-12-20-12-16-2M48 40c6-12 20-12 16-2"/>',
  // a clock
  'Delayedcheck-out': '<circle cx="48" cy="48" r="24"/><path d="M48 34v15l10 6"/>',
  // two arrows in a circle
  Interoperabilityofpoints:
    '<path d="M26 42a22 22 0 0 1 40-8M70 54a22 22 0 0 1-40 8"/><path d="M66 22v12H54M30 74V62h12"/>',
  // an arrow up over a bar
  Upgradebenefits: '<path d="M48 70V28M32 44l16-16 16 16M30 74h36"/>',
  // three people
  Groupmembers:
    '<circle cx="48" cy="36" r="9"/><path d="M32 70c0-10 7-16 16-16s16 6 16 16"/><circle cx="27" cy="42" r="6"/><circle cx="69" cy="42" r="6"/>',
  // a headset
  Customerservicehotline:
    '<path d="M28 54v-6a20 20 0 0 1 40 0v6"/><rect x="24" y="52" width="10" height="16" rx="4"/><rect x="62" y="52" width="10" height="16" rx="4"/>',
  // the wireless waves
  WiFiinternetaccess:
    '<path d="M24 42a34 34 0 0 1 48 0M32 51a22 22 0 0 1 32 0M40 60a10 10 0 0 1 16 0"/><circle cx="48" cy="68" r="2"/>',
}

/** The platform's mark: a gold rounded square with its short name. */
const platformMark = () =>
  svg(
    96,
    96,
    `<defs>${goldGradient('g')}</defs><rect width="96" height="96" rx="22" fill="url(#g)"/>` +
      `<text x="48" y="58" text-anchor="middle" font-size="28" font-weight="700" fill="${BROWN}" ${FONT}>美团</text>`,
  )

const rightArrow = () =>
  svg(
    32,
    32,
    '<path d="M12 7l9 9-9 9" fill="none" stroke="#b0b4ba" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  )

/** A bound membership: a gold disc with a tick and a few sparks. */
const boundMark = () =>
  svg(
    240,
    200,
    `<defs>${goldGradient('g')}</defs><circle cx="120" cy="100" r="64" fill="url(#g)"/>` +
      '<path d="M92 100l20 20 38-40" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>' +
      `<g fill="${GOLD_LIGHT}"><circle cx="34" cy="48" r="8"/><circle cx="206" cy="40" r="6"/><circle cx="212" cy="150" r="9"/><circle cx="28" cy="160" r="5"/></g>`,
  )

/** The benefits page's background: a warm gradient with a crown over the title area. */
const benefitsBackground = () =>
  svg(
    750,
    1334,
    `<defs>${goldGradient('g', true)}<linearGradient id="f" x1="0" y1="0" x2="0" y2="1">` +
      '<stop offset="0" stop-color="#3b2a00"/><stop offset="1" stop-color="#1f1600"/></linearGradient></defs>' +
      '<rect width="750" height="1334" fill="url(#f)"/>' +
      '<path d="M300 170l45 40 30-60 30 60 45-40-18 100H318z" fill="url(#g)"/>' +
      `<text x="375" y="350" text-anchor="middle" font-size="56" font-weight="700" fill="${GOLD_LIGHT}" ${FONT}>会员权益</text>` +
      `<text x="375" y="410" text-anchor="middle" font-size="26" fill="#d9c27a" ${FONT}>绑定会员 尊享酒店会员价</text>`,
  )

/** The card under the tiles: cream with a soft gold rim. */
const benefitsCard = () =>
  svg(
    690,
    520,
    '<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf0"/>' +
      '<stop offset="1" stop-color="#fff1d1"/></linearGradient></defs>' +
      `<rect x="2" y="2" width="686" height="516" rx="28" fill="url(#c)" stroke="${GOLD_LIGHT}" stroke-width="4"/>`,
  )

export const memberPictureRules: readonly PictureRule[] = [
  rule('memberPlatform', /^meituanimg$/i, platformMark),
  rule('forwardArrow', /^newrightarrow$/i, rightArrow),
  rule('memberBound', /^bindover$/i, boundMark),
  rule('memberBenefitsBackground', /^memberbenefits$/i, benefitsBackground),
  rule('memberBenefitsCard', /^memberequity_bottombgc$/i, benefitsCard),
  ...Object.entries(BENEFITS).map(([name, body]) =>
    rule(`memberBenefit:${name}`, new RegExp(`^${name}$`, 'i'), () => benefit(body)),
  ),
]
