// The root module of the app: home state "login", every route table, and the start hooks.
import { OvraApp } from '@/framework/app'
import { useDeployment } from '@/framework/deployment'
import { OvraEnv } from '@/framework/env'
import { nextTask, taskInTurn } from '@/framework/tasks'
import { isAndroid } from '@/framework/platform/cordova'
import { hideAccessoryBar } from '@/framework/platform/keyboard'
import { OvraUtilsService } from '@/framework/utils'
import { setPageResolver } from '@/framework/view'
import { CacheServiceBus, CACHE_CONSTANTS, firstRunClear } from '@/service-bus/cache'
import { DeploymentConfig } from './config'
import { takeFirstScreen } from './firstScreen'
import { OvraExceptionCapture, OvraExceptionSender, OvraRouterService } from './exception'
import { RecordPublicService } from './recordPublic'
import { holdingPage, loadPageFiles, resolvePage, resolveStatePage } from './pages'
import { ROUTER_TABLES } from './routes/tables'
import { registerSharedServices } from './services'
import { loadLateServices } from './lateServices'
import { installVelmora } from './shell/velmora'
import Shell from './Shell.vue'
import { adjustStatusBar } from './statusBar'

const HOME = 'login'

/**
 * Builds the app and draws its first screen, in short tasks; resolves once that screen is up.
 * The rest of the states, then the late services, follow after its first frame.
 */
export async function startApp(mountAt: string | Element = '#app'): Promise<OvraApp> {
  // The chunk's evaluation was a task of its own; the sign-in's replies, come in meanwhile, go first.
  await taskInTurn()
  useDeployment(DeploymentConfig)
  // First start after installation: storage is emptied before anything reads it.
  firstRunClear()
  registerSharedServices()
  setPageResolver(resolvePage)
  installVelmora()
  const app = new OvraApp()
  app
    .home([HOME])
    .signedInOnly(() => RecordPublicService.getToken() !== null)
    .hasSplashscreen(true)
    .globalExceptionHandler(() => (err, cause) => OvraExceptionCapture.process(err, cause), DeploymentConfig.OFFLINEFLAG === 'offline')
    .routes(ROUTER_TABLES, resolveStatePage, holdingPage)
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
  await app.build(Shell, mountAt)
  // The login screen takes the drawn one over; any other first screen (the address screen) just replaces it.
  if (app.router?.currentRoute.value.name !== HOME) takeFirstScreen()
  // each import in a task of its own: asking for a chunk with many parts is work too
  void app.allStates
    .then(nextTask)
    .then(() => void loadPageFiles())
    .then(nextTask)
    .then(() => loadLateServices())
  // The image viewer's address is rewritten on every start.
  setTimeout(() => CacheServiceBus.getStorageCache().setRaw(CACHE_CONSTANTS.STORAGE_CACHE.PACS_URL, DeploymentConfig.PACS_URL), 5000)
  return app
}
