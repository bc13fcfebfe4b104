/*
 * Exercises the swiping month calendar on its demo page with drags and taps, and reads the result
 * from the three month slides, the data-shown attribute and the demo's event log. The steps of a
 * test build on each other: the shown month and the log carry over from one drag to the next, so a
 * step moved or removed changes what the later ones must expect.
 */
import { expect, test } from '@playwright/test'
import { drag, openDemo } from './widgets-helpers'

/**
 * Takes a month counted from 1 and lets Date carry over the year: monthOf(2026, 12, 1) builds
 * month index 12 of 2026 and gives "2027-1". Day 1 exists in each month, so no short month can
 * shift the result.
 */
const monthOf = (y: number, m: number, delta: number): string => {
  const d = new Date(y, m - 1 + delta, 1)
  return `${d.getFullYear()}-${d.getMonth() + 1}`
}

test('month swipe calendar: a sideways drag pages a month and recycles the far slide; a steep or short drag does not', async ({ page }) => {
  await openDemo(page, 'monthSwiper')
  const cal = page.locator('.msc')
  const shown = await cal.getAttribute('data-shown')
  const [y, m] = shown!.split('-').map(Number) as [number, number]
  await expect(cal.locator('.msc-month')).toHaveCount(3)
  // The shown month sits in the middle slide, with its neighbours at index 0 and 2.
  await expect(cal.locator('.msc-month').nth(1)).toHaveAttribute('data-month', shown!)
  // the two marked days of the shown month carry a dot
  await expect(cal.locator('.msc-month').nth(1).locator('.msc-dot')).toHaveCount(2)

  await drag(page, cal, -40, -60) // steeper than 25 degrees: a scroll, not a page
  await drag(page, cal, -25, 0) // under 30 px
  await expect(page.locator('#demo-log li')).toHaveCount(0)

  await drag(page, cal, -200, 10)
  await expect(cal).toHaveAttribute('data-shown', monthOf(y, m, 1))
  await expect(page.locator('#dms-label')).not.toHaveText('')
  await expect(page.locator('#demo-log li')).toHaveText([`start:next:${monthOf(y, m, 1)}`, `end:next:${monthOf(y, m, 1)}:120`])
  await expect(cal.locator('.msc-month')).toHaveCount(3)
  // Still three slides after paging, and the right one is now two months past the start, so the
  // slide left behind has been reused.
  await expect(cal.locator('.msc-month').nth(2)).toHaveAttribute('data-month', monthOf(y, m, 2))

  await drag(page, cal, 200, 0)
  await expect(cal).toHaveAttribute('data-shown', shown!)
  // The next drag waits until the lock class is gone.
  await expect(cal).not.toHaveClass(/msc-locked/)
  await drag(page, cal, 200, 0)
  // One page forward and one back returned to the start month, so this second drag back lands one
  // month before it.
  await expect(cal).toHaveAttribute('data-shown', monthOf(y, m, -1))
  await expect(page.locator('#demo-log li').last()).toHaveText(`end:prev:${monthOf(y, m, -1)}:201`)
  await expect(cal.locator('.msc-month').nth(0)).toHaveAttribute('data-month', monthOf(y, m, -2))
})

test('month swipe calendar: a tapped day is reported and drawn chosen; a build on 31 March shows February to April', async ({ page }) => {
  await openDemo(page, 'monthSwiper')
  const middle = page.locator('.msc-month').nth(1)
  const month = await middle.getAttribute('data-month')
  await middle.locator(`td[data-day="${month}-9"]`).tap()
  await expect(page.locator('#demo-log li')).toHaveText([`day:${month}-9`])
  await expect(middle.locator('.msc-selected')).toHaveText('9')

  await page.locator('#dms-build').tap()
  const year = month!.split('-')[0]
  await expect(page.locator('.msc-month')).toHaveCount(3)
  // The 31st is the hard case for month arithmetic: Date turns 31 February into a day in March and
  // 31 April into 1 May, which would show a wrong neighbour.
  await expect(page.locator('.msc-month').nth(0)).toHaveAttribute('data-month', `${year}-2`)
  await expect(page.locator('.msc-month').nth(1)).toHaveAttribute('data-month', `${year}-3`)
  await expect(page.locator('.msc-month').nth(2)).toHaveAttribute('data-month', `${year}-4`)
  // the build selected its own day
  await expect(page.locator('.msc-month').nth(1).locator('.msc-selected')).toHaveText('31')
})
