// The screen framework's own view history over vue-router: a stack of visited views,
// the direction announced for the next transition, and state parameters per view.
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import { OvraMessageService } from '../message'

export interface ViewEntry {
  id: number
  stateName: string
  params: Record<string, unknown>
}

export interface PendingMove {
  direction: string
  /** views to pop for a back move, 0 for a forward move */
  back: number
  params: Record<string, unknown>
  replace?: boolean
  onConfirm?: () => void
}

let nextViewId = 1
let router: Router | null = null
let pending: PendingMove | null = null
let internalPops = 0
let externalBackHandler: () => void = () => {}
let registerLateStates: () => void = () => {}

export const navState = reactive({
  views: [] as ViewEntry[],
  direction: 'none' as string,
  /** true while a view transition runs */
  transitioning: false,
})

/** `registerLate` adds the states registered after the first screen at once, for a move made before then. */
export function attachRouter(r: Router, registerLate: () => void = () => {}): void {
  router = r
  registerLateStates = registerLate
  r.options.history.listen((_to, _from, info) => {
    if (internalPops > 0) {
      internalPops -= 1
      return
    }
    // A browser Back (or Forward) that we did not start acts as the hardware back key.
    externalPopDetected = info.delta
  })
}

let externalPopDetected = 0

/** Called from the router guard: consumes a browser Back that we did not ask for. */
export function takeExternalPop(): number {
  const d = externalPopDetected
  externalPopDetected = 0
  return d
}

export function setExternalBackHandler(fn: () => void): void {
  externalBackHandler = fn
}
export function runExternalBack(): void {
  externalBackHandler()
}

export function currentView(): ViewEntry | null {
  return navState.views[navState.views.length - 1] ?? null
}

export function backView(): ViewEntry | null {
  return navState.views[navState.views.length - 2] ?? null
}

/** The view `steps` back from the current one. */
export function viewAt(steps: number): ViewEntry | null {
  return navState.views[navState.views.length - 1 - steps] ?? null
}

export function takePending(): PendingMove | null {
  const p = pending
  pending = null
  return p
}

export function peekPending(): PendingMove | null {
  return pending
}

/** Records a confirmed move in the view stack (called from the router's last guard). */
export function applyMove(toState: string, move: PendingMove | null): void {
  const m = move ?? { direction: 'none', back: 0, params: {} }
  // The overlay belongs to the screen being left; the count stays for the replies still due.
  OvraMessageService.hideLoadingOverlay()
  navState.direction = m.direction
  if (m.back > 0) {
    navState.views.splice(Math.max(0, navState.views.length - m.back))
    const cur = currentView()
    if (!cur || cur.stateName !== toState) navState.views.push({ id: nextViewId++, stateName: toState, params: m.params })
  } else if (m.replace) {
    navState.views.splice(navState.views.length - 1, 1, { id: nextViewId++, stateName: toState, params: m.params })
  } else {
    const cur = currentView()
    if (cur && cur.stateName === toState) cur.params = m.params
    else navState.views.push({ id: nextViewId++, stateName: toState, params: m.params })
  }
  m.onConfirm?.()
}

/** Forward move to a state. Resolves true when the move happened. */
export async function goForward(stateName: string, params: Record<string, unknown>, direction: string, onConfirm?: () => void): Promise<boolean> {
  if (!router) return false
  if (!router.hasRoute(stateName)) registerLateStates()
  if (!router.hasRoute(stateName)) {
    console.error(`Could not resolve state "${stateName}"`)
    return false
  }
  pending = { direction, back: 0, params, onConfirm }
  const failure = await router.push({ name: stateName }).catch((e: unknown) => e)
  if (pending && pending.onConfirm === onConfirm) pending = null
  return !failure
}

/** Back move of `steps` views. Resolves true when the move happened. */
export async function goBackViews(steps: number, direction = 'back', onConfirm?: () => void): Promise<boolean> {
  if (!router || steps <= 0) return false
  const target = viewAt(steps)
  if (!target) return false
  pending = { direction, back: steps, params: target.params, onConfirm }
  const r = router
  const done = new Promise<boolean>((resolve) => {
    const stop = r.afterEach((to, _from, failure) => {
      stop()
      resolve(!failure && to.name === target.stateName)
    })
    setTimeout(() => {
      stop()
      resolve(false)
    }, 2000)
  })
  internalPops += 1
  r.go(-steps)
  const ok = await done
  if (!ok && pending?.onConfirm === onConfirm) pending = null
  return ok
}

/** The state parameters of the current view of a state (declared keys only). */
export function stateParams(stateName: string): Record<string, unknown> {
  for (let i = navState.views.length - 1; i >= 0; i--) {
    const v = navState.views[i]!
    if (v.stateName === stateName) return v.params
  }
  return {}
}

/** Test and logout helper. */
export function resetNavHistory(): void {
  navState.views.splice(0)
  pending = null
}
