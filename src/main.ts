import { createApp } from 'vue'
import App from './App.vue'
import './styles/app.css'
import { createAppPinia, useMainStore } from './store'
import { setSessionProvider } from './api/session'
import { config, extras } from './config/edition'
import { appManifest } from './config/version'
import { findRoute, hasPage, pageLoaders, shellConfig, windowOf } from './pages'
import { startNavigation, type NavigationRegistry } from './shell/navigation'
import { startAppLifecycle } from './shell/lifecycle'
import { setNetworkTimeout } from './shell/request'
import { setAllowedHosts } from './shell/device'
import { setAppVersion } from './shell/runtime'
import { installGlobals } from './startup'

// The store comes first: the request layer reads the session from it.
const app = createApp(App)
const pinia = createAppPinia()
app.use(pinia)
const store = useMainStore(pinia)
setSessionProvider({
  user: () => store.userData,
  brand: () => store.envConfig,
  clearUser: () => store.setuserData({}),
})

setNetworkTimeout(shellConfig.networkTimeout.request)
setAllowedHosts(extras.allowedHosts)
setAppVersion(appManifest.versionName)

installGlobals(app)
app.mount('#app')

export const registry: NavigationRegistry = {
  entryPagePath: `/${shellConfig.entryPagePath}`,
  resolve(route) {
    const entry = findRoute(route)
    if (!entry || entry.path !== route || !hasPage(route)) return undefined
    const win = windowOf(route)
    return {
      isTab: !!entry.meta.isTabBar,
      isQuit: !!entry.meta.isQuit,
      title: win.navigationBarTitleText || undefined,
      reachBottomDistance: win.onReachBottomDistance,
      load: pageLoaders[route],
    }
  },
}

void startNavigation(registry).then(() => {
  document.getElementById('splash')?.remove()
})
startAppLifecycle()
document.documentElement.lang = 'zh-CN'
document.title = config.title
