// ECharts with only what the trend popups draw; loaded with the popup, not at start.
import * as echarts from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent, MarkLineComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([LineChart, BarChart, GridComponent, TooltipComponent, MarkLineComponent, DataZoomInsideComponent, LegendComponent, TitleComponent, CanvasRenderer])

export interface TrendChart {
  dispose(): void
}

/** Draws the option and, a second later, highlights the last point with its tooltip. */
export function drawTrend(el: HTMLElement, option: Record<string, unknown>, lastIndex: number): TrendChart {
  const chart = echarts.init(el)
  chart.setOption(option)
  const timer = setTimeout(() => {
    chart.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: lastIndex })
    chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: lastIndex })
  }, 1000)
  return {
    dispose() {
      clearTimeout(timer)
      chart.dispose()
    },
  }
}
