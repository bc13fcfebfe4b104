// One write per intention: a doctor's second tap on a save, just after its answer came and while
// the screen is on its way out, sends nothing. The server answers in 100 ms; the second tap lands
// on the same spot as soon as the page has taken the answer in, some 110-130 ms after the first.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { consultationList, signedInDoctor } from './consultationHelpers'
import { ok, openSignedIn, openSignedInOn, readFixture, recordWire, type Replier, sent, serve, serverCaughtUp, transitionsEnded, view } from './support'
import { typePasswordChange } from './settingsHelpers'

const SERVER_MS = 100

/** A server that answers each operation after SERVER_MS; every request is recorded in order. */
const serveSlowly = (page: Page, replies: Record<string, Replier>) => serve(page, replies, undefined, { latencyMs: SERVER_MS })

/**
 * Taps the button, then taps the same spot again once the page has heard the answer to `op`
 * (its handlers have run, and any move they started is just under way).
 */
async function tapAgainAfterTheAnswer(page: Page, button: Locator, op: string, wire: () => Promise<string[]>): Promise<void> {
  // The spot is measured before the first tap, because the button may be moving or gone by the
  // time of the second.
  const box = (await button.boundingBox())!
  await button.tap()
  // The check runs on every animation frame, so the second tap follows the answer closely. A
  // slower poll could miss the short time in which the old screen is still under the finger.
  await page.waitForFunction((landed) => window.__wire?.includes(landed), `landed ${op}`, { polling: 'raf' })
  // This is a raw touch at coordinates. A tap through the locator would first wait for the button
  // to be stable and ready, and so would not land during the move.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  expect(await wire()).toContain(`landed ${op}`)
}

async function onSettings(page: Page): Promise<void> {
  await openSignedInOn(
    page,
    'settings',
    {
      setHospitalInfo: { APP_NAME: 'Pelvanto医生', APP_PHONE: '0571-88886666', APP_DEPT: '信息科' },
      setMineSet: { WARN_TYPE: '0001', LOGIN_MESSAGE: '1', USER_IMG: '', OPER_DEFULT: '100' },
    },
    true,
  )
  // Waits for the settings screen to stop moving, so the taps that follow meet it at rest.
  await transitionsEnded(page)
}

test('feedback: a second tap on "提交" just after the answer sends no second feedback', async ({ page }) => {
  // Recording is set up before the app opens, since the helper waits for an entry that only the
  // recorder writes.
  const wire = await recordWire(page)
  const log = await serveSlowly(page, { SaveFeedback: () => ok([]) })
  await onSettings(page)
  await page.locator('.settings-about').tap()
  await view(page, 'about').locator('.about-feedback').tap()
  const feedback = view(page, 'feedback')
  await expect(feedback).toBeVisible()
  // The submit button must be at rest before its box is measured, or the second tap would land
  // beside it.
  await transitionsEnded(page)
  await feedback.locator('.feedback-text').fill('页面打不开')

  await tapAgainAfterTheAnswer(page, feedback.locator('.feedback-submit'), 'SaveFeedback', wire)
  // Being back on the about screen shows that the first tap was accepted and started the move the
  // second tap falls into.
  await expect(view(page, 'about')).toBeInViewport()
  await transitionsEnded(page)
  // A second request could still be on its way; counting before the server has caught up would
  // miss it.
  await serverCaughtUp(page)
  expect(sent(log, 'SaveFeedback')).toHaveLength(1)
})

test('password: a second tap on save just after "修改密码成功!" sends no second change with the old password', async ({ page }) => {
  const wire = await recordWire(page)
  const log = await serveSlowly(page, { ModifyPassword: () => ok(null, '1') })
  await onSettings(page)
  // The form still holds both passwords after the first save, so a repeated tap has everything it
  // needs to send the change again.
  const screen = await typePasswordChange(page, 'old12345', 'new12345')

  await tapAgainAfterTheAnswer(page, screen.locator('.pwd-save'), 'ModifyPassword', wire)
  await expect(view(page, 'settings')).toBeInViewport()
  await transitionsEnded(page)
  await serverCaughtUp(page)
  expect(sent(log, 'ModifyPassword')).toHaveLength(1)
})

