// Formula texts come from the server and from the keypad: they are read by this small parser,
// never run as script. Grammar (double precision throughout, spaces ignored):
//
//   sum     := product (("+" | "-") product)*
//   product := signed (("*" | "/") signed)*
//   signed  := ("+" | "-") signed | power
//   power   := operand ("^" signed)?          "^" is the power, right-associative, above * and /,
//                                              so -2^2 is -4 and 2^3^2 is 512
//   operand := number | variable | "(" sum ")" | "ln" "(" sum ")"
//
// A variable is a run of CJK characters (U+4E00 to U+9FA5), ASCII letters and "_" with optional
// trailing digits; every "ln" is the logarithm, also inside a longer run. Values are bound to the
// variables by position while the text is read, so a value is never pasted into the text.

type Node =
  | { kind: 'num'; value: number }
  | { kind: 'var'; slot: number }
  | { kind: 'neg'; arg: Node }
  | { kind: 'ln'; arg: Node }
  | { kind: 'bin'; op: '+' | '-' | '*' | '/' | '^'; left: Node; right: Node }

type Token = { kind: 'num'; value: number } | { kind: 'var'; name: string } | { kind: 'ln' } | { kind: 'op'; op: (typeof OPERATORS)[number] }

const OPERATORS = ['+', '-', '*', '/', '^', '(', ')'] as const

/** Longer texts and deeper nesting are refused before they could exhaust the stack. */
export const MAX_FORMULA_LENGTH = 2000
const MAX_DEPTH = 200

const isWordChar = (c: string): boolean => /[\u4e00-\u9fa5A-Za-z_]/.test(c)
const isDigit = (c: string): boolean => c >= '0' && c <= '9'

class Invalid extends Error {}

