import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**', 'playwright-report/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Imports run one way: pages -> widgets -> composables/utils -> store -> api -> shell.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/sandbox', '**/sandbox/**'], message: 'The app never imports the sandbox.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shell/**'],
    ignores: ['src/shell/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/shell', '!@/shell/*', '../*'],
              message: 'The shell imports nothing outside itself.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/**'],
    ignores: ['src/api/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/store',
                '@/store/*',
                '@/pages*',
                '@/pages*/**',
                '@/components',
                '@/components/*',
                '@/composables',
                '@/composables/*',
                '@/utils',
                '@/utils/*',
                '**/sandbox',
                '**/sandbox/**',
              ],
              message: 'The request layer and the catalogue import only the shell and the settings.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/store/**'],
    ignores: ['src/store/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/pages*',
                '@/pages*/**',
                '@/components',
                '@/components/*',
                '@/composables',
                '@/composables/*',
                '@/utils',
                '@/utils/*',
                '**/sandbox',
                '**/sandbox/**',
              ],
              message: 'The store imports only the catalogue, the shell and the settings.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/**', 'src/composables/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/pages*',
                '@/pages*/**',
                '@/components',
                '@/components/*',
                '**/sandbox',
                '**/sandbox/**',
              ],
              message: 'Utilities and composables import no page or widget.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/pages/**',
                '@/pagesLogin/**',
                '@/pagesPay/**',
                '@/pagesOne/**',
                '@/pagesTwo/**',
                '@/pagesThree/**',
                '@/pagesFour/**',
                '**/sandbox',
                '**/sandbox/**',
              ],
              message: 'Widgets import no page.',
            },
          ],
        },
      ],
    },
  },
  // Rules files are pure: storage, timers, navigation, dialogs and requests live in the page or a composable.
  {
    files: ['src/**/*Rules.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/shell/storage',
                '@/shell/secureStorage',
                '@/shell/navigation',
                '@/shell/ui',
                '@/shell/request',
                '@/shell/location',
                '@/shell/device',
                '@/shell/events',
                '@/store/session',
                '@/utils/storedJson',
                '**/sandbox',
                '**/sandbox/**',
              ],
              allowTypeImports: true,
              message: 'A rules file has no effects: do this in the page or a composable.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'A rules file starts no timer.' },
        { name: 'setInterval', message: 'A rules file starts no timer.' },
        { name: 'localStorage', message: 'A rules file reads no storage.' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
