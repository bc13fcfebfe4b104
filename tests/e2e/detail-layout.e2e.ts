// Phone-width layout of the sample screens: two-column details keep each date, time, number,
// identity number and age on one line, rows fit the screen, and a screen opened first in a
// session carries its own styles.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { openToolNamed, sideMenuReady, signInToSample, swipeLeft, transitionsEnded, view } from './support'

test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

async function signIn(page: Page): Promise<void> {
  await signInToSample(page)
  await sideMenuReady(page)
}

/**
 * The dates, times, numbers, identity numbers and ages in the pairs under `root` that are drawn
 * on more than one line, each with its pair's label; and every pair's text, to show what was read.
 */
async function brokenTokens(root: Locator, pairs: string): Promise<{ broken: string[]; read: number }> {
  // The callback runs in the page, where ranges and boxes exist. It cannot see this function's
  // variables, so the selector is handed over as an argument.
  return root.evaluate((el, selector) => {
    // A token needs at least one digit or star, so plain words are passed over. "(57岁)" is one
    // token, brackets included. "2027-01-01 08:10:00" is two, because a space ends a token: a line
    // break between date and time is allowed, one inside either is not.
    const TOKEN = /\(?[0-9A-Za-z*/:.-]*[0-9*][0-9A-Za-z*/:.-]*(?:岁\)?|\))?/g
    const broken: string[] = []
    let read = 0
    for (const pair of el.querySelectorAll<HTMLElement>(selector)) {
      const walker = document.createTreeWalker(pair, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? ''
        for (const m of text.matchAll(TOKEN)) {
          // A single character cannot be split over two lines, so it is neither measured nor
          // counted.
          if (m[0].length < 2) continue
          read++
          const range = document.createRange()
          range.setStart(node, m.index)
          range.setEnd(node, m.index + m[0].length)
          // A range has a box for each line it touches. Empty boxes are dropped and the tops
          // rounded, so 100.2 and 100.4 count as one line, while 100 and 120 count as two and mark
          // the token as broken.
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
          if (tops.size > 1) broken.push(`${pair.textContent?.trim()}: ${m[0]}`)
        }
      }
    }
    // The count goes back as well, because a selector that matches nothing also gives an empty
    // broken list; the tests require a minimum count beside it.
    return { broken, read }
  }, pairs)
}

/** Elements under `root` that reach past the screen's right edge. */
async function overflowing(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const width = document.documentElement.clientWidth
    // Elements without a box, such as hidden ones, are skipped. Half a pixel of rounding is
    // allowed: on a 390 px screen a right edge at 390.4 passes, and one at 390.6 is reported as
    // 391.
    return [...el.querySelectorAll<HTMLElement>('*')]
      .filter((e) => e.getClientRects().length > 0 && e.getBoundingClientRect().right > width + 0.5)
      .map((e) => `${e.className}: ${Math.round(e.getBoundingClientRect().right)}`)
  })
}

test('the clinic tab: rows fit a 390 px screen, and a detail keeps every date, time, identity number and age whole', async ({ page }) => {
  await signIn(page)
  await page.locator('#tabbar').getByText('门诊').tap()
  // The state prefix would match a view such as myclinicdetail too, so the view must also hold a
  // clinic row.
  const tab = page.locator('.ovra-view[data-state^="myclinic"]').filter({ has: page.getByTestId('clinic-row') })
  await expect(tab.getByTestId('clinic-row').first()).toBeVisible()
  // The measuring has to wait for the move to end, since boxes read during a slide are shifted
  // with the view.
  await transitionsEnded(page)
  expect(await overflowing(tab)).toEqual([])
  // the appointments only: each row's time whole on the screen
  await tab.getByRole('tab', { name: '仅预约' }).tap()
  await expect(tab.locator('.mc-row.short').first()).toBeVisible()
  await expect(tab.locator('.mc-row.short').first()).toContainText(/\d\d:\d\d-\d\d:\d\d/)
  expect(await overflowing(tab)).toEqual([])
  await tab.getByRole('tab', { name: '复诊开药' }).tap()
  await tab.locator('button[data-testid="clinic-row"]').first().tap()
  // Views can lie on top of each other in the page, so the last one that holds a pair is taken.
  const detail = page
    .locator('.ovra-view.active, .ovra-view[data-state$="detail"]')
    .filter({ has: page.locator('.mc-pair') })
    .last()
  await expect(detail.locator('.mc-pair').first()).toBeVisible()
  await transitionsEnded(page)
  const { broken, read } = await brokenTokens(detail, '.mc-pair')
  expect(read).toBeGreaterThan(3)
  expect(broken).toEqual([])
  expect(await overflowing(detail)).toEqual([])
})

test('待床患者 opened first in a session is styled: its rows, pictures and detail', async ({ page }) => {
  await signIn(page)
  const waiting = await openToolNamed(page, '待床患者', 'waitingpatient')
  const row = waiting.locator('.waiting-row').first()
  await expect(row).toBeVisible()
  // The styles are read as the browser computed them. An element becomes a flex container only
  // through a style rule, so these values show whether the screen's own styles have been applied.
  const look = await row.evaluate((el) => {
    const icon = el.querySelector('.shared-icon')!.getBoundingClientRect()
    const s = getComputedStyle(el)
    return { display: s.display, border: s.borderTopStyle, icon: Math.round(icon.width) }
  })
  expect(look).toEqual({ display: 'flex', border: 'none', icon: 36 })
  await row.tap()
  const detail = waiting.locator('.wp-detail')
  await expect(detail.locator('.wp-cell').first()).toBeVisible()
  const { broken, read } = await brokenTokens(detail, '.wp-cell')
  expect(read).toBeGreaterThan(2)
  expect(broken).toEqual([])
})

