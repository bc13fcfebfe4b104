// The sample screens at night, in the morning and late in the evening of a day that is not the
// data's own: every time they show tells the same story.
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { openToolNamed, sideMenuReady, signInToSample, view } from './support'

test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

const DAY = '2027-03-10'
const dayPlus = (n: number): string => {
  const d = new Date(`${DAY}T12:00:00Z`)
  d.setUTCDate(d.getUTCDate() + n)
  return d.toISOString().slice(0, 10)
}

async function signIn(page: Page, hm: string): Promise<void> {
  await page.clock.install({ time: new Date(`${DAY}T${hm}:00+08:00`) })
  await signInToSample(page)
  await sideMenuReady(page)
}

// the newest memo was written 50 minutes before the moment read
const MEMO_TIME: Record<string, string> = { '00:30': '2027/3/9', '09:30': '上午 08:40', '22:45': '晚上 21:55' }

for (const hm of ['00:30', '09:30', '22:45']) {
  test(`at ${hm} the shares still run, the roster holds the day and the newest memo lies behind the clock`, async ({ page }) => {
    await signIn(page, hm)

    // every pending item came in before now, the newest within the last hours
    const now = new Date(`${DAY}T${hm}:00+08:00`).getTime()
    // the rows on screen (a long list draws only those)
    await expect.poll(() => view(page, 'transaction_MAIN_TAB').locator('.trans-time').count()).toBeGreaterThan(5)
    const times = await view(page, 'transaction_MAIN_TAB').locator('.trans-time').allTextContents()
    const at = times.map((t) => {
      const [md, hhmm] = t.trim().split(' ') as [string, string]
      return new Date(`${DAY.slice(0, 4)}-${md.replace('/', '-')}T${hhmm}:00+08:00`).getTime()
    })
    for (const t of at) expect(t).toBeLessThanOrEqual(now)
    expect(now - Math.max(...at)).toBeLessThan(3 * 3_600_000)

    // the consultations waiting were asked for before now
    await page.locator('#tabbar').getByText('微会诊').tap()
    const waiting = view(page, 'consultation_MAIN_TAB').locator('.cons-row .cons-time')
    await expect(waiting).toHaveCount(4)
    const asked = await waiting.allTextContents()
    for (const t of asked) {
      const m = /(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(t)!
      expect(new Date(`${DAY.slice(0, 4)}-${m[1]}-${m[2]}T${m[3]}:${m[4]}:00+08:00`).getTime(), t).toBeLessThanOrEqual(now)
    }

    await page.locator('#tabbar').getByText('住院').tap()
    await view(page, 'inhospital_MAIN_TAB').locator('.pat-row-body', { hasText: '徐雪梅' }).tap()
    await expect(view(page, 'patprofile_Right_TAB')).toBeVisible()
    await page.locator('#rightTabID').getByRole('button', { name: '备忘' }).click()
    await expect(view(page, 'patmemo_Right_TAB').locator('.memo-row-time').first()).toHaveText(MEMO_TIME[hm]!)

    await openToolNamed(page, '病历分享', 'sidebingli')
    const rows = view(page, 'sidebingli').locator('.shared-row')
    await expect(rows).toHaveCount(3)
    const left = (await rows.allTextContents()).map((t) => Number(/时效剩余 (\d+)时/.exec(t)?.[1] ?? 0))
    expect(left.sort((a, b) => a - b)).toEqual([8, 10, expect.any(Number)])
    expect(left[2]).toBeGreaterThanOrEqual(13)

    await openToolNamed(page, '会诊排班', 'consultationSchedule')
    const roster = view(page, 'consultationSchedule')
    await expect(roster.locator('.roster-current .roster-name')).toHaveText('沈若兰')
    await expect(roster.locator('.roster-next .roster-dates')).toHaveText(`${dayPlus(4)} 至 ${dayPlus(10)}`)
  })
}
