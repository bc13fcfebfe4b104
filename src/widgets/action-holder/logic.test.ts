/*
 * Exercises the rule functions and the delegate that answers for tapped elements. The first group
 * runs RULES straight through readRules and findRule, so it needs no storage or DOM. The second
 * group puts the same RULES into an in-memory storage driver, points the delegate at their key and
 * asks for rules by state and element, or hands it a tapped node from a small DOM. The delegate
 * keeps what it has read between calls, so the tests set up storage before calling init.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import { CacheServiceBus, memoryDriver, setStorageDriver } from '@/service-bus/cache'
import { ActionHolderDelegate } from './delegate'
import { findRule, readRules, toHtml } from './logic'

/**
 * Mixes good and broken entries at each level. The null and the bare string are no pages, "odd"
 * has an unknown kind, "nothing" has no action, and the items of "empty" are not an array, which
 * leaves a page without items. The id "dim" appears twice on purpose.
 */
const RULES = [
  null,
  'page',
  { id: 'patlist#detail', items: [{ id: 'a', action: { type: 'HIDDEN' } }] },
  {
    id: 'widgetdemo',
    items: [
      { id: 'hide', action: { type: 'HIDDEN' } },
      { id: 'dim', action: { type: 'DISABLE', message: '无权限' } },
      { id: 'note', action: { type: 'ALERT', content: 7 } },
      { id: 'odd', action: { type: 'EXPLODE', content: 'x' } },
      { id: 'nothing', action: null },
      null,
      { id: 'dim', action: { type: 'ALERT', content: 'second' } },
    ],
  },
  { id: 'empty', items: 'none' },
]

describe('action-holder rules', () => {
  it('reads what is well formed and leaves out the rest one by one', () => {
    const pages = readRules(RULES)
    expect(pages.map((p) => p.id)).toEqual(['patlist#detail', 'widgetdemo', 'empty'])
    // Both "dim" rules survive reading, because duplicates are not merged; findRule then answers
    // with the first one, the DISABLE.
    expect(pages[1]!.items.map((i) => [i.id, i.action.type])).toEqual([
      ['hide', 'HIDDEN'],
      ['dim', 'DISABLE'],
      ['note', 'ALERT'],
      ['dim', 'ALERT'],
    ])
    // Index 2 is "note": rejected items leave no gaps. Its numeric content 7 has become text.
    expect(pages[1]!.items[2]!.action.content).toBe('7')
    // A lone record is not an array, so it counts as no rules at all.
    expect(readRules({ id: 'x' })).toEqual([])
  })

  // The arrow in "patlist->detail" is turned into "#" before the lookup. Page ids are compared
  // whole, so "patlist" alone does not find "patlist#detail".
  it.each([
    ['widgetdemo', 'dim', 'DISABLE'],
    ['widgetdemo', 'odd', null],
    ['widgetdemo', 'missing', null],
    ['patlist->detail', 'a', 'HIDDEN'],
    ['patlist', 'a', null],
  ])('state %s, element %s: %s', (state, id, kind) => {
    expect(findRule(readRules(RULES), state, id)?.type ?? null).toBe(kind)
  })

  // The cleaning itself is tried in the browser, where the allow-list runs on a real DOM.
  it('shows a blank for no content', () => {
    expect(toHtml(null)).toBe('&nbsp;')
    expect(toHtml('')).toBe('&nbsp;')
  })
})

describe('action-holder delegate', () => {
  beforeEach(() => {
    setStorageDriver(memoryDriver())
    CacheServiceBus.getStorageCache().set('rules', RULES)
    ActionHolderDelegate.init('rules')
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('finds nothing before it is told where the rules are, and reads them again on refresh', () => {
    // Nothing is stored under "other", so the lookup has to come back empty.
    ActionHolderDelegate.init('other')
    expect(ActionHolderDelegate.findElementConfig('dim', 'widgetdemo')).toBeNull()
    ActionHolderDelegate.init('rules')
    expect(ActionHolderDelegate.findElementConfig('dim', 'widgetdemo')?.message).toBe('无权限')
    CacheServiceBus.getStorageCache().set('rules', [])
    // The store is already empty here, yet the old rule still answers: a write to storage has no
    // effect until refreshData runs.
    expect(ActionHolderDelegate.findElementConfig('dim', 'widgetdemo')?.message).toBe('无权限')
    ActionHolderDelegate.refreshData()
    expect(ActionHolderDelegate.findElementConfig('dim', 'widgetdemo')).toBeNull()
  })

  it('a damaged stored value gives no rules', () => {
    // The override must follow the spread, or the working getItem of the memory driver would win.
    setStorageDriver({ ...memoryDriver(), getItem: () => '{not json' })
    ActionHolderDelegate.init('rules')
    expect(ActionHolderDelegate.findElementConfig('dim', 'widgetdemo')).toBeNull()
  })

  // Of these rules only DISABLE holds the tap back. ALERT shows its content and lets the tap go
  // on, while an unknown kind and HIDDEN pass without a message.
  it.each([
    ['dim', true, '无权限'],
    ['note', false, '7'],
    ['odd', false, null],
    ['hide', false, null],
  ])('a tap on %s is held back: %s, alert %s', (id, held, alert) => {
    const message = vi.spyOn(OvraMessageService, 'message').mockResolvedValue()
    document.body.innerHTML = `<div data-state="widgetdemo"><button data-action-holder="${id}"><span>x</span></button></div>`
    // The tap lands on the inner span, which carries no rule itself, so the id has to come from
    // the enclosing button and the state from the div around it.
    expect(ActionHolderDelegate.invokeAction(document.querySelector('span'))).toBe(held)
    if (alert === null) expect(message).not.toHaveBeenCalled()
    else expect(message).toHaveBeenCalledWith({ content: alert })
  })

  it('a tap outside any guarded element goes on', () => {
    document.body.innerHTML = '<button>x</button>'
    expect(ActionHolderDelegate.invokeAction(document.querySelector('button'))).toBe(false)
    expect(ActionHolderDelegate.invokeAction(null)).toBe(false)
  })
})
