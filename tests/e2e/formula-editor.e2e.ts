/*
 * Drives the formula editor and its naming screen in a browser while the server's answers come
 * from per-test functions. `replies` builds those answers, `signedIn` installs them and returns
 * the request log, and `openEditor` or a swiped row's edit button leads to the editor. Formulas
 * are typed through the on-screen keys with `press`, so the tests cover what the keypad accepts as
 * well as what it writes. A new variable stands in the text as a placeholder until the save, which
 * is why the tests compare the text on screen with the text in the logged request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { inPlace, openTool, signedIn, type Replier } from './formulaHelpers'
import { backKey, ok, refused, sent, serverCaughtUp, shownToast, swipeLeft, view } from './support'

/**
 * Each triple becomes a server row. A key is labelled with name and unit together, as in 体重kg,
 * while the formula text takes the name alone. Order matters: the "更多" test expects the last
 * entry, 血钠, to be the last overflow row.
 */
const PARAMS = [
  ['Wei', '体重', 'kg'],
  ['Hei', '身高', 'm'],
  ['Age', '年龄', '岁'],
  ['Scr', '血肌酐', 'mg/dL'],
  ['TBil', '总胆红素', 'mg/dL'],
  ['INR', '国际标准化比值', ''],
  ['SBP', '收缩压', 'mmHg'],
  ['DBP', '舒张压', 'mmHg'],
  ['K', '血钾', 'mmol/L'],
  ['HR', '心率', '次/分'],
  ['Glu', '血糖', 'mmol/L'],
  ['Alb', '白蛋白', 'g/L'],
  ['Ca', '血钙', 'mmol/L'],
  // more than the key area holds in any font, so some always go to "更多"
  ['P', '血磷', 'mmol/L'],
  ['Mg', '血镁', 'mmol/L'],
  ['Cl', '血氯', 'mmol/L'],
  ['BUN', '尿素氮', 'mmol/L'],
  ['ALT', '谷丙转氨酶', 'U/L'],
  ['AST', '谷草转氨酶', 'U/L'],
  ['PLT', '血小板', '10^9/L'],
  ['Hb', '血红蛋白', 'g/L'],
  ['Na', '血钠', 'mmol/L'],
].map(([PARAM_CODE, PARAM_NAME, UNIT]) => ({ PARAM_CODE, PARAM_NAME, UNIT }))

const MINE = [
  { UFORMULA_ID: 'U1', FORMULA_NAME: '补钾量', FORMULA_TEXT: '(4-血钾)*体重*0.3', PARAM_STATE: '血钾mmol/L', Condition: '', TIPS: '', USER_ID: '0001001' },
]

/**
 * `extra` is spread last, so a test's own function replaces the default for the same operation.
 * The values are functions, so an answer can change from one request to the next or stay pending.
 */
function replies(extra: Record<string, Replier> = {}): Record<string, Replier> {
  return {
    GetSelectedFormulas: () => ok([]),
    GetPrivateFormulas: () => ok(MINE),
    GetPatInfoList: () => ok([]),
    GetAvailableParams: () => ok(PARAMS),
    ...extra,
  }
}

async function openEditor(page: Page): Promise<Locator> {
  const list = await openTool(page, 'formula')
  // The tab has to be switched first: "添加公式" opens this editor from 我的公式, but the library screen
  // from the common tab.
  await list.getByRole('tab', { name: '我的公式' }).tap()
  await list.getByRole('button', { name: '添加公式' }).tap()
  return inPlace(page, 'newformula')
}

/**
 * The match is exact because units are part of the labels: a loose search for "/" could also hit a
 * parameter key such as 血肌酐mg/dL.
 */
const key = (editor: Locator, label: string): Locator => editor.locator('.nf-pad button, .nf-keys button').getByText(label, { exact: true })

async function press(editor: Locator, ...labels: string[]): Promise<void> {
  // One tap is awaited before the next, so the symbols reach the formula in the order given.
  for (const l of labels) await key(editor, l).tap()
}

