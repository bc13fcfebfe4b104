// Display rules of the physical-examination tab.

/** The abnormal count before "条异常": empty when unknown; orange only when above 0. */
export function abnormalCount(numbers: unknown): { text: string; warn: boolean } {
  if (numbers === null || numbers === undefined) return { text: '', warn: false }
  return { text: String(numbers), warn: Number(numbers) > 0 }
}

/** The whole count label, "3条异常"; nothing at all while the count is unknown, never a bare "条异常". */
export function abnormalLabel(numbers: unknown): string {
  const { text } = abnormalCount(numbers)
  return text.trim() === '' ? '' : `${text}条异常`
}
