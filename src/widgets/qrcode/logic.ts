// Which colour each cell of a QR code takes.

export const FINDER_COLOR = '#000000'
export const DEFAULT_CELL_PX = 4
/** light cells around the code, so a scanner sees where it starts */
export const QUIET_CELLS = 2

export function cellSizeOf(size: unknown): number {
  const n = Number(size)
  return Number.isFinite(n) && n > 0 ? Math.min(Math.round(n), 40) : DEFAULT_CELL_PX
}

/** A CSS colour that names no address and runs nothing; black otherwise. */
export function colorOf(color: unknown): string {
  return typeof color === 'string' && /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(color.trim()) ? color.trim() : FINDER_COLOR
}

/** Whether the cell lies in one of the three 7 by 7 finder squares of a code `count` cells wide. */
export function inFinder(row: number, col: number, count: number): boolean {
  const near = (i: number): boolean => i < 7
  const far = (i: number): boolean => i >= count - 7
  return (near(row) && near(col)) || (far(row) && near(col)) || (near(row) && far(col))
}

/** The colour of a dark cell. */
export const darkColor = (row: number, col: number, count: number, color: string): string => (inFinder(row, col, count) ? FINDER_COLOR : color)
