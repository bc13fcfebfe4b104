// The dashboard's requests: its configuration and the figures of departments over months.
import { call } from '@/app/operations'
import { defineService } from '@/framework/module'
import type { BloodCountRow, CountConfigRecord, CountDataRow } from './types'

export interface CountServiceApi {
  /** the configuration, or false (a refusal is silent, a transport failure has its toast) */
  getConfig(): Promise<CountConfigRecord | false>
  /** the figures; false when refused, failed or when there is no month to ask for (nothing is sent) */
  getAllDataPromise(deptCodes: readonly string[], months: readonly string[]): Promise<CountDataRow[] | false>
  getBloodDataPromise(deptCodes: readonly string[], months: readonly string[]): Promise<BloodCountRow[] | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    CountService: CountServiceApi
  }
}

const SILENT = { texts: { refused: null, empty: null } }
const query = (deptCodes: readonly string[], months: readonly string[]) => ({ deptList: deptCodes.join(','), dateList: months.join(',') })

export const CountService: CountServiceApi = {
  getConfig: () => call('GetCountConfig', undefined, SILENT),
  async getAllDataPromise(deptCodes, months) {
    if (months.length === 0) return false
    return call('GetListByAll', query(deptCodes, months), SILENT)
  },
  async getBloodDataPromise(deptCodes, months) {
    if (months.length === 0) return false
    return call('GetListByBlood', query(deptCodes, months), SILENT)
  },
}

defineService('ovra.trovane.count.service', 'CountService', () => CountService)
