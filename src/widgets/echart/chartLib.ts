// The charting library with only what the wrapper draws, and its theme; loaded with the widget.
import * as echarts from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent, MarkLineComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// The core build draws only what is registered here, and this must run before the first `init`. A
// setting that relies on another chart type or component needs that part added to the list.
echarts.use([LineChart, BarChart, GridComponent, TooltipComponent, MarkLineComponent, DataZoomInsideComponent, LegendComponent, CanvasRenderer])

export const THEME = 'macarons'

// The soft palette the wrapper is drawn in.
echarts.registerTheme(THEME, {
  color: ['#2ec7c9', '#b6a2de', '#5ab1ef', '#ffb980', '#d87a80', '#8d98b3', '#e5cf0d', '#97b552', '#95706d', '#dc69aa'],
  tooltip: { borderWidth: 0, backgroundColor: 'rgba(50,50,50,0.5)', textStyle: { color: '#fff' } },
  categoryAxis: { axisLine: { lineStyle: { color: '#008acd' } }, splitLine: { lineStyle: { color: ['#eee'] } } },
  valueAxis: {
    axisLine: { lineStyle: { color: '#008acd' } },
    splitArea: { show: true, areaStyle: { color: ['rgba(250,250,250,0.1)', 'rgba(200,200,200,0.1)'] } },
    splitLine: { lineStyle: { color: ['#eee'] } },
  },
  line: { smooth: true, symbol: 'emptyCircle', symbolSize: 3 },
})

/**
 * Callers get these four operations and not the library's chart object.
 */
export interface DrawnChart {
  set(option: Record<string, unknown>): void
  /** the settings the chart holds now */
  get(): Record<string, unknown>
  resize(): void
  dispose(): void
}

/**
 * The caller owns the result and must call `dispose` when the element goes away, and `resize` when
 * its size changes.
 */
export function drawChart(el: HTMLElement): DrawnChart {
  const chart = echarts.init(el, THEME)
  return {
    // `notMerge` replaces the previous settings entirely. With merging, going from four series to
    // two would leave the old extra ones on the chart.
    set: (option) => chart.setOption(option, { notMerge: true }),
    get: () => chart.getOption() as Record<string, unknown>,
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
