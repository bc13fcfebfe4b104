/*
 * Runs the formula services against a stubbed transport: `http.request` is replaced, so the
 * operation definitions, the reply reading and the choice of toast run for real. Each case sets a
 * reply with `answer`, calls a service method, then checks the returned value, the request sent or
 * the texts broadcast. The calculation cases need no reply. The spies are restored after each
 * test, so no reply or recorded toast leaks into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { FormulaDateilService } from './detailService'
import { NewFormulaService } from './newFormulaService'
import { FormulaService } from './service'

afterEach(() => vi.restoreAllMocks())

/**
 * The same reply serves each request until `answer` is called again, which replaces it.
 */
const answer = (reply: http.BusResult<unknown>) => vi.spyOn(http, 'request').mockResolvedValue(reply)
const toasts = () => vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
const shownTexts = (spy: ReturnType<typeof toasts>): unknown[] => spy.mock.calls.map((c) => c[0].content)

describe('the ward patients for the prefill', () => {
  it('pads the beds, keeps the good rows and asks as told', async () => {
    // The null patient has to be gone before `withPaddedBeds` runs, because that reads `BED_NO`
    // from each row. The numeric 5 ends as the text "05"; "12" is not below 10 and stays.
    const sent = answer({ ok: true, reply: { success: 1, data: [{ DeptName: '心内', User: [{ BED_NO: 5 }, null, { BED_NO: '12' }] }, 'x'] } })
    expect(await FormulaService.getPatInfo(false)).toEqual([{ DeptName: '心内', User: [{ BED_NO: '05' }, { BED_NO: '12' }] }])
    // `InnerNet` is not passed by `getPatInfo`; it comes from the operation's fixed parameters.
    expect(sent.mock.calls[0]![0]).toMatchObject({ url: 'VividOzivodControl/Formula', showLoading: false, params: { msg: 'GetPatInfoList', InnerNet: 'true' } })
  })

  // Comparing with a one-element list also fails on a second toast, which matters for the empty
  // reply: both the operation's `empty` text and the service's own length check can announce it.
  it.each<[http.BusResult<unknown>, string]>([
    [{ ok: true, reply: { success: 1, data: [] } }, '查询数据为空!'],
    [{ ok: true, reply: { success: 1 } }, '查询数据为空!'],
    [{ ok: true, reply: { success: 0 } }, '查询失败!'],
    [{ ok: false, error: 'NETWORK_ERROR' }, '服务器出错，请联系信息科'],
  ])('%j: false after "%s" with the overlay, silently without it', async (reply, toast) => {
    answer(reply)
    const shown = toasts()
    expect(await FormulaService.getPatInfo(true)).toBe(false)
    expect(shownTexts(shown)).toEqual([toast])
    // Clearing drops the recorded calls but keeps the muted broadcast, so the last check sees the
    // silent call alone.
    shown.mockClear()
    expect(await FormulaService.getPatInfo(false)).toBe(false)
    expect(shown).not.toHaveBeenCalled()
  })
})

describe('lists, removals and deletions', () => {
  // Success alone is not enough: `deletePromise` also wants truthy data, so a count of 0 means
  // nothing was deleted. Data cannot rescue a refusal either, as the last row shows.
  it.each<[http.BusResult<unknown>, boolean]>([
    [{ ok: true, reply: { success: 1, data: 1 } }, true],
    [{ ok: true, reply: { success: 1, data: 0 } }, false],
    [{ ok: true, reply: { success: 1 } }, false],
    [{ ok: true, reply: { success: 0, data: 1 } }, false],
  ])('a private deletion answered %j counts as done: %j, without a toast', async (reply, done) => {
    answer(reply)
    const shown = toasts()
    expect(await FormulaService.deletePromise('U1')).toBe(done)
    expect(shown).not.toHaveBeenCalled()
  })

  it('a refused list is silent; a failed one says so', async () => {
    answer({ ok: true, reply: { success: 0 } })
    const shown = toasts()
    expect(await FormulaService.getFormulaListPromise()).toBe(false)
    expect(shown).not.toHaveBeenCalled()
    // `SILENT` blanks the refused and empty texts but not the transport one, so this failure still
    // reaches the user.
    answer({ ok: false, error: 'RESPONSE_SYNTAX_ERROR' })
    expect(await FormulaService.getMyFormulaListPromise()).toBe(false)
    expect(shownTexts(shown)).toEqual(['服务器出错，请联系信息科'])
  })
})

