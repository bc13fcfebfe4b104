/*
 * Runs the real menu scope against mocked edges: the hub's getters and navigation, the
 * shared-record query, and the device's location and shell. The mocks read the `device`, `user`,
 * `sideMenu` and `answer` variables when they are called, so a test steers the scope by changing
 * these before it acts. Answers that come through promises need `settle` before they can be
 * checked, while the mocked device calls back at once. The scope is made directly where one method
 * is tested, and through `startSideMenu` where the first refresh matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sideMenuState } from '@/framework/view'
import { RecordPublicService } from '@/app/recordPublic'
import type { MenuEntry, MineSet, SharePatientResult, UserInfo } from '@/app/records'
import { CollectionService } from '../collection/service'
import { FormulaService } from '../formula/service'
import { SideBingliService } from '../sidebingli/service'
import { SideMenuService } from './service'
import { createSideMenuScope, locate, startSideMenu } from './controller'

/**
 * Vitest moves the `vi.mock` factories above the imports, so the object they read has to be
 * hoisted with them. Tests change its fields in place; a new object would not reach the factories.
 */
const device = vi.hoisted(() => ({
  android: false,
  geo: true as boolean,
  position: null as null | { latitude: number; longitude: number },
  geoError: 0,
  shellAnswer: null as unknown,
}))
vi.mock('@/framework/platform/cordova', async (orig) => ({ ...(await orig<object>()), isAndroid: () => device.android }))
vi.mock('@/framework/platform/geolocation', () => ({
  hasGeolocation: () => device.geo,
  // Calls back synchronously, unlike a real device: a set position goes to `ok`, and null goes to
  // `fail` with `geoError`.
  currentPosition: (ok: (p: { latitude: number; longitude: number }) => void, fail: (c: number) => void) =>
    device.position ? ok(device.position) : fail(device.geoError),
}))
vi.mock('@/framework/platform/shell', async (orig) => ({
  ...(await orig<object>()),
  // A null `shellAnswer` plays a missing shell. The default `fail` is needed because `locate`
  // passes none.
  queryConfigView: (_cmd: string, _arg: string, ok: (a: unknown) => void, fail: (e: unknown) => void = () => {}) =>
    device.shellAnswer === null ? fail('NO_SHELL') : ok(device.shellAnswer),
}))

const go = vi.fn<(state: string, cfg?: unknown) => Promise<boolean>>()
const remind = vi.fn<(text: string) => void>()
let user: UserInfo | null
let mineSet: MineSet | null
let sideMenu: MenuEntry[] | null
let answer: SharePatientResult | false
const collection = CollectionService
// Not null at the start, so the collection test can see the list being dropped. It is set once for
// the whole file; another test that needs a kept list must set it again.
collection.patList = [{}]
const formula = FormulaService
const shared = SideBingliService
/** Lets the answers of the mocked queries arrive. */
const settle = () => new Promise((r) => setTimeout(r, 0))

const entry = (HREF: string, MENU_NAME = HREF): MenuEntry => ({ MENU_ID: HREF, MENU_NAME, HREF, MENU_LOCATION: '1' })

beforeEach(() => {
  vi.restoreAllMocks()
  // `go` and `remind` are made once for the file, so their recorded calls are cleared here before
  // each test. `go` also gets its answer back, because the reset removes it.
  go.mockReset().mockResolvedValue(true)
  user = { USER_ID: '0042', LOGIN_NAME: 'd042', USER_NAME: '张医生', JOB: '副主任医师', SEX: '0', PERMISSION: '1' }
  mineSet = null
  sideMenu = [entry('collection', '收藏'), entry('count', '数据统计'), entry('sidebingli', '病历分享'), entry('newTool', '新工具')]
  answer = { PATIENT_SHARE_LIST: [{}, {}, {}], DEPT_LIST: null }
  shared.shareResult = null
  // Just the query is replaced. The real `fetchForMenu` calls `queryData` through the service
  // object, so it meets this spy and still stores `shareResult` itself.
  vi.spyOn(shared, 'queryData').mockImplementation(async () => answer)
  remind.mockReset()
  vi.spyOn(RecordPublicService, 'getCurrentUser').mockImplementation(() => user)
  vi.spyOn(RecordPublicService, 'getMineSet').mockImplementation(() => mineSet)
  vi.spyOn(RecordPublicService, 'getSideMenu').mockImplementation(() => sideMenu)
  vi.spyOn(RecordPublicService, 'go').mockImplementation(go)
  vi.spyOn(RecordPublicService, 'remind').mockImplementation(remind)
})

