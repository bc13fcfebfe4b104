// On Android the status strip and title bars keep 64 px together, whatever the shell reports.
import { queryConfigView, hasCommandChannel } from '@/framework/platform/shell'

export function statusBarCss(height: number): string | null {
  // No rule is made for 20, nor for NaN or an infinite value, which would give unusable CSS
  // lengths.
  if (!Number.isFinite(height) || height === 20) return null
  return `.statusbar{height:${height}px!important}.header-bar-cls,.header-other-bar{height:${64 - height}px!important;line-height:${64 - height}px!important}`
}

export function adjustStatusBar(): void {
  if (!hasCommandChannel()) {
    console.error('QueryConfigView is not available: status bar height unknown')
    return
  }
  queryConfigView(
    'GetStatusBarSize',
    undefined,
    (answer) => {
      // The answer may be a number or text: '24px' parses to 24 and gives title bars of 40 px,
      // while undefined parses to NaN, gives null and leaves the page's styles alone.
      const css = statusBarCss(parseInt(String(answer), 10))
      if (!css) return
      const style = document.createElement('style')
      style.textContent = css
      document.head.appendChild(style)
    },
    (err) => console.error('GetStatusBarSize', err),
  )
}
