// The overview replaces the open patient's record with the server's; the other tabs' data stay theirs.
import { expect, test, type Page } from '@playwright/test'
import { openPatient, openSignedIn, readFixture, serveFixtures, view } from './support'

const fixture = (name: string): unknown => readFixture(`pattabs-docs/${name}.json`)
const daysAgo = (n: number): string => {
  const d = new Date(Date.now() - n * 86_400_000)
  const p = (v: number) => String(v).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 08:00:00`
}
// admitted ten days ago, so the nursing tab has a week of the stay to show
const PATIENT = { ...(fixture('patient') as Record<string, unknown>), ADMISSION_DATE: daysAgo(10) }

/** Serves the fixtures; "GetPatientInfo" answers only once `release` is called. */
async function serveHeldOverview(page: Page): Promise<{ release: () => void; asked: Promise<void> }> {
  let release: () => void = () => {}
  let asked: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  const askedP = new Promise<void>((r) => (asked = r))
  const overview = async (): Promise<unknown> => {
    asked()
    await held
    return { success: 1, data: { ...PATIENT, DIAGNOSIS: '原发性高血压' } }
  }
  await serveFixtures(page, fixture, { GetPatientInfo: [overview] })
  return { release: () => release(), asked: askedP }
}

/** What each tab shows once its data are in: a selector and how many of it. */
const TABS: [name: string, state: string, shows: string, count: number][] = [
  ['病例', 'patcase_Right_TAB', '.patcase-row', 3],
  ['多耐', 'patMul_Right_TAB', '.report-row', 2],
  ['体检', 'patmedical_Right_TAB', '.patmedical-lab .patmedical-right', 2],
  ['护理', 'patnursing_Right_TAB', '.nursing-picture', 1],
]

for (const [name, state, shows, count] of TABS) {
  test(`${name}: the overview's record arriving keeps the tab's data on screen, also while it slides back in`, async ({ page }) => {
    const overview = await serveHeldOverview(page)
    await openSignedIn(page)
    await openPatient(page, PATIENT, state)
    await expect(view(page, state).locator(shows)).toHaveCount(count)

    await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('patprofile_Right_TAB', { animation: 'none' }))
    await overview.asked
    overview.release()
    await expect(view(page, 'patprofile_Right_TAB').getByText('原发性高血压')).toBeVisible()

    // Back to the tab with the sliding move: every frame of the slide and the settled screen show the data.
    const frames = await page.evaluate(
      async ({ to, sel }) => {
        const seen: number[] = []
        const moved = window.__ovra.inject('RecordPublicService').go(to)
        await new Promise((r) => requestAnimationFrame(r))
        while (window.__ovra.navState.transitioning) {
          seen.push(document.querySelectorAll(`.ovra-view[data-state="${to}"] ${sel}`).length)
          await new Promise((r) => requestAnimationFrame(r))
        }
        await moved
        return seen
      },
      { to: state, sel: shows },
    )
    expect(frames.length).toBeGreaterThan(0)
    expect(frames.filter((n) => n !== count)).toEqual([])
    await expect(view(page, state).locator(shows)).toHaveCount(count)
    await expect(view(page, state).getByText('无数据')).toHaveCount(0)
  })
}
