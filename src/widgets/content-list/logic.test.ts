/*
 * Tests the order table's rules on plain row objects: finding groups, filtering, reversing,
 * paging, the stay header and the buttons each order state allows. Small builders make the rows
 * and buttons, and two reducers turn results into short lists of texts, so an expectation reads as
 * what stays visible or enabled. The button rules change the disabled flags in place, so each case
 * builds its own list.
 */
import { describe, expect, it } from 'vitest'
import { btnIsClickService, orderBookRule, resetButtons, setButtonStatus } from './buttons'
import { filterRows, filtersOf, groupRange, orderRows, pageRows, pageStarts, sortedReverse, stayHeader } from './logic'
import { configOf } from './configs'
import type { ActionButton, OrderRow } from './types'

/** An order of `n` rows: "┏", "┃"…, "┗" marks when it has more than one. */
function order(no: string, n = 1, extra: Partial<OrderRow> = {}): OrderRow[] {
  // Sub-numbers start at 1 because groupRange recognises a group's first row by that number, while
  // sortedReverse goes by the marks. Both must agree for a well-formed group; n = 3 gives "┏",
  // "┃", "┗".
  return Array.from({ length: n }, (_, i) => ({
    ORDER_NO: no,
    ORDER_SUB_NO: i + 1,
    GROUP_FLAG: n === 1 ? '' : i === 0 ? '┏' : i === n - 1 ? '┗' : '┃',
    ORDER_TEXT: `${no}-${i + 1}`,
    ...extra,
  }))
}
/**
 * Examination rows carry no ORDER_TEXT, so their item name is used instead.
 */
const texts = (rows: OrderRow[]): string[] => rows.map((r) => String(r.ORDER_TEXT ?? r.EXAM_ITEM))

describe('order groups', () => {
  const rows = [...order('A'), ...order('B', 3), ...order('C')]

  it.each([
    [0, [0, 1]],
    [1, [1, 4]],
    [2, [1, 4]],
    [3, [1, 4]],
    [4, [4, 5]],
  ])('row %i belongs to rows %j', (i, range) => {
    // The end is exclusive. From row 3 the search goes back to row 1, where B's sub-number is 1,
    // then forward to row 4, where C starts, giving [1, 4].
    expect(groupRange(rows, i, 'ORDER_SUB_NO')).toEqual(range)
  })

  it('a grouped row with no first row before it has no group', () => {
    // The slice begins at B's second row, so the walk back runs off the start without meeting a
    // sub-number of 1.
    expect(groupRange(rows.slice(2), 0, 'ORDER_SUB_NO')).toBeNull()
  })

  it('a filter hit on the second row of a group shows the whole group', () => {
    const mixed = [
      ...order('A', 1, { ORDER_STATUS_DISPLAY: '执行' }),
      ...order('B', 3, { ORDER_STATUS_DISPLAY: '新开' }),
      ...order('C', 1, { ORDER_STATUS_DISPLAY: '停止' }),
    ]
    // Only B-2 now matches. The filter skips B-1 at first, then B-2 brings in rows 1 to 3 and the
    // scan resumes at row 4.
    mixed[2]!.ORDER_STATUS_DISPLAY = '执行'
    const filters = [{ flag: 'ORDER_STATUS_DISPLAY', initial: '状态', current: '执行' }]
    expect(texts(filterRows(mixed, filters, 'ORDER_SUB_NO'))).toEqual(['A-1', 'B-1', 'B-2', 'B-3'])
    // A current choice equal to the initial one means the filter is off, so all five rows pass.
    expect(texts(filterRows(mixed, [{ ...filters[0]!, current: '状态' }], 'ORDER_SUB_NO'))).toHaveLength(5)
    expect(filterRows(mixed, [{ ...filters[0]!, current: '作废' }], 'ORDER_SUB_NO')).toEqual([])
  })

  it('reads the filtering columns of a configuration', () => {
    // The time column also has a drop-down, but it sorts rather than filters, so it is not listed.
    expect(filtersOf(configOf('orderBook').configList).map((f) => [f.flag, f.initial])).toEqual([
      ['REPEAT_INDICATOR_DISPLAY', '长/临'],
      ['ORDER_STATUS_DISPLAY', '状态'],
    ])
  })
})

