// A chart of the dashboard in a box of its block: the library loads with the first block, a draw
// asked for before it arrived is drawn once it is there, and the chart goes with its block.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import type { StatChart } from '../chartLib'

export interface ChartBox {
  /** the template's function ref of the chart's box */
  bind(el: unknown): void
  /** how many draws reached the chart (read by tests and the benchmark) */
  drawn: Ref<number>
  failed: Ref<boolean>
  draw(option: Record<string, unknown>, highlight?: number): void
}

export function useStatChart(): ChartBox {
  const box = ref<HTMLElement | null>(null)
  const bind = (el: unknown): void => {
    box.value = el instanceof HTMLElement ? el : null
  }
  const drawn = ref(0)
  const failed = ref(false)
  let chart: StatChart | null = null
  let waiting: { option: Record<string, unknown>; highlight: number } | null = null
  let gone = false
  const resize = (): void => chart?.resize()

  function draw(option: Record<string, unknown>, highlight = -1): void {
    if (!chart) {
      waiting = { option, highlight }
      return
    }
    chart.draw(option, highlight)
    drawn.value++
  }

  onMounted(async () => {
    try {
      const { makeChart } = await import('../chartLib')
      if (gone || !box.value) return
      chart = makeChart(box.value)
      window.addEventListener('resize', resize)
      if (waiting) draw(waiting.option, waiting.highlight)
      waiting = null
    } catch {
      // the library's chunk did not arrive (offline, say)
      failed.value = true
    }
  })
  onBeforeUnmount(() => {
    gone = true
    window.removeEventListener('resize', resize)
    chart?.dispose()
    chart = null
  })
  return { bind, drawn, failed, draw }
}

/** Texts of what a chart shows, for its accessible name. */
export const describe = (items: readonly { name: string; value: number | null }[]): string =>
  items.map((i) => `${i.name} ${i.value === null ? '-' : String(i.value)}`).join('，')
