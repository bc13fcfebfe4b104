/*
 * Runs tables of formula texts through the expression reader's entry points and pins down what
 * each gives back. evaluateFormula is held to values, floating-point results, the ln flag and
 * refusals, formulaTokens to naming variables even in unreadable text, and readFormula to the
 * check made without any values. A refusal is expected as null, so a reader that threw instead
 * would fail these cases too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { evaluateFormula, formulaTokens, MAX_FORMULA_LENGTH, readFormula } from './expression'

/**
 * A refused text gives null here, while 0 and NaN pass through, since ?? replaces only null and
 * undefined.
 */
const value = (text: string, values: number[] = []): number | null => evaluateFormula(text, values)?.value ?? null

describe('formula texts and their values', () => {
  // Values pair with occurrences, not with names: 变量1+变量2*变量1 with [1, 2, 3] is 1+2*3 = 7, the
  // second 变量1 taking 3.
  it.each<[string, number[], number]>([
    ['体重/(身高*身高)', [70, 1.75, 1.75], 70 / (1.75 * 1.75)],
    ['Wei/(Hei*Hei)', [70, 1.75, 1.75], 70 / (1.75 * 1.75)],
    ['1+2*3', [], 7],
    ['(1+2)*3', [], 9],
    ['8/4/2', [], 1],
    ['10-4-3', [], 3],
    // "^" is the power, above * and /, right-associative, below the unary sign
    ['-2^2', [], -4],
    ['(-2)^2', [], 4],
    ['2^3^2', [], 512],
    ['2*3^2', [], 18],
    ['2^-1', [], 0.5],
    ['0.007184*Wei^0.425*Hei^0.725', [64, 165], 0.007184 * 64 ** 0.425 * 165 ** 0.725],
    // repeated signs
    ['3--5', [], 8],
    ['3---5', [], -2],
    ['3+-5', [], -2],
    ['-+-3', [], 3],
    ['2*-3', [], -6],
    // numbers: a point first or last, exponents
    ['.5+5.', [], 5.5],
    ['1e-7*1e7', [], 1],
    ['2E3', [], 2000],
    // spaces are ignored
    [' 1 +\t2 ', [], 3],
    // a value in exponent form stays one number, and a variable named like the exponent's letter keeps its own value
    ['a+e', [1e-7, 2], 2.0000001],
    ['a*b', [1e-7, 1e7], 1],
    // ln is the natural logarithm, also next to a variable code holding "n"
    ['ln(2)', [], Math.log(2)],
    ['ln(n)', [Math.E], 1],
    ['n*ln(n)', [Math.E, Math.E], Math.E],
    ['ln(ln(n))', [Math.E], 0],
    // repeated variables pair by position
    ['a-a', [5, 3], 2],
    ['变量1+变量2*变量1', [1, 2, 3], 7],
  ])('%s with %j is %d', (text, values, expected) => {
    expect(value(text, values)).toBeCloseTo(expected, 12)
  })

  it.each<[string, number[], number]>([
    ['1/0', [], Infinity],
    ['-1/0', [], -Infinity],
    ['a/b', [5, 0], Infinity],
    ['ln(0)', [], -Infinity],
    ['ln(0-1)', [], Number.NaN],
    ['ln(-1)', [], Number.NaN],
    ['0/0', [], Number.NaN],
    ['a/b', [0, 0], Number.NaN],
  ])('floating-point rules: %s with %j is %d', (text, values, expected) => {
    // toBe compares like Object.is, so NaN matches NaN; a closeness check would fail on those
    // rows.
    expect(value(text, values)).toBe(expected)
  })

  it.each<[string, boolean]>([
    ['ln(0)', true],
    ['ln(0/0)', true],
    ['1+ln(a)', true],
    ['ln(-1)', false],
    ['ln(2)', false],
    ['ln(1/0)', false],
  ])('ln of exactly 0 or not-a-number is reported: %s', (text, failed) => {
    // Only 1+ln(a) holds an "a" and gets a value; a row with other variables would fail on the
    // value count. The flag judges the argument, not the result: ln(-1) is NaN yet reports false.
    expect(evaluateFormula(text, text.includes('a') ? [0] : [])?.lnFailed).toBe(failed)
  })

  it.each([
    '',
    '   ',
    '2(3)',
    '(2)(3)',
    '2a',
    'a2 b',
    'ln(',
    'ln2',
    'ln',
    'lnn',
    '(1+2',
    '1+2)',
    '1+',
    '*2',
    '2**3',
    '2^',
    '1..2',
    '1.2.3',
    '1,5',
    '1×2',
    'alert(1)',
    'a;b',
    '(1+2)3',
    'log(2)',
  ])('%j is no formula: no value', (text) => {
    // One dummy value for each variable found, so the null must come from the text and not from a
    // wrong count: 2a gets [1].
    const vars = formulaTokens(text).map(() => 1)
    expect(evaluateFormula(text, vars)).toBeNull()
  })

  it('values that do not match the variables give no value', () => {
    // Without the count check a missing value would compute as NaN and an extra one would go
    // unnoticed.
    expect(evaluateFormula('a+b', [1])).toBeNull()
    expect(evaluateFormula('a', [1, 2])).toBeNull()
  })

  it('a text too long or nested too deep is refused, not read', () => {
    expect(evaluateFormula(`1${'+1'.repeat(MAX_FORMULA_LENGTH)}`, [])).toBeNull()
    // These 1801 characters pass the length limit, so depth refuses them. Each bracket costs two
    // levels, one in signed and one around sum, far past the 200 allowed.
    expect(evaluateFormula(`${'('.repeat(900)}1${')'.repeat(900)}`, [])).toBeNull()
    expect(evaluateFormula(`${'-'.repeat(900)}1`, [])).toBeNull()
    // 50 brackets use 2 * 50 + 1 = 101 levels and fit.
    expect(value(`${'('.repeat(50)}1${')'.repeat(50)}`)).toBe(1)
  })

  describe('server text never runs', () => {
    afterEach(() => {
      delete (globalThis as { __pwned?: unknown }).__pwned
    })
    it.each(['globalThis.__pwned=1', 'constructor.constructor("globalThis.__pwned=1")()', '<img src=x onerror="__pwned=1">', '`${__pwned=1}`'])(
      '%s',
      (text) => {
        // Each text stops in tokenize, at a character outside the grammar or a point without a
        // digit, so no tree is built.
        expect(
          evaluateFormula(
            text,
            formulaTokens(text).map(() => 1),
          ),
        ).toBeNull()
        expect((globalThis as { __pwned?: unknown }).__pwned).toBeUndefined()
      },
    )
  })
})

