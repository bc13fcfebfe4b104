// Display rules of the second edition's clinic tab.

/** The header bar, the tabs and the bottom tab bar: what the list does not scroll under. */
export const FIXED_PX = 118 + 42 + 49

/** The go-to-top button shows once the list has scrolled five of its own heights. */
export function showsToTop(scrollTop: number, windowHeight: number): boolean {
  const view = windowHeight - FIXED_PX
  return view > 0 && scrollTop / view >= 5
}
