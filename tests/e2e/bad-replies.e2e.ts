// A screen whose content is one reply: when that reply is refused, brings no data, a text, or a
// list where a record belongs (a record where a list belongs), the screen shows its no-data
// picture instead of an empty page, and says nothing beyond what it says for that reply.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  DOCTOR,
  goTo,
  held,
  ok,
  openSideMenu,
  openSignedInOn,
  pageErrors,
  recordToasts,
  refused,
  type Reply,
  serve,
  shownToast,
  sideMenuReady,
  transitionsEnded,
  view,
} from './support'

type Kind = 'list' | 'record'
const BAD: [string, (kind: Kind) => Record<string, unknown>][] = [
  ['refused', () => refused()],
  ['no data', () => ok(null)],
  ['a text', () => ok('无数据')],
  ['the wrong shape', (kind) => ok(kind === 'list' ? { rows: [] } : [{ CLINIC_NUM: '1' }])],
]

interface Screen {
  name: string
  /** the operation whose reply is the screen's content, and its shape */
  op: string
  kind: Kind
  state: string
  open: (page: Page) => Promise<void>
  /** the toast the screen gives for this reply, if any */
  toast?: (bad: string) => string | null
}

const SIDE = ['count', 'formula', 'clinicplan', 'myclinicplan'].map((HREF, i) => ({ MENU_ID: String(400 + i), MENU_NAME: HREF, HREF, MENU_LOCATION: '1' }))
const OTHER = [
  { MENU_ID: '301', MENU_NAME: '年度回顾', HREF: 'yearreview', MENU_LOCATION: '3' },
  { MENU_ID: '300', MENU_NAME: '异常登录信息', HREF: 'abnormallogin', MENU_LOCATION: '3' },
]

async function fromSideMenu(page: Page, href: string): Promise<void> {
  await openSideMenu(page)
  await page.locator(`.side-menu-left [data-href="${href}"]`).tap()
}

async function formulaList(page: Page): Promise<Locator> {
  await fromSideMenu(page, 'formula')
  const list = view(page, 'formula')
  await expect(list).toBeVisible()
  await transitionsEnded(page)
  return list
}

// "查询失败!": the word these screens have for a refusal
const queryFailed = (bad: string) => (bad === 'refused' ? '查询失败!' : null)

const SCREENS: Screen[] = [
  { name: '数据统计', op: 'GetCountConfig', kind: 'record', state: 'count', open: (page) => fromSideMenu(page, 'count') },
  {
    name: '年度回顾',
    op: 'GetAnnualSummary',
    kind: 'record',
    state: 'yearreview',
    open: async (page) => view(page, 'inhospital_MAIN_TAB').getByText('年度回顾').tap(),
  },
  {
    name: '添加通用公式',
    op: 'GetUnSelectedFormulas',
    kind: 'list',
    state: 'addcommonFormulas',
    open: async (page) => (await formulaList(page)).getByRole('button', { name: '添加公式' }).tap(),
  },
  { name: '全院门诊', op: 'GetClinicSchedule', kind: 'list', state: 'clinicplan', open: (page) => fromSideMenu(page, 'clinicplan'), toast: queryFailed },
  { name: '我的门诊', op: 'GetClinicSchedule', kind: 'list', state: 'myclinicplan', open: (page) => fromSideMenu(page, 'myclinicplan'), toast: queryFailed },
  {
    name: '异常登录信息',
    op: 'GetEMRLoginInfo',
    kind: 'list',
    state: 'abnormallogin',
    open: async (page) => {
      await goTo(page, 'settings', true)
      await transitionsEnded(page)
      await page.locator('.settings-other').tap()
    },
    toast: queryFailed,
  },
]

async function signedIn(page: Page, op: string, reply: Reply): Promise<void> {
  await serve(
    page,
    {
      GetPatientList: ok([]),
      GetDict: ok([]),
      GetSelectedFormulas: ok([]),
      GetPrivateFormulas: ok([]),
      GetMineSet: ok({ WARN_TYPE: '-1', LOGIN_MESSAGE: '1' }),
      // the screen's own reply wins over these
      [op]: reply,
    },
    refused(),
  )
  await openSignedInOn(page, 'inhospital_MAIN_TAB', {
    setCurrentUser: { ...DOCTOR, PERMISSION: '0' },
    setCurrentDeptList: [{ DEPT_CODE: '0301', DEPT_NAME: '心血管内科', DEPT_SHOW_NAME: '心内一', P_DEPT_CODE: '03' }],
    setSideMenu: SIDE,
    setRightMenu: [],
    setOrtherMenu: OTHER,
  })
  await sideMenuReady(page)
}

for (const screen of SCREENS) {
  for (const [bad, reply] of BAD) {
    test(`${screen.name}: a reply that is ${bad} shows the no-data picture`, async ({ page }) => {
      const errors = pageErrors(page)
      const toasts = await recordToasts(page)
      await signedIn(page, screen.op, reply(screen.kind))
      await screen.open(page)
      const shown = view(page, screen.state)
      await expect(shown).toBeVisible()
      const empty = shown.locator('.no-data')
      await expect(empty).toBeVisible()
      await expect(empty).toHaveText('无数据')
      await expect(empty.locator('img')).toHaveAttribute('src', /nodata\.png$/)
      const said = screen.toast?.(bad) ?? null
      if (said) await expect(shownToast(page)).toHaveText(said)
      await transitionsEnded(page)
      expect((await toasts()).filter((t) => t !== said)).toEqual([])
      expect(errors).toEqual([])
    })
  }
}

// the editor's keypad is its own: without the parameter keys it still writes formulas
for (const [bad, reply] of BAD) {
  test(`自定义公式: a parameter list that is ${bad} leaves the own-variable key and the keypad`, async ({ page }) => {
    const errors = pageErrors(page)
    await signedIn(page, 'GetAvailableParams', reply('list'))
    const list = await formulaList(page)
    await list.getByRole('tab', { name: '我的公式' }).tap()
    await list.getByRole('button', { name: '添加公式' }).tap()
    const editor = view(page, 'newformula')
    await expect(editor).toBeVisible()
    await expect(editor.locator('.nf-var-key')).toHaveText(['变量'])
    await expect(editor.getByRole('button', { name: '7', exact: true })).toBeVisible()
    await transitionsEnded(page)
    await editor.getByRole('button', { name: '变量' }).tap()
    await expect(editor.locator('.nf-text')).toHaveText('变量1')
    expect(errors).toEqual([])
  })
}

// while the reply is on its way the screen waits: no "无数据" before the answer says so
for (const screen of SCREENS) {
  test(`${screen.name}: no no-data picture while its reply is held, then the picture once it is refused`, async ({ page }) => {
    const answer = held()
    await signedIn(page, screen.op, answer.reply)
    await screen.open(page)
    const shown = view(page, screen.state)
    await expect(shown).toBeVisible()
    await answer.reached
    await transitionsEnded(page)
    await expect(shown.locator('.no-data')).toHaveCount(0)
    answer.release(refused())
    await expect(shown.locator('.no-data')).toBeVisible()
  })
}
