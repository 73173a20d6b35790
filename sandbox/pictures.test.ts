// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from './core.ts'
import { drawPicture, ruleFor } from './data/pictures.ts'
import { TEST_INIT_TOKEN } from '../tests/sandbox.ts'

const APP = '/sandbox/img/app/'
const IMAGES = '/sandbox/img/protocol/image/new_cymw/'
const HOTEL = '/sandbox/img/hotel/230001/'

/** The pictures the app and the sandbox's own records ask the image hosts for, with what each must show. */
const KNOWN: ReadonlyArray<readonly [string, string]> = [
  [`${IMAGES}MyOrderNewImgeImage.svg`, 'orders'],
  [`${IMAGES}daizhifuNewImgaeNew.svg`, 'wallet'],
  [`${IMAGES}daichuxingNewimg.svg`, 'suitcase'],
  [`${IMAGES}tuikuanshouhouNewImgae.svg`, 'refund'],
  [`${IMAGES}FrequentlyUsedPassengersNewimg.svg`, 'travellers'],
  [`${IMAGES}CommoncontactaddresNewimgNew.svg`, 'contactCard'],
  [`${IMAGES}AddressManagementNewImgage.svg`, 'pin'],
  [`${IMAGES}InvoiceNoticeNewNew.svg`, 'invoiceNotice'],
  [`${IMAGES}InvoiceHeaderNewNew.svg`, 'invoiceHeader'],
  [`${IMAGES}IWantnvoiceNewNewimg.svg`, 'invoiceAdd'],
  [`${IMAGES}InvoiceRecordsNewimg.svg`, 'records'],
  [`${IMAGES}FeedbackHasBeenProvidedNewimgNew.svg`, 'bubble'],
  [`${IMAGES}helpCenterNewimgNew.svg`, 'question'],
  [`${IMAGES}AboutUsNewimgageimg.svg`, 'info'],
  [`${IMAGES}indexInvoice.png`, 'invoiceAdd'],
  [`${APP}rightBtn.png`, 'forwardChevron'],
  [`${APP}arrivetbr.svg`, 'navArrow'],
  [`${APP}childrenTicket.png`, 'child'],
  [`${APP}childrenQuestion.png`, 'question'],
  [`${IMAGES}question_sign.svg`, 'question'],
  [`${IMAGES}headIcon1.png`, 'avatar'],
  [`${IMAGES}baggage2.png`, 'suitcase'],
  [`${IMAGES}tehui.png`, 'badgeOffer'],
  [`${IMAGES}gwyslv.png`, 'badgeCivil'],
  [`${IMAGES}dkh.png`, 'badgeCorporate'],
  [`${IMAGES}indexVoucher.png`, 'voucher'],
  [`${IMAGES}indexContract.png`, 'contract'],
  [`${IMAGES}indexService.png`, 'headset'],
  [`${IMAGES}hotTopicQuestion.png`, 'question'],
  [`${IMAGES}luyuchaichengLogoNew.png`, 'brandMark'],
  [`${IMAGES}login_logo.png`, 'brandMark'],
  [`${IMAGES}headPortrait.png`, 'avatar'],
  [`${IMAGES}bottomLogo.png`, 'wordmark'],
  [`${IMAGES}hotelRegion/area.png`, 'area'],
  [`${IMAGES}hotelRegion/city.png`, 'city'],
  [`${IMAGES}hotelRegion/place.png`, 'pin'],
  [`${IMAGES}mcb.png`, 'flag'],
  [`${IMAGES}mcbzx.png`, 'pie'],
  [`${IMAGES}mdwsp.png`, 'approve'],
  [`${IMAGES}mwdsq.png`, 'plane'],
  [`${IMAGES}mcs.png`, 'envelope'],
  [`${IMAGES}applyRechargeNew1.png`, 'coinPlus'],
  [`${IMAGES}cashWithoutNew1.png`, 'cash'],
  [`${IMAGES}receiptPayNew1.png`, 'receiptYuan'],
  [`${IMAGES}payPwdNew1.png`, 'lock'],
  [`${IMAGES}rechargeSignNew1.png`, 'records'],
  [`${IMAGES}cashOutNew1.png`, 'records'],
  [`${IMAGES}bindingPhoneNew1.png`, 'phone'],
  [`${IMAGES}bindingEmailNew1.png`, 'bankCard'],
  [`${APP}logo_lyqd.png`, 'brandMark'],
  [`${APP}logo_xcyy.png`, 'brandMark'],
  [`${APP}logo_qvn.png`, 'brandMark'],
  [`${APP}logo_jcby.png`, 'brandMark'],
  [`${APP}insurance_xcyy.png`, 'shield'],
  [`${APP}child.png`, 'child'],
  [`${APP}banner1.png`, 'banner'],
  [`${APP}banner2.png`, 'banner'],
  [`${APP}banner3.png`, 'banner'],
  [`${APP}contractBanner.png`, 'contractBanner'],
  [`${APP}ContactCustomerServiceiMGNew.png`, 'headset'],
  [`${APP}SuggestionFeedbackNewNew.png`, 'handset'],
  [`${APP}customer_service_shadow.svg`, 'headset'],
  [`${APP}pay_money.png`, 'wallet'],
  [`${APP}pay_wx.png`, 'payBubbles'],
  [`${APP}pay_ali.png`, 'payBlue'],
  [`${APP}agreeOn.png`, 'agreeHint'],
  [`${APP}left_row.svg`, 'backChevron'],
  [`${APP}navArrow.svg`, 'navArrow'],
  [`${APP}queryCalendar.svg`, 'calendarIcon'],
  [`${APP}queryFilter.svg`, 'filterIcon'],
  [`${APP}queryTime.svg`, 'clockIcon'],
  [`${APP}queryTimeOn.svg`, 'clockIcon'],
  [`${APP}queryPrice.svg`, 'priceIcon'],
  [`${APP}queryPriceOn.svg`, 'priceIcon'],
  [`${APP}queryTick.svg`, 'tick'],
  [`${APP}queryOnTime.svg`, 'clockIcon'],
  [`${APP}queryMeal.svg`, 'mealIcon'],
  [`${APP}queryAircraft.svg`, 'planeIcon'],
  [`${APP}queryEdit.svg`, 'editIcon'],
  [`${APP}queryClose.svg`, 'closeMark'],
  [`${APP}queryCarrier.svg`, 'cornerArrow'],
  [`${APP}queryInsureTip.png`, 'insuranceTip'],
  [`${APP}none.png`, 'emptyBox'],
  [`${APP}null.png`, 'emptyList'],
  [`${APP}accountCancellation.png`, 'accountCancellation'],
  [`${APP}unbindingPhone.png`, 'unbindPhone'],
  [`${APP}indexIcon.png`, 'navHome'],
  [`${APP}orderIcon.png`, 'navOrders'],
  [`${APP}mineIcon.png`, 'navMine'],
  ['/sandbox/img/protocol/image/newUi/update-jt.png', 'rocket'],
  ['/sandbox/img/protocol/image/newUi/update-bg.png', 'updateBackground'],
  ['/sandbox/img/banner/home_banner1.png', 'banner'],
  ['/sandbox/img/banner/air_banner2.png', 'flightBanner'],
  ['/sandbox/img/banner/hotel_banner1.png', 'hotelBanner'],
  ['/sandbox/img/banner/train_banner1.png', 'trainBanner'],
  // the hotel pages' pictures and the hotel photos, drawn by kind
  [`${HOTEL}facade-2.jpg`, 'hotelPhoto:facade'],
  [`${HOTEL}restaurant-2.jpg`, 'hotelPhoto:restaurant'],
  [`${HOTEL}leisure-2.jpg`, 'hotelPhoto:leisure'],
  [`${HOTEL}meeting-2.jpg`, 'hotelPhoto:meeting'],
  [`${HOTEL}spa-2.jpg`, 'hotelPhoto:spa'],
  [`${HOTEL}lobby-2.jpg`, 'hotelPhoto:lobby'],
  [`${HOTEL}room-2.jpg`, 'hotelPhoto:room'],
  [`${HOTEL}roomtype-2.jpg`, 'hotelPhoto:roomtype'],
  [`${HOTEL}other-2.jpg`, 'hotelPhoto:other'],
  [`${HOTEL}public-2.jpg`, 'hotelPhoto:public'],
  [`${HOTEL}sight-2.jpg`, 'hotelPhoto:sight'],
  [`${IMAGES}big-no-img.png`, 'hotelPlaceholder'],
  [`${IMAGES}economical-type.png`, 'hotelClass:economical'],
  [`${IMAGES}comfortable-type.png`, 'hotelClass:comfortable'],
  [`${IMAGES}highEnd-type.png`, 'hotelClass:highEnd'],
  [`${IMAGES}luxury-type.png`, 'hotelClass:luxury'],
  [`${IMAGES}economical.png`, 'hotelClass:economical'],
  [`${IMAGES}comfortable.png`, 'hotelClass:comfortable'],
  [`${IMAGES}highEnd.png`, 'hotelClass:highEnd'],
  [`${IMAGES}luxury.png`, 'hotelClass:luxury'],
  [`${IMAGES}location-map.svg`, 'hotelMap'],
  [`${IMAGES}hotelNull.png`, 'hotelNone'],
  [`${IMAGES}adown.svg`, 'chevronDown'],
  [`${IMAGES}atop.svg`, 'chevronUp'],
  [`${IMAGES}dianzhanNew1.svg`, 'recommendThumb'],
  [`${IMAGES}mtLogo.png`, 'hotelMemberBadge'],
  [`${IMAGES}kJiChang.png`, 'categoryAirport'],
  [`${IMAGES}keyDiTie.png`, 'categoryMetro'],
  [`${IMAGES}kJingdian.png`, 'categorySight'],
  [`${IMAGES}kStore.png`, 'categoryStore'],
  [`${IMAGES}kYiyuan.png`, 'categoryHospital'],
  [`${IMAGES}kUniversity.png`, 'categoryUniversity'],
  [`${IMAGES}kHotel.png`, 'categoryHotel'],
  [`${IMAGES}hotelRegion/hotel.png`, 'regionHotel'],
  [`${IMAGES}shangwu.png`, 'facilityTransport'],
  [`${IMAGES}qiantai.png`, 'facilityDesk'],
  [`${IMAGES}jichu.png`, 'facilityBasics'],
  [`${IMAGES}qita.png`, 'facilityOther'],
  [`${IMAGES}xianzhi.png`, 'facilityLimit'],
  [`${IMAGES}tingche.png`, 'facilityParking'],
  [`${IMAGES}gonggong.png`, 'facilityCommon'],
  [`${IMAGES}phone_icon.png`, 'hotelPhone'],
  [`${IMAGES}exclamatory-mark.png`, 'hotelNotice'],
  [`${IMAGES}checkInTips.png`, 'policyTips'],
  [`${IMAGES}ageLimit.png`, 'policyAge'],
  [`${IMAGES}children.png`, 'policyChildren'],
  [`${IMAGES}pet.png`, 'policyPet'],
  [`${IMAGES}payWay.png`, 'policyPayWay'],
  [`${IMAGES}wallet.png`, 'payWallet'],
  [`${IMAGES}wxPay.png`, 'payChat'],
  [`${IMAGES}aliPay.png`, 'payAli'],
  [`${IMAGES}hometotl.jpg`, 'hotelBannerHome'],
  [`${APP}hotelServiceBanner.png`, 'hotelServiceBanner'],
  [`${IMAGES}bed.png`, 'roomBed'],
  [`${IMAGES}square.png`, 'roomArea'],
  [`${IMAGES}stairs.png`, 'roomFloors'],
  [`${IMAGES}window.png`, 'roomWindow'],
  [`${IMAGES}personss.png`, 'roomGuests'],
  [`${IMAGES}breakfast.png`, 'roomBreakfast'],
  [`${IMAGES}hotelmap.svg`, 'mapIcon'],
  [`${IMAGES}xieyihotel.png`, 'agreementTag'],
  [`${IMAGES}YouxiangMeeting.png`, 'memberTag'],
  [`${IMAGES}not_search.png`, 'hotelNotFound'],
  [`${IMAGES}close_hotel.png`, 'closeMark'],
  [`${IMAGES}recommend_hotel.png`, 'recommendStar'],
  // the refund and change pages and the order details
  [`${IMAGES}people_icon_svg.svg`, 'people'],
  [`${IMAGES}trip_icon_svg.svg`, 'trip'],
  [`${IMAGES}flight_dep.svg`, 'takeOff'],
  [`${IMAGES}diliver.png`, 'routeLine'],
  [`${IMAGES}fsjhs1.png`, 'planeRound'],
  [`${IMAGES}refundfinish.png`, 'refundDone'],
  [`${IMAGES}gaitag.svg`, 'tagChange'],
  [`${IMAGES}tuitag.svg`, 'tagRefund'],
  [`${IMAGES}tuigaitag.svg`, 'tagRefundChange'],
  [`${IMAGES}copy.svg`, 'copy'],
  [`${IMAGES}copySquare.svg`, 'copy'],
  [`${IMAGES}NumberOfDaysNewImg.svg`, 'daysSpan'],
  [`${IMAGES}fanhuiNewImg.svg`, 'forwardChevron'],
  [`${IMAGES}flightIconNew.svg`, 'plane'],
  [`${IMAGES}fsjhs4_noNew.svg`, 'plane'],
  [`${IMAGES}arrowaa.png`, 'navArrow'],
  [`${IMAGES}arrowab.svg`, 'navArrow'],
  [`${APP}step_circle_green.svg`, 'stepCurrent'],
  [`${APP}step_right.svg`, 'stepDone'],
  [`${APP}step_error.svg`, 'stepFailed'],
  [`${APP}step_normal.svg`, 'stepWaiting'],
  // the approval lists and chains
  [`${IMAGES}left.png`, 'backChevron'],
  [`${IMAGES}PendingApproval.png`, 'stampPending'],
  [`${IMAGES}revoked.png`, 'stampRevoked'],
  [`${IMAGES}passThrough.png`, 'stampPassed'],
  [`${IMAGES}Rejected.png`, 'stampRejected'],
  [`${IMAGES}c1.png`, 'approverAgreed'],
  [`${IMAGES}c2.png`, 'approverRejected'],
  [`${IMAGES}approval.svg`, 'approverHead'],
  [`${IMAGES}approval.png`, 'approverHead'],
  // the order hub
  [`${APP}MymfilghtNew1.png`, 'plane'],
  [`${APP}MymhotelNew1.png`, 'hotel'],
  [`${APP}MymtrainNew1.png`, 'train'],
  [`${APP}MyinsuresNew1.png`, 'shield'],
  [`${APP}LoungeNew.png`, 'lounge'],
  [`${APP}QuickecurityCheck.png`, 'securityCheck'],
  [`${APP}VIPchannelNew.png`, 'vipChannel'],
  [`${APP}TourismNewNew.png`, 'tourism'],
  // the order lists' head, the orders tab, payment, car and train pages
  [`${IMAGES}dataempty.png`, 'emptyList'],
  [`${APP}chaxunsosuo.svg`, 'searchIcon'],
  [`${APP}huabansezhi.svg`, 'settingsIcon'],
  [`${IMAGES}baoico.png`, 'shieldRound'],
  [`${APP}pay_card.png`, 'bankCard'],
  [`${APP}gaodeLogo.png`, 'carService'],
  [`${APP}grab-ready.svg`, 'grabReady'],
  [`${APP}grab-speed.png`, 'grabSpeed'],
  [`${IMAGES}grab-desc-bg.svg`, 'grabNoticeBackground'],
  [`${IMAGES}vehicle.png`, 'vehicleScene'],
  [`${APP}bgm.png`, 'adviceHeader'],
  [`${APP}vx.png`, 'bubble'],
  [`${APP}phone.png`, 'handset'],
  [`${IMAGES}CarryingDangerousGoods.jpg`, 'dangerousGoodsNotice'],
  [`${IMAGES}qianyuebeijNewimage.png`, 'contractPoster'],
  [`${IMAGES}enterpriseTravelNew.png`, 'enterprisePoster'],
  [`${IMAGES}enterpriseTravelNewBtn.png`, 'consultButton'],
  [`${IMAGES}shouNewImg.png`, 'pointer'],
  [`${IMAGES}EnterpriseTravelPositionBottom.png`, 'qrStrip'],
  [`${IMAGES}6109.png`, 'memberCard'],
  [`${IMAGES}4018.png`, 'headset'],
  [`${IMAGES}4014.png`, 'plane'],
  [`${IMAGES}4015.png`, 'hotel'],
  [`${IMAGES}4016.png`, 'train'],
  [`${IMAGES}customizedNewImage.svg`, 'backBar'],
  [`${IMAGES}baoxiaopinghzengNew.png`, 'voucherSample'],
  [`${IMAGES}TeamApplicationbgNew.png`, 'tourHeader'],
  [`${IMAGES}qianyuedanweiNewimgimg.png`, 'signHeader'],
  [`${IMAGES}tuanduishengqing.png`, 'exchange'],
  [`${IMAGES}CorporateTeaMbuilding.png`, 'teamIntroduction'],
  [`${IMAGES}CorporateTeaMbuildingBtn.png`, 'teamButton'],
  [`${IMAGES}CorporateTeaMbuildingShow.png`, 'teamShow'],
  [`${IMAGES}QRcodeNewImg.png`, 'qrCode'],
  [`${IMAGES}right.svg`, 'forwardChevron'],
  ['/sandbox/file/sandbox/img/banner/customized_banner1.png', 'banner'],
]

