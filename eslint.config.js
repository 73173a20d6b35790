/*
 * Sets the lint rules for the app, its tests and its sandbox, and above all holds the layers of
 * the source apart. The pattern lists below name groups of import paths, and boundary turns a set
 * of files and some of those groups into one config entry that forbids the imports. The exported
 * config puts the shared presets first, then the layer boundaries, then the rules on effects and
 * on storage keys. When two entries set the same rule for a file, the later one wins, so their
 * order is part of their meaning.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * The first pattern matches the folder itself and the second anything below it, at whatever depth
 * it is reached from, so relative imports are caught as well as aliased ones.
 */
const SANDBOX = ['**/sandbox', '**/sandbox/**']
/**
 * The star after pages takes in the route folders that share the prefix, so @/pagesTwo/mypage is
 * covered along with @/pages.
 */
const PAGES = ['@/pages*', '@/pages*/**']
const PAGE_FOLDERS = [
  'pages',
  'pagesLogin',
  'pagesPay',
  'pagesOne',
  'pagesTwo',
  'pagesThree',
  'pagesFour',
].map((folder) => `@/${folder}/**`)
/**
 * Here and in the lists below, the bare path stands for importing the folder's index and the
 * starred one for the files in it.
 */
const WIDGETS = ['@/components', '@/components/*']
const FEATURES = ['@/features', '@/features/**']
const COMPOSABLES = ['@/composables', '@/composables/*']
const UTILS = ['@/utils', '@/utils/*']

/** The calls that take a storage key first. */
const STORAGE_CALLS =
  '/^(getStorageSync|setStorageSync|removeStorageSync|getStorageSyncFn|readStored\\w*|writeStored|blankStored|removeStored|keepStored)$/'

/**
 * One import boundary: `files` may not import `group` (nor the sandbox). A later rule for the same files
 * replaces an earlier one rather than adding to it, so every boundary names the sandbox again.
 */
function boundary(files, group, message, extra = {}) {
  return {
    files,
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: [...group, ...SANDBOX], message, ...extra }] },
      ],
    },
  }
}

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
  // Imports run one way: pages -> features -> widgets -> composables/utils -> store -> api -> shell; the
  // route-folder and feature-loop lines are held by src/layout.test.ts.
  boundary(['src/**/*.ts', 'src/**/*.vue'], [], 'The app never imports the sandbox.'),
  boundary(
    ['src/shell/**'],
    ['@/*', '!@/shell', '!@/shell/*', '../*'],
    'The shell imports nothing outside itself.',
  ),
  boundary(
    ['src/api/**'],
    [...PAGES, ...WIDGETS, ...FEATURES, ...COMPOSABLES, ...UTILS, '@/store', '@/store/*'],
    'The request layer and the catalogue import only the shell and the settings.',
  ),
  boundary(
    ['src/store/**'],
    [...PAGES, ...WIDGETS, ...FEATURES, ...COMPOSABLES, ...UTILS],
    'The store imports only the catalogue, the shell and the settings.',
  ),
  boundary(
    ['src/utils/**', 'src/composables/**'],
    [...PAGES, ...WIDGETS, ...FEATURES],
    'Utilities and composables import no page, feature or widget.',
  ),
  boundary(
    ['src/components/**'],
    [...PAGE_FOLDERS, ...FEATURES],
    'Widgets know no domain: they import no page and no feature.',
  ),
  boundary(
    ['src/features/**'],
    PAGE_FOLDERS,
    'A feature imports no page: what a page alone uses stays in its route folder.',
  ),
  // Rules files are pure: storage, timers, navigation, dialogs and requests live in the page or a composable.
  {
    ...boundary(
      ['src/**/*Rules.ts'],
      [
        '@/shell/storage',
        '@/shell/secureStorage',
        '@/shell/navigation',
        '@/shell/ui',
        '@/shell/request',
        '@/shell/location',
        '@/shell/device',
        '@/shell/events',
        '@/store/session',
      ],
      'A rules file has no effects: do this in the page or a composable.',
      { allowTypeImports: true },
    ),
    ignores: [],
  },
  {
    files: ['src/**/*Rules.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'A rules file starts no timer.' },
        { name: 'setInterval', message: 'A rules file starts no timer.' },
        { name: 'localStorage', message: 'A rules file reads no storage.' },
      ],
    },
  },
  // Storage keys are the contract's (src/store/stored.ts): no key written as text, and pages, widgets and
  // composables reach storage only through the contract's functions.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/store/stored.ts', 'src/shell/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=${STORAGE_CALLS}][arguments.0.type=/^(Literal|TemplateLiteral)$/]`,
          message: 'Name a storage key by the contract: STORED.name from @/store/stored.',
        },
        {
          selector: `CallExpression[callee.property.name=${STORAGE_CALLS}][arguments.0.type=/^(Literal|TemplateLiteral)$/]`,
          message: 'Name a storage key by the contract: STORED.name from @/store/stored.',
        },
        {
          selector: `CallExpression[callee.name='setStorageSyncFn'][arguments.1.type=/^(Literal|TemplateLiteral)$/]`,
          message: 'Name a storage key by the contract: STORED.name from @/store/stored.',
        },
        {
          selector: 'ImportDeclaration[source.value=/^@\\/(shell\\/storage|shell\\/secureStorage)$/]',
          message:
            'Read and write storage through the contract: readStored, writeStored, removeStored from @/store/stored.',
        },
      ],
    },
  },
  {
    files: ['src/store/**'],
    ignores: ['src/**/*.test.ts', 'src/store/stored.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=${STORAGE_CALLS}][arguments.0.type=/^(Literal|TemplateLiteral)$/]`,
          message: 'Name a storage key by the contract: STORED.name from @/store/stored.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
