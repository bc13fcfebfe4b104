// App-wide registry of screen handlers, one per state and event kind.
import { getCurrentInstance, onUnmounted } from 'vue'

export const OVRA_LISTENER_WHEN_TYPES = {
  VIEW: {
    LOADED: 'LOADED',
    UNLOADED: 'UNLOADED',
    ENTER: 'ENTER',
    LEAVE: 'LEAVE',
    BEFORE_ENTER: 'BEFORE_ENTER',
    BEFORE_LEAVE: 'BEFORE_LEAVE',
    AFTER_ENTER: 'AFTER_ENTER',
    AFTER_LEAVE: 'AFTER_LEAVE',
  },
  DEVICE: { HARDWARE_BACK: 'HARDWARE_BACK' },
} as const

type ViewKinds = (typeof OVRA_LISTENER_WHEN_TYPES.VIEW)[keyof typeof OVRA_LISTENER_WHEN_TYPES.VIEW]
export type ListenerWhen = ViewKinds | 'HARDWARE_BACK'
export type ListenerDirection = 'both' | 'forward' | 'back'

export interface ListenerEvent {
  from?: string | null
  to?: string | null
  targetScope?: unknown
  stopAction?: () => void
}

export interface ListenerRegistration {
  focus: string
  when: ListenerWhen
  direction?: ListenerDirection
  action: (event: ListenerEvent) => void
}

export class OvraListenerRegister {
  readonly registryTable = new Map<string, ListenerRegistration>()
  readonly onceRegistryTable = new Map<string, ListenerRegistration>()
  /** handlers whose component has unmounted, let go of once the move that left it has ended */
  private readonly gone = new Set<ListenerRegistration>()

  static key(focus: string, when: string): string {
    return `${focus}!${when}`
  }
  regist(reg: ListenerRegistration): void {
    this.registryTable.set(OvraListenerRegister.key(reg.focus, reg.when), reg)
    // A handler made in a component's setup holds that component and its page: kept in the table
    // after the view cache has dropped the view, it would keep every screen ever opened alive.
    if (getCurrentInstance()) onUnmounted(() => this.gone.add(reg))
  }
  /** Forgets the handlers of unmounted components that no newer one has replaced (the leave events of a move have run by then). */
  sweep(): void {
    for (const reg of this.gone) {
      const key = OvraListenerRegister.key(reg.focus, reg.when)
      if (this.registryTable.get(key) === reg) this.registryTable.delete(key)
    }
    this.gone.clear()
  }
  once(reg: ListenerRegistration): void {
    this.onceRegistryTable.set(reg.when, reg)
  }
  uninstallOnce(when: ListenerWhen): void {
    this.onceRegistryTable.delete(when)
  }
  queryHandler(focus: string, when: ListenerWhen): ListenerRegistration | null {
    return this.registryTable.get(OvraListenerRegister.key(focus, when)) ?? null
  }
  queryOnceHandler(when: ListenerWhen): ListenerRegistration | null {
    return this.onceRegistryTable.get(when) ?? null
  }
}

export const listenerRegister = new OvraListenerRegister()

/** The back key of screen `state` is taken (the press goes no further) and does `action`. */
export function takeBackKey(state: string, action: () => void, registry: OvraListenerRegister = listenerRegister): void {
  registry.regist({
    focus: state,
    when: 'HARDWARE_BACK',
    action: (ev) => {
      ev.stopAction?.()
      action()
    },
  })
}

const ENTRY_KINDS: readonly string[] = ['BEFORE_ENTER', 'ENTER', 'AFTER_ENTER']

/** Whether a registered entry handler runs for a navigation direction. */
export function directionAllows(reg: ListenerDirection | undefined, nav: string): boolean {
  if (reg === 'back' && nav === 'forward') return false
  if (reg === 'forward' && nav === 'back') return false
  if (reg === undefined && nav === 'back') return false
  return true
}

/** Dispatches one view event to the handler of its state, following the direction rule. */
export function execListener(registry: OvraListenerRegister, state: string, when: ListenerWhen, direction: string, event: ListenerEvent): boolean {
  const reg = registry.queryHandler(state, when)
  if (!reg) return false
  if (ENTRY_KINDS.includes(when) && !directionAllows(reg.direction, direction)) return false
  reg.action(event)
  return true
}
