// The environment record that pages size overlays with.
import { reactive } from 'vue'
import { platformName } from './platform/cordova'
import { rootScope } from './scope'

export const OvraEnv = reactive({
  PLATFORM: platformName() as string,
  IS_IN_DEVICE: null as boolean | null,
  ROOT_SCOPE: rootScope,
  /** window size at start; it does not follow later rotation */
  innerSize: { width: 0, height: 0 },
  initScopeEnv(): void {
    this.innerSize = { width: window.innerWidth, height: window.innerHeight }
    rootScope.data.OvraEnv = { innerSize: this.innerSize }
  },
})
export type OvraEnvApi = typeof OvraEnv
