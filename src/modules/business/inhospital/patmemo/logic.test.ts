/*
 * Runs the memo tab's pure rules through tables of inputs and expected results, from the list rows
 * to the editor, the pop-over and the gallery. The editor cases follow the path of a save: a body
 * is parsed, summarize reads its title and attachments, composeMemo puts them into a copy of the
 * record, and mayBeSaved decides on that copy. Functions that depend on the clock, the allowed
 * addresses or the screen size take them as arguments, so no case needs a real page or the current
 * time.
 */
import { describe, expect, it } from 'vitest'
import {
  bodyIsEmpty,
  composeMemo,
  findMemoIndex,
  isShared,
  markOwnRows,
  mayBeSaved,
  moreShown,
  newMemoRecord,
  photoSize,
  popoverPlacement,
  resourceAddress,
  rowAttachment,
  rowTitle,
  rowsOfThree,
  summarize,
  moveToFirst,
  swapWithFirst,
  timeLabel,
} from './logic'
import type { MemoRecord } from './types'

/**
 * Builds a body element outside the page, so the functions read parsed nodes as they would in the
 * editor.
 */
const body = (html: string): HTMLElement => {
  const el = document.createElement('body')
  el.innerHTML = html
  return el
}
/**
 * Both helpers set class "img", without which summarize counts no picture; data-type alone tells a
 * drawing from a photo.
 */
const drawing = (src: string) => `<img class="img" data-type="canvas" src="${src}">`
const photo = (src: string) => `<img class="img" data-type="image" src="${src}">`

describe('the time label of a row', () => {
  // Months count from 0, so this is 1 January 2027, 15:00 local time. "Today" means the same
  // calendar day and not the last 24 hours: 23:40 still gets a clock label although it is later
  // than now, while 23:59:59 of the day before gets a date.
  const now = new Date(2027, 0, 1, 15, 0, 0)
  // The times sit on both sides of the day-part borders, such as 02:59 and 03:00. 30 February
  // passes the range checks, but Date rolls it over to March, so the day no longer matches and the
  // label is empty; hour 25 is refused before a Date is built.
  it.each([
    ['2027-01-01 23:40:00', '深夜 23:40'],
    ['2027-01-01 07:05:00', '早上 07:05'],
    ['2027-01-01 00:10:00', '深夜 00:10'],
    ['2027-01-01 02:59:00', '深夜 02:59'],
    ['2027-01-01 03:00:00', '凌晨 03:00'],
    ['2027-01-01 08:00:00', '上午 08:00'],
    ['2027-01-01 10:59:00', '上午 10:59'],
    ['2027-01-01 11:00:00', '中午 11:00'],
    ['2027-01-01 12:30:00', '中午 12:30'],
    ['2027-01-01 13:00:00', '下午 13:00'],
    ['2027-01-01 17:20:00', '傍晚 17:20'],
    ['2027-01-01 19:00:00', '晚上 19:00'],
    ['2027/01/01 09:30', '上午 09:30'],
    ['2019-01-05 09:00:00', '2019/1/5'],
    ['2026-12-31 23:59:59', '2026/12/31'],
    ['2026-05-03', '2026/5/3'],
    ['2026-02-30 10:00:00', ''],
    ['2027-01-01 25:00:00', ''],
    ['明天', ''],
    ['', ''],
    [null, ''],
    [20270101, ''],
  ])('%j shows %j', (times, label) => {
    expect(timeLabel(times, now)).toBe(label)
  })
})

