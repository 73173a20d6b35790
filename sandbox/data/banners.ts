/** Seeded banners per place key; `url` is the picture, `linkUrl` where a tap may lead (empty: nowhere). */

export interface SeedBanner {
  bannerContentId: number
  /**
   * Should be one of `bannerKeys`. The type is a plain string, so the compiler does not catch a
   * misspelt key here.
   */
  key: string
  title: string
  url: string
  linkUrl: string
  /**
   * Position within one key, starting again at 1 for each, so values of different keys are not
   * comparable.
   */
  sort: number
}

/**
 * Puts the name into a root-relative path as it is, so it must include the extension:
 * 'air_banner1.png' gives '/sandbox/img/banner/air_banner1.png'.
 */
const picture = (name: string) => `/sandbox/img/banner/${name}`

/**
 * Ids are unique over the whole list, and each key has its own run of ten: 70011 and 70012 belong
 * to 'Air_ticket_reservation', 70021 to the hotel key. The digit in a picture's name is
 * independent of `sort`: conference_banner3.png has sort 1. Every key in `bannerKeys` has at least
 * one banner here.
 */
export const seedBanners: SeedBanner[] = [
  {
    bannerContentId: 70001,
    key: '3',
    title: '差旅出行 一站预订',
    url: picture('home_banner1.png'),
    linkUrl: '',
    sort: 1,
  },
  {
    bannerContentId: 70002,
    key: '3',
    title: '企业差旅 统一结算',
    url: picture('home_banner2.png'),
    linkUrl: '',
    sort: 2,
  },
  {
    bannerContentId: 70003,
    key: '3',
    title: '酒店协议价 专享',
    url: picture('home_banner3.png'),
    linkUrl: '',
    sort: 3,
  },
  {
    bannerContentId: 70011,
    key: 'Air_ticket_reservation',
    title: '机票预订 低价保障',
    url: picture('air_banner1.png'),
    linkUrl: '',
    sort: 1,
  },
  {
    bannerContentId: 70012,
    key: 'Air_ticket_reservation',
    title: '航班动态 实时提醒',
    url: picture('air_banner2.png'),
    linkUrl: '',
    sort: 2,
  },
  {
    bannerContentId: 70021,
    key: 'hotel_ticket_reservation',
    title: '协议酒店 商旅优选',
    url: picture('hotel_banner1.png'),
    linkUrl: '',
    sort: 1,
  },
  {
    bannerContentId: 70031,
    key: 'train_ticket_reservation',
    title: '火车票 在线预订',
    url: picture('train_banner1.png'),
    linkUrl: '',
    sort: 1,
  },
  {
    bannerContentId: 70041,
    key: 'customized_travel_office',
    title: '定制旅游 专属行程',
    url: picture('customized_banner1.png'),
    linkUrl: '',
    sort: 1,
  },
  {
    bannerContentId: 70051,
    key: 'team_application_division',
    title: '团建定制 一站安排',
    url: picture('team_banner2.png'),
    linkUrl: '',
    sort: 1,
  },
  {
    bannerContentId: 70061,
    key: 'conference_exhibition',
    title: '单位签约 协议价格',
    url: picture('conference_banner3.png'),
    linkUrl: '',
    sort: 1,
  },
]

/** Place keys the service knows; a known key without banners answers the empty list. */
export const bannerKeys = [
  '3',
  'Air_ticket_reservation',
  'hotel_ticket_reservation',
  'train_ticket_reservation',
  'customized_travel_office',
  'team_application_division',
  'conference_exhibition',
] as const
