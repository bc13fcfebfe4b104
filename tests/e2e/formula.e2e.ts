/*
 * Checks the formula list, the detail screen with its patient picker, the library screen and the
 * removal of formulas against scripted server answers. `replies` supplies a default answer for the
 * operations used throughout, and a test overrides those it wants to refuse, delay or change
 * between calls. A typical test signs in, opens the tool, acts on the list or a detail, and then
 * compares both the screen and the logged requests. Many checks count requests, so they first wait
 * for the server to catch up or poll until the count is reached.
 */
import { expect, test, type Page } from '@playwright/test'
import { inPlace, openTool, signedIn, type Replier } from './formulaHelpers'
import { backKey, ok, refused, sent, serverCaughtUp, shownToast, swipeLeft, view } from './support'

/**
 * The null and the string stand for malformed rows, which leaves two usable formulas. The second
 * name holds markup that must appear as plain text; if it were rendered, the failing image would
 * set `window.__pwned`.
 */
const COMMON = [
  { FORMULA_ID: 'F001', FORMULA_NAME: '体重指数(BMI)' },
  null,
  'bad row',
  { FORMULA_ID: 'F002', FORMULA_NAME: '<img src=x onerror="window.__pwned=1">体表面积' },
]
/**
 * The same formula in two forms: `FORMULA_TEXT` uses parameter codes and is computed, while
 * `FORMULA_EXPRESSION` uses names and is what the detail shows.
 */
const BMI = {
  FORMULA_ID: 'F001',
  FORMULA_NAME: '体重指数(BMI)',
  FORMULA_TEXT: 'Wei/(Hei*Hei)',
  FORMULA_EXPRESSION: '体重/(身高*身高)',
  RESULT_UNIT: 'kg/m²',
  PARAM_STATE: '体重kg，身高m',
  TIPS: '<b>成人</b>',
}
/**
 * Private formulas are written with parameter names instead of codes, so their inputs can be
 * labelled without asking the server for names.
 */
const MINE = [
  { UFORMULA_ID: 'U1', FORMULA_NAME: '自测BMI', FORMULA_TEXT: '体重/(身高*身高)', PARAM_STATE: '', Condition: '成人', TIPS: '', USER_ID: '0001001' },
  { UFORMULA_ID: 'U2', FORMULA_NAME: '补钾量', FORMULA_TEXT: '(4-血钾)*体重*0.3', PARAM_STATE: '', Condition: '', TIPS: '' },
]
/**
 * The rows differ on purpose: beds as string and number, an age with and without 岁, a weight that
 * is no number, and a null row. The second department lets the tests tell a search across
 * departments from a list of one.
 */
const PATIENTS = [
  {
    DeptCode: '0301',
    DeptName: '心血管内科',
    User: [
      { PATIENT_ID: 'Z2026120', PATIENT_NAME: '张小红', SEX: '女', BED_NO: '1', Age: '68', AGE: '68', STATUS: '一般', NURSE_LEVEL: 2, Hei: '1.58', Wei: '56' },
      { PATIENT_ID: 'Z2026122', PATIENT_NAME: '徐雪梅', SEX: '女', BED_NO: 3, Age: '64岁', AGE: '64', STATUS: '危', Hei: '1.55', Wei: '体重未测' },
      null,
    ],
  },
  { DeptCode: '0302', DeptName: '心血管内科二病区', User: [{ PATIENT_ID: 'Z2026150', PATIENT_NAME: '王建国', SEX: '男', BED_NO: '12', Age: '71', AGE: '71' }] },
]

function replies(extra: Record<string, Replier> = {}): Record<string, Replier> {
  return {
    GetSelectedFormulas: () => ok(COMMON),
    GetPrivateFormulas: () => ok(MINE),
    GetPatInfoList: () => ok(PATIENTS),
    GetCommonFormulaById: () => ok([BMI]),
    // One row comes back for each code asked, so Hei is answered twice, matching its two uses in
    // the formula.
    GetParaNamesByCodes: () =>
      ok([
        { PARAM_CODE: 'Wei', PARAM_NAME: '体重', UNIT: 'kg' },
        { PARAM_CODE: 'Hei', PARAM_NAME: '身高', UNIT: 'm' },
        { PARAM_CODE: 'Hei', PARAM_NAME: '身高', UNIT: 'm' },
      ]),
    // The exam values 70 and 1.75 differ from the patient row's 56 and 1.58, so the filled inputs
    // show which source won. Other patients get no exam values and must fall back on their row.
    GetExamResultById: (f) => ok(f.patientId === 'Z2026120' ? { 体重: '70', 身高: '1.75' } : {}),
    ...extra,
  }
}