describe('what a row shows', () => {
  const row = (over: Partial<MemoRecord>): MemoRecord => ({ MEMO_ID: 1, ...over })
  // Content is looked at before the name, so a name left on an emptied memo is not shown. A memo
  // with content but no name, such as a lone drawing, gets an empty title and not "无内容".
  it.each([
    [{ MEMO_NAME: '查房记录', MEMO_CONTENT: '查房记录' }, '查房记录'],
    [{ MEMO_NAME: '查房记录', MEMO_CONTENT: '' }, '无内容'],
    [{ MEMO_NAME: null, MEMO_CONTENT: null }, '无内容'],
    [{ MEMO_NAME: null, MEMO_CONTENT: drawing('a.png') }, ''],
    [{ MEMO_NAME: '', MEMO_CONTENT: '<br>' }, ''],
  ])('the title of %j is %j', (over, title) => {
    expect(rowTitle(row(over))).toBe(title)
  })

  // The address rule is passed in and applies to pictures only; a recording yields just its icon
  // and no address. A null type must be turned into 3 before the conversion, because Number(null)
  // is 0, which would make the row a photo.
  const allowed = (u: string) => u.startsWith('http://res/')
  it.each([
    [0, 'http://res/p.jpg', { kind: 'picture', src: 'http://res/p.jpg' }],
    [2, 'http://res/d.png', { kind: 'picture', src: 'http://res/d.png' }],
    ['2', 'http://res/d.png', { kind: 'picture', src: 'http://res/d.png' }],
    [2, 'http://evil/d.png', null],
    [2, '', null],
    [1, 'http://res/a.amr', { kind: 'recording' }],
    [3, null, null],
    [null, 'http://res/d.png', null],
  ])('type %j with %j shows %j', (SCHEMA_TYPE, SCHEMA_URL, shown) => {
    expect(rowAttachment(row({ SCHEMA_TYPE, SCHEMA_URL }), allowed)).toEqual(shown)
  })

  // The flag is compared with the exact shared values, since the text '0' is truthy and a plain
  // truth test would call it shared.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ] as const)('share flag %j is shared: %j', (flag, shared) => {
    expect(isShared(flag)).toBe(shared)
  })

  it('marks the rows the signed-in user owns, a number and its digits alike', () => {
    const rows = markOwnRows([row({ DB_USER: 1001 }), row({ DB_USER: ' 1001 ' }), row({ DB_USER: '1002' }), row({ DB_USER: null }), row({})], 1001)
    expect(rows.map((r) => r.s_canOptionBW)).toEqual([true, true, false, false, false])
    // An empty owner matches nobody, not even an empty user id; otherwise rows without an owner
    // would become editable before a user is known.
    expect(markOwnRows([row({ DB_USER: '' })], '').map((r) => r.s_canOptionBW)).toEqual([false])
  })
})

describe('the row order after a save', () => {
  // With row 3 of four saved, the others keep their order behind it. An index of 0 or one past the
  // end leaves the order as it was.
  it.each([
    [['a', 'b', 'c', 'n'], 3, ['n', 'a', 'b', 'c']],
    [['a', 'b', 'c'], 1, ['b', 'a', 'c']],
    [['a', 'b', 'c'], 0, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 3, ['a', 'b', 'c']],
    [[], 0, []],
  ])('%j with row %j saved gives %j', (list, index, out) => {
    expect(moveToFirst(list, index)).toEqual(out)
  })
})

describe('the row order after a share or a save', () => {
  // Unlike moveToFirst, only two rows change places: index 2 of a, b, c gives c, b, a here, where
  // moving would give c, a, b.
  it.each([
    [['a', 'b', 'c'], 2, ['c', 'b', 'a']],
    [['a', 'b', 'c'], 1, ['b', 'a', 'c']],
    [['a', 'b', 'c'], 0, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 3, ['a', 'b', 'c']],
    [['a'], 0, ['a']],
    [[], 0, []],
  ])('%j with row %j first gives %j', (list, index, out) => {
    // A copy taken beforehand, to show that the swap works on its own array and leaves the
    // caller's list alone.
    const before = [...list]
    expect(swapWithFirst(list, index)).toEqual(out)
    expect(list).toEqual(before)
  })

  it('finds the memo of a gallery picture by its id as text', () => {
    const list: MemoRecord[] = [{ MEMO_ID: 7 }, { MEMO_ID: '12' }, { MEMO_ID: 12 }]
    // '12' and 12 are equal as text, so both rows match and the earlier one wins. A null id
    // becomes empty text and gives -1 without a search.
    expect(findMemoIndex(list, '12')).toBe(1)
    expect(findMemoIndex(list, 7)).toBe(0)
    expect(findMemoIndex(list, 99)).toBe(-1)
    expect(findMemoIndex(list, null)).toBe(-1)
  })
})

