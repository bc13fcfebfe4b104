// The dashboard's chart library arrives in parts, each evaluated and installed in a task of its
// own, so no task of its loading holds a tap for long: the core, the renderer, the ring pie with
// its title and legend, the line with its grid and tooltip, then the chart maker. Asked for when
// the side menu that leads to the dashboard opens, and by the dashboard itself.
import { nextTask } from '@/framework/tasks'
import { queueSpare } from './view/drawQueue'

type ChartLib = typeof import('./chartLib')

async function loadInParts(): Promise<ChartLib> {
  const { use } = await import('./chartParts/core')
  await nextTask()
  use((await import('./chartParts/svg')).SVGRenderer)
  await nextTask()
  const pieParts = await import('./chartParts/pie')
  use([pieParts.PieChart, pieParts.TitleComponent, pieParts.LegendComponent])
  await nextTask()
  const lineParts = await import('./chartParts/line')
  use([lineParts.LineChart, lineParts.GridComponent, lineParts.TooltipComponent])
  await nextTask()
  const lib = await import('./chartLib')
  const { pie, line } = lib.rehearsal()
  for (const step of pie) {
    await nextTask()
    step()
  }
  // the line is drawn first only for a single department, or on a switch: it rehearses when no
  // chart waits to be drawn
  queueSpare(line)
  return lib
}

let lib: Promise<ChartLib> | null = null

/** The chart library, loaded once (a failed load is tried again on the next ask). */
export function loadChartLib(): Promise<ChartLib> {
  lib ??= loadInParts().catch((e: unknown) => {
    lib = null
    throw e
  })
  return lib
}
