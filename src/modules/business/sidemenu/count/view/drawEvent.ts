// What the dashboard sends down to its blocks: the rows of a reply (or false for a failed
// query) and how to draw them. A new `seq` is a new draw.
import type { BloodCountRow, CountDataRow } from '../types'

export interface DrawEvent {
  seq: number
  kind: 'pie' | 'line'
  rows: CountDataRow[] | false
}

export interface BloodDrawEvent {
  seq: number
  rows: BloodCountRow[] | false
}
