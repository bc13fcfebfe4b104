// What the earlier-stays and earlier-visits tabs share: restore or load the list, sort it,
// keep the entry only after a good answer, and open the lab or examination list of a stay.
import { shallowRef } from 'vue'
import { RecordPublicService } from '@/app/recordPublic'
import { patientStore, type PatientCacheKey } from '../inhospitalMain/patientStore'
import type { PatientRecord } from '../inhospitalMain/types'
import { usePatientTab } from '../inhospitalMain/patientTab'
import { sortByRequestTime } from '../patcheckout/logic'
import { EXAM_STATES, PatCheckUpService } from '../patcheckup/service'
import { LAB_STATES, PatCheckOutService } from '../patcheckout/service'

/**
 * Both history tabs keep their rows under this one field name, whichever kind of row they hold.
 */
interface HistoryEntry<Row> {
  jianchaList: Row[] | null
}

export function useHistoryTab<Row extends { REQ_DATE_TIME?: unknown }>(
  cacheKey: PatientCacheKey,
  query: (patientId: string | number, showLoading: boolean) => Promise<Row[] | false>,
) {
  const store = patientStore()
  const rows = shallowRef<Row[] | null>(null)
  const refreshing = shallowRef(false)
  // True only while the rows come from a successful answer or from the cache; canCache reads it,
  // so a failed load is not saved.
  let good = false
  // Number of the latest load or entry; an answer that belongs to an older number is ignored.
  let gen = 0
  let patient: PatientRecord | null = null

  async function load(showLoading: boolean): Promise<void> {
    const pat = patient
    if (!pat) return
    const g = ++gen
    const answer = await query(pat.PATIENT_ID ?? '', showLoading)
    // If a second load starts while the first is waiting, gen is 2 and the first still holds 1, so
    // its answer is dropped. The check stands before good is set, so a late failure cannot spoil a
    // newer result.
    if (g !== gen) return
    good = answer !== false
    // After a failed refresh the rows already on screen stay.
    if (answer === false) return
    rows.value = sortByRequestTime(answer)
  }

  const tab = usePatientTab<HistoryEntry<Row>>({
    cacheKey,
    canCache: () => good,
    save: () => ({ jianchaList: rows.value }),
    onEnter: (cached) => {
      patient = store.clickPat
      // Needed for cached entries too: otherwise a request still running for the previous patient
      // would overwrite the restored rows.
      gen++
      if (cached) {
        rows.value = cached.jianchaList
        good = true
        return
      }
      // Cleared before the query starts, so the previous patient's rows are not shown while it
      // runs.
      rows.value = null
      good = false
      void load(true)
    },
  })

  function pageReFresh(): void {
    void load(false)
    refreshing.value = false
  }

  return { tab, rows, refreshing, pageReFresh }
}

/** Opens the lab or examination list of a past stay ("frominhis") or of the outpatient visits ("fromouthis"). */
export function openStayList(target: string, visitId: unknown): void {
  // Leaves before anything is written, so an unknown target does not disturb the hand-over of
  // either service.
  if (!RecordPublicService.getStateConfig()[target]) return
  const store = patientStore()
  const visit = visitId === null || visitId === undefined ? '' : String(visitId)
  if (target === EXAM_STATES.pastStay || target === LAB_STATES.pastStay) {
    const svc = target === EXAM_STATES.pastStay ? PatCheckUpService : PatCheckOutService
    svc.skipFlag = 'frominhis'
    svc.visitId = visit
    svc.fromRouter = target === EXAM_STATES.pastStay ? 'frominhispatcheckup' : 'frominhispatcheckout'
    store.fromRouter = 'fromHis'
  } else if (target === EXAM_STATES.outpatient || target === LAB_STATES.outpatient) {
    const svc = target === EXAM_STATES.outpatient ? PatCheckUpService : PatCheckOutService
    svc.skipFlag = 'fromouthis'
    // The outpatient list is not tied to one visit, so the visitId argument is not used here.
    svc.visitId = ''
    svc.fromRouter = target === EXAM_STATES.outpatient ? 'fromouthispatcheckup' : 'fromouthispatcheckout'
    store.fromRouter = 'fromOutHis'
  } else {
    return
  }
  // Comes last because the opened list depends on the hand-over fields set above.
  void RecordPublicService.go(target, { animation: 'none' })
}
