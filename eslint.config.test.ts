// @vitest-environment node
// The lint gate refuses an upward import, the bus outside the road, and storage or shell access
// outside its one place.
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * Folder of this test with a trailing slash, taken from the module's own address, so the cases
 * don't depend on where the test run was started.
 */
const root = fileURLToPath(new URL('.', import.meta.url))
/**
 * One instance shared by all cases. It is set before the first case runs and not changed after, so
 * the cases can run in any order.
 */
let eslint: ESLint

// Built once for the whole file, so the config and its plugins need not be loaded anew for each of
// the many small snippets.
beforeAll(() => {
  eslint = new ESLint({ cwd: root, overrideConfigFile: 'eslint.config.js' })
})

/** Rules that report on the text at the path (a fatal parse error counts as "parse"). */
async function rulesAt(filePath: string, code: string): Promise<string[]> {
  // The path only chooses which config entries apply; the code comes from the string, and the file
  // at that path is not read. A case can therefore put any text at a real path such as
  // src/service-bus/http.ts or at an invented one. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath })
  // Severity is not looked at, so a warning counts as much as an error. A message without a rule
  // id becomes "parse", so a snippet with a syntax error can't pass as allowed. The set drops
  // repeats of one rule, and the sort makes the order stable: expected lists must be written
  // alphabetically, no-restricted-properties before no-restricted-syntax.
  return [...new Set((result?.messages ?? []).map((m) => m.ruleId ?? 'parse'))].sort()
}

