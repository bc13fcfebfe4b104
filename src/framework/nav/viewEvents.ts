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

/** Before enter: show the bottom tab bar or the patient menu by the entering state's address. */
export function updateFrame(url: string): void {
  frameState.tabbar = url.includes('MAIN_TAB')
  frameState.rightTab = url.includes('Right_TAB')
  frameListener({ ...frameState })
}
