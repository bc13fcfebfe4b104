// Page files under modules/business/, found by their path without extension.
// The first screen is part of the start chunk, so it shows without a second fetch.
import type { PageLoader } from '@/framework/view'
import LoginPage from '@/modules/business/login/index.vue'

const pages = import.meta.glob(['/src/modules/business/**/*.vue', '!/src/modules/business/login/index.vue'])
const firstScreen: PageLoader = () => Promise.resolve({ default: LoginPage })

export function resolvePage(templateUrl: string): PageLoader | null {
  if (templateUrl === 'login/index') return firstScreen
  return (pages[`/src/modules/business/${templateUrl}.vue`] as PageLoader | undefined) ?? null
}

export const holdingPage: PageLoader = () => import('./HoldingPage.vue')
