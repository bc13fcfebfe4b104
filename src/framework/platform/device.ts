/*
 * Reads the device's data and hides the splash screen, looking the shell's plug-in up at each
 * call.
 */
import { shellPlugins } from './cordova'

export interface DeviceInfo {
  uuid?: string
  model?: string
  manufacturer?: string
  platform?: string
  version?: string
  [k: string]: unknown
}

export const OvraDeviceInfoService = {
  present: (): boolean => !!shellPlugins.device(),
  getInfo(ok: (info: DeviceInfo) => void, _fail?: (e: unknown) => void): void {
    const d = shellPlugins.device()
    // Neither callback runs without the plug-in; present() tells beforehand.
    if (!d) return
    const info: DeviceInfo = {}
    for (const k of ['uuid', 'model', 'manufacturer', 'platform', 'version', 'serial', 'isVirtual']) {
      // Fields the plug-in lacks stay absent rather than being set to undefined.
      if (d[k] !== undefined) info[k] = d[k]
    }
    ok(info)
  },
}
export type OvraDeviceInfoServiceApi = typeof OvraDeviceInfoService

export function hideSplash(): boolean {
  const s = shellPlugins.splashscreen()
  if (!s?.hide) return false
  s.hide()
  return true
}
