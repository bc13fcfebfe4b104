/*
 * Checks how a form record becomes a select field: its title, its options, the marked default and
 * the effect of a choice. The cases use loosely typed records, with nulls, numbers and stray rows,
 * because the functions take unknown values and must still return usable text.
 */
import { describe, expect, it } from 'vitest'
import { applyChoice, markDefaults, namesAnOption, optionsOf, selectTitle } from './logic'
import type { FormRecord } from './types'

describe('select field rules', () => {
  // Twenty Chinese characters weigh 40 and stay whole; 21 weigh 42 and are cut. The limit is on
  // weight but the cut counts characters, so 41 Latin letters also shrink to 20.
  it.each([
    [{ WIDGET_SHOW_NAME: '意识状态', WIDGET_NAME: 'YS' }, '意识状态'],
    [{ WIDGET_SHOW_NAME: '  ', WIDGET_NAME: 'YS' }, 'YS'],
    [{ WIDGET_SHOW_NAME: null, WIDGET_NAME: 3 }, '3'],
    [{}, '请选择'],
    [null, '请选择'],
    [{ WIDGET_SHOW_NAME: '一二三四五六七八九十一二三四五六七八九十' }, '一二三四五六七八九十一二三四五六七八九十'],
    [{ WIDGET_SHOW_NAME: '一二三四五六七八九十一二三四五六七八九十一' }, '一二三四五六七八九十一二三四五六七八九十...'],
    [{ WIDGET_SHOW_NAME: 'a'.repeat(41) }, `${'a'.repeat(20)}...`],
    [{ WIDGET_SHOW_NAME: 'a'.repeat(40) }, 'a'.repeat(40)],
  ])('the title of %j is %s', (record, title) => {
    expect(selectTitle(record)).toBe(title)
  })

  it('reads options and leaves out what is none', () => {
    // Only a row with both text and value empty is dropped, so the last one stays with an empty
    // value.
    const options = optionsOf({ _SELECTARRAY: [{ text: '清醒', value: '1' }, null, 'x', { text: 2, value: 2 }, { text: '', value: '' }, { text: '嗜睡' }] })
    expect(options.map((o) => [o.text, o.value])).toEqual([
      ['清醒', '1'],
      ['2', '2'],
      ['嗜睡', ''],
    ])
    expect(optionsOf({ _SELECTARRAY: null })).toEqual([])
    expect(optionsOf({ _SELECTARRAY: 'a,b' })).toEqual([])
  })

  it('marks the option the record names, by value or by text', () => {
    const options = optionsOf({
      _SELECTARRAY: [
        { text: '清醒', value: '1' },
        { text: '嗜睡', value: '2' },
      ],
    })
    expect(markDefaults(options, { WIDGET_DEFAULT: '2' }).map((o) => o.defalut)).toEqual(['', '√'])
    expect(markDefaults(options, { WIDGET_DEFAULT: '清醒' }).map((o) => o.defalut)).toEqual(['√', ''])
    expect(markDefaults(options, { WIDGET_DEFAULT: null }).map((o) => o.defalut)).toEqual(['', ''])
  })

  it('a new choice is written and reported; the same choice again is not', () => {
    // `applyChoice` changes this record in place, so the second call compares against the value
    // the first one wrote.
    const record: FormRecord = { WIDGET_DEFAULT: '1' }
    expect(applyChoice(record, { text: '嗜睡', value: '2' })).toBe(true)
    expect(record).toMatchObject({ WIDGET_DEFAULT: '2', value: '2', text: '嗜睡' })
    expect(applyChoice(record, { text: '嗜睡', value: '2' })).toBe(false)
  })

  // The prompt is recognised anywhere inside the value, which is why the dashed form counts as no
  // option.
  it.each([
    ['2', true],
    ['请选择', false],
    ['--请选择--', false],
    ['', false],
    [null, false],
  ])('the stored value %j names an option: %s', (v, yes) => {
    expect(namesAnOption(v)).toBe(yes)
  })
})