describe('the sorted reverse', () => {
  it('reverses the orders and keeps each group together in its own order', () => {
    const rows = [...order('A'), ...order('B', 3), ...order('C'), ...order('D', 2)]
    // Going backwards, a group is met at its "┗" row, collected up to "┏" and turned round again,
    // so D-1 still precedes D-2.
    expect(texts(sortedReverse(rows))).toEqual(['D-1', 'D-2', 'C-1', 'B-1', 'B-2', 'B-3', 'A-1'])
  })

  it('keeps each examination’s items ascending and rows without a mark in reversed order', () => {
    const rows: OrderRow[] = [
      { EXAM_NO: 'E1', EXAM_ITEM_NO: '1', GROUP_FLAG: '┏', EXAM_ITEM: 'E1-1' },
      { EXAM_NO: 'E1', EXAM_ITEM_NO: '10', GROUP_FLAG: '┃', EXAM_ITEM: 'E1-10' },
      { EXAM_NO: 'E1', EXAM_ITEM_NO: '2', GROUP_FLAG: '┗', EXAM_ITEM: 'E1-2' },
      { EXAM_NO: 'E2', EXAM_ITEM_NO: '1', GROUP_FLAG: '', EXAM_ITEM: 'E2' },
      { EXAM_NO: 'E3', EXAM_ITEM_NO: '1', EXAM_ITEM: 'E3' },
    ]
    // Item numbers compare as numbers: 1, 2, 10. Compared as text, "10" would come before "2".
    expect(texts(sortedReverse(rows))).toEqual(['E3', 'E2', 'E1-1', 'E1-2', 'E1-10'])
  })

  it('loses no row of a broken group', () => {
    // The stray "┗" stops collecting at B's own "┗" and stands alone, and the stray "┃" is copied
    // as a single row.
    const rows = [{ ORDER_TEXT: 'x', GROUP_FLAG: '┃' }, ...order('B', 2), { ORDER_TEXT: 'y', GROUP_FLAG: '┗' }]
    expect(sortedReverse(rows)).toHaveLength(4)
  })
})

describe('pages of 20 orders', () => {
  it('45 single-row orders give pages of 20, 20 and 5', () => {
    const rows = Array.from({ length: 45 }, (_, i) => order(`O${i}`)).flat()
    const starts = pageStarts(rows)
    // A page start is recorded when a 21st order begins, here at rows 20 and 40.
    expect(starts).toEqual([0, 20, 40])
    expect(pageRows(rows, starts, 2)).toHaveLength(5)
  })

  it('an order of three rows that would be the 21st opens the next page whole', () => {
    const rows = [...Array.from({ length: 20 }, (_, i) => order(`O${i}`)).flat(), ...order('BIG', 3), ...order('LAST')]
    const starts = pageStarts(rows)
    // Orders are counted, not rows: BIG is the 21st order and starts at row 20, so the second page
    // holds four rows from two orders.
    expect(starts).toEqual([0, 20])
    expect(texts(pageRows(rows, starts, 1))).toEqual(['BIG-1', 'BIG-2', 'BIG-3', 'LAST-1'])
  })

  it('one page or none shows all rows', () => {
    expect(pageStarts([])).toEqual([])
    expect(pageRows([1, 2], [0], 0)).toEqual([1, 2])
    // With at most one page start the page number is ignored, so even page 3 of nothing returns
    // every row.
    expect(pageRows([1, 2], [], 3)).toEqual([1, 2])
  })

  it('rows with missing fields still count and show', () => {
    // Only the two plain objects survive; null, the string and the array are dropped.
    const rows = orderRows([null, { ORDER_STATUS_DISPLAY: null }, 'x', { ORDER_NO: 3 }, [1]])
    expect(rows).toHaveLength(2)
    expect(pageStarts(rows)).toEqual([0])
  })
})

describe('stay header', () => {
  it.each([
    ['上次住院', { ADMISSION_DATE: '2026-11-02 09:00:00', AGE: '68', HOSPITAL_DAY: 9 }, '(上次住院 2026/11/02)', true, '68', '9'],
    ['本次住院', { ADMISSION_DATE: '2026-12-20', AGE: '68' }, '', false, '68', ''],
    ['2026-05-01', undefined, '(既往入院 2026-05-01)', true, '', ''],
    ['上次住院', undefined, '(上次住院)', true, '', ''],
  ])('%s over %j', (label, first, date, flag, age, days) => {
    // The admission date is cut to ten characters and gets slashes, while a label that is itself a
    // date is shown unchanged. Without a first row the age and days are empty.
    expect(stayHeader(label, first)).toEqual({ admissionDate: date, historyHeaderFlag: flag, PAT_AGE: age, IN_HOSPITAL_DATAS: days })
  })
})

