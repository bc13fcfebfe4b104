/*
 * Checks the way back to the side menu by letting the mocked step back and a fake menu write into
 * one shared list, so the list shows which came first. `watch` has to run before the code under
 * test, since it places both. The scope is a plain field of a shared object that restoring the
 * mocks does not touch, so it is cleared by hand after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RecordPublicService } from '@/app/recordPublic'
import { listenerRegister, type ListenerRegistration } from '@/framework/listener'
import { backKeyToSideMenu, backToSideMenu } from './back'
import { SideMenuService, type SideMenuScope } from './service'

afterEach(() => {
  vi.restoreAllMocks()
  SideMenuService.currentScope = null
})

/** The order of what happened: the step back, then the menu. */
function watch(): string[] {
  const done: string[] = []
  vi.spyOn(RecordPublicService, 'goBack').mockImplementation(async () => {
    // This extra turn makes 'back' arrive late: if `backToSideMenu` did not await the step back,
    // 'menu' would be first in the list.
    await Promise.resolve()
    done.push('back')
    return true
  })
  SideMenuService.currentScope = { openSideBar: () => done.push('menu') } as unknown as SideMenuScope
  return done
}

describe('back to the side menu', () => {
  it('steps back first, then opens the menu', async () => {
    const done = watch()
    await backToSideMenu()
    expect(done).toEqual(['back', 'menu'])
  })

  it('without a menu goes back, warns and opens none', async () => {
    const done = watch()
    SideMenuService.currentScope = null
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await backToSideMenu()
    expect(done).toEqual(['back'])
    expect(warned).toHaveBeenCalledWith('SideMenuService.currentScope不存在，无法调起SideMenu')
  })

  it('the back key is taken and goes the same way', async () => {
    const done = watch()
    let taken: ListenerRegistration | undefined
    vi.spyOn(listenerRegister, 'regist').mockImplementation((r) => void (taken = r))
    backKeyToSideMenu('examinfo')
    expect(taken).toMatchObject({ focus: 'examinfo', when: 'HARDWARE_BACK' })
    const stopAction = vi.fn()
    taken!.action({ stopAction })
    expect(stopAction).toHaveBeenCalled()
    // The key's action drops the promise of `backToSideMenu`, so the test polls until both steps
    // are listed.
    await vi.waitFor(() => expect(done).toEqual(['back', 'menu']))
  })
})