/** The text's tokens, or null for a character outside the grammar (skipped when `lenient`). */
function tokenize(text: string, lenient = false): Token[] | null {
  const out: Token[] = []
  let i = 0
  while (i < text.length) {
    const c = text[i]!
    if (c === ' ' || c === '\t' || c === '\n' || c === '\r') {
      i++
      continue
    }
    if (text.startsWith('ln', i)) {
      out.push({ kind: 'ln' })
      i += 2
      continue
    }
    if (isWordChar(c)) {
      let j = i
      while (j < text.length && isWordChar(text[j]!) && !text.startsWith('ln', j)) j++
      while (j < text.length && isDigit(text[j]!)) j++
      out.push({ kind: 'var', name: text.slice(i, j) })
      i = j
      continue
    }
    if (isDigit(c) || c === '.') {
      const m = /^(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(text.slice(i))
      if (!m) {
        if (!lenient) return null
        i++
        continue
      }
      out.push({ kind: 'num', value: Number(m[0]) })
      i += m[0].length
      continue
    }
    const op = OPERATORS.find((o) => o === c)
    if (op) {
      out.push({ kind: 'op', op })
      i++
      continue
    }
    if (!lenient) return null
    i++
  }
  return out
}

/**
 * The variables of a text, left to right, repeats kept: the names the inputs pair with and the
 * codes asked of the server. A text the parser cannot read still names what it holds.
 */
export function formulaTokens(text: string): string[] {
  const tokens = tokenize(String(text ?? ''), true) ?? []
  return tokens.flatMap((t) => (t.kind === 'var' ? [t.name] : []))
}

function parse(tokens: Token[]): Node {
  let pos = 0
  let slot = 0
  let depth = 0
  const peek = (): Token | undefined => tokens[pos]
  const isOp = (t: Token | undefined, op: string): boolean => t?.kind === 'op' && t.op === op
  const expect = (op: string): void => {
    if (!isOp(peek(), op)) throw new Invalid()
    pos++
  }
  const nest = <T>(read: () => T): T => {
    if (++depth > MAX_DEPTH) throw new Invalid()
    const v = read()
    depth--
    return v
  }

  /** The operator at the reading position when it is one of `ops`. */
  const opOf = <O extends string>(ops: readonly O[]): O | null => {
    const t = peek()
    return t?.kind === 'op' ? (ops.find((o) => o === t.op) ?? null) : null
  }

  function sum(): Node {
    let left = product()
    for (let op = opOf(['+', '-'] as const); op; op = opOf(['+', '-'] as const)) {
      pos++
      left = { kind: 'bin', op, left, right: product() }
    }
    return left
  }
  function product(): Node {
    let left = signed()
    for (let op = opOf(['*', '/'] as const); op; op = opOf(['*', '/'] as const)) {
      pos++
      left = { kind: 'bin', op, left, right: signed() }
    }
    return left
  }
  function signed(): Node {
    return nest(() => {
      const t = peek()
      if (isOp(t, '-')) {
        pos++
        return { kind: 'neg', arg: signed() }
      }
      if (isOp(t, '+')) {
        pos++
        return signed()
      }
      return power()
    })
  }
  function power(): Node {
    const base = operand()
    if (!isOp(peek(), '^')) return base
    pos++
    return { kind: 'bin', op: '^', left: base, right: signed() }
  }
  function operand(): Node {
    const t = peek()
    if (!t) throw new Invalid()
    if (t.kind === 'num') {
      pos++
      return { kind: 'num', value: t.value }
    }
    if (t.kind === 'var') {
      pos++
      return { kind: 'var', slot: slot++ }
    }
    if (t.kind === 'ln') {
      pos++
      expect('(')
      const arg = nest(sum)
      expect(')')
      return { kind: 'ln', arg }
    }
    if (isOp(t, '(')) {
      pos++
      const inner = nest(sum)
      expect(')')
      return inner
    }
    throw new Invalid()
  }

  const tree = sum()
  // anything left over: an operand beside another ("2(3)"), a stray ")"
  if (pos !== tokens.length) throw new Invalid()
  return tree
}

export interface Evaluation {
  value: number
  /** an "ln" met exactly 0 or not-a-number */
  lnFailed: boolean
}

function evaluate(tree: Node, values: readonly number[]): Evaluation {
  let lnFailed = false
  const run = (n: Node): number => {
    switch (n.kind) {
      case 'num':
        return n.value
      case 'var':
        return values[n.slot] ?? Number.NaN
      case 'neg':
        return -run(n.arg)
      case 'ln': {
        const v = run(n.arg)
        if (v === 0 || Number.isNaN(v)) lnFailed = true
        return Math.log(v)
      }
      case 'bin': {
        const a = run(n.left)
        const b = run(n.right)
        if (n.op === '+') return a + b
        if (n.op === '-') return a - b
        if (n.op === '*') return a * b
        if (n.op === '/') return a / b
        return a ** b
      }
    }
  }
  return { value: run(tree), lnFailed }
}

// Names a record of plain objects answers by itself (and the words of script that reach them):
// a variable so named would read the object's machinery in place of a patient's value.
const RESERVED_NAMES = new Set(['prototype', 'Function'])
const isReservedName = (name: string): boolean => name in Object.prototype || RESERVED_NAMES.has(name)

/** The tokens and tree of a readable text, or null. */
function read(text: unknown): { tokens: Token[]; tree: Node } | null {
  const source = String(text ?? '')
  if (source.length > MAX_FORMULA_LENGTH) return null
  const tokens = tokenize(source)
  if (!tokens || tokens.length === 0) return null
  if (tokens.some((t) => t.kind === 'var' && isReservedName(t.name))) return null
  try {
    return { tokens, tree: parse(tokens) }
  } catch (e) {
    if (e instanceof Invalid) return null
    throw e
  }
}

/**
 * The variables of a formula the parser reads, left to right, repeats kept; null for a text it
 * refuses (too long, nested too deep, outside the grammar, a reserved name). Screens ask this
 * before they draw an input or send a code.
 */
export function readFormula(text: string): string[] | null {
  const r = read(text)
  return r ? r.tokens.flatMap((t) => (t.kind === 'var' ? [t.name] : [])) : null
}

/**
 * Reads the text and computes it with the i-th value in the i-th variable. Null when the text is
 * not a formula of the grammar (or the values do not match its variables).
 */
export function evaluateFormula(text: string, values: readonly number[]): Evaluation | null {
  const r = read(text)
  if (!r) return null
  if (r.tokens.filter((t) => t.kind === 'var').length !== values.length) return null
  return evaluate(r.tree, values)
}
