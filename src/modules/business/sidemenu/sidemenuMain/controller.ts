// The left side menu's scope: made once when the menu page is compiled at start.
import { reactive } from 'vue'
import { currentView } from '@/framework/nav/history'
import { isAndroid } from '@/framework/platform/cordova'
import { currentPosition, hasGeolocation } from '@/framework/platform/geolocation'
import { queryConfigView } from '@/framework/platform/shell'
import { OvraViewService } from '@/framework/view'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { stateConfigOf } from '@/app/routes/tables'
import type { MenuEntry } from '@/app/records'
import { CollectionService } from '../collection/service'
import { FormulaService } from '../formula/service'
import { SideBingliService } from '../sidebingli/service'
import { SideMenuService, type SideMenuScope } from './service'
import { avatarFor, dropFirstShi, geoErrorText, greeting, iconFor, jobLabel, menuLabel, targetState, weatherText } from './logic'

/**
 * Passed with each navigation out of the menu, so all entries open alike.
 */
const NO_ANIMATION = { animation: 'none' }

/**
 * `now` is called at each refresh rather than once, so the greeting follows the time at which the
 * menu is opened.
 */
export function createSideMenuScope(now: () => Date = () => new Date()): SideMenuScope {
  // The methods use `scope`, the reactive proxy, instead of `this`: they work when passed around
  // detached, and their writes are seen by the view.
  const scope: SideMenuScope = reactive({
    data: { userInfo: null, position: null, weather: null, userImg: '', itemsList: [] },
    shareResultNum: undefined,

    dealInfo() {
      const user = hub.getCurrentUser()
      // A copy, because `job` and `greetings` are written into it below and must not end up in the
      // hub's own record.
      scope.data.userInfo = user ? { ...user } : null
      // Not awaited: the rest of the menu is filled at once and the badge follows. A failed query
      // leaves the last count, while an answer without a list counts as 0.
      void SideBingliService.fetchForMenu().then((result) => {
        if (!result) return
        scope.shareResultNum = Array.isArray(result.PATIENT_SHARE_LIST) ? result.PATIENT_SHARE_LIST.length : 0
      })
      scope.data.userImg = avatarFor(hub.getMineSet(), user)
      if (scope.data.userInfo) {
        scope.data.userInfo.job = jobLabel(scope.data.userInfo.JOB)
        scope.data.userInfo.greetings = greeting(now())
      }
      scope.data.itemsList = (hub.getSideMenu() ?? []).map((entry) => ({ ...entry, imgUrl: iconFor(entry.HREF) }))
    },
    // Clears what belongs to the user. City and weather stay, since `locate` asks for them just
    // once, when the menu is made.
    forget() {
      scope.data.userInfo = null
      scope.data.userImg = ''
      scope.data.itemsList = []
      scope.shareResultNum = undefined
    },
    openSideBar() {
      // Refreshing first means the menu slides out with the current user and entries already in
      // place.
      scope.dealInfo()
      OvraViewService.toggleSideMenu('LEFT', true)
    },
    closeSideMenu() {
      OvraViewService.toggleSideMenu('LEFT', false)
    },
    goUserInfo() {
      void hub.go('userinfo', NO_ANIMATION)
    },
    gotoItemInfo(item: MenuEntry) {
      const target = targetState(item.HREF)
      if (target === 'collection') {
        // The current view has to be read before `hub.go` below, which moves away from it. A state
        // without a configured url is kept as '/' plus its name.
        const view = currentView()
        CollectionService.preview = view ? (stateConfigOf(view.stateName)?.url ?? `/${view.stateName}`) : null
        // Drops the kept list, so the collection screen does not find the one from an earlier
        // visit.
        CollectionService.patList = null
      } else if (target === 'formula') {
        FormulaService.mainRouter = currentView()?.stateName ?? null
      }
      void hub.go(target, NO_ANIMATION)
    },
    gotoSetting() {
      void hub.go('settings', NO_ANIMATION)
    },
    getMenuName(name: string) {
      // Before a sign-in there is no permission, and the name is shown unchanged.
      return menuLabel(name, scope.data.userInfo?.PERMISSION)
    },
  })
  return scope
}

/**
 * Makes the one menu scope and hands it to the app. The menu is made when it is first needed,
 * which after a sign-in is later than the sign-in's own refresh: a doctor already signed in is
 * shown at once, however the menu is then opened.
 */
export function startSideMenu(now?: () => Date): SideMenuScope {
  const scope = createSideMenuScope(now)
  // Published before the first refresh and the location query, so the scope can be found while
  // their answers are still on the way.
  SideMenuService.currentScope = scope
  if (hub.getCurrentUser()) scope.dealInfo()
  locate(scope)
  return scope
}

/** City and temperature for the footer, asked once when the menu is made. */
export function locate(scope: SideMenuScope): void {
  scope.data.weather = null
  // Off Android the shell names the city and no weather is asked, so the temperature stays null
  // there.
  if (!isAndroid()) {
    queryConfigView('getLocation', '', (answer) => {
      if (typeof answer === 'string') scope.data.position = dropFirstShi(answer)
    })
    return
  }
  if (!hasGeolocation()) {
    hub.remind('不支持地理定位。')
    return
  }
  currentPosition(
    (pos) => void showPlace(scope, `${pos.latitude},${pos.longitude}`),
    (code) => hub.remind(geoErrorText(code)),
  )
}

/**
 * Fills the footer in two steps. Any answer that is not a text ends the chain: without a city
 * nothing changes, and without a temperature the city stands alone. A temperature of 22℃/15℃ is
 * shown as 22°/15°.
 */
async function showPlace(scope: SideMenuScope, location: string): Promise<void> {
  const city = await SideMenuService.queryPosition(location)
  if (typeof city !== 'string') return
  scope.data.position = city
  const t = await SideMenuService.queryWeather(city)
  if (typeof t === 'string') scope.data.weather = weatherText(t)
}
