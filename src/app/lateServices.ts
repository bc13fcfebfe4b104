// Services that the first screen does not use (menus, patient store, push channel) load
// right after it, in their own chunk; sign-in waits for them.
let loading: Promise<void> | null = null

export function loadLateServices(): Promise<void> {
  loading ??= import('./neighbours').then(() => undefined)
  return loading
}
