/*
 * Exercises the in-patient list: opening patients and coming back, filtering, following, scrolling
 * a very long list and swiping rows. Replies are set up with `serve` before `signedIn`, because
 * signing in lands on the list and the list asks for its patients at once. The log that `serve`
 * returns is the second half of many checks: the screen shows what arrived, the log shows what was
 * asked and how often. Long lists are made by copying the first fixture patient with a new id,
 * name and bed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fixture, signedIn } from './inhospitalHelpers'
import { backKey, held, ok, rowsAfterScroll, sent, serve, serverCaughtUp, swipeLeft, swipeOffset, swipeOpen, touchDrag, view } from './support'

const patients = fixture<Record<string, unknown>[]>('patients.json')
/**
 * Builds the overview reply from the list row plus fields added here. An unknown id does not
 * throw: `p` is then undefined, spreading it adds nothing, and the reply holds the added fields
 * alone.
 */
const info = (id: string): Record<string, unknown> => {
  const p = patients.find((x) => x.PATIENT_ID === id)!
  return { ...p, NATION: '汉族', DATE_OF_BIRTH: '1960-02-03 00:00:00', SHARE_LIST: [] }
}

/** The ward list of `rows` with each patient's overview, signed in; the server's log. */
async function onWard(page: Page, rows: Record<string, unknown>[], overview = info) {
  const log = await serve(page, {
    GetDict: () => ok([]),
    GetPatientList: () => ok(rows),
    // The reply follows the `patientId` that was asked for, so a screen that asks for the wrong
    // patient shows the wrong data and the test sees it.
    GetPatientInfo: (f) => ok(overview(f.patientId!)),
  })
  await signedIn(page)
  return { log, list: view(page, 'inhospital_MAIN_TAB') }
}

test('one patient: list, overview, another tab, back to the list with its rows', async ({ page }) => {
  const { log, list } = await onWard(page, patients)
  await expect(list.locator('.pat-row')).toHaveCount(3) // tab 我的
  await list.getByRole('tab', { name: '全部' }).click()
  await expect(list.locator('.pat-row')).toHaveCount(5)
  // no bed: no bed part in the title; empty diagnosis renders as an empty line
  await list.locator('.pat-row', { hasText: '王建国' }).click()
  const profile = view(page, 'patprofile_Right_TAB')
  await expect(profile.locator('.hb-title')).toContainText('王建国(1床)')
  await expect(profile.getByText('Z001')).toBeVisible()
  await expect(page.locator('#rightTabID .right-tab-item.selected')).toHaveText('简况')
  await page.locator('#rightTabID').getByRole('button', { name: '检查' }).click()
  await expect(view(page, 'patcheckup_Right_TAB')).toBeVisible()
  await page.locator('#rightTabID').getByRole('button', { name: '简况' }).click()
  await expect(profile).toBeVisible()
  await backKey(page)
  await expect(list).toBeVisible()
  await expect(list.locator('.pat-row')).toHaveCount(5)
  await expect(page.locator('#rightTabID')).toBeHidden()
  // One list request for the whole trip: neither the switch to 全部 nor the return from the patient
  // asks again.
  expect(sent(log, 'GetPatientList')).toHaveLength(1)
  // the overview was cached: returning to it asked nothing
  expect(sent(log, 'GetPatientInfo')).toHaveLength(1)
  const q = await page.evaluate(() => window.__ovra.inject('PhysicalKeysService').stateQueue)
  // The patient tabs visited on the way must not stay on top of the queue, or the next back press
  // would lead into the patient again.
  expect(q[q.length - 1]).toBe('inhospital_MAIN_TAB')
})

test('a second patient shows nothing of the first one', async ({ page }) => {
  const { log, list } = await onWard(page, patients)
  await list.locator('.pat-row', { hasText: '王建国' }).click()
  const profile = view(page, 'patprofile_Right_TAB')
  await expect(profile.getByText('Z001')).toBeVisible()
  await backKey(page)
  await list.locator('.pat-row', { hasText: '李秀英' }).click()
  await expect(profile.getByText('Z002')).toBeVisible()
  // Both patients use the same view, so text of the first could linger. Z002 is awaited first;
  // checking for absence any earlier could pass or fail by timing.
  await expect(profile.getByText('Z001')).toHaveCount(0)
  await expect(profile).toContainText('李秀英(2床)')
  expect(sent(log, 'GetPatientInfo').map((r) => r.fields.patientId)).toEqual(['P1', 'P2'])
})

