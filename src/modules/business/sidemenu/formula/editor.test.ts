/*
 * Follows a formula from the keypad to its saved text. Key presses and backspace take an editor
 * state and answer with a new state, a toast or an ignored mark, so the tests chain them by
 * feeding each state into the next call. The state holds the text together with lists describing
 * it: parameters used, own variables, and the offsets where those variables end. The later tests
 * build such states by hand to check the step to the naming screen and the replacement of
 * placeholders by the names given.
 */
import { describe, expect, it } from 'vitest'
import type { NamingInput } from './editor'
import {
  backspace,
  clearAll,
  emptyEditor,
  namingRefusal,
  nextStepRefusal,
  noteLimitToast,
  paramsOfText,
  pressKey,
  type EditorKey,
  type EditorState,
} from './editor'

const V: EditorKey = { kind: 'variable' }
const K = (value: string): EditorKey => ({ kind: 'text', value })

/** Presses the keys in turn; the state after them and the toasts shown. */
function type(keys: (EditorKey | 'back')[], from: EditorState = emptyEditor()): { state: EditorState; toasts: string[] } {
  // A refused or ignored key leaves the state as it was and the sequence goes on, so a test can
  // see both the toast and the text that survived it.
  let state = from
  const toasts: string[] = []
  for (const key of keys) {
    const r = key === 'back' ? backspace(state) : pressKey(state, key)
    if ('state' in r) state = r.state
    else if ('toast' in r) toasts.push(r.toast)
  }
  return { state, toasts }
}

/**
 * One press a character, so it suits digits and operators; "ln" and parameter names are single
 * keys and must go through K whole.
 */
const keys = (s: string): EditorKey[] => [...s].map(K)

describe('the keypad', () => {
  it.each(['+', '*', '/', '.', '^'])('%s on an empty text does nothing', (k) => {
    expect(pressKey(emptyEditor(), K(k))).toEqual({ ignored: true })
  })

  // A lone ")" is taken as well: the keypad does not check that parentheses balance, which is left
  // to the "下一步" check.
  it.each(['-', '(', ')', '7', 'ln', '身高'])('%s starts a formula', (k) => {
    expect(type([K(k)]).state.text).toBe(k)
  })

  // The refusal looks at the 0 key right after the slash, before a decimal point could follow, so
  // 1/0.5 cannot be typed directly. The parenthesis in 1/(0.5) separates the two.
  it('"/" then "0" is refused; 0.5 goes in parentheses', () => {
    expect(type([...keys('1/'), K('0')]).toasts).toEqual(['除数不能为0！'])
    expect(type([...keys('1/(0.5)')]).state.text).toBe('1/(0.5)')
  })

  it.each<[string, (EditorKey | 'back')[]]>([
    ['another parameter', [K('身高'), K('体重')]],
    ['"ln"', [K('ln'), K('体重')]],
    ['an own variable', [V, K('体重')]],
    // a digit beside a variable would be merged with it
    ['a digit', [...keys('3'), K('体重')]],
    ['a decimal point', [...keys('3.'), K('体重')]],
  ])('a parameter right after %s is refused', (_, seq) => {
    const r = type(seq)
    expect(r.toasts).toEqual(['请输入合法公式！'])
  })

  it.each<[string, (EditorKey | 'back')[]]>([
    ['an operator', [...keys('3*'), K('体重')]],
    ['a parenthesis', [K('('), K('体重')]],
  ])('a parameter after %s is taken', (_, seq) => {
    expect(type(seq).toasts).toEqual([])
    expect(type(seq).state.params).toEqual(['体重'])
  })

  // An own variable's text ends in a digit, so 变量1 followed by 2 would read as 变量12.
  it.each<[string, (EditorKey | 'back')[]]>([
    ['a parameter', [K('体重'), K('2')]],
    ['an own variable', [V, K('2')]],
    ['an own variable, a point', [V, K('.')]],
    ['"ln"', [K('ln'), K('2')]],
  ])('a digit right after %s is refused', (_, seq) => {
    expect(type(seq).toasts).toEqual(['请输入合法公式！'])
  })

  it('own variables count up and remember where they end; a digit before one is refused', () => {
    const r = type([V, K('+'), V, K('*'), K('2'), V])
    expect(r.state.text).toBe('变量1+变量2*2')
    expect(r.toasts).toEqual(['请输入合法公式！'])
    expect(r.state.varList.map((v) => v.name)).toEqual(['变量1', '变量2'])
    // The ends are character offsets in the text: 变量1 fills 0 to 3, the plus sign makes 4, and 变量2
    // ends at 7. The refused third variable adds neither an end nor a count.
    expect(r.state.varListIndex).toEqual([3, 7])
    expect(r.state.newArgs).toBe(2)
  })

  it('the first key on an empty text starts the lists afresh', () => {
    // The text is empty but the lists still describe an earlier formula. Without the reset the new
    // variable would be numbered 变量2 and 身高 would stay among the parameters.
    const stale: EditorState = { text: '', params: ['身高'], varList: [{ name: '变量1', value: 'x' }], varListIndex: [3], newArgs: 1 }
    expect(type([V], stale).state).toEqual({ text: '变量1', params: [], varList: [{ name: '变量1', value: null }], varListIndex: [3], newArgs: 1 })
  })
})