async function fill(page: Page, values: string[]): Promise<void> {
  const fields = view(page, 'formulaDetail').locator('.fd-field')
  // Waiting for the full number of inputs first keeps the loop from typing into a form that is
  // still being drawn, and catches a wrong number of values.
  await expect(fields).toHaveCount(values.length)
  for (let i = 0; i < values.length; i++) await fields.nth(i).fill(values[i]!)
}

const result = (page: Page) => view(page, 'formulaDetail').locator('.fd-result-value')
/**
 * `evaluateAll` reads the inputs once, without waiting or retrying, so callers wrap it in
 * `expect.poll` when the values arrive later.
 */
const fieldValues = (page: Page): Promise<string[]> =>
  view(page, 'formulaDetail')
    .locator('.fd-field')
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))

test('the list: three requests on the first entry, bad rows left out, server text as text; a common formula computes with its unit', async ({ page }) => {
  const log = await signedIn(page, { replies: replies() })
  const list = await openTool(page, 'formula')
  await expect(list.locator('.tool-bar h1')).toHaveText('医学公式')
  await expect(list.locator('[data-list="common"] .fx-row-name')).toHaveText(['体重指数(BMI)', '<img src=x onerror="window.__pwned=1">体表面积'])
  await serverCaughtUp(page)
  // Sign-in sends requests of its own, so the filter keeps only the formula reads and the patient
  // list. Sorting makes the check independent of the order in which the three were sent.
  expect(
    log
      .map((r) => r.msg)
      .filter((m) => (m.startsWith('Get') && m.includes('Formula')) || m === 'GetPatInfoList')
      .sort(),
  ).toEqual(['GetPatInfoList', 'GetPrivateFormulas', 'GetSelectedFormulas'])
  expect(sent(log, 'GetSelectedFormulas')[0]!.fields).toMatchObject({ userId: '0001001' })
  expect(sent(log, 'GetPatInfoList')[0]!.fields).toMatchObject({ InnerNet: 'true' })

  await list.locator('[data-formula="F001"]').tap()
  const detail = await inPlace(page, 'formulaDetail')
  await expect(detail.locator('.tool-bar h1')).toHaveText('体重指数(BMI)')
  await expect(detail.locator('.fd-expression')).toHaveText('体重/(身高*身高)')
  await expect(detail.locator('.fd-label')).toHaveText(['体重(kg)', '身高(m)', '身高(m)'])
  await expect(detail.locator('[data-note="TIPS"]')).toHaveText('<b>成人</b>')
  // The codes are sent once per use, not once per name, so Hei is repeated.
  expect(sent(log, 'GetParaNamesByCodes')[0]!.fields).toMatchObject({ itemCodes: 'Wei,Hei,Hei' })

  await fill(page, ['70', '1.75', '1.75'])
  await detail.getByRole('button', { name: '计算' }).tap()
  // 70 / (1.75 * 1.75) = 70 / 3.0625 = 22.857142..., shown with four decimals and followed by the
  // formula's unit.
  await expect(result(page)).toHaveText('22.8571kg/m²')
  // a value the field does not hold is emptied and counts as missing; the old result stays
  await detail.locator('.fd-field').nth(0).fill('10000')
  // 10000 is one past the upper limit of 9999; the check after the field loses focus expects it to
  // be gone.
  await detail.locator('.fd-field').nth(0).blur()
  await expect(detail.locator('.fd-field').nth(0)).toHaveValue('')
  await detail.getByRole('button', { name: '计算' }).tap()
  await expect(shownToast(page)).toHaveText('请输入0至9999的合法变量值！')
  await expect(detail.locator('.fd-label').nth(0)).toHaveClass(/red/)
  await expect(result(page)).toHaveText('22.8571kg/m²')
  await detail.getByRole('button', { name: '清空' }).tap()
  await expect(result(page)).toHaveText('')
  // Still undefined means that the markup in the formula's name was never run as HTML.
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()

  // back: the list on the tab it showed, without a request; the same formula again asks only its names
  await detail.locator('.tool-back').tap()
  await inPlace(page, 'formula')
  await list.locator('[data-formula="F001"]').tap()
  await inPlace(page, 'formulaDetail')
  await expect(detail.locator('.fd-label')).toHaveCount(3)
  await serverCaughtUp(page)
  expect(sent(log, 'GetCommonFormulaById')).toHaveLength(1)
  // Two openings of the same formula ask for its names twice, while the formula itself and the
  // list were each fetched once.
  expect(sent(log, 'GetParaNamesByCodes')).toHaveLength(2)
  expect(sent(log, 'GetSelectedFormulas')).toHaveLength(1)
})

