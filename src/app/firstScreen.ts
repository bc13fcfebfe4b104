// The start page carries the login screen, drawn at build time into `#first-screen`, so it
// shows before any script runs. Its fields work on their own; a tap on its buttons is noted
// here until the app's own login screen takes the drawn one over.
export const FIRST_SCREEN_ID = 'first-screen'

export type DrawnAction = 'signIn' | 'forgot'
const ACTIONS: readonly [selector: string, action: DrawnAction][] = [
  ['.login-btn', 'signIn'],
  ['.login-forgot', 'forgot'],
]
const noted: DrawnAction[] = []
/** what was typed at each tap on "登 录", oldest first */
const signIns: Record<string, string>[] = []
let onSignIn: ((values: Record<string, string>) => void) | null = null

function drawnValues(root: Element): Record<string, string> {
  const values: Record<string, string> = {}
  for (const input of root.querySelectorAll('input')) if (input.type !== 'checkbox') values[input.name] = input.value
  return values
}

function noteTap(e: Event): void {
  const target = e.target
  const root = target instanceof Element ? target.closest(`#${FIRST_SCREEN_ID}`) : null
  if (!root) return
  const hit = ACTIONS.find(([selector]) => target instanceof Element && target.closest(selector))
  if (!hit) return
  noted.push(hit[1])
  if (hit[1] !== 'signIn') return
  const values = drawnValues(root)
  if (onSignIn) onSignIn(values)
  else signIns.push(values)
}

/** Hears every tap on the drawn "登 录" with what was typed then, those before this call first. */
export function onDrawnSignIn(listener: (values: Record<string, string>) => void): void {
  onSignIn = listener
  for (const values of signIns.splice(0)) listener(values)
}

/**
 * Marks the drawn screen ready as the app's own is marked (`data-ready`): a sign-in tapped on it
 * now leaves at once.
 */
export function markFirstScreenReady(): void {
  document.querySelector(`#${FIRST_SCREEN_ID} .login-page`)?.setAttribute('data-ready', 'true')
}

/** Whether the drawn screen is still up (a cold start whose app screen has not taken over yet). */
export function hasFirstScreen(): boolean {
  return document.getElementById(FIRST_SCREEN_ID) !== null
}

/**
 * Starts noting taps on the drawn screen; the start page calls it before anything else. It may
 * run before the page has its screen (the start chunk runs as soon as it is in, so a quick tap is
 * not missed): the page hears the taps.
 */
export function watchFirstScreen(): void {
  document.addEventListener('click', noteTap)
}

export interface DrawnScreen {
  /** what was typed, by the field's name */
  values: Record<string, string>
  /** tick boxes, by name */
  checked: Record<string, boolean>
  /** the field that had the focus, with its caret */
  focused: { name: string; start: number | null; end: number | null } | null
  /** button taps, oldest first */
  actions: DrawnAction[]
}

/** Takes the drawn screen off the page and hands over what was done on it; null once it is gone. */
export function takeFirstScreen(): DrawnScreen | null {
  const root = document.getElementById(FIRST_SCREEN_ID)
  if (!root) return null
  const values = drawnValues(root)
  const checked: Record<string, boolean> = {}
  for (const input of root.querySelectorAll('input')) if (input.type === 'checkbox') checked[input.name] = input.checked
  const active = document.activeElement
  const focused =
    active instanceof HTMLInputElement && root.contains(active) ? { name: active.name, start: active.selectionStart, end: active.selectionEnd } : null
  document.removeEventListener('click', noteTap)
  root.remove()
  onSignIn = null
  signIns.length = 0
  return { values, checked, focused, actions: noted.splice(0) }
}
