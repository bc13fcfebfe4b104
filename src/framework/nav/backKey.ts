// The hardware back key: one action answers every press, in a fixed order.
// The shell's back key (platform/cordova.ts hands it up); in a browser, Back does the same.
import { listenerRegister, type ListenerEvent } from '../listener'
import { OvraMessageService } from '../message'
import { onShellKey } from '../platform/cordova'
import { hasKeyboardPlugin, onKeyboard } from '../platform/keyboard'
import { exitApp } from '../platform/shell'
import { OvraViewService } from '../view'
import { closeNewestClosable } from '../view/closables'
import { currentView, goBackViews, setExternalBackHandler } from './history'

export interface BackKeyConfig {
  homeUrl: string[]
  exitConfirm: boolean
  /** the app hook; the press goes on only when it answers true */
  onBeforeBackbutton?: () => unknown
  getHomeUrlByPartner?: (state: string) => string | null
  goHome?: (state: string) => void
  currentState: () => string
}

let keyboardFlag = true
let exitFlag = false
let exitTimer: ReturnType<typeof setTimeout> | null = null

function consumedBy(run: (ev: ListenerEvent) => void): boolean {
  let stopped = false
  run({ stopAction: () => (stopped = true) })
  return stopped
}

/** Closes the topmost overlay; true when one was closed. */
function closeTopOverlay(): boolean {
  if (OvraMessageService.isShowLoading > 0) {
    OvraMessageService.hideLoading()
    return true
  }
  if (OvraMessageService.isFloatmenuShown()) {
    OvraMessageService.hideFloatmenu()
    return true
  }
  if (OvraMessageService.isPopupShown()) {
    OvraMessageService.closePopup()
    return true
  }
  if (OvraMessageService.isActionsheetShown()) {
    OvraMessageService.hideActionsheet()
    return true
  }
  if (OvraViewService.currPopupFlag) {
    OvraViewService.removeModal()
    return true
  }
  if (OvraViewService.isSideMenuOpened()) {
    OvraViewService.toggleSideMenu('LEFT', false)
    return true
  }
  return false
}

export function handleBackKey(cfg: BackKeyConfig): void {
  if (!keyboardFlag) {
    keyboardFlag = true
    return
  }
  if (closeTopOverlay()) return
  // A panel, picker or swiped row open on the screen closes before the screen hears the key.
  if (closeNewestClosable()) return
  if (cfg.onBeforeBackbutton && cfg.onBeforeBackbutton() !== true) return

  const once = listenerRegister.queryOnceHandler('HARDWARE_BACK')
  if (once) {
    listenerRegister.uninstallOnce('HARDWARE_BACK')
    if (consumedBy((ev) => once.action(ev))) return
  }

  const state = cfg.currentState()
  if (cfg.homeUrl.includes(state)) {
    if (!cfg.exitConfirm || exitFlag) {
      exitApp()
      return
    }
    exitFlag = true
    OvraMessageService.broadcast({ content: '再按一次退出', icon: 'ion-android-walk', duration: 2000 })
    if (exitTimer) clearTimeout(exitTimer)
    exitTimer = setTimeout(() => {
      exitFlag = false
    }, 2000)
    return
  }

  const reg = listenerRegister.queryHandler(state, 'HARDWARE_BACK')
  if (reg && consumedBy((ev) => reg.action(ev))) return

  const home = cfg.getHomeUrlByPartner?.(state)
  if (home && cfg.goHome) {
    cfg.goHome(home)
    return
  }
  // Default move: one view back in the screen framework's history only.
  if (currentView()) void goBackViews(1, 'back')
}

/** Installs the back-key action, the keyboard guard and the browser Back bridge. */
export function installBackKey(cfg: BackKeyConfig): () => void {
  const offBack = onShellKey('backbutton', () => handleBackKey(cfg))
  setExternalBackHandler(() => handleBackKey(cfg))
  let kbTimer: ReturnType<typeof setTimeout> | null = null
  // Only the shell's keyboard plug-in reports the close that the guard waits for.
  const offKb = !hasKeyboardPlugin()
    ? () => {}
    : onKeyboard(
        () => {},
        () => {
          keyboardFlag = false
          if (kbTimer) clearTimeout(kbTimer)
          kbTimer = setTimeout(() => (keyboardFlag = true), 500)
        },
      )
  return () => {
    offBack()
    offKb()
  }
}

/** Test helper. */
export function resetBackKeyState(): void {
  keyboardFlag = true
  exitFlag = false
}