/**
 * Months count from 0, so this is 3 January 2027, a Sunday, at 23:30.
 */
const sunday2330 = () => new Date(2027, 0, 3, 23, 30)

describe('dealInfo', () => {
  it('fills the user block, the entries and the shared-record badge', async () => {
    const menu = createSideMenuScope(sunday2330)
    // Undefined means that no count has arrived yet, which differs from a count of 0.
    expect(menu.shareResultNum).toBeUndefined()
    menu.dealInfo()
    await settle()
    // The label 主任 comes from JOB 副主任医师, which contains it, and the picture of a woman from SEX
    // '0' with no settings record.
    expect(menu.data.userInfo).toMatchObject({ USER_NAME: '张医生', job: '主任', greetings: '欢迎您, 今天周日( 2027-01-03),深夜好！' })
    expect(menu.data.userImg).toBe('resource/images/sidebar/woman.png')
    expect(menu.data.itemsList.map((i) => i.imgUrl)).toEqual([
      'resource/images/sidebar/collection.png',
      'resource/images/sidebar/piechart.png',
      'resource/images/sidebar/share1.png',
      'resource/images/sidebar/share.png',
    ])
    // The renamed label depends on the user's PERMISSION '1', so it is right only after `dealInfo`
    // has filled `userInfo`.
    expect(menu.getMenuName('数据统计')).toBe('管理驾驶舱')
    expect(shared.queryData).toHaveBeenCalledWith(false)
    expect(menu.shareResultNum).toBe(3)
    expect(shared.shareResult).toBe(answer)
  })

  it('keeps the last count when the shared-record query fails', async () => {
    const menu = createSideMenuScope(sunday2330)
    menu.dealInfo()
    await settle()
    // The second refresh answers false, and `dealInfo` then leaves the count alone: the 3 from the
    // first refresh stays.
    answer = false
    menu.dealInfo()
    await settle()
    expect(menu.shareResultNum).toBe(3)
  })

  it('before sign-in shows an empty header and no entries', () => {
    user = null
    sideMenu = null
    const menu = createSideMenuScope(sunday2330)
    menu.dealInfo()
    expect(menu.data.userInfo).toBeNull()
    expect(menu.data.itemsList).toEqual([])
    // With neither settings nor user the sex is unknown, and the picture falls back to the man.
    expect(menu.data.userImg).toBe('resource/images/sidebar/man.png')
  })

  it('openSideBar refreshes and opens the left menu; closeSideMenu closes it', () => {
    const menu = createSideMenuScope(sunday2330)
    menu.openSideBar()
    expect(sideMenuState.left).toBe(true)
    // No `settle` is needed: the user block is filled synchronously, and just the badge waits for
    // the query.
    expect(menu.data.userInfo?.USER_NAME).toBe('张医生')
    menu.closeSideMenu()
    expect(sideMenuState.left).toBe(false)
  })
})

describe('the menu, made when first needed', () => {
  it('after a sign-in shows the doctor, the entries and the count without another refresh', async () => {
    const menu = startSideMenu(sunday2330)
    // Making the menu also publishes it, which is how `backToSideMenu` finds it later.
    expect(SideMenuService.currentScope).toBe(menu)
    await settle()
    expect(menu.data.userInfo).toMatchObject({ USER_NAME: '张医生', job: '主任' })
    expect(menu.data.itemsList.map((i) => i.HREF)).toEqual(['collection', 'count', 'sidebingli', 'newTool'])
    expect(menu.shareResultNum).toBe(3)
  })

  it('before a sign-in stays empty and asks nothing', () => {
    user = null
    const menu = startSideMenu(sunday2330)
    expect(menu.data.userInfo).toBeNull()
    expect(menu.data.itemsList).toEqual([])
    // Here the start differs from a direct `dealInfo`, which sends the query even without a user.
    expect(shared.queryData).not.toHaveBeenCalled()
  })
})

