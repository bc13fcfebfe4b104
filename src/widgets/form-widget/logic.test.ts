/*
 * Pins the display rules of the form rows as tables of input and expected result, mostly at the
 * edges: unknown types, absent values and odd digit counts. The functions are pure, so the cases
 * need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { boxText, content, effective, flagSet, getMultiComBoxCenter, getShowNameIsShow, placeholderOf, rowKind } from './logic'

describe('form rows', () => {
  // The last three rows cover types without an entry in the table, null and a number among them:
  // they fall back to "input" and keep the general placeholder.
  it.each([
    ['TextView', 'text', ''],
    ['EditText', 'text', '请输入'],
    ['CheckBox', 'check', '请输入'],
    ['TextArea', 'area', '请输入'],
    ['Spinner', 'select', '请输入'],
    ['ComboBox', 'combo', '请输入/选择'],
    ['MultiComBox', 'combo', '请输入/选择'],
    ['date', 'readonly', '请输入'],
    ['datetime', 'readonly', '请输入'],
    ['skipCtrl', 'skip', '请输入'],
    ['custom', 'input', '请输入'],
    [null, 'input', '请输入'],
    [7, 'input', '请输入'],
  ])('%j draws as %s with the placeholder %j', (type, kind, placeholder) => {
    expect(rowKind({ WIDGET_TYPE: type })).toBe(kind)
    expect(placeholderOf({ WIDGET_TYPE: type })).toBe(placeholder)
  })

  // The string "0" is truthy in JavaScript, as is "false", so a plain truth test would fail these
  // rows.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['0', false],
    [0, false],
    ['false', false],
    ['1', true],
    [true, true],
    ['Y', true],
  ])('the flag %j is set: %s', (v, set) => {
    expect(flagSet(v)).toBe(set)
  })

  it('sizes the value cell by its label and centres query boxes', () => {
    expect(getShowNameIsShow({ WIDGET_SHOW_NAME: '体温' })).toBe('global-div-cls_60')
    expect(getShowNameIsShow({ WIDGET_SHOW_NAME: ' ' })).toBe('global-div-cls_100')
    expect(getMultiComBoxCenter('2')).toBe('multiComBoxCenter-input')
    expect(getMultiComBoxCenter(null)).toBe('')
  })

  // A null value still keeps the prefix and its blank, hence the trailing space in the last row.
  it.each([
    ['37.5', '体温', '体温 37.5'],
    ['37.5', '', '37.5'],
    ['37.5', null, '37.5'],
    [null, '体温', '体温 '],
  ])('content(%j, %j) is %j', (v, p, out) => {
    expect(content(v, p)).toBe(out)
  })

  // An unusable digit count means no decimals, so 1.005 with "x" gives 1.
  it.each([
    [3.14159, 2, 3.14],
    ['2.5', 0, 3],
    [2, 3, 2],
    [null, 2, null],
    ['', 2, null],
    ['abc', 2, null],
    [1.005, 'x', 1],
  ])('effective(%j, %j) is %j', (v, d, out) => {
    expect(effective(v, d)).toBe(out)
  })

  // Stripping applies to text made of white space alone; a break between letters stays.
  it.each([
    ['\n', true, ''],
    ['\n', false, '\n'],
    ['a\nb', true, 'a\nb'],
  ])('the box text %j (strip %s) is kept as %j', (raw, strip, out) => {
    expect(boxText(raw, strip)).toBe(out)
  })
})
