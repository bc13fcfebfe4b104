// Shared set-up of the in-patient browser tests: a signed-in doctor and intercepted replies.
import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { openApp } from './openApp'

export const fixture = <T = unknown>(name: string): T => JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures/inhospital', name), 'utf8')) as T

export const ok = (data: unknown, message = ''): Record<string, unknown> => ({ success: 1, resultCode: '000000', message, data })

/** The operation and all fields of a request: query fields first, then the form. */
export function fieldsOf(req: Request): Record<string, string> {
  const url = new URL(req.url())
  const out: Record<string, string> = Object.fromEntries(url.searchParams)
  const body = req.postData()
  if (body) for (const [k, v] of new URLSearchParams(body)) out[k] = v
  return out
}

export type Replier = (fields: Record<string, string>, req: Request) => unknown

/** Answers every server request by its operation; records them in order. */
export async function serve(page: Page, replies: Record<string, Replier>): Promise<{ msg: string; fields: Record<string, string>; url: string }[]> {
  const log: { msg: string; fields: Record<string, string>; url: string }[] = []
  await page.route('http://hospital.test/**', async (route) => {
    const req = route.request()
    const fields = fieldsOf(req)
    const msg = fields.msg ?? fields.Msg ?? ''
    log.push({ msg, fields, url: req.url() })
    const fn = replies[msg]
    if (!fn) return route.fulfill({ json: { success: 0, message: 'unexpected' } })
    const body = fn(fields, req)
    if (body === 'ABORT') return route.abort()
    return route.fulfill({ json: body })
  })
  return log
}

const RIGHT_MENU_ROWS: [id: string, name: string, href: string][] = [
  ['4001', '简况', 'patprofile_Right_TAB'],
  ['4002', '医嘱', 'patorder_Right_TAB'],
  ['4003', '全部医嘱', 'patorderall_Right_TAB'],
  ['4004', '检验', 'patcheckout_Right_TAB'],
  ['4005', '检查', 'patcheckup_Right_TAB'],
  ['4006', '病例', 'patcase_Right_TAB'],
]
export const RIGHT_MENU = RIGHT_MENU_ROWS.map(([MENU_ID, MENU_NAME, HREF]) => ({ MENU_ID, MENU_NAME, HREF, MENU_LOCATION: '4', showFlag: true }))

/** Opens the app as a signed-in doctor of two departments, on the in-patient list. */
export async function signedIn(page: Page, opts: { stopSwitch?: '0' | '1'; depts?: number } = {}): Promise<void> {
  await openApp(page)
  await page.evaluate(
    ({ menu, stop, depts }) => {
      const hub = window.__ovra.inject('RecordPublicService')
      hub.setCurrentUser({ USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', token: 'tok-1' })
      hub.setCurrentDeptList(
        [
          { DEPT_CODE: '0301', DEPT_NAME: '心血管内科' },
          { DEPT_CODE: '0302', DEPT_NAME: '心内二病区', INPUT_CODE: 'XNEBQ' },
        ].slice(0, depts),
      )
      hub.setRightMenu(menu)
      hub.setSideMenu([{ MENU_ID: '209', MENU_NAME: '病历分享', HREF: 'sidebingli', MENU_LOCATION: '1' }])
      hub.setOrtherMenu([])
      hub.setButtonConfig({ 停医嘱: { ITEM_NAME: '停医嘱', IS_USE: stop } })
      hub.setAllDeptList([
        {
          DeptCode: '0301',
          DeptName: '心血管内科',
          User: [
            { USER_ID: 'D1', USER_NAME: '周启明', JOB: '主任医师', DeptCode: '0301' },
            { USER_ID: 'D2', USER_NAME: '沈若兰', DeptCode: '0301' },
          ],
        },
        { DeptCode: '0401', DeptName: '呼吸内科', User: [{ USER_ID: 'D3', USER_NAME: '韩雨晴', DeptCode: '0401' }] },
      ])
    },
    { menu: RIGHT_MENU, stop: opts.stopSwitch ?? '1', depts: opts.depts ?? 2 },
  )
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('inhospital_MAIN_TAB', { animation: 'none' }))
}

export const view = (page: Page, state: string) => page.locator(`.ovra-view[data-state="${state}"]`)

/** A leftward finger swipe across an element's right end, in `steps` moves of `stepPx`. */
export async function swipeLeft(page: Page, el: Locator, steps: number, stepPx: number): Promise<void> {
  const box = (await el.boundingBox())!
  await page.evaluate(
    ({ x, y, steps, stepPx }) => {
      const target = document.elementFromPoint(x, y)!
      const t = (cx: number) => new Touch({ identifier: 1, target, clientX: cx, clientY: y })
      target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [t(x)] }))
      for (let i = 1; i <= steps; i++) target.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [t(x - i * stepPx)] }))
      target.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, changedTouches: [t(x - steps * stepPx)] }))
    },
    { x: box.x + box.width - 30, y: box.y + box.height / 2, steps, stepPx },
  )
}

/** Signed in as by `signedIn`, then one patient opened on one of the patient tabs. */
export async function openPatientTab(page: Page, patient: Record<string, unknown>, tab: string): Promise<Locator> {
  await signedIn(page)
  await page.evaluate(
    ({ pat, tab }) => window.__ovra.inject('PatientRightTabCacheDataService').openPatient(pat, { tabArrType: 'all', leftTextInPat: '住院', firstTab: tab }),
    { pat: patient, tab },
  )
  const shown = view(page, tab)
  await expect(shown).toBeVisible()
  return shown
}