describe('what the editor reads from a memo body', () => {
  // The last four columns are name, synopsis, type and address. The attachment is chosen by kind
  // and not by position: a drawing (2) comes before a photo (0), then a recording (1), and 3 means
  // none. So in the mixed case d1.png is taken although p1.jpg stands first in the body.
  it.each([
    ['one drawing only', drawing('http://res/d1.png'), null, '1个手绘 ', 2, 'http://res/d1.png'],
    [
      'a drawing, two photos and a recording',
      `记录${photo('http://res/p1.jpg')}${drawing('http://res/d1.png')}${photo('http://res/p2.jpg')}<audio src="http://res/a.amr"></audio>`,
      '记录',
      '1个手绘 2张照片 1条录音 ',
      2,
      'http://res/d1.png',
    ],
    ['photos', `<div>复查</div>${photo('http://res/p1.jpg')}${photo('http://res/p2.jpg')}`, '复查', '2张照片 ', 0, 'http://res/p1.jpg'],
    ['a recording by its source', '<audio><source src="http://res/a.amr"></audio>', null, '1条录音 ', 1, 'http://res/a.amr'],
    ['text only', '<div>  </div><div>患者血压平稳</div><div>次日复查</div>', '患者血压平稳', '', 3, null],
    ['a first line of 25 characters', '<div>一二三四五六七八九十一二三四五六七八九十一二三四五</div>', '一二三四五六七八九十一二三四五六七八九十', '', 3, null],
    ['a text run before the blocks', '晨起胸闷<div>第二行</div>', '晨起胸闷', '', 3, null],
    ['pictures of another kind', '<img class="img" src="http://res/x.png"><img src="http://res/y.png">', null, '', 3, null],
    ['nothing', '', null, '', 3, null],
  ])('%s', (_case, html, name, synopsis, type, url) => {
    const s = summarize(body(html))
    expect([s.MEMO_NAME, s.SYNOPSIS, s.SCHEMA_TYPE, s.SCHEMA_URL]).toEqual([name, synopsis, type, url])
  })

  it('cuts the name by characters, not by code units', () => {
    // Each emoji takes two UTF-16 code units, so cutting the string itself at 20 would keep only
    // 10 of them; splitting into code points first keeps 20.
    const s = summarize(body(`<div>${'😀'.repeat(25)}</div>`))
    expect(Array.from(s.MEMO_NAME ?? '')).toHaveLength(20)
  })

  // A non-breaking space counts as blank because trim removes it; a picture alone makes the body
  // non-empty.
  it.each([
    ['', true],
    ['<br>', true],
    ['<div>&nbsp;</div>', true],
    ['x', false],
    [drawing('http://res/d.png'), false],
  ])('the body %j is empty: %j', (html, empty) => {
    expect(bodyIsEmpty(body(html))).toBe(empty)
  })

  const pat = { PATIENT_ID: 'Z2026120', VISIT_ID: 1, DEPT_CODE: '0301', PATIENT_NAME: '张小红' }

  it('a new memo starts with the patient, the author and nothing else, in the server’s field order', () => {
    const r = newMemoRecord(pat, '林书远')
    // Object.keys gives the order in which the fields are written in newMemoRecord, so moving a
    // field there fails this test.
    expect(Object.keys(r)).toEqual([
      'MEMO_ID',
      'PATIENT_ID',
      'VISIT_ID',
      'USER_NAME',
      'MEMO_NAME',
      'SHARE_MEMO_FLAG',
      'DEPT_CODE',
      'MEMO_CONTENT',
      'SYNOPSIS',
      'SCHEMA_URL',
      'SCHEMA_TYPE',
      'TIMES',
      'DB_USER',
      's_canOptionBW',
    ])
    expect(r).toMatchObject({ MEMO_ID: -1, PATIENT_ID: 'Z2026120', VISIT_ID: 1, DEPT_CODE: '0301', USER_NAME: '林书远', SHARE_MEMO_FLAG: 0 })
  })

  it.each([
    ['a new memo with text', -1, '<div>查房</div>', true, '<div>查房</div>'],
    ['a new memo with a drawing', -1, drawing('http://res/d.png'), true, drawing('http://res/d.png')],
    ['an empty new memo', -1, '<br>', false, null],
    ['an emptied memo', 12, '<br>', true, null],
    ['an emptied memo, id as text', '12', '', true, null],
    ['a memo holding only a picture of another kind', 12, '<img src="http://old/y.png">', true, '<img src="http://old/y.png">'],
  ])('%s: may be saved %j, content %j', (_case, id, html, saved, content) => {
    const record = { ...newMemoRecord(pat, '林书远'), MEMO_ID: id }
    // A picture without class "img" is no attachment but still counts as media, so a body holding
    // only that keeps its content and is not turned into null.
    const out = composeMemo(record, html, summarize(body(html)))
    expect(mayBeSaved(out)).toBe(saved)
    expect(out.MEMO_CONTENT).toBe(content)
    // The record passed in must stay untouched, as composeMemo returns a copy.
    expect(record.MEMO_CONTENT).toBeNull()
  })
})

