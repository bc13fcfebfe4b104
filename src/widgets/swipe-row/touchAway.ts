// A touch that starts outside an open swipe row closes it. One listener on the page serves
// every row, and only while one is open: a screen of hundreds of closed rows adds nothing to
// the page, and the listener is passive, so a touch never waits on it before the page scrolls.

export interface TouchAway {
  /** the row's own element: a touch inside it is the row's */
  root: () => Element | null | undefined
  away: () => void
}

const open = new Set<TouchAway>()

function onTouchStart(e: TouchEvent): void {
  const target = e.target instanceof Node ? e.target : null
  for (const row of [...open]) {
    const el = row.root()
    if (el && !el.contains(target)) row.away()
  }
}

/** Watches for a touch outside the row until the answer is called. */
export function watchTouchAway(row: TouchAway): () => void {
  open.add(row)
  if (open.size === 1) document.addEventListener('touchstart', onTouchStart, { passive: true })
  return () => {
    if (open.delete(row) && open.size === 0) document.removeEventListener('touchstart', onTouchStart)
  }
}
