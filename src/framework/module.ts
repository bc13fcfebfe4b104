// Named component registry and the fluent module builder.
// Services are created once, on first injection; controllers, providers and filters
// are kept by name. Each feature augments `ServiceMap` so injection is typed.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each feature adds its services by augmentation
export interface ServiceMap {}

export type ServiceName = keyof ServiceMap & string
export type ComponentKind = 'controller' | 'service' | 'provider' | 'filter'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a body declares its injections in its own types
type Body = (...args: any[]) => unknown

interface ComponentDef {
  kind: ComponentKind
  name: string
  inject: string[]
  body: Body
}

interface GroupDef {
  components: string[]
}

const groups = new Map<string, GroupDef>()
const components = new Map<string, ComponentDef>()
const instances = new Map<string, unknown>()
const creating = new Set<string>()
let appBuilt = false

/** Name under which a component of a kind is injectable (providers also as "<name>Provider"). */
function keyOf(kind: ComponentKind, name: string): string {
  return kind === 'service' ? name : `${kind}:${name}`
}

function isRegistered(name: string): boolean {
  return components.has(name) || components.has(keyOf('provider', name.replace(/Provider$/, '')))
}

export class UnknownInjectionError extends Error {
  constructor(
    readonly injected: string,
    readonly component: string,
  ) {
    super(`Unknown injected name "${injected}" in component "${component}"`)
  }
}

function checkInjections(def: ComponentDef): void {
  for (const dep of def.inject) {
    if (!isRegistered(dep)) throw new UnknownInjectionError(dep, def.name)
  }
}

function register(def: ComponentDef): void {
  const key = keyOf(def.kind, def.name)
  components.set(key, def)
  instances.delete(key)
  // Components defined after the app was built (lazy screens) are checked at once;
  // earlier ones are checked together when the app builds.
  if (appBuilt) checkInjections(def)
}

function resolveName(name: string): unknown {
  if (name.endsWith('Provider') && components.has(keyOf('provider', name.slice(0, -8)))) {
    return providerInstance(name.slice(0, -8))
  }
  const def = components.get(name)
  if (def?.kind === 'service') return serviceInstance(name)
  const provider = components.get(keyOf('provider', name))
  if (provider) return providerInstance(name).$get()
  throw new UnknownInjectionError(name, '(injector)')
}

function providerInstance(name: string): { $get: () => unknown; [k: string]: unknown } {
  const key = keyOf('provider', name)
  if (!instances.has(key)) {
    const def = components.get(key)!
    const deps = def.inject.map(resolveName)
    instances.set(key, def.body(...deps))
  }
  return instances.get(key) as { $get: () => unknown }
}

function serviceInstance(name: string): unknown {
  if (instances.has(name)) return instances.get(name)
  const def = components.get(name)
  if (!def) throw new UnknownInjectionError(name, '(injector)')
  if (creating.has(name)) throw new Error(`Circular injection while creating "${name}"`)
  creating.add(name)
  try {
    const deps = def.inject.map((dep) => {
      if (!isRegistered(dep)) throw new UnknownInjectionError(dep, name)
      return resolveName(dep)
    })
    const value = def.body(...deps)
    instances.set(name, value)
    return value
  } finally {
    creating.delete(name)
  }
}

/** Typed injection of a registered service. Throws with the name when it is unknown. */
export function inject<N extends ServiceName>(name: N): ServiceMap[N] {
  return resolveName(name) as ServiceMap[N]
}

/** A service that may not be registered yet (its chunk loads late): typed, or null. */
export function lookup<N extends ServiceName>(name: N): ServiceMap[N] | null {
  return isRegistered(name) ? (resolveName(name) as ServiceMap[N]) : null
}

/** Injection by a name only known at run time (menus, route tables); null when unknown. */
export function injectByName(name: string): unknown {
  if (!isRegistered(name)) return null
  return resolveName(name)
}

export function hasComponent(name: string, kind: ComponentKind = 'service'): boolean {
  return components.has(keyOf(kind, name))
}

export function getFilter<T extends Body>(name: string): T {
  const def = components.get(keyOf('filter', name))
  if (!def) throw new UnknownInjectionError(name, '(filter)')
  const key = keyOf('filter', name)
  if (!instances.has(key)) instances.set(key, def.body(...def.inject.map(resolveName)))
  return instances.get(key) as T
}

/** Runs a registered controller body with its injections, after the given leading locals. */
export function runController(name: string, ...locals: unknown[]): unknown {
  const def = components.get(keyOf('controller', name))
  if (!def) throw new UnknownInjectionError(name, '(controller)')
  return def.body(...locals, ...def.inject.map(resolveName))
}

/** Order of registration of a group's components, for checks and tests. */
export function groupComponents(name: string): readonly string[] {
  return groups.get(name)?.components ?? []
}

/** Validates every component registered so far; called by the app builder. */
export function markAppBuilt(): void {
  for (const def of components.values()) checkInjections(def)
  appBuilt = true
}

/** Test helper: forget every registration. */
export function resetRegistry(): void {
  groups.clear()
  components.clear()
  instances.clear()
  appBuilt = false
}

/** Test helper: drop created instances so services are created afresh. */
export function resetInstances(): void {
  instances.clear()
}

const KINDS: readonly string[] = ['controller', 'service', 'provider', 'filter'] satisfies readonly ComponentKind[]

function isKind(kind: string): kind is ComponentKind {
  return KINDS.includes(kind)
}

/**
 * Fluent builder of one module group. Components are declared with type, name,
 * params and action; build registers them last-declared first and silently drops
 * components of unknown kinds.
 */
export class OvraModule {
  groupName = ''
  nameList: string[] = []
  typeList: string[] = []
  paramsList: string[][] = []
  actionList: Body[] = []

  group(name: string): this {
    this.groupName = name
    return this
  }
  type(kind: string): this {
    this.typeList.push(kind)
    return this
  }
  name(name: string): this {
    this.nameList.push(name)
    return this
  }
  params(list: string[]): this {
    this.paramsList.push([...list])
    return this
  }
  action(body: Body): this {
    this.actionList.push(body)
    return this
  }
  add(): this {
    if (this.paramsList.length === this.nameList.length - 1) this.paramsList.push([])
    return this
  }
  build(): void {
    this.add()
    const group: GroupDef = { components: [] }
    groups.set(this.groupName, group)
    while (this.nameList.length > 0) {
      const name = this.nameList.pop()!
      const kind = this.typeList.pop()
      const inject = this.paramsList.pop() ?? []
      const body = this.actionList.pop()
      if (!body || !kind || !isKind(kind)) continue
      register({ kind, name, inject, body })
      group.components.push(name)
    }
  }
}

/** Typed shorthand for a one-service module group; the body imports what it uses. */
export function defineService<N extends ServiceName>(group: string, name: N, body: () => ServiceMap[N]): void {
  new OvraModule().group(group).type('service').name(name).action(body).build()
}
