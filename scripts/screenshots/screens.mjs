// The gallery's screens and the road to each, from a fresh signed-out page. Each road waits on
// what its screen shows; a step that fails names itself.
import { stripVTControlCharacters } from 'node:util'

export const ACCOUNT = { user: '1001', password: 'Doctor@2027' }

/** A failed step of a road, named so the run can say where the screen broke. */
export class StepError extends Error {
  constructor(label, cause) {
    super(`${label}: ${shortMessage(cause)}`)
    this.label = label
  }
}

/** Playwright's first lines, and from its call log what it was waiting for. */
export function shortMessage(error) {
  const text = stripVTControlCharacters(error instanceof Error ? error.message : String(error))
  const head = text
    .split(/\n\s*(Call log|=+ logs)/)[0]
    .trim()
    .split('\n')
    .slice(0, 4)
    .join(' ')
  const waited = /^\s*-\s*(waiting for .*)$/m.exec(text)?.[1]
  return waited && !head.includes(waited) ? `${head} (${waited})` : head
}

/** What a road has in hand: the page, named steps and the app's common moves. */
export function roadKit(page, { settle, canvasDrawn, timeoutMs }) {
  const step = async (label, fn) => {
    try {
      return await fn()
    } catch (e) {
      throw e instanceof StepError ? e : new StepError(label, e)
    }
  }
  const view = (state) => page.locator(`.ovra-view[data-state="${state}"]`)
  const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: timeoutMs })

  const kit = {
    page,
    step,
    view,
    shown,
    settle,
    canvasDrawn,
    async openLogin() {
      await step('open the sign-in screen', async () => {
        await page.goto('./')
        await shown(page.locator('.login-page[data-ready="true"]'))
        await settle()
      })
    },
    async signIn() {
      await kit.openLogin()
      await step(`sign in as ${ACCOUNT.user}`, async () => {
        await page.locator('.login-input').nth(0).fill(ACCOUNT.user)
        await page.locator('.login-input').nth(1).fill(ACCOUNT.password)
        await page.locator('.login-btn').tap()
        await shown(view('transaction_MAIN_TAB').locator('.van-swipe-cell'))
        await settle()
      })
    },
    async openInpatients() {
      await kit.signIn()
      await step('open the 住院 tab', async () => {
        await page.locator('#tabbar').getByText('住院').tap()
        await shown(view('inhospital_MAIN_TAB').locator('.pat-row-body'))
        await settle()
      })
    },
    async openPatient() {
      await kit.openInpatients()
      await step('open the first in-patient', async () => {
        await view('inhospital_MAIN_TAB').locator('.pat-row-body').first().tap()
        await shown(view('patprofile_Right_TAB').locator('.pp-row'))
        await settle()
      })
    },
    /** One of the patient's record tabs, by its button in the tab strip. */
    async openRecordTab(name, state, ready) {
      await kit.openPatient()
      await step(`open the ${name} tab`, async () => {
        await page.locator('#rightTabID').getByRole('button', { name }).click()
        await shown(view(state).locator(ready))
        await settle()
      })
    },
  }
  return kit
}

export const SCREENS = [
  {
    file: 'login',
    title: 'sign-in (登录)',
    async road(k) {
      await k.openLogin()
      await k.step('fill in the sample account', async () => {
        await k.page.locator('.login-input').nth(0).fill(ACCOUNT.user)
        await k.page.locator('.login-input').nth(1).fill(ACCOUNT.password)
        await k.page.locator('.login-input').nth(1).blur()
        await k.settle()
      })
    },
  },
  {
    file: 'todo',
    title: 'to-do tab (事务)',
    road: (k) => k.signIn(),
  },
  {
    file: 'critical-value',
    title: 'critical value (检验危急值 detail)',
    async road(k) {
      await k.signIn()
      await k.step('open the 检验危急值 item', async () => {
        const item = k
          .view('transaction_MAIN_TAB')
          .locator('.van-swipe-cell')
          .filter({ has: k.page.getByText('检验危急值', { exact: true }) })
        await item.first().tap()
        const detail = k.view('checkoutcrisis')
        await k.shown(detail.locator('.td-patient .td-value'))
        await k.shown(detail.locator('.crisis-value'))
        await k.settle()
      })
      await k.step('unfold the handling steps (处理流程)', async () => {
        const detail = k.view('checkoutcrisis')
        await detail.locator('.crisis-flow-title').click()
        await k.shown(detail.locator('.crisis-flow .td-flow-step'))
        await k.settle()
      })
    },
  },
  {
    file: 'inpatients',
    title: 'in-patient list (住院)',
    road: (k) => k.openInpatients(),
  },
  {
    file: 'patient-trend',
    title: 'patient overview with a trend (简况)',
    async road(k) {
      await k.openPatient()
      await k.step('open the temperature trend', async () => {
        await k.view('patprofile_Right_TAB').locator('[data-sign="TW"]').click()
        await k.shown(k.page.locator('.pp-chart canvas'))
        await k.settle()
        await k.canvasDrawn('.pp-chart canvas')
      })
    },
  },
  {
    file: 'orders',
    title: 'orders (医嘱)',
    road: (k) => k.openRecordTab('医嘱', 'patorder_Right_TAB', '.order-card'),
  },
  {
    file: 'lab-report',
    title: 'lab report (检验)',
    async road(k) {
      await k.openRecordTab('检验', 'patcheckout_Right_TAB', '[data-test="lab-row"]')
      await k.step('open the first confirmed lab report', async () => {
        await k.view('patcheckout_Right_TAB').locator('[data-test="lab-row"].openable').first().click()
        await k.shown(k.view('patcheckreport_Right_TAB').locator('[data-test="result-row"]'))
        await k.settle()
      })
    },
  },
  {
    file: 'case-document',
    title: 'case document (病例)',
    async road(k) {
      await k.openRecordTab('病例', 'patcase_Right_TAB', '.patcase-row')
      await k.step('open the admission record (or the first document)', async () => {
        const rows = k.view('patcase_Right_TAB').locator('.patcase-row')
        const admission = rows.filter({ hasText: '入院记录' })
        await ((await admission.count()) > 0 ? admission : rows).first().click()
        const frame = k.view('patcase_detail').locator('.bingli-frame').first()
        await k.shown(frame)
        await k.shown(frame.contentFrame().locator('body').filter({ hasText: /\S/ }))
        await k.settle()
      })
    },
  },
  {
    file: 'side-menu',
    title: 'side menu',
    async road(k) {
      await k.signIn()
      await k.step('open the side menu from the avatar', async () => {
        await k.view('transaction_MAIN_TAB').locator('.hb-avatar').tap()
        const menu = k.page.locator('.side-menu-left.open')
        await k.shown(menu.locator('.side-menu-name'))
        // slid fully in
        await k.page.waitForFunction(() => document.querySelector('.side-menu-left.open')?.getBoundingClientRect().left === 0)
        await k.settle()
      })
    },
  },
]
