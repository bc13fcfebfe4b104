// Native shell bridge: the command channel, the version receiver and app exit.
import { isIOS, pluginAt, win } from './cordova'

export type ShellCommand =
  | 'GetStatusBarSize'
  | 'getServerUrl'
  | 'setServerUrl'
  | 'setVibratorAndSound'
  | 'getVerNameAndVerCode'
  | 'checkUpdate'
  | 'getLocation'
  | 'receivedNotification'
  | 'isWifiConnected'

interface QueryConfigViewPlugin {
  queryconfigview(ok: (answer: unknown) => void, fail: (err: unknown) => void, cmd: string, arg?: string): void
}

function channel(): QueryConfigViewPlugin | null {
  const p = pluginAt('queryconfigview') ?? pluginAt('cordova.plugins.queryconfigview')
  return p && typeof p.queryconfigview === 'function' ? (p as QueryConfigViewPlugin) : null
}

export function hasCommandChannel(): boolean {
  return channel() !== null
}

/**
 * Sends one command. Without the shell the browser adapter answers through the
 * error path, which every caller handles.
 */
export function queryConfigView(
  cmd: ShellCommand,
  arg: string | undefined,
  ok: (answer: unknown) => void = () => {},
  fail: (err: unknown) => void = () => {},
): void {
  const ch = channel()
  if (!ch) {
    fail('NO_SHELL')
    return
  }
  ch.queryconfigview(ok, fail, cmd, arg)
}

/** Promise form of a command: resolves with the answer, rejects on the error callback. */
export function queryConfigViewAsync(cmd: ShellCommand, arg = ''): Promise<unknown> {
  return new Promise((resolve, reject) => queryConfigView(cmd, arg, resolve, reject))
}

export function setVersionForNative(
  name: string,
  version: { verName: string; verCode: string; productionName: string; copyRight: string },
): void {
  try {
    const target = win()[name]
    if (target && typeof target.version === 'function') {
      target.version(version.verName, version.verCode, version.productionName, version.copyRight)
    }
  } catch {
    // The shell may refuse; the app works without it.
  }
}

let exitHandler: () => void = () => {
  const nav = win().navigator?.app
  if (nav && typeof nav.exitApp === 'function') nav.exitApp()
  else win().__pelvantoExited = true
}

/** Leaves the app: the shell plug-in on iOS, the web view's exit elsewhere; marks the page in a browser. */
export function exitApp(): void {
  const ovraApp = pluginAt('ovraApp') ?? pluginAt('cordova.plugins.ovraApp')
  if (isIOS() && ovraApp && typeof ovraApp.exitApp === 'function') {
    ovraApp.exitApp()
    return
  }
  exitHandler()
}

export function setExitHandler(fn: () => void): void {
  exitHandler = fn
}