test('filter codes reach the list query, each encoded, joined by ","', async ({ page }) => {
  const dict = [
    {
      text: '护理',
      remark: 'nurseLevel',
      IS_MULTI: null,
      ITEM_CODE: 'NL',
      checked: false,
      children: [{ text: '一级', ITEM_CODE: '1', checked: false, children: [] }],
    },
    {
      text: '病情',
      remark: 'status',
      IS_MULTI: '1',
      ITEM_CODE: 'ST',
      checked: false,
      children: [
        { text: '重', ITEM_CODE: '2', checked: false, children: [] },
        { text: '危&急', ITEM_CODE: '3&x', checked: false, children: [] },
      ],
    },
  ]
  const log = await serve(page, { GetDict: () => ok(dict), GetPatientList: () => ok(patients) })
  await signedIn(page)
  const list = view(page, 'inhospital_MAIN_TAB')
  await expect(list.locator('.pat-row')).toHaveCount(3)
  await list.getByRole('button', { name: '筛选' }).click()
  const panel = page.locator('.filter-panel')
  await panel.getByRole('button', { name: '一级' }).click()
  // Names match by substring unless `exact` is set, and a one-character name could easily be part
  // of another button's.
  await panel.getByRole('button', { name: '重', exact: true }).click()
  await panel.getByRole('button', { name: '危&急' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  // The first request came from opening the list, the second from the confirm. Waiting for the
  // count makes index 1 below safe to read.
  await expect.poll(() => sent(log, 'GetPatientList').length).toBe(2)
  const url = sent(log, 'GetPatientList')[1]!.url
  // Codes are encoded one by one and then joined: `2` and `3&x` become `2,3%26x`. Encoding after
  // the join would turn the comma into `%2C`, and leaving `&` as it is would cut the parameter
  // short after `3`.
  expect(url).toContain('msg=GetPatientList&deptCode=0301&nurseLevel=1&status=2,3%26x&InnerNet=true')
  // the same choices again query nothing
  await list.getByRole('button', { name: '筛选' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  // the confirm asks while it is handled; the panel closing shows it was
  await expect(panel).toBeHidden()
  // An unchanged count proves nothing while a request may still be on its way, so the server is
  // allowed to catch up first.
  await serverCaughtUp(page)
  expect(sent(log, 'GetPatientList')).toHaveLength(2)
  expect(log.find((r) => r.msg === 'GetDict')!.url).toContain('dictCode=9904')
})

test('a refused follow leaves the row as it was; a good one marks it', async ({ page }) => {
  // The reply function reads this variable at each request, so the test changes the server's
  // answer by assignment, without a new `serve`.
  let answer: unknown = { success: 0, message: '' }
  const log = await serve(page, {
    GetDict: () => ok([]),
    GetPatientList: () => ok(patients),
    SaveFocusOn: () => answer,
  })
  await signedIn(page)
  const row = view(page, 'inhospital_MAIN_TAB').locator('.pat-row', { hasText: '王建国' })
  const swipe = () => swipeLeft(page, row, 10, 25)
  await swipe()
  await row.getByRole('button', { name: '关注', exact: true }).click()
  await expect(page.getByText('操作失败!')).toBeVisible()
  await expect(row.locator('.pat-star')).toHaveCount(0)
  const focus = log.find((r) => r.msg === 'SaveFocusOn')!
  // `objs` is JSON text inside a form field, hence the parse. `toEqual` fixes the full set of
  // fields, and `VISIT_ID` must stay a number.
  expect(JSON.parse(focus.fields.objs!)).toEqual({ REC_ID: -1, PATIENT_ID: 'P1', VISIT_ID: 1, DOCT_ID: '0001001', DEPT_CODE: '0301' })
  // A reply that is not a refusal can still fail: with `-2` the star stays away, with `901` below
  // it appears. The app has to look at this code and not just at success.
  answer = ok(null, '-2')
  await swipe()
  await row.getByRole('button', { name: '关注', exact: true }).click()
  await expect(row.locator('.pat-star')).toHaveCount(0)
  answer = ok(null, '901')
  await swipe()
  await row.getByRole('button', { name: '关注', exact: true }).click()
  await expect(row.locator('.pat-star')).toHaveCount(1)
})

/** The ward list with 1,000 of the doctor's patients, 患者0 to 患者999 in beds 1 to 1,000, drawn. */
async function onThousandPatients(page: Page): Promise<Locator> {
  const many = Array.from({ length: 1000 }, (_, i) => ({ ...patients[0], PATIENT_ID: `M${i}`, PATIENT_NAME: `患者${i}`, BED_NO: i + 1, IS_MY_PAT: 1 }))
  // The default overview looks patients up in the fixture, which has none of these ids, so this
  // list brings its own lookup.
  const { list } = await onWard(page, many, (id) => many.find((p) => p.PATIENT_ID === id)!)
  await expect(list.locator('.pat-row').first()).toBeVisible()
  return list
}

test('a long list draws only the rows on screen and keeps its scroll place across the patient tabs', async ({ page }) => {
  const list = await onThousandPatients(page)
  // `count()` does not wait, which is fine here because the helper has already seen the first row.
  // The bound of 40 against 1,000 patients leaves room for rows drawn just outside the screen.
  expect(await list.locator('.pat-row').count()).toBeLessThan(40)
  await list.locator('.inh-scroll').evaluate((el) => (el.scrollTop = 48000))
  const row = list.locator('.pat-row', { hasText: '患者502' })
  await expect(row).toBeVisible()
  await row.click()
  await expect(view(page, 'patprofile_Right_TAB')).toContainText('患者502(503床)')
  await backKey(page)
  await expect(list.locator('.pat-row', { hasText: '患者502' })).toBeVisible()
  // The exact offset is compared, not just the visible row: a list rebuilt at about the right row
  // would pass the line above but fail here.
  expect(await list.locator('.inh-scroll').evaluate((el) => el.scrollTop)).toBe(48000)
})

test('a long list back at its top: every drawn row keeps its patient and its place frame by frame, and a tap opens the first patient', async ({ page }) => {
  const list = await onThousandPatients(page)
  await list.locator('.inh-scroll').evaluate((el) => (el.scrollTop = 4800))
  // `患者50` is also the start of 患者500 to 患者509, so `first()` keeps the locator to one element.
  await expect(list.locator('.pat-row', { hasText: '患者50' }).first()).toBeVisible()
  // The helper returns what went wrong during the jump to the top, so an empty list is the pass.
  expect(await rowsAfterScroll(list.locator('.inh-scroll'), 0)).toEqual([])
  await list
    .locator('.pat-row')
    .filter({ has: page.locator('.pat-name', { hasText: /^患者0 / }) })
    .locator('.pat-row-body')
    .tap()
  await expect(view(page, 'patprofile_Right_TAB')).toContainText('患者0(1床)')
})

/** The touch listeners on the window and the document, as the browser's own debugger lists them. */
async function pageTouchListeners(page: Page): Promise<string[]> {
  // Page scripts can't list the listeners of an object, so the debugger protocol is asked instead.
  // Playwright offers such a session for Chromium-based browsers alone.
  const cdp = await page.context().newCDPSession(page)
  const found: string[] = []
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target })
    // The protocol needs a handle to the object, which the evaluation above supplies as
    // `objectId`. The query covers that object itself, so listeners on elements further down are
    // not reported.
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! })
    for (const l of listeners) if (l.type.startsWith('touch')) found.push(`${target} ${l.type}${l.passive ? ' passive' : ''}`)
  }
  await cdp.detach()
  // Sorting makes two snapshots comparable whatever order the listeners were added in.
  return found.sort()
}

