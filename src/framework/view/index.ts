// Modals opened from page files, kept per scope and in one app-wide order, and the side menus.
import { markRaw, reactive, shallowReactive } from 'vue'
import type { PageModule } from '../nav/states'
import { rootScope, type ModalEntry, type Scope } from '../scope'

export type PageLoader = () => Promise<PageModule>

export interface ModalOptions {
  /** page file under modules/business/, without its extension, or a loader */
  url: string | PageLoader
  scope: Scope
  animation?: string
  nobackdrop?: boolean
  callBack?: () => void
  /** props handed to the modal's page */
  props?: Record<string, unknown>
}

let resolvePage: (url: string) => PageLoader | null = () => null

/** The page loader of a page file, or null. */
export function resolvePageFile(url: string): PageLoader | null {
  return resolvePage(url)
}

/** The app tells the framework how page files are found. */
export function setPageResolver(fn: (url: string) => PageLoader | null): void {
  resolvePage = fn
}

let nextModalId = 1

/** Every open modal in opening order; the host component renders it. */
export const openModals = shallowReactive<ModalEntry[]>([])
export const sideMenuState = reactive({ left: false, right: false })

function setMask(show: boolean): void {
  const mask = document.getElementById('Masking')
  if (!mask) return
  if (show) {
    mask.classList.remove('hideMask')
    requestAnimationFrame(() => mask.classList.add('showMask'))
  } else {
    mask.classList.remove('showMask')
    mask.classList.add('hideMask')
  }
}

function destroy(entry: ModalEntry): void {
  const i = openModals.indexOf(entry)
  if (i >= 0) openModals.splice(i, 1)
  const j = entry.scope._ovra_framwwork_modal.indexOf(entry)
  if (j >= 0) entry.scope._ovra_framwwork_modal.splice(j, 1)
}

export const OvraViewService = {
  /** True while some modal opened from a page file is open (or loading). */
  currPopupFlag: false,
  currUrl: null as ModalOptions | null,
  pendingLoads: 0,

  async openModalFromUrl(options: ModalOptions): Promise<ModalEntry | null> {
    this.currUrl = options
    this.currPopupFlag = true
    this.pendingLoads += 1
    const urlText = typeof options.url === 'string' ? options.url : '(component)'
    try {
      const loader = typeof options.url === 'string' ? resolvePage(options.url) : options.url
      if (!loader) throw new Error(`modal page not found: ${urlText}`)
      const mod = await loader()
      // Shallow: the host redraws on `visible` and `nobackdrop`; the props stay as handed over.
      const entry: ModalEntry = shallowReactive({
        id: nextModalId++,
        url: urlText,
        scope: options.scope,
        animation: options.animation ?? 'slide-in-right',
        nobackdrop: !!options.nobackdrop,
        component: markRaw(mod.default),
        props: options.props ?? {},
        visible: true,
      })
      options.scope._ovra_framwwork_modal.push(entry)
      openModals.push(entry)
      if (typeof options.callBack === 'function') options.callBack()
      return entry
    } catch (e) {
      // A page that fails to load must not leave the back key spending presses on it.
      console.error(e)
      return null
    } finally {
      this.pendingLoads -= 1
      this.currPopupFlag = openModals.length > 0 || this.pendingLoads > 0
    }
  },

  /** Removes the newest modal of the options' scope; without options, the newest open modal. */
  removeModal(options?: Pick<ModalOptions, 'scope'> | null | ''): void {
    let entry: ModalEntry | undefined
    if (options && options.scope) {
      const stack = options.scope._ovra_framwwork_modal
      entry = stack[stack.length - 1]
    } else {
      entry = openModals[openModals.length - 1]
    }
    if (entry) destroy(entry)
    this.currPopupFlag = openModals.length > 0 || this.pendingLoads > 0
  },

  /** Removes exactly this modal (the host's reaction to a modal hiding itself). */
  removeModalEntry(entry: ModalEntry): void {
    destroy(entry)
    this.currPopupFlag = openModals.length > 0 || this.pendingLoads > 0
  },

  /** Clears the dim behind every open modal; the modals themselves stay as they are. */
  undimModals(): void {
    for (const m of openModals) m.nobackdrop = true
  },

  hideModal(options?: Pick<ModalOptions, 'scope'>): void {
    const stack = options?.scope._ovra_framwwork_modal
    const entry = stack?.[stack.length - 1]
    if (entry) {
      entry.visible = false
      // Widgets of the page below (the header bar) take the hidden modal off the stack.
      entry.scope.$broadcast('modal.hidden', entry)
    }
    this.currPopupFlag = openModals.some((m) => m.visible)
  },

  toggleSideMenu(direction: 'LEFT' | 'RIGHT', status: boolean): void {
    if (direction === 'LEFT') sideMenuState.left = status
    else sideMenuState.right = status
    setMask(status)
  },
  isSideMenuOpened: (): boolean => sideMenuState.left || sideMenuState.right,
}
export type OvraViewServiceApi = typeof OvraViewService

/** An outside page in a frame over the app, closed by the back key or "关闭" (the in-app browser's last resort). */
export function openPageFrame(src: string, title: string): void {
  void OvraViewService.openModalFromUrl({
    url: () => import('./InAppFrame.vue'),
    scope: rootScope,
    animation: 'slide-in-bottom',
    props: { src, title },
  })
}
