// Page files under modules/business/, found by their path without extension.
// The first screen is part of the start chunk, so it shows without a second fetch; the list of
// the other page files loads after it (`loadPageFiles`), before any of them is needed.
import type { PageModule } from '@/framework/nav/states'
import type { PageLoader } from '@/framework/view'
import LoginPage from '@/modules/business/login/index.vue'

const FIRST_SCREEN = 'login/index'
const firstScreen: PageLoader = () => Promise.resolve({ default: LoginPage })

let pageFiles: Promise<Record<string, () => Promise<unknown>>> | null = null
export function loadPageFiles(): Promise<Record<string, () => Promise<unknown>>> {
  pageFiles ??= import('./pageFiles').then((m) => m.PAGE_FILES)
  return pageFiles
}

function isPageModule(m: unknown): m is PageModule {
  return typeof m === 'object' && m !== null && 'default' in m
}

/** The page file's loader, or `orElse` when there is no such file. */
function pageLoader(templateUrl: string, orElse: PageLoader): PageLoader {
  return async () => {
    const load = (await loadPageFiles())[`/src/modules/business/${templateUrl}.vue`]
    if (!load) return orElse()
    const m = await load()
    if (!isPageModule(m)) throw new Error(`page file without a component: ${templateUrl}`)
    return m
  }
}

export const holdingPage: PageLoader = () => import('./HoldingPage.vue')

/** A page file opened in a modal or a block: it fails when there is no such file. */
export function resolvePage(templateUrl: string): PageLoader {
  if (templateUrl === FIRST_SCREEN) return firstScreen
  return pageLoader(templateUrl, () => Promise.reject(new Error(`page file not found: ${templateUrl}`)))
}

/** The page of a state: a state without a page file shows the holding page. */
export function resolveStatePage(templateUrl: string): PageLoader {
  if (templateUrl === FIRST_SCREEN) return firstScreen
  return pageLoader(templateUrl, holdingPage)
}