test('the back label beside a short title reads whole: a patient opened from 病历分享', async ({ page }) => {
  await signIn(page)
  const shared = await openToolNamed(page, '病历分享', 'sidebingli')
  await shared.locator('.shared-row').first().tap()
  const overview = view(page, 'patprofile_Right_TAB')
  await expect(overview.locator('.pp-row').first()).toBeVisible()
  const label = overview.locator('.hb-left-text')
  await expect(label).toHaveText('病历分享')
  // The text check above passes on a cut label too, since it reads the document and not the
  // drawing. A content width greater than the visible width is what gives a cut label away.
  expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  const { broken, read } = await brokenTokens(overview, '.pp-cell')
  expect(read).toBeGreaterThan(2)
  expect(broken).toEqual([])
})

/** Whether the header's title of the view shows: nothing above its centre paints a ground over it. */
async function headerInSight(root: Locator): Promise<boolean> {
  return root.locator('.hb-title').evaluate((el) => {
    const r = el.getBoundingClientRect()
    // The elements at the title's centre come topmost first, so whatever is met before the title
    // lies above it.
    for (const above of document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)) {
      if (el.contains(above)) return true
      const s = getComputedStyle(above)
      // A fully transparent layer lets the title through and the walk goes on. Any other ground
      // colour, even a half transparent one, or a background image counts as covering it.
      if (!/rgba\(.*, 0\)$|transparent/.test(s.backgroundColor) || s.backgroundImage !== 'none') return false
    }
    // Reached when the title is not at that point at all, for example when its centre lies outside
    // the screen, where the list of elements is empty.
    return false
  })
}

test('the department picker and the clinic filter drop under the header, which stays in sight', async ({ page }) => {
  await signIn(page)
  await page.locator('#tabbar').getByText('住院').tap()
  const ward = view(page, 'inhospital_MAIN_TAB')
  await expect(ward.locator('.pat-row-body').first()).toBeVisible()
  await ward.locator('.inh-dept').tap()
  await expect(page.locator('.dept-picker .dept-row').first()).toBeVisible()
  // Polled, because the picker may still be moving when its first row becomes visible.
  await expect.poll(() => headerInSight(ward)).toBe(true)
  // Choosing a department closes the picker, and it must be gone before the tab bar is tapped
  // next.
  await page.locator('.dept-picker .dept-row').first().tap()
  await expect(page.locator('.dept-picker')).toBeHidden()

  await page.locator('#tabbar').getByText('门诊').tap()
  const tab = view(page, 'myclinic_MAIN_TAB')
  await expect(tab.getByTestId('clinic-row').first()).toBeVisible()
  await tab.locator('.hb-right').click()
  await page.getByText('已预开单', { exact: true }).click()
  const list = view(page, 'prescribedlist')
  await expect(list.getByTestId('clinic-row').first()).toBeVisible()
  await transitionsEnded(page)
  await list.locator('.hb-right').click()
  await expect(page.getByTestId('clinic-filter').getByTestId('day-count')).toBeVisible()
  await expect.poll(() => headerInSight(list)).toBe(true)
})

/** The horizontal reach of an element on screen. */
const span = (l: Locator) => l.evaluate((el) => ({ left: Math.round(el.getBoundingClientRect().left), right: Math.round(el.getBoundingClientRect().right) }))

test('a memo row swiped open shows its "删除" whole, clear of the patient menu strip', async ({ page }) => {
  await signIn(page)
  await page.locator('#tabbar').getByText('住院').tap()
  await view(page, 'inhospital_MAIN_TAB').locator('.pat-row-body', { hasText: '徐雪梅' }).tap()
  await expect(view(page, 'patprofile_Right_TAB')).toBeVisible()
  await page.locator('#rightTabID').getByRole('button', { name: '备忘' }).click()
  const memos = view(page, 'patmemo_Right_TAB')
  await expect(memos.locator('.memo-row').first()).toBeVisible()
  await transitionsEnded(page)
  const row = memos.locator('.memo-row').first()
  await swipeLeft(page, row, 10, 20)
  const del = row.locator('.memo-row-delete')
  // This passes as soon as a part of the button is in sight; that it is whole and clear of the
  // strip follows from comparing the edges below.
  await expect(del).toBeInViewport()
  const strip = await span(page.locator('#rightTabID .right-tab-scroll'))
  // The button's edge is read again until the swiped row has come to rest. With the strip starting
  // at 340, the button must end at 340 or before.
  await expect.poll(async () => (await span(del)).right).toBeLessThanOrEqual(strip.left)
})

test('the shared records’ department list drops under their department line', async ({ page }) => {
  await signIn(page)
  const shared = await openToolNamed(page, '病历分享', 'sidebingli')
  await shared.locator('.shared-dept').tap()
  const rows = page.locator('.bl-dept-row')
  await expect(rows.first()).toBeVisible()
  // The line's lower edge is read once, while the first row's top is polled, since the list may
  // still be dropping.
  const line = await shared.locator('.shared-dept').evaluate((el) => Math.round(el.getBoundingClientRect().bottom))
  await expect.poll(() => rows.first().evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBeGreaterThanOrEqual(line)
})
