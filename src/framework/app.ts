// The app builder: the root module's settings, its configuration phase (every state
// registered, unknown addresses to the home state) and run phase (hooks, the leave
// dispatch, view events, platform ready, the shell's keys).
import { createApp, nextTick, type Component } from 'vue'
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { listenerRegister } from './listener'
import { answerExternalBack, applyMove, attachRouter, navState, peekPending, takeExternalPop, takePending } from './nav/history'
import { installBackKey } from './nav/backKey'
import { buildRoutes, cachedStateNames, type PageResolver, type RouterTable, type PageModule } from './nav/states'
import { hideSplash, OvraDeviceInfoService } from './platform/device'
import { onShellKey, platformReady } from './platform/cordova'
import { useInAppFrame } from './platform/inAppBrowser'
import { rootScope } from './scope'
import { afterPaint, nextTask, taskInTurn } from './tasks'
import { openPageFrame } from './view'

/** The address screen: besides the home state, the only state a fresh page load may open. */
const ADDRESS_STATE = 'set_Server_Address'
/** states added to the router per task once the first screen is drawn */
const LATE_STATES_PER_TASK = 20

export interface RunParameterMap {
  urlParams: Record<string, string>
  router: Router
  [name: string]: unknown
}

export interface StateChangeStart {
  toState: string
  fromState: string
  params: RunParameterMap
}

export interface AppHooks {
  onInit?: (p: RunParameterMap) => void
  onStateChangeStart?: (e: StateChangeStart) => void
  onFinash?: (p: RunParameterMap) => void
  onMenubutton?: (p: RunParameterMap) => void
  onBeforeBackbutton?: (p: RunParameterMap) => unknown
  /** every state entered successfully */
  onStateChangeSuccess?: (state: string) => void
}

export class OvraApp {
  homeUrl: string[] = []
  homePartnerList: Record<string, string[]> | null = null
  hasSplashscreenVal = true
  listenersCfg: AppHooks = {}
  exitConfirm = true
  exceptionHandler: ((err: unknown, cause: string) => void) | null = null
  private homePartnersMapping: Record<string, string> | null = null
  private tables: readonly RouterTable[] = []
  private pages: PageResolver = () => null
  private holding: () => Promise<PageModule> = () => Promise.reject(new Error('no holding page'))
  private exceptionFlag = false
  private hasSession: (() => boolean) | null = null
  router: Router | null = null
  /** resolves once every state is registered (the start states first, the rest after the first screen) */
  allStates: Promise<void> = Promise.resolve()

  home(list: string[]): this {
    this.homeUrl = [...list]
    return this
  }
  homePartners(map: Record<string, string[]>): this {
    this.homePartnerList = map
    this.homePartnersMapping = null
    return this
  }
  hasSplashscreen(v: boolean): this {
    this.hasSplashscreenVal = v
    return this
  }
  listeners(cfg: AppHooks): this {
    this.listenersCfg = cfg
    return this
  }
  globalExceptionHandler(factory: () => (err: unknown, cause: string) => void, enabled: boolean): this {
    this.exceptionHandler = factory()
    this.exceptionFlag = enabled
    return this
  }
  routes(tables: readonly RouterTable[], pages: PageResolver, holding: () => Promise<PageModule>): this {
    this.tables = tables
    this.pages = pages
    this.holding = holding
    return this
  }

  /** Without a session (`hasSession` false) only the start states (home, address screen) open; a move to any other opens the home state. */
  signedInOnly(hasSession: () => boolean): this {
    this.hasSession = hasSession
    return this
  }

  getHomeUrlByPartner(state: string): string | null {
    if (!this.homePartnerList) return null
    if (!this.homePartnersMapping) {
      this.homePartnersMapping = {}
      for (const [home, partners] of Object.entries(this.homePartnerList)) for (const p of partners) this.homePartnersMapping[p] = home
    }
    return this.homePartnersMapping[state] ?? null
  }

