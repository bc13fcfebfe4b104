// The in-app browser for outside pages (image viewer, web-type documents).
//
//   openInAppBrowser(url, { title? }) -> boolean
//     Opens `url` when it is an absolute http(s) address whose host is trusted; otherwise
//     toasts IN_APP_BROWSER_REFUSED and returns false. Never navigates the app's own view.
//     Shell: the themed browser plug-in, else the plain in-app browser plug-in ("_blank").
//     Plain browser: a new tab; when the tab is blocked (or inside a shell without a
//     browser plug-in), an in-page frame over the app that the back key or "关闭" closes.
//   checkAddress(url) -> normalised address, or null when it may not open.
//   isTrustedAddress(url) -> whether a parsed http(s) address is on a trusted host; the same
//     rule decides which hosts a shown server document may load its resources from.
//   trustedHosts() -> TRUSTED_HOSTS plus the hosts of the configured server, resources
//     and image-viewer addresses (read at call time: the server address changes at login).
//     An entry "name" trusts every port of that host, "name:port" that port only.
//   useInAppFrame(open) -> the app builder hands in the frame over the app (view/), which an
//     adapter may not import.
import { deployment, isSampleDataMode } from '../deployment'
import { remind } from '../message'
import { isIOS, inShell, shellPlugins } from './cordova'

export const IN_APP_BROWSER_REFUSED = '该地址不允许打开'

export interface InAppBrowserOptions {
  /** fixed text of the browser's title bar; the page's own title is shown when absent */
  title?: string
}

function hostsOf(address: string | undefined): string[] {
  const out: string[] = []
  for (const part of String(address ?? '').split(',')) {
    try {
      const u = new URL(part.trim())
      if (u.hostname) out.push(u.hostname.toLowerCase())
    } catch {
      // not an absolute address: adds no host
    }
  }
  return out
}

export function trustedHosts(): string[] {
  const settings = deployment()
  const reg = settings.SERVER_URL_REGISTRY
  const all = [
    ...settings.TRUSTED_HOSTS.map((h) => h.trim().toLowerCase()).filter(Boolean),
    ...hostsOf(reg.default),
    ...hostsOf(reg.resourcesPath),
    ...hostsOf(settings.PACS_URL),
  ]
  return [...new Set(all)]
}

export function checkAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let u: URL
  try {
    // No base: relative addresses would resolve against the app itself.
    u = new URL(url.trim())
  } catch {
    return null
  }
  return isTrustedAddress(u) ? u.href : null
}

export function isTrustedAddress(u: URL): boolean {
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false
  const hostname = u.hostname.toLowerCase()
  const host = u.host.toLowerCase()
  return trustedHosts().some((entry) => (entry.includes(':') ? entry === host : entry === hostname))
}

function themedOptions(title: string | undefined): Record<string, unknown> {
  const ios = isIOS()
  return {
    statusbar: { color: '#51aea7' },
    toolbar: { height: 44, color: '#51aea7' },
    title: { color: '#ffffff', showPageTitle: !title, staticText: title },
    closeButton: ios
      ? { wwwImage: 'Resources/back.png', wwwImagePressed: 'Resources/back.png', align: 'left', event: 'backPressed' }
      : { image: 'back', imagePressed: 'back', align: 'left', event: 'backPressed' },
    backButtonCanClose: true,
  }
}

function openWithPlugin(url: string, opts: InAppBrowserOptions): boolean {
  const themed = shellPlugins.themedBrowser()
  if (themed && typeof themed.open === 'function') {
    const ref = themed.open(url, '_blank', themedOptions(opts.title))
    ref?.addEventListener?.('backPressed', () => ref.close?.())
    return true
  }
  const plain = shellPlugins.inAppBrowser()
  if (plain && typeof plain.open === 'function') {
    plain.open(url, '_blank', 'location=no,toolbarcolor=#51aea7,closebuttoncaption=返回,hidenavigationbuttons=yes')
    return true
  }
  return false
}

/** Opens an outside page in a frame over the app. */
export type InAppFrameOpener = (src: string, title: string) => void

let frameOpener: InAppFrameOpener | null = null

export function useInAppFrame(open: InAppFrameOpener): void {
  frameOpener = open
}

function openFrame(url: string, opts: InAppBrowserOptions): void {
  frameOpener?.(url, opts.title ?? '')
}

/** Said when the sample data names a page of the hospital's own systems, which the sample has not. */
export const SAMPLE_HAS_NO_PAGE = '示例数据中没有这份文档或影像'

/** Whether an address is a file the app ships (the sample opens only those). */
function isAppFile(address: string): boolean {
  try {
    return new URL(address, document.baseURI).origin === new URL(document.baseURI).origin
  } catch {
    return false
  }
}

export function openInAppBrowser(url: unknown, opts: InAppBrowserOptions = {}): boolean {
  if (isSampleDataMode() && !(typeof url === 'string' && isAppFile(url))) {
    remind(SAMPLE_HAS_NO_PAGE)
    return false
  }
  const address = checkAddress(url)
  if (!address) {
    remind(IN_APP_BROWSER_REFUSED)
    return false
  }
  if (inShell()) {
    if (!openWithPlugin(address, opts)) openFrame(address, opts)
    return true
  }
  const w = window.open(address, '_blank')
  if (w) {
    // The opened page gets no handle on the app's window.
    try {
      w.opener = null
    } catch {
      // cross-origin window: nothing to clear
    }
  } else {
    openFrame(address, opts)
  }
  return true
}
