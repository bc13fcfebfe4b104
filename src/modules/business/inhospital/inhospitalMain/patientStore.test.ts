/*
 * Exercises the selected-patient store and the right-hand menu that reads it. One group covers the
 * store: what `refresh` clears, the order of steps in `openPatient`, the back step, the title and
 * the record lookup. The other runs `applyMenuMode` over a fixed list, then drives a menu built by
 * `rightTabMenu`. Navigation is spied on and requests are stubbed, so the checks read store state
 * and recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { registerSharedServices } from '@/app/services'
import '@/modules/business/sidemenu/examinfo/service'
import { inject, resetInstances } from '@/framework/module'
import * as message from '@/framework/message'
import { CacheServiceBus, CACHE_CONSTANTS } from '@/service-bus/cache'
import type { MenuEntry } from '@/app/records'
import { patientStore, patientTitle, REFRESHED_KEYS, trailingTabCount } from './patientStore'
import { applyMenuMode, resetRightTabMenu, rightTabMenu, type RightTabEntry } from './rightTabMenu'

registerSharedServices()

// The menu lives in a module variable, so it needs its own reset. Otherwise `rightTabMenu()` would
// return an earlier test's menu and skip the step that puts it into the store's `rightTabScope`.
beforeEach(() => {
  resetInstances()
  resetRightTabMenu()
})

describe('selected-patient store', () => {
  it('refresh drops every entry of the previous patient and keeps the patient and mode', () => {
    const store = patientStore()
    store.clickPat = { PATIENT_ID: 'A' }
    store.tabArrType = 'some'
    store.leftTextInPat = '住院'
    store.patientCacheData.patientjiankuang = { rec: 'A' }
    store.patientCacheData.patientNursing = { chart: 1 }
    store.refresh()
    // `refresh` swaps the whole cache object for one built from `REFRESHED_KEYS`: the listed keys
    // are present with null, while `patientNursing` is absent and reads as undefined.
    expect(Object.keys(store.patientCacheData).sort()).toEqual([...REFRESHED_KEYS].sort())
    expect(Object.values(store.patientCacheData).every((v) => v === null)).toBe(true)
    expect(store.patientCacheData.patientNursing).toBeUndefined()
    expect(store.leftTextInPat).toBeNull()
    expect(store.clickPat).toEqual({ PATIENT_ID: 'A' })
    expect(store.tabArrType).toBe('some')
  })

  it('opens a patient in protocol order: refresh, patient, mode, menu, back text, go', async () => {
    const store = patientStore()
    const seen: unknown[] = []
    // Records what the store holds at the moment the menu is called. The back text is still null
    // there, because `refresh` cleared it and `openPatient` assigns '住院' after `tabArrOnInit`
    // returns.
    store.rightTabScope = { tabArrOnInit: () => seen.push(['menu', store.clickPat?.PATIENT_ID, store.tabArrType, store.leftTextInPat]) }
    const go = vi.spyOn(inject('RecordPublicService'), 'go').mockImplementation(async (s) => {
      seen.push(['go', s, store.leftTextInPat])
      return true
    })
    store.patientCacheData.patientyizhu = { old: true }
    await store.openPatient({ PATIENT_ID: 'B' }, { tabArrType: 'all', leftTextInPat: '住院', firstTab: 'patprofile_Right_TAB' })
    expect(seen).toEqual([
      ['menu', 'B', 'all', null],
      ['go', 'patprofile_Right_TAB', '住院'],
    ])
    expect(store.patientCacheData.patientyizhu).toBeNull()
    go.mockClear()
    await store.openPatient({ PATIENT_ID: 'C' }, { tabArrType: 'testinfo', leftTextInPat: null, firstTab: null })
    expect(go).not.toHaveBeenCalled()
  })

  it.each([
    [['inhospital_MAIN_TAB', 'patprofile_Right_TAB', 'patHistoryInHis_Right_TAB', 'fromhis_patcheckout_Right_TAB'], 3],
    [['inhospital_MAIN_TAB', 'patprofile_Right_TAB', 'patcase_detail'], 0],
    [['collection', 'patprofile_Right_TAB'], 1],
    [[], 0],
  ])('counts the trailing patient tabs of %j as %i', (queue, n) => {
    // The scan starts at the end and stops at the first name without '_Right_TAB'. The four-name
    // queue gives 3; with 'patcase_detail' last it gives 0, although a patient tab sits before it.
    expect(trailingTabCount(queue)).toBe(n)
  })

  it('leavePatientTabs goes back over all trailing tabs in one step', async () => {
    const keys = inject('PhysicalKeysService')
    keys.stateQueue = ['inhospital_MAIN_TAB', 'patprofile_Right_TAB', 'patorder_Right_TAB']
    const back = vi.spyOn(keys, 'goIndexBack').mockResolvedValue(true)
    await patientStore().leavePatientTabs()
    expect(back).toHaveBeenCalledWith(-2)
  })

  it.each([
    [{ PATIENT_NAME: '张三', BED_NO: 12 }, '张三(12床)'],
    [{ PATIENT_NAME: '张三', BED_NO: 0 }, '张三(0床)'],
    [{ PATIENT_NAME: '张三', BED_NO: -1 }, '张三'],
    [{ PATIENT_NAME: '张三', BED_NO: '-1' }, '张三'],
    [{ PATIENT_NAME: '张三', BED_NO: null }, '张三'],
    [{ PATIENT_NAME: '张三' }, '张三'],
  ])('titles %j as %s', (pat, title) => {
    // Bed 0 counts as a bed, so `hasBed` can't be a truthiness test. It compares through `String`,
    // which makes -1 and '-1' both mean no bed.
    expect(patientTitle(pat)).toBe(title)
  })

  it.each([
    [{ success: 1, data: { PATIENT_ID: 'P1' } }, { PATIENT_ID: 'P1' }, null],
    [{ success: 1, data: null }, false, '查询数据为空!'],
    [{ success: 0, message: 'x' }, false, '查询失败!'],
  ])('getPatientDataById answers %j', async (reply, result, toast) => {
    const remind = vi.spyOn(message, 'remind').mockImplementation(() => {})
    // A plain `function` lets `this` be the request being sent. Own properties shadow the
    // read-only `status` and `response` getters, and `onload` is fired by hand with the reply as
    // UTF-8 JSON bytes.
    const xhr = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
      Object.defineProperty(this, 'status', { value: 200 })
      Object.defineProperty(this, 'response', { value: new TextEncoder().encode(JSON.stringify(reply)).buffer })
      this.onload?.(new ProgressEvent('load'))
    })
    const got = await patientStore().getPatientDataById('P1', 1)
    expect(got).toEqual(result)
    if (toast) expect(remind).toHaveBeenCalledWith(toast)
    else expect(remind).not.toHaveBeenCalled()
    // This spy sits on a shared prototype, which `beforeEach` does not reset.
    xhr.mockRestore()
    remind.mockRestore()
  })
})

/**
 * Builds new objects on each call, because `applyMenuMode` writes `showFlag` onto the entries it
 * gets.
 */