describe('backspace and clear', () => {
  it('an empty text: "请先输入"', () => {
    expect(backspace(emptyEditor())).toEqual({ toast: '请先输入' })
    expect(clearAll(emptyEditor())).toEqual({ toast: '请先输入' })
  })

  it('a parameter name and "ln" go whole', () => {
    const r = type([K('ln'), K('('), K('体重'), 'back'])
    expect(r.state.text).toBe('ln(')
    // "ln" is kept in params like a parameter name, so removing either must also take its last
    // entry off that list.
    expect(r.state.params).toEqual(['ln'])
    expect(type([K('ln'), 'back']).state).toMatchObject({ text: '', params: [] })
  })

  // 变量10 is one character longer than the names before it; taking a fixed three characters would
  // leave a stray 变 after the plus sign.
  it('after ten own variables one backspace takes all four characters of 变量10 with its end', () => {
    const seq: EditorKey[] = []
    for (let i = 0; i < 10; i++) seq.push(...(i ? [K('+')] : []), V)
    const r = type([...seq, 'back'])
    expect(r.state.text.endsWith('+')).toBe(true)
    expect(r.state.newArgs).toBe(9)
    expect(r.state.varList).toHaveLength(9)
    expect(r.state.varListIndex).toHaveLength(9)
  })

  // In 1+变量1 the variable ends at offset 5, and 1+((( is five characters long too. An end left
  // behind by backspace would make 身高 seem to follow a variable directly and be refused.
  it('an own variable removed takes its end with it, so the place is free again', () => {
    const r = type([...keys('1+'), V, 'back', ...keys('((('), K('身高')])
    expect(r.toasts).toEqual([])
    expect(r.state.text).toBe('1+(((身高')
  })

  it('other characters go one at a time; clear empties everything', () => {
    expect(type([...keys('12'), 'back']).state.text).toBe('1')
    const filled = type([V, K('+'), K('身高')]).state
    expect(clearAll(filled)).toEqual({ state: emptyEditor() })
  })
})

describe('"下一步"', () => {
  // varListIndex stays empty even when there are variables, so these cases rest on the text, the
  // parameters and the variables alone.
  const state = (text: string, params: string[] = [], vars = 0): EditorState => ({
    text,
    params,
    varList: Array.from({ length: vars }, (_, i) => ({ name: `变量${i + 1}`, value: null })),
    varListIndex: [],
    newArgs: vars,
  })
  // The long text has 2 + 2 × 100 = 202 characters. 2+3 is sound arithmetic but has no parameter
  // or variable, whereas ln(2) passes with "ln" listed in params.
  it.each<[EditorState, string | null]>([
    [state(''), '请先编辑公式！'],
    [state(`身高${'+1'.repeat(100)}`, ['身高']), '公式内容不可超过200字'],
    [state('2+3'), '请输入合法公式'],
    [state('身高*-体重', ['身高', '体重']), '请输入合法公式'],
    [state('身高..2', ['身高']), '请输入合法公式'],
    [state('身高+', ['身高']), '请输入合法公式'],
    // unreadable texts are not saved to give no result ever
    [state('ln(身高', ['ln', '身高']), '请输入合法公式'],
    [state('(身高)(体重)', ['身高', '体重']), '请输入合法公式'],
    [state('ln(2)', ['ln']), null],
    [state('体重/(身高*身高)', ['体重', '身高', '身高']), null],
    [state('变量1^2', [], 1), null],
  ])('%j: %j', (s, toast) => {
    expect(nextStepRefusal(s)).toBe(toast)
  })

  // 2 + 2 × 99 = 200 characters, so the limit itself is allowed.
  it('a 200-character text passes the length check', () => {
    expect(nextStepRefusal(state(`身高${'+1'.repeat(99)}`, ['身高']))).toBeNull()
  })

  // Repeats are kept and "ln" is included, as in the list the keypad builds; a digit ends a run,
  // so a2 gives a.
  it('an edited formula’s parameters are its letter runs', () => {
    expect(paramsOfText('体重/(身高*身高)+ln(a2)')).toEqual(['体重', '身高', '身高', 'ln', 'a'])
  })
})

