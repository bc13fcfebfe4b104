// The app's own navigation history: the queue of visited states, the state left and
// reached by the last move, whether it went back, and the first-entry flag.
import { CacheServiceBus, CACHE_CONSTANTS } from '@/service-bus/cache'
import { OvraMessageService } from '@/framework/message'
import { backView, currentView, goBackViews, goForward, navState, viewAt } from '@/framework/nav/history'
import { declaredParams, type StateConfig } from '@/framework/nav/states'
import { onViewEntering, type ViewEntering } from '@/framework/nav/current'
import { sendFirstAsk, takeDroppedReply } from '@/service-bus/operation'
import { ROUTER_TABLES, stateConfigOf } from './routes/tables'

export interface GoConfig {
  animation?: string
  [param: string]: unknown
}

export type StateRegistry = StateConfig[] & Record<string, StateConfig>

/** A session's token is kept: without one no signed-in screen opens, so none asks early either. */
function signedIn(): boolean {
  return (CacheServiceBus.getMemoryCache().get<{ token?: string | null }>(CACHE_CONSTANTS.MEMORY_CACHE.CURRENT_USER)?.token ?? null) !== null
}

const ASSESS_MENU = 'assessmenu'
const MAIN_TAB = /_MAIN_TAB$/

/** What the view entered by the last move still holds. */
export interface EnteredView {
  state: string
  /** the navigation view kept it from before; false when it was made for this move */
  kept: boolean
  /** a reply it waited for was dropped while the doctor was elsewhere */
  replyLost: boolean
}

export class PhysicalKeys {
  beforeState = ''
  currentState = ''
  stateQueue: string[] = []
  stateEnterFlag = true
  /**
   * True after goBack and goIndexBack, false after go. A view made anew for the return, or one
   * that missed a reply while away, clears it on entry: it was not returned to, so it loads.
   */
  goBackSign = false
  entered: EnteredView | null = null
  /** the history entry each state's view had when it was last entered */
  private lastViewOf = new Map<string, number>()

  /** Called as a view enters, before its entry handlers run. */
  noteEntry(e: ViewEntering): EnteredView {
    let replyLost = false
    if (e.viewId !== null) {
      // A state entered again by a forward move has a new entry; its reply went to the old one.
      const previous = this.lastViewOf.get(e.state)
      const lostHere = takeDroppedReply(e.viewId)
      const lostBefore = previous !== undefined && previous !== e.viewId && takeDroppedReply(previous)
      replyLost = lostHere || lostBefore
      this.lastViewOf.set(e.state, e.viewId)
    }
    const entered: EnteredView = { state: e.state, kept: !e.created, replyLost }
    this.entered = entered
    if (!entered.kept || replyLost) this.goBackSign = false
    return entered
  }

  /** The entering view of `state` missed a reply while away: what it kept is not to be shown again. */
  lostReplyOnEntry(state: string): boolean {
    return this.entered?.state === state && this.entered.replyLost
  }

  /** Forward move; the queue and fields change only once the move is confirmed. */
  go(stateName: string, config?: GoConfig | null, _options?: unknown): Promise<boolean> {
    let name = stateName
    const resetQueue = name.startsWith('#')
    if (resetQueue) name = name.slice(1)
    const direction = config?.animation ?? 'forward'
    const params = declaredParams(stateConfigOf(name), config ?? undefined)
    // A main tab is returned to from the screens above it, but never left by a return: a change
    // from one main tab to another takes the last tab's place, and what lay below it is out of
    // reach, so tab rounds never grow the history.
    const from = this.viewState
    const tabChange = MAIN_TAB.test(name) && MAIN_TAB.test(from) && name !== from
    const how = { root: tabChange, replace: tabChange }
    // the screen's first request leaves now, at the tap: its reply travels while the screen slides in
    const early = name === from || !signedIn() ? null : sendFirstAsk(name)
    const move = goForward(
      name,
      params,
      direction,
      () => {
        if (resetQueue) this.stateQueue = [ASSESS_MENU]
        else if (tabChange) this.stateQueue = []
        this.beforeState = this.currentState
        this.currentState = name
        this.stateEnterFlag = true
        if (name === ASSESS_MENU) this.stateQueue = []
        if (this.stateQueue[this.stateQueue.length - 1] !== name) this.stateQueue.push(name)
        this.goBackSign = false
        const entered = currentView()
        if (entered?.stateName === name) early?.bind(entered.id)
      },
      how,
    )
    void move.then(() => early?.settle())
    return move
  }

  goBack(config?: GoConfig | null): Promise<boolean> {
    const target = backView()
    if (!target) return Promise.resolve(false)
    return goBackViews(1, config?.animation ?? 'back', () => {
      if (this.stateQueue.length > 0 && this.stateQueue[this.stateQueue.length - 1] === this.currentState) this.stateQueue.pop()
      this.beforeState = this.currentState
      this.currentState = target.stateName
      this.stateEnterFlag = true
      this.goBackSign = true
    })
  }

  goIndexBack(num: number, config?: GoConfig | null): Promise<boolean> {
    const len = this.stateQueue.length
    if (num >= 0) console.warn(`goIndenBack 参数有误：${num}---应该小于0`)
    if (-num > len) console.warn(`goIndenBack 参数有误：${num}---绝对值应该小于stateQueue的长度`)
    const keep = Math.max(0, len + Math.min(num, 0))
    const queue = this.stateQueue.slice(0, keep)
    const target = queue[queue.length - 1] ?? ''
    let steps = 0
    const limit = -num
    while (steps < limit) {
      const v = viewAt(steps)
      if (!v || v.stateName === target || !viewAt(steps + 1)) break
      steps += 1
    }
    const apply = (): void => {
      this.stateQueue = queue
      this.beforeState = this.currentState
      this.currentState = target
      this.stateEnterFlag = true
      this.goBackSign = true
    }
    if (steps === 0) {
      apply()
      return Promise.resolve(false)
    }
    return goBackViews(steps, config?.animation ?? 'back', apply)
  }

  getStateEnterFlag(scope?: { _setInfoData?: () => void } | null): boolean {
    const v = this.stateEnterFlag
    this.stateEnterFlag = !v
    OvraMessageService.hideLoadingOverlay()
    scope?._setInfoData?.()
    return v
  }

  resetStateEnterFlag(): void {
    this.stateEnterFlag = true
  }

  /** All 84 states in table order; the titled ones also by name. Built once. */
  getStateConfig(): StateRegistry {
    const mem = CacheServiceBus.getMemoryCache()
    const kept = mem.get<StateRegistry>(CACHE_CONSTANTS.MEMORY_CACHE.STATECONFIG)
    if (kept) return kept
    const list = [] as unknown as StateRegistry
    for (const table of ROUTER_TABLES) {
      for (const [name, cfg] of Object.entries(table)) {
        if (cfg.recordName) {
          cfg.routeName = name
          list[name] = cfg
        }
        list.push(cfg)
      }
    }
    mem.set(CACHE_CONSTANTS.MEMORY_CACHE.STATECONFIG, list)
    return list
  }

  showLoading(): void {
    OvraMessageService.loading({ mask: false })
  }
  hideLoading(): void {
    OvraMessageService.hideLoadingOverlay()
  }

  /** Name of the view being shown (the screen framework's current view). */
  get viewState(): string {
    return navState.views[navState.views.length - 1]?.stateName ?? ''
  }
}

export const PhysicalKeysService = new PhysicalKeys()
onViewEntering((e) => PhysicalKeysService.noteEntry(e))
export type PhysicalKeysServiceApi = PhysicalKeys
