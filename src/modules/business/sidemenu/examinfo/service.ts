// Lab and exam lookup: the tab chosen there, read by the patient menu in "testinfo" mode.
import { defineService } from '@/framework/module'

export type ExaminfoTab = '检查' | '检验'

export interface ExaminfoServiceApi {
  btnNow: ExaminfoTab
}

declare module '@/framework/module' {
  interface ServiceMap {
    ExaminfoService: ExaminfoServiceApi
  }
}

export const ExaminfoService: ExaminfoServiceApi = { btnNow: '检查' }

defineService('ovra.trovane.examinfo.service', 'ExaminfoService', () => ExaminfoService)
