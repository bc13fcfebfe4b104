// Lint gate: the recommended JavaScript, TypeScript and Vue rules, the layer rules of
// docs/architecture.md (each layer, where src/app/ may import features, who imports the bus,
// what the platform adapters import), and who may touch local storage and the shell's
// globals. Layout is Prettier's (eslint-config-prettier turns the layout rules off).
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import { defineConfig, globalIgnores } from 'eslint/config'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/** Each layer and the layers above it, which it may not import. */
const LAYERS = [
  { name: 'src/framework/', above: ['app', 'service-bus', 'modules', 'widgets'] },
  { name: 'src/service-bus/', above: ['app', 'modules', 'widgets'] },
  { name: 'src/widgets/', above: ['modules'] },
  { name: 'src/app/', above: ['widgets'] },
]

// The alias form, and a relative path climbing out into the folder: no lower layer has a
// folder of these names, so "../app/x" can only mean src/app/x ("../app" is framework/app.ts).
const layerSource = (above) => `^(@/(${above.join('|')})(/|$)|(\\.\\./)+(${above.join('|')})/)`

const layerMessage = (layer) =>
  `${layer.name} imports only from the layers below it (features > widgets > app > service-bus > framework, docs/architecture.md).`

/** An import refused in some place: the module names it matches, and why. */
const layerImport = (layer) => ({ regex: layerSource(layer.above), message: layerMessage(layer) })

/** The files of src/app/ whose job is to register the features: only they import them. */
const FEATURE_REGISTRARS = ['src/app/operations/index.ts', 'src/app/neighbours.ts', 'src/app/pages.ts']
const APP_IMPORTS_FEATURE = {
  regex: layerSource(['modules']),
  message: `src/app/ imports features only where it registers them (${FEATURE_REGISTRARS.join(', ')}); move what both need below the features.`,
}

/** Refused outside the road: the bus itself with the typed operation call, and src/app/services.ts, which registers it as a named service. */
const HTTP_IMPORT = {
  regex: '^(@/|(\\.\\./)+)service-bus/http$',
  message: 'Only the road imports the bus (src/service-bus/http.ts): call an operation with `call` or `callOutcome` of @/app/operations.',
}

/** The framework below the platform adapters: the deployment settings and the plain-DOM toasts, which import no other framework file. */
const PLATFORM_IMPORT = {
  regex: '^(@/framework/|\\.\\./)(?!platform/|deployment$|message$)',
  message: 'src/framework/platform/ imports nothing of the framework above it (only deployment.ts and message/): hand the adapter what it needs instead.',
}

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
// import() is not seen by no-restricted-imports
const importSyntax = (refused) =>
  refused.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message }))

/**
 * The restricted rules of one group of files. ESLint replaces a rule's options rather than
 * merging them (and keeps the earlier options when only a severity is given), so every group
 * states its whole list, and an empty list turns the rule off.
 */
function restrictions({ imports = [], storage, shell }) {
  const rule = (options) => (options.length > 0 ? ['error', ...options] : 'off')
  return {
    'no-restricted-imports': imports.length > 0 ? ['error', { patterns: imports }] : 'off',
    'no-restricted-globals': rule([...(storage ? storageGlobals : []), ...(shell ? shellGlobals : [])]),
    'no-restricted-properties': rule([...(storage ? storageProperties : []), ...(shell ? shellProperties : [])]),
    'no-restricted-syntax': rule([...importSyntax(imports), ...(storage ? storageSyntax : []), ...(shell ? shellSyntax : [])]),
  }
}

const TESTS = ['**/*.test.ts', 'tests/**']
const CACHE = ['src/service-bus/cache.ts']
const PLATFORM = ['src/framework/platform/**']
const [FRAMEWORK, BUS, WIDGETS, APP] = LAYERS.map(layerImport)

/**
 * One entry per place: the imports it may not make and whether storage and the shell are
 * refused; a later entry wins. Tests may set up storage, fake the shell and fake the bus under
 * the road; the layer rules hold for them too.
 */
function restrictedGroups() {
  const testsOf = (folder) => [`${folder}/**/*.test.ts`]
  const places = [
    { files: ['src/**', 'tests/**'], tests: TESTS, imports: [] },
    { files: ['src/**'], tests: testsOf('src'), imports: [HTTP_IMPORT], testImports: [] },
    { files: ['src/app/**'], tests: testsOf('src/app'), imports: [APP_IMPORTS_FEATURE, APP, HTTP_IMPORT], testImports: [APP_IMPORTS_FEATURE, APP] },
    { files: FEATURE_REGISTRARS, imports: [APP, HTTP_IMPORT] },
    { files: ['src/app/services.ts'], imports: [APP_IMPORTS_FEATURE, APP] },
    { files: ['src/framework/**'], tests: testsOf('src/framework'), imports: [FRAMEWORK] },
    { files: ['src/service-bus/**'], tests: testsOf('src/service-bus'), imports: [BUS] },
    { files: ['src/widgets/**'], tests: testsOf('src/widgets'), imports: [WIDGETS, HTTP_IMPORT], testImports: [WIDGETS] },
  ]
  return [
    ...places.flatMap(({ files, tests, imports, testImports = imports }) => [
      { files, rules: restrictions({ imports, storage: true, shell: true }) },
      ...(tests ? [{ files: tests, rules: restrictions({ imports: testImports }) }] : []),
    ]),
    { files: CACHE, rules: restrictions({ imports: [BUS], shell: true }) },
    { files: PLATFORM, ignores: TESTS, rules: restrictions({ imports: [FRAMEWORK, PLATFORM_IMPORT], storage: true }) },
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
    // A swiped row closes on the back key through the one widget every list uses.
    files: ['src/**/*.vue'],
    ignores: ['src/widgets/swipe-row/**'],
    rules: {
      'vue/no-restricted-html-elements': [
        'error',
        { element: ['van-swipe-cell', 'VanSwipeCell'], message: 'Use SwipeRow from @/widgets/swipe-row: it closes on the back key.' },
      ],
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
