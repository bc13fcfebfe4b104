// Camera and album: the camera plug-in in the shell, a file input in a browser.
import { shellPlugins } from './cordova'

export type PictureSource = 'camera' | 'album'

export interface PictureResult {
  /** data URL (browser) or file URI (shell) of the picture */
  uri: string
  file?: File
}

/** How long after the page gets its focus back a chosen file's change may still be on its way, in ms. */
export const PICKER_FOCUS_GRACE_MS = 500

function pickWithInput(source: PictureSource): Promise<PictureResult | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | null = null
    const settle = (result: PictureResult | null): void => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      if (focusTimer) clearTimeout(focusTimer)
      input.remove()
      resolve(result)
    }
    // A cancelled chooser ends the wait: the input's own cancel, or the page's focus coming back
    // with no file chosen (browsers without that event; a chosen file's change comes first or soon).
    function onFocus(): void {
      if (focusTimer) clearTimeout(focusTimer)
      focusTimer = setTimeout(() => {
        if (!input.files?.length) settle(null)
      }, PICKER_FOCUS_GRACE_MS)
    }
    input.addEventListener('cancel', () => settle(null))
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      if (!file) return settle(null)
      if (focusTimer) clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      const reader = new FileReader()
      reader.onload = () => settle({ uri: String(reader.result), file })
      reader.onerror = () => settle(null)
      reader.readAsDataURL(file)
    })
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

/** Whether a picture can be taken here: the camera plug-in, or a browser's file input. */
export function canPickPicture(): boolean {
  if (shellPlugins.camera()?.getPicture) return true
  const input = document.createElement('input')
  input.setAttribute('type', 'file')
  return input.type === 'file'
}

export function getPicture(source: PictureSource, options: Record<string, unknown> = {}): Promise<PictureResult | null> {
  const cam = shellPlugins.camera()
  if (!cam?.getPicture) return pickWithInput(source)
  const PictureSourceType = shellPlugins.pictureSourceTypes() ?? { CAMERA: 1, PHOTOLIBRARY: 0 }
  return new Promise((resolve) => {
    cam.getPicture?.(
      (uri) => resolve({ uri }),
      () => resolve(null),
      { quality: 80, sourceType: source === 'camera' ? PictureSourceType.CAMERA : PictureSourceType.PHOTOLIBRARY, ...options },
    )
  })
}
