// The settings screens as the doctor reaches them.
import { expect, type Locator, type Page } from '@playwright/test'
import { transitionsEnded, view } from './support'

/** From the settings screen: opens 更换密码 and types the old password and the new one twice; gives the screen, ready to save. */
export async function typePasswordChange(page: Page, old: string, next: string): Promise<Locator> {
  await view(page, 'settings').locator('.acc-row[data-target="settingpassword"]').tap()
  const screen = view(page, 'settingpassword')
  await expect(screen).toBeVisible()
  await transitionsEnded(page)
  await screen.locator('.pwd-old').fill(old)
  await screen.locator('.pwd-new').fill(next)
  await screen.locator('.pwd-confirm').fill(next)
  return screen
}
