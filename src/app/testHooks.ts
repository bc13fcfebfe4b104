// Handles the browser tests use; present only in builds made with VITE_TEST_HOOKS=1.
import type { OvraApp } from '@/framework/app'
import { inject } from '@/framework/module'
import { listenerRegister } from '@/framework/listener'
import { navState } from '@/framework/nav/history'
import { setViewEventLogging, viewEventLog } from '@/framework/nav/viewEvents'
import { OvraMessageService } from '@/framework/message'
import { OvraViewService } from '@/framework/view'
import { rootScope } from '@/framework/scope'
import { createCall, op } from '@/service-bus/operation'
import { call, callOutcome } from '@/app/operations'
import { setTabBarHoldCap } from '@/app/wholeFirstScreen'

// One operation of the tests' own, so the bus and the reply convention are tried without a feature.
const probe = createCall({ GetMineSet: op<{ InnerNet?: boolean; ids?: string[] }, unknown>('VividOzivodControl/Mine') })

/** What the test build hands in from above the app: the widget demo state, by widget name. */
export interface TestHookParts {
  widgetDemo: (which: string) => Promise<void>
}

export function exposeTestHooks(app: OvraApp, { widgetDemo }: TestHookParts): void {
  setViewEventLogging(true)
  ;(window as unknown as Record<string, unknown>).__ovra = {
    app,
    inject,
    listenerRegister,
    navState,
    viewEventLog,
    message: OvraMessageService,
    view: OvraViewService,
    rootScope,
    probeCall: probe.call,
    call,
    callOutcome,
    widgetDemo,
    setTabBarHoldCap,
  }
}
