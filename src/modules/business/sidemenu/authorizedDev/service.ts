// Authorized devices: the list, renaming, the end of the authorization, removal, and the SMS code.
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { defineService } from '@/framework/module'
import { remind } from '@/framework/message'
import { TOAST } from '@/service-bus/toasts'
import { validityOf } from './logic'
import type { UserDeviceRecord } from './types'

export interface AuthorizedDevServiceApi {
  getAuthorizedDev(): Promise<UserDeviceRecord[] | false>
  /** true when the code was sent; false after the server's own message */
  getVerifyCode(tel: string): Promise<boolean>
  /** the copy's name and end of authorization; no code for a rename */
  updateUserDevice(copy: UserDeviceRecord, code: string | null): Promise<boolean>
  deleteUserDevice(copy: UserDeviceRecord, code: string): Promise<boolean>
}

declare module '@/framework/module' {
  interface ServiceMap {
    AuthorizedDevService: AuthorizedDevServiceApi
  }
}

// the signed-in user's own devices: the session's id, not one read from a row
const userId = (): string => String(hub.getCurrentUser()?.USER_ID ?? '')

export const AuthorizedDevService: AuthorizedDevServiceApi = {
  getAuthorizedDev: () => call('GetUserDevice', {}, { texts: { empty: TOAST.queryEmpty } }),
  async getVerifyCode(tel) {
    const o = await callOutcome(
      'SendUserVerifyCode',
      { UserId: userId(), type: '删除设备', InnerNet: 'true', UserTel: tel },
      { showLoading: false, texts: { refused: null } },
    )
    if (!o.ok && o.reason === 'refused') remind(o.message)
    return o.ok
  },
  async updateUserDevice(copy, code) {
    const fields = { DEV_NAME: String(copy.DEV_NAME ?? ''), VERIFY_VALID_TIME: validityOf(copy), MAC: String(copy.MAC ?? ''), USER_ID: userId() }
    const ok = await call('updateUserDevice', code === null ? fields : { ...fields, VERIFY_CODE: code }, { texts: { refused: TOAST.changeFailed } })
    return ok !== false
  },
  async deleteUserDevice(copy, code) {
    const ok = await call('DeleteUserDevice', { MAC: String(copy.MAC ?? ''), USER_ID: userId(), VERIFY_CODE: code }, { texts: { refused: '删除失败' } })
    return ok !== false
  },
}

defineService('ovra.trovane.authorizeddev.service', 'AuthorizedDevService', () => AuthorizedDevService)
