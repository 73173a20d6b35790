import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { loadEnv } from 'vite'
import { rpx } from './build/rpx.ts'
import { builtPages } from './build/builtPages.ts'
import { sandboxPlugin } from './sandbox/vite-plugin.ts'
import { iconFontFile } from './build/iconFont.ts'
import { productionServer } from './build/productionServer.ts'
import {
  entryPreloads,
  readRegistryRoutes,
  REGISTRY_FILES,
  registryRoutes,
  startHints,
  startPictures,
} from './build/startHints.ts'
import { editionRowDefine } from './build/editionRow.ts'
import { tabIcons, tabRoutesOf } from './build/tabIcons.ts'
import { readFileSync } from 'node:fs'

const VANT_CORE =
  /[\\/]node_modules[\\/](@vant[\\/]|vant[\\/]es[\\/](style|utils|composables|icon|badge|loading|overlay|popup|locale|lazyload|config-provider)[\\/])/
const VANT_DIALOGS =
  /[\\/]node_modules[\\/]vant[\\/]es[\\/](toast|dialog|button|action-bar|action-bar-button)[\\/]/
const HOME_FIRST_SCREEN =
  /[\\/]src[\\/](pages[\\/]index[\\/](homeContent|networkWatch|components[\\/]flightIndex)|features[\\/](flight[\\/]search[\\/]planesingle|places[\\/]CitySwap))/
const SHARED_SMALL =
  /[\\/]src[\\/](utils[\\/](exclusive|date|assetHost)\.ts|components[\\/](PopupClose\.vue|popupOverlay\.ts))/
const SHELL_NAVIGATION = /[\\/]src[\\/]shell[\\/](navigation|history|popups|tapGuard)\.ts$/
const pageGroups = ['pagesLogin', 'pagesPay', 'pagesOne', 'pagesTwo', 'pagesThree', 'pagesFour']
const srcDir = fileURLToPath(new URL('./src', import.meta.url))
const ENTRY_ROUTE = '/pages/index/index'
const root = fileURLToPath(new URL('.', import.meta.url))
const registryFiles = REGISTRY_FILES.map((file) => join(root, file))
const preloads = entryPreloads(join(srcDir, 'pageLoaders.ts'))

export default defineConfig(({ mode, command }) => ({
  base: './',
  // Every component uses the composition API: the build leaves Vue's options API out (tests keep it), and
  // ships only its own edition's brand settings.
  define:
    command === 'build'
      ? { __VUE_OPTIONS_API__: 'false', ...editionRowDefine(loadEnv(mode, process.cwd(), 'VITE_')) }
      : {},
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: ['src/components'] }),
    productionServer({ servicePrefix: '/sandbox/' }),
    sandboxPlugin(),
    iconFontFile(),
    builtPages({
      srcDir,
      folders: ['pages', ...pageGroups],
      registryFiles,
      routesOf: registryRoutes,
      loaderModule: join(srcDir, 'pageLoaders.ts'),
    }),
    startHints({
      entryRoute: ENTRY_ROUTE,
      routes: readRegistryRoutes(root),
      // the home tab, the login page a start without a session comes to, and the flight order list opened
      // straight from its address (its row inline spares the table's round trip before its code)
      startRoutes: ['/pages/index/index', '/pagesLogin/login/login', '/pagesTwo/order/order'],
      loaderModule: join(srcDir, 'pageLoaders.ts'),
      pictures: startPictures(loadEnv(mode, process.cwd(), 'VITE_')),
    }),
    preloads.plugin,
    // after the start hints, so that the start route's code is asked for first
    tabIcons({
      entryRoute: ENTRY_ROUTE,
      tabRoutes: tabRoutesOf(readFileSync(new URL('./src/pages.ts', import.meta.url), 'utf8')),
    }),
  ],
  resolve: { alias: { '@': srcDir } },
  css: { postcss: { plugins: [rpx()] } },
  server: { port: 5173 },
  preview: { port: 4173 },
  build: {
    target: 'es2020',
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Every page is a chunk of its own and shared code goes into the chunks the bundler derives from the
          // imports, so opening a page fetches that page and what it imports, never another page. A group
          // below holds only the modules it names; what they import stays in the shared chunks.
          includeDependenciesRecursively: false,
          groups: [
            // The kit's core (styles, icons, popups) in one chunk, so that its stylesheet keeps the order in
            // which the components build on each other; its dialogs and toasts, which the first screen does
            // not show, in one of their own that comes after it.
            { name: 'vant-core', test: VANT_CORE, priority: 20 },
            { name: 'vant-dialogs', test: VANT_DIALOGS, priority: 20 },
            // The widgets of the home tab's first screen with its flight search form in one chunk, rather than
            // one small chunk each; the home page stays out of it, since the in-flow search page shares the form.
            { name: 'home', test: HOME_FIRST_SCREEN, priority: 10 },
            // The shell's navigation with the history, popups and tap guard it drives: one chunk, also when a
            // page imports one of them alone.
            { name: 'navigation', test: SHELL_NAVIGATION, priority: 15 },
            // Small pieces that many pages share, the home tab among them: one chunk rather than one each.
            { name: 'common', test: SHARED_SMALL, priority: 15 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    // The app's users, the journeys' browser and the sandbox's seeded departures keep China's time: the
    // unit tests too, so that "today" and "tomorrow" mean the same days to the app and to the sandbox.
    env: { TZ: 'Asia/Shanghai' },
    include: [
      'src/**/*.test.ts',
      'sandbox/**/*.test.ts',
      'tests/**/*.test.ts',
      'bench/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    setupFiles: ['tests/setup.ts'],
    // A page test's first case mounts the whole app and loads its page: on a busy machine that alone can
    // pass the default 5 s, and a case cut off midway leaves its app to break the ones after it.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    restoreMocks: true,
    // the control kit ships its styles as imports that only the bundler understands
    server: { deps: { inline: ['vant'] } },
  },
}))