describe('the detail’s requests', () => {
  // The full-width and half-width exclamation marks are two different texts: the first for a
  // refusal, the second for a reply without a usable record. A list counts as no record.
  it.each<[http.BusResult<unknown>, string | null]>([
    [{ ok: true, reply: { success: 0 } }, '查询失败！'],
    [{ ok: true, reply: { success: 1 } }, '查询失败!'],
    [{ ok: true, reply: { success: 1, data: ['体重'] } }, '查询失败!'],
    [{ ok: false, error: 'NETWORK_ERROR' }, '服务器出错，请联系信息科'],
  ])('exam values answered %j: false after "%s"', async (reply, toast) => {
    answer(reply)
    const shown = toasts()
    expect(await FormulaDateilService.getExamDetail('Z1')).toBe(false)
    expect(shownTexts(shown)).toEqual([toast])
  })

  it('asks the names of the codes in order, repeats kept, without the overlay', async () => {
    // The numeric unit comes back as "1" because the operation lists `UNIT` among its text fields.
    const sent = answer({ ok: true, reply: { success: 1, data: [{ PARAM_CODE: 'Wei', PARAM_NAME: '体重', UNIT: 1 }] } })
    expect(await FormulaDateilService.getParaNamePromise(['Wei', 'Hei', 'Hei'])).toEqual([{ PARAM_CODE: 'Wei', PARAM_NAME: '体重', UNIT: '1' }])
    // Repeats matter because values are matched to variables by position: `Wei/(Hei*Hei)` has
    // three variables, so merging the two `Hei` would leave the inputs one short.
    expect(sent.mock.calls[0]![0]).toMatchObject({ showLoading: false, params: { msg: 'GetParaNamesByCodes', itemCodes: 'Wei,Hei,Hei' } })
  })

  // Two values for three variables stop at the count check. `ln(0)` still returns -Infinity
  // besides its toast. `2(3)` has no variables, so zero values pass the count and the evaluation
  // refuses it. `constructor` is a property plain objects inherit, and must not be resolved as
  // one.
  it.each<[string, number[], number | null, string[]]>([
    ['Wei/(Hei*Hei)', [70, 1.75], null, ['参数不完整，请补充完整']],
    ['ln(a)', [0], -Infinity, ['计算失败，请仔细核对公式是否有误']],
    ['2(3)', [], null, ['请输入合法公式！']],
    ['constructor*2', [3], null, ['请输入合法公式！']],
    ['a*2', [3], 6, []],
  ])('%s with %j gives %d after %j', (text, values, result, said) => {
    const shown = toasts()
    expect(FormulaDateilService.doCalculation(text, values)).toBe(result)
    expect(shownTexts(shown)).toEqual(said)
  })
})

describe('saving a private formula', () => {
  // A message containing `NAME_TAKEN` passes through unchanged; other refusals, even an empty one,
  // become the general text.
  it.each<[string, string]>([
    ['公式名已存在，请重新命名', '公式名已存在，请重新命名'],
    ['数据库错误', '保存失败'],
    ['', '保存失败'],
  ])('a refusal saying %j shows %j', async (message, toast) => {
    answer({ ok: true, reply: { success: 0, message } })
    const shown = toasts()
    expect(await NewFormulaService.newFormulaPromise({ FORMULA_NAME: 'n', FORMULA_TEXT: 'a' })).toBe(false)
    expect(shownTexts(shown)).toEqual([toast])
  })

  it('an update sends the whole record as objs; a new one leaves out what has no value', async () => {
    // A reply without data is enough here, unlike for deletions, because both saving operations
    // are declared `dataOptional`.
    const sent = answer({ ok: true, reply: { success: 1 } })
    expect(
      await NewFormulaService.updateFormulaPromise({ UFORMULA_ID: 'U1', FORMULA_NAME: 'n', FORMULA_TEXT: 'a', PARAM_STATE: null, TIPS: '', Condition: 'c' }),
    ).toBe(true)
    // Null and empty text both survive in the JSON, so an update can carry emptied fields.
    // `USER_ID` is empty because no user is signed in here.
    expect(JSON.parse(String(sent.mock.calls[0]![0].params?.objs))).toEqual({
      UFORMULA_ID: 'U1',
      FORMULA_NAME: 'n',
      FORMULA_TEXT: 'a',
      PARAM_STATE: null,
      TIPS: '',
      Condition: 'c',
      USER_ID: '',
    })
    expect(await NewFormulaService.newFormulaPromise({ FORMULA_NAME: 'n', FORMULA_TEXT: 'a', TIPS: 't' })).toBe(true)
    expect(sent.mock.calls[1]![0].params).toMatchObject({ msg: 'AddPrivateFormula', formulaName: 'n', formulaText: 'a', TIPS: 't' })
    // `expect.anything()` matches neither null nor undefined, so the check also passes when the
    // key is present with the undefined that `given` returns.
    expect(sent.mock.calls[1]![0].params).not.toHaveProperty('PARAM_STATE', expect.anything())
  })
})
