// Drawing surface for finger, pen or mouse strokes: a main canvas that keeps the drawing and a
// temporary one over it that shows the stroke being drawn. Canvases are backed at the device
// pixel ratio; points and sizes are in CSS px.
//
//   const options = reactive<PainterOptions>({ color: '#000', lineWidth: 2, undo: 10 })
//   <HandwritingPainter ref="board" :options="options" v-model:version="version" @start-count="changed = true" />
//   board.value.exportPng()            // "data:image/png;base64,..."
//   version.value -= 1                 // undo one stroke (with `undo` set)
//
// The painter writes its defaults into the options record it is given and follows later changes of
// `lineWidth`, `color`, `opacity`, `width` and `height`. A resize keeps the background and the drawing.

export interface PainterOptions {
  /** id of the main canvas; "qdCanvasMain" when not given */
  customCanvasId?: string
  canvasId?: string
  tmpCanvasId?: string
  /** CSS px; 0.3 × window width − 20 when not given */
  width?: number
  height?: number
  backgroundColor?: string
  color?: string
  undoEnabled?: boolean
  /** opacity of the stroke being drawn */
  opacity?: number
  /** px; a digit text is read as a whole number */
  lineWidth?: number | string
  /** truthy: keep undo snapshots; a positive number: at most that many */
  undo?: boolean | number
  /** picture drawn at the top left once it has loaded */
  imageSrc?: string | false
}

export interface PainterProps {
  /** the painter writes its defaults into this record */
  options?: PainterOptions
  /** two-way (v-model:version): the number of undo steps held; a smaller value undoes to it */
  version?: number
}

export interface PainterInstance {
  /** PNG data URL of the main canvas */
  exportPng(): string
  /** JPEG data URL (quality 0 to 1) */
  exportJpeg(quality?: number): string
  /** fills the background again (undoable when `undo` is set) */
  clear(): void
  undoTo(version: number): void
  /** the main canvas element */
  canvas(): HTMLCanvasElement | null
}

export const MAIN_CANVAS_ID = 'qdCanvasMain'
export const TMP_CANVAS_ID = 'qdCanvasTmp'
