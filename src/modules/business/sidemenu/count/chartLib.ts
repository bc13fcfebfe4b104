// ECharts with only what the dashboard draws (ring pies, smooth lines); loaded with its blocks.
import * as echarts from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([PieChart, LineChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, CanvasRenderer])

export interface StatChart {
  /** replaces the whole chart (nothing of the previous draw is kept); highlights one slice, or none for -1 */
  draw(option: Record<string, unknown>, highlight: number): void
  resize(): void
  dispose(): void
}

export function makeChart(el: HTMLElement): StatChart {
  const chart = echarts.init(el)
  let highlighted = -1
  // touching another slice takes the highlight from the one that had it
  const touched = (p: { dataIndex?: number }): void => {
    if (highlighted < 0 || p.dataIndex === highlighted) return
    chart.dispatchAction({ type: 'downplay', seriesIndex: 0, dataIndex: highlighted })
    highlighted = -1
  }
  chart.on('mouseover', touched)
  chart.on('click', touched)
  return {
    draw(option, highlight) {
      chart.setOption(option, { notMerge: true })
      highlighted = highlight
      if (highlight >= 0) chart.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: highlight })
    },
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
