// A picture behind a fixed crop window: one finger moves it, two fingers or the wheel zoom it,
// and setting `crop` cuts out the window as a PNG of the window's size.
//
//   <ImageCrop :src="photo" width="250" height="250" :paddingwidth="w - 250" :paddingheight="h - 250"
//              v-model:step="step" v-model:crop="crop" v-model:result="result" @error="keepOldAvatar" />
//
// `src`: an address, a data URL or a Blob; photos are turned upright by their EXIF orientation.
// `step`: 1 waiting for a picture, 2 loaded, 3 cropped (a new `src` waits until `src` is cleared).
// A picture that cannot be decoded shows a toast, emits `error` and leaves everything as it was.
// The cut-out reaches the host only through `update:result` and `update:resultBlob`: the host
// keeps it where its screen needs it.

export interface ImageCropProps {
  /** the crop window, px (300 when not given) */
  width?: number | string
  height?: number | string
  /** "circle" (the default) draws a round guide; the result is always the whole window */
  shape?: string
  src?: string | Blob | null
  /** two-way: 1 waiting for a picture, 2 loaded, 3 cropped */
  step?: number
  /** two-way: set true to cut out; the cropper sets it back to false */
  crop?: boolean
  /** total margins around the window, px (200 when not given or 0) */
  paddingwidth?: number | string | null
  paddingheight?: number | string | null
}

export interface ImageCropState {
  zoom: number
  minZoom: number
  /** the picture's top left corner on the canvas, px */
  target: [number, number]
  /** the upright picture's size, 0 before one is loaded */
  width: number
  height: number
}

/** Methods of a mounted cropper (template ref). */
export interface ImageCropInstance {
  /** zooms by a step; a step that leaves the zoom range is refused */
  zoomBy(step: number): void
  /** moves the picture's corner, kept within the bounds */
  moveTo(x: number, y: number): void
  state(): ImageCropState
}

export const DECODE_FAILED_TOAST = '图片无法读取，请重新选择'
export const MAX_ZOOM = 2
export const WHEEL_STEP = 0.05
