import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_PORT } from '../../playwright.config'
import { goTo, pageErrors, signInToSample, transitionsEnded, view } from './support'

// A long day opens far more screens than the view cache keeps (10): the page of a screen the
// cache has let go of must be freed, whatever handler or service it left behind.
test.use({ baseURL: `http://127.0.0.1:${SAMPLE_PORT}/` })

declare global {
  interface Window {
    /** the pages of the screens a test has left, held weakly */
    __leftPages?: Record<string, WeakRef<Element>>
  }
}

async function go(page: Page, state: string): Promise<void> {
  await goTo(page, state)
  await transitionsEnded(page)
}

/** Holds the shown page of `state` weakly. */
async function holdWeakly(page: Page, state: string): Promise<void> {
  await page.evaluate((s) => {
    const el = document.querySelector(`.ovra-view[data-state="${s}"]`)
    if (!el) throw new Error(`no ${s} page`)
    window.__leftPages = { ...window.__leftPages, [s]: new WeakRef(el) }
  }, state)
}

/** The held pages still alive after a full garbage collection. */
async function stillAlive(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  return page.evaluate(() =>
    Object.entries(window.__leftPages ?? {})
      .filter(([, ref]) => ref.deref() !== undefined)
      .map(([s]) => s),
  )
}

// ten other kept screens, so the cache lets go of every one opened before them
const OTHERS = [
  'transaction_MAIN_TAB',
  'inhospital_MAIN_TAB',
  'myclinic_MAIN_TAB',
  'clinicplan',
  'myclinicplan',
  'collection',
  'count',
  'examinfo',
  'operationplan',
  'sidebingli',
  'transaction_MAIN_TAB',
]

test('the pages of screens the view cache has let go of are freed', async ({ page }) => {
  const errors = pageErrors(page)
  await signInToSample(page)
  // the screens that kept theirs: by their entry handlers, and the calendar by its service
  const left = ['consultation_MAIN_TAB', 'formula', 'myschedule']
  for (const s of left) {
    await go(page, s)
    await holdWeakly(page, s)
  }
  await go(page, 'inhospital_MAIN_TAB')
  await view(page, 'inhospital_MAIN_TAB').locator('.pat-row-body').first().tap()
  await expect(view(page, 'patprofile_Right_TAB')).toBeVisible()
  await go(page, 'patorder_Right_TAB')
  await expect(view(page, 'patorder_Right_TAB').locator('.oc-time').first()).toBeVisible()
  await holdWeakly(page, 'patorder_Right_TAB')
  for (const s of OTHERS) await go(page, s)
  await expect(page.locator('.ovra-view')).toHaveCount(1)
  await expect.poll(() => stillAlive(page)).toEqual([])
  expect(errors).toEqual([])
})
