// The loading overlay belongs to the screen that raised it: a screen change hides it, and so
// does a rightward swipe over it; the reply of a left screen shows nothing where the doctor is.
import { expect, test, type Page } from '@playwright/test'
import { fixture, signedIn } from './inhospitalHelpers'
import { held, ok, type Reply, serve, shownToast, view } from './support'

const patients = fixture<Record<string, unknown>[]>('patients.json')
const overlay = (page: Page) => page.locator('#ovra_loading')
const count = (page: Page) => page.evaluate(() => window.__ovra.message.isShowLoading)

/** The list is shown; its next query (a department change) is held on its way, with the overlay up. */
async function listQueryRunning(page: Page): Promise<(body: Reply) => void> {
  // once the list is shown, every list query waits until the test answers it
  const query = held()
  let holding = false
  await serve(page, {
    GetDict: () => ok([]),
    GetPatientList: (f, req) => (holding ? query.reply(f, req) : ok(patients)),
    GetSharePatientList: () => ok({ PATIENT_SHARE_LIST: [], DEPT_LIST: [] }),
  })
  await signedIn(page)
  const list = view(page, 'inhospital_MAIN_TAB')
  await expect(list.locator('.pat-row')).toHaveCount(3)
  holding = true
  await list.locator('.inh-dept').click()
  await page.locator('.dept-picker').getByRole('button', { name: '心内二病区' }).click()
  await query.reached
  await expect(overlay(page)).toBeVisible()
  return query.release
}

test('leaving a screen takes its overlay along; its late refusal shows no toast elsewhere', async ({ page }) => {
  const answer = await listQueryRunning(page)
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('yearreview', { animation: 'slide-in-down' }))
  await expect(view(page, 'yearreview')).toBeVisible()
  await expect(overlay(page)).toBeHidden()
  // the reply is still due: its count stays until it comes
  expect(await count(page)).toBe(1)
  answer({ success: 0, message: '' })
  await expect.poll(() => count(page)).toBe(0)
  await expect(shownToast(page)).toHaveCount(0)
  await expect(overlay(page)).toBeHidden()
})

test('a rightward swipe over the overlay dismisses it; the reply that comes later is absorbed', async ({ page }) => {
  const answer = await listQueryRunning(page)
  const box = (await overlay(page).locator('.loading-container').boundingBox())!
  await page.evaluate(
    ({ x, y }) => {
      const target = document.elementFromPoint(x, y)!
      const t = (cx: number) => new Touch({ identifier: 1, target, clientX: cx, clientY: y })
      target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [t(x)] }))
      for (let i = 1; i <= 4; i++) target.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [t(x + i * 20)] }))
      target.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, changedTouches: [t(x + 80)] }))
    },
    { x: box.x + 10, y: box.y + box.height / 2 },
  )
  // the swipe lowered the count at once: the reply is still due
  expect(await count(page)).toBe(0)
  await expect(overlay(page)).toBeHidden()
  answer(ok(patients.slice(0, 1)))
  const list = view(page, 'inhospital_MAIN_TAB')
  await expect(list.locator('.pat-row')).toHaveCount(1)
  expect(await count(page)).toBe(0)
  await expect(overlay(page)).toBeHidden()
})
