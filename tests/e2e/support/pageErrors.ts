import type { Page } from '@playwright/test'

/** Collects every uncaught error of the page from now on; a test ends expecting none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}
