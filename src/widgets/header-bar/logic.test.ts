/*
 * Fixes the rules that turn the bar's loosely typed attributes into cells, controls and back
 * behaviour. The tables concentrate on near misses, such as an empty text against an unknown one,
 * or two state names that differ by a few letters. The functions take plain values, so no
 * component is mounted.
 */
import { describe, expect, it } from 'vitest'
import {
  avatarOf,
  backRuleOf,
  choiceValue,
  flipFilter,
  leftCellOf,
  placeholderOf,
  rightControlOf,
  showRedCircle,
  showsTitleRow,
  trailingPatientTabs,
} from './logic'

describe('title bar display rules', () => {
  // Absent and empty values give "empty", a cell without content; an unknown text gives "none", no
  // cell at all.
  it.each([
    ['true', 'back'],
    ['close', 'close'],
    ['false', 'avatar'],
    ['', 'empty'],
    [undefined, 'empty'],
    [null, 'empty'],
    ['yes', 'none'],
  ] as const)('go-back %j gives the left cell %s', (v, cell) => expect(leftCellOf(v)).toBe(cell))

  // The numbers 1 and 0 act like true and false. An object means a funnel whatever its value, so {
  // value: false } is a funnel that is off and not a search.
  it.each([
    [true, 'dropdown'],
    [1, 'dropdown'],
    ['true', 'dropdown'],
    [false, 'search'],
    [0, 'search'],
    ['false', 'search'],
    [{ value: false }, 'funnel'],
    [{}, 'funnel'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ] as const)('right-view %j gives %s', (v, kind) => expect(rightControlOf(v)).toBe(kind))

  // The dot needs a chosen value, a right control and no go-router; each false row breaks one or
  // more of these.
  it.each([
    [{ dataArray: [], value: 'A' }, true, undefined, true],
    [{ dataArray: [], value: 'A' }, true, 'true', false],
    [{ dataArray: [], value: '' }, true, undefined, false],
    [{ dataArray: [], value: null }, { value: false }, undefined, false],
    [{ dataArray: [], value: 'A' }, '', undefined, false],
    [null, true, undefined, false],
  ] as const)('red dot for %j, right-view %j, go-router %j: %s', (data, rv, gr, dot) => expect(showRedCircle(data as never, rv, gr)).toBe(dot))

  // Tapping the current choice again clears it, except with go-router, where "A" stays "A".
  it.each([
    ['A', 'B', undefined, 'B'],
    ['A', 'A', undefined, ''],
    ['A', 'A', true, 'A'],
    ['', 'A', undefined, 'A'],
  ] as const)('choice from %j tapping %j (go-router %j) gives %j', (cur, tap, gr, out) => expect(choiceValue(cur, tap, gr)).toBe(out))

  it('a funnel toggle without value turns on, then off', () => {
    const t: { value?: boolean } = {}
    flipFilter(t)
    expect(t.value).toBe(true)
    flipFilter(t)
    expect(t.value).toBe(false)
  })

  it.each([
    [undefined, true],
    ['true', true],
    ['', false],
    ['false', false],
  ] as const)('up-glide %j shows the title row: %s', (v, shown) => expect(showsTitleRow(v)).toBe(shown))

  // An empty picture address counts as none, so the sex decides; without a user the man's picture
  // is used.
  it.each([
    [{ USER_IMG: 'http://h/a.png' }, { SEX: '0' }, 'http://h/a.png'],
    [{ USER_IMG: '' }, { SEX: '0' }, 'resource/images/sidebar/woman.png'],
    [null, { SEX: '1' }, 'resource/images/sidebar/man.png'],
    [null, null, 'resource/images/sidebar/man.png'],
  ] as const)('avatar of %j / %j', (ms, user, img) => expect(avatarOf(ms, user)).toBe(img))

  it('placeholder falls back to the standard text', () => {
    expect(placeholderOf({ placeholderText: '姓名/床号' })).toBe('姓名/床号')
    expect(placeholderOf({ placeholderText: '' })).toBe('请输入关键字搜索')
    expect(placeholderOf(null)).toBe('请输入关键字搜索')
  })
})

describe('back rules', () => {
  // The ending "_Right_TAB" alone does not make a patient tab: "patorder" leaves the tabs, while
  // "patorderall" is an ordinary screen.
  it.each([
    ['/patorder_Right_TAB', 'leavePatientTabs'],
    ['/patHistoryOutHis_Right_TAB', 'leavePatientTabs'],
    ['/patorderall_Right_TAB', 'flagAndBack'],
    ['/fromhis_patcheckout_Right_TAB', 'flagAndBack'],
    ['/collection', 'collection'],
    ['/settings', 'backAndMenu'],
    ['/examinfo', 'backAndMenu'],
    ['/SettingUserinfo', 'userinfo'],
    ['/checkoutcrisis', 'flagAndBack'],
  ] as const)('%s uses %s', (url, rule) => expect(backRuleOf(url)).toBe(rule))

  // Counting runs from the end and stops at the first other state, so the patient tab below
  // "collection" is not counted and the second queue gives 1.
  it.each([
    [['inhospital_MAIN_TAB', 'patprofile_Right_TAB', 'patorder_Right_TAB'], 2],
    [['patprofile_Right_TAB', 'collection', 'patorder_Right_TAB'], 1],
    [['settings'], 0],
    [[], 0],
  ] as const)('queue %j ends in %i patient tabs', (q, n) => expect(trailingPatientTabs(q)).toBe(n))
})
