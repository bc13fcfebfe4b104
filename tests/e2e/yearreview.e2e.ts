// The year review: opened from the in-patient list's banner, ten slides of the signed-in doctor's
// figures, nothing before a good answer.
import { expect, test, type Page } from '@playwright/test'
import { backKey, ok, sent, shownToast, signedInOnWard, touchDrag, transitionsEnded, view, type Replier, type Sent } from './support'

/**
 * Every figure is a string, and a missing one comes either as "-" or as null; both must reach the
 * screen as "-".
 */
const SUMMARY = {
  USER_ID: '0001001',
  CLINIC_NUM: '1286540',
  CLINIC_NUM_YA: '-3.2%',
  C_INSURANCE_NUM: '804311',
  C_INSURANCE_NUM_YA: '2.7%',
  C_INS_AVE_EXPENSE: '286.4',
  C_INS_AVE_EXPENSE_YA: '-',
  C_DRUG_PROPORTION: null,
  C_DRUG_PROPORTION_YA: null,
  DR_CLINIC_NUM: '3862',
  DR_OUT_HOSPITAL_NUM: '412',
  DR_OPERATION_NUM: '-',
  LAST_LOGIN_TIEM: '2026-12-31 17:42:10',
  FIRST_LOGIN_TIME: '2019-03-08 08:15:00',
}

/**
 * Replies are used up in order and the last one stays for later requests: with three, the first
 * two answer one request each and the third answers the rest. Used-up replies leave the caller's
 * array, so each test passes its own; an empty array would throw at the first request.
 */
async function listWithBanner(page: Page, summary: Replier[]): Promise<Sent[]> {
  // With the other two menus empty, the text 年度回顾 matches one entry in the list, as a click by
  // text fails on two matches.
  return signedInOnWard(
    page,
    { GetAnnualSummary: (f, req) => (summary.length > 1 ? summary.shift()! : summary[0]!)(f, req) },
    { setRightMenu: [], setSideMenu: [], setOrtherMenu: [{ MENU_ID: '301', MENU_NAME: '年度回顾', HREF: 'yearreview', MENU_LOCATION: '3' }] },
  )
}

test('the banner opens the doctor’s own year; the figures, their comparisons and the "-" figures', async ({ page }) => {
  const log = await listWithBanner(page, [() => ok(SUMMARY)])
  await view(page, 'inhospital_MAIN_TAB').getByText('年度回顾').click()
  const review = view(page, 'yearreview')
  await expect(review.locator('.hb-title')).toHaveText('年度回顾')
  const slides = review.locator('.yr-slide')
  await expect(slides).toHaveCount(10)
  const request = sent(log, 'GetAnnualSummary')[0]!.fields
  expect(request).toMatchObject({ msg: 'GetAnnualSummary', userId: '0001001' })
  // toMatchObject lets extra fields pass, so the absence of this one needs its own check.
  expect(request).not.toHaveProperty('InnerNet')

  const whole = slides.nth(1).locator('.yr-line')
  await expect(whole.nth(0).locator('.yr-figure')).toHaveText('门诊1286540人次')
  // The sign turns into a word: "-3.2%" reads 减少3.2%, "2.7%" reads 增加2.7%, and "-" gets neither
  // word.
  await expect(whole.nth(0).locator('.yr-compare')).toHaveText('同比减少3.2%')
  await expect(whole.nth(1).locator('.yr-compare')).toHaveText('同比增加2.7%')
  await expect(whole.nth(2).locator('.yr-compare')).toHaveText('同比-')
  await expect(whole.nth(3).locator('.yr-figure')).toHaveText('门诊药占比-')
  // An array here also fixes the count and order: five values, of which the reply fills only the
  // first.
  await expect(slides.nth(6).locator('.yr-value')).toHaveText(['412', '-', '-', '-', '-'])
  await expect(slides.nth(7).locator('.yr-date')).toHaveText('2026年12月31日')
  // The seconds are dropped: 17:42:10 shows as 17 : 42.
  await expect(slides.nth(7).locator('.yr-time')).toHaveText('17 : 42')
  await expect(slides.nth(9).locator('.yr-date')).toHaveText('2019年03月08日')
  await expect(slides.locator('.yr-next')).toHaveCount(9)

  // each swipe up shows the next slide; the last slide's button returns to the first
  const track = review.locator('.van-swipe__track')
  // m42 is the vertical shift of the computed transform in pixels, negative once the track has
  // moved up.
  const offset = () => track.evaluate((t) => Math.round(new DOMMatrix(getComputedStyle(t).transform).m42))
  const box = (await review.locator('.yr-swipe').boundingBox())!
  const swipeUp = () => touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.7 }, { y: -30 }, 8)
  for (let i = 1; i <= 9; i++) {
    await swipeUp()
    // The height is rounded before it is multiplied: at 700.4 pixels the ninth swipe must rest at
    // -6300, not -6304. Polling also lets one slide settle before the next swipe starts.
    await expect.poll(offset).toBe(-Math.round(box.height) * i)
  }
  await slides.nth(9).getByRole('button', { name: '再看一遍' }).click()
  await expect.poll(offset).toBe(0)
  await backKey(page)
  await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
})

test('nothing shows before a good answer; a transport failure says so', async ({ page }) => {
  // One reply for each of the first three openings: a refusal with an empty message, a list around
  // the record, then the plain record.
  const log = await listWithBanner(page, [() => ({ success: 0, message: '' }), () => ok([SUMMARY]), () => ok(SUMMARY)])
  const list = view(page, 'inhospital_MAIN_TAB')
  const review = view(page, 'yearreview')
  // at a doctor's pace: each tap and back press once the screen before it has slid in
  const open = async () => {
    // Waiting on both sides of the tap keeps it off a moving list, and keeps the back key that
    // follows off a review still sliding in.
    await transitionsEnded(page)
    await list.getByText('年度回顾').click()
    await expect(review).toBeVisible()
    await transitionsEnded(page)
  }
  await open()
  // Without waiting for the request, the check for no slides could pass before anything was asked.
  await expect.poll(() => sent(log, 'GetAnnualSummary').length).toBe(1)
  await expect(review.locator('.yr-swipe')).toHaveCount(0)
  // A refusal that arrives with an empty message stays silent; the toast below belongs to a
  // request that gets no reply.
  await expect(shownToast(page)).toHaveCount(0)
  await backKey(page)
  // a list where one record should be counts as no answer
  await open()
  await expect.poll(() => sent(log, 'GetAnnualSummary').length).toBe(2)
  await expect(review.locator('.yr-swipe')).toHaveCount(0)
  await backKey(page)
  await open()
  await expect(review.locator('.yr-slide')).toHaveCount(10)
  await backKey(page)

  // Set only now, because signing in and the three openings before need their replies.
  await page.route('http://hospital.test/**', (route) => route.abort())
  await open()
  await expect(shownToast(page)).toHaveText('获取年度回顾失败')
  // The good answer of the opening before must not show through either.
  await expect(review.locator('.yr-swipe')).toHaveCount(0)
})