/**
 * "全部提交" and "复制" stand at 0 and 1, the same positions the order book rules pass along with those
 * names.
 */
const BOOK = ['全部提交', '复制', '单条提交', '删除', '作废', '转抄校验']
const buttons = (names = BOOK): ActionButton[] => names.map((text) => ({ text, disabled: false }))
const on = (bs: ActionButton[]): string[] => bs.filter((b) => !b.disabled).map((b) => b.text)

describe('buttons by order state', () => {
  it.each([
    [null, 1, ['全部提交']],
    ['待提交', 1, ['全部提交', '复制', '单条提交', '删除']],
    ['新开', 1, ['全部提交', '复制', '作废', '转抄校验']],
    ['新开', 0, ['复制', '作废', '转抄校验']],
    ['执行', 1, ['全部提交', '复制']],
    ['执行', 0, ['复制']],
    ['作废', 1, ['复制']],
    ['停止', 1, ['复制']],
    ['撤销', 1, ['复制']],
  ])('the order book with %j selected (flag %i) allows %j', (state, flag, allowed) => {
    const bs = buttons()
    orderBookRule(bs, state === null ? null : { ORDER_STATUS_DISPLAY: state }, flag)
    // A flag of 0 also switches off "全部提交" for "新开" and "执行": "新开" then loses three of the six
    // buttons.
    expect(on(bs)).toEqual(allowed)
  })

  it('an order of an unknown or missing state changes nothing', () => {
    const bs = buttons()
    // One button is off beforehand, so the check can tell "left alone" from "all switched on".
    bs[2]!.disabled = true
    orderBookRule(bs, { ORDER_STATUS_DISPLAY: undefined }, 1)
    expect(on(bs)).toEqual(BOOK.filter((b) => b !== '单条提交'))
  })

  it.each([
    ['executeOrder', { ORDER_STATUS_DISPLAY: '执行', REPEAT_INDICATOR_DISPLAY: '长期' }, ['停止']],
    ['executeOrder', { ORDER_STATUS_DISPLAY: '执行', REPEAT_INDICATOR_DISPLAY: '临时' }, ['撤销']],
    ['executeOrder', { ORDER_STATUS_DISPLAY: '停止' }, []],
    ['shortOrder', { ORDER_STATUS_DISPLAY: '执行' }, ['停止', '撤销']],
    ['shortOrder', { ORDER_STATUS_DISPLAY: '新开' }, ['停止']],
    ['longOrder', { ORDER_STATUS_DISPLAY: '新开' }, ['停止']],
    ['applyQuery', {}, ['停止']],
  ])('%s with %j selected allows %j', (kind, row, allowed) => {
    const bs = buttons(['停止', '撤销'])
    // Starting with everything off shows which buttons the rule itself switches on. For
    // "applyQuery" the rule names no button and takes position 0, here "停止".
    bs.forEach((b) => (b.disabled = true))
    setButtonStatus(kind, bs, row, 1)
    expect(on(bs)).toEqual(allowed)
  })

  it('filtering again switches the selection buttons off', () => {
    const bs = buttons(['停止', '撤销'])
    resetButtons('executeOrder', bs)
    expect(on(bs)).toEqual([])
    const book = buttons()
    // The order book is reset to its state with nothing selected, which leaves one button on
    // instead of switching off the first two.
    resetButtons('orderBook', book)
    expect(on(book)).toEqual(['全部提交'])
  })

  it('a button named but absent falls back to its position; no buttons is no error', () => {
    const bs = buttons(['提交', '撤回'])
    // No button is called "撤销", so position 1 is used: "撤回" stays on and, with only set, "提交" goes
    // off.
    btnIsClickService.changeItemBtnDisabled(1, bs, true, false, '撤销')
    expect(on(bs)).toEqual(['撤回'])
    expect(() => btnIsClickService.changeItemBtnDisabled(0, null, true)).not.toThrow()
  })
})