describe('entries open their screens without animation', () => {
  // The last row shows the fallback: an href outside the known targets opens 'sidebingli'.
  it.each([
    ['count', 'count'],
    ['examinfo', 'examinfo'],
    ['newTool', 'sidebingli'],
  ])('%s opens %s', (href, state) => {
    createSideMenuScope().gotoItemInfo(entry(href))
    expect(go).toHaveBeenCalledWith(state, { animation: 'none' })
  })

  it('collection first drops the kept list; formula remembers where it was opened', () => {
    const menu = createSideMenuScope()
    menu.gotoItemInfo(entry('collection'))
    expect(collection.patList).toBeNull()
    expect(go).toHaveBeenLastCalledWith('collection', { animation: 'none' })
    menu.gotoItemInfo(entry('formula'))
    expect(go).toHaveBeenLastCalledWith('formula', { animation: 'none' })
    expect(formula.mainRouter).toBeNull() // no view shown in a unit test
  })

  it('avatar and settings', () => {
    const menu = createSideMenuScope()
    menu.goUserInfo()
    menu.gotoSetting()
    expect(go.mock.calls).toEqual([
      ['userinfo', { animation: 'none' }],
      ['settings', { animation: 'none' }],
    ])
  })
})

describe('city and temperature, asked once at start', () => {
  let asked: string[]
  let city: string | false
  let temperature: string | false
  // The tests below change `device`, `city` and `temperature` in place, so all of them are set
  // again before each one.
  beforeEach(() => {
    asked = []
    city = '杭州'
    temperature = '22℃/15℃'
    Object.assign(device, { android: true, geo: true, position: { latitude: 30.27, longitude: 120.15 }, geoError: 0, shellAnswer: null })
    // The comma expression first notes the call and then answers, so `asked` keeps the order of
    // both queries along with their arguments.
    vi.spyOn(SideMenuService, 'queryPosition').mockImplementation(async (loc) => (asked.push(`position ${loc}`), city))
    vi.spyOn(SideMenuService, 'queryWeather').mockImplementation(async (c) => (asked.push(`weather ${c}`), temperature))
  })

  it('on Android: position, then city, then the temperature with plain degree signs', async () => {
    const menu = createSideMenuScope()
    locate(menu)
    await settle()
    // The weather is asked with the city that the first query gave, so it cannot be sent before
    // that answer.
    expect(asked).toEqual(['position 30.27,120.15', 'weather 杭州'])
    expect(menu.data).toMatchObject({ position: '杭州', weather: '22°/15°' })
  })

  it('a failed city or weather leaves the footer blank', async () => {
    temperature = false
    const menu = createSideMenuScope()
    locate(menu)
    await settle()
    expect(menu.data).toMatchObject({ position: '杭州', weather: null })
    // Without a city the chain stops before the weather query, so both fields stay null.
    city = false
    const other = createSideMenuScope()
    locate(other)
    await settle()
    expect(other.data).toMatchObject({ position: null, weather: null })
  })

  it.each([
    [1, '定位失败,用户拒绝请求地理定位'],
    [3, '定位失败,请求获取用户位置超时'],
  ])('geolocation error %i toasts %s', (code, text) => {
    Object.assign(device, { position: null, geoError: code })
    locate(createSideMenuScope())
    expect(remind).toHaveBeenCalledWith(text)
    // The error path ends at the toast, and no city is looked up.
    expect(asked).toEqual([])
  })

  it('without geolocation support it says so', () => {
    device.geo = false
    locate(createSideMenuScope())
    expect(remind).toHaveBeenCalledWith('不支持地理定位。')
  })

  it('elsewhere the shell names the city and no temperature is asked', () => {
    // The shell's 杭州市 loses its 市 on the way to the footer, just as a geocoder's city does.
    Object.assign(device, { android: false, shellAnswer: '杭州市' })
    const menu = createSideMenuScope()
    locate(menu)
    expect(menu.data).toMatchObject({ position: '杭州', weather: null })
    expect(asked).toEqual([])
    device.shellAnswer = null
    const noShell = createSideMenuScope()
    locate(noShell)
    expect(noShell.data.position).toBeNull()
  })
})
