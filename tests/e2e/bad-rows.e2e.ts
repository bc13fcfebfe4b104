// A list reply with a row that is not a record (null, a number) among good rows: the screen
// shows the good rows and keeps working, and nothing is thrown in the page.
import { expect, test } from '@playwright/test'
import { fixture, openPatientTab, order, signedIn } from './inhospitalHelpers'
import { ok, pageErrors, readFixture, serve, view } from './support'

/**
 * The type parameter is a plain cast: nothing checks that the JSON has that shape, so a wrong type
 * shows up only where the data is used.
 */
const fixtureOf = <T = Record<string, unknown>>(folder: string, name: string): T => readFixture(`${folder}/${name}.json`) as T
type ListReply<Row> = { success: number; data: Row[] }
const patients = fixture<Record<string, unknown>[]>('patients.json')
const patient = { ...patients[0], ADMISSION_DATE: '2026-12-28 09:00:00' }

/** The rows with `bad` put in after the first one. */
const withBad = (rows: readonly unknown[], ...bad: unknown[]): unknown[] => [rows[0], ...bad, ...rows.slice(1)]

test('in-patient list: a null and a number among the rows leave the good rows, the header and the department selector', async ({ page }) => {
  const errors = pageErrors(page)
  // The null lands after the first patient and 42 after the third, so a bad row stands among the
  // first three and another behind them.
  const rows = [...withBad(patients.slice(0, 3), null), 42, ...patients.slice(3)]
  await serve(page, { GetDict: () => ok([]), GetPatientList: () => ok(rows) })
  await signedIn(page)
  const list = view(page, 'inhospital_MAIN_TAB')
  await expect(list.locator('.hb-title')).toHaveText('住院管理')
  await expect(list.locator('.pat-row')).toHaveCount(3) // tab 我的
  await list.getByRole('tab', { name: '全部' }).click()
  await expect(list.locator('.pat-row')).toHaveCount(patients.length)
  // The count alone could be right with a wrong row drawn, so each patient is also looked up by
  // name.
  for (const p of patients) await expect(list.locator('.pat-row', { hasText: String(p.PATIENT_NAME) })).toBeVisible()
  // This is the text a record leaves when it is printed as a string.
  await expect(list).not.toContainText('[object Object]')
  // the department selector still opens with the doctor's departments
  await expect(list.locator('.inh-dept')).toContainText('心血管内科')
  await list.locator('.inh-dept').click()
  // Given an array, toHaveText checks the number of rows and their order as well as each text, so
  // a blank extra department would fail here.
  await expect(page.locator('.dept-picker .dept-row')).toHaveText(['心血管内科✓', '心内二病区'])
  // Checked last, so that it covers errors thrown by the tab change and the selector as well as by
  // the first drawing.
  expect(errors).toEqual([])
})

test('lab report: a null among the result rows leaves the other rows, the header and a back arrow that works', async ({ page }) => {
  const errors = pageErrors(page)
  const detail = fixtureOf<ListReply<{ REPORT_ITEM_NAME: string }>>('pattabs-lab', 'GetLabTestDetialList')
  const items = detail.data
  await serve(page, {
    GetDict: () => ok([]),
    GetPatientList: () => ok(patients),
    GetLabTestList: () => fixtureOf('pattabs-lab', 'GetLabTestList'),
    // Only `data` is replaced; the other fields of the reply stay as in the fixture, so the bad
    // row is the one difference from a good answer.
    GetLabTestDetialList: () => ({ ...detail, data: withBad(items, null) }),
  })
  const lab = await openPatientTab(page, fixtureOf('pattabs-lab', 'patient'), 'patcheckout_Right_TAB')
  await lab.getByText('血常规+CRP').click()
  const report = view(page, 'patcheckreport_Right_TAB')
  // The expected names come from the untouched rows: the null must neither hide a result nor leave
  // an empty row in its place.
  await expect(report.locator('[data-test="result-row"] .result-name')).toHaveText(items.map((i) => i.REPORT_ITEM_NAME))
  await expect(report.locator('.hb-title')).toHaveText('检验报告单')
  await expect(report.locator('[data-test="report-time"]')).toHaveText('2026/12/31 07:32')
  // An error while drawing can leave a screen that looks right but no longer reacts, so the arrow
  // is really used and the list behind it checked.
  await report.locator('.hb-left').click()
  await expect(lab).toBeVisible()
  await expect(lab.getByText('血常规+CRP')).toBeVisible()
  await expect(report).toBeHidden()
  expect(errors).toEqual([])
})

const lists: { name: string; tab: string; replies: Record<string, () => unknown>; rows: string; texts: string[] }[] = [
  {
    name: 'orders of the day',
    tab: 'patorder_Right_TAB',
    replies: { GetDoctorOrdersList: () => ok({ OrdersList: withBad([order(1), order(2)], null), BedEvents: '' }) },
    rows: '.order-card',
    texts: ['药品1', '药品2'],
  },
  {
    name: 'all orders',
    tab: 'patorderall_Right_TAB',
    replies: { GetDoctorOrdersListAll: () => ok({ OrdersList: withBad([order(1), order(2)], null) }) },
    rows: '.order-card',
    texts: ['药品1', '药品2'],
  },
  {
    name: 'case documents',
    tab: 'patcase_Right_TAB',
    replies: {
      // The fixture is read when the request comes, and the copy leaves its other fields as they
      // are.
      GetMrList: () => {
        const docs = fixtureOf<ListReply<unknown>>('pattabs-docs', 'GetMrList')
        return { ...docs, data: withBad(docs.data, null) }
      },
    },
    rows: '.patcase-row',
    texts: ['首次病程记录', '日常病程记录', '入院记录'],
  },
]

for (const c of lists) {
  test(`${c.name}: a null row leaves the other rows and the header`, async ({ page }) => {
    const errors = pageErrors(page)
    await serve(page, { GetDict: () => ok([]), GetPatientList: () => ok(patients), ...c.replies })
    const tab = await openPatientTab(page, patient, c.tab)
    // The count comes first and settles the list; the texts are then checked by position. For
    // orders, [order 1, null, order 2] must give two cards, 药品1 at index 0 and 药品2 at index 1.
    await expect(tab.locator(c.rows)).toHaveCount(c.texts.length)
    for (const [i, text] of c.texts.entries()) await expect(tab.locator(c.rows).nth(i)).toContainText(text)
    // The patient's name in the header shows that the bad row did not take the rest of the screen
    // with it.
    await expect(tab.locator('.hb-title')).toContainText('王建国')
    await expect(tab).not.toContainText('[object Object]')
    expect(errors).toEqual([])
  })
}
