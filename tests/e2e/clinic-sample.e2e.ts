// The clinic's shipped sample replies (each patient one person everywhere, every row's detail
// and every further page there), a walk through them in sample-data mode, and bad replies.
import { expect, test } from '@playwright/test'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { SAMPLE_PORT } from '../../playwright.config'
import { SAMPLE_ANCHOR_DAY, sampleFiles } from '../../src/service-bus/sampleData'
import { clinicRow, openClinic } from './clinicHelpers'
import { failedResponses, ok, serve, view, shownToast } from './support'

type Row = Record<string, unknown>
/**
 * The folder is resolved from the working directory, so the run has to start at the project root
 * or the reads below throw.
 */
const DATA = join(process.cwd(), 'public/resource/data')
/**
 * Throws on an absent file or invalid JSON. The describe body below calls it while tests are being
 * collected, so a broken sample list stops this file from loading instead of failing one test.
 */
const read = (name: string): Row => JSON.parse(readFileSync(join(DATA, `${name}.json`), 'utf8')) as Row
/**
 * Gives the bare name of the first file that sample mode would try for a request:
 * "resource/data/X.json" becomes "X", ready for read and has. The clock is pinned to local noon of
 * the anchor day, so the answer does not depend on when the tests run. An empty candidate list
 * would throw here.
 */
const first = (op: string, fields: Record<string, unknown>): string =>
  sampleFiles(op, fields, '', new Date(`${SAMPLE_ANCHOR_DAY}T12:00:00`))[0]!.slice('resource/data/'.length, -'.json'.length)
const has = (name: string): boolean => existsSync(join(DATA, `${name}.json`))
/**
 * A group whose list is absent or null adds nothing, so the flattened rows hold no gaps.
 */
const rowsOf = (groups: Row[], key: string): Row[] => groups.flatMap((g) => (g[key] as Row[] | undefined) ?? [])

test.describe('the clinic sample replies', () => {
  const both = read('GetBillSubscribe').data as { Subscribelist: Row[]; Billlist: Row[] }
  const bill = read('GetBillList').data as Row[]
  // Repeats are kept on purpose: a patient found in several lists appears several times, and those
  // repeats are what the first test compares.
  const rows = [...rowsOf(both.Subscribelist, 'SubscribeList'), ...rowsOf(both.Billlist, 'BillList'), ...rowsOf(bill, 'BillList')]

  test('each clinic patient is one person in every list, and every row opens its own detail', () => {
    // The first row met for a PatientId becomes the reference, and later rows with that id must
    // agree with it in name, sex, age, birth date and identity number.
    const people = new Map<unknown, Row>()
    for (const r of rows) {
      const seen = people.get(r.PatientId)
      if (seen)
        expect([r.PatientName, r.Sex, r.Age, r.DateOfBirth, r.IdNo], String(r.PatientName)).toEqual([
          seen.PatientName,
          seen.Sex,
          seen.Age,
          seen.DateOfBirth,
          seen.IdNo,
        ])
      else people.set(r.PatientId, r)
      // A first candidate equal to the bare operation name would be the reply shared by all
      // patients, so the name has to differ. GetBillList is in the list because it also serves a
      // patient's detail when it is given a testNo.
      for (const op of ['GetBillDetail', 'GetSubscribeDetail', 'GetMoreRecord', 'GetBillList'])
        expect(first(op, { testNo: r.PatientId }), `${op} of ${String(r.PatientName)}`).not.toBe(op)
    }
    // The loop above proves only that the candidate name is specific; this one proves that such a
    // file exists on disk.
    for (const r of rows) for (const op of ['GetBillDetail', 'GetSubscribeDetail', 'GetMoreRecord']) expect(has(first(op, { testNo: r.PatientId }))).toBe(true)
    // the standard tab names the same people, with the same sex and age
    const std = read('GetOutpatientList').data as Record<string, { dataArr: Row[] }[]>
    // The standard rows are matched by name, not by id. Two clinic patients sharing a name would
    // collapse into the later one here, so sample names have to stay distinct.
    const byName = new Map([...people.values()].map((p) => [p.PatientName, p]))
    for (const list of Object.values(std))
      for (const r of list.flatMap((g) => g.dataArr)) {
        const p = byName.get(r.PATIENT_NAME)
        expect(p, String(r.PATIENT_NAME)).toBeDefined()
        // The two replies differ in type and format, so both sides are compared as text, and a
        // birth date such as "1970-03-02 00:00:00" is cut to its first ten characters.
        expect([r.SEX, r.AGE, r.BIRTHDAY]).toEqual([String(p!.Sex), String(p!.Age), String(p!.DateOfBirth).slice(0, 10)])
      }
  })

  test('every lab result of a clinic patient has its own trend', () => {
    for (const r of rows) {
      // Results sit at two depths: directly in LabList for a requisition, where null is allowed,
      // and one level deeper for past visits, as visit, then lab group, then item.
      const d = read(first('GetBillDetail', { testNo: r.PatientId })).data as { List: Row[]; RecordList: { LabList: Row[] }[] }
      const results = [
        ...d.List.flatMap((i) => (i.LabList as Row[] | null) ?? []),
        ...d.RecordList.flatMap((v) => v.LabList.flatMap((g) => g.LabList as Row[])),
      ]
      // Only a range with a hyphen, such as "3.5-9.5", calls for a trend file. A textual or absent
      // range has no hyphen and is skipped.
      for (const item of results)
        if (String(item.REFERENCE_RANGE).includes('-'))
          expect(
            has(first('GetLabTrendChart', { patientId: r.PatientId, itemCode: item.REPORT_ITEM_CODE })),
            `${String(item.REPORT_ITEM_CODE)} of ${String(r.PatientName)}`,
          ).toBe(true)
    }
  })

  test('a first page of ten groups has its further page; the further pages are the last', () => {
    // GetBillList is listed twice because two different first pages, one from the combined reply
    // and one from its own, both continue through that operation.
    for (const [op, groups] of [
      ['GetSubscribeList', both.Subscribelist],
      ['GetBillList', both.Billlist],
      ['GetBillList', bill],
    ] as const) {
      expect(groups).toHaveLength(10)
      // The QueryTime of the tenth group, index 9, is the cursor for the next page. If the last
      // group's date changes, the further page's file name has to follow.
      const next = first(op, { time: groups[9]!.QueryTime })
      expect(has(next), next).toBe(true)
      expect((read(next).data as Row[]).length).toBeLessThan(10)
    }
  })
})