/**
 * Just the paths, in the order of the table, for the checks that hold for a picture of whatever
 * kind. A row added to `KNOWN` is therefore also tested for size, well-formedness and distance
 * from the generic tile.
 */
const NAMES = KNOWN.map(([name]) => name)

/**
 * Matches one complete tag and captures the closing slash, the name, the attributes and the
 * self-closing slash. `<g fill="#fff"/>` gives an empty string, `g`, ` fill="#fff"` and `/`.
 * Attribute values must be quoted, and a comment, a doctype or an XML declaration does not match,
 * so the checker reports those as problems too.
 */
const TAG = /^<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+=(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>$/
const ATTRIBUTE = /([\w:-]+)=/g

/** What keeps a text from being well-formed XML; empty when it is. */
function xmlProblems(text: string): string[] {
  // Problems are collected and not thrown, so a failing test lists everything wrong with a drawing
  // at once. `open` is the stack of elements still waiting for their closing tag, and `roots`
  // counts the elements opened while that stack was empty.
  const problems: string[] = []
  const open: string[] = []
  let roots = 0
  // The capturing group makes `split` keep the tags between the texts: `<g>a</g>` becomes '',
  // `<g>`, `a`, `</g>`, ''. The empty strings at the ends and between adjacent tags are skipped.
  for (const token of text.split(/(<[^>]*>)/)) {
    if (!token) continue
    if (!token.startsWith('<')) {
      // An ampersand must start one of XML's five named entities or a decimal reference. `&amp;`
      // and `&#215;` pass, while `&nbsp;`, which plain XML does not define, is reported. This
      // check is stricter than XML in one point: hexadecimal references are reported as well.
      if (/[<>]/.test(token) || /&(?!(amp|lt|gt|quot|apos|#\d+);)/.test(token)) problems.push(`text ${token}`)
      // Even a line break before or after the root counts here, so a drawing has to start with its
      // `<svg` tag and end with `</svg>`.
      if (!open.length) problems.push(`text outside the root: ${token}`)
      continue
    }
    const tag = TAG.exec(token)
    if (!tag) {
      problems.push(`tag ${token}`)
      continue
    }
    const [, closing, name, attributes, selfClosing] = tag
    const names = [...attributes.matchAll(ATTRIBUTE)].map((m) => m[1])
    // XML forbids the same attribute twice on one element, and a strict parser would reject the
    // whole picture. A set drops duplicates, so a smaller size than the list reveals one.
    if (new Set(names).size !== names.length) problems.push(`repeated attribute in ${token}`)
    if (closing) {
      // For `<g><path></g>` the stack gives back `path` where `g` is closing, which is reported. A
      // closing tag too many meets an empty stack, gets undefined and is reported the same way.
      if (open.pop() !== name) problems.push(`closing ${name} out of order`)
    } else if (!selfClosing) {
      // `roots` goes up only when nothing is open. The first root sees 0 and passes if it is
      // called `svg`; a second one sees 1 and is reported whatever its name. Nested elements skip
      // the test because the stack is not empty.
      if (!open.length && (roots++ > 0 || name !== 'svg')) problems.push(`second root or root ${name}`)
      open.push(name)
    }
  }
  if (open.length) problems.push(`left open: ${open.join(', ')}`)
  // A reference such as `url(#sky)` to an element that does not exist is still well-formed XML,
  // but the gradient or clip it asks for would be missing from the picture. Each referenced id
  // must therefore appear as an `id` attribute in the same text.
  for (const [, id] of text.matchAll(/url\(#([\w-]+)\)/g)) {
    if (!text.includes(`id="${id}"`)) problems.push(`no element with id ${id}`)
  }
  return problems
}

/** The drawing without its colours, to compare shapes. */
const shape = (svg: string) => svg.replace(/#[0-9a-f]{3,8}\b/gi, '#')

describe('the pictures of the image hosts', () => {
  it.each(NAMES)('draws %s as a small well-formed SVG with its own size', (name) => {
    const svg = drawPicture(name)
    expect(xmlProblems(svg)).toEqual([])
    // The pattern fixes the order of the attributes as well as their values, and the namespace is
    // required because a browser does not render a standalone SVG file as an image without it.
    // Sizes must be whole numbers, and the view box must start at 0 0.
    const root =
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="(\d+)" height="(\d+)" viewBox="0 0 (\d+) (\d+)">/.exec(
        svg,
      )
    expect(root, svg.slice(0, 120)).not.toBeNull()
    // A failed match has already stopped the test at the expectation above, so the empty fallback
    // only satisfies the type checker.
    const [, width, height, boxWidth, boxHeight] = root ?? []
    // With the view box equal to the width and height, one drawing unit is one pixel at the
    // natural size and nothing is stretched.
    expect([boxWidth, boxHeight]).toEqual([width, height])
    expect(svg.length).toBeLessThan(2200)
    expect(svg).toMatch(/<\/svg>$/)
  })

  it.each(KNOWN)('chooses for %s the drawing of a %s', (name, kind) => {
    // `ruleFor` may find no rule for a name. The optional access then gives undefined, and the
    // test fails with the expected kind in its message instead of a thrown error.
    expect(ruleFor(name)?.kind).toBe(kind)
  })

  it('gives different kinds different shapes, whatever their colours', () => {
    const byKind = new Map<string, string>()
    for (const [name, kind] of KNOWN) {
      // The first name listed for a kind stands for the whole kind. Its colours are removed by
      // `shape`, so two kinds that differ only in colour count as alike and fail below.
      if (!byKind.has(kind)) byKind.set(kind, shape(drawPicture(name)))
    }
    const kinds = [...byKind.keys()]
    for (const [i, a] of kinds.entries()) {
      // Starting after the current index compares each pair once and never a kind with itself: for
      // a, b and c the pairs are ab, ac and bc.
      for (const b of kinds.slice(i + 1)) {
        // Comparing first and expecting false keeps the failure to one line naming the two kinds,
        // where a direct comparison of the strings would print whole drawings.
        expect(byKind.get(a) === byKind.get(b), `${a} and ${b} look alike`).toBe(false)
      }
    }
  })

  it('keeps the menu tiles apart from the generic tile', () => {
    // This name is meant to match no rule and so to give the fallback tile. A known name whose
    // drawing has the tile's shape would look like an unknown picture in the app, even if its
    // colour differed.
    const generic = shape(drawPicture(`${IMAGES}somethingElse.png`))
    for (const name of NAMES) expect(shape(drawPicture(name)), name).not.toBe(generic)
  })

  it.each([
    ['fsjhs4_noNew.svg', 'flightIconNew.svg'],
    ['arrowaa.png', 'navArrow.svg'],
    ['arrowab.svg', 'navArrow.svg'],
  ])('draws %s, the picture of a finished order, as a grey %s', (grey, lively) => {
    const greyed = drawPicture(IMAGES + grey)
    // The shape comparison ignores colour, so by itself it would also pass for a coloured copy.
    // The next expectation completes it: neither of the two colours may remain in the grey
    // drawing, in upper or lower case.
    expect(shape(greyed)).toBe(shape(drawPicture(IMAGES + lively)))
    expect(greyed).not.toMatch(/#2392fc|#1f2329/i)
  })

  it.each([
    ['PendingApproval.png', '待审批'],
    ['revoked.png', '已撤销'],
    ['passThrough.png', '已通过'],
    ['Rejected.png', '已驳回'],
  ])('writes the state of %s in its stamp', (file, word) => {
    // Including the closing tag requires the word to stand at the end of a text element. A word
    // that merely occurs in an attribute or is followed by more text does not count.
    expect(drawPicture(IMAGES + file)).toContain(`>${word}</text>`)
  })

  it('draws the three home banners as three scenes', () => {
    const scenes = ['banner1.png', 'banner2.png', 'banner3.png'].map((file) => drawPicture(APP + file))
    expect(new Set(scenes).size).toBe(3)
    // A number past the last scene still gets a banner: 4 shows the first scene again and not the
    // generic tile.
    expect(drawPicture(`${APP}banner4.png`)).toBe(scenes[0])
  })

  it('writes no part of the requested name into the picture', () => {
    for (const name of NAMES) {
      // The part after the last slash is what a drawing would most likely repeat as a label.
      // `split` gives at least one element, so the fallback is there for the types only.
      const file = name.split('/').pop() ?? ''
      const svg = drawPicture(name)
      expect(svg, name).not.toContain(file)
      expect(svg, name).not.toContain(name)
    }
  })

  // These names carry quotes, angle brackets and a query, which would break out of an attribute or
  // a text if they were copied into the SVG. The last one is long instead: 300 letters followed by
  // a number that does not fit into 32 bits.
  it.each([
    `${APP}banner1"><script>alert(1)</script>.png`,
    `${APP}"onload="alert(1)".png`,
    `${APP}logo_<svg onload=alert(1)>.png`,
    `${APP}x.png?<img src=x onerror=alert(1)>`,
    `${APP}${'banner'.repeat(50)}99999999999.png`,
  ])('draws a hostile name %s as one of its own pictures', (name) => {
    const svg = drawPicture(name)
    expect(xmlProblems(svg)).toEqual([])
    // The search is for the bare words in upper or lower case, so they may not appear in a drawing
    // even as harmless text: a label containing "description" would fail here.
    expect(svg).not.toMatch(/script|onload|onerror|alert/i)
  })

  it('gives an unknown name a neat tile, the same each time, its colour varied by the name', () => {
    // None of these names says what it shows, so they all fall back to the tile. The last one adds
    // a folder to check that a deeper path is handled too.
    const names = ['a.png', 'b.png', 'x.png', 'y.png', 'c.jpg', 'storage/a.png'].map((n) => APP + n)
    const tiles = names.map((n) => drawPicture(n))
    for (const svg of tiles) {
      expect(xmlProblems(svg)).toEqual([])
      expect(svg).toContain('width="96" height="96"')
      expect(svg).toContain('rx="24"')
    }
    expect(drawPicture(names[0])).toBe(tiles[0])
    // Different names may share a colour, so the test asks for more than one distinct tile among
    // the six and not for six. With the colours removed, all six must come down to one shape.
    expect(new Set(tiles).size).toBeGreaterThan(1)
    expect(new Set(tiles.map(shape)).size).toBe(1)
  })
})

describe('the image hosts', () => {
  it.each([
    ['img/app/agreeOn.png', 'agreeOn.png'],
    ['img/protocol/image/new_cymw/MyOrderNewImgeImage.svg?v=2', 'MyOrderNewImgeImage.svg'],
    ['file/contract/sample.pdf', 'sample.pdf'],
  ])('answer %s with a picture, without a token', async (path, file) => {
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    const res = await sb.fetch(`/sandbox/${path}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const body = await res.text()
    // The answer to the full path equals the drawing for the bare file name, so neither the folder
    // nor the query `?v=2` influences these pictures. The PDF under `file/` is answered as an SVG
    // like the others.
    expect(body).toBe(drawPicture(file))
    expect(body).not.toContain(file)
  })
})

describe('airline marks', () => {
  it.each([
    ['MU', 48],
    ['CA', 32],
  ])('answers %s at %i pixels with a PNG of that size, one colour per airline', async (code, size) => {
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    const res = await sb.fetch(`/sandbox/img/airline/${code}_${size}.png`)
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await res.arrayBuffer())
    // A PNG starts with 8 signature bytes, then 4 bytes of chunk length and 4 of chunk type, so
    // the width is at byte 16 and the height at byte 20. Both are big-endian, which is what
    // `getUint32` reads by default.
    const view = new DataView(bytes.buffer)
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([size, size])
    // The second airline is fetched at the same size, so a difference in the bytes comes from the
    // airline code and not from the dimensions.
    const other = await sb.fetch(`/sandbox/img/airline/ZH_${size}.png`)
    expect(new Uint8Array(await other.arrayBuffer())).not.toEqual(bytes)
  })

  it("answers the operating carrier's mark of the flight list as the airline's 48 pixel mark", async () => {
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    const res = await sb.fetch('/sandbox/img/app/airline-CN/3U.png')
    expect(res.headers.get('content-type')).toBe('image/png')
    // The path of the flight list names no size, so its answer is compared byte for byte with the
    // 48 pixel file of the same airline.
    const mark = await sb.fetch('/sandbox/img/airline/3U_48.png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array(await mark.arrayBuffer()))
  })
})

describe('hotel photos', () => {
  // The eleven photo rows of the table all carry the number 2, so differences between their
  // pictures come from the kind alone.
  const KINDS = KNOWN.filter(([, kind]) => kind.startsWith('hotelPhoto:'))

  async function photo(path: string): Promise<{ type: string | null; bytes: Uint8Array }> {
    // Each call builds a new sandbox, so equal bytes from two calls show that a photo depends on
    // its path and not on earlier requests.
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    const res = await sb.fetch(path)
    expect(res.status).toBe(200)
    return { type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) }
  }

  it.each(KINDS)('answers %s with a 320 by 240 PNG', async (path) => {
    const { type, bytes } = await photo(path)
    expect(type).toBe('image/png')
    // Passing `byteOffset` keeps the positions right even if the bytes are a view into a larger
    // buffer. The check below reads bytes 1 to 3, the letters PNG of the signature, although the
    // requested name ends in `.jpg`.
    const view = new DataView(bytes.buffer, bytes.byteOffset)
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([320, 240])
    // Uncompressed, 320 by 240 pixels at 3 bytes each would be 230400 bytes, so the limit also
    // checks that the scenes compress well.
    expect(bytes.length).toBeLessThan(8000)
  })

  it('draws each kind its own scene, the same for every hotel, its sky varied by the number', async () => {
    // Joining the bytes into a string lets the set compare contents. Byte arrays would be compared
    // by identity, and the count would be right even for identical pictures.
    const scenes = await Promise.all(KINDS.map(async ([path]) => (await photo(path)).bytes.join()))
    expect(new Set(scenes).size).toBe(KINDS.length)
    // The first two paths differ only in the hotel, and the first and third only in the photo
    // number, so each expectation below tests one influence on its own.
    const [a, b, c] = await Promise.all(
      [
        '/sandbox/img/hotel/230001/facade-1.jpg',
        '/sandbox/img/hotel/230099/facade-1.jpg',
        `${HOTEL}facade-2.jpg`,
      ].map(async (path) => (await photo(path)).bytes.join()),
    )
    expect(b).toBe(a)
    expect(c).not.toBe(a)
  })

  it('leaves the fixed hotel pictures drawings', async () => {
    // The placeholder has a kind of its own without the `hotelPhoto:` prefix, so it stays an SVG
    // although it appears on the hotel pages.
    expect((await photo(`${IMAGES}big-no-img.png`)).type).toBe('image/svg+xml')
  })
})

describe('the pages of the asset host', () => {
  it('serves our own privacy page as a page, held to itself, where every other name is a picture', async () => {
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    const res = await sb.fetch('/sandbox/img/protocol/LyccTravelService1.html')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html;charset=UTF-8')
    // With `default-src 'none'` the browser loads nothing that another directive does not allow.
    // The page must therefore work by itself, which the search for script tags and web addresses
    // below confirms.
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    const html = await res.text()
    expect(html).toContain('<h1>隐私政策</h1>')
    expect(html).toContain('user-scalable=no')
    expect(html).not.toMatch(/<script|https?:/)
    // The neighbouring name differs in one digit and also ends in `.html`, yet gets a picture: the
    // page is chosen by its name, not by the extension.
    const beside = await sb.fetch('/sandbox/img/protocol/LyccTravelService2.html')
    expect(beside.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('serves our own official-account article as a page, held to itself', async () => {
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    const res = await sb.fetch('/sandbox/img/article/officialAccount.html')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html;charset=UTF-8')
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    const html = await res.text()
    expect(html).toContain('<h1>商旅出行小贴士</h1>')
    // As on the privacy page, a script or an absolute address would tie the article to something
    // outside its own text.
    expect(html).not.toMatch(/<script|https?:/)
  })
})
