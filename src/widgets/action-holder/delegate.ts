import { OvraMessageService } from '@/framework/message'
import { currentView } from '@/framework/nav/history'
import { CacheServiceBus } from '@/service-bus/cache'
import { openConfirmDialog } from './confirmDialog'
import { findRule, fullElementId, readRules } from './logic'
import type { ActionHolderDelegateApi, ElementAction, PageRules } from './types'

/** How many found rules are kept, newest last. */
const FOUND_LIMIT = 500
/** The confirmed tap is delivered again after this delay, as the original tap has ended by then. */
export const REDELIVER_MS = 10

let cacheKey: string | null = null
let pages: PageRules[] | null = null
const found = new Map<string, ElementAction>()
// Elements whose next tap was confirmed and goes through once.
const confirmed = new WeakSet<Element>()

/** The state an element stands in: its view, else the current view. */
export function stateOf(el: Element | null): string {
  const view = el?.closest<HTMLElement>('[data-state]')
  return view?.dataset.state ?? currentView()?.stateName ?? ''
}

function remember(key: string, action: ElementAction): void {
  found.delete(key)
  found.set(key, action)
  if (found.size > FOUND_LIMIT) found.delete(found.keys().next().value!)
}

export const ActionHolderDelegate: ActionHolderDelegateApi = {
  init(key) {
    cacheKey = key
    pages = null
    found.clear()
  },
  refreshData() {
    pages = cacheKey === null ? [] : readRules(CacheServiceBus.getStorageCache().get<unknown>(cacheKey))
    found.clear()
  },
  findElementConfig(shortId, stateName = currentView()?.stateName ?? '') {
    if (pages === null) this.refreshData()
    const key = fullElementId(stateName, shortId)
    const cached = found.get(key)
    if (cached) return cached
    const action = findRule(pages ?? [], stateName, shortId)
    if (action) remember(key, action)
    return action
  },
  invokeAction(target) {
    const el = target instanceof Element ? target.closest<HTMLElement>('[data-action-holder]') : null
    if (!el) return false
    if (confirmed.has(el)) {
      confirmed.delete(el)
      return false
    }
    const rule = this.findElementConfig(el.dataset.actionHolder ?? '', stateOf(el))
    if (!rule) return false
    switch (rule.type) {
      case 'DISABLE':
        void OvraMessageService.message({ content: rule.message })
        return true
      case 'ALERT':
        void OvraMessageService.message({ content: rule.content })
        return false
      case 'CONFIRM':
        void openConfirmDialog(rule.content).then((ok) => {
          if (!ok) return
          confirmed.add(el)
          setTimeout(() => {
            // still on the page: deliver the tap again, this once without asking
            if (el.isConnected) el.click()
            else confirmed.delete(el)
          }, REDELIVER_MS)
        })
        return true
      default:
        return false
    }
  },
}
