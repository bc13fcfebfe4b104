// A screen scope: the handle that widgets, modals and services hold of a live screen.
// Carries its own small event bus and the stack of modals opened on it.
import { getCurrentInstance, inject as vueInject, markRaw, onBeforeUnmount, provide, reactive, type Component, type InjectionKey } from 'vue'

type Handler = (...args: unknown[]) => void

let nextId = 1

export class Scope {
  readonly $id = nextId++
  readonly stateName: string
  readonly $parent: Scope | null
  private handlers = new Map<string, Set<Handler>>()
  private children = new Set<Scope>()
  destroyed = false
  /** Modals opened on this scope, newest last. */
  _ovra_framwwork_modal: ModalEntry[] = []
  /** Free fields a screen or widget keeps on its scope. */
  readonly data: Record<string, unknown> = reactive({})

  constructor(stateName: string, parent: Scope | null = null) {
    this.stateName = stateName
    this.$parent = parent
    parent?.children.add(this)
    // Scopes are handles, not state: keep them out of reactivity.
    markRaw(this)
  }
  $on(name: string, fn: Handler): () => void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(fn)
    return () => set!.delete(fn)
  }
  /** Notifies this scope and its parents. */
  $emit(name: string, ...args: unknown[]): void {
    this.handlers.get(name)?.forEach((fn) => fn(...args))
    this.$parent?.$emit(name, ...args)
  }
  /** Notifies this scope and every descendant. */
  $broadcast(name: string, ...args: unknown[]): void {
    this.handlers.get(name)?.forEach((fn) => fn(...args))
    this.children.forEach((c) => c.$broadcast(name, ...args))
  }
  $new(stateName = this.stateName): Scope {
    return new Scope(stateName, this)
  }
  $destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.$broadcast('$destroy')
    this.children.forEach((c) => c.$destroy())
    this.$parent?.children.delete(this)
    this.handlers.clear()
  }
}

export interface ModalEntry {
  id: number
  url: string
  scope: Scope
  animation: string
  nobackdrop: boolean
  component: Component
  props: Record<string, unknown>
  visible: boolean
}

export const rootScope = new Scope('$root')

const SCOPE_KEY: InjectionKey<Scope> = Symbol('ovra-scope')

/** Creates the scope of a screen or widget and hands it to child components. */
export function provideScope(stateName: string): Scope {
  const parent = vueInject(SCOPE_KEY, rootScope)
  const scope = parent.$new(stateName)
  provide(SCOPE_KEY, scope)
  if (getCurrentInstance()) onBeforeUnmount(() => scope.$destroy())
  return scope
}

/** The nearest screen (or modal) scope. */
export function useScope(): Scope {
  return vueInject(SCOPE_KEY, rootScope)
}

export { SCOPE_KEY }
