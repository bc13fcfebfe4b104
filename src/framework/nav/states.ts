// Route states: one vue-router record per state, each page lazy-loaded and wrapped in a
// component named after its state, so the view cache keeps one view per state.
import { defineComponent, h, onUnmounted, type Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { provideScope } from '../scope'
import { viewWaits } from './entryGate'
import { dispatchViewEvent } from './viewEvents'

export interface StateConfig {
  url: string
  cache?: boolean
  service?: string
  recordName?: string
  views: { 'main-view': { templateUrl: string; controller: string } }
  params?: Record<string, unknown>
  /** written into titled states by the state registry */
  routeName?: string
}

export type RouterTable = Record<string, StateConfig>

/** A page file as its loader resolves it. */
export type PageModule = { default: Component }
export type PageResolver = (templateUrl: string) => (() => Promise<PageModule>) | null

const wrappers = new Map<string, Component>()

function wrap(stateName: string, url: string, page: Component): Component {
  let w = wrappers.get(stateName)
  if (w) return w
  w = defineComponent({
    name: stateName,
    setup() {
      const scope = provideScope(stateName)
      onUnmounted(() => dispatchViewEvent(stateName, 'UNLOADED', {}))
      return () =>
        h(
          'div',
          { class: 'ovra-view', 'data-state': stateName, 'data-url': url, 'data-scope': scope.$id, 'data-entry-wait': viewWaits(stateName) ? '' : undefined },
          [h(page)],
        )
    },
  })
  wrappers.set(stateName, w)
  return w
}

/** The route record of one state: its page loads when the state is first entered. */
function stateRoute(name: string, cfg: StateConfig, resolvePage: PageResolver, holdingPage: () => Promise<PageModule>): RouteRecordRaw {
  const loader = resolvePage(cfg.views['main-view'].templateUrl) ?? holdingPage
  return { path: cfg.url, name, meta: { state: cfg }, component: () => loader().then((m) => wrap(name, cfg.url, m.default)) }
}

export interface StateRoutes {
  /** the start states, in table order, and the rule sending unknown addresses to the home state */
  first: RouteRecordRaw[]
  /** every other state, in table order */
  rest: RouteRecordRaw[]
}

/**
 * Builds the route records of all tables in their order; unknown addresses go to the home state.
 * The states a start can show come first: the router is made with them alone, and the others
 * are added once the first screen is drawn.
 */
export function buildRoutes(
  tables: readonly RouterTable[],
  resolvePage: PageResolver,
  holdingPage: () => Promise<PageModule>,
  home: string,
  startStates: readonly string[] = [home],
): StateRoutes {
  const out: StateRoutes = { first: [], rest: [] }
  for (const table of tables) {
    for (const [name, cfg] of Object.entries(table)) (startStates.includes(name) ? out.first : out.rest).push(stateRoute(name, cfg, resolvePage, holdingPage))
  }
  out.first.push({ path: '/:pathMatch(.*)*', redirect: `/${home}` })
  return out
}

/** Names of the states whose views the cache may keep. */
export function cachedStateNames(tables: readonly RouterTable[]): string[] {
  const out: string[] = []
  for (const t of tables) for (const [name, cfg] of Object.entries(t)) if (cfg.cache !== false) out.push(name)
  return out
}

/** Keeps only the parameters a state declares, over its defaults. */
export function declaredParams(cfg: StateConfig | undefined, given: Record<string, unknown> | undefined): Record<string, unknown> {
  const decl = cfg?.params
  if (!decl) return {}
  const out: Record<string, unknown> = {}
  for (const [k, def] of Object.entries(decl)) out[k] = given && k in given ? given[k] : def
  return out
}
