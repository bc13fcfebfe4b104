// Shared set-up of the memo browser tests: a signed-in doctor with one patient's memo tab open,
// the server's replies intercepted and its pictures served.
import type { Locator, Page } from '@playwright/test'
import { openPatientTab } from './inhospitalHelpers'
import { ok, type Sent, serve, touchDrag } from './support'

export const RES = 'http://hospital.test/res/'
export const PATIENT = {
  PATIENT_ID: 'Z2026120',
  VISIT_ID: 1,
  INP_NO: 'Z2026120',
  PATIENT_NAME: '张小红',
  SEX: '女',
  AGE: 68,
  BED_NO: 1,
  DEPT_CODE: '0301',
  DEPT_NAME: '心血管内科',
}
export const MEMO_STATE = 'patmemo_Right_TAB'

const pad = (n: number) => String(n).padStart(2, '0')
/** Today at the given time, as the server writes it. */
export function today(h: number, m: number): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h)}:${pad(m)}:00`
}

const drawing = (path: string) => `<img class="img" data-type="canvas" src="${RES}${path}">`

/** The patient's memos: two of the doctor's own, one by a colleague carrying a script, bad rows. */
export function memoRows(): unknown[] {
  return [
    {
      MEMO_ID: 101,
      PATIENT_ID: 'Z2026120',
      VISIT_ID: 1,
      USER_NAME: '林书远',
      MEMO_NAME: '术后第2天查房',
      SHARE_MEMO_FLAG: '0',
      DEPT_CODE: '0301',
      MEMO_CONTENT: `<div>术后第2天查房</div><div>穿刺点无渗血</div>${drawing('Memo/d101.png')}`,
      SYNOPSIS: '1个手绘 ',
      SCHEMA_URL: `${RES}Memo/d101.png`,
      SCHEMA_TYPE: 2,
      TIMES: today(9, 30),
      DB_USER: '0001001',
    },
    {
      MEMO_ID: 102,
      PATIENT_ID: 'Z2026120',
      VISIT_ID: 1,
      USER_NAME: '林书远',
      MEMO_NAME: '家属沟通',
      SHARE_MEMO_FLAG: 1,
      DEPT_CODE: '0301',
      MEMO_CONTENT: '<div>家属沟通</div><div>同意择期复查造影</div>',
      SYNOPSIS: '',
      SCHEMA_URL: null,
      SCHEMA_TYPE: 3,
      TIMES: '2026-05-03 16:20:00',
      DB_USER: '0001001',
    },
    null,
    {
      MEMO_ID: 103,
      PATIENT_ID: 'Z2026120',
      VISIT_ID: 1,
      USER_NAME: '沈若兰',
      MEMO_NAME: '夜班交接',
      SHARE_MEMO_FLAG: '1',
      DEPT_CODE: '0301',
      MEMO_CONTENT:
        '<div>夜班交接：血压平稳</div><script>window.__pwned = 1</script>' +
        `<img class="img" data-type="image" src="${RES}Memo/p103.jpg" onerror="window.__pwned = 2">` +
        '<img src="x" onerror="window.__pwned = 3">',
      SYNOPSIS: '1张照片 ',
      SCHEMA_URL: `${RES}Memo/p103.jpg`,
      SCHEMA_TYPE: 0,
      TIMES: today(2, 15),
      DB_USER: 'D2',
    },
    12,
    { MEMO_ID: 104, USER_NAME: 7, MEMO_NAME: { text: 'x' }, MEMO_CONTENT: null, SYNOPSIS: null, SCHEMA_TYPE: null, TIMES: '某天', DB_USER: 'D3' },
  ]
}

export const PICTURES = [
  { ImgUrl: `${RES}Memo/d101.png`, MemoId: 101 },
  { ImgUrl: `${RES}Memo/p103.jpg`, MemoId: 103 },
]

// a 1×1 white PNG for every picture the server holds
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')

export type Replier = (fields: Record<string, string>) => unknown | Promise<unknown>
/** Answers each operation by its replier (a refusal when it has none); pictures under the resources come back as PNG. */
export async function serveMemo(page: Page, replies: Record<string, Replier>): Promise<Sent[]> {
  const log = await serve(page, replies)
  // registered after the server, so it answers the pictures first
  await page.route(`${RES}**`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }))
  return log
}

export const DEFAULT_REPLIES: Record<string, Replier> = {
  GetHistoryMemoList: () => ok(memoRows()),
  GetMemoImgList: () => ok(PICTURES),
}

/** Signed in, with the patient opened straight on the memo tab; the tab's rows have shown. */
export async function openMemoTab(page: Page, replies: Record<string, Replier> = {}): Promise<{ tab: Locator; log: Sent[] }> {
  const log = await serveMemo(page, { ...DEFAULT_REPLIES, ...replies })
  const tab = await openPatientTab(page, PATIENT, MEMO_STATE)
  return { tab, log }
}

export const rowsOf = (tab: Locator) => tab.locator('.memo-row')

/** The editor's document. */
export const editorDoc = (page: Page) => page.frameLocator('.memo-editor-frame')

/** A leftward finger swipe that opens a row's buttons, started clear of the patient menu strip. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!
  await touchDrag(page, { x: box.x + box.width - 80, y: box.y + box.height / 2 }, { x: -25 }, 10)
}

/** A finger pulling the list down from its top: pull-to-refresh. */
export async function pullDown(page: Page, el: Locator): Promise<void> {
  const box = (await el.boundingBox())!
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 10 }, { y: 20 }, 10)
}