test('a private formula: inputs from its text, prefilled from a patient with the exam value first, "计算"', async ({ page }) => {
  const log = await signedIn(page, { replies: replies() })
  const list = await openTool(page, 'formula')
  await list.getByRole('tab', { name: '我的公式' }).tap()
  await list.locator('[data-uformula="U1"]').tap()
  const detail = await inPlace(page, 'formulaDetail')
  await expect(detail.locator('.tool-bar h1')).toHaveText('自测BMI')
  // The labels carry no units here, because they are taken straight from the formula's own text.
  await expect(detail.locator('.fd-label')).toHaveText(['体重', '身高', '身高'])

  await detail.getByRole('button', { name: '病人选择' }).tap()
  const picker = detail.locator('.fd-patients')
  await expect(picker.locator('.fd-dept-row')).toHaveText(/心血管内科/)
  // the null row is left out; beds below 10 get their zero; the age gets its unit once
  await expect(picker.locator('.fd-patient')).toHaveText(['01张小红(女,68岁)', '03徐雪梅(女,64岁)'])
  // This is the patient whose STATUS is 危.
  await expect(picker.locator('.fd-bed').nth(1)).toHaveClass(/tone-red/)
  await picker.locator('.fd-patient').first().tap()
  await expect(picker).toBeHidden()
  // Polled because the exam values arrive with a later answer. One 身高 value fills both of its
  // inputs.
  await expect.poll(() => fieldValues(page)).toEqual(['70', '1.75', '1.75'])
  expect(sent(log, 'GetExamResultById')[0]!.fields).toMatchObject({ patientId: 'Z2026120' })
  await detail.getByRole('button', { name: '计算' }).tap()
  // The same sum as for the common formula, but without a unit, as a private formula has none to
  // show.
  await expect(result(page)).toHaveText('22.8571')

  // a patient without exam values: the row's fields by code; a value that is no number is missing
  await detail.getByRole('button', { name: '病人选择' }).tap()
  await picker.locator('.fd-patient').nth(1).tap()
  await expect(page.locator('.ovra-popup, .van-dialog').getByText('当前患者变量数据不足，您可以手动输入')).toBeVisible()
  await expect(result(page)).toHaveText('')
  // The height 1.55 comes from the patient's row, while 体重未测 is not taken as a weight. What could
  // be filled stays in place although the dialog reports missing data.
  await expect.poll(() => fieldValues(page)).toEqual(['', '1.55', '1.55'])
  await expect(detail.locator('.fd-label').nth(0)).toHaveClass(/red/)
  // Confirming the dialog closes the picker as well, which leaves the doctor on the form to type
  // the missing weight.
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(picker).toBeHidden()
})

