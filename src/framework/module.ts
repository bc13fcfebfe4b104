// Named service registry. A feature registers its service with `defineService` (the body imports
// what it uses); the service is created once, on first injection. Each feature augments
// `ServiceMap` so injection is typed.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each feature adds its services by augmentation
export interface ServiceMap {}

export type ServiceName = keyof ServiceMap & string

const bodies = new Map<string, () => unknown>()
const instances = new Map<string, unknown>()
const creating = new Set<string>()

export class UnknownInjectionError extends Error {
  constructor(readonly injected: string) {
    super(`Unknown injected name "${injected}"`)
  }
}

function instance(name: string): unknown {
  if (instances.has(name)) return instances.get(name)
  const body = bodies.get(name)
  if (!body) throw new UnknownInjectionError(name)
  if (creating.has(name)) throw new Error(`Circular injection while creating "${name}"`)
  creating.add(name)
  try {
    const value = body()
    instances.set(name, value)
    return value
  } finally {
    creating.delete(name)
  }
}

/** Typed injection of a registered service. Throws with the name when it is unknown. */
export function inject<N extends ServiceName>(name: N): ServiceMap[N] {
  return instance(name) as ServiceMap[N]
}

/** A service that may not be registered yet (its chunk loads late): typed, or null. */
export function lookup<N extends ServiceName>(name: N): ServiceMap[N] | null {
  return bodies.has(name) ? (instance(name) as ServiceMap[N]) : null
}

/** Injection by a name only known at run time (menus, route tables); null when unknown. */
export function injectByName(name: string): unknown {
  return bodies.has(name) ? instance(name) : null
}

export function hasComponent(name: string): boolean {
  return bodies.has(name)
}

/** Test helper: forget every registration. */
export function resetRegistry(): void {
  bodies.clear()
  instances.clear()
}

/** Test helper: drop created instances so services are created afresh. */
export function resetInstances(): void {
  instances.clear()
}

/** Registers a service under its name in its module group (the group names where it belongs). */
export function defineService<N extends ServiceName>(_group: string, name: N, body: () => ServiceMap[N]): void {
  bodies.set(name, body)
  instances.delete(name)
}
