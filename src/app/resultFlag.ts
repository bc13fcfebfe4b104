// The arrow after a lab result, read from the result's abnormal flag. One rule for every screen
// that shows a result (to-do rows, critical values, lab reports of the to-do and of the patient).
// Lab systems send the letter flags in either case, and "ch"/"cl" for critical highs and lows.

export type ResultDirection = 'high' | 'low'

const HIGH: ReadonlySet<string> = new Set(['h', 'ch', '↑'])
const LOW: ReadonlySet<string> = new Set(['l', 'cl', '↓'])

/** Above or below the range; null for any other flag ("N", empty, missing, not text). */
export function resultDirection(flag: unknown): ResultDirection | null {
  if (typeof flag !== 'string') return null
  const f = flag.trim().toLowerCase()
  if (HIGH.has(f)) return 'high'
  if (LOW.has(f)) return 'low'
  return null
}

/** "↑", "↓", or "" when the flag gives no direction. */
export function resultArrow(flag: unknown): '↑' | '↓' | '' {
  const d = resultDirection(flag)
  return d === 'high' ? '↑' : d === 'low' ? '↓' : ''
}
