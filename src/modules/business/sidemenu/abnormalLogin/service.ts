// Abnormal sign-ins: the list, and clearing one or all of them.
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import { defineService } from '@/framework/module'
import { remind } from '@/framework/message'
import type { AbnormalLoginRecord } from './types'

export interface AbnormalLoginServiceApi {
  /**
   * The last list: set by each load and each single delete, null after a clear-all, undefined
   * before the first load. The settings screen reads it when the doctor comes back from the list.
   */
  data: AbnormalLoginRecord[] | null | undefined
  /** the list (null when the server has none), or false after its toast */
  getLoginInfo(): Promise<AbnormalLoginRecord[] | null | false>
  /** deletes the records by their keys; true after "删除成功!" */
  deleteLoginInfo(userCodes: string): Promise<boolean>
}

declare module '@/framework/module' {
  interface ServiceMap {
    AbnormalLoginService: AbnormalLoginServiceApi
  }
}

export const AbnormalLoginService: AbnormalLoginServiceApi = {
  data: undefined,
  async getLoginInfo() {
    const o = await callOutcome('GetEMRLoginInfo')
    if (!o.ok) return false
    return Array.isArray(o.data) ? o.data : null
  },
  async deleteLoginInfo(userCodes) {
    const ok = await call('DeleteEMRLogin', { objs: userCodes }, { texts: { refused: '删除失败!' } })
    if (ok === false) return false
    remind('删除成功!')
    return true
  },
}

defineService('ovra.trovane.abnormallogin.service', 'AbnormalLoginService', () => AbnormalLoginService)

RecordPublicService.onSessionEnd(() => (AbnormalLoginService.data = undefined))
