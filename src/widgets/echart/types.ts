// A bar or line chart over categories, drawn with the charting library (loaded with the widget).
//
//   <OvraEchart :legend="['体温']" :item="{ value: days }" :data="[temps]" type="line" blockheight="height: 260px" />
//
// `type` "line": one smooth line per legend entry with dashed "最大值" / "最小值" lines; anything
// else: a bar series and a line series per entry. A figure that is no number is left out (a gap),
// never drawn as 0. The chart follows later changes of its values, resizes with the window and
// is disposed with the widget.

export interface EchartAxisSettings {
  splitNumber?: number | null
  min?: number | null
  max?: number | null
}

export interface EchartProps {
  /** series names, one per series */
  legend?: readonly unknown[] | null
  /** the x axis's category labels in `value` */
  item?: { value?: readonly unknown[] | null } | null
  /** the figures: element i for legend entry i */
  data?: readonly unknown[] | null
  type?: string | null
  /** style text added to the box's style (its height, say) */
  blockheight?: string | null
  /** y-axis settings */
  install?: EchartAxisSettings | null
  /** off in tests, so a chart is whole when it is checked */
  animation?: boolean
}

export interface EchartEmits {
  /** the chart could not be drawn (its library did not load) */
  (e: 'error'): void
}

export interface EchartInstance {
  /** the settings the chart holds now; null until it is drawn */
  currentOption(): Record<string, unknown> | null
}
