// The login screen's controller, also serving the hospital address screen: the start
// sequence, the form, the captcha, the sign-in tap, the account modal and the address search.
import { nextTick, reactive } from 'vue'
import type { DrawnScreen } from '@/app/firstScreen'
import { DeploymentConfig } from '@/app/config'
import { loadLateServices } from '@/app/lateServices'
import { loadTabBar } from '@/app/wholeFirstScreen'
import { RecordPublicService } from '@/app/recordPublic'
import type { HospitalDirectoryEntry, LoginRecord } from '@/app/records'
import { listenerRegister } from '@/framework/listener'
import { OvraMessageService } from '@/framework/message'
import { isAndroid } from '@/framework/platform/cordova'
import { lookup } from '@/framework/module'
import { OvraDeviceInfoService } from '@/framework/platform/device'
import { closeKeyboard, onKeyboard } from '@/framework/platform/keyboard'
import { hasCommandChannel, queryConfigView } from '@/framework/platform/shell'
import type { Scope } from '@/framework/scope'
import { nextTask } from '@/framework/tasks'
import { OvraViewService } from '@/framework/view'
import { TOAST } from '@/service-bus/toasts'
import { captchaMatches, drawCaptcha, newCaptchaCode } from './captcha'
import { hasEarlyStart, loadSignIn, takeEarlyLogin, takeEarlyStart } from './early'
import { firstFaceState, type FaceState } from './face'
import type { LoginScreenHandle, ModalMode, MessageCheck } from './service'
import type { SignInForm } from './session'

export const RESET_MODAL_PAGE = 'login/views/resetUserInfo'
const LOADING_TEXT = '信息加载中，请稍后......'

export interface LoginScreenState extends FaceState {
  isLogin: boolean
  hospitalList: HospitalDirectoryEntry[]
  IPaddress: string
  searchText: string
  /** the start sequence has finished (its overlay is down) */
  ready: boolean
}

export interface LoginElements {
  canvas: () => HTMLCanvasElement | null
  box: () => HTMLElement | null
  noticeTitle: () => HTMLElement | null
  firstBlock: () => HTMLElement | null
  input: (which: 'account' | 'password') => HTMLInputElement | null
}

