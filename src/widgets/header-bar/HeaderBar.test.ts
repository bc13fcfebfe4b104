/*
 * Mounts the title bar and drives it by clicks and input, checking what it emits, which navigation
 * and menu calls it makes, and how it changes the records passed to it. Navigation is mostly
 * replaced by spies, so no real screen change takes place. The view list, the modal stack, the
 * back flags and the key service's queue are shared module state, which is why they are set up
 * afresh around the tests.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { listenerRegister } from '@/framework/listener'
import { navState } from '@/framework/nav/history'
import { Scope, rootScope } from '@/framework/scope'
import { OvraViewService, openModals } from '@/framework/view'
import { PhysicalKeysService } from '@/app/physicalKeys'
import { RecordPublicService } from '@/app/recordPublic'
import HeaderBar from './HeaderBar.vue'

/**
 * Replaces the contents of the shared view list in place, so code already holding that array sees
 * the new screens. Ids are the positions, and the last name plays the screen in front; without
 * names the list ends up empty.
 */
function onState(...names: string[]): void {
  navState.views.splice(0, navState.views.length, ...names.map((stateName, id) => ({ id, stateName, params: {} })))
}

// These objects outlive a single test, so a modal, flag or queue entry left by one case would
// change the result of the next. The modal stack is emptied in place because it is an imported
// array.
beforeEach(() => {
  openModals.splice(0)
  RecordPublicService.goBackFlag = {}
  PhysicalKeysService.stateQueue = []
})
afterEach(() => onState())

describe('back arrow', () => {
  // The goBack spy resolves to true without navigating, and flushPromises lets the asynchronous
  // part of the click handler finish before the checks.
  it('marks the state it leaves and goes back one step on an ordinary screen', async () => {
    onState('transaction_MAIN_TAB', 'checkoutcrisis')
    const back = vi.spyOn(PhysicalKeysService, 'goBack').mockResolvedValue(true)
    const menu = vi.spyOn(OvraViewService, 'toggleSideMenu').mockImplementation(() => {})
    const w = mount(HeaderBar, { props: { titleName: '检验危急值', goBack: 'true' } })
    await w.find('.hb-left').trigger('click')
    await flushPromises()
    expect(RecordPublicService.goBackFlag.checkoutcrisis).toBe(true)
    expect(back).toHaveBeenCalledOnce()
    expect(menu).not.toHaveBeenCalled()
  })

  // The same screen can give different results depending on the queue: "userinfo" above "settings"
  // leaves the menu closed, while "userinfo" above the main tab opens it. Neither screen gets a
  // back flag, unlike the ordinary screen in the case before.
  it.each([
    ['settings', ['sidemenuMain', 'settings'], true],
    ['userinfo', ['settings', 'userinfo'], false],
    ['userinfo', ['transaction_MAIN_TAB', 'userinfo'], true],
  ])('from %s (queue %j) goes back and opens the side menu: %s', async (state, queue, opens) => {
    onState('x', state)
    PhysicalKeysService.stateQueue = [...queue]
    // Removes the top entry as a finished step back would, so code that runs after the step sees
    // ['settings', 'userinfo'] as ['settings'].
    vi.spyOn(PhysicalKeysService, 'goBack').mockImplementation(async () => {
      PhysicalKeysService.stateQueue.pop()
      return true
    })
    const menu = vi.spyOn(OvraViewService, 'toggleSideMenu').mockImplementation(() => {})
    const w = mount(HeaderBar, { props: { goBack: 'true' } })
    await w.find('.hb-left').trigger('click')
    await flushPromises()
    // Comparing the whole call list covers both outcomes: no call at all, or exactly one with
    // these arguments.
    expect(menu.mock.calls).toEqual(opens ? [['LEFT', true]] : [])
    expect(RecordPublicService.goBackFlag[state]).toBeUndefined()
  })

  // Two patient tabs stand at the end of the queue, so the step is -2 and lands on the in-patient
  // list, not on the previous tab. With `leftText` null the cell shows the in-patient text.
  it('leaves every trailing patient tab in one step from a patient tab', async () => {
    onState('inhospital_MAIN_TAB', 'patprofile_Right_TAB', 'patorder_Right_TAB')
    PhysicalKeysService.stateQueue = ['inhospital_MAIN_TAB', 'patprofile_Right_TAB', 'patorder_Right_TAB']
    const idx = vi.spyOn(PhysicalKeysService, 'goIndexBack').mockResolvedValue(true)
    const w = mount(HeaderBar, { props: { goBack: 'true', leftTextInPat: '住院', leftText: null } })
    expect(w.find('.hb-left').text()).toBe('住院')
    await w.find('.hb-left').trigger('click')
    await flushPromises()
    expect(idx).toHaveBeenCalledWith(-2)
  })

  it('from the collection re-enters the in-patient list without animation, then opens the menu', async () => {
    onState('inhospital_MAIN_TAB', 'collection')
    vi.spyOn(PhysicalKeysService, 'goBack').mockImplementation(async () => {
      PhysicalKeysService.currentState = 'inhospital_MAIN_TAB'
      return true
    })
    const go = vi.spyOn(RecordPublicService, 'go').mockResolvedValue(true)
    const menu = vi.spyOn(OvraViewService, 'toggleSideMenu').mockImplementation(() => {})
    const w = mount(HeaderBar, { props: { goBack: 'true' } })
    await w.find('.hb-left').trigger('click')
    await flushPromises()
    expect(go).toHaveBeenCalledWith('inhospital_MAIN_TAB', { animation: 'none' })
    expect(menu).toHaveBeenCalledWith('LEFT', true)
  })

  // An unrecognised text removes the left cell altogether, whereas an absent or empty value,
  // tested below, keeps the cell and marks it as empty.
  it('draws no left cell for an unknown go-back text', () => {
    const w = mount(HeaderBar, { props: { goBack: 'maybe', titleName: 'T' } })
    expect(w.find('.hb-left').exists()).toBe(false)
    expect(w.find('.hb-title').text()).toBe('T')
  })
})