describe('the naming screen', () => {
  // The ends fit this text: 变量1 stops at 3, and *身高+ takes four more characters, so 变量2 stops at
  // 10. Changing formulaText means changing them too.
  const base: NamingInput = {
    formulaText: '变量1*身高+变量2',
    varList: [
      { name: '变量1', value: 'k' },
      { name: '变量2', value: '常数' },
    ],
    varListIndex: [3, 10],
    formulaName: '新建公式',
    PARAM_STATE: '',
    Condition: '',
    TIPS: '',
  }
  // k is two characters shorter than its placeholder, yet 变量2 is still found: the ends refer to
  // the text before any replacement.
  it('names go in place of their placeholders', () => {
    expect(namingRefusal(base)).toEqual({ text: 'k*身高+常数' })
  })

  it('placeholders are found by where they end, so 变量1 never takes the place of 变量10', () => {
    const vars = Array.from({ length: 10 }, (_, i) => ({ name: `变量${i + 1}`, value: 'abcdefghij'[i]! }))
    const text = vars.map((v) => v.name).join('+')
    // Each end is the summed length of the names so far plus one plus sign for each earlier name:
    // 3, 7, 11 and so on to 35, then 40 for the four-character 变量10. A plain text search for 变量1
    // would also match inside that last name.
    const ends = vars.map((_, i) => vars.slice(0, i + 1).reduce((n, v) => n + v.name.length, 0) + i)
    expect(namingRefusal({ ...base, formulaText: text, varList: vars, varListIndex: ends })).toEqual({ text: 'a+b+c+d+e+f+g+h+i+j' })
  })

  // Each row spoils one field of an otherwise valid input, so the toast can come from that field
  // alone. A null value is a variable not named yet, and the refused formula name has 17
  // characters.
  it.each<[Partial<NamingInput>, string]>([
    [{ varList: [{ name: '变量1', value: '' }] }, '变量名只能为汉字或字母！'],
    [{ varList: [{ name: '变量1', value: 'a1' }] }, '变量名只能为汉字或字母！'],
    [{ varList: [{ name: '变量1', value: 'a b' }] }, '变量名只能为汉字或字母！'],
    [{ varList: [{ name: '变量1', value: null }] }, '变量名只能为汉字或字母！'],
    [{ varList: [{ name: '变量1', value: 'abcdefghi' }] }, '变量名称超长！'],
    [{ formulaName: '' }, '请输入合法公式名'],
    [{ formulaName: '一二三四五六七八九十一二三四五六七' }, '公式名称超长'],
    [{ PARAM_STATE: 'x'.repeat(51) }, '参数说明超长'],
    [{ Condition: 'x'.repeat(51) }, '使用条件超长'],
    [{ TIPS: 'x'.repeat(201) }, '注意事项超长'],
  ])('%j: %s', (change, toast) => {
    expect(namingRefusal({ ...base, ...change })).toEqual({ toast })
  })

  // 16 characters for the formula name and 200 for the tips are still accepted, one fewer than the
  // lengths refused above.
  it('a name mixing CJK characters and letters, and the limits themselves, are taken', () => {
    expect(
      namingRefusal({ ...base, varList: [{ name: '变量1', value: '体重kg' }, base.varList[1]!], formulaName: 'x'.repeat(16), TIPS: 'x'.repeat(200) }),
    ).toEqual({
      text: '体重kg*身高+常数',
    })
  })

  it('a note past its limit says so by its label', () => {
    expect(noteLimitToast('参数说明', 'x'.repeat(51), 50)).toBe('参数说明最多允许输入50个字符')
    expect(noteLimitToast('参数说明', 'x'.repeat(50), 50)).toBeNull()
  })
})
