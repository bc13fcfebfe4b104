// The login screen as it first shows: the start page draws it so at build time, and every
// login screen starts from it. The controller's state holds these fields and more.

export type LoginField = 'account' | 'password' | 'verifyCode'

/** What the face draws of the screen's state. */
export interface FaceState {
  appName: string
  remindInfo: string
  verifyCodeFlag: boolean
  notice: { title: string; content: string }
  isShowTel: boolean
  inputFocusConfig: LoginField | null
  /** how far the login box is moved up for the keyboard, px */
  boxShift: number
}

export function firstFaceState(appName = ''): FaceState {
  return {
    appName,
    remindInfo: '',
    verifyCodeFlag: false,
    notice: { title: '温馨提示:', content: '' },
    isShowTel: false,
    inputFocusConfig: null,
    boxShift: 0,
  }
}
