export { default as OvraSudoku } from './OvraSudoku.vue'
export type { SudokuCell, SudokuEmits, SudokuProps } from './types'
export { sudokuRows } from './logic'
