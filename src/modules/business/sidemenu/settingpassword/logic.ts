// The password change: the field tips, the order of the checks, and what each result code means.
import { isValidPassword } from '@/modules/business/login/logic'

export { isValidPassword }

/** The tip under a new-password field when it is left: null for an empty or valid field. */
export function fieldError(value: string): string | null {
  if (value === '' || isValidPassword(value)) return null
  return value.length < 8 ? '密码长度不能小于8位!' : '格式不正确'
}

/** The first failing check's toast, in the screen's order; null when the change may be sent. */
export function saveRefusal(oldPwd: string, newPwd: string, confirm: string): string | null {
  if (!oldPwd) return '请输入旧密码!'
  if (!newPwd) return '请输入新密码!'
  if (!confirm) return '请输入确认密码!'
  if (newPwd === oldPwd) return '新密码不能与旧密码一致!'
  if (confirm !== newPwd) return '新密码与确认密码不一致!'
  if (!isValidPassword(newPwd)) return '新密码不符合格式要求！'
  return null
}

export interface ChangeResult {
  toast: string | null
  changed: boolean
}

/** The server's result code, read as text ("1" and 1 alike). */
export function changeResult(code: unknown): ChangeResult {
  switch (code === null || code === undefined ? '' : String(code).trim()) {
    case '0':
      return { toast: '修改密码失败!', changed: false }
    case '1':
      return { toast: '修改密码成功!', changed: true }
    case '2':
      return { toast: '原始密码匹配失败!', changed: false }
    default:
      return { toast: null, changed: false }
  }
}