describe('the variables of a text', () => {
  // 1e-7 is a single number token, so its e is no variable.
  it.each<[string, string[]]>([
    ['Wei/(Hei*Hei)', ['Wei', 'Hei', 'Hei']],
    ['体重/(身高*身高)', ['体重', '身高', '身高']],
    ['变量1+变量12', ['变量1', '变量12']],
    ['ln(Wei)+lnHei', ['Wei', 'Hei']],
    // every "ln" is the logarithm, so a code holding it is cut there
    ['Weln(2)', ['We']],
    ['ln(n)', ['n']],
    ['a_b2*c', ['a_b2', 'c']],
    ['2+3', []],
    ['', []],
    ['1e-7', []],
  ])('%s names %j', (text, names) => {
    expect(formulaTokens(text)).toEqual(names)
  })
})

describe('reading a text before anything is drawn or asked', () => {
  // With 20001 names the text is far over 2000 characters, so its length refuses it before it is
  // split into tokens.
  const many = (n: number): string => Array.from({ length: n }, (_, i) => `v${i}`).join('+')
  // An empty list means a readable formula without variables, null a refused text. Ignored spaces
  // still count towards the length: "a" and 1999 spaces make exactly 2000 and pass.
  it.each<[string, string, string[] | null]>([
    ['a readable formula', 'Wei/(Hei*Hei)', ['Wei', 'Hei', 'Hei']],
    ['digits only', '2+3', []],
    ['a text at the length limit', `a${' '.repeat(MAX_FORMULA_LENGTH - 1)}`, ['a']],
    ['one character over the limit', `a${' '.repeat(MAX_FORMULA_LENGTH)}`, null],
    ['twenty thousand and one variables', many(20001), null],
    ['nesting deeper than the reader goes', `${'('.repeat(300)}a${')'.repeat(300)}`, null],
    ['signs deeper than the reader goes', `${'-'.repeat(300)}a`, null],
    ['an empty text', '', null],
    ['two operands side by side', '2a', null],
    ['markup', '<img src=x onerror="__pwned=1">', null],
    ['a call of script', 'constructor.constructor("__pwned=1")()', null],
    ['a variable named constructor', 'constructor*2', null],
    ['a variable named __proto__', '__proto__+1', null],
    ['a variable named Function', 'Function+1', null],
    ['a variable named prototype', 'prototype+1', null],
    ['a variable named toString', 'toString+1', null],
    ['a name holding a reserved one', 'constructorX+Functions', ['constructorX', 'Functions']],
  ])('%s', (_, text, variables) => {
    expect(readFormula(text)).toEqual(variables)
  })
})

describe('the variables of a text the parser cannot read', () => {
  it('are still counted, so a calculation short of values says so first', () => {
    expect(formulaTokens('Wei/(Hei×Hei)')).toEqual(['Wei', 'Hei', 'Hei'])
    expect(formulaTokens('a;b')).toEqual(['a', 'b'])
    // Three values match the three names, so the null is due to the × alone.
    expect(evaluateFormula('Wei/(Hei×Hei)', [1, 2, 3])).toBeNull()
  })
})
