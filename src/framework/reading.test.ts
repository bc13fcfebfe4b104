/*
 * Tables of inputs and expected outputs pin the rules that turn loosely typed server values into
 * display text. Each row runs as a test of its own, and its title is built from the row's values,
 * so a failure names the input that broke. The functions under test keep no state between calls,
 * so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { ageText, dayPart, isRecord, nameSexAge, pad, text, timeText, type AgeRule, type NameLineOptions, type TimeForm } from './reading'

describe('reading rules', () => {
  // Zero must come out as "0", which a plain truthiness check would lose, while NaN and Infinity
  // are numbers by type and still give "".
  it.each([
    ['张三', '张三'],
    ['', ''],
    [68, '68'],
    [0, '0'],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('text %j → %j', (v, out) => expect(text(v)).toBe(out))

  // Both null and [] have typeof "object", so these rows fail if either extra check in isRecord is
  // dropped.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['a', false],
    [1, false],
  ])('isRecord %j → %s', (v, out) => expect(isRecord(v)).toBe(out))

  // A missing value becomes "" before padding, hence "00" at width 2.
  it.each([
    [7, 2, '07'],
    ['7', 2, '07'],
    [12, 2, '12'],
    [5, 3, '005'],
    [null, 2, '00'],
    [undefined, 2, '00'],
  ] as const)('pad %j to %d → %j', (v, width, out) => expect(pad(v, width)).toBe(out))

  // The default rule looks at the last character only: "1岁3月" ends in a non-digit and stays as it
  // is. " 45 " has to be trimmed first, or its trailing space would pass for a unit and no "岁"
  // would follow.
  it.each<[unknown, AgeRule | undefined, string]>([
    [45, undefined, '45岁'],
    ['45', undefined, '45岁'],
    [' 45 ', undefined, '45岁'],
    ['67岁', undefined, '67岁'],
    ['3月', undefined, '3月'],
    ['12天', undefined, '12天'],
    ['1岁3月', undefined, '1岁3月'],
    ['3周', undefined, '3周'],
    ['6小时', undefined, '6小时'],
    [3, undefined, '3岁'],
    ['', undefined, ''],
    ['  ', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [45, 'chinese', '45岁'],
    ['3月', 'chinese', '3月'],
    ['3周', 'chinese', '3周'],
    ['未知', 'chinese', '未知'],
    ['', 'chinese', ''],
    [null, 'chinese', ''],
  ])('age %j (%s) → %j', (age, rule, out) => expect(ageText(age, rule)).toBe(out))

  // The spaced form ends in a blank after the closing bracket, and the expected strings include
  // it.
  it.each<[unknown, unknown, unknown, NameLineOptions, string]>([
    ['张三', '男', '56', {}, '张三 (男, 56岁)'],
    ['张三', '男', '3月', {}, '张三 (男, 3月)'],
    ['张三', '男', null, {}, '张三 (男)'],
    ['张三', '', '5天', {}, '张三 (5天)'],
    ['张三', null, null, {}, '张三'],
    ['张三', '女', 7, { spaced: true }, '张三 ( 女, 7岁 ) '],
    ['张三', '女', undefined, { spaced: true }, '张三 ( 女 ) '],
    ['张三', '男', '3周', { age: 'chinese' }, '张三 (男, 3周)'],
  ])('name %j, sex %j, age %j %o → %j', (name, sex, age, options, out) => expect(nameSexAge(name, sex, age, options)).toBe(out))

  // Forms are cut by position: "monthMinute" takes characters 5 to 16 of "2026-12-20 09:10:30",
  // giving "12-20 09:10", and then the date part gets its separator. A bare number is turned into
  // text first and has no separators to replace.
  it.each<[unknown, TimeForm, '/' | '-' | undefined, string]>([
    ['2026-12-20 09:10:30', 'day', undefined, '2026/12/20'],
    ['2026-12-20', 'day', undefined, '2026/12/20'],
    ['2026/12/20 09:10:30', 'day', '-', '2026-12-20'],
    ['2026-12-20 09:10:30', 'minute', undefined, '2026/12/20 09:10'],
    ['2026-12-20 09:10', 'minute', undefined, '2026/12/20 09:10'],
    ['2026-12-20 09:10:30', 'minute', '-', '2026-12-20 09:10'],
    ['2026-12-20 09:10:30', 'monthMinute', undefined, '12/20 09:10'],
    ['2026/12/20 09:10:30', 'monthMinute', '-', '12-20 09:10'],
    ['', 'minute', undefined, ''],
    [null, 'day', undefined, ''],
    [20261220, 'day', undefined, '20261220'],
  ])('time %j as %s (%s) → %j', (v, form, sep, out) => expect(timeText(v, form, sep)).toBe(out))

  // Both edges of each range are listed, so a shifted bound fails here. Hours 23 and 0 to 2 match
  // no range and reach the final return.
  it.each([
    [0, '深夜'],
    [2, '深夜'],
    [3, '凌晨'],
    [5, '凌晨'],
    [6, '早上'],
    [7, '早上'],
    [8, '上午'],
    [10, '上午'],
    [11, '中午'],
    [12, '中午'],
    [13, '下午'],
    [16, '下午'],
    [17, '傍晚'],
    [18, '傍晚'],
    [19, '晚上'],
    [22, '晚上'],
    [23, '深夜'],
  ])('hour %i is %s', (hour, word) => expect(dayPart(hour)).toBe(word))
})
