// A list screen's first request leaves at the tap that opens it (after sign-in: with the
// sign-in's answer), so its reply travels while the screen slides in; the screen takes it over
// at its entry. A doctor who has gone elsewhere meanwhile sees nothing of it.
import { expect, test, type Page } from '@playwright/test'
import { consultationList, pendingRows } from './consultationHelpers'
import { fixture, RIGHT_MENU } from './inhospitalHelpers'
import { memoRows, openMemoTab, rowsOf } from './memoHelpers'
import {
  held,
  ok,
  openApp,
  putRecords,
  readFixture,
  recordToasts,
  recordWire,
  sampleFrames,
  sent,
  serve,
  serverCaughtUp,
  signInOnLogin,
  signInReplies,
  transitionsEnded,
  view,
  watchClicksAndMoves,
  type Reply,
  openPatient,
  tabMenu,
} from './support'

const MENU = tabMenu('事务', '住院', '微会诊')
const patients = fixture<Record<string, unknown>[]>('patients.json')
const tab = (page: Page, href: string) => page.locator(`#tabbar .tab-item[data-href="${href}"]`)

/** Signed in through the login screen onto the to-do tab, its rows shown, the server's log. */
async function signedInOnTabs(page: Page, replies: Record<string, Reply> = {}) {
  const log = await serve(page, {
    ...signInReplies(MENU),
    GetTransactionList: readFixture('transaction/GetTransactionList.json'),
    GetPatientList: ok(patients),
    GetDict: ok([]),
    GetConsultationList: consultationList(),
    ...replies,
  })
  await openApp(page)
  await signInOnLogin(page)
  await expect(view(page, 'transaction_MAIN_TAB').locator('.trans-row').first()).toBeVisible()
  await transitionsEnded(page)
  return log
}

test("each list's request leaves before its screen's entry, once, and its rows show", async ({ page }) => {
  const wire = await recordWire(page, { viewEvents: true })
  const log = await signedInOnTabs(page)
  for (const [href, row] of [
    ['consultation_MAIN_TAB', '.cons-row'],
    ['inhospital_MAIN_TAB', '.pat-row'],
  ] as const) {
    await tab(page, href).tap()
    await expect(view(page, href).locator(row).first()).toBeVisible()
    await transitionsEnded(page)
  }
  await serverCaughtUp(page)
  const order = await wire()
  // the to-do tab asks at its own entry: sent early at the sign-in's answer, its first screen was painted later
  expect(sent(log, 'GetTransactionList')).toHaveLength(1)
  for (const [op, state] of [
    ['GetConsultationList', 'consultation_MAIN_TAB'],
    ['GetPatientList', 'inhospital_MAIN_TAB'],
  ] as const) {
    const left = order.indexOf(`sent ${op} token`)
    expect(left, `${op} left with the token`).toBeGreaterThan(-1)
    // before the move drew the screen, let alone ended
    expect(left, `${op} before ${state} enters`).toBeLessThan(order.indexOf(`BEFORE_ENTER ${state}`))
    // the screen's own load took it over: nothing asked twice
    expect(sent(log, op), op).toHaveLength(1)
  }
})

test('a doctor who taps another tab while the list is on its way sees nothing of it; the list asks again on return', async ({ page }) => {
  const early = held(consultationList(pendingRows().map((r) => ({ ...r, SHOW_NAME: `早到${String(r.SHOW_NAME)}` }))))
  let asked = 0
  const log = await signedInOnTabs(page, { GetConsultationList: (f, req) => (++asked === 1 ? early.reply(f, req) : consultationList()) })
  const toasts = await recordToasts(page)
  await tab(page, 'consultation_MAIN_TAB').tap()
  await early.reached
  await tab(page, 'inhospital_MAIN_TAB').tap()
  const ward = view(page, 'inhospital_MAIN_TAB')
  await expect(ward.locator('.pat-row').first()).toBeVisible()
  await transitionsEnded(page)
  const moves = await watchClicksAndMoves(page)
  early.release()
  await serverCaughtUp(page)
  await page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(r), 0)))
  await expect(ward).toBeInViewport()
  expect(await moves.moves()).toBe(0)
  expect(await toasts()).toEqual([])
  await expect(page.getByText(/早到/)).toHaveCount(0)

  await tab(page, 'consultation_MAIN_TAB').tap()
  const cons = view(page, 'consultation_MAIN_TAB')
  await expect(cons.locator('.cons-row').first()).toBeVisible()
  await expect(cons).toContainText(String(pendingRows()[0]!.SHOW_NAME))
  await expect(page.getByText(/早到/)).toHaveCount(0)
  expect(sent(log, 'GetConsultationList')).toHaveLength(2)
})

test("another patient's memos: the request leaves at the tap, the rows shown are that patient's, and no frame shows the patient before", async ({ page }) => {
  const wire = await recordWire(page, { viewEvents: true })
  const B = { PATIENT_ID: 'Z2026199', VISIT_ID: 1, INP_NO: 'Z2026199', PATIENT_NAME: '钱国平', SEX: '男', AGE: 70, BED_NO: 6, DEPT_CODE: '0301' }
  const forB = held(ok([{ ...(memoRows()[1] as object), MEMO_ID: 201, PATIENT_ID: B.PATIENT_ID, MEMO_NAME: '钱国平的备忘' }]))
  const { tab: memos, log } = await openMemoTab(page, {
    GetHistoryMemoList: (f) => (f.patientId === B.PATIENT_ID ? forB.reply(f, undefined as never) : ok(memoRows())),
    GetPatMultiTolerInfoList: () => ok([]),
  })
  await expect(rowsOf(memos)).toHaveCount(4)
  const shownForA = ['术后第2天查房', '家属沟通', '夜班交接']
  // patient B opened on another tab of the menu; the memo view still holds A's rows
  const more = [
    { MENU_ID: '4011', MENU_NAME: '备忘', HREF: 'patmemo_Right_TAB', MENU_LOCATION: '4' },
    { MENU_ID: '4012', MENU_NAME: '多耐', HREF: 'patMul_Right_TAB', MENU_LOCATION: '4' },
  ]
  await putRecords(page, { setRightMenu: [...RIGHT_MENU, ...more] })
  await openPatient(page, B, 'patMul_Right_TAB')
  await transitionsEnded(page)

  const frames = await sampleFrames(page, '.ovra-view[data-state="patmemo_Right_TAB"]')
  await page.locator('#rightTabID').getByRole('button', { name: '备忘' }).tap()
  // the reply comes as soon as the server has it, while the tab may still slide in
  await forB.reached
  forB.release()
  await expect(memos.locator('.memo-row-title')).toHaveText(['钱国平的备忘'])
  await transitionsEnded(page)
  const seen = await frames()
  expect(seen.length).toBeGreaterThan(0)
  expect(seen.filter((f) => shownForA.some((t) => f.includes(t)))).toEqual([])

  const order = await wire()
  const leftForB = order.lastIndexOf('sent GetHistoryMemoList token')
  expect(leftForB).toBeLessThan(order.lastIndexOf('BEFORE_ENTER patmemo_Right_TAB'))
  expect(sent(log, 'GetHistoryMemoList').map((r) => r.fields.patientId)).toEqual(['Z2026120', B.PATIENT_ID])
})
