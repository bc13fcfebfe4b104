// Page files under modules/business/, found by their path without extension.
import type { PageLoader } from '@/framework/view'

const pages = import.meta.glob('/src/modules/business/**/*.vue')

export function resolvePage(templateUrl: string): PageLoader | null {
  return (pages[`/src/modules/business/${templateUrl}.vue`] as PageLoader | undefined) ?? null
}

export const holdingPage: PageLoader = () => import('./HoldingPage.vue')
