// The only place that reads the native shell's globals, Cordova plug-ins and the browser
// globals the type library lacks. Each is typed with the members this app calls, and each
// may be missing (a browser, or a shell without that plug-in), so every accessor is read
// at call time and may answer undefined.

export interface KeyboardPlugin {
  isVisible?: boolean
  close?(): void
  show?(): void
  hideKeyboardAccessoryBar?(hide: boolean): void
  hideFormAccessoryBar?(hide: boolean): void
  disableScroll?(disable: boolean): void
}

export interface LocalNotificationPlugin {
  schedule?(notice: Record<string, unknown>): void
  on?(event: 'click', handler: (notice: { data?: unknown }) => void): void
}

export interface CommandChannelPlugin {
  queryconfigview?(ok: (answer: unknown) => void, fail: (err: unknown) => void, cmd: string, arg?: string): void
}

export interface ExitPlugin {
  exitApp?(): void
}

export interface CallNumberPlugin {
  callNumber?(ok: () => void, fail: () => void, num: number, bypassAppChooser: boolean): void
}

export interface BrowserRef {
  addEventListener?(event: string, fn: () => void): void
  close?(): void
}

export interface BrowserPlugin {
  open?(url: string, target: string, options: unknown): BrowserRef | undefined
}

export interface CameraPlugin {
  getPicture?(ok: (uri: string) => void, fail: () => void, options: Record<string, unknown>): void
}

export interface PictureSourceTypes {
  CAMERA: number
  PHOTOLIBRARY: number
}

export interface DevicePlugin {
  platform?: string
  [field: string]: unknown
}

export interface NetworkConnection {
  type?: string
}

export interface PasswordCredentialLike {
  id: string
  password?: string
}

export interface CredentialsContainerLike {
  get?(options: Record<string, unknown>): Promise<PasswordCredentialLike | null>
  store?(credential: unknown): Promise<unknown>
  preventSilentAccess?(): Promise<void>
}

export type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => unknown

/** One service's store of the shell's secure-storage plug-in (Android Keystore, iOS Keychain). */
export interface SecureStorageInstance {
  get(ok: (value: string) => void, fail: (err: unknown) => void, key: string): void
  set(ok: (key: string) => void, fail: (err: unknown) => void, key: string, value: string): void
  remove(ok: (key: string) => void, fail: (err: unknown) => void, key: string): void
}

/** Opens the store of a service; `fail` when the device cannot keep secrets (no screen lock). */
export type SecureStorageCtor = new (ok: () => void, fail: (err: unknown) => void, service: string) => SecureStorageInstance

interface CordovaGlobal {
  plugins?: {
    Keyboard?: KeyboardPlugin
    notification?: { local?: LocalNotificationPlugin }
    queryconfigview?: CommandChannelPlugin
    ovraApp?: ExitPlugin
    CallNumber?: CallNumberPlugin
    SecureStorage?: SecureStorageCtor
  }
  ThemeableBrowser?: BrowserPlugin
  InAppBrowser?: BrowserPlugin
}

interface ShellGlobals {
  cordova?: CordovaGlobal
  device?: DevicePlugin
  Connection?: unknown
  Camera?: { PictureSourceType?: PictureSourceTypes }
  Keyboard?: KeyboardPlugin
  /** the hot code plug-in; hotCode.ts checks its members */
  chcp?: unknown
  queryconfigview?: CommandChannelPlugin
  ovraApp?: ExitPlugin
  plugins?: { CallNumber?: CallNumberPlugin }
  /** the object the shell calls into */
  Velmora?: object
  /** marks a browser page the app has left */
  __pelvantoExited?: boolean
  /** the browser's password store, which the type library does not declare */
  PasswordCredential?: PasswordCredentialCtor
  navigator?: {
    credentials?: CredentialsContainerLike
    app?: ExitPlugin
    camera?: CameraPlugin
    splashscreen?: { hide?(): void }
    connection?: NetworkConnection
  }
}

// The shell's globals come without declarations; this is their one typed view.
function shell(): ShellGlobals {
  return globalThis as unknown as ShellGlobals
}

export const shellPlugins = {
  keyboard: (): KeyboardPlugin | undefined => shell().cordova?.plugins?.Keyboard ?? shell().Keyboard,
  localNotification: (): LocalNotificationPlugin | undefined => shell().cordova?.plugins?.notification?.local,
  commandChannel: (): CommandChannelPlugin | undefined => shell().queryconfigview ?? shell().cordova?.plugins?.queryconfigview,
  /** the shell's own exit (iOS) */
  appExit: (): ExitPlugin | undefined => shell().ovraApp ?? shell().cordova?.plugins?.ovraApp,
  /** the web view's exit (Android) */
  webViewExit: (): ExitPlugin | undefined => shell().navigator?.app,
  callNumber: (): CallNumberPlugin | undefined => shell().plugins?.CallNumber ?? shell().cordova?.plugins?.CallNumber,
  themedBrowser: (): BrowserPlugin | undefined => shell().cordova?.ThemeableBrowser,
  inAppBrowser: (): BrowserPlugin | undefined => shell().cordova?.InAppBrowser,
  camera: (): CameraPlugin | undefined => shell().navigator?.camera,
  pictureSourceTypes: (): PictureSourceTypes | undefined => shell().Camera?.PictureSourceType,
  device: (): DevicePlugin | undefined => shell().device,
  splashscreen: (): { hide?(): void } | undefined => shell().navigator?.splashscreen,
  /** the network plug-in's connection; the browser's own navigator.connection does not count */
  connection: (): NetworkConnection | undefined => (shell().Connection ? shell().navigator?.connection : undefined),
  hotCode: (): unknown => shell().chcp,
  credentials: (): CredentialsContainerLike | undefined => shell().navigator?.credentials,
  passwordCredential: (): PasswordCredentialCtor | undefined => shell().PasswordCredential,
  secureStorage: (): SecureStorageCtor | undefined => shell().cordova?.plugins?.SecureStorage,
}

/** A receiver the shell put on the page under a name it chose (the version receiver). */
export function shellReceiver(name: string): unknown {
  const receiver: unknown = Reflect.get(globalThis, name)
  return receiver
}

/** Hands the shell the object it calls into (the back key, notices, the push). */
export function exposeShellBridge(bridge: object): void {
  shell().Velmora = bridge
}

/** Marks a plain browser page as left, where no shell can close it. */
export function markExited(): void {
  shell().__pelvantoExited = true
}

export function inShell(): boolean {
  return !!shell().cordova
}

export function platformName(): 'android' | 'ios' | 'browser' {
  const p = String(shell().device?.platform ?? '').toLowerCase()
  if (p === 'android') return 'android'
  if (p === 'ios') return 'ios'
  if (!inShell()) return 'browser'
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'browser'
}

export const isAndroid = (): boolean => platformName() === 'android'
export const isIOS = (): boolean => platformName() === 'ios'

/** Resolves when Cordova says the device is ready; at once in a browser. */
export function platformReady(): Promise<void> {
  return new Promise((resolve) => {
    if (!inShell()) return resolve()
    document.addEventListener('deviceready', () => resolve(), { once: true })
  })
}

export type ShellKey = 'backbutton' | 'menubutton'

/** The shell's hardware keys, which Cordova raises on document; returns the unsubscribe. */
export function onShellKey(key: ShellKey, handler: () => void): () => void {
  const listener = (e: Event): void => {
    // Cordova's default for the back key leaves the app.
    e.preventDefault?.()
    handler()
  }
  document.addEventListener(key, listener, false)
  return () => document.removeEventListener(key, listener, false)
}