test('the pickers: departments, search, and the back key closing each before it leaves', async ({ page }) => {
  await signedIn(page, { replies: replies() })
  const list = await openTool(page, 'formula')
  await list.getByRole('tab', { name: '我的公式' }).tap()
  await list.locator('[data-uformula="U2"]').tap()
  const detail = await inPlace(page, 'formulaDetail')
  await detail.getByRole('button', { name: '病人选择' }).tap()
  const picker = detail.locator('.fd-patients')
  await picker.locator('.fd-dept-row').tap()
  const depts = detail.locator('.fd-depts')
  // The tick marks the department in use, which is the first one until another is picked.
  await expect(depts.locator('.fx-row')).toHaveText(['心血管内科✓', '心血管内科二病区'])
  await depts.locator('.fx-row').nth(1).tap()
  await expect(depts).toBeHidden()
  await expect(picker.locator('.fd-patient')).toHaveText(['12王建国(男,71岁)'])

  await picker.locator('.fd-keyword').fill('张')
  await picker.locator('.fd-keyword').press('Enter')
  // The chosen department is 心血管内科二病区, yet the match comes from 心血管内科, so the search covers all
  // departments. The department row is hidden meanwhile.
  await expect(picker.locator('.fd-patient')).toHaveText(['01张小红(女,68岁)'])
  await expect(picker.locator('.fd-dept-row')).toBeHidden()
  await picker.locator('.fd-keyword').fill('')
  // Clearing the keyword is enough, without Enter, and the department chosen before the search is
  // back.
  await expect(picker.locator('.fd-dept-row')).toHaveText(/心血管内科二病区/)
  await expect(picker.locator('.fd-patient')).toHaveText(['12王建国(男,71岁)'])

  await picker.locator('.fd-dept-row').tap()
  await expect(depts).toBeVisible()
  // Each press closes only the topmost layer: the departments, then the picker, then the detail
  // screen itself.
  await backKey(page)
  await expect(depts).toBeHidden()
  await expect(picker).toBeVisible()
  await backKey(page)
  await expect(picker).toBeHidden()
  await expect(view(page, 'formulaDetail')).toBeVisible()
  await backKey(page)
  await inPlace(page, 'formula')
})

test('a patient’s values that land after the doctor left fill nothing', async ({ page }) => {
  // Keeps the resolver of the exam request, so the test decides when the answer lands.
  let answerExam: (v: unknown) => void = () => {}
  await signedIn(page, {
    replies: replies({
      GetExamResultById: () => new Promise((r) => (answerExam = r)),
    }),
  })
  const list = await openTool(page, 'formula')
  await list.getByRole('tab', { name: '我的公式' }).tap()
  await list.locator('[data-uformula="U1"]').tap()
  const detail = await inPlace(page, 'formulaDetail')
  await detail.getByRole('button', { name: '病人选择' }).tap()
  await detail.locator('.fd-patient').first().tap()
  // the back key: the loading overlay first, then the picker, then the screen
  const loading = page.locator('#ovra_loading')
  await expect(loading).toBeVisible()
  await backKey(page)
  await expect(loading).toBeHidden()
  const picker = detail.locator('.fd-patients')
  await expect(picker).toBeVisible()
  await backKey(page)
  await expect(picker).toBeHidden()
  await backKey(page)
  await inPlace(page, 'formula')
  // The answer arrives only now, with the overlay, the picker and the detail all closed.
  answerExam(ok({ 体重: '70', 身高: '1.75' }))
  // Without this wait the check below could pass simply because the answer had not been handled
  // yet.
  await serverCaughtUp(page)
  await expect(page.getByText('当前患者变量数据不足')).toHaveCount(0)
  // the back key is not a return: the list opens on its first tab again
  await expect(list.getByRole('tab', { name: '通用公式' })).toHaveAttribute('aria-selected', 'true')
  await list.getByRole('tab', { name: '我的公式' }).tap()
  await list.locator('[data-uformula="U1"]').tap()
  await inPlace(page, 'formulaDetail')
  // Opening the same formula again must not bring up the late 70 and 1.75.
  await expect.poll(() => fieldValues(page)).toEqual(['', '', ''])
})