  /**
   * Builds the root module and starts it on the given root component and element. Resolves once
   * the first screen is drawn. The router and services, the mount and the first screen each run
   * in a task of their own, so a tap on the page is answered between them; the other states are
   * registered after the first frame, a few per task (`allStates`).
   */
  async build(root: Component, mountAt: string | Element | null): Promise<this> {
    // Configuration phase.
    useInAppFrame(openPageFrame)
    const home = this.homeUrl[0] ?? 'login'
    const states = buildRoutes(this.tables, this.pages, this.holding, home, [home, ADDRESS_STATE])
    const router = createRouter({ history: createWebHashHistory(), routes: states.first })
    this.router = router
    const late = [...states.rest]
    const registerLate = (count: number): void => {
      for (const r of late.splice(0, count)) router.addRoute(r)
    }
    attachRouter(router, () => registerLate(late.length))
    await taskInTurn()

    // Run phase.
    const urlParams = Object.fromEntries(new URLSearchParams(location.search))
    const params: RunParameterMap = { urlParams, router, rootScope, listenerRegister }
    this.listenersCfg.onInit?.(params)

    // The first move waits until the shell is mounted, then draws its screen in a task of its own.
    let shellUp: () => void = () => {}
    const shellMounted = new Promise<void>((resolve) => (shellUp = resolve))
    const firstMove = router.beforeEach(() => {
      firstMove()
      return shellMounted
    })
    let started = false
    router.beforeEach((to, from) => {
      const external = takeExternalPop()
      if (external !== 0 && started) {
        // Browser Back or Forward: undo it and treat Back as the hardware back key.
        if (external < 0) answerExternalBack()
        return false
      }
      if (!started && to.name !== home && to.name !== ADDRESS_STATE && !peekPending()) {
        // A fresh page load always starts at the home state: nobody is signed in yet.
        return { name: home, replace: true }
      }
      const fromName = String(from.name ?? '')
      const toName = String(to.name ?? '')
      if (this.hasSession && toName !== home && toName !== ADDRESS_STATE && !this.hasSession()) {
        // No session, no signed-in screen: it would show the last doctor's records and ask without a token.
        takePending()
        return fromName === home ? false : { name: home, replace: true }
      }
      if (fromName && fromName === navState.views[navState.views.length - 1]?.stateName) {
        const reg = listenerRegister.queryHandler(fromName, 'BEFORE_LEAVE')
        if (reg) {
          let stopped = false
          reg.action({ to: toName, targetScope: rootScope, stopAction: () => (stopped = true) })
          if (stopped) {
            takePending()
            return false
          }
        }
      }
      this.listenersCfg.onStateChangeStart?.({ toState: toName, fromState: fromName, params })
      return true
    })
    router.beforeResolve((to) => {
      applyMove(String(to.name ?? ''), takePending())
    })
    router.afterEach((to, _from, failure) => {
      if (failure) return
      started = true
      this.listenersCfg.onStateChangeSuccess?.(String(to.name ?? ''))
    })

    const app = createApp(root, { cached: cachedStateNames(this.tables) })
    if (this.exceptionFlag && this.exceptionHandler) {
      const handler = this.exceptionHandler
      app.config.errorHandler = (err, _inst, info) => handler(err, info)
      window.addEventListener('error', (e) => handler(e.error ?? e.message, 'window.onerror'))
      window.addEventListener('unhandledrejection', (e) => handler(e.reason, 'unhandledrejection'))
    }
    app.use(router)
    // The splash may go as soon as the shell is ready: the start page already shows the first screen.
    void platformReady().then(() => {
      params.IS_IN_DEVICE = OvraDeviceInfoService.present()
      if (this.hasSplashscreenVal) hideSplash()
      this.listenersCfg.onFinash?.(params)
    })
    const onMenubutton = this.listenersCfg.onMenubutton
    if (onMenubutton) onShellKey('menubutton', () => onMenubutton(params))
    installBackKey({
      homeUrl: this.homeUrl,
      exitConfirm: this.exitConfirm,
      onBeforeBackbutton: this.listenersCfg.onBeforeBackbutton ? () => this.listenersCfg.onBeforeBackbutton!(params) : undefined,
      getHomeUrlByPartner: (s) => this.getHomeUrlByPartner(s),
      goHome: (s) => void router.push({ name: s }),
      currentState: () => String(router.currentRoute.value.name ?? ''),
    })
    await taskInTurn()
    if (mountAt) app.mount(mountAt)
    await taskInTurn()
    shellUp()

    // A first move that failed has been reported by the router; the app goes on without its screen.
    await router.isReady().catch(() => undefined)
    await nextTick()
    this.allStates = registerInTasks(late, registerLate)
    return this
  }
}

/** After the first frame, the late states a few per task; a move that needs one sooner registers all at once. */
async function registerInTasks(late: RouteRecordRaw[], register: (count: number) => void): Promise<void> {
  await afterPaint()
  while (late.length > 0) {
    register(LATE_STATES_PER_TASK)
    if (late.length > 0) await nextTask()
  }
}
