// A cold start in a plain browser: the start page starts what the sign-in needs as soon as it
// runs, beside the boot: the screen's requests and rules, the hospital record and the notice.
// A tap on the drawn "登 录" with both fields filled sends the sign-in as soon as the hospital
// record allows (no captcha asked for); the login screen's controller takes these over.
import { DeploymentConfig } from '@/app/config'
import { markFirstScreenReady, onDrawnSignIn } from '@/app/firstScreen'
import type { HospitalInfo, HospitalNotice } from '@/app/records'
import { useDeployment } from '@/framework/deployment'
import { hasCommandChannel } from '@/framework/platform/shell'
import { nextTask } from '@/framework/tasks'
import { CacheServiceBus, CACHE_CONSTANTS, firstRunClear } from '@/service-bus/cache'
// the sign-in's own requests come with the start chunk: an import on demand is put off while the
// doctor types, and the hospital record would wait for it
import { isRememberedAccount } from './logic'
import { askHospitalInfo, askLogin, askNotice, readDevice, type LoginResult } from './requests'
import type * as SignIn from './later'

interface EarlyStart {
  /** the account field's value the hospital record was asked with */
  userName: string
  hospital: Promise<HospitalInfo | null | false>
  notice: Promise<HospitalNotice[] | null | undefined>
}
interface EarlyLogin {
  userName: string
  userPwd: string
  result: Promise<LoginResult>
}

let signIn: Promise<typeof SignIn> | null = null
let start: EarlyStart | null = null
let login: EarlyLogin | null = null

/** The requests and rules behind the login screen (see `later.ts`), loaded once. */
export function loadSignIn(): Promise<typeof SignIn> {
  signIn ??= import('./later')
  return signIn
}

function drawnValue(name: string): string {
  const input = document.querySelector<HTMLInputElement>(`#first-screen input[name="${name}"]`)
  return input?.value ?? ''
}

/**
 * Fetches the chunks the start page names for this moment side by side, not one import at a
 * time: "boot" the screen's rules and the app's boot at once; "late" the late services, the page
 * files, the tab bar and the usual first screen after sign-in, a dozen a task (a link costs a
 * little: a tap is answered between them; a yield while the doctor types may take long, so not
 * one per few links).
 */
const LATE_PER_TASK = 12

async function readyChunks(when: 'boot' | 'late'): Promise<void> {
  const named = document.querySelector<HTMLMetaElement>(`meta[name="pelvanto-chunks-${when}"]`)?.content ?? ''
  const files = named.split(' ').filter(Boolean)
  for (const [i, file] of files.entries()) {
    if (when === 'late' && i % LATE_PER_TASK === 0) await nextTask()
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    // relative to the page, as the start page names them
    link.href = file
    document.head.append(link)
  }
}

/**
 * The start page fetched the styles of the sign-in's start and of the boot ahead (preload links).
 * Put in place before those chunks are imported, the imports find them there and do not wait for
 * their load events, which the browser puts off while the doctor types; a style sheet already
 * fetched applies as it is put in place.
 */
function placePreloadedStyles(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')) link.rel = 'stylesheet'
}

/** Without the shell the start page's bridge script marks its tag as it runs (`public/cordova.js`). */
const noShellBridge = (): boolean => document.querySelector('script[data-shell-bridge="none"]') !== null

/**
 * Whether the shell's bridge script has run: the page's parse has ended, or, without the shell,
 * that script's tag says so (the end of the parse is put off while the doctor types).
 */
const bridgeHasRun = (): boolean => document.readyState !== 'loading' || noShellBridge()

/** Resolves once the shell's bridge script has run (`bridgeHasRun`). */
function bridgeRan(): Promise<void> {
  if (bridgeHasRun()) return Promise.resolve()
  return new Promise((resolve) => {
    const check = (): void => {
      if (!bridgeHasRun()) return
      document.removeEventListener('load', check, true)
      document.removeEventListener('DOMContentLoaded', check)
      resolve()
    }
    // a script's load event follows its run at once
    document.addEventListener('load', check, true)
    document.addEventListener('DOMContentLoaded', check)
  })
}

