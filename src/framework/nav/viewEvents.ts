// Routes the navigation view's life-cycle events to the handlers in the listener registry.
import { execListener, listenerRegister, type ListenerEvent, type ListenerWhen } from '../listener'
import { navState } from './history'

const frameState = { tabbar: false, rightTab: false }
type FrameListener = (s: { tabbar: boolean; rightTab: boolean }) => void
let frameListener: FrameListener = () => {}
export function onFrameChange(fn: FrameListener): void {
  frameListener = fn
}

/** Test and diagnostics hook: every dispatched view event, in order. */
export const viewEventLog: { state: string; when: string; direction: string }[] = []
let keepLog = false
export function setViewEventLogging(on: boolean): void {
  keepLog = on
}

export function dispatchViewEvent(state: string, when: ListenerWhen, event: ListenerEvent, direction = navState.direction): void {
  if (keepLog) viewEventLog.push({ state, when, direction })
  execListener(listenerRegister, state, when, direction, event)
}

/** A view about to enter: whether the navigation view made it for this move or had kept it. */
export interface ViewEntering {
  state: string
  /** the view's entry in the history (`currentView().id`), or null when the history has none for it */
  viewId: number | null
  /** made for this move: new, or made again after the view cache let go of it */
  created: boolean
  direction: string
}
type EnteringListener = (entry: ViewEntering) => void
const enteringListeners = new Set<EnteringListener>()

/** Runs before the entering view's first event of a move, so entry handlers can rely on what it noted. */
export function onViewEntering(fn: EnteringListener): () => void {
  enteringListeners.add(fn)
  return () => enteringListeners.delete(fn)
}

export function announceViewEntering(entry: ViewEntering): void {
  for (const fn of enteringListeners) fn(entry)
}

const enteredListeners = new Set<(state: string) => void>()

/** Runs once the entered view's AFTER_ENTER handlers have run: its entry is over. */
export function onViewEntered(fn: (state: string) => void): () => void {
  enteredListeners.add(fn)
  return () => enteredListeners.delete(fn)
}

export function announceViewEntered(state: string): void {
  for (const fn of enteredListeners) fn(state)
}

/** Before enter: show the bottom tab bar or the patient menu by the entering state's address. */
export function updateFrame(url: string): void {
  frameState.tabbar = url.includes('MAIN_TAB')
  frameState.rightTab = url.includes('Right_TAB')
  frameListener({ ...frameState })
}
