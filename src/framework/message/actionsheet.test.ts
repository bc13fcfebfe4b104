/*
 * Opens real action sheets in the DOM, closes them in different ways, and checks that the open
 * mark, the elements and the callback agree afterwards. The open sheet is module state that
 * outlasts a test, so each test ends by hiding whatever is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService as msg } from './index'

const button = (text: string): HTMLButtonElement => [...document.querySelectorAll<HTMLButtonElement>('.ovra-sheet button')].find((b) => b.textContent === text)!

afterEach(() => msg.hideActionsheet())

describe('action sheet', () => {
  // The last column is what `onClick` must receive: the button's index, -1 for a cancel, or null
  // where closing must not call it.
  it.each<[string, (handle: () => void) => void, number | null]>([
    ['a choice', () => button('拍照').click(), 0],
    ['"取消"', () => button('取消').click(), -1],
    ['a tap on the backdrop', () => document.querySelector<HTMLElement>('.ovra-sheet-backdrop')!.click(), -1],
    ['the back key', () => msg.hideActionsheet(), null],
    ["the caller's handle", (handle) => handle(), null],
  ])('closed by %s, it is no longer marked open', (_, closeIt, answer) => {
    const onClick = vi.fn()
    const handle = msg.actionsheet({ buttons: [{ text: '拍照' }, { text: '从相册中选择' }], cancelButton: true, onClick })
    expect(msg.isActionsheetShown()).toBe(true)
    closeIt(handle)
    expect(msg.isActionsheetShown()).toBe(false)
    expect(document.querySelector('.ovra-sheet, .ovra-sheet-backdrop')).toBeNull()
    expect(onClick.mock.calls).toEqual(answer === null ? [] : [[answer]])
  })

  it('a choice that opens the next sheet leaves that one marked; the first handle leaves it alone', () => {
    const first = msg.actionsheet({
      buttons: [{ text: '查看原图' }],
      // The first sheet closes before this runs, so the new sheet's mark is not cleared after it
      // is set.
      onClick: () => msg.actionsheet({ buttons: [{ text: '删除' }] }),
    })
    button('查看原图').click()
    expect(msg.isActionsheetShown()).toBe(true)
    first()
    expect(msg.isActionsheetShown()).toBe(true)
    expect(button('删除')).toBeTruthy()
    msg.hideActionsheet()
    expect(msg.isActionsheetShown()).toBe(false)
  })
})
