// A chart of the dashboard in a box of its block. The library is asked for when the side menu
// that leads to the screen opens and when the screen is (`loadChartLib`); a draw waits for it,
// then takes its turn in the draw queue, where charts on screen go first; the chart goes with its
// block.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import type { StatChart } from '../chartLib'
import { loadChartLib } from '../chartLoad'
import { dropDraw, queueDraw, type QueuedDraw } from './drawQueue'

export interface ChartBox {
  /** the template's function ref of the chart's box */
  bind(el: unknown): void
  /** how many draws reached the chart (read by tests and the benchmark) */
  drawn: Ref<number>
  failed: Ref<boolean>
  draw(option: Record<string, unknown>, highlight?: number): void
}

/** how far below the screen a box counts as about to show, px */
const NEAR_PX = 200

export function useStatChart(): ChartBox {
  let box: HTMLElement | null = null
  const bind = (el: unknown): void => {
    box = el instanceof HTMLElement ? el : null
  }
  const drawn = ref(0)
  const failed = ref(false)
  let chart: StatChart | null = null
  let makeChart: typeof import('../chartLib').makeChart | null = null
  /** the box's size as the visibility watcher last saw it, without asking the page for a layout */
  let size: { width: number; height: number } | undefined
  let wanted: { option: Record<string, unknown>; highlight: number } | null = null
  let gone = false
  let seen = false
  let watcher: IntersectionObserver | null = null
  const resize = (): void => {
    // a size seen before the window changed is no longer the box's
    size = undefined
    chart?.resize()
  }

  const turn: QueuedDraw = {
    onScreen: () => seen,
    measure() {
      if (chart || !box || size) return
      const { width, height } = box.getBoundingClientRect()
      if (width > 0 && height > 0) size = { width, height }
    },
    run() {
      if (gone || !box || !makeChart || !wanted) return
      chart ??= makeChart(box, size)
      const { option, highlight } = wanted
      wanted = null
      chart.draw(option, highlight)
      drawn.value++
    },
  }

  function draw(option: Record<string, unknown>, highlight = -1): void {
    wanted = { option, highlight }
    // a chart already drawn (a switch of its kind) answers the tap at once
    if (chart) turn.run()
    else if (makeChart) queueDraw(turn)
  }

  onMounted(async () => {
    if (box && typeof IntersectionObserver !== 'undefined') {
      watcher = new IntersectionObserver(
        (entries) => {
          seen = entries.some((e) => e.isIntersecting)
          const { width, height } = entries.at(-1)?.boundingClientRect ?? { width: 0, height: 0 }
          size = width > 0 && height > 0 ? { width, height } : undefined
          // one that scrolls in goes next
          if (seen && wanted && makeChart && !chart) queueDraw(turn)
        },
        { rootMargin: `0px 0px ${NEAR_PX}px 0px` },
      )
      watcher.observe(box)
    } else seen = true
    try {
      makeChart = (await loadChartLib()).makeChart
      if (gone || !box) return
      window.addEventListener('resize', resize)
      if (wanted) queueDraw(turn)
    } catch {
      // the library's chunk did not arrive (offline, say)
      failed.value = true
    }
  })
  onBeforeUnmount(() => {
    gone = true
    dropDraw(turn)
    watcher?.disconnect()
    window.removeEventListener('resize', resize)
    chart?.dispose()
    chart = null
  })
  return { bind, drawn, failed, draw }
}

/** Texts of what a chart shows, for its accessible name. */
export const describe = (items: readonly { name: string; value: number | null }[]): string =>
  items.map((i) => `${i.name} ${i.value === null ? '-' : String(i.value)}`).join('，')
