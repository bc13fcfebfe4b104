// The tool screens' browser tests: a signed-in doctor on the in-patient list with the tools in the
// side menu, every server request answered by its operation and recorded.
import type { Locator, Page } from '@playwright/test'
import { RIGHT_MENU } from './inhospitalHelpers'
import type { ConsultationPeriod, DeptUsersEntry, MenuEntry } from '../../src/app/records'
import { signedInOnWard, type Replier, type Sent } from './support'

export { RIGHT_MENU } from './inhospitalHelpers'
export { openTool, type Replier } from './support'

export type SentRequest = Sent

const SIDE_MENU = ['clinicplan', 'myclinicplan', 'operationplan', 'collection', 'consultationSchedule', 'examinfo', 'myschedule'].map((HREF, i) => ({
  MENU_ID: String(300 + i),
  MENU_NAME: HREF,
  HREF,
  MENU_LOCATION: '1',
}))

export interface ToolsSetup {
  replies?: Record<string, Replier>
  rightMenu?: MenuEntry[]
  roster?: ConsultationPeriod[] | null
  deptInfo?: DeptUsersEntry[] | null
  process?: unknown
}

/** A signed-in doctor on the in-patient list with the tools in the side menu; the log holds every request in order. */
export async function signedInTools(page: Page, setup: ToolsSetup = {}): Promise<SentRequest[]> {
  return signedInOnWard(page, setup.replies, {
    setSideMenu: SIDE_MENU,
    setRightMenu: setup.rightMenu ?? RIGHT_MENU,
    setOrtherMenu: [],
    setConsultationScheduleInfo: setup.roster ?? null,
    setCurrentDeptInfo: setup.deptInfo ?? null,
    setConsultationProcess: setup.process ?? null,
  })
}

/**
 * What the doctor really sees of an element: toBeVisible ignores opacity, so this reads the
 * opacity of the element and all that holds it, and whether a tap at its centre lands in it.
 */
export async function seenOnScreen(target: Locator): Promise<{ opacity: number; hit: boolean }> {
  return target.evaluate((el) => {
    let opacity = 1
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity)
    const r = el.getBoundingClientRect()
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return { opacity: Math.round(opacity * 100) / 100, hit: !!at && el.contains(at) }
  })
}