test.describe('sample-data mode', () => {
  test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

  test('门诊 → 已预开单 → a patient → a report, every reply a shipped one', async ({ page }) => {
    // Both collectors are set up before any step of the walk, so failures during start-up count as
    // well; they are compared with empty lists at the very end.
    const missing = failedResponses(page)
    const errors = await openClinic(page, 'myclinic_MAIN_TAB')
    const tab = view(page, 'myclinic_MAIN_TAB')
    await expect(tab.getByTestId('clinic-row').first()).toBeVisible()
    await tab.locator('.hb-right').click()
    await page.getByText('已预开单', { exact: true }).click()
    const list = view(page, 'prescribedlist')
    await list.getByTestId('clinic-row').first().click()
    const d = view(page, 'prescribedlistdetail')
    await expect(d.getByTestId('requisition')).toHaveCount(3)
    await d.getByTestId('requisition').first().getByRole('button').click()
    await expect(view(page, 'checkoutreport').getByTestId('lab-abnormal').first()).toBeVisible()
    await expect(shownToast(page)).toHaveCount(0)
    expect(missing).toEqual([])
    expect(errors).toEqual([])
  })
})

test('bad rows: a null row, a null sex, an empty heading, an unreadable date and no identity number render cleanly', async ({ page }) => {
  // clinicRow keeps an explicit null sex, and the spread then overrides the fields it would
  // otherwise fill with good values.
  const odd = { ...clinicRow({ id: 'X1', name: '无号', sex: null }), IdNo: undefined, VisitDate: '不详', DateOfBirth: null, Age: null }
  await serve(page, {
    // Of the five entries, null and 'x' are dropped and three groups remain. The first keeps two
    // rows once null and 7 are dropped, the second has one, and the last has none because its list
    // is a string: three groups and three rows in all.
    GetBillSubscribe: () =>
      ok({
        Subscribelist: [
          null,
          { ShowTime: '', ShowSum: null, QueryTime: '不详', SubscribeList: [null, 7, odd, clinicRow({ id: 'X2', name: '正常' })] },
          'x',
          { ShowTime: { bad: 1 }, QueryTime: 20270101, SubscribeList: [{ ...clinicRow({ id: 'X3', name: '对象' }), Age: { n: 1 }, ShowTitle: ['x'] }] },
          { ShowTime: '下午', SubscribeList: 'none' },
        ],
        Billlist: null,
      }),
    GetCheckDict: () => ok(null),
    GetSubscribeDetail: () => ok({ RecordList: [null, { ClinicTime: 'x', Diagnosis: null, OrderList: 'x', LabList: [null], ExamList: null }] }),
  })
  const errors = await openClinic(page, 'myclinicqen_MAIN_TAB')
  const tab = view(page, 'myclinicqen_MAIN_TAB')
  await expect(tab.getByTestId('clinic-group')).toHaveCount(3)
  // The patterns check what is left out: with a null age the title follows the name directly, and
  // with an object as age and an array as title only the name remains.
  await expect(tab.getByTestId('clinic-row')).toHaveText([/^无号1检查/, /正常 \(56岁\)/, /^对象$/])
  await expect(tab).not.toContainText('[object Object]')
  await tab.getByRole('tab', { name: '已预开单' }).click()
  await expect(tab.getByText('无数据')).toBeVisible()
  await tab.getByRole('tab', { name: '仅预约' }).click()
  await tab.getByTestId('clinic-row').first().click()
  const d = view(page, 'qensubscribedetail')
  await expect(d.locator('[data-label="性别"] .mc-pair-value')).toHaveText('女')
  await expect(d.locator('[data-label="身份证号"] .mc-pair-value')).toHaveText('无')
  // The null record is not counted, so two entries give one visit. Its body still has to appear
  // although its orders are a string and its lab list holds only null.
  await expect(d.getByTestId('visits-head')).toContainText('共1次')
  await expect(d.getByTestId('visit-body')).toBeVisible()
  expect(errors).toEqual([])
})

test('an empty reply says so and shows no rows', async ({ page }) => {
  // The reply succeeds but carries null data, which the screen has to report as a failed query
  // while still drawing its empty state.
  await serve(page, { GetOutpatientList: () => ok(null) })
  await openClinic(page, 'myclinic_MAIN_TAB')
  await expect(shownToast(page)).toHaveText('查询失败!')
  await expect(view(page, 'myclinic_MAIN_TAB').getByText('无数据')).toBeVisible()
})
