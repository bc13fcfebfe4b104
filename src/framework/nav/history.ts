// The screen framework's own view history over vue-router: a stack of visited views,
// the direction announced for the next transition, and state parameters per view.
import { nextTick, reactive, watch } from 'vue'
import type { Router } from 'vue-router'
import { OvraMessageService } from '../message'
import { useViewStack, type ViewEntry } from './current'

export interface PendingMove {
  direction: string
  /** views to pop for a back move, 0 for a forward move */
  back: number
  params: Record<string, unknown>
  /** the entered view takes the current one's place */
  replace?: boolean
  /** nothing below the entered view can be returned to: it becomes the only view */
  root?: boolean
  onConfirm?: () => void
}

/** How a forward move lands: over the current view (`replace`), or as the only one (`root`). */
export type ForwardHow = Pick<PendingMove, 'replace' | 'root'>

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
  /** moves asked for that have not ended: refused, or confirmed and their transition run */
  moving: 0,
})

/** Counts a move as under way until it is refused, or confirmed and its view has slid in. */
function underWay(move: Promise<boolean>): Promise<boolean> {
  navState.moving += 1
  void move
    .then(async (ok) => {
      if (!ok) return
      // the entering view starts its transition as it renders
      await nextTick()
      if (navState.transitioning) await until(() => !navState.transitioning)
    })
    .finally(() => (navState.moving -= 1))
  return move
}

function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const stop = watch(
      condition,
      (met) => {
        if (!met) return
        stop()
        resolve()
      },
      { flush: 'sync' },
    )
  })
}

/**
 * Resolves in a later task, once every move asked for by then (and any asked for meanwhile) has
 * ended: what the current task and its promises were to show and start, has shown and ended.
 */
export function afterMoves(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
    if (navState.moving === 0 && !navState.transitioning) return
    return until(() => navState.moving === 0 && !navState.transitioning)
  })
}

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
function runExternalBack(): void {
  externalBackHandler()
}

/** Longest wait for the router to undo a browser Back before the back key is answered anyway. */
const UNDO_WAIT_MS = 300

/**
 * Answers a browser Back once the router has undone it. The undo is a history move of its own;
 * a move the back key starts before it lands would cross it, and one of the two is lost.
 */
export function answerExternalBack(): void {
  let answered = false
  const answer = (): void => {
    if (answered) return
    answered = true
    removeEventListener('popstate', answer)
    clearTimeout(timer)
    setTimeout(runExternalBack, 0)
  }
  addEventListener('popstate', answer)
  const timer = setTimeout(answer, UNDO_WAIT_MS)
}

export function currentView(): ViewEntry | null {
  return navState.views[navState.views.length - 1] ?? null
}

// the request layer reads these through `current.ts`
useViewStack({ current: currentView, afterMoves })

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
  } else if (m.root) {
    navState.views.splice(0, navState.views.length, { id: nextViewId++, stateName: toState, params: m.params })
  } else if (m.replace) {
    navState.views.splice(navState.views.length - 1, 1, { id: nextViewId++, stateName: toState, params: m.params })
  } else {
    const cur = currentView()
    if (cur && cur.stateName === toState) cur.params = m.params
    else navState.views.push({ id: nextViewId++, stateName: toState, params: m.params })
  }
  m.onConfirm?.()
}

/**
 * Forward move to a state. Resolves true when the move happened. `replace` also takes the
 * browser's current entry, so the page's history does not grow.
 */
export async function goForward(
  stateName: string,
  params: Record<string, unknown>,
  direction: string,
  onConfirm?: () => void,
  how: ForwardHow = {},
): Promise<boolean> {
  if (!router) return false
  if (!router.hasRoute(stateName)) registerLateStates()
  if (!router.hasRoute(stateName)) {
    console.error(`Could not resolve state "${stateName}"`)
    return false
  }
  pending = { direction, back: 0, params, onConfirm, ...how }
  const to = { name: stateName }
  const r = router
  const move = (how.replace ? r.replace(to) : r.push(to))
    .catch((e: unknown) => e)
    .then((failure) => {
      if (pending && pending.onConfirm === onConfirm) pending = null
      return !failure
    })
  return underWay(move)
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
  return underWay(
    done.then((ok) => {
      if (!ok && pending?.onConfirm === onConfirm) pending = null
      return ok
    }),
  )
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
  navState.moving = 0
  pending = null
}
