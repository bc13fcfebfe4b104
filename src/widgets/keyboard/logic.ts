// Where an element must go so that a keyboard of a given height does not cover it.

/** Free space below an element: window height less the element's height less its top. */
export function freeSpaceBelow(windowHeight: number, elementHeight: number, elementTop: number): number {
  return windowHeight - elementHeight - elementTop
}

/** The upward move (a negative px offset), or null when the keyboard leaves the element clear. */
export function keyboardShift(freeSpace: number, keyboardHeight: unknown): number | null {
  if (typeof keyboardHeight !== 'number' || !Number.isFinite(keyboardHeight)) return null
  return keyboardHeight > freeSpace ? freeSpace - keyboardHeight : null
}
