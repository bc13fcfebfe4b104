// Bridge to the native shell: hands over the version record and receives the shell's calls.
import { exposeShellBridge, setVersionForNative } from '@/framework/platform/shell'
import { DeploymentConfig } from '../config'
import { RecordPublicService } from '../recordPublic'
import { PushInfoService } from '../pushInfo'

export interface VelmoraBridge {
  Version: { verName: string; verCode: string; productionName: string; copyRight: string }
  setVersionForNative(name: string): void
  GeneralFunction: { onNotification(mark?: unknown): void; onBack(mark?: unknown): void; onPush(mark?: unknown): void }
}

export function installVelmora(): VelmoraBridge {
  // The target has no prototype, so a lookup by name on the bridge finds only the members given
  // here and nothing inherited such as toString.
  const Velmora: VelmoraBridge = Object.assign(Object.create(null) as object, {
    Version: { verName: 'v1.0.1', verCode: '1.0.1', productionName: DeploymentConfig.PRODUCT_NAME, copyRight: DeploymentConfig.COPYRIGHT },
    setVersionForNative(name: string) {
      // The bare name is the imported function, not this method, because a shorthand method adds
      // no binding of its own; the call therefore does not recurse.
      setVersionForNative(name, Velmora.Version)
    },
    GeneralFunction: {
      onNotification: () => void RecordPublicService.go('transaction_MAIN_TAB'),
      onBack: (mark?: unknown) => RecordPublicService.returnKey(mark),
      onPush: (mark?: unknown) => PushInfoService.onPushInfo(mark),
    },
  })
  exposeShellBridge(Velmora)
  // Goes through the bridge's own method, after the bridge is exposed.
  Velmora.setVersionForNative('QXNative')
  return Velmora
}
