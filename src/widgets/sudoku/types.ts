// A grid of shortcut cells, three a row.
//
//   <OvraSudoku :data="rows" :height="240" @itemclick="({ params }) => open(params.href)" />
//
// Each cell is an action-holder element "shortcuts_to_" + its `href`: a tap asks the cell's rule
// first and reaches `itemclick` only when the rule lets it through.

export interface SudokuCell {
  href: string
  image_url: string
  name: string
  backgroundcolor: string
  /** an empty cell that keeps the grid's shape */
  placeholder: boolean
}

export interface SudokuProps {
  /** rows of three cells; anything else in it is left out */
  data?: readonly unknown[] | null
  /** the grid's height in px */
  height?: number | string | null
}

export interface SudokuEmits {
  (e: 'itemclick', record: { params: SudokuCell }): void
}
