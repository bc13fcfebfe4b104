// Native shell bridge: the command channel, the version receiver and app exit.
import { exposeShellBridge, isIOS, markExited, shellPlugins, shellReceiver, type CommandChannelPlugin } from './cordova'

export { exposeShellBridge }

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

function channel(): CommandChannelPlugin | null {
  const p = shellPlugins.commandChannel()
  return typeof p?.queryconfigview === 'function' ? p : null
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
  if (!ch?.queryconfigview) {
    fail('NO_SHELL')
    return
  }
  ch.queryconfigview(ok, fail, cmd, arg)
}

interface VersionReceiver {
  version(verName: string, verCode: string, productionName: string, copyRight: string): void
}

function isVersionReceiver(v: unknown): v is VersionReceiver {
  return typeof v === 'object' && v !== null && 'version' in v && typeof v.version === 'function'
}

export function setVersionForNative(name: string, version: { verName: string; verCode: string; productionName: string; copyRight: string }): void {
  try {
    const target = shellReceiver(name)
    if (isVersionReceiver(target)) target.version(version.verName, version.verCode, version.productionName, version.copyRight)
  } catch {
    // The shell may refuse; the app works without it.
  }
}

/** Leaves the app: the shell plug-in on iOS, the web view's exit elsewhere; marks the page in a browser. */
export function exitApp(): void {
  const ovraApp = shellPlugins.appExit()
  if (isIOS() && ovraApp && typeof ovraApp.exitApp === 'function') {
    ovraApp.exitApp()
    return
  }
  const nav = shellPlugins.webViewExit()
  if (nav && typeof nav.exitApp === 'function') nav.exitApp()
  else markExited()
}
