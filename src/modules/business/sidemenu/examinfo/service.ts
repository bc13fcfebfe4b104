// Lab and exam lookup: the kind chosen there (read by the patient menu in "testinfo" mode) and
// the in-patient search behind it.
import { call } from '@/app/operations'
import { defineService } from '@/framework/module'
import type { PatientRecord } from '@/modules/business/inhospital/inhospitalMain/types'

export type ExaminfoTab = '检查' | '检验'

export interface ExaminfoServiceApi {
  btnNow: ExaminfoTab
  /** the in-patients of that name and number, or false after a failure */
  searchpat(name: string, number: string): Promise<PatientRecord[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    ExaminfoService: ExaminfoServiceApi
  }
}

export const ExaminfoService: ExaminfoServiceApi = {
  btnNow: '检查',
  // the screen says what went wrong in one toast of its own
  searchpat: (name, number) => call('GetPatient', { patname: name, patnumber: number }, { texts: { refused: null, empty: null } }),
}

defineService('ovra.trovane.examinfo.service', 'ExaminfoService', () => ExaminfoService)
