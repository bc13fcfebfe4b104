// What the login screen needs once it shows, not to draw it: the sign-in area's requests, the
// session start, the address rules, the dialer and the hot code update. Loaded beside the boot
// once the sign-in's own requests have left (`early.ts`), or when the screen first asks for it;
// the start chunk carries none of it.
export { LoginService } from './service'
export { loginSuccess, readRememberedAccount } from './session'
export { readDevice } from './requests'
export { directoryKeyword, isDefaultPassword, parseServerAnswer, refusalHint, searchDirectory } from './logic'
export { callSupport, openTel } from '@/framework/platform/dialer'
export { runHotCodeUpdate } from '@/framework/platform/hotCode'