test('swipe rows put no listener on the page: 300 rows add none, an open row one passive one until a touch elsewhere closes it', async ({ page }) => {
  const many = Array.from({ length: 300 }, (_, i) => ({ ...patients[0], PATIENT_ID: `M${i}`, PATIENT_NAME: `患者${i}`, BED_NO: i + 1, IS_MY_PAT: 1 }))
  // The list reply is held back so that the first snapshot can be taken with the screen open but
  // no row drawn. Without the hold, the rows could already be part of the baseline.
  const list = held(ok(many))
  await serve(page, { GetDict: () => ok([]), GetPatientList: list.reply })
  await signedIn(page)
  await list.reached
  const ward = view(page, 'inhospital_MAIN_TAB')
  const before = await pageTouchListeners(page)
  list.release()
  await expect(ward.locator('.pat-row').nth(9)).toBeVisible()
  // An unchanged set of listeners means something only if swipe cells really exist, so their
  // number is checked first.
  expect(await ward.locator('.van-swipe-cell').count()).toBeGreaterThanOrEqual(10)
  expect(await pageTouchListeners(page)).toEqual(before)

  // The space after the number ends the name: without it 患者1 would also match 患者10 and 患者100.
  const row = ward.locator('.pat-row').filter({ has: page.locator('.pat-name', { hasText: /^患者1 / }) })
  await swipeOpen(page, row.locator('.pat-row-body'))
  // Exactly one entry more than the baseline. Passive matters because such a listener can't hold
  // up scrolling while the browser waits for it.
  expect(await pageTouchListeners(page)).toEqual([...before, 'document touchstart passive'].sort())
  // a touch on the header, away from the row, closes it
  const header = (await ward.locator('.inh-filterbar').boundingBox())!
  // A drag with no offset and no steps is a plain touch, here in the middle of the filter bar.
  await touchDrag(page, { x: header.x + header.width / 2, y: header.y + header.height / 2 }, {}, 0)
  // The row slides shut, so its offset is polled until it is 0 before the listeners are compared
  // again.
  await expect.poll(() => swipeOffset(row)).toBe(0)
  expect(await pageTouchListeners(page)).toEqual(before)
})
