// The chart kinds the lab trend draws; loaded with the report's trend popup only.
import * as echarts from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, MarkLineComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([LineChart, BarChart, GridComponent, TitleComponent, TooltipComponent, MarkLineComponent, DataZoomInsideComponent, CanvasRenderer])

export { echarts }

/** Charts draw at once in test builds and for users who asked for less motion. */
export function chartAnimation(): boolean {
  if (import.meta.env.VITE_TEST_HOOKS === '1') return false
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches)
}
