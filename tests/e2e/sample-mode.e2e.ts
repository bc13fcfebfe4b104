/*
 * Checks the sample data twice over: once through the browser, walking from sign-in to a patient's
 * orders, and then file by file without a page. The file checks ask sampleFiles which reply an
 * operation and its fields lead to, then test that this file exists or read it and compare it with
 * the others. The in-patient, shared and to-do lists are loaded once, while the tests are being
 * collected, and serve as the reference for several tests. Dates are shifted to the anchor moment,
 * so results do not depend on the day of the run.
 */
import { expect, test } from '@playwright/test'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { SAMPLE_PORT } from '../../playwright.config'
import { failedResponses, pageErrors, signInToSample } from './support'
import { SAMPLE_ANCHOR_DAY, SAMPLE_ANCHOR_TIME, sampleFiles, shiftSampleDates } from '../../src/service-bus/sampleData'

// What a new user sees after `npm start`: the shipped sample replies carry every road.
test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

test('sample account signs in to the to-do tab, then the in-patients and a patient record', async ({ page }) => {
  // Both collectors are set up before sign-in, so that trouble during the first load counts as
  // well; they are compared with empty lists at the very end.
  const errors = pageErrors(page)
  const missing = failedResponses(page)
  await signInToSample(page)
  const todo = page.locator('.ovra-view[data-state="transaction_MAIN_TAB"]')
  await expect(todo.locator('.van-swipe-cell').first()).toBeVisible()
  await expect(page.locator('#tabbar')).toBeVisible()

  await page.locator('#tabbar').getByText('住院').tap()
  const list = page.locator('.ovra-view[data-state="inhospital_MAIN_TAB"]')
  await expect(list).toBeVisible()
  const firstRow = list.locator('.pat-row-body').first()
  await expect(firstRow).toBeVisible()
  await firstRow.tap()
  const overview = page.locator('.ovra-view[data-state="patprofile_Right_TAB"]')
  await expect(overview).toBeVisible()
  await expect(overview.locator('header, .header-bar-cls').first()).toContainText('床)')
  await expect(page.locator('#rightTabID .right-tab-item.selected')).toHaveText('简况')
  await page.locator('#rightTabID').getByRole('button', { name: '检验' }).click()
  const lab = page.locator('.ovra-view[data-state="patcheckout_Right_TAB"]')
  await expect(lab).toBeVisible()
  await expect(lab.getByText('查询失败')).toHaveCount(0)
  await page.locator('#rightTabID').getByRole('button', { name: '医嘱' }).click()
  await expect(page.locator('.ovra-view[data-state="patorder_Right_TAB"]')).toBeVisible()
  expect(errors).toEqual([])
  expect(missing).toEqual([])
})

