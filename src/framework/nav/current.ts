// What the request layer needs of the view history, without the framework: the current view,
// the end of the moves under way, and a view's entry announced. The history (`history.ts`) puts
// itself in as it loads; before that there is no view and no move, so a request sent then (the
// sign-in's start, ahead of the boot) belongs to the app.

export interface ViewEntry {
  id: number
  stateName: string
  params: Record<string, unknown>
}

interface ViewStack {
  current(): ViewEntry | null
  afterMoves(): Promise<void>
}

let stack: ViewStack = {
  current: () => null,
  afterMoves: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
}

/** Called once by the history as it loads. */
export function useViewStack(s: ViewStack): void {
  stack = s
}

export function currentView(): ViewEntry | null {
  return stack.current()
}

/** See `afterMoves` of the history. */
export function afterMoves(): Promise<void> {
  return stack.afterMoves()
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