test('consultation: a second tap on "发送" just after the answer sends no duplicate consultation', async ({ page }) => {
  const wire = await recordWire(page)
  const log = await serveSlowly(page, {
    // The list, dictionaries, doctors and patients are answered so that the form can be filled in
    // through the screens; only SendConsultation is counted.
    GetConsultationList: () => consultationList(),
    GetConsultationDict: () => ok({ DictType: [{ ITEM_NAME: '科间会诊' }], PurposeList: [{ ITEM_NAME: '协助诊断' }] }),
    GetSoldierDocList: () => ok([]),
    GetPatientList: () => ok([{ PATIENT_ID: 'Z2026126', VISIT_ID: 1, PATIENT_NAME: '胡玉兰', SEX: '女', AGE: '67', BED_NO: 7, DEPT_CODE: '0301' }]),
    SendConsultation: () => ok(null),
  })
  await signedInDoctor(page)
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('consultation_MAIN_TAB', { animation: 'none' }))
  const tab = view(page, 'consultation_MAIN_TAB')
  await tab.getByRole('button', { name: '发起会诊' }).tap()
  await view(page, 'launch').locator('.launch-row').first().tap()
  const compose = view(page, 'conscontent')
  await expect(compose).toBeVisible()
  // The compose screen has to settle before its fields are tapped.
  await transitionsEnded(page)
  // The locator is looked up afresh at each use, so the same helper serves the type and the
  // purpose, whose options open in the same modal.
  const pick = (text: string) => page.locator('.cc-modal').getByRole('option', { name: text })
  await compose.locator('[data-field="TYPE"]').tap()
  await pick('科间会诊').tap()
  await compose.locator('[data-field="PURPOSE"]').tap()
  await pick('协助诊断').tap()
  await compose.locator('[data-field="INVITE_DEPT"]').tap()
  const modal = page.locator('.cc-modal')
  // The department has to be unfolded first to bring its doctors within reach.
  await modal.locator('[data-dept="0401"] .cc-dept-fold').tap()
  await modal.getByRole('button', { name: '陈若溪' }).tap()
  await modal.getByRole('button', { name: '完成' }).tap()
  // The modal must be gone before sending, or it could cover the button and take the tap.
  await expect(modal).toBeHidden()

  await tapAgainAfterTheAnswer(page, compose.getByRole('button', { name: '发送' }), 'SendConsultation', wire)
  await expect(tab).toBeInViewport()
  await transitionsEnded(page)
  await serverCaughtUp(page)
  expect(sent(log, 'SendConsultation')).toHaveLength(1)
})

const todoFixture = (name: string): unknown => readFixture(`transaction/${name}.json`)

test.describe('to-do decisions: a second tap just after the answer posts the item once', () => {
  const cases: [sole: string, state: string, action: string][] = [
    ['S0001', 'checkoutcrisis', 'confirm'],
    ['S0007', 'operation', 'know'],
    ['S0008', 'highrisk', 'know'],
    ['S0006', 'checkupreport', 'know'],
    ['S0009', 'newremind', 'know'],
  ]
  // Each case finds its row by the first value, expects the detail view named by the second and
  // taps the button named by the third.
  for (const [sole, state, action] of cases) {
    test(`${state} "${action}"`, async ({ page }) => {
      const wire = await recordWire(page)
      // One set of replies serves all five screens. SaveTransaction sends back the posted item
      // with PROCESS_DATE set after the spread, so that date wins over one already in the item.
      const log = await serveSlowly(page, {
        GetTransactionList: () => todoFixture('GetTransactionList'),
        GetLabTest: () => todoFixture('GetLabTest'),
        GetLabDetailReport: () => todoFixture('GetLabDetailReport'),
        GetOperationScheduledetail: () => todoFixture('GetOperationScheduledetail'),
        GetHighRiskDetail: () => todoFixture('GetHighRiskDetail'),
        GetExamDetailReport: () => todoFixture('GetExamDetailReport'),
        SaveTransaction: (f) => ok({ ...(JSON.parse(f.objs ?? '{}') as object), PROCESS_DATE: '2027-01-01 09:30:00' }),
      })
      await openSignedIn(page)
      await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('transaction_MAIN_TAB', { animation: 'none' }))
      const tab = view(page, 'transaction_MAIN_TAB')
      await tab.locator(`.trans-row[data-sole="${sole}"]`).tap()
      const detail = view(page, state)
      await expect(detail.locator(`[data-action="${action}"]`)).toBeVisible()
      await transitionsEnded(page)
      // isShowLoading counts the open loading overlays. At 0 the detail's requests are done and
      // nothing lies over the button, so the first tap reaches it.
      await page.waitForFunction(() => window.__ovra.message.isShowLoading === 0)

      await tapAgainAfterTheAnswer(page, detail.locator(`[data-action="${action}"]`), 'SaveTransaction', wire)
      await expect(tab).toBeInViewport()
      await transitionsEnded(page)
      await serverCaughtUp(page)
      // The count covers the whole test, so opening the detail must not post anything either.
      expect(sent(log, 'SaveTransaction')).toHaveLength(1)
    })
  }
})
