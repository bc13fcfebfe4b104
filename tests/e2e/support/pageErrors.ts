import type { Page } from '@playwright/test'

/** Collects every uncaught error of the page from now on; a test ends expecting none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** Collects the address of every response with an error status from now on (a file the app asked for and did not get). */
export function failedResponses(page: Page): string[] {
  const failed: string[] = []
  page.on('response', (r) => r.status() >= 400 && failed.push(r.url()))
  return failed
}
