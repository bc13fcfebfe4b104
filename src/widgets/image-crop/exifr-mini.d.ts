// The small build of the EXIF reader: only what it takes to learn a photo's orientation.
declare module 'exifr/dist/mini.esm.mjs' {
  export { rotation, orientation } from 'exifr'
}
