// The root module of the app: home state "login", every route table, and the start hooks.
import { OvraApp } from '@/framework/app'
import { useDeployment } from '@/framework/deployment'
import { OvraEnv } from '@/framework/env'
import { isAndroid } from '@/framework/platform/cordova'
import { hideAccessoryBar } from '@/framework/platform/keyboard'
import { OvraUtilsService } from '@/framework/utils'
import { setPageResolver } from '@/framework/view'
import { CacheServiceBus, CACHE_CONSTANTS, firstRunClear } from '@/service-bus/cache'
import { DeploymentConfig } from './config'
import { OvraExceptionCapture, OvraExceptionSender, OvraRouterService } from './exception'
import { RecordPublicService } from './recordPublic'
import { holdingPage, resolvePage } from './pages'
import { ROUTER_TABLES } from './routes/tables'
import { registerSharedServices } from './services'
import { loadLateServices } from './lateServices'
import { installVelmora } from './shell/velmora'
import Shell from './Shell.vue'
import { adjustStatusBar } from './statusBar'

export function startApp(mountAt: string | Element = '#app'): OvraApp {
  useDeployment(DeploymentConfig)
  // First start after installation: storage is emptied before anything reads it.
  firstRunClear()
  registerSharedServices()
  setPageResolver(resolvePage)
  installVelmora()
  const app = new OvraApp()
    .home(['login'])
    .hasSplashscreen(true)
    .globalExceptionHandler(() => (err, cause) => OvraExceptionCapture.process(err, cause), DeploymentConfig.OFFLINEFLAG === 'offline')
    .routes(ROUTER_TABLES, resolvePage, holdingPage)
    .listeners({
      onInit: () => {
        OvraEnv.initScopeEnv()
        document.addEventListener('keydown', (e) => OvraUtilsService.onKeyDown(e))
      },
      onStateChangeSuccess: (state) => OvraRouterService.cachePath(state),
      onFinash: () => {
        if (DeploymentConfig.OFFLINEFLAG === 'offline') OvraExceptionSender.send(() => RecordPublicService.getCurrentDateTime())
        hideAccessoryBar()
        if (isAndroid()) adjustStatusBar()
      },
    })
    .build(Shell, mountAt)
  // After the first screen's first frame.
  void app.router?.isReady().then(() => requestAnimationFrame(() => setTimeout(() => void loadLateServices(), 0)))
  // The image viewer's address is rewritten on every start.
  setTimeout(() => CacheServiceBus.getStorageCache().setRaw(CACHE_CONSTANTS.STORAGE_CACHE.PACS_URL, DeploymentConfig.PACS_URL), 5000)
  return app
}
