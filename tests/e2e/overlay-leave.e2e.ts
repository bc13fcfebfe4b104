// The loading overlay belongs to the screen that raised it: a screen change hides it, and so
// does a rightward swipe over it; the reply of a left screen shows nothing where the doctor is.
import { expect, test, type Page } from '@playwright/test'
import { fixture, signedIn } from './inhospitalHelpers'
import { fieldsOf, ok, serve, view } from './support'

const patients = fixture<Record<string, unknown>[]>('patients.json')
const overlay = (page: Page) => page.locator('#ovra_loading')
const count = (page: Page) => page.evaluate(() => window.__ovra.message.isShowLoading)

/** Holds every list query until the test answers it. */
async function holdListQueries(page: Page): Promise<{ arrived: Promise<void>; answer: (body: unknown) => void }> {
  let arrive = (): void => {}
  const arrived = new Promise<void>((r) => (arrive = r))
  let answer: (body: unknown) => void = () => {}
  const answered = new Promise<unknown>((r) => (answer = r))
  await page.route('http://hospital.test/**', async (route) => {
    if (fieldsOf(route.request()).msg !== 'GetPatientList') return route.fallback()
    arrive()
    await route.fulfill({ json: await answered })
  })
  return { arrived, answer }
}

/** The list is shown; its next query (a department change) is on its way, with the overlay up. */
async function listQueryRunning(page: Page): Promise<(body: unknown) => void> {
  await serve(page, { GetDict: () => ok([]), GetPatientList: () => ok(patients), GetSharePatientList: () => ok({ PATIENT_SHARE_LIST: [], DEPT_LIST: [] }) })
  await signedIn(page)
  const list = view(page, 'inhospital_MAIN_TAB')
  await expect(list.locator('.pat-row')).toHaveCount(3)
  const held = await holdListQueries(page)
  await list.locator('.inh-dept').click()
  await page.locator('.dept-picker').getByRole('button', { name: '心内二病区' }).click()
  await held.arrived
  await expect(overlay(page)).toBeVisible()
  return held.answer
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
  await expect(page.locator('#ovra_framework_broadcast.show')).toHaveCount(0)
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