describe('attributes taken as the page writes them', () => {
  it.each([
    ['absent', {}],
    ['empty', { goBack: '', rightView: '' }],
  ])('%s go-back and right-view: an empty left cell and no right control', (_, props) => {
    const w = mount(HeaderBar, { props })
    expect(w.find('.hb-left').classes()).toContain('hb-left-empty')
    expect(w.find('.hb-right svg').exists()).toBe(false)
  })
})

describe('right control', () => {
  it('opens the drop-down, a choice sets the value, closes it, empties the back-key slot and calls back', async () => {
    // The record is reactive because the bar writes the choice into it and the red dot has to
    // follow that write.
    const changeData = reactive({ dataArray: ['全部', '已处理'], value: '' })
    const w = mount(HeaderBar, { props: { goBack: 'false', rightView: true, changeData } })
    await w.find('.hb-right').trigger('click')
    // The modal is not on the stack right after the click, so the test waits until it arrives.
    await vi.waitFor(() => expect(openModals).toHaveLength(1))
    expect(openModals[0]!.animation).toBe('fadeIn-fadeOut')
    // Fills the one-time back-key slot first; without this entry the later null check would pass
    // even if the choice cleared nothing.
    listenerRegister.once({ focus: 'x', when: 'HARDWARE_BACK', action: () => {} })
    // The drop-down itself is not rendered here, so the test calls the handler it was given, just
    // as a tap on an entry would.
    const onSelect = openModals[0]!.props.onSelect as (t: string) => void
    onSelect('已处理')
    expect(changeData.value).toBe('已处理')
    expect(openModals).toHaveLength(0)
    expect(listenerRegister.queryOnceHandler('HARDWARE_BACK')).toBeNull()
    expect(w.emitted('select-change-data')).toHaveLength(1)
    // The dot appears with the next render, after the value has changed from empty to a choice.
    await nextTick()
    expect(w.find('.hb-red-dot').exists()).toBe(true)
  })

  // The record starts without a value, which counts as off, so the first tap gives true and the
  // second false. Each tap emits once, hence two events.
  it('flips a funnel record and calls back after each tap', async () => {
    const filter = reactive<{ value?: boolean }>({})
    const w = mount(HeaderBar, { props: { goBack: 'true', rightView: filter } })
    await w.find('.hb-right').trigger('click')
    expect(filter.value).toBe(true)
    await w.find('.hb-right').trigger('click')
    expect(filter.value).toBe(false)
    expect(w.emitted('select-change-data')).toHaveLength(2)
  })

  it('shows the title-row search, and its cancel clears the text and calls back', async () => {
    const keyword = reactive({ value: '' })
    const w = mount(HeaderBar, { props: { goBack: 'false', rightView: false, keyword, 'onUpdate:topSearchConfig': () => {} } })
    // This first event comes from mounting, before the tap that opens the search.
    expect(w.emitted('update:topSearchConfig')?.[0]).toEqual([false])
    await w.find('.hb-right').trigger('click')
    const input = w.find<HTMLInputElement>('#topSearch')
    expect(input.attributes('placeholder')).toBe('请输入关键字搜索')
    await input.setValue('张')
    expect(keyword.value).toBe('张')
    await w.find('.hb-cancel').trigger('click')
    expect(keyword.value).toBe('')
    expect(w.find('#topSearch').exists()).toBe(false)
    // A single event shows that typing alone does not trigger a search callback; the cancel does.
    expect(w.emitted('select-keyword-data')).toHaveLength(1)
  })

  it('an empty right-view draws nothing and a tap does nothing', async () => {
    const w = mount(HeaderBar, { props: { goBack: 'true', rightView: '' } })
    await w.find('.hb-right').trigger('click')
    expect(w.find('.hb-right svg').exists()).toBe(false)
    expect(w.emitted('select-change-data')).toBeUndefined()
  })

  // The right control and the search row are both asked for, yet an empty up-glide overrides them.
  it('up-glide "" hides both rows and shows the floating button', () => {
    const w = mount(HeaderBar, { props: { goBack: 'false', rightView: true, haveSearch: 'true', upGlide: '' } })
    expect(w.find('.hb-title-row').exists()).toBe(false)
    expect(w.find('.hb-search-row').exists()).toBe(false)
    expect(w.find('.hb-float').exists()).toBe(true)
  })
})

