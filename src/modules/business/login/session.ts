// Starting a session from a login record: the records go into the hub's stores, the menus
// are split, the first screen opens and the push binding starts. Also the remembered
// account, whose password lives only in the platform's credential store.
import { RecordPublicService } from '@/app/recordPublic'
import { holdTabBarForFirstScreen } from '@/app/wholeFirstScreen'
import type { ConsultationPeriod, DeptEntry, DeptUsersEntry, DeviceRecord, LoginRecord, MenuEntry } from '@/app/records'
import { lookup } from '@/framework/module'
import { forgetPasswords, readPassword, storePassword } from '@/framework/platform/credentials'
import { hasCommandChannel, queryConfigView } from '@/framework/platform/shell'
import { CacheServiceBus, CACHE_CONSTANTS } from '@/service-bus/cache'
import { alertMode } from '@/app/pushInfo'
import { buttonConfigMap, isRememberedAccount, pickFirstScreen } from './logic'
import { LoginService } from './service'

export interface SignInForm {
  userName: string | null
  userPwd: string | null
  verifyCode: string
}

const hub = RecordPublicService

/** Whether a state can be the target of a server menu entry (it has a Chinese title). */
export function isMenuTarget(stateName: string): boolean {
  const registry = hub.getStateConfig()
  if (!Object.prototype.hasOwnProperty.call(registry, stateName)) return false
  const cfg = (registry as unknown as Record<string, { routeName?: string } | undefined>)[stateName]
  return !!cfg && typeof cfg === 'object' && cfg.routeName === stateName
}

/** The push channel loads with the late services; before that nothing runs to stop. */
export function stopPush(): void {
  lookup('PushService')?.stop()
}

function nonEmptyList<T>(v: unknown): T[] | null {
  return Array.isArray(v) && v.length > 0 ? (v as T[]) : null
}

/** Keeps the account (the password only in the credential store) or forgets it. */
export async function rememberAccount(form: SignInForm | null): Promise<void> {
  if (!form || !form.userName) {
    hub.setCurrentAccount(null)
    await forgetPasswords()
    return
  }
  hub.setCurrentAccount({ userName: form.userName, remember: true })
  if (form.userPwd) await storePassword(form.userName, form.userPwd)
}

/** The remembered account; an older record's plain password is moved to the credential store. */
export async function readRememberedAccount(): Promise<{ userName: string; userPwd: string } | null> {
  const acc = hub.getCurrentAccount()
  if (!isRememberedAccount(acc)) return null
  const userName = String(acc.userName)
  if (typeof acc.userPwd === 'string') {
    const plain = acc.userPwd
    hub.setCurrentAccount({ userName, remember: true })
    if (plain) await storePassword(userName, plain)
    return { userName, userPwd: plain }
  }
  return { userName, userPwd: (await readPassword(userName)) ?? '' }
}

export interface SessionStart {
  form: SignInForm
  remember: boolean
  device: DeviceRecord
}

/** Stores the records and opens the first screen; false when no menu entry can open. */
export function loginSuccess(record: LoginRecord, start: SessionStart): boolean {
  const user = record.UserInfo && typeof record.UserInfo === 'object' ? record.UserInfo : null
  const userId = String(user?.USER_ID ?? '')
  CacheServiceBus.getStorageCache().setRaw(CACHE_CONSTANTS.STORAGE_CACHE.USER_NAME, userId)
  void rememberAccount(start.remember ? start.form : null)
  hub.setCurrentUser(user)

  const dept = nonEmptyList<DeptEntry>(record.Dept)
  hub.setCurrentDeptList(dept)
  if (dept) hub.setMainDept(String(dept[0]!.P_DEPT_CODE ?? ''))
  hub.setAllDeptList(nonEmptyList<DeptUsersEntry>(record.AllDept))
  hub.setCurrentDeptInfo(nonEmptyList<DeptUsersEntry>(record.CurrentDeptInfo))
  hub.setConsultationScheduleInfo(nonEmptyList<ConsultationPeriod>(record.ConsultationScheduleInfo))
  hub.setConsultationProcess(nonEmptyList(record.ConsultationProcess))
  hub.setMineSet(record.MineSet && typeof record.MineSet === 'object' ? record.MineSet : null)
  hub.setButtonConfig(Array.isArray(record.ButtonConfig) ? buttonConfigMap(record.ButtonConfig) : null)

  const menu: MenuEntry[] = Array.isArray(record.menu) ? record.menu : []
  LoginService.allMenu = menu
  LoginService.dealMenu(menu)

  const first = pickFirstScreen(menu, isMenuTarget)
  if (!first) {
    hub.remind('登录失败！')
    // Nothing could open: no token stays behind and no push binding starts.
    hub.forgetToken()
    stopPush()
    return false
  }
  holdTabBarForFirstScreen()
  void hub.go(first.state, first.animation ? { animation: first.animation } : null)

  lookup('SideMenuService')?.currentScope?.dealInfo()

  if (hasCommandChannel()) queryConfigView('setVibratorAndSound', JSON.stringify(alertMode(record.MineSet)))

  lookup('PushService')?.start(userId, start.device.uuid)
  return true
}
