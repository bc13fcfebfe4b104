// The surgery detail sheet: its rows, and how any screen opens it on its own scope.
import { text, timeText } from '@/framework/reading'
import { OvraViewService } from '@/framework/view'
import type { Scope } from '@/framework/scope'
import { roomName } from './logic'
import type { OperationScheduleRecord } from './types'

const empty = (v: unknown): boolean => v === undefined || v === null || String(v) === ''

export interface DetailLine {
  label: string
  value: string
  /** shown slanted and grey: the field was empty */
  none: boolean
}

export function patientLines(r: OperationScheduleRecord): DetailLine[] {
  return [
    { label: '姓名', value: text(r.PATIENT_NAME), none: false },
    { label: '病历号', value: text(r.PATIENT_ID), none: false },
    { label: '病区', value: `${text(r.DEPT_NAME)} ( ${text(r.BED_NO)}床 )`, none: false },
    { label: '诊断', value: text(r.DIAG_BEFORE_OPERATION), none: false },
  ]
}

export function operationLines(r: OperationScheduleRecord): DetailLine[] {
  const or = (label: string, v: unknown): DetailLine => ({ label, value: empty(v) ? '无' : String(v), none: empty(v) })
  const req = [empty(r.ENTERED_BY) ? '' : `${text(r.ENTERED_BY)},`, empty(r.REQ_DATE_TIME) ? '' : timeText(r.REQ_DATE_TIME, 'minute')].filter(Boolean).join(' ')
  return [
    or('手术名称', r.Operation),
    or('手术等级', r.OPERATION_SCALE),
    { label: '手术室', value: roomName(r.OPERATING_ROOM_NO, '无'), none: empty(r.OPERATING_ROOM_NO) },
    or('手术医生', r.SURGEON),
    or('手术时间', empty(r.SCHEDULED_DATE_TIME) ? '' : timeText(r.SCHEDULED_DATE_TIME, 'minute')),
    or('助手信息', r.ASSISTANT_NURSE),
    or('台上护士', r.FIRST_SECOND_OPERATION_NURSE),
    or('助理护士', r.FIRST_SECOND_NURSE),
    or('麻醉医生', r.ANESTHESIA_DOCTOR_ASSISTANT),
    or('麻醉方式', r.ANESTHESIA_METHOD),
    or('输血医生', r.BLOOD_TRAN_DOCTOR),
    { label: '申请信息', value: req, none: false },
    or('备注', r.NOTES_ON_OPERATION),
  ]
}

export const OPERATION_DETAIL_PAGE = 'sidemenu/operationplan/views/operationDetail'

/**
 * Opens the sheet for a record on the opener's scope. `undimmed` clears the dim behind it once it
 * shows (the surgery list does this; the calendar does not).
 */
export function openOperationDetail(scope: Scope, record: OperationScheduleRecord, undimmed = false): void {
  scope.data.toOperationDetailData = record
  scope.data.hideOperationDetailModel = () => OvraViewService.removeModal()
  void OvraViewService.openModalFromUrl({
    url: OPERATION_DETAIL_PAGE,
    scope,
    animation: 'slide-rightIn-rightOut',
    callBack: undimmed ? () => OvraViewService.undimModals() : undefined,
  })
}