test('adding common formulas: none chosen is refused; two taken as reported show first without a request', async ({ page }) => {
  const log = await signedIn(page, {
    replies: replies({
      GetUnSelectedFormulas: () =>
        ok([
          { FORMULA_ID: 'F004', FORMULA_NAME: '肌酐清除率' },
          { FORMULA_ID: 'F005', FORMULA_NAME: '平均动脉压' },
          { FORMULA_ID: 'F006', FORMULA_NAME: '校正血钙' },
        ]),
      // The server reports how many formulas it added, here both of the two chosen ones.
      AddMyCommonFormulas: () => ok(2),
    }),
  })
  const list = await openTool(page, 'formula')
  // Waits for the first list to load; its two rows are the ones expected behind the added formulas
  // later.
  await expect(list.locator('[data-list="common"] .fx-row')).toHaveCount(2)
  await list.getByRole('button', { name: '添加公式' }).tap()
  const add = await inPlace(page, 'addcommonFormulas')
  await expect(add.locator('[data-list="offered"] .fx-row-name')).toHaveText(['肌酐清除率', '平均动脉压', '校正血钙'])
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(shownToast(page)).toHaveText('请选择至少一条公式保存!')
  // The order of the taps is what counts: F006, F004, F005. Once F004 is moved back, F006 and F005
  // remain, and both the request and the list keep that order.
  await add.locator('[data-list="offered"] .fx-row', { hasText: '校正血钙' }).tap()
  await add.locator('[data-list="offered"] .fx-row', { hasText: '肌酐清除率' }).tap()
  await add.locator('[data-list="offered"] .fx-row', { hasText: '平均动脉压' }).tap()
  // one moved back goes to the end of the library
  await add.locator('[data-list="chosen"] .fx-row', { hasText: '肌酐清除率' }).tap()
  await expect(add.locator('[data-list="offered"] .fx-row-name')).toHaveText(['肌酐清除率'])
  await expect(add.locator('[data-list="chosen"] .fx-row-name')).toHaveText(['校正血钙', '平均动脉压'])
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(shownToast(page)).toHaveText('新增成功')
  await inPlace(page, 'formula')
  await expect(list.locator('[data-list="common"] .fx-row-name')).toHaveText([
    '校正血钙',
    '平均动脉压',
    '体重指数(BMI)',
    '<img src=x onerror="window.__pwned=1">体表面积',
  ])
  expect(sent(log, 'AddMyCommonFormulas')[0]!.fields).toMatchObject({ userId: '0001001', formulaId: 'F006,F005' })
  await serverCaughtUp(page)
  // The count stays at one, so the new rows were put in front from what the screen already knew.
  expect(sent(log, 'GetSelectedFormulas')).toHaveLength(1)
})

test('removing and deleting: one request each at once, the list loads again; a refusal changes nothing', async ({ page }) => {
  // A copy, because the row is spliced out below and `COMMON` is shared with the other tests.
  const common = [...COMMON]
  const removals = [refused(), ok(true)]
  const log = await signedIn(page, {
    replies: replies({
      // `common` is read anew on each request, so the reload after the splice gets the shorter
      // list.
      GetSelectedFormulas: () => ok(common),
      DELETEMyCommonFormulas: () => removals.shift() ?? ok(true),
      DeletePrivateFormula: () => ok(1),
    }),
  })
  const list = await openTool(page, 'formula')
  const first = list.locator('[data-list="common"] .van-swipe-cell').first()
  await swipeLeft(page, first, 8, 20)
  await first.getByRole('button', { name: '移除' }).tap()
  await serverCaughtUp(page)
  expect(sent(log, 'DELETEMyCommonFormulas')).toHaveLength(1)
  // After the refusal both rows are still there, and no toast is shown.
  await expect(list.locator('[data-list="common"] .fx-row')).toHaveCount(2)
  await expect(shownToast(page)).toHaveCount(0)

  // Drops F001 from the server's side before the second attempt, so the reload that follows the
  // removal agrees with the row having gone.
  common.splice(0, 1)
  await swipeLeft(page, first, 8, 20)
  await first.getByRole('button', { name: '移除' }).tap()
  await expect(list.locator('[data-list="common"] .fx-row')).toHaveCount(1)
  expect(sent(log, 'DELETEMyCommonFormulas').map((r) => r.fields.formulaId)).toEqual(['F001', 'F001'])
  // the row goes at once; the list is asked again straight after
  await expect.poll(() => sent(log, 'GetSelectedFormulas').length).toBe(2)

  await list.getByRole('tab', { name: '我的公式' }).tap()
  const mine = list.locator('[data-list="mine"] .van-swipe-cell').nth(1)
  await swipeLeft(page, mine, 8, 20)
  // A swipe cell keeps its buttons beside the row even when closed, so being in the viewport, not
  // merely existing, tells whether it is open.
  await expect(mine.getByRole('button', { name: '删除' })).toBeInViewport()
  // the back key closes the swiped row before it leaves
  await backKey(page)
  await expect(mine.getByRole('button', { name: '删除' })).not.toBeInViewport()
  await swipeLeft(page, mine, 8, 20)
  await mine.getByRole('button', { name: '删除' }).tap()
  await serverCaughtUp(page)
  // A single delete is sent, for the second row, and it carries the private formula's own id.
  expect(sent(log, 'DeletePrivateFormula').map((r) => r.fields.id)).toEqual(['U2'])
  // the list is asked again once the delete's answer has landed
  await expect.poll(() => sent(log, 'GetPrivateFormulas').length).toBe(2)
})