// The shipped replies themselves: every file a good envelope, each patient one person on every screen.
test.describe('the sample replies', () => {
  const DATA = join(process.cwd(), 'public/resource/data')
  // read as at the moment the relative times were written from, when no date moves
  const read = (name: string): Envelope =>
    shiftSampleDates(JSON.parse(readFileSync(join(DATA, `${name}.json`), 'utf8')), new Date(`${SAMPLE_ANCHOR_DAY}T${SAMPLE_ANCHOR_TIME}:00`)) as Envelope
  const has = (file: string): boolean => existsSync(join(process.cwd(), 'public', file))
  // Names relative to DATA, with forward slashes on Windows too and without the five characters of
  // '.json', which is the form `read` takes and the patterns below match.
  const all = readdirSync(DATA, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.replace(/\\/g, '/').slice(0, -5))
  const list = read('GetPatientList').data as Row[]
  const shared = (read('GetSharePatientList').data as { PATIENT_SHARE_LIST: Row[] }).PATIENT_SHARE_LIST
  // The in-patient list wins when an id stands in both lists; an id in neither gives undefined.
  const patient = (id: unknown): Row | undefined => list.find((p) => p.PATIENT_ID === id) ?? shared.find((p) => p.PATIENT_ID === id)
  const todo = read('GetTransactionList').data as Record<'Abnormallist' | 'FollowList' | 'ProcessedList', Row[]>
  // Midnight UTC of the anchor day. Date.UTC counts months from 0, hence the 1 taken off the
  // second part only. In UTC each day has 86,400,000 ms, so no clock change can upset the division
  // in dayOf.
  const DAY = Date.UTC(...(SAMPLE_ANCHOR_DAY.split('-').map((x, i) => Number(x) - (i === 1 ? 1 : 0)) as [number, number, number]))
  // Whole days from the given date back to the anchor day: the anchor day gives 0, the day before
  // 1, and a later date a negative number. A time after the first ten characters is ignored, and
  // both 2026-12-17 and 2026/12/17 are read.
  const dayOf = (text: unknown): number => {
    const [y, m, d] = String(text).slice(0, 10).split(/[-/]/).map(Number) as [number, number, number]
    return Math.round((DAY - Date.UTC(y, m - 1, d)) / 86_400_000)
  }
  // Only the first candidate path is taken. It starts with 'resource/data/', 14 characters, and
  // ends in '.json'; `has` takes it whole, while `read` needs it cut with slice(14, -5).
  const first = (op: string, fields: Record<string, unknown>): string => sampleFiles(op, fields, '', new Date(`${SAMPLE_ANCHOR_DAY}T12:00:00`))[0]!

  // planned times: the duty roster's next period
  const PLANNED = /"(?:SCHEDULE_TIME|END_TIME)":"[^"]*"/g
  test('every file is a good reply dated no later than the data’s own day', () => {
    // Without a minimum, an empty folder would let the loop pass with nothing checked.
    expect(all.length).toBeGreaterThan(50)
    const late: string[] = []
    for (const name of all) {
      const reply = read(name)
      // the hospital directory is a plain list, not a server reply
      if (name !== 'hospitalUrl') {
        expect(Number(reply.success), name).toBe(1)
        // A reply may lack data only if it carries a non-empty resultCode string.
        expect(reply.data !== undefined || (typeof reply.resultCode === 'string' && reply.resultCode !== ''), name).toBe(true)
      }
      // Planned times may rightly lie after the anchor day, so they are cut out before the search
      // for late dates.
      const text = JSON.stringify(reply).replace(PLANNED, '')
      // The \2 demands the same separator twice, and the digit guards keep parts of longer numbers
      // from being read as dates. Late dates are gathered first, so one failure names them all.
      for (const m of text.matchAll(/(?<!\d)(\d{4})([-/])(\d{2})\2(\d{2})(?!\d)/g)) if (dayOf(m[0]) < 0) late.push(`${name}: ${m[0]}`)
    }
    expect(late).toEqual([])
  })

  test('each patient’s own files say the same name, sex, age, bed and number as the in-patient list', () => {
    for (const p of [...list, ...shared]) {
      const own = read(first('GetPatientInfo', { patientId: p.PATIENT_ID }).slice('resource/data/'.length, -5)).data as Row
      for (const k of ['PATIENT_NAME', 'AGE', 'INP_NO'] as const) expect(own[k], `${String(p.PATIENT_NAME)} ${k}`).toBe(p[k])
      expect(String(own.BED_NO)).toBe(String(p.BED_NO))
      // A row without SEX falls back to the numeric sex, where 1 means 男 and any other value is
      // taken as 女.
      expect(own.SEX).toBe(p.SEX ?? (p.sex === 1 ? '男' : '女'))
      // days in hospital as the admission date gives them
      expect(own.IN_HOSPITAL_DATAS, String(p.PATIENT_NAME)).toBe(dayOf(own.ADMISSION_DATE))
      const visit = { patientId: p.PATIENT_ID, visitId: own.VISIT_ID }
      for (const op of ['GetLabTestList', 'GetExamReportList', 'GetMrList'] as const)
        expect(has(first(op, visit)), `${op} of ${String(p.PATIENT_NAME)}`).toBe(true)
      for (const op of ['GetDoctorOrdersListAll', 'GetPageSize', 'GetHospitalInHisDataList', 'GetPatMultiTolerInfoList'] as const)
        expect(has(first(op, visit)), `${op} of ${String(p.PATIENT_NAME)}`).toBe(true)
      expect(has(first('GetDoctorOrdersList', { ...visit, timePoint: `${SAMPLE_ANCHOR_DAY}T12:00:00.000Z` }))).toBe(true)
      // each vital sign its own series
      const trend = (code: string): string[] => (read(first('GetTrendChart', { ...visit, itemCode: code }).slice(14, -5)).data as { YData: string[] }).YData
      expect(trend('TW').every((v) => Number(v) >= 35 && Number(v) <= 42)).toBe(true)
      // Fails if both codes lead to the same series, which the range check on TW alone would not
      // show.
      expect(trend('MB')).not.toEqual(trend('TW'))
      expect(trend('XYA').every((v) => /^\d{2,3}\/\d{2,3}$/.test(v))).toBe(true)
      // a confirmed lab report opens, with the ranges of the patient's sex
      for (const row of read(first('GetLabTestList', visit).slice(14, -5)).data as Row[]) {
        // Rows of any other status need no detail file.
        if (row.EXAM_RESULT_STATUS_NAME !== '确认报告') continue
        const items = read(first('GetLabTestDetialList', { testNo: row.TEST_NO }).slice(14, -5)).data as Row[]
        const hgb = items.find((i) => i.REPORT_ITEM_CODE === 'HGB')
        // The expected range follows the sex in the patient's own record; a report without HGB is
        // passed over.
        if (hgb) expect(hgb.REFERENCE_RANGE, `${String(p.PATIENT_NAME)} ${String(row.TEST_NO)}`).toBe(own.SEX === '女' ? '115-150' : '130-175')
        for (const i of items)
          if (i.UNITS)
            expect(has(first('GetLabTrendChart', { patientId: p.PATIENT_ID, itemCode: i.REPORT_ITEM_CODE })), `${String(i.REPORT_ITEM_CODE)} trend`).toBe(true)
      }
    }
  })

  test('a to-do item names its patient as the in-patient list does and opens its own record', () => {
    // Maps a to-do item's ROUTE_NAME to its detail operation and the field that carries RECORD_ID:
    // a checkoutreport item asks GetLabDetailReport with testNo. Routes not listed here are
    // skipped below.
    const detail: Record<string, [string, string]> = {
      checkoutcrisis: ['GetLabTest', 'testNo'],
      checkoutreport: ['GetLabDetailReport', 'testNo'],
      checkupreport: ['GetExamDetailReport', 'examNo'],
      highrisk: ['GetHighRiskDetail', 'riskId'],
      medicine: ['GetDrugReviewdetail', 'riskId'],
      operation: ['GetOperationScheduledetail', 'operId'],
      abnormal: ['GetTourDetail', 'tourId'],
    }
    const items = [...todo.Abnormallist, ...todo.FollowList, ...todo.ProcessedList]
    // Ids must be unique across all three lists together: a repeated one makes the Set shorter and
    // the arrays unequal.
    expect(items.map((i) => i.RECORD_ID)).toEqual([...new Set(items.map((i) => i.RECORD_ID))])
    for (const item of items) {
      if (item.PATIENT_ID) {
        const p = patient(item.PATIENT_ID)
        expect(p, String(item.PATIENT_NAME)).toBeDefined()
        // Bed numbers are compared as text, so 5 and '5' count as the same bed.
        expect([item.PATIENT_NAME, item.SEX, item.PAT_AGE, String(item.BED_NO), item.INP_NO, item.DEPT_NAME]).toEqual([
          p!.PATIENT_NAME,
          p!.SEX,
          p!.AGE,
          String(p!.BED_NO),
          p!.INP_NO,
          p!.DEPT_NAME,
        ])
        // the critical-value screen shows PATIENT_ID as the record number the others show from INP_NO
        expect(item.PATIENT_ID).toBe(item.INP_NO)
      }
      const route = detail[String(item.ROUTE_NAME)]
      if (route) expect(has(first(route[0], { [route[1]]: item.RECORD_ID })), `${String(item.SHOW_NAME)} of ${String(item.PATIENT_NAME)}`).toBe(true)
    }
    // the critical value and the report are the patient's own lab test
    for (const item of items.filter((i) => i.ROUTE_NAME === 'checkoutcrisis')) {
      // The item's RECORD_ID doubles as the test number here. One row must match both the value
      // shown and CRITICAL_FLAG 1; a critical row with another value is not enough.
      const report = read(`GetLabTestDetialList/${String(item.RECORD_ID)}`).data as Row[]
      expect(
        report.find((r) => r.RESULT === item.RESULTS && r.CRITICAL_FLAG === 1),
        String(item.SHOW_NAME),
      ).toBeDefined()
    }
  })

  test('the sample people agree with themselves: title, clinic sessions and their slots, visits, counts', () => {
    // the side menu calls a doctor whose title holds "主任" just "主任": the title is a chief's
    for (const f of ['VerifyCodeLogin', 'GetLogin']) {
      const job = String(((read(f).data as Row).UserInfo as Row).JOB)
      // A title without 主任 passes and so does 主任医师, but 副主任医师 fails, as it holds the word without
      // starting with it.
      expect(!job.includes('主任') || job.startsWith('主任'), `${f}: ${job}`).toBe(true)
    }
    // the pending count is the pending list's
    expect(read('GetTransactionWain').data).toBe(todo.Abnormallist.length)
    // a slot lies in its group's half-day, and a person's latest visit is the same in every list
    const half = (title: unknown): 'am' | 'pm' | null => (String(title).includes('上午') ? 'am' : String(title).includes('下午') ? 'pm' : null)
    const std = read('GetOutpatientList').data as Record<string, { title: string; dataArr: Row[] }[]>
    // Keyed by patient name: the first row met sets the visit time, and later rows of that name
    // must repeat it.
    const latest = new Map<unknown, unknown>()
    for (const g of Object.values(std).flat())
      for (const r of g.dataArr) {
        // The first two characters are the hour, so a period starting 14:00 gives 'pm'. A group
        // title naming neither half-day gives null and fails.
        expect(Number(String(r.APPOINTMENT_TIME_PERIOD).slice(0, 2)) < 12 ? 'am' : 'pm', `${g.title} ${String(r.PATIENT_NAME)}`).toBe(half(g.title))
        if (latest.has(r.PATIENT_NAME)) expect(r.RECENT_VISITS_TIME, String(r.PATIENT_NAME)).toBe(latest.get(r.PATIENT_NAME))
        latest.set(r.PATIENT_NAME, r.RECENT_VISITS_TIME)
      }
    // Walks arrays and objects of any depth and stops at an object with ShowTime, which is
    // returned as a group without looking inside it. Plain values give nothing.
    const groupsOf = (v: unknown): Row[] =>
      Array.isArray(v) ? v.flatMap(groupsOf) : v && typeof v === 'object' ? ('ShowTime' in v ? [v as Row] : Object.values(v).flatMap(groupsOf)) : []
    const qen = ['GetBillSubscribe', 'GetBillList', ...all.filter((n) => /^(GetBillList|GetSubscribeList)\/\d{4}-/.test(n))]
    for (const name of qen)
      for (const g of groupsOf(read(name).data))
        for (const r of Object.values(g).flatMap((v) => (Array.isArray(v) ? (v as Row[]) : []))) {
          // Only titles that open with a time range such as '08:30-' are slots; others leave this
          // null and skip the half-day check, as do groups whose ShowTime names no half-day.
          const slot = /^(\d{2}):\d{2}-/.exec(String(r.ShowTitle))
          if (slot && half(g.ShowTime))
            expect(Number(slot[1]) < 12 ? 'am' : 'pm', `${name} ${String(g.ShowTime)} ${String(r.PatientName)}`).toBe(half(g.ShowTime))
          // a requisition row sums up its own detail
          if (/检[查验]/.test(String(r.ShowTitle)) && has(`resource/data/GetBillDetail/${String(r.PatientId)}.json`))
            expect(r.ShowTitle, `${name} ${String(r.PatientName)}`).toBe((read(`GetBillDetail/${String(r.PatientId)}`).data as Row).ShowTitle)
        }
  })

  test('each filter reads its own dictionary', () => {
    const groups = (code: string): unknown[] => (read(first('GetDict', { dictCode: code }).slice(14, -5)).data as Row[]).map((g) => g.text)
    const seen = ['9901', '9902', '9903', '9904'].map(groups)
    // A Set compares arrays by identity, so they are turned into text first; the size is 4 only if
    // no two dictionaries list the same texts.
    expect(new Set(seen.map((g) => JSON.stringify(g))).size).toBe(4)
  })
})

type Row = Record<string, unknown>
/**
 * success stays unknown because it is compared through Number, which accepts 1 and '1' alike.
 */
interface Envelope {
  success: unknown
  resultCode?: unknown
  data?: unknown
}
