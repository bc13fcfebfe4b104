// Back from a screen the side menu opened: one step back, then the menu again.
import { RecordPublicService as hub } from '@/app/recordPublic'
import { takeBackKey } from '@/framework/listener'
import { SideMenuService } from './service'

/** One step back, then the side menu; a menu never made is warned of and none opens. */
export async function backToSideMenu(): Promise<void> {
  await hub.goBack()
  const menu = SideMenuService.currentScope
  if (menu) menu.openSideBar()
  else console.warn('SideMenuService.currentScope不存在，无法调起SideMenu')
}

/** The back key of such a screen goes back the same way. */
export function backKeyToSideMenu(state: string): void {
  takeBackKey(state, () => void backToSideMenu())
}
