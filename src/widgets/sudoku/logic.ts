import { text } from '@/framework/reading'
import type { SudokuCell } from './types'

function cellOf(raw: unknown): SudokuCell {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  return {
    href: text(r.href),
    image_url: text(r.image_url),
    name: text(r.name),
    backgroundcolor: text(r.backgroundcolor),
    // a cell that is not a record is an empty place
    placeholder: !raw || typeof raw !== 'object' || (r.placeholder !== undefined && r.placeholder !== null && r.placeholder !== false && r.placeholder !== ''),
  }
}

/** The grid's rows as cells; a row that is not a list is left out. */
export function sudokuRows(data: unknown): SudokuCell[][] {
  if (!Array.isArray(data)) return []
  return data.filter((row): row is unknown[] => Array.isArray(row)).map((row) => row.map(cellOf))
}

/** Each row's height in px: the grid's height shared by its rows. */
export function rowHeight(height: unknown, rows: number): number {
  const h = Number(height)
  return rows > 0 && Number.isFinite(h) && h > 0 ? h / rows : 0
}
