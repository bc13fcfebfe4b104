// When a long list offers its way back to the top.

/** The header bar, the tab row and the bottom tab bar: what a main tab's list does not scroll under. */
const FIXED_PX = 118 + 42 + 49

/** The button shows once the list has scrolled five of its own heights down. */
export function showsToTop(scrollTop: number, windowHeight: number): boolean {
  const view = windowHeight - FIXED_PX
  return view > 0 && scrollTop / view >= 5
}
