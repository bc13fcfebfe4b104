/*
 * Turns loosely typed widget values into one settings object for the charting library.
 * `chartOption` replaces each input of the wrong shape with an empty list or object, then passes
 * the cleaned names and figures to `seriesOf`, which pairs them by index. Nothing is stored
 * between calls and the input is left unchanged, so a later change of values needs a fresh call.
 */
import { text } from '@/framework/reading'

export const LEGEND_COLOR = '#76c27a'
export const BAR_LINE_COLOR = '#3f51b5'
export const LINE_COLOR = '#7986cb'
export const MAX_COLOR = '#ff5722'
export const MIN_COLOR = '#4caf50'

/** A figure as the chart takes it: a number, or null for a gap (never 0 for a missing value). */
export function figureOf(v: unknown): number | null {
  // NaN and both infinities become gaps, so they cannot upset the axis range.
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  // The blank test has to come first: `Number('')` and `Number('  ')` are 0 and would draw a
  // missing value as a real zero. "37.5" gives 37.5, "12a" gives null.
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

const numberOrUndefined = (v: unknown): number | undefined => {
  const n = figureOf(v)
  return n === null ? undefined : n
}

export interface ChartInput {
  legend: unknown
  item: unknown
  data: unknown
  type: unknown
  /** y-axis settings; fields that are no numbers are left to the chart */
  install: unknown
  animation: boolean
}

type Series = Record<string, unknown>

/**
 * The names decide how many series there are: a list of figures beyond the last name is dropped,
 * and a name without a list gets an empty series. Two names give two series for "line", otherwise
 * four, ordered bar, bar, line, line.
 */
function seriesOf(type: unknown, names: string[], figures: (number | null)[][], animation: boolean): Series[] {
  if (type === 'line') {
    return names.map((name, i) => ({
      name,
      type: 'line',
      smooth: true,
      animation,
      data: figures[i] ?? [],
      lineStyle: { color: LINE_COLOR },
      itemStyle: { color: LINE_COLOR },
      markLine: {
        animation: false,
        symbol: ['none', 'none'],
        data: [
          { type: 'max', name: '最大值', lineStyle: { color: MAX_COLOR }, label: { formatter: '最大值 {c}', color: MAX_COLOR } },
          { type: 'min', name: '最小值', lineStyle: { color: MIN_COLOR }, label: { formatter: '最小值 {c}', color: MIN_COLOR } },
        ],
      },
    }))
  }
  const bars = names.map((name, i) => ({ name, type: 'bar', barWidth: 18, animation, data: figures[i] ?? [] }))
  const lines = names.map((name, i) => ({
    name,
    type: 'line',
    animation,
    data: figures[i] ?? [],
    lineStyle: { color: BAR_LINE_COLOR },
    itemStyle: { color: BAR_LINE_COLOR },
  }))
  return [...bars, ...lines]
}

/** The chart's settings from the widget's values; whatever is malformed draws as nothing. */
export function chartOption(input: ChartInput): Record<string, unknown> {
  const names = (Array.isArray(input.legend) ? input.legend : []).map(text)
  const rawItem = input.item && typeof input.item === 'object' ? (input.item as { value?: unknown }).value : undefined
  const categories = (Array.isArray(rawItem) ? rawItem : []).map(text)
  // A malformed inner list becomes an empty one instead of being removed, which keeps later lists
  // at the index of their legend entry.
  const figures = (Array.isArray(input.data) ? input.data : []).map((list) => (Array.isArray(list) ? list.map(figureOf) : []))
  const axis = input.install && typeof input.install === 'object' ? (input.install as Record<string, unknown>) : {}
  return {
    animation: input.animation,
    // drawn on the canvas: outside labels never become markup
    tooltip: { trigger: 'item', renderMode: 'richText' },
    legend: { left: 'center', top: 'top', icon: 'none', selectedMode: false, data: names, textStyle: { fontWeight: 'bold', color: LEGEND_COLOR } },
    grid: { left: 40, right: 20, top: 40, bottom: 60 },
    xAxis: { type: 'category', data: categories, axisLabel: { interval: 0, rotate: 40 } },
    yAxis: { type: 'value', splitNumber: numberOrUndefined(axis.splitNumber), min: numberOrUndefined(axis.min), max: numberOrUndefined(axis.max) },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, start: 0, end: 100 }],
    series: seriesOf(input.type, names, figures, input.animation),
  }
}
