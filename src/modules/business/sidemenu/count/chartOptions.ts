// The options of the dashboard's charts, built from the rules' slices and lines.
import { monthLabel, sliceLabel, type Line, type Slice } from './logic'

type Option = Record<string, unknown>

export interface PieSettings {
  slices: readonly Slice[]
  /** values that are no whole numbers are written to two decimals */
  roundLabels: boolean
  /** the label lines' first length; absent: the chart's own */
  labelLine?: number
  /** the sub-series on show (exam and lab pie), at the lower left */
  title?: string
  /** a legend at the lower right */
  legend?: readonly string[]
  animation: boolean
}

export function pieOption(s: PieSettings): Option {
  const labels = s.slices.map((x) => sliceLabel(x, s.roundLabels))
  const option: Option = {
    animation: s.animation,
    series: [
      {
        type: 'pie',
        radius: ['30%', '60%'],
        center: ['50%', s.legend ? '45%' : '50%'],
        avoidLabelOverlap: true,
        // the label is the chart's own text on its canvas, never markup
        label: {
          show: true,
          position: 'outside',
          // long department names wrap inside the chart rather than being cut
          alignTo: 'edge',
          edgeDistance: 6,
          overflow: 'break',
          lineHeight: 15,
          formatter: (p: { dataIndex: number }) => labels[p.dataIndex] ?? '',
        },
        labelLine: s.labelLine === undefined ? { show: true } : { show: true, length: s.labelLine },
        data: s.slices.map((x) => ({ name: x.name, value: x.value })),
      },
    ],
  }
  if (s.title !== undefined) option.title = { text: s.title, left: 'left', bottom: 0, textStyle: { fontSize: 18 } }
  if (s.legend) option.legend = { orient: 'horizontal', right: 0, bottom: 0, width: '70%', icon: 'circle', data: [...s.legend] }
  return option
}

export interface LineSettings {
  months: readonly string[]
  lines: readonly Line[]
  animation: boolean
}

export function lineOption(s: LineSettings): Option {
  return {
    animation: s.animation,
    tooltip: { trigger: 'axis', renderMode: 'richText' },
    legend: { type: 'plain', top: 0, data: s.lines.map((l) => l.name) },
    grid: { left: 16, right: 24, top: 40, bottom: 24, containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, axisLine: { show: false }, axisTick: { show: false }, data: s.months.map(monthLabel) },
    yAxis: { type: 'value', show: false },
    series: s.lines.map((l) => ({ name: l.name, type: 'line', smooth: true, connectNulls: false, data: [...l.points] })),
  }
}
