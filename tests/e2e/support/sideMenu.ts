// The side menu as a doctor reaches it: its page is compiled a moment after start.
import { expect, type Locator, type Page } from '@playwright/test'
import { transitionsEnded } from './settled'
import { view } from './views'

/** Resolves once the side menu's page is compiled, so it can open. */
export async function sideMenuReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => !!window.__ovra.inject('SideMenuService').currentScope)).toBe(true)
}

/** Opens the side menu as a swipe or the avatar does, once it can open. */
export async function openSideMenu(page: Page): Promise<void> {
  await sideMenuReady(page)
  await page.evaluate(() => window.__ovra.inject('SideMenuService').currentScope!.openSideBar())
}

/** Opens a tool from the side menu, as the doctor does: the tool shows and the menu has slid away. */
export async function openTool(page: Page, href: string): Promise<Locator> {
  await openSideMenu(page)
  await page.locator(`.side-menu-left [data-href="${href}"]`).tap()
  const shown = view(page, href)
  await expect(shown).toBeVisible()
  await expect(page.locator('.side-menu-left')).not.toBeInViewport()
  return shown
}

/** Opens a tool by the words of its side-menu entry, as the doctor reads them; resolves once the tool has slid in. */
export async function openToolNamed(page: Page, entry: string, state: string): Promise<Locator> {
  await openSideMenu(page)
  await page.locator('.side-menu-left').getByText(entry, { exact: true }).tap()
  const shown = view(page, state)
  await expect(shown).toBeVisible()
  await transitionsEnded(page)
  return shown
}
