/*
 * Drives the drawn login screen in a DOM: each test puts the markup on the page, types, focuses or
 * taps, then takes the screen and checks what is handed over. The noted taps, the queued sign-ins
 * and the listener live in the module, not in the element, so they would pass from one test to the
 * next unless cleared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FIRST_SCREEN_ID, hasFirstScreen, onDrawnSignIn, takeFirstScreen, watchFirstScreen } from './firstScreen'

/** The parts of the drawn login screen that matter here. */
function drawScreen(): HTMLElement {
  const root = document.createElement('div')
  root.id = FIRST_SCREEN_ID
  root.innerHTML = `
    <div class="login-title"></div>
    <input name="account" type="text" />
    <input name="password" type="password" />
    <label class="login-remember"><input name="remember" type="checkbox" /><span>记住密码</span></label>
    <a class="login-forgot" role="button">忘记密码？</a>
    <button class="login-btn" type="button">登 录</button>`
  // It must be attached: the screen is looked up by id in the document, and taps are heard by a
  // click listener there, which they reach only by bubbling.
  document.body.append(root)
  return root
}
const input = (root: HTMLElement, name: string) => root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!

afterEach(() => {
  // Comes before the body is emptied: with no screen on the page `takeFirstScreen` returns null at
  // once, leaving the click listener and noted taps in place.
  takeFirstScreen()
  document.body.innerHTML = ''
})

describe('the drawn login screen', () => {
  it('hands over what was typed and ticked, the focused field with its caret, and leaves the page', () => {
    const root = drawScreen()
    input(root, 'account').value = '1001'
    input(root, 'password').value = 'abc12345'
    input(root, 'remember').checked = true
    input(root, 'password').focus()
    input(root, 'password').setSelectionRange(3, 5)

    expect(hasFirstScreen()).toBe(true)
    expect(takeFirstScreen()).toEqual({
      values: { account: '1001', password: 'abc12345' },
      checked: { remember: true },
      focused: { name: 'password', start: 3, end: 5 },
      actions: [],
    })
    expect(document.getElementById(FIRST_SCREEN_ID)).toBeNull()
    expect(hasFirstScreen()).toBe(false)
    // once taken it is gone for good
    expect(takeFirstScreen()).toBeNull()
  })

  it('names no focused field when the focus is elsewhere on the page', () => {
    drawScreen()
    const outside = document.createElement('input')
    document.body.append(outside)
    outside.focus()
    expect(takeFirstScreen()?.focused).toBeNull()
  })

  it('notes taps on "登 录" and "忘记密码？" in their order, and nothing else', () => {
    const root = drawScreen()
    watchFirstScreen()
    root.querySelector<HTMLElement>('.login-btn')!.click()
    // The title and the account field lie inside the screen but match no action selector, so these
    // two clicks add nothing.
    root.querySelector<HTMLElement>('.login-title')!.click()
    input(root, 'account').click()
    root.querySelector<HTMLElement>('.login-forgot')!.click()
    root.querySelector<HTMLElement>('.login-btn')!.click()
    expect(takeFirstScreen()?.actions).toEqual(['signIn', 'forgot', 'signIn'])
  })

  it('notes nothing before it watches, and nothing is left for the next screen', () => {
    const root = drawScreen()
    // No click listener is on the document yet, so this tap is lost rather than queued.
    root.querySelector<HTMLElement>('.login-btn')!.click()
    expect(takeFirstScreen()?.actions).toEqual([])
    const again = drawScreen()
    watchFirstScreen()
    again.querySelector<HTMLElement>('.login-btn')!.click()
    takeFirstScreen()
    drawScreen()
    expect(takeFirstScreen()?.actions).toEqual([])
  })

  it('hands each tap on "登 录" to the sign-in with what was typed then, taps before it listened first, none after the screen is taken', () => {
    const root = drawScreen()
    watchFirstScreen()
    const tap = () => root.querySelector<HTMLElement>('.login-btn')!.click()
    input(root, 'account').value = '1001'
    tap()
    input(root, 'password').value = 'abc12345'
    root.querySelector<HTMLElement>('.login-forgot')!.click()
    const heard: Record<string, string>[] = []
    onDrawnSignIn((v) => heard.push(v))
    // The early tap was queued with its values copied at that moment, so the password typed later
    // does not show: it stays ''. The "forgot" tap is noted but never reaches the listener.
    expect(heard).toEqual([{ account: '1001', password: '' }])
    tap()
    expect(heard).toEqual([
      { account: '1001', password: '' },
      { account: '1001', password: 'abc12345' },
    ])
    // the taps are still the app screen's to answer
    expect(takeFirstScreen()?.actions).toEqual(['signIn', 'forgot', 'signIn'])
    // `root` still holds the button, but it is off the page, so the click no longer bubbles to the
    // document; the listener has been dropped as well.
    tap()
    expect(heard).toHaveLength(2)
  })
})
