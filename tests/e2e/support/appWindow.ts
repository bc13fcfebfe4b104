// What the test build puts on the page (src/app/testHooks.ts), typed by the app's own types,
// and the marks the tests themselves leave on the page's window.
import type { Router } from 'vue-router'
import type { call, callOutcome } from '@/app/operations'
import type { listenerRegister } from '@/framework/listener'
import type { OvraMessageService } from '@/framework/message'
import type { inject } from '@/framework/module'
import type { navState } from '@/framework/nav/history'
import type { viewEventLog } from '@/framework/nav/viewEvents'
import type { rootScope } from '@/framework/scope'
import type { OvraViewService } from '@/framework/view'

export interface TestHooks {
  app: { router: Router }
  inject: typeof inject
  listenerRegister: typeof listenerRegister
  navState: typeof navState
  viewEventLog: typeof viewEventLog
  message: typeof OvraMessageService
  view: typeof OvraViewService
  rootScope: typeof rootScope
  /** the typed call over the tests' one probe operation ("GetMineSet" on "VividOzivodControl/Mine") */
  probeCall: (name: 'GetMineSet', fields?: { InnerNet?: boolean; ids?: string[] }) => Promise<unknown>
  /** the typed call of the operation table, as the features make it */
  call: typeof call
  callOutcome: typeof callOutcome
  widgetDemo: (which: string) => Promise<void>
  /** the longest the bottom tab bar waits for the first screen after sign-in (500 ms) */
  setTabBarHoldCap: (ms: number) => void
}

declare global {
  interface Window {
    __ovra: TestHooks
    // marks of the tests: counters, and what a script that must never run would leave
    entered?: number
    backPresses?: number
    __clicks?: number
    __moves?: number
    __restedMs?: number
    /** what `sampleFrames` read, a frame at a time, and whether it still reads */
    __frames?: string[]
    __sampling?: boolean
    __pwned?: unknown
    __hacked?: string
    __pelvantoExited?: boolean
    PasswordCredential?: unknown
  }
}
