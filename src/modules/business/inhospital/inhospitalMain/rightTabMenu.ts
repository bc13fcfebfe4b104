/**
 * The patient right-hand menu (`RightTabController`): the server's menu entries of location "4",
 * filtered by the store's `tabArrType`. It exists from start-up (the strip page only draws it), so
 * an opener can always call `patientStore().rightTabScope.tabArrOnInit()`.
 *   tabArrOnInit()        re-read the entries, mark the current state, apply the mode
 *   selectTabFun(entry)   go to the entry's state without animation
 */
import { reactive } from 'vue'
import { currentView } from '@/framework/nav/history'
import { RecordPublicService as hub } from '@/app/recordPublic'
import type { MenuEntry } from '@/app/records'
import { ExaminfoService } from '@/modules/business/sidemenu/examinfo/service'
import type { RightTabHandle, TabArrType } from './patientStore'
import type { PatientRecord } from './types'
import { patientStore } from './patientStore'

export interface RightTabEntry extends MenuEntry {
  showFlag?: boolean
}

export interface RightTabMenu extends RightTabHandle {
  tabArr: RightTabEntry[]
  curName: string
  tabArrShow: boolean
  selectTabFun(entry: RightTabEntry, menuId?: unknown): void
}

const idIs = (e: MenuEntry, id: number): boolean => String(e.MENU_ID) === String(id)

/**
 * Applies a mode to the entries (sets `showFlag`) and gives the entries to open at once.
 * `lookupTab` is the tab chosen on the lab and exam lookup ("检查" or "检验").
 */
export function applyMenuMode(entries: RightTabEntry[], mode: TabArrType, curName: string, patient: PatientRecord | null, lookupTab: string): RightTabEntry[] {
  const open: RightTabEntry[] = []
  for (const e of entries) {
    if (mode === 'some') {
      e.showFlag = !(idIs(e, 4002) || idIs(e, 4007))
      if (idIs(e, 4006) && curName !== 'patprofile_Right_TAB') open.push(e)
    } else if (mode === 'some2') {
      e.showFlag = !(idIs(e, 4002) || idIs(e, 4004) || idIs(e, 4005))
    } else if (mode === 'testinfo') {
      e.showFlag = idIs(e, 4004) || idIs(e, 4005)
      if (e.showFlag && e.MENU_NAME === lookupTab) open.push(e)
    } else {
      e.showFlag = true
    }
    if (idIs(e, 4008) && e.MENU_NAME === '体检') e.showFlag = !!patient && patient.REMARK === '1'
  }
  return open
}

const TAB_LISTS_FROM_MENU = ['patcheckup_Right_TAB', 'patcheckout_Right_TAB']

function createMenu(): RightTabMenu {
  const menu: RightTabMenu = reactive({
    tabArr: [] as RightTabEntry[],
    curName: '',
    tabArrShow: false,

    tabArrOnInit() {
      document.getElementById('rightTabID')?.querySelector('.right-tab-scroll')?.scrollTo?.({ top: 0 })
      // The very records the hub keeps, so flags set here stay on them.
      menu.tabArr = (hub.getRightMenu() ?? []) as RightTabEntry[]
      menu.curName = currentView()?.stateName ?? ''
      const store = patientStore()
      const lookup = ExaminfoService.btnNow
      const open = applyMenuMode(menu.tabArr, store.tabArrType, menu.curName, store.clickPat, lookup)
      for (const e of open) menu.selectTabFun(e, e.MENU_ID)
      menu.tabArrShow = true
    },

    selectTabFun(entry) {
      const states = hub.getStateConfig()
      // Only titled states are menu targets; an unknown HREF shows but does nothing.
      if (states[entry.HREF]?.routeName !== entry.HREF) return
      menu.curName = entry.HREF
      if (TAB_LISTS_FROM_MENU.includes(entry.HREF)) patientStore().fromRouter = 'fromRightBar'
      void hub.go(entry.HREF, { animation: 'none' })
    },
  })
  return menu
}

let menuInstance: RightTabMenu | null = null

/** The one menu of the app; stored in the store's `rightTabScope` when first asked for. */
export function rightTabMenu(): RightTabMenu {
  if (!menuInstance) {
    menuInstance = createMenu()
    patientStore().rightTabScope = menuInstance
  }
  return menuInstance
}

/** Test helper. */
export function resetRightTabMenu(): void {
  menuInstance = null
}
