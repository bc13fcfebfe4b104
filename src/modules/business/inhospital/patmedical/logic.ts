// Display rules of the physical-examination tab.

/** The abnormal count before "条异常": empty when unknown; orange only when above 0. */
export function abnormalCount(numbers: unknown): { text: string; warn: boolean } {
  if (numbers === null || numbers === undefined) return { text: '', warn: false }
  return { text: String(numbers), warn: Number(numbers) > 0 }
}
