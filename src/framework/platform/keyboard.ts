// Soft keyboard: the shell's keyboard plug-in when present, visualViewport in a browser.
import { shellPlugins, type KeyboardPlugin } from './cordova'

function plugin(): KeyboardPlugin | undefined {
  return shellPlugins.keyboard()
}

export function hasKeyboardPlugin(): boolean {
  return !!plugin()
}

export function isKeyboardShowing(): boolean {
  const p = plugin()
  if (p) return !!p.isVisible
  // Without the plug-in the keyboard is inferred from the height it takes from the visual
  // viewport: 800 px inside 500 leaves 300, over 120, so it shows; a loss of 60 does not count.
  const vv = globalThis.visualViewport
  return !!vv && window.innerHeight - vv.height > 120
}

export function closeKeyboard(): void {
  const p = plugin()
  if (p?.close) p.close()
  else (document.activeElement as HTMLElement | null)?.blur?.()
}

export function hideAccessoryBar(): void {
  const p = plugin()
  p?.hideKeyboardAccessoryBar?.(true)
  p?.hideFormAccessoryBar?.(true)
  p?.disableScroll?.(true)
}

export type KeyboardListener = (heightPx: number) => void

/** Subscribes to keyboard show/hide; returns the unsubscribe function. */
export function onKeyboard(show: KeyboardListener, hide: () => void): () => void {
  // An event without a height reports 0, so a listener cannot take 0 to mean hidden.
  const onShow = (e: Event): void => show(Number((e as Event & { keyboardHeight?: number }).keyboardHeight ?? 0))
  // The choice between plug-in events and viewport is made once, at subscription. A plug-in that
  // fires both names calls the listener twice.
  if (plugin()) {
    // Plug-in versions name the events differently; both names are heard.
    const handlers: [string, (e: Event) => void][] = [
      ['native.keyboardshow', onShow],
      ['keyboardDidShow', onShow],
      ['native.keyboardhide', hide],
      ['keyboardDidHide', hide],
    ]
    for (const [name, fn] of handlers) window.addEventListener(name, fn)
    return () => {
      for (const [name, fn] of handlers) window.removeEventListener(name, fn)
    }
  }
  const vv = globalThis.visualViewport
  if (!vv) return () => {}
  // Remembers a reported show, so hide runs once after it and not for small resizes; show itself
  // repeats with each new height above the limit.
  let shown = false
  const onResize = (): void => {
    const h = window.innerHeight - vv.height
    if (h > 120) {
      shown = true
      show(h)
    } else if (shown) {
      shown = false
      hide()
    }
  }
  vv.addEventListener('resize', onResize)
  return () => vv.removeEventListener('resize', onResize)
}