/** title taps that open the hospital address screen */
const ADDRESS_TAPS = 5
const hub = RecordPublicService
const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function createLoginController(scope: Scope, els: LoginElements) {
  const data = scope.data as { currentUser?: SignInForm; remindAccount?: { value: boolean } }
  data.currentUser = { userName: '', userPwd: '', verifyCode: '' }
  data.remindAccount = { value: false }
  const form = data.currentUser
  const remindAccount = data.remindAccount

  const state: LoginScreenState = reactive({
    ...firstFaceState(hub.getHospitalInfo()?.APP_NAME ?? ''),
    isLogin: false,
    hospitalList: [],
    IPaddress: '',
    searchText: '',
    ready: false,
  })
  // The late services (menus, patient store, push channel): the screen does not need them, what
  // follows a sign-in does, so its answer waits for them.
  let markServicesIn: () => void = () => {}
  const servicesIn = new Promise<void>((resolve) => (markServicesIn = resolve))
  // the hospital record (captcha, SMS mode) alone: what the sign-in request itself waits for
  let markRecordIn: () => void = () => {}
  const recordIn = new Promise<void>((resolve) => (markRecordIn = resolve))

  // Every login instance draws its own captcha once.
  let captchaCode = ''
  let captchaDrawn = false
  let offKeyboard: (() => void) | null = null
  let formGeneration = 0
  const screen = scope as LoginScreenHandle
  screen.loginSuccess = (record: LoginRecord) => {
    const start = { form: { ...form }, remember: remindAccount.value }
    void loadSignIn().then((l) => l.loginSuccess(record, { ...start, device: l.readDevice() }))
  }

  function changeVerifyCode(): void {
    captchaCode = newCaptchaCode()
    const canvas = els.canvas()
    if (canvas) {
      captchaDrawn = true
      drawCaptcha(canvas, captchaCode)
      if (import.meta.env.VITE_TEST_HOOKS === '1') canvas.dataset.code = captchaCode
    }
    form.verifyCode = ''
  }

  /**
   * The form, then the remembered account. Every login screen starts with an empty form, so
   * nothing is emptied here: what the doctor typed or ticked while the hospital record was on its
   * way stays, and typing keeps the remembered account out.
   */
  async function initData(): Promise<void> {
    const gen = ++formGeneration
    state.remindInfo = ''
    state.notice = { title: '温馨提示:', content: '' }
    const acc = await (await loadSignIn()).readRememberedAccount()
    if (!acc || gen !== formGeneration || form.userName || form.userPwd) return
    form.userName = acc.userName
    form.userPwd = acc.userPwd
    remindAccount.value = true
  }

  function onKeyboardShow(height: number): void {
    if (document.activeElement === document.body) {
      closeKeyboard()
      return
    }
    if (!isAndroid()) return
    const box = els.box()
    if (!box) return
    const free = window.innerHeight - box.offsetTop - box.offsetHeight + (els.noticeTitle()?.offsetHeight ?? 0) + (els.firstBlock()?.offsetHeight ?? 0)
    if (height > free) state.boxShift = height - free
  }

  function removeKeyboardListeners(): void {
    offKeyboard?.()
    offKeyboard = null
  }

  /** Hospital record, then the form and the notice; `overlay` when this run raised the overlay. */
  async function afterAddresses(overlay: boolean): Promise<void> {
    const { LoginService: login } = await loadSignIn()
    // a cold start asked for the record and the notice as the start page ran
    const early = takeEarlyStart()
    const info = await (early?.hospital ?? login.getHospitalInfo(form.userName ?? ''))
    if (info === false) {
      await initData()
      done(overlay)
      return
    }
    state.appName = hub.getHospitalInfo()?.APP_NAME ?? state.appName
    state.verifyCodeFlag = !!info && info.verifyCodeFlag === 'true'
    if (state.verifyCodeFlag && !captchaDrawn) {
      // The captcha row renders with the flag; draw once it is in place (or, on a cold start
      // whose record came first, once the face is made: `faceShown`).
      void nextTick(changeVerifyCode)
    }
    markRecordIn()
    const formReady = initData()
    void (early?.notice ?? login.getNoticeInfo()).then((list) => {
      const first = Array.isArray(list) ? list[0] : undefined
      if (first && first.NOTICE_CONTENT !== undefined && first.NOTICE_CONTENT !== null) state.notice.content = String(first.NOTICE_CONTENT)
    })
    await formReady
    done(overlay)
  }

  function done(overlay: boolean): void {
    if (!overlay) return
    markRecordIn()
    OvraMessageService.hideLoading()
    // ready: a sign-in tapped now leaves at once; the late services load meanwhile
    state.ready = true
    void loadLateServices().then(markServicesIn)
  }

  async function readAddresses(overlay: boolean): Promise<void> {
    const { parseServerAnswer, runHotCodeUpdate } = await loadSignIn()
    if (!hasCommandChannel()) {
      void afterAddresses(overlay)
      return
    }
    const shellFailed = (): void => {
      void initData()
      done(overlay)
      hub.remind(TOAST.addressFailed)
    }
    queryConfigView(
      'getServerUrl',
      '',
      (answer) => {
        const parsed = parseServerAnswer(answer)
        if (!parsed) return shellFailed()
        Object.assign(DeploymentConfig.SERVER_URL_REGISTRY, parsed)
        if (OvraDeviceInfoService.present()) runHotCodeUpdate(DeploymentConfig.SERVER_URL_REGISTRY.hotpush)
        void afterAddresses(overlay)
      },
      shellFailed,
    )
  }

  async function startSequence(): Promise<void> {
    state.ready = false
    // The push channel loads with the late services; before that nothing runs to stop.
    lookup('PushService')?.stop()
    removeKeyboardListeners()
    offKeyboard = onKeyboard(onKeyboardShow, () => (state.boxShift = 0))
    OvraMessageService.loading({ content: LOADING_TEXT, mask: false })
    // The requests behind the screen load in a task of their own, once the screen has entered;
    // on a cold start they are in already, asked for as the start page ran.
    if (!hasEarlyStart()) await nextTask()
    const { LoginService } = await loadSignIn()
    // the account modal reaches this screen through the service; it opens only after this
    LoginService.currentScope = screen
    // The shell's plug-ins get their moment; without the shell there is nothing to wait for.
    if (hasCommandChannel()) await delay(500)
    await readAddresses(true)
  }

  listenerRegister.regist({ focus: 'login', when: 'AFTER_ENTER', direction: 'both', action: () => void startSequence() })
  listenerRegister.regist({ focus: 'login', when: 'BEFORE_LEAVE', direction: 'both', action: removeKeyboardListeners })

  async function setModal(title: ModalMode, messageCheck: MessageCheck, isChangePsw: boolean, readOnly: boolean): Promise<void> {
    const { LoginService: login } = await loadSignIn()
    login.modTitle = title
    login.messageCheck = messageCheck
    login.isChangePsw = isChangePsw
    login.readOnlyFlag = readOnly
    login.currentScope = screen
    void OvraViewService.openModalFromUrl({ url: RESET_MODAL_PAGE, scope, animation: 'slide-in-right', nobackdrop: true })
  }

  async function loginBtnTap(): Promise<void> {
    // the request leaves once the hospital record is in; its answer is handled once all is
    await recordIn
    const { LoginService: login, isDefaultPassword, readDevice, refusalHint } = await loadSignIn()
    const isDefault = (pwd: string | null): boolean => isDefaultPassword(pwd, DeploymentConfig.DEFAULT_PASSWORDS)
    if (!form.userName || !form.userPwd) {
      hub.remind('请输入用户名和密码')
      return
    }
    if (state.verifyCodeFlag) {
      if (!form.verifyCode) {
        hub.remind('请输入验证码!')
        return
      }
      if (!captchaMatches(captchaCode, form.verifyCode)) {
        changeVerifyCode()
        hub.remind('验证码输入不正确')
        return
      }
    }
    if (state.isLogin) return
    state.isLogin = true
    // what the first screen after sign-in needs besides its own page comes while the server answers
    void loadTabBar()
    const typed = { userName: form.userName, userPwd: form.userPwd }
    // a tap on the drawn screen may have sent these already
    const result =
      (await takeEarlyLogin(typed.userName, typed.userPwd)) ??
      (await login.login(typed.userName, typed.userPwd, readDevice(), state.verifyCodeFlag ? form.verifyCode : ''))
    await servicesIn
    state.isLogin = false
    if (result && typeof result === 'object') {
      state.remindInfo = ''
      hub.setCurrentUser(result.UserInfo ?? null)
      if (isDefault(typed.userPwd)) {
        await setModal('更换密码', hub.getHospitalInfo()?.MESSAGE_VERIFY === 'true', true, true)
        return
      }
      screen.loginSuccess?.(result)
      return
    }
    state.isShowTel = true
    if (state.verifyCodeFlag) changeVerifyCode()
    form.verifyCode = ''
    if (result === 'bindDevice') {
      state.remindInfo = ''
      if (isDefault(typed.userPwd)) await setModal('更换密码', 'bindDevice', true, true)
      else await setModal('绑定设备', 'bindDevice', false, true)
      return
    }
    if (typeof result === 'string') {
      const hint = refusalHint(result, login.loginFailCount)
      if (hint) state.remindInfo = hint
    }
  }

  async function forgotPsw(): Promise<void> {
    form.userPwd = null
    // the reset way (SMS or a call) is the hospital record's; the reset screen needs the late services
    await servicesIn
    if (hub.getHospitalInfo()?.MESSAGE_VERIFY === 'true') {
      await setModal('忘记密码', true, true, false)
      return
    }
    const ok = await OvraMessageService.confirm({ title: '提示', content: '请联系信息科重置密码' })
    if (!ok) return
    const { openTel } = await loadSignIn()
    openTel(DeploymentConfig.INFO_DEPT_PHONE)
  }

  function accountInputChange(): void {
    if (form.userPwd) form.userPwd = ''
  }

  function resetInput(which: 'account' | 'password'): void {
    if (which === 'account') {
      form.userName = null
      form.userPwd = null
      form.verifyCode = ''
    } else form.userPwd = null
    els.input(which)?.focus()
  }

  let titleTaps = 0
  /** Five taps on the hospital's name open the hospital address screen. */
  function titleTap(): void {
    const hospital = hub.getHospitalInfo()
    if (!hospital || String(state.appName) !== String(hospital.APP_NAME)) return
    titleTaps += 1
    if (titleTaps < ADDRESS_TAPS) return
    titleTaps = 0
    Object.assign(form, { userName: '', userPwd: '', verifyCode: '' })
    remindAccount.value = false
    void hub.go('set_Server_Address')
  }

  /** The face is in place: a captcha asked for before it was is drawn now. */
  function faceShown(): void {
    if (state.verifyCodeFlag && !captchaDrawn) changeVerifyCode()
  }

  /** Takes over the screen the start page drew: what was typed and ticked, the focus, the taps. */
  async function adopt(drawn: DrawnScreen): Promise<void> {
    const { values, checked, focused } = drawn
    if (values.account) form.userName = values.account
    if (values.password) form.userPwd = values.password
    if (checked.remember) remindAccount.value = true
    // The fields show the values first (still in this task), so the caret lands where it was.
    await nextTick()
    if (focused?.name === 'account' || focused?.name === 'password') {
      const input = els.input(focused.name)
      input?.focus()
      if (input && focused.start !== null && focused.end !== null) input.setSelectionRange(focused.start, focused.end)
    }
    for (const action of drawn.actions) {
      if (action === 'signIn') void loginBtnTap()
      else void forgotPsw()
    }
  }

  async function showChannelId(): Promise<void> {
    const { readDevice } = await loadSignIn()
    await hub.message('机器编码', readDevice().uuid)
  }

  async function call(): Promise<void> {
    const { callSupport } = await loadSignIn()
    callSupport(hub.getHospitalInfo()?.APP_PHONE)
  }

  // Hospital address screen.
  function clearAddressScreen(): void {
    state.searchText = ''
    state.IPaddress = ''
    for (const h of state.hospitalList) h.chooseFlag = false
    state.hospitalList = []
  }

  function cancelButton(): void {
    clearAddressScreen()
    void hub.go('login')
  }

  async function searchByKeyWord(): Promise<void> {
    state.hospitalList = []
    const { LoginService: login, directoryKeyword, searchDirectory } = await loadSignIn()
    const kw = directoryKeyword(state.searchText)
    if (!kw) {
      await hub.message('提示', '请输入医院名称关键字且不能只为医院', '确认')
      return
    }
    const list = await login.searchAddress(kw)
    if (list) state.hospitalList = searchDirectory(list, kw)
  }

  function selectHosAdd(row: HospitalDirectoryEntry): void {
    if (row.chooseFlag) {
      row.chooseFlag = false
      state.IPaddress = ''
      return
    }
    for (const h of state.hospitalList) h.chooseFlag = false
    row.chooseFlag = true
    state.IPaddress = row.HosIP[0] ?? ''
  }

  async function confirmAddress(address: string): Promise<void> {
    if (!address) {
      await hub.message('提示', '请选择医院', '确认')
    } else {
      queryConfigView(
        'setServerUrl',
        JSON.stringify(address),
        () => void loadSignIn().then((l) => l.LoginService.getHospitalInfo(form.userName ?? '')),
        () => hub.remind(TOAST.addressFailed),
      )
      clearAddressScreen()
      void hub.go('login')
    }
    await readAddresses(false)
  }

  return {
    state,
    form,
    remindAccount,
    changeVerifyCode,
    loginBtnTap,
    forgotPsw,
    accountInputChange,
    resetInput,
    showChannelId,
    call,
    remindClick: () => (remindAccount.value = !remindAccount.value),
    titleTap,
    adopt,
    faceShown,
    buttonClass: () => (form.userName && form.userPwd ? 'buttonOpt' : ''),
    cancelButton,
    searchByKeyWord,
    selectHosAdd,
    confirmAddress,
    removeKeyboardListeners,
  }
}