/** Whether the app will fill the form with a remembered account (`readRememberedAccount`). */
function hasRememberedAccount(): boolean {
  return isRememberedAccount(CacheServiceBus.getStorageCache().get<{ userName?: unknown }>(CACHE_CONSTANTS.STORAGE_CACHE.CURRENT_ACCOUNT))
}

/** Whether a tap on the drawn "登 录" sends the sign-in itself: a record, and no captcha to type (else the screen decides once it is up). */
const signsInAtOnce = (info: HospitalInfo | null | false): info is HospitalInfo => !!info && info.verifyCodeFlag !== 'true'

/** Asks for the hospital record and the notice, and answers a tap on the drawn "登 录". */
function askEarly(): void {
  // only a start on the login screen; the address screen asks for nothing
  if (hasCommandChannel() || start || !/^#?\/?(login)?([?/].*)?$/.test(location.hash)) return
  // what the boot does first, done here too so the requests may leave now (both are idempotent)
  useDeployment(DeploymentConfig)
  firstRunClear()
  const userName = drawnValue('account')
  const hospital = askHospitalInfo(userName)
  start = { userName, hospital, notice: askNotice() }
  onDrawnSignIn((values) => {
    const typed = { userName: values.account ?? '', userPwd: values.password ?? '' }
    if (login || !typed.userName || !typed.userPwd) return
    const result = hospital.then((info) => (signsInAtOnce(info) ? askLogin(typed.userName, typed.userPwd, readDevice(), '') : null))
    login = { ...typed, result: result.then((r) => r ?? NOT_SENT) }
  })
  void hospital.then((info) => {
    // ready as the app's screen is: a tap on "登 录" now sends what was typed at once (above); not
    // while a remembered account waits to fill the form
    if (signsInAtOnce(info) && !hasRememberedAccount()) markFirstScreenReady()
  })
}

/**
 * Called by the start page once; resolves when the requests have left. The shell hands its
 * addresses over first, so there the login screen asks once it is up.
 */
export async function startSignIn(): Promise<void> {
  // the start chunk may run before the page is parsed: the shell's bridge script comes first;
  // once it has run, the requests leave before anything else is done here
  const ran = bridgeHasRun()
  const asked = ran ? Promise.resolve(askEarly()) : bridgeRan().then(askEarly)
  // each step a task of its own: the touch that started this is answered between them
  if (ran) await nextTask()
  placePreloadedStyles()
  void readyChunks('boot')
  await asked
  await nextTask()
  // the screen's own requests and rules, beside the boot: the controller's start needs them
  // (a load that fails is the controller's to report)
  loadSignIn().catch(() => undefined)
}

let late: Promise<void> | null = null
/**
 * The late services, the page files, the tab bar and the usual first screen after sign-in,
 * fetched side by side, once the first screen is up, also when a sign-in from the drawn screen
 * has left. Sooner, they would hold up the boot: its import goes step by step, and each step
 * waits behind the fetches asked for before it.
 */
export function readyLateChunks(): Promise<void> {
  late ??= readyChunks('late')
  return late
}

/** Marks an early sign-in that was not sent after all. */
const NOT_SENT = Symbol('not sent') as unknown as LoginResult

/** Whether the early start's hospital record and notice wait to be handed over. */
export function hasEarlyStart(): boolean {
  return start !== null
}

/** The early start's hospital record and notice, handed over once; null when there is none. */
export function takeEarlyStart(): EarlyStart | null {
  const s = start
  start = null
  return s
}

/** The sign-in sent from the drawn screen with exactly these values, handed over once; null when none was sent. */
export async function takeEarlyLogin(userName: string, userPwd: string): Promise<LoginResult | null> {
  const l = login
  if (!l || l.userName !== userName || l.userPwd !== userPwd) return null
  login = null
  const r = await l.result
  return r === NOT_SENT ? null : r
}
