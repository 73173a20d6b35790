import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpx } from './build/rpx.ts'
import { sandboxPlugin } from './sandbox/vite-plugin.ts'
import { iconFontFile } from './build/iconFont.ts'

const VANT_CORE =
  /[\\/]node_modules[\\/](@vant[\\/]|vant[\\/]es[\\/](style|utils|composables|icon|badge|loading|overlay|popup|toast|dialog|button|action-bar|action-bar-button|locale|lazyload|config-provider)[\\/])/
const pageGroups = ['pagesLogin', 'pagesPay', 'pagesOne', 'pagesTwo', 'pagesThree', 'pagesFour']

export default defineConfig(() => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: ['src/components'] }),
    sandboxPlugin(),
    iconFontFile(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  server: { port: 5173 },
  preview: { port: 4173 },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A group holds its own pages only; what they share with the rest stays in shared chunks.
          includeDependenciesRecursively: false,
          groups: [
            // The kit's core (styles, icons, popups, toasts, dialogs) in one chunk, so that its stylesheet
            // keeps the order in which the components build on each other.
            { name: 'vant-core', test: VANT_CORE, priority: 20 },
            ...pageGroups.map((name) => ({ name, test: new RegExp(`[\\\\/]src[\\\\/]${name}[\\\\/]`) })),
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'sandbox/**/*.test.ts',
      'tests/**/*.test.ts',
      'bench/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // the control kit ships its styles as imports that only the bundler understands
    server: { deps: { inline: ['vant'] } },
  },
}))
