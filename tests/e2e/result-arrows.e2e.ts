// The arrow after a lab result: a flag gives the same arrow on every screen that shows a result.
import { expect, test } from '@playwright/test'
import { openSignedIn, readFixture, serve, view } from './support'

const read = (path: string) => readFixture(`${path}.json`)

/** Critical-value flags as the lab systems send them, and the arrow each shows. */
const CRITICAL: [flag: string, arrow: '↑' | '↓'][] = [
  ['ch', '↑'],
  ['CH', '↑'],
  ['cl', '↓'],
  ['CL', '↓'],
]

/**
 * Copies one real report row per critical flag, so the rows differ only in name, value and flag.
 * CRITICAL_FLAG is held at 0, which leaves the letters in ABNORMAL_INDICATOR as what sets these
 * rows apart. The index makes each value unique: i = 2 gives RESULT '12' with flag 'cl'.
 */
const resultItems = (template: Record<string, unknown>) =>
  CRITICAL.map(([flag], i) => ({ ...template, REPORT_ITEM_NAME: `项目${i}`, RESULT: `${10 + i}`, ABNORMAL_INDICATOR: flag, CRITICAL_FLAG: 0 }))

test('to-do rows, the critical-value screen and the to-do lab report show the arrow of a critical flag', async ({ page }) => {
  const list = read('transaction/GetTransactionList')
  // A reference into the fixture, not a copy: the flags written through it below are part of the
  // list that is served.
  const rows = list.data.Abnormallist as Record<string, unknown>[]
  // S0001 and S0002 are critical values of the lab, S0005 a lab report
  rows[0]!.ABNORMAL_INDICATOR = 'CH'
  // Lower case here against upper case in the row above, so both spellings pass through the to-do
  // screens too.
  rows[1]!.ABNORMAL_INDICATOR = 'cl'
  const report = read('transaction/GetLabDetailReport')
  // The right side is evaluated first, so the old first row serves as template before the four new
  // rows replace the array.
  report.data.Abnormallist = resultItems(report.data.Abnormallist[0])
  const lab = read('transaction/GetLabTest')
  await serve(page, { GetTransactionList: () => list, GetLabTest: () => lab, GetLabDetailReport: () => report })
  await openSignedIn(page)
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('transaction_MAIN_TAB'))

  const row = (sole: string) => page.locator(`.trans-row[data-sole="${sole}"] .trans-result`)
  await expect(row('S0001')).toHaveText('6.8↑')
  await expect(row('S0002')).toHaveText('2.1↓')

  const crisis = view(page, 'checkoutcrisis')
  for (const [sole, shown] of [
    ['S0001', '6.8↑'],
    ['S0002', '2.1↓'],
  ]) {
    await page.locator(`.trans-row[data-sole="${sole}"]`).click()
    await expect(crisis.locator('.crisis-result')).toHaveText(shown!)
    await crisis.locator('.hb-left').click()
    // The next turn clicks a row of this list, so the way back has to be finished first.
    await expect(view(page, 'transaction_MAIN_TAB')).toBeVisible()
  }

  await page.locator('.trans-row[data-sole="S0005"]').click()
  const abnormal = view(page, 'checkoutreport').locator('[data-testid="lab-abnormal"] .lab-arrow')
  // An array makes toHaveText demand the same number of elements in the same order: ↑ ↑ ↓ ↓.
  await expect(abnormal).toHaveText(CRITICAL.map(([, arrow]) => arrow))
})

test("the patient's lab report shows the same arrows", async ({ page }) => {
  const details = read('pattabs-lab/GetLabTestDetialList')
  details.data = resultItems(details.data[0])
  await serve(page, { GetLabTestDetialList: () => details })
  await openSignedIn(page)
  // This function runs in the browser and cannot see the test's variables, so the patient fixture
  // is passed in as `pat`. The patient is opened and the clicked test set before the report state
  // is entered.
  await page.evaluate(async (pat) => {
    const o = window.__ovra
    await o.inject('PatientRightTabCacheDataService').openPatient(pat, { tabArrType: 'all', leftTextInPat: '住院', firstTab: null })
    o.inject('InHospitalService').clickJianyanItem = { TEST_NO: 'L1', SUBJECT: '电解质', REQUESTED_DATE_TIME: '2027-01-01 07:00:00' }
    await o.inject('RecordPublicService').go('patcheckreport_Right_TAB')
  }, read('pattabs-lab/patient'))
  // Here a space parts value and arrow, from '10 ↑' to '13 ↓', whereas the to-do rows show '6.8↑'.
  const values = view(page, 'patcheckreport_Right_TAB').locator('.result-value')
  await expect(values).toHaveText(CRITICAL.map(([, arrow], i) => `${10 + i} ${arrow}`))
})
