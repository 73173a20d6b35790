import { buildEnv, jsonSetting, listSetting, text, type EnvSource } from './env'

/** The settings of one brand edition. Optional bases left unset fall back to `baseUrl` in the request layer. */
export interface EditionConfig {
  abbreviation: string
  title: string
  baseUrl: string
  currentBaseUrl: string
  fileBaseUrl: string
  imgBaseUrl: string
  appId: string
  companyName: string
  companyRef: string
  companyCopy: string
  companyAddress: string
  hostName: string
  Version: string
  platName: string
  indexLogoUrl: string
  bottomLogoUrl: string
  phoneNumber: string
  brandId: string
  platformId: string
  queryUrl: string
  reportUrl: string
  orderUrl: string
  keyword: string
  phone: string
  VITE_FILE_URL: string
  authBaseUrl?: string
  companyService?: string
  companyWeb?: string
  trainService?: string
  resourceUrl?: string
}

/** Settings of the edition that are not keys of `EditionConfig`. */
export interface EditionExtras {
  /** Prefix of the app's own pictures (pay-way icons, banners, page pictures), ending with "/". */
  imgUrl: string
  /** Prefix of the wallet's bank logos and record pictures on the second asset host, ending with "/". */
  walletImgUrl: string
  amapBaseUrl: string
  amapKey: string
  /** The marker picture of the hotel map. */
  hotelMapMarker: string
  switchFileUrl: string
  registerCompanyId: string
  apkUrl: string
  appStoreUrl: string
  homeBanners: string[]
  /** Hosts that outside addresses may point at; only https addresses of these hosts are opened. */
  allowedHosts: string[]
  /** The company whose users may book in any city of their travel application; empty for none. */
  anyTripCityCompanyId: string
  /** Hosts of the child-ticket notice's pictures, ending with "/": its first picture's, and the other two's. */
  childNoticeHost: string
  childNoticePartsHost: string
  /** The national railway's booking site and its rules page, named by the railway account agreement. */
  railwaySiteUrl: string
  railwayRulesUrl: string
  /** The enterprise customer-service account of the chat: its corp id and its chat link. */
  serviceCorpId: string
  serviceChatUrl: string
  /** The outside hotel platform's member landing page, shown in the app's web view. */
  memberLandingUrl: string
}

function optional(env: EnvSource, key: string): string | undefined {
  return text(env, key) || undefined
}

export function readEditionConfig(env: EnvSource): EditionConfig {
  const imgBaseUrl = text(env, 'VITE_IMG_BASE_URL')
  return {
    abbreviation: text(env, 'VITE_ABBREVIATION'),
    title: text(env, 'VITE_TITLE'),
    baseUrl: text(env, 'VITE_BASE_URL'),
    currentBaseUrl: text(env, 'VITE_CURRENT_BASE_URL'),
    fileBaseUrl: text(env, 'VITE_FILE_BASE_URL'),
    imgBaseUrl,
    appId: text(env, 'VITE_APP_ID'),
    companyName: text(env, 'VITE_COMPANY_NAME'),
    companyRef: text(env, 'VITE_COMPANY_REF'),
    companyCopy: text(env, 'VITE_COMPANY_COPY'),
    companyAddress: text(env, 'VITE_COMPANY_ADDRESS'),
    hostName: text(env, 'VITE_HOST_NAME'),
    Version: text(env, 'VITE_EDITION_VERSION'),
    platName: text(env, 'VITE_PLAT_NAME'),
    indexLogoUrl: `${imgBaseUrl}luyuchaichengLogoNew.png`,
    bottomLogoUrl: text(env, 'VITE_BOTTOM_LOGO_URL'),
    phoneNumber: text(env, 'VITE_PHONE_NUMBER'),
    brandId: text(env, 'VITE_BRAND_ID'),
    platformId: text(env, 'VITE_PLATFORM_ID'),
    queryUrl: text(env, 'VITE_QUERY_URL'),
    reportUrl: text(env, 'VITE_REPORT_URL'),
    orderUrl: text(env, 'VITE_ORDER_URL'),
    keyword: '分销',
    phone: text(env, 'VITE_PHONE'),
    VITE_FILE_URL: text(env, 'VITE_FILE_URL'),
    authBaseUrl: optional(env, 'VITE_AUTH_BASE_URL'),
    companyService: optional(env, 'VITE_COMPANY_SERVICE'),
    companyWeb: optional(env, 'VITE_COMPANY_WEB'),
    trainService: optional(env, 'VITE_TRAIN_SERVICE'),
    resourceUrl: optional(env, 'VITE_RESOURCE_URL'),
  }
}

export function readEditionExtras(env: EnvSource): EditionExtras {
  return {
    imgUrl: text(env, 'VITE_IMG_URL'),
    walletImgUrl: text(env, 'VITE_WALLET_IMG_URL'),
    amapBaseUrl: text(env, 'VITE_AMAP_BASE_URL'),
    amapKey: text(env, 'VITE_AMAP_KEY'),
    hotelMapMarker: text(env, 'VITE_HOTEL_MAP_MARKER'),
    switchFileUrl: text(env, 'VITE_SWITCH_FILE_URL'),
    registerCompanyId: text(env, 'VITE_REGISTER_COMPANY_ID'),
    apkUrl: text(env, 'VITE_APK_URL'),
    appStoreUrl: text(env, 'VITE_APP_STORE_URL'),
    homeBanners: jsonSetting<string[]>(env, 'VITE_HOME_BANNERS', []),
    allowedHosts: listSetting(env, 'VITE_ALLOWED_HOSTS'),
    anyTripCityCompanyId: text(env, 'VITE_ANY_TRIP_CITY_COMPANY_ID'),
    childNoticeHost: text(env, 'VITE_CHILD_NOTICE_HOST'),
    childNoticePartsHost: text(env, 'VITE_CHILD_NOTICE_PARTS_HOST'),
    railwaySiteUrl: text(env, 'VITE_RAILWAY_SITE_URL'),
    railwayRulesUrl: text(env, 'VITE_RAILWAY_RULES_URL'),
    serviceCorpId: text(env, 'VITE_SERVICE_CORP_ID'),
    serviceChatUrl: text(env, 'VITE_SERVICE_CHAT_URL'),
    memberLandingUrl: text(env, 'VITE_MEMBER_LANDING_URL'),
  }
}

export const config: EditionConfig = Object.freeze(readEditionConfig(buildEnv))
export const extras: EditionExtras = Object.freeze(readEditionExtras(buildEnv))
