// Lint gate: the recommended JavaScript, TypeScript and Vue rules, the layer rule of
// docs/architecture.md, and who may touch local storage and the shell's globals. Layout is
// Prettier's (eslint-config-prettier turns the layout rules off).
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import { defineConfig, globalIgnores } from 'eslint/config'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/** Each layer and the layers above it, which it may not import. */
const LAYERS = [
  { files: ['src/framework/**'], name: 'src/framework/', above: ['app', 'service-bus', 'modules', 'widgets'] },
  { files: ['src/service-bus/**'], name: 'src/service-bus/', above: ['app', 'modules', 'widgets'] },
  { files: ['src/widgets/**'], name: 'src/widgets/', above: ['modules'] },
]

// The alias form, and a relative path climbing out into the folder: no lower layer has a
// folder of these names, so "../app/x" can only mean src/app/x ("../app" is framework/app.ts).
const layerSource = (above) => `^(@/(${above.join('|')})(/|$)|(\\.\\./)+(${above.join('|')})/)`

const layerMessage = (layer) =>
  `${layer.name} imports only from the layers below it (features > widgets > app > service-bus > framework, docs/architecture.md).`

const STORAGE_MESSAGE = 'Only src/service-bus/cache.ts touches localStorage: use CacheServiceBus.'
const SHELL_MESSAGE = "Only src/framework/platform/ touches Cordova and the shell's globals: use its adapters."

/** Globals the native shell and its plug-ins put on the page (src/framework/platform/cordova.ts). */
const SHELL_GLOBALS = [
  'cordova',
  'device',
  'Connection',
  'Camera',
  'FileTransfer',
  'Keyboard',
  'chcp',
  'queryconfigview',
  'ovraApp',
  'plugins',
  'Velmora',
  'QXNative',
  'PasswordCredential',
]
/** Names distinctive enough to refuse as a member of anything (a cast window, globalThis). */
const SHELL_MEMBERS = [
  'cordova',
  'Velmora',
  'QXNative',
  'chcp',
  'queryconfigview',
  'ovraApp',
  'ThemeableBrowser',
  'InAppBrowser',
  'CallNumber',
  'FileTransfer',
  'PasswordCredential',
  'splashscreen',
  '__pelvantoExited',
]
const GLOBAL_OBJECTS = ['window', 'globalThis', 'self']
const memberName = (names) => `/^(${names.join('|')})$/`

const storageGlobals = [{ name: 'localStorage', message: STORAGE_MESSAGE }]
const storageProperties = GLOBAL_OBJECTS.map((object) => ({ object, property: 'localStorage', message: STORAGE_MESSAGE }))
const storageSyntax = [
  { selector: `MemberExpression[property.name='localStorage']`, message: STORAGE_MESSAGE },
  { selector: `MemberExpression[property.value='localStorage']`, message: STORAGE_MESSAGE },
]
const shellGlobals = SHELL_GLOBALS.map((name) => ({ name, message: SHELL_MESSAGE }))
const shellProperties = [
  ...GLOBAL_OBJECTS.flatMap((object) => SHELL_GLOBALS.map((property) => ({ object, property, message: SHELL_MESSAGE }))),
  ...['app', 'camera', 'splashscreen'].map((property) => ({ object: 'navigator', property, message: SHELL_MESSAGE })),
]
const shellSyntax = [
  { selector: `MemberExpression[property.name=${memberName(SHELL_MEMBERS)}]`, message: SHELL_MESSAGE },
  { selector: `MemberExpression[property.value=${memberName(SHELL_MEMBERS)}]`, message: SHELL_MESSAGE },
]
const layerSyntax = (layer) => [
  // import() is not seen by no-restricted-imports
  { selector: `ImportExpression[source.value=/${layerSource(layer.above).replaceAll('/', '\\/')}/]`, message: layerMessage(layer) },
]

/**
 * The restricted rules of one group of files. ESLint replaces a rule's options rather than
 * merging them (and keeps the earlier options when only a severity is given), so every group
 * states its whole list, and an empty list turns the rule off.
 */
function restrictions({ layer, storage, shell }) {
  const rule = (options) => (options.length > 0 ? ['error', ...options] : 'off')
  return {
    'no-restricted-imports': layer ? ['error', { patterns: [{ regex: layerSource(layer.above), message: layerMessage(layer) }] }] : 'off',
    'no-restricted-globals': rule([...(storage ? storageGlobals : []), ...(shell ? shellGlobals : [])]),
    'no-restricted-properties': rule([...(storage ? storageProperties : []), ...(shell ? shellProperties : [])]),
    'no-restricted-syntax': rule([...(layer ? layerSyntax(layer) : []), ...(storage ? storageSyntax : []), ...(shell ? shellSyntax : [])]),
  }
}

const TESTS = ['**/*.test.ts', 'tests/**']
const CACHE = ['src/service-bus/cache.ts']
const PLATFORM = ['src/framework/platform/**']

/** One entry per place: which of the three restrictions hold there; a later entry wins. */
function restrictedGroups() {
  const places = [
    { files: ['src/**', 'tests/**'], tests: TESTS, layer: null },
    ...LAYERS.map((layer) => ({ files: layer.files, tests: layer.files.map((f) => `${f}/*.test.ts`), layer })),
  ]
  return [
    ...places.flatMap(({ files, tests, layer }) => [
      { files, rules: restrictions({ layer, storage: true, shell: true }) },
      // Tests may set up storage and fake the shell; the layer rule holds for them too.
      { files: tests, rules: restrictions({ layer }) },
    ]),
    { files: CACHE, rules: restrictions({ layer: LAYERS[1], shell: true }) },
    { files: PLATFORM, ignores: TESTS, rules: restrictions({ layer: LAYERS[0], storage: true }) },
  ]
}

export default defineConfig(
  globalIgnores(['dist/', 'dist-*/', 'test-results/', 'playwright-report/', 'bench/results/', 'public/resource/', 'components.d.ts']),
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    rules: {
      // The type checker already knows every name, DOM types included.
      'no-undef': 'off',
      // Page files are named index.vue after their route table entries.
      'vue/multi-word-component-names': 'off',
      // An optional typed prop is undefined when absent, which the pages rely on.
      'vue/require-default-prop': 'off',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // Loose equality only against null (null or undefined); widgets that mean it say so.
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'vue/eqeqeq': ['error', 'always', { null: 'ignore' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['scripts/**', 'bench/**', '*.config.{js,ts,mjs}', 'tests/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // A test mounts small components of its own beside the one it tries.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  ...restrictedGroups(),
  prettier,
)
