// The password change request, and keeping the remembered password in step with it.
import { callOutcome } from '@/app/operations'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { defineService } from '@/framework/module'
import { forgetPasswords, readPassword, storePassword } from '@/framework/platform/credentials'

export interface SettingpasswordServiceApi {
  /** the server's result code (in the reply's message), or false after its toast */
  savePass(oldPwd: string, newPwd: string): Promise<string | false>
  /** a remembered password of this user becomes the new one, or is forgotten when it cannot be kept */
  rememberChanged(newPwd: string): Promise<void>
}

declare module '@/framework/module' {
  interface ServiceMap {
    SettingpasswordService: SettingpasswordServiceApi
  }
}

export const SettingpasswordService: SettingpasswordServiceApi = {
  async savePass(oldPwd, newPwd) {
    const o = await callOutcome('ModifyOwnPassword', { oldPwd, newPwd }, { texts: { refused: '修改失败,请核对用户信息!' } })
    return o.ok ? String(o.reply.message ?? '') : false
  },
  async rememberChanged(newPwd) {
    const account = hub.getCurrentAccount()
    const name = account?.userName
    if (!name || name !== hub.getCurrentUser()?.LOGIN_NAME) return
    // the old one would fail the next sign-in and count against the lock
    if ((await readPassword(name)) === null) return
    if (!(await storePassword(name, newPwd))) await forgetPasswords()
  },
}

defineService('ovra.trovane.settingpassword.service', 'SettingpasswordService', () => SettingpasswordService)
