/*
 * Presses the back key repeatedly against real message, view and listener modules and checks that
 * each press closes one thing, in a fixed order of kinds. All of these keep module state, so it is
 * reset around each test; a leftover panel or overlay would swallow the next test's press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listenerRegister } from '../listener'
import { OvraMessageService } from '../message'
import { OvraViewService } from '../view'
import { holdClosable, resetClosables } from '../view/closables'
import { handleBackKey, resetBackKeyState, type BackKeyConfig } from './backKey'

const STATE = 'backkey_test_screen'
/**
 * `STATE` is not among the home screens, so a press that nothing else takes reaches the screen's
 * handler instead of the exit prompt.
 */
const cfg: BackKeyConfig = { homeUrl: ['login'], exitConfirm: true, currentState: () => STATE }
const screenHandler = vi.fn()

beforeEach(() => {
  resetBackKeyState()
  listenerRegister.regist({
    focus: STATE,
    when: 'HARDWARE_BACK',
    action: (ev) => {
      screenHandler()
      // Marks the press as used up; otherwise `handleBackKey` would go on to its default moves.
      ev.stopAction?.()
    },
  })
})
afterEach(() => {
  resetClosables()
  while (OvraMessageService.isShowLoading > 0) OvraMessageService.hideLoading()
  OvraViewService.toggleSideMenu('LEFT', false)
  screenHandler.mockReset()
})

describe('back key', () => {
  it('takes, one press each: the overlay, the side menu, the open panels newest first, then the screen', () => {
    const closed: string[] = []
    holdClosable(() => closed.push('filter panel'))
    holdClosable(() => closed.push('picker'))
    OvraViewService.toggleSideMenu('LEFT', true)
    // Raised last but closed first, as is the side menu before the panels: the kind decides, and
    // only panels go by age.
    OvraMessageService.loading()

    handleBackKey(cfg)
    expect(OvraMessageService.isShowLoading).toBe(0)
    expect(OvraViewService.isSideMenuOpened()).toBe(true)
    handleBackKey(cfg)
    expect(OvraViewService.isSideMenuOpened()).toBe(false)
    expect(closed).toEqual([])
    handleBackKey(cfg)
    handleBackKey(cfg)
    expect(closed).toEqual(['picker', 'filter panel'])
    expect(screenHandler).not.toHaveBeenCalled()
    handleBackKey(cfg)
    expect(screenHandler).toHaveBeenCalledTimes(1)
  })
})
