/** Start-up: the store first (the request layer reads the session from it), then the application. */
import { createApp, type App } from 'vue'
// The kit's shared styles first, in the order its components build on each other: split into chunks,
// a component's rules could otherwise load before the icon rules they override.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import AppRecord from './App.vue'
import './styles/app.css'
import { createAppPinia, useMainStore } from './store'
import { setSessionProvider } from './api/session'
import { NETWORK_FAILURE } from './api/envelope'
import { endSession } from './store/session'
import { extras } from './config/edition'
import { appManifest } from './config/version'
import { navigationRegistry, shellConfig } from './pages'
import { startNavigation } from './shell/navigation'
import { startAppLifecycle } from './shell/lifecycle'
import { installTapGuard } from './shell/tapGuard'
import { installPageCodeRecovery } from './shell/pageCode'
import { beginFirstScreen } from './shell/firstScreen'
import type { HistoryPort } from './shell/history'
import { setNetworkTimeout } from './shell/request'
import { setAllowedHosts } from './shell/allowedHosts'
import { setAppVersion } from './shell/runtime'
import { preloadDialogs } from './shell/ui'
import { afterFirstAnswers, afterFirstScreen, installGlobals } from './startup'
import { loadIconFont } from 'virtual:icon-font'

export interface TravelApp {
  app: App
  store: ReturnType<typeof useMainStore>
  /** Mounts the app and opens the first page; resolves once it is on screen. */
  start(container: Element | string): Promise<void>
}

export function createTravelApp(options: { history?: HistoryPort } = {}): TravelApp {
  const app = createApp(AppRecord)
  const pinia = createAppPinia()
  app.use(pinia)
  const store = useMainStore(pinia)
  setSessionProvider({
    user: () => store.userData,
    brand: () => store.envConfig,
    endSession,
  })
  setNetworkTimeout(shellConfig.networkTimeout.request)
  setAllowedHosts(extras.allowedHosts)
  setAppVersion(appManifest.versionName)
  installGlobals(app)
  return {
    app,
    store,
    async start(container) {
      installTapGuard()
      installPageCodeRecovery({ message: NETWORK_FAILURE })
      beginFirstScreen()
      app.mount(container)
      const opened = startNavigation(navigationRegistry, { history: options.history })
      startAppLifecycle()
      afterFirstAnswers(loadIconFont)
      afterFirstScreen(() => void preloadDialogs())
      await opened
    },
  }
}
