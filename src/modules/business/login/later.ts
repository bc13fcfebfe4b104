// What the login screen needs once it shows, not to draw it: the sign-in area's requests, the
// session start, the address rules, the dialer and the hot code update. It comes with the start
// chunk (through `early.ts`), so the hospital record is asked for as soon as the first frame is
// up, with no import on demand in between; none of its requests leaves before that.
export { LoginService } from './service'
export { loginSuccess, readDevice, readRememberedAccount } from './session'
export { directoryKeyword, isDefaultPassword, parseServerAnswer, refusalHint, searchDirectory } from './logic'
export { callSupport, openTel } from '@/framework/platform/dialer'
export { runHotCodeUpdate } from '@/framework/platform/hotCode'
