/*
 * Runs `InHospitalService` against a stubbed `http.request`, so the reply handling between the
 * request and the service's result is real. The list tests feed malformed rows and fields and look
 * at the text that `patientRowText` and `patientTitle` make of them. The remaining tests check the
 * request that goes out, the value returned and the toast broadcast for each kind of answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { TOAST } from '@/service-bus/toasts'
import { patientRowText } from './logic'
import { patientTitle } from './patientStore'
import type { PatientRecord } from './types'
import { InHospitalService } from './service'

// `answer` and `toasts` leave spies on shared objects; restoring them keeps a canned reply or
// recorded toasts from reaching the next test.
afterEach(() => vi.restoreAllMocks())

const answer = (r: http.BusResult<unknown>) => vi.spyOn(http, 'request').mockResolvedValue(r)
const toasts = () => vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})

const first: PatientRecord = { PATIENT_ID: 'P1', VISIT_ID: 1, PATIENT_NAME: '王建国', SEX: '男', AGE: '67岁', BED_NO: 1, DIAGNOSIS: '冠心病', IS_MY_PAT: 1 }
const last: PatientRecord = {
  PATIENT_ID: 'P3',
  VISIT_ID: 2,
  PATIENT_NAME: '赵敏',
  SEX: '女',
  AGE: 45,
  BED_NO: '12',
  DIAGNOSIS: '肺炎',
  STATUS: '重',
  IN_HOSPITAL_DATAS: 3,
}
const TEXT_FIELDS = ['PATIENT_NAME', 'SEX', 'AGE', 'BED_NO', 'DIAGNOSIS', 'STATUS', 'ALLERGY', 'IN_HOSPITAL_DATAS', 'IN_OPERATING_DATES']

/** Everything a row and the patient tabs' title show. */
const shown = (rows: PatientRecord[]): string => JSON.stringify(rows.map((p) => [patientRowText(p), patientTitle(p)]))

/**
 * Throws on a failed outcome, so the reason shows up in the test report and callers get plain
 * rows.
 */
async function listOf(rows: unknown[]): Promise<PatientRecord[]> {
  answer({ ok: true, reply: { success: 1, data: rows } })
  const o = await InHospitalService.queryPatients('VividOzivodControl/InHospital?msg=GetPatientList&deptCode=0301', false)
  if (!o.ok) throw new Error(`no list: ${o.reason}`)
  return o.data
}

describe('in-patient list rows judged on the way in', () => {
  it.each<[string, unknown]>([
    ['a null row', null],
    ['a number row', 7],
    ['a string row', '王'],
    ['a list as a row', [first]],
  ])('%s is dropped and the others stay', async (_n, bad) => {
    // The bad row sits between two good ones, so the check shows that the rows after it survive as
    // well.
    const rows = await listOf([first, bad, last])
    expect(rows.map((p) => p.PATIENT_ID)).toEqual(['P1', 'P3'])
    expect(patientRowText(rows[0]!)).toMatchObject({ bed: '1', name: '王建国 (男, 67岁)', diagnosis: '冠心病' })
    expect(patientRowText(rows[1]!)).toMatchObject({ bed: '12', name: '赵敏 (女, 45)', badges: ['重'], stay: '住院3天' })
  })

  const shapes: [string, unknown][] = [
    ['a number', 5],
    ['an object', { text: '冠心病' }],
    ['null', null],
  ]
  // Nine fields times three shapes gives 27 cases, each putting one odd value into an otherwise
  // good middle row.
  it.each(TEXT_FIELDS.flatMap((field) => shapes.map(([shape, value]) => [field, shape, value] as const)))(
    '%s as %s keeps the row and shows text',
    async (field, _shape, value) => {
      const rows = await listOf([first, { ...last, PATIENT_ID: 'P2', [field]: value }, last])
      expect(rows.map((p) => p.PATIENT_ID)).toEqual(['P1', 'P2', 'P3'])
      expect(shown(rows)).not.toContain('[object Object]')
      expect(patientRowText(rows[2]!).name).toBe('赵敏 (女, 45)')
      // A field may come out as text or be absent, but a raw number, object or null must not get
      // through to the row.
      const v = rows[1]![field]
      expect(v === undefined || typeof v === 'string').toBe(true)
    },
  )

  it('sends the query address with the inner-network mark; a pull neither covers the screen nor toasts a refusal', async () => {
    const sent = answer({ ok: true, reply: { success: 0, message: 'x' } })
    const shownToasts = toasts()
    // With `pulled` true the refused and empty texts are null, which silences the toast, and
    // `showLoading` is false. The second call passes false and the same refusal is toasted.
    const o = await InHospitalService.queryPatients('VividOzivodControl/InHospital?msg=GetPatientList&deptCode=0301', true)
    expect(o).toMatchObject({ ok: false, reason: 'refused' })
    expect(sent.mock.calls[0]![0]).toMatchObject({ url: 'VividOzivodControl/InHospital?msg=GetPatientList&deptCode=0301&InnerNet=true', showLoading: false })
    expect(shownToasts).not.toHaveBeenCalled()
    await InHospitalService.queryPatients('VividOzivodControl/InHospital?msg=GetPatientList', false)
    expect(shownToasts).toHaveBeenCalledWith({ content: TOAST.queryFailedWide, duration: 2000 })
  })
})

describe('follow and collect', () => {
  it.each<[string, http.BusResult<unknown>, string | false, string | null]>([
    ['the new id', { ok: true, reply: { success: 1, message: '901', data: null } }, '901', null],
    ['an answer without an id', { ok: true, reply: { success: 1, message: '' } }, false, TOAST.checkEmpty],
    ['a refusal', { ok: true, reply: { success: 0, message: 'no' } }, false, TOAST.operationFailed],
    ['no answer', { ok: false, error: 'NETWORK_ERROR' }, false, TOAST.serverError],
  ])('%s', async (_n, r, value, toast) => {
    const sent = answer(r)
    const shownToasts = toasts()
    // The new id travels in the reply's `message`, not in `data`. An empty message therefore
    // counts as a failure even though `success` is 1: the result is false and `TOAST.checkEmpty`
    // is shown.
    expect(await InHospitalService.setAttention({ REC_ID: -1, PATIENT_ID: 'P1' }, 'SaveFocusOn')).toBe(value)
    // The record goes out as one JSON string under `objs`, so the expected text depends on the key
    // order of the object passed in.
    expect(sent.mock.calls[0]![0].params).toMatchObject({ msg: 'SaveFocusOn', objs: '{"REC_ID":-1,"PATIENT_ID":"P1"}' })
    if (toast) expect(shownToasts).toHaveBeenCalledWith({ content: toast, duration: 2000 })
    else expect(shownToasts).not.toHaveBeenCalled()
  })
})