test('writing a formula on the keypad, with its own variable, and saving it', async ({ page }) => {
  const log = await signedIn(page, { replies: replies({ AddPrivateFormula: () => ok(true) }) })
  const editor = await openEditor(page)
  await expect(editor.locator('.tool-bar h1')).toHaveText('自定义公式')
  // the keys that do not fit go to "更多"
  await expect(editor.locator('.nf-more')).toBeVisible()
  const shownKeys = await editor.locator('.nf-var-key').count()
  expect(shownKeys).toBeLessThan(PARAMS.length + 1)

  // an empty text ignores "+"; a divisor 0 is refused; a digit right after a parameter is refused
  await press(editor, '＋')
  await expect(editor.locator('.nf-text')).toHaveText('')
  await press(editor, '体重kg', '/', '0')
  await expect(shownToast(page)).toHaveText('除数不能为0！')
  await press(editor, '(', '身高m', '3')
  await expect(shownToast(page)).toHaveText('请输入合法公式！')
  // A refused key leaves the text as it was, so this goes on from 体重/(身高. The 0 and the 3 never
  // arrived, × is written as *, and the variable key adds 变量1, numbered by the editor.
  await press(editor, '×', '身高m', ')', '＋', '变量')
  await expect(editor.locator('.nf-text')).toHaveText('体重/(身高*身高)+变量1')

  await editor.getByRole('button', { name: '下一步' }).tap()
  const naming = await inPlace(page, 'addVar')
  await expect(naming.locator('.av-name')).toHaveValue('新建公式')
  await expect(naming.locator('.av-text')).toHaveText('体重/(身高*身高)+变量1')
  // The digit makes this name invalid, and the refusal leaves the naming screen open for another
  // try.
  await naming.locator('.av-var').fill('a1')
  await naming.getByRole('button', { name: '保存' }).tap()
  await expect(shownToast(page)).toHaveText('变量名只能为汉字或字母！')
  await naming.locator('.av-var').fill('修正')
  await naming.getByRole('button', { name: '保存' }).tap()
  await expect(shownToast(page)).toHaveText('新增成功')
  const list = await inPlace(page, 'formula')
  await expect(list.getByRole('tab', { name: '我的公式' })).toHaveAttribute('aria-selected', 'true')
  const [save] = sent(log, 'AddPrivateFormula')
  // The typed name 修正 takes the place of 变量1 in the text that is sent.
  expect(save!.fields).toMatchObject({ formulaName: '新建公式', formulaText: '体重/(身高*身高)+修正', userId: '0001001' })
  // `toMatchObject` ignores extra fields, so the absence of this one needs its own check.
  expect(save!.fields).not.toHaveProperty('PARAM_STATE')
  await serverCaughtUp(page)
  // One request comes from the first entry and one from the reload after the save.
  expect(sent(log, 'GetPrivateFormulas')).toHaveLength(2)
})

test('"更多" opens the other parameters and the back key closes it first', async ({ page }) => {
  await signedIn(page, { replies: replies() })
  const editor = await openEditor(page)
  await editor.locator('.nf-more').tap()
  const more = editor.locator('.nf-more-list')
  await expect(more.locator('.fx-layer-head')).toContainText('更多')
  await expect(more.locator('.fx-row').last()).toHaveText('血钠mmol/L')
  await backKey(page)
  await expect(more).toBeHidden()
  await editor.locator('.nf-more').tap()
  await more.locator('.fx-row').last().tap()
  await expect(more).toBeHidden()
  await expect(editor.locator('.nf-text')).toHaveText('血钠')
  // With the layer already closed, the same key now leaves the editor for the list.
  await backKey(page)
  await inPlace(page, 'formula')
})

