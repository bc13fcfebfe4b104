// The chart maker of the dashboard's blocks; the parts it draws with are installed by
// `chartLoad.ts` before it loads (ring pies and smooth lines, into SVG).
import { init, type EChartsType } from 'echarts/core'
import { lineOption, pieOption } from './chartOptions'

export interface StatChart {
  /** replaces the whole chart (nothing of the previous draw is kept); highlights one slice, or none for -1 */
  draw(option: Record<string, unknown>, highlight: number): void
  resize(): void
  dispose(): void
}

/**
 * A chart in `el`; `size`, when known, is the box's size, so making a chart asks no layout of the
 * page (a dozen charts made in turn would each wait for the page laid out again after the last).
 */
export function makeChart(el: HTMLElement, size?: { width: number; height: number }): StatChart {
  const chart = init(el, undefined, { renderer: 'svg', width: size?.width, height: size?.height })
  let highlighted = -1
  let drawnOnce = false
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
      // a chart's first draw comes in still: a dozen of them growing at once would repaint each
      // one every frame for a second
      chart.setOption(drawnOnce ? option : { ...option, animation: false }, { notMerge: true })
      drawnOnce = true
      highlighted = highlight
      if (highlight >= 0) chart.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: highlight })
    },
    resize: () => chart.resize({ width: 'auto', height: 'auto' }),
    dispose: () => chart.dispose(),
  }
}

/**
 * Throw-away charts drawn off the page, one step a task: the first draw of a kind runs code the
 * engine has not compiled yet, several times the cost of the next, and the dashboard's first
 * chart would pay it in one long task. The pie's steps, then the line's.
 */
export function rehearsal(): { pie: (() => void)[]; line: (() => void)[] } {
  const el = (): HTMLElement => document.createElement('div')
  const off = { renderer: 'svg', width: 320, height: 300 } as const
  let pie: EChartsType | null = null
  let line: EChartsType | null = null
  const still = { animation: false }
  const slices = [
    { name: '甲', value: 3 },
    { name: '乙', value: 1.5 },
  ]
  const set = (chart: EChartsType | null, option: Record<string, unknown>): void => {
    try {
      chart?.setOption(option, { notMerge: true })
    } catch {
      // a rehearsal only: the dashboard's own draws show what is wrong
    }
  }
  return {
    pie: [
      () => (pie = init(el(), undefined, off)),
      () => set(pie, { ...still, title: { text: '甲' } }),
      () => set(pie, { ...still, legend: { data: ['甲'] }, series: [{ type: 'pie', name: '甲', label: { show: false }, data: [] }] }),
      () => set(pie, { ...still, series: [{ type: 'pie', label: { show: false }, data: slices }] }),
      () => set(pie, pieOption({ slices, roundLabels: true, labelLine: 20, title: '甲', legend: ['甲', '乙'], animation: false })),
      () => pie?.dispose(),
    ],
    line: [
      () => (line = init(el(), undefined, off)),
      () => set(line, { ...still, grid: {}, xAxis: { type: 'category', data: ['1月'] }, yAxis: { type: 'value', show: false } }),
      () => set(line, lineOption({ months: ['202601', '202602', '202603'], lines: [{ name: '甲', points: [1, null, 2] }], animation: false })),
      () => line?.dispose(),
    ],
  }
}