function entries(): RightTabEntry[] {
  const e = (id: number, name: string, href: string): RightTabEntry => ({ MENU_ID: String(id), MENU_NAME: name, HREF: href, MENU_LOCATION: '4' })
  return [
    e(4001, '简况', 'patprofile_Right_TAB'),
    e(4002, '医嘱', 'patorder_Right_TAB'),
    e(4004, '检验', 'patcheckout_Right_TAB'),
    e(4005, '检查', 'patcheckup_Right_TAB'),
    e(4006, '病例', 'patcase_Right_TAB'),
    e(4007, '护理', 'patnursing_Right_TAB'),
    e(4008, '体检', 'patmedical_Right_TAB'),
  ]
}
const shown = (list: RightTabEntry[]): string[] => list.filter((e) => e.showFlag).map((e) => e.MENU_ID)

describe('right-hand menu modes', () => {
  it.each([
    ['all', 'inhospital_MAIN_TAB', null, ['4001', '4002', '4004', '4005', '4006', '4007'], []],
    ['all', 'x', { REMARK: '1' }, ['4001', '4002', '4004', '4005', '4006', '4007', '4008'], []],
    ['some', 'consultationdetail', null, ['4001', '4004', '4005', '4006'], ['4006']],
    ['some', 'patprofile_Right_TAB', null, ['4001', '4004', '4005', '4006'], []],
    ['some2', 'x', null, ['4001', '4006', '4007'], []],
    ['testinfo', 'examinfo', null, ['4004', '4005'], ['4004']],
    ['testinfo', 'examinfo', { REMARK: '1' }, ['4004', '4005', '4008'], ['4004']],
  ] as const)('mode %s on %s with %j', (mode, cur, pat, ids, opened) => {
    const list = entries()
    // Mode 'some' hides 4002 and 4007, and 4008 follows the patient's REMARK in any mode, so a
    // null patient leaves 4001, 4004, 4005 and 4006. Entry 4006 is also returned for opening
    // unless the current state is 'patprofile_Right_TAB'.
    const open = applyMenuMode(list, mode, cur, pat, '检验')
    expect(shown(list)).toEqual(ids)
    expect(open.map((e) => e.MENU_ID)).toEqual(opened)
  })

  it('tabArrOnInit reads the hub menu and a tap on the lab entry marks the list as opened from the menu', () => {
    const list: MenuEntry[] = entries()
    CacheServiceBus.getMemoryCache().set(CACHE_CONSTANTS.MEMORY_CACHE.RightMenu, list)
    const hub = inject('RecordPublicService')
    const go = vi.spyOn(hub, 'go').mockResolvedValue(true)
    const menu = rightTabMenu()
    expect(patientStore().rightTabScope).toBe(menu)
    patientStore().tabArrType = 'all'
    patientStore().clickPat = { REMARK: '0' }
    menu.tabArrOnInit()
    expect(menu.tabArrShow).toBe(true)
    // Read from the cached list, not `menu.tabArr`, to prove that the menu flags the same records.
    // REMARK '0' hides 4008 even in mode 'all'.
    expect((list[6] as RightTabEntry).showFlag).toBe(false)
    // Index 2 is entry 4004, whose HREF is in `TAB_LISTS_FROM_MENU`; that is what sets
    // `fromRouter`.
    menu.selectTabFun(menu.tabArr[2]!)
    expect(patientStore().fromRouter).toBe('fromRightBar')
    expect(go).toHaveBeenCalledWith('patcheckout_Right_TAB', { animation: 'none' })
    go.mockClear()
    menu.selectTabFun({ MENU_ID: '9', MENU_NAME: 'x', HREF: 'nowhere', MENU_LOCATION: '4' })
    expect(go).not.toHaveBeenCalled()
  })
})
