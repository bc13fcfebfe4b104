import { text } from '@/framework/reading'
import type { StepDirection, WardPatient } from './types'

/** The ward's list as far as its rows are patients; a bad row is left out alone. */
export function wardPatients(raw: unknown): WardPatient[] {
  if (!Array.isArray(raw)) return []
  const out: WardPatient[] = []
  for (const row of raw) {
    if (!row || typeof row !== 'object' || Array.isArray(row)) continue
    const r = row as Record<string, unknown>
    const id = text(r.PATIENT_ID)
    if (id === '') continue
    out.push({ ...r, PATIENT_ID: id, PATIENT_NAME: text(r.PATIENT_NAME), BED_LABEL: text(r.BED_LABEL) || text(r.BED_NO) })
  }
  return out
}

/** The patient text of the bar: bed, " 床  ", name; empty without a patient. */
export const patientLine = (p: WardPatient | null): string => (p ? `${p.BED_LABEL} 床  ${p.PATIENT_NAME}` : '')

export type StepOutcome = { kind: 'move'; index: number } | { kind: 'first' } | { kind: 'last' } | { kind: 'empty' }

export const STEP_TOASTS = { first: '已经是第一位病人', last: '已经是最后一位病人', empty: '该科室无病人' } as const

/**
 * Where a step leads from the current patient. Not found in the list: "up" counts as the first
 * patient, "down" goes to the first.
 */
export function stepOutcome(list: readonly WardPatient[], currentId: string | null | undefined, direction: StepDirection): StepOutcome {
  if (list.length === 0) return { kind: 'empty' }
  const at = list.findIndex((p) => p.PATIENT_ID === currentId)
  if (direction === 'up') return at <= 0 ? { kind: 'first' } : { kind: 'move', index: at - 1 }
  const target = at + 1
  return target >= list.length ? { kind: 'last' } : { kind: 'move', index: target }
}

/** Which arrows stand at an end of the list (drawn dim). */
export function arrowEnds(list: readonly WardPatient[], currentId: string | null | undefined): { atFirst: boolean; atLast: boolean } {
  if (list.length === 0) return { atFirst: true, atLast: true }
  const at = list.findIndex((p) => p.PATIENT_ID === currentId)
  return { atFirst: at <= 0, atLast: at >= list.length - 1 }
}