/** A page whose script defines \`a\`, which its template shows. */
const vue = (script: string): string => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  <div>{{ a }}</div>\n</template>\n`

// Snippets export what they import, or show it in the template, because the config also refuses
// unused names and that would add a second rule to the result.
describe('layers', () => {
  // Each row is the case name, the path, the code and the exact rules expected; %s prints the
  // name. Static imports, type-only imports and re-exports report no-restricted-imports, while
  // import() is seen only by no-restricted-syntax, whose selector the config builds from the same
  // pattern. For '../app/config' in src/framework/logger.ts, the part that takes one or more "../"
  // and then a higher layer's name and a slash matches "../app/", so it is refused without the @
  // alias. Rows at test paths show that the layer rules bind tests too.
  it.each([
    [
      'framework imports the app',
      'src/framework/logger.ts',
      "import { DeploymentConfig } from '@/app/config'\nexport const a = DeploymentConfig\n",
      ['no-restricted-imports'],
    ],
    [
      'framework imports the app, types only',
      'src/framework/logger.ts',
      "import type { DeploymentConfigRecord } from '@/app/config'\nexport type A = DeploymentConfigRecord\n",
      ['no-restricted-imports'],
    ],
    [
      'framework climbs into the app',
      'src/framework/logger.ts',
      "import { DeploymentConfig } from '../app/config'\nexport const a = DeploymentConfig\n",
      ['no-restricted-imports'],
    ],
    ['framework loads the bus later', 'src/framework/nav/states.ts', "export const load = () => import('@/service-bus/cache')\n", ['no-restricted-syntax']],
    ['framework re-exports a widget', 'src/framework/view/index.ts', "export { HeaderBar } from '@/widgets/header-bar'\n", ['no-restricted-imports']],
    [
      'a framework page imports the app',
      'src/framework/compile/Block.vue',
      vue("import { DeploymentConfig } from '@/app/config'\nconst a = DeploymentConfig.VERSION"),
      ['no-restricted-imports'],
    ],
    [
      'a framework test imports the app',
      'src/framework/logger.test.ts',
      "import { DeploymentConfig } from '@/app/config'\nexport const a = DeploymentConfig\n",
      ['no-restricted-imports'],
    ],
    [
      'the bus imports a feature',
      'src/service-bus/http.ts',
      "import { LoginService } from '@/modules/business/login/service'\nexport const a = LoginService\n",
      ['no-restricted-imports'],
    ],
    [
      'the bus imports the app',
      'src/service-bus/http.ts',
      "import { DeploymentConfig } from '@/app/config'\nexport const a = DeploymentConfig\n",
      ['no-restricted-imports'],
    ],
    [
      'a widget imports a feature',
      'src/widgets/header-bar/logic.ts',
      "import { PatientStore } from '@/modules/business/inhospital/inhospitalMain/patientStore'\nexport const a = PatientStore\n",
      ['no-restricted-imports'],
    ],
    [
      'a widget climbs into a feature',
      'src/widgets/header-bar/logic.ts',
      "import { x } from '../../modules/business/x'\nexport const a = x\n",
      ['no-restricted-imports'],
    ],
    [
      'a new file in the app imports a feature',
      'src/app/recordHelpers.ts',
      "import { LoginService } from '@/modules/business/login/service'\nexport const a = LoginService\n",
      ['no-restricted-imports'],
    ],
    [
      'the app climbs into a feature for a type',
      'src/app/routes/tables.ts',
      "import type { PatientRecord } from '../../modules/business/inhospital/inhospitalMain/types'\nexport type A = PatientRecord\n",
      ['no-restricted-imports'],
    ],
    [
      'the app loads a feature later',
      'src/app/lateServices.ts',
      "export const load = () => import('@/modules/business/login/service')\n",
      ['no-restricted-syntax'],
    ],
    [
      'the app imports a widget',
      'src/app/testHooks.ts',
      "import { installWidgetDemo } from '@/widgets/demo'\nexport const a = installWidgetDemo\n",
      ['no-restricted-imports'],
    ],
    ['the app loads a widget later', 'src/app/testHooks.ts', "export const load = () => import('@/widgets/demo')\n", ['no-restricted-syntax']],
    [
      'a registrar climbs into a widget',
      'src/app/pages.ts',
      "import { HeaderBar } from '../widgets/header-bar'\nexport const a = HeaderBar\n",
      ['no-restricted-imports'],
    ],
    [
      'an app test imports a feature',
      'src/app/exception.test.ts',
      "import { LoginService } from '@/modules/business/login/service'\nexport const a = LoginService\n",
      ['no-restricted-imports'],
    ],
    [
      'a feature imports the bus',
      'src/modules/business/login/x.ts',
      "import { request } from '@/service-bus/http'\nexport const a = request\n",
      ['no-restricted-imports'],
    ],
    [
      'a feature climbs to the bus for a type',
      'src/modules/business/login/x.ts',
      "import type { ResponseEnvelope } from '../../../service-bus/http'\nexport type A = ResponseEnvelope\n",
      ['no-restricted-imports'],
    ],
    [
      'a feature page loads the bus later',
      'src/modules/business/login/index.vue',
      vue("const a = () => import('@/service-bus/http')"),
      ['no-restricted-syntax'],
    ],
    [
      'a widget imports the bus',
      'src/widgets/header-bar/logic.ts',
      "import { request } from '@/service-bus/http'\nexport const a = request\n",
      ['no-restricted-imports'],
    ],
    [
      'the app imports the bus',
      'src/app/recordPublic.ts',
      "import { request } from '@/service-bus/http'\nexport const a = request\n",
      ['no-restricted-imports'],
    ],
    [
      'an adapter imports the view layer',
      'src/framework/platform/inAppBrowser.ts',
      "import { OvraViewService } from '../view'\nexport const a = OvraViewService\n",
      ['no-restricted-imports'],
    ],
    [
      'an adapter imports the framework by its alias',
      'src/framework/platform/network.ts',
      "import { rootScope } from '@/framework/scope'\nexport const a = rootScope\n",
      ['no-restricted-imports'],
    ],
    [
      'an adapter loads a view later',
      'src/framework/platform/inAppBrowser.ts',
      "export const load = () => import('../view/InAppFrame.vue')\n",
      ['no-restricted-syntax'],
    ],
  ])('%s: refused', async (_case, filePath, code, rules) => {
    // The whole list must match, so a snippet that trips a further rule fails as well as one that
    // is let through.
    expect(await rulesAt(filePath, code)).toEqual(rules)
  })

  it.each([
    [
      'the operation table merges the features',
      'src/app/operations/index.ts',
      "import { clinicOperations } from '@/modules/business/myclinic/operations'\nexport const a = clinicOperations\n",
    ],
    ['the neighbours register feature services', 'src/app/neighbours.ts', "import '@/modules/business/login/service'\n"],
    ['the page list places the first screen', 'src/app/pages.ts', "import LoginPage from '@/modules/business/login/index.vue'\nexport const a = LoginPage\n"],
    ['the road calls the bus', 'src/service-bus/operation.ts', "import { request } from './http'\nexport const a = request\n"],
    ['the bus is registered by name', 'src/app/services.ts', "import { HttpServiceBus } from '@/service-bus/http'\nexport const a = HttpServiceBus\n"],
    ['a feature test fakes the bus', 'src/modules/business/login/service.test.ts', "import * as http from '@/service-bus/http'\nexport const a = http\n"],
    [
      'an adapter reads the settings, toasts and uses another adapter',
      'src/framework/platform/inAppBrowser.ts',
      "import { deployment } from '../deployment'\nimport { remind } from '../message'\nimport { isIOS } from './cordova'\nimport { inShell } from '@/framework/platform/cordova'\nexport const a = [deployment, remind, isIOS, inShell]\n",
    ],
    [
      'an adapter test imports the view layer',
      'src/framework/platform/inAppBrowser.test.ts',
      "import { OvraViewService } from '../view'\nexport const a = OvraViewService\n",
    ],
    ['framework imports its own app builder', 'src/framework/nav/backKey.ts', "import { OvraApp } from '../app'\nexport const a = OvraApp\n"],
    [
      'framework imports itself',
      'src/framework/logger.ts',
      "import { deployment } from './deployment'\nimport { rootScope } from '@/framework/scope'\nexport const a = [deployment, rootScope]\n",
    ],
    ['the bus imports the framework', 'src/service-bus/http.ts', "import { encodeForm } from '@/framework/encode'\nexport const a = encodeForm\n"],
    ['the start page hands the app the widget demo', 'src/main.ts', "export const load = () => import('./widgets/demo')\n"],
    ['a widget imports the app', 'src/widgets/header-bar/logic.ts', "import { DeploymentConfig } from '@/app/config'\nexport const a = DeploymentConfig\n"],
    [
      'a feature imports every layer',
      'src/modules/business/login/x.ts',
      "import { DeploymentConfig } from '@/app/config'\nimport { HeaderBar } from '@/widgets/header-bar'\nimport { call } from '@/app/operations'\nimport { TOAST } from '@/service-bus/toasts'\nexport const a = [DeploymentConfig, HeaderBar, call, TOAST]\n",
    ],
  ])('%s: allowed', async (_case, filePath, code) => {
    // Empty means no message from any rule, not just the restricted ones, so these snippets must
    // also satisfy the recommended sets.
    expect(await rulesAt(filePath, code)).toEqual([])
  })
})

// Three rules share this guard because each sees a different spelling: a bare global, a property
// of a known object such as window or navigator, and a member of any object at all.
describe('local storage and the shell', () => {
  // A bare localStorage reports only no-restricted-globals. window.localStorage reports two rules,
  // since both the object's property and the member name are listed. With (window as ...).cordova
  // the object is a cast, not a plain name, so only the member selector catches it; w['Velmora']
  // needs the second selector, which compares the string in the brackets. The last two rows check
  // that an exemption covers one thing: the platform still may not use storage, nor the cache the
  // shell.
  it.each([
    ['the app reads local storage', 'src/app/recordPublic.ts', "export const a = localStorage.getItem('k')\n", ['no-restricted-globals']],
    [
      'a feature reads it through window',
      'src/modules/business/login/x.ts',
      "export const a = window.localStorage.getItem('k')\n",
      ['no-restricted-properties', 'no-restricted-syntax'],
    ],
    [
      'the bus outside the cache',
      'src/service-bus/http.ts',
      'export const a = globalThis.localStorage\n',
      ['no-restricted-properties', 'no-restricted-syntax'],
    ],
    [
      'a feature reaches Cordova through a cast',
      'src/modules/business/login/x.ts',
      'export const a = (window as unknown as { cordova?: unknown }).cordova\n',
      ['no-restricted-syntax'],
    ],
    [
      'the app hands the shell its bridge itself',
      'src/app/shell/velmora.ts',
      "export const set = (w: Record<string, unknown>) => { w['Velmora'] = {} }\n",
      ['no-restricted-syntax'],
    ],
    [
      'framework outside the platform reads the shell',
      'src/framework/nav/backKey.ts',
      'export const a = window.cordova\n',
      ['no-restricted-properties', 'no-restricted-syntax'],
    ],
    ['the platform reads local storage', 'src/framework/platform/cordova.ts', 'export const a = localStorage\n', ['no-restricted-globals']],
    [
      'the cache reaches the shell',
      'src/service-bus/cache.ts',
      'export const a = navigator.splashscreen\n',
      ['no-restricted-properties', 'no-restricted-syntax'],
    ],
  ])('%s: refused', async (_case, filePath, code, rules) => {
    // Where two rules are expected, both must report: dropping one from the config fails the case
    // even though the other would still refuse the code.
    expect(await rulesAt(filePath, code)).toEqual(rules)
  })

  it.each([
    ['the cache', 'src/service-bus/cache.ts', 'export const a = () => globalThis.localStorage ?? localStorage\n'],
    ['the platform', 'src/framework/platform/cordova.ts', 'export const a = (globalThis as unknown as { cordova?: { plugins?: unknown } }).cordova?.plugins\n'],
    ['a test setting up storage', 'src/app/exception.test.ts', "localStorage.setItem('k', 'v')\n"],
    [
      'a browser test faking the shell',
      'tests/e2e/login.e2e.ts',
      "export const a = (window as unknown as { cordova?: unknown }).cordova ?? localStorage.getItem('k')\n",
    ],
  ])('%s: allowed', async (_case, filePath, code) => {
    // A single leftover restriction, on storage or on the shell, puts a rule name in the list and
    // fails the case.
    expect(await rulesAt(filePath, code)).toEqual([])
  })
})