test('the back arrow returns to the screen the side menu was opened on and opens the menu again', async ({ page }) => {
  await signedIn(page, { replies: replies() })
  const list = await openTool(page, 'formula')
  await list.locator('.tool-back').tap()
  await inPlace(page, 'inhospital_MAIN_TAB')
  // The menu must have slid into view; the step after this taps an entry in it.
  await expect(page.locator('.side-menu-left')).toBeInViewport()
  // a later visit after the same sign-in sends none of the three
  await page.locator('.side-menu-left [data-href="formula"]').tap()
  await inPlace(page, 'formula')
  await expect(list.getByRole('tab', { name: '通用公式' })).toHaveAttribute('aria-selected', 'true')
})

// texts the reader refuses: none draws an input or asks for a code, and the screen says why
const REFUSED_TEXTS: [string, string][] = [
  ['X1', Array.from({ length: 20001 }, (_, i) => `v${i}`).join('+')],
  ['X2', `${'('.repeat(400)}Wei${')'.repeat(400)}`],
  ['X3', '<img src=x onerror="window.__pwned=1">'],
  ['X4', 'constructor.constructor("window.__pwned=1")()'],
  ['X5', '__proto__*Wei'],
  ['X6', 'Function+Wei'],
]

test('a formula text the reader refuses draws no input, asks nothing and says so, also on "计算"', async ({ page }) => {
  const log = await signedIn(page, {
    replies: replies({
      GetSelectedFormulas: () => ok(REFUSED_TEXTS.map(([id]) => ({ FORMULA_ID: id, FORMULA_NAME: `公式${id}` }))),
      GetPrivateFormulas: () => ok([{ UFORMULA_ID: 'U9', FORMULA_NAME: '自建', FORMULA_TEXT: '体重*constructor', PARAM_STATE: '', Condition: '', TIPS: '' }]),
      // Answers with the text that belongs to the id asked for, so one function serves the whole
      // table.
      GetCommonFormulaById: (f) =>
        ok([{ FORMULA_ID: f.id, FORMULA_NAME: `公式${f.id}`, FORMULA_TEXT: REFUSED_TEXTS.find(([id]) => id === f.id)![1], FORMULA_EXPRESSION: '见说明' }]),
    }),
  })
  const list = await openTool(page, 'formula')
  // A locator is only a query, so it can be made before the detail opens and reused for each
  // formula in the loop.
  const detail = view(page, 'formulaDetail')
  for (const [id] of REFUSED_TEXTS) {
    await list.locator(`[data-formula="${id}"]`).tap()
    await inPlace(page, 'formulaDetail')
    await expect(detail.locator('.tool-bar h1')).toHaveText(`公式${id}`)
    await expect(shownToast(page)).toHaveText('请输入合法公式！')
    // X2, X5 and X6 also contain the valid code Wei. It gets no input either, so a text is refused
    // as a whole instead of being stripped of its bad parts.
    await expect(detail.locator('.fd-field')).toHaveCount(0)
    await detail.getByRole('button', { name: '计算' }).tap()
    await expect(shownToast(page)).toHaveText('请输入合法公式！')
    await expect(result(page)).toHaveText('')
    await detail.locator('.tool-back').tap()
    await inPlace(page, 'formula')
  }
  await list.getByRole('tab', { name: '我的公式' }).tap()
  // The private formula mixes the ordinary name 体重 with a refused one and must be turned down in
  // the same way.
  await list.locator('[data-uformula="U9"]').tap()
  await inPlace(page, 'formulaDetail')
  await expect(shownToast(page)).toHaveText('请输入合法公式！')
  await expect(detail.locator('.fd-field')).toHaveCount(0)
  await serverCaughtUp(page)
  expect(sent(log, 'GetCommonFormulaById')).toHaveLength(REFUSED_TEXTS.length)
  // The formulas themselves were fetched, one request each, but the refusal came before any code
  // was looked up.
  expect(sent(log, 'GetParaNamesByCodes')).toHaveLength(0)
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
})