describe('search row', () => {
  it('submits with the keyword and clears the field without searching', async () => {
    const keyword = reactive({ value: 'abc', placeholderText: '姓名' })
    const w = mount(HeaderBar, { props: { goBack: 'true', haveSearch: 'true', keyword } })
    await w.find('.hb-search-row').trigger('submit')
    expect(w.emitted('select-keyword-data')).toHaveLength(1)
    // Clearing empties the field but must not count as a search, so the number of events stays at
    // the one from the submit.
    await w.find('.hb-search-row .hb-clear').trigger('click')
    expect(keyword.value).toBe('')
    expect(w.emitted('select-keyword-data')).toHaveLength(1)
  })
})

describe('five taps on the login title', () => {
  it('count only under the hospital name, clear the sign-in fields and open the address screen', async () => {
    const go = vi.spyOn(RecordPublicService, 'go').mockResolvedValue(true)
    // The taps count when the title equals this name, so the mock returns the same text as the
    // `titleName` prop.
    vi.spyOn(RecordPublicService, 'getHospitalInfo').mockReturnValue({ APP_NAME: '移动医生' } as never)
    // The bar reaches the sign-in fields through an injected scope, so the test builds a page
    // scope, fills its data and provides it under the framework's key.
    const page = new Scope('login', rootScope)
    Object.assign(page.data, { currentUser: { userName: 'u', userPwd: 'p', verifyCode: 'v' }, remindAccount: { value: true } })
    const { SCOPE_KEY } = await import('@/framework/scope')
    const w = mount(HeaderBar, { props: { titleName: '移动医生', rightView: '' }, global: { provide: { [SCOPE_KEY as symbol]: page } } })
    for (let i = 0; i < 4; i++) await w.find('.hb-title-row').trigger('click')
    expect(go).not.toHaveBeenCalled()
    // The fifth tap lands on the right cell instead of the row, showing that taps there count
    // towards the same total. An empty right-view keeps that tap from doing anything else.
    await w.find('.hb-right').trigger('click')
    expect(go).toHaveBeenCalledWith('set_Server_Address')
    expect(page.data.currentUser).toEqual({ userName: '', userPwd: '', verifyCode: '' })
    expect(page.data.remindAccount).toEqual({ value: false })
  })
})

describe('a modal hidden on the page', () => {
  it('is taken off the stack, and no other open modal', async () => {
    mount(HeaderBar, { props: { goBack: 'true' } })
    const other = new Scope('other')
    // A component that renders nothing is enough, since the test looks at the stack and not at the
    // content.
    const loader = async () => ({ default: { render: () => null } })
    await OvraViewService.openModalFromUrl({ url: loader, scope: rootScope })
    await OvraViewService.openModalFromUrl({ url: loader, scope: other })
    // Modals are stacked in opening order, so index 0 is the one opened for the root scope. Hiding
    // by that scope must leave the other scope's modal in place.
    const mine = openModals[0]
    OvraViewService.hideModal({ scope: rootScope })
    expect(openModals).toHaveLength(1)
    expect(openModals[0]).not.toBe(mine)
    expect(openModals[0]!.scope).toBe(other)
  })
})
