// "记住密码" inside the phone shell, whose web view has no browser credential store: the
// password is kept by the shell's secure-storage plug-in, never in the page's own storage.
import { expect, test, type Page } from '@playwright/test'
import { loginReady, openApp, pageErrors, serve, signInOnLogin, signInReplies } from './support'

declare global {
  interface Window {
    /** what the fake plug-in keeps, by service and key */
    __secureKept?: Record<string, string>
  }
}

/** A shell without the browser's credential store and with a secure-storage plug-in, working or failing at start. */
async function inShell(page: Page, plugin: 'works' | 'fails'): Promise<void> {
  // The script runs again on each page load with a new, empty `kept`, so stored values survive
  // moves inside the app but not a reload.
  await page.addInitScript((mode) => {
    const kept: Record<string, string> = {}
    window.__secureKept = kept
    // `navigator.credentials` is a read-only accessor, so plain assignment would not hide it; an
    // own property does.
    Object.defineProperty(navigator, 'credentials', { value: undefined })
    Object.defineProperty(window, 'PasswordCredential', { value: undefined })
    class SecureStorage {
      constructor(
        ok: () => void,
        fail: (e: Error) => void,
        private service: string,
      ) {
        // The outcome comes by callback after the constructor has returned, so a failing plug-in
        // calls `fail` and does not throw.
        setTimeout(() => (mode === 'works' ? ok() : fail(new Error('Device is not secure'))), 10)
      }
      get(ok: (v: string) => void, fail: (e: Error) => void, key: string) {
        const v = kept[`${this.service}/${key}`]
        // A missing key goes to `fail`, never to `ok` with undefined; a stored empty string still
        // counts as found.
        setTimeout(() => (v === undefined ? fail(new Error(`Key [${key}] not found.`)) : ok(v)), 10)
      }
      set(ok: (k: string) => void, _fail: (e: Error) => void, key: string, value: string) {
        kept[`${this.service}/${key}`] = value
        setTimeout(() => ok(key), 10)
      }
      remove(ok: (k: string) => void, _fail: (e: Error) => void, key: string) {
        delete kept[`${this.service}/${key}`]
        setTimeout(() => ok(key), 10)
      }
    }
    Object.assign(window, { cordova: { plugins: { SecureStorage } } })
    // Init scripts run before the page's own, so `deviceready` waits for the document to be
    // parsed, when its scripts have had their chance to listen.
    document.addEventListener('DOMContentLoaded', () => document.dispatchEvent(new Event('deviceready')))
  }, plugin)
  await serve(page, signInReplies())
}

const account = (page: Page) => page.getByPlaceholder('请输入工号/手机号')
const password = (page: Page) => page.getByPlaceholder('请输入密码')
const remember = (page: Page) => page.getByRole('checkbox', { name: '记住密码' })

async function backToLogin(page: Page): Promise<void> {
  // Moves within the running page; reloading would empty the fake store and the password could not
  // be filled in again.
  await page.evaluate(() => window.__ovra.inject('RecordPublicService').go('login'))
  await loginReady(page)
}

/**
 * Joins local storage, session storage and script-readable cookies into one string, so a single
 * search covers all three.
 */
const pageStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie)

test.describe('remembered password in the shell', () => {
  test('kept by the secure-storage plug-in, filled in again, forgotten when unticked', async ({ page }) => {
    await inShell(page, 'works')
    await openApp(page)
    await signInOnLogin(page, { remember: true })
    await expect.poll(() => page.evaluate(() => Object.values(window.__secureKept ?? {}).join())).toContain('abc12345')
    // Checked only after the plug-in holds the password, so the saving has already happened when
    // the page's storage is searched.
    expect(await pageStorage(page)).not.toContain('abc12345')

    await backToLogin(page)
    await expect(account(page)).toHaveValue('1001')
    await expect(password(page)).toHaveValue('abc12345')
    await expect(remember(page)).toBeChecked()

    await signInOnLogin(page, { remember: false })
    // Zero keys means the entry was removed, not overwritten with a blank.
    await expect.poll(() => page.evaluate(() => Object.keys(window.__secureKept ?? {}).length)).toBe(0)
    await backToLogin(page)
    // Unticking forgets the account number too, not just the password.
    await expect(account(page)).toHaveValue('')
    await expect(password(page)).toHaveValue('')
    await expect(remember(page)).not.toBeChecked()
  })

  test('a plug-in that cannot open keeps no password and the sign-in still works', async ({ page }) => {
    const errors = pageErrors(page)
    await inShell(page, 'fails')
    await openApp(page)
    await signInOnLogin(page, { remember: true })
    await backToLogin(page)
    // The account number still comes back here, so remembering it does not depend on the plug-in
    // opening.
    await expect(account(page)).toHaveValue('1001')
    await expect(password(page)).toHaveValue('')
    expect(await pageStorage(page)).not.toContain('abc12345')
    expect(errors).toEqual([])
  })
})
