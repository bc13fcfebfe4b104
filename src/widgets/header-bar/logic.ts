// Display and back rules of the title bar, free of the screen framework.
import type { DropdownData, FilterToggle, RightView } from './types'

export type LeftCell = 'back' | 'close' | 'avatar' | 'empty' | 'none'
export type RightControl = 'dropdown' | 'search' | 'funnel' | 'none'

export function leftCellOf(goBack: unknown): LeftCell {
  if (goBack === undefined || goBack === null || goBack === '') return 'empty'
  const t = String(goBack)
  if (t === 'true') return 'back'
  if (t === 'close') return 'close'
  if (t === 'false') return 'avatar'
  return 'none'
}

// A static attribute in a template arrives as text: "true" and "false" mean the booleans.
function normalise(v: RightView): RightView {
  if (v === 'true') return true
  if (v === 'false') return false
  return v
}

/** Loose comparison with true and false, as the pages' values mix 1/0, texts and booleans. */
export function rightControlOf(rightView: RightView): RightControl {
  const v = normalise(rightView)
  if (v === '' || v === null || v === undefined) return 'none'
  // eslint-disable-next-line eqeqeq
  if (v == true) return 'dropdown'
  // eslint-disable-next-line eqeqeq
  if (v == false) return 'search'
  if (v) return 'funnel'
  return 'none'
}

/** Empty in the loose sense: "", null, absent, 0 and false. */
function looseEmpty(v: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return v === null || v === undefined || v == ''
}

export function showRedCircle(changeData: DropdownData | null | undefined, rightView: RightView, goRouter: unknown): boolean {
  return !!changeData && !!normalise(rightView) && !goRouter && !looseEmpty(changeData.value)
}

/** The value of the drop-down after a row is tapped: the tapped row again clears it, unless navigating. */
export function choiceValue(current: unknown, text: string, goRouter: unknown): string {
  return current !== text || goRouter ? text : ''
}

export function flipFilter(toggle: FilterToggle): void {
  toggle.value = !(toggle.value !== undefined && toggle.value === true)
}

export const showsTitleRow = (upGlide: unknown): boolean => upGlide === undefined || upGlide === null || upGlide === 'true'

const WOMAN_AVATAR = 'resource/images/sidebar/woman.png'
const MAN_AVATAR = 'resource/images/sidebar/man.png'

export function avatarOf(mineSet: { USER_IMG?: unknown } | null | undefined, user: { SEX?: unknown } | null | undefined): string {
  const img = mineSet?.USER_IMG
  if (typeof img === 'string' && img !== '') return img
  return user?.SEX === '0' ? WOMAN_AVATAR : MAN_AVATAR
}

const PATIENT_TAB_URLS = new Set([
  '/patcheckup_Right_TAB',
  '/patcheckout_Right_TAB',
  '/patprofile_Right_TAB',
  '/patmemo_Right_TAB',
  '/patorder_Right_TAB',
  '/patcase_Right_TAB',
  '/patmedical_Right_TAB',
  '/patnursing_Right_TAB',
  '/patMul_Right_TAB',
  '/patHistoryInHis_Right_TAB',
  '/patHistoryOutHis_Right_TAB',
])
const SIDE_MENU_URLS = new Set(['/settings', '/waitingpatient', '/clinicplan', '/myclinicplan', '/sidebingli', '/examinfo'])

export type BackRule = 'leavePatientTabs' | 'collection' | 'backAndMenu' | 'userinfo' | 'flagAndBack'

export function backRuleOf(url: string): BackRule {
  if (PATIENT_TAB_URLS.has(url)) return 'leavePatientTabs'
  if (url === '/collection') return 'collection'
  if (SIDE_MENU_URLS.has(url)) return 'backAndMenu'
  if (url === '/SettingUserinfo') return 'userinfo'
  return 'flagAndBack'
}

/** How many entries at the end of the queue are patient tabs (one step leaves them all). */
export function trailingPatientTabs(queue: readonly string[]): number {
  let n = 0
  for (let i = queue.length - 1; i >= 0 && queue[i]!.includes('_Right_TAB'); i--) n++
  return n
}

export const SEARCH_PLACEHOLDER = '请输入关键字搜索'

export function placeholderOf(keyword: { placeholderText?: string } | null | undefined): string {
  return keyword?.placeholderText || SEARCH_PLACEHOLDER
}

/** Five taps on the login title open the hospital-address screen. */
export const ADDRESS_TAPS = 5
