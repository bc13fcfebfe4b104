// The login screen as it first shows: the start page draws it so at build time, and every
// login screen starts from it.
import type { FaceState } from './LoginFace.vue'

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