describe('placement and paging', () => {
  // A 60 px button needs 80 + 10 + 60 = 150 px. At 650 exactly 150 are left, so it goes below, at
  // 650 + 60 + 10 = 720; at 651 only 149 are left, so it goes above, at 651 - 10 - 80 = 561.
  it.each([
    // page height, button top, button height: above when less than 80 + 10 + B is left below
    [800, 300, 60, { angle: 'top', top: 370 }],
    [800, 650, 60, { angle: 'top', top: 720 }],
    [800, 651, 60, { angle: 'bottom', top: 561 }],
    [800, 760, 40, { angle: 'bottom', top: 670 }],
  ])('a button at %j/%j (%j high) gets %j', (H, T, B, place) => {
    expect(popoverPlacement(H, T, B)).toEqual({ ...place, left: 28, right: 28 })
  })

  it('shows 12, 18, then all 20 pictures', () => {
    const seen: number[] = []
    // Starts from the first load of 12; a step adds 6, and the second step would reach 24 but is
    // capped at the 20 held.
    let shown = Math.min(12, 20)
    seen.push(shown)
    while (shown < 20) seen.push((shown = moreShown(shown, 20)))
    expect(seen).toEqual([12, 18, 20])
    expect(rowsOfThree(Array.from({ length: 7 }, (_, i) => ({ MemoId: i }))).map((r) => r.length)).toEqual([3, 3, 1])
  })

  // One slash is dropped only when both sides have it, and a full http or https address ignores
  // the base.
  it.each([
    ['http://res/', 'UploadResources/a.png', 'http://res/UploadResources/a.png'],
    ['http://res/', '/UploadResources/a.png', 'http://res/UploadResources/a.png'],
    ['http://res', '/a.png', 'http://res/a.png'],
    ['http://res/', 'https://other/a.png', 'https://other/a.png'],
  ])('a picture of %j at %j is %j', (base, path, address) => {
    expect(resourceAddress(base, path)).toBe(address)
  })

  // The width is 390 - 20 = 370 whatever the photo's size, so the 100 px one is enlarged. The
  // height follows: 370 × 3000 / 4000 = 277.5, rounded to 278.
  it.each([
    [390, 4000, 3000, { width: 370, height: 278 }],
    [390, 3000, 4000, { width: 370, height: 493 }],
    [390, 100, 50, { width: 370, height: 185 }],
  ])('a photo on a %j px screen, %j×%j, is drawn %j', (vw, w, h, size) => {
    expect(photoSize(vw, w, h)).toEqual(size)
  })
})