test('the naming screen’s back arrow keeps the names typed; a duplicate name shows the server’s message; an edit sends the formula whole', async ({ page }) => {
  const saves = [refused('公式名已存在，请重新命名'), ok(true)]
  // The first save is refused and the second accepted; the fallback would answer any save after
  // those two.
  const log = await signedIn(page, { replies: replies({ UpdataPrivateFormula: () => saves.shift() ?? ok(true) }) })
  const list = await openTool(page, 'formula')
  await list.getByRole('tab', { name: '我的公式' }).tap()
  const row = list.locator('[data-list="mine"] .van-swipe-cell').first()
  await swipeLeft(page, row, 8, 20)
  await row.getByRole('button', { name: '编辑' }).tap()
  const editor = await inPlace(page, 'newformula')
  await expect(editor.locator('.tool-bar h1')).toHaveText('编辑公式')
  await expect(editor.locator('.nf-text')).toHaveText('(4-血钾)*体重*0.3')
  await press(editor, '＋', '变量')
  await editor.getByRole('button', { name: '下一步' }).tap()
  const naming = await inPlace(page, 'addVar')
  await expect(naming.locator('.av-name')).toHaveValue('补钾量')
  await expect(naming.locator('[data-note="PARAM_STATE"]')).toHaveValue('血钾mmol/L')
  await naming.locator('.av-var').fill('余量')

  await naming.locator('.tool-back').tap()
  await inPlace(page, 'newformula')
  // The name typed on the other screen is not written into the editor's text, which still shows
  // the placeholder.
  await expect(editor.locator('.nf-text')).toHaveText('(4-血钾)*体重*0.3+变量1')
  await editor.getByRole('button', { name: '下一步' }).tap()
  await inPlace(page, 'addVar')
  await expect(naming.locator('.av-var')).toHaveValue('余量')

  await naming.getByRole('button', { name: '保存' }).tap()
  await expect(shownToast(page)).toHaveText('公式名已存在，请重新命名')
  await expect(view(page, 'addVar')).toBeVisible()
  // the placeholder stays in the text until the formula is saved
  await expect(naming.locator('.av-text')).toHaveText('(4-血钾)*体重*0.3+变量1')
  await naming.locator('.av-name').fill('补钾量(成人)')
  await naming.getByRole('button', { name: '保存' }).tap()
  await expect(shownToast(page)).toHaveText('修改成功')
  await inPlace(page, 'formula')
  // Index 1 is the second save, as the refused one is logged too. The formula travels as a JSON
  // string in the single field `objs`, and `toEqual` demands exactly these keys, including the
  // ones the user never touched.
  const objs = JSON.parse(sent(log, 'UpdataPrivateFormula')[1]!.fields.objs!) as Record<string, unknown>
  expect(objs).toEqual({
    UFORMULA_ID: 'U1',
    FORMULA_NAME: '补钾量(成人)',
    FORMULA_TEXT: '(4-血钾)*体重*0.3+余量',
    PARAM_STATE: '血钾mmol/L',
    TIPS: '',
    Condition: '',
    USER_ID: '0001001',
  })
})

test('a save tapped twice sends one request', async ({ page }) => {
  // Holds the resolver of the pending reply, so the save stays unanswered until the test calls it
  // and the second tap falls inside that time.
  let answer: (v: unknown) => void = () => {}
  const log = await signedIn(page, { replies: replies({ AddPrivateFormula: () => new Promise((r) => (answer = r)) }) })
  const editor = await openEditor(page)
  await press(editor, 'ln', '(', '2', ')')
  await editor.getByRole('button', { name: '下一步' }).tap()
  const naming = await inPlace(page, 'addVar')
  const save = naming.getByRole('button', { name: '保存' })
  await save.tap()
  // A dispatched event skips Playwright's checks for visibility and overlap, so the second click
  // reaches the button even if something covers it by now.
  await save.dispatchEvent('click')
  answer(refused(''))
  await expect(shownToast(page)).toHaveText('保存失败')
  await serverCaughtUp(page)
  expect(sent(log, 'AddPrivateFormula')).toHaveLength(1)
})
