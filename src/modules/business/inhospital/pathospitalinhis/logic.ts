// Display rules of the earlier-stays and earlier-visits tabs.

/** "第n次": the first row carries the highest number. */
export function stayNumber(index: number, count: number): string {
  return `第${count - index}次`
}

/** A visit line shows "无" for a missing value. */
export function orNone(v: unknown): string {
  return v === null || v === undefined || v === '' ? '无' : String(v)
}
