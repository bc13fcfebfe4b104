// The browser's own history as a doctor meets it: Back leaves every screen as its arrow does,
// and a day of tab changes does not make the history any longer.
import { expect, test, type Page } from '@playwright/test'
import { ok, openApp, openSignedIn, openSignedInOn, readFixture, type Reply, serve, signInOnLogin, tabMenu, transitionsEnded, view } from './support'

/** Every operation answered with an empty list, unless named. */
const serveEmpty = (page: Page, replies: Record<string, Reply> = {}) => serve(page, replies, ok([]))

/** The screen showing once every move has ended. */
async function shownState(page: Page): Promise<string> {
  await transitionsEnded(page)
  return page.evaluate(() => window.__ovra.navState.views.at(-1)?.stateName ?? '')
}

async function openOn(page: Page, state: string): Promise<void> {
  await page.evaluate((s) => window.__ovra.inject('RecordPublicService').go(s), state)
  await expect(view(page, state)).toBeInViewport()
  await transitionsEnded(page)
  // the screen's first requests answered: their overlay would take the first Back
  await page.waitForFunction(() => window.__ovra.message.isShowLoading === 0)
}

// Screens opened from a main tab, each with its own back arrow.
const SCREENS = [
  'settings',
  'userinfo',
  'about',
  'feedback',
  'settingpassword',
  'settingmessage',
  'settinghome',
  'authorizeddev',
  'abnormallogin',
  'sidebingli',
  'waitingpatient',
  'collection',
  'formula',
  'count',
  'examinfo',
  'myschedule',
  'clinicplan',
  'myclinicplan',
  'operationplan',
  'consultationSchedule',
  'prescribing',
  'prescribingrecord',
  'onlinepreorder',
  'onlinepreorderrecord',
  'launch',
]

test.describe("the browser's Back leaves a screen as its arrow does", () => {
  for (const state of SCREENS) {
    test(state, async ({ page }) => {
      await serveEmpty(page, {
        GetCalendarDict: readFixture('../../../public/resource/data/GetCalendarDict.json'),
      })
      const todo = await openSignedInOn(page, 'transaction_MAIN_TAB', {
        setCurrentDeptList: [{ DEPT_CODE: '0301', DEPT_NAME: '心血管内科' }],
        setHospitalInfo: { APP_NAME: 'Pelvanto医生', APP_PHONE: '0571-88886666', APP_DEPT: '信息科' },
        setMineSet: { WARN_TYPE: '0001', LOGIN_MESSAGE: '1', USER_IMG: '', OPER_DEFULT: '100' },
      })
      await expect(todo).toBeInViewport()

      await openOn(page, state)
      // the arrow, or the "取消" of a form's bar
      await view(page, state).locator('[aria-label="返回"], [data-testid="bar-left"]').first().tap()
      // the move starts once the history has moved: wait for it, not for a guessed time
      await expect.poll(() => shownState(page)).not.toBe(state)
      const byArrow = await shownState(page)

      await page.evaluate(() => window.__ovra.view.toggleSideMenu('LEFT', false))
      await openOn(page, state)
      await page.goBack()
      await expect.poll(() => shownState(page)).toBe(byArrow)
      await expect(view(page, state)).not.toBeInViewport()
    })
  }

  test('formula detail: Back goes to the list, as its arrow does', async ({ page }) => {
    await serveEmpty(page, {
      GetSelectedFormulas: ok([{ FORMULA_ID: 'F001', FORMULA_NAME: '体重指数(BMI)' }]),
      GetCommonFormulaById: ok([{ FORMULA_ID: 'F001', FORMULA_NAME: '体重指数(BMI)', FORMULA_TEXT: 'Wei/(Hei*Hei)', FORMULA_EXPRESSION: '体重/(身高*身高)' }]),
      GetParaNamesByCodes: ok([
        { PARAM_CODE: 'Wei', PARAM_NAME: '体重', UNIT: 'kg' },
        { PARAM_CODE: 'Hei', PARAM_NAME: '身高', UNIT: 'm' },
      ]),
    })
    await openSignedIn(page)
    await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('inhospital_MAIN_TAB', { animation: 'none' }))
    await openOn(page, 'formula')
    for (const leave of ['arrow', 'browser'] as const) {
      await view(page, 'formula').locator('[data-formula="F001"]').tap()
      await expect(view(page, 'formulaDetail')).toBeInViewport()
      await transitionsEnded(page)
      if (leave === 'arrow') await view(page, 'formulaDetail').locator('.tool-back').tap()
      else await page.goBack()
      await expect.poll(() => shownState(page)).toBe('formula')
      await expect(view(page, 'formulaDetail')).not.toBeInViewport()
    }
  })
})

test('tab rounds through the bottom bar keep the history and the view stack as long as after the first', async ({ page }) => {
  const menu = tabMenu('事务', '住院', '微会诊', '简况')
  const loginOk = readFixture('login/login-ok.json')
  await serveEmpty(page, {
    GetHospitalInfo: readFixture('login/hospital-info.json'),
    GetLogin: { ...loginOk, data: { ...loginOk.data, menu } },
    GetTransactionList: readFixture('transaction/GetTransactionList.json'),
    GetConsultationList: ok({ Pendinglist: [], MyapplylList: [], ShowNum: 0 }),
  })
  await openApp(page)
  await signInOnLogin(page, { account: '1001', password: 'abc12345', lands: null })
  await expect(view(page, 'transaction_MAIN_TAB')).toBeInViewport()

  const tab = (href: string) => page.locator(`#tabbar [data-href="${href}"]`)
  const measure = () =>
    page.evaluate(() => ({
      entries: history.length,
      views: window.__ovra.navState.views.length,
      queue: window.__ovra.inject('PhysicalKeysService').stateQueue.length,
    }))
  const round = async () => {
    for (const href of ['inhospital_MAIN_TAB', 'consultation_MAIN_TAB', 'transaction_MAIN_TAB']) {
      await tab(href).tap()
      await expect(view(page, href)).toBeInViewport()
      await transitionsEnded(page)
    }
  }
  await round()
  const first = await measure()
  for (let i = 0; i < 10; i++) await round()
  expect(await measure()).toEqual(first)
  expect(first.views).toBeLessThanOrEqual(2)
  expect(first.queue).toBe(1)

  // what a return can still reach is kept: a screen opened from the tab goes back to it
  await openOn(page, 'settings')
  await page.goBack()
  await expect.poll(() => shownState(page)).toBe('transaction_MAIN_TAB')
})
