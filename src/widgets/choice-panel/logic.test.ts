/*
 * Exercises the rules behind the choice panels as plain functions, with no component mounted. One
 * group covers the free-text pattern check; the other follows a field value from the panel's
 * starting state through ticking to the options handed on and the joined text that is stored. The
 * cases share one option list, which stays unchanged because starting, ticking and finishing all
 * work on copies.
 */
import { describe, expect, it } from 'vitest'
import { freeTextOption, freeTextValid, joinValues, multipleChoice, multipleStart, singleStart, tick } from './logic'
import { OvraListService } from './listService'

/**
 * Anchored at both ends, and the fraction needs a digit after the point, so "37.5" matches and
 * "37." does not.
 */
const NUMBER = '^\\d+(\\.\\d+)?$'

describe('free-text pattern check', () => {
  it.each([
    [NUMBER, '37.5', '', true],
    [NUMBER, '37.', '', false],
    [NUMBER, 'abc', '', false],
    [NUMBER, 'abc', '--', true],
    [NUMBER, '', '', true],
    [NUMBER, '约37度', '', true],
    [NUMBER, 'ok中', '1', true],
    ['', 'anything', '', true],
    [null, 'anything', '', true],
    ['[unclosed', 'x', '', true],
    ['^\\d{1,3}$', '1234', '', false],
    ['^\\d{1,3}$', '123', 7, true],
    ['^a+$', `${'a'.repeat(300)}!`, '', false],
  ])('pattern %j, entry %j (value %j): valid %s', (pattern, entry, value, valid) => {
    // An empty pattern, an empty entry, a value of "--" or one Chinese character passes before the
    // pattern is compiled. The 301-character entry fails on the 200-character limit, so the nested
    // match is not run on it.
    expect(freeTextValid(pattern, entry, value)).toBe(valid)
  })
})

/**
 * Position matters: tick treats index 0 as the option that excludes the others.
 */
const OPTIONS = [
  { text: '无', value: '0' },
  { text: '恶心', value: '1' },
  { text: '呕吐', value: '2' },
]

describe('choice panels', () => {
  it('the editor markup comes off the free text', () => {
    expect(freeTextOption('<div>头晕<br></div>')).toEqual({ text: '头晕', value: '头晕' })
  })

  it.each([
    ['1', 'radio', 1, ''],
    ['呕吐', 'radio', 2, ''],
    ['头晕', 'radio', -1, '头晕'],
    ['', 'radio', -1, ''],
    ['1', 'other', -1, ''],
  ])('a single panel on %j (%s) chooses %i with free text %j', (value, type, chosen, free) => {
    const start = singleStart(OPTIONS, value, type)
    // A type other than "radio" returns before the lookup, so "1" with "other" gives neither a
    // choice nor free text.
    expect([start.chosen, start.freeText]).toEqual([chosen, free])
    expect(start.options.filter((o) => o.check).length).toBe(chosen >= 0 ? 1 : 0)
  })

  it.each([
    ['1´2', 'checkbox', ['1', '2'], ''],
    ['1´头晕', 'checkbox', ['1'], '头晕'],
    ['头晕´1', 'checkbox', ['1'], ''],
    ['', 'checkbox', [], ''],
    ['1´2', 'radio', [], ''],
  ])('a multiple panel on %j (%s) ticks %j with free text %j', (value, type, ticked, free) => {
    const start = multipleStart(OPTIONS, value, type)
    // Only the last joined value can become free text: "头晕´1" splits into "头晕" and "1", so "1" is
    // ticked and "头晕" appears nowhere.
    expect(start.options.filter((o) => o.check).map((o) => o.value)).toEqual(ticked)
    expect(start.freeText).toBe(free)
  })

  it('the first option stands alone; any other unticks it', () => {
    let step = tick(OPTIONS, 1)
    // Each tick returns new options, so the next one must start from step.options or the earlier
    // ticks are lost.
    step = tick(step.options, 2)
    expect(step.options.map((o) => !!o.check)).toEqual([false, true, true])
    step = tick(step.options, 0)
    expect(step.options.map((o) => !!o.check)).toEqual([true, false, false])
    expect(step.clearFreeText).toBe(true)
    step = tick(step.options, 2)
    expect(step.options.map((o) => !!o.check)).toEqual([false, false, true])
    expect(tick(step.options, 2).options.every((o) => !o.check)).toBe(true)
  })

  it('hands on the ticked options and the free text, joined by "´" when stored', () => {
    const chosen = multipleChoice(
      OPTIONS.map((o, i) => ({ ...o, check: i > 0 })),
      ' 头晕 ',
    )
    // The check field is gone from the result, and the free text comes last, trimmed.
    expect(chosen).toEqual([
      { text: '恶心', value: '1' },
      { text: '呕吐', value: '2' },
      { text: '头晕', value: '头晕' },
    ])
    expect(joinValues(chosen)).toBe('1´2´头晕')
    expect(multipleChoice(OPTIONS, '  ')).toEqual([])
  })

  it('the list service finds by value and takes ticked options without their marks', () => {
    expect(OvraListService.getItemByValue(OPTIONS, 2)?.text).toBe('呕吐')
    expect(OvraListService.getItemByValue(OPTIONS, '9')).toBeNull()
    // Unlike multipleChoice, this keeps check and drops only the picker's mark.
    expect(OvraListService.getSelectedCheckboxItems([{ ...OPTIONS[1]!, check: true, _ovra_checked: true }, OPTIONS[2]!])).toEqual([
      { text: '恶心', value: '1', check: true },
    ])
  })
})
