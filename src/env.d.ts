/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Keys without a question mark are typed as present, but types are erased at run time, so one
   * left out of the environment still reads as undefined.
   */
  readonly VITE_ABBREVIATION: string
  readonly VITE_TITLE: string
  readonly VITE_BASE_URL: string
  readonly VITE_CURRENT_BASE_URL: string
  readonly VITE_FILE_BASE_URL: string
  readonly VITE_IMG_BASE_URL: string
  readonly VITE_APP_ID: string
  readonly VITE_COMPANY_NAME: string
  readonly VITE_COMPANY_REF: string
  readonly VITE_COMPANY_COPY: string
  readonly VITE_COMPANY_ADDRESS: string
  readonly VITE_HOST_NAME: string
  readonly VITE_EDITION_VERSION: string
  readonly VITE_PLAT_NAME: string
  readonly VITE_BOTTOM_LOGO_URL: string
  readonly VITE_PHONE_NUMBER: string
  readonly VITE_BRAND_ID: string
  readonly VITE_PLATFORM_ID: string
  readonly VITE_QUERY_URL: string
  readonly VITE_REPORT_URL: string
  readonly VITE_ORDER_URL: string
  readonly VITE_PHONE: string
  readonly VITE_FILE_URL: string
  /**
   * The question mark makes this string or undefined, so under strict null checks a reader needs a
   * fallback before using it as text.
   */
  readonly VITE_AUTH_BASE_URL?: string
  readonly VITE_COMPANY_SERVICE?: string
  readonly VITE_COMPANY_WEB?: string
  readonly VITE_TRAIN_SERVICE?: string
  readonly VITE_RESOURCE_URL?: string
  readonly VITE_IMG_URL: string
  readonly VITE_WALLET_IMG_URL: string
  readonly VITE_AMAP_BASE_URL: string
  readonly VITE_AMAP_KEY: string
  readonly VITE_SWITCH_FILE_URL: string
  readonly VITE_REGISTER_COMPANY_ID: string
  readonly VITE_APK_URL: string
  readonly VITE_APP_STORE_URL: string
  readonly VITE_HOME_BANNERS: string
  readonly VITE_ALLOWED_HOSTS: string
  readonly VITE_RAILWAY_SITE_URL: string
  readonly VITE_RAILWAY_RULES_URL: string
  readonly VITE_SERVICE_CORP_ID: string
  readonly VITE_SERVICE_CHAT_URL: string
  readonly VITE_MEMBER_LANDING_URL: string
  readonly VITE_BRAND_SETTINGS: string
}

/**
 * Merges with the interface that vite/client declares. That works because nothing is imported or
 * exported at the top level, which keeps these declarations global.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The vue import stays inside the block, since at the top level it would turn the declarations
 * around it into module-local ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
