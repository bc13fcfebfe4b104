// The lab trend line chart; loaded with the lab report screen only when a trend is opened.
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, MarkLineComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { TrendSeries } from './logic'

// The core build of echarts draws only what is registered, so this must run before the first init;
// a chart part newly used in the option below has to be added here too.
echarts.use([LineChart, GridComponent, TooltipComponent, TitleComponent, MarkLineComponent, DataZoomComponent, CanvasRenderer])

/**
 * One pass turns the five HTML-special characters into numeric references, "<" into "&#60;" for
 * instance. Because "&" is handled in the same pass, the references it writes are not escaped
 * again.
 */
const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export interface TrendChartInput {
  series: TrendSeries
  lineName: string
  leftTitle: string
  rightTitle: string
  animation: boolean
}

/**
 * Draws into the chart already bound to the element, or creates one. With notMerge the whole
 * former option is replaced, so a mark line of the previous item cannot linger when the new one
 * has no limit. The zoom opens from the series' start index to the last category; Math.max keeps
 * that end at 0 when there are no categories.
 */
export function drawTrend(el: HTMLElement, input: TrendChartInput): echarts.ECharts {
  const { series: s } = input
  const chart = echarts.getInstanceByDom(el) ?? echarts.init(el)
  // A missing limit gives an empty list, so spreading it into the mark line data adds nothing.
  const markLine = (value: number | null, color: string) =>
    value === null ? [] : [{ yAxis: value, lineStyle: { type: 'dashed' as const, color, width: 1 }, label: { position: 'start' as const, color } }]
  chart.setOption(
    {
      animation: input.animation,
      title: [
        { text: input.leftTitle, left: 10, textStyle: { fontSize: 13, color: '#666666', fontWeight: 'normal' } },
        { text: input.rightTitle, right: 10, textStyle: { fontSize: 13, color: '#666666', fontWeight: 'normal' } },
      ],
      grid: { left: 30, right: 25, top: 30, bottom: 40 },
      tooltip: {
        trigger: 'axis',
        axisPointer: { type: 'line', lineStyle: { color: '#C0E2DF' } },
        // server text goes into the tooltip as text
        formatter: (params: unknown) => {
          // An axis-triggered tooltip hands over a list with an entry per series; a lone object is
          // wrapped so both shapes read alike.
          const list = (Array.isArray(params) ? params : [params]) as { axisValue?: unknown; value?: unknown }[]
          const first = list[0]
          if (!first) return ''
          return `${escapeHtml(String(first.axisValue ?? ''))}<br/>${escapeHtml(input.lineName)}: ${escapeHtml(String(first.value ?? ''))}`
        },
      },
      xAxis: {
        type: 'category',
        data: s.categories,
        boundaryGap: false,
        axisLabel: { color: '#999999', fontSize: 11 },
        axisLine: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
      },
      yAxis: { type: 'value', show: false, min: s.min, max: s.max, splitLine: { show: false } },
      dataZoom: [{ type: 'inside', startValue: s.start, endValue: Math.max(0, s.categories.length - 1) }],
      series: [
        {
          name: input.lineName,
          type: 'line',
          smooth: true,
          data: s.values,
          symbol: 'circle',
          symbolSize: 6,
          lineStyle: { color: '#51AEA7', width: 1 },
          itemStyle: { color: '#51AEA7' },
          markLine: {
            silent: true,
            symbol: ['none', 'none'],
            data: [...markLine(s.minLine, '#FF9900'), ...markLine(s.maxLine, '#FF4A4A')],
          },
        },
      ],
    },
    { notMerge: true },
  )
  return chart
}

/**
 * Frees the chart bound to the element, after which drawTrend creates a new one there. A null
 * element, or one without a chart, is left alone.
 */
export function disposeTrend(el: HTMLElement | null): void {
  if (el) echarts.getInstanceByDom(el)?.dispose()
}
