// A picture behind a fixed crop window: one finger moves it, two fingers or the wheel zoom it,
// and setting `crop` cuts out the window as a PNG of the window's size.
//
//   <ImageCrop :src="photo" width="250" height="250" :paddingwidth="w - 250" :paddingheight="h - 250"
//              v-model:step="step" v-model:crop="crop" v-model:result="result" @error="keepOldAvatar" />
//
// `src`: an address, a data URL or a Blob; photos are turned upright by their EXIF orientation.
// `step`: 1 waiting for a picture, 2 loaded, 3 cropped (a new `src` waits until `src` is cleared).
// A picture that cannot be decoded shows a toast, emits `error` and leaves everything as it was.

export interface ImageCropProps {
  width?: number | string
  height?: number | string
  /** "circle" draws a round guide; the result is always the whole window */
  shape?: string
  src?: string | Blob | null
  step?: number
  crop?: boolean
  paddingwidth?: number | string | null
  paddingheight?: number | string | null
}

export const DECODE_FAILED_TOAST = '图片无法读取，请重新选择'
export const MAX_ZOOM = 2
export const WHEEL_STEP = 0.05
