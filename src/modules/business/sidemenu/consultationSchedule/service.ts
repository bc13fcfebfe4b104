// The consultation duty roster: its four requests; the roster itself is kept by the hub in
// local storage and rewritten after every change.
import { call, callOutcome } from '@/app/operations'
import type { ConsultationPeriod } from '@/app/records'
import { defineService } from '@/framework/module'
import { TOAST } from '@/service-bus/toasts'

export interface NewPeriod {
  ScheduleList: string
  SCHEDULE_TIME: string
  END_TIME: string
}

export interface ConsultationScheduleServiceApi {
  /** true when saved, false after its toast */
  saveSchedule(period: NewPeriod): Promise<boolean>
  updateSchedule(period: { REC_ID: string; SCHEDULE_TIME: string; END_TIME: string }): Promise<boolean>
  deleteSchedule(recId: string): Promise<boolean>
  /** the department's roster as the server now has it; null when it sent none or refused */
  getConsultationSchedule(deptCode: string): Promise<ConsultationPeriod[] | null>
}

declare module '@/framework/module' {
  interface ServiceMap {
    ConsultationScheduleService: ConsultationScheduleServiceApi
  }
}

export const ConsultationScheduleService: ConsultationScheduleServiceApi = {
  async saveSchedule(period) {
    return (await callOutcome('SaveConsultationSchedule', { rec_id: '-1', ...period }, { texts: { refused: TOAST.saveFailed } })).ok
  },
  async updateSchedule(period) {
    return (await callOutcome('UpdateConsultationSchedule', period, { texts: { refused: TOAST.changeFailed } })).ok
  },
  async deleteSchedule(recId) {
    return (await callOutcome('DeleteConsultationSchedule', { rec_id: recId }, { texts: { refused: TOAST.deleteFailed } })).ok
  },
  async getConsultationSchedule(deptCode) {
    // a refused answer is never stored as the roster
    const roster = await call('GetConsultationSchedule', { deptCode }, { texts: { refused: null, empty: null } })
    return roster === false ? null : roster
  },
}

defineService('ovra.trovane.consultationSchedule.service', 'ConsultationScheduleService', () => ConsultationScheduleService)
