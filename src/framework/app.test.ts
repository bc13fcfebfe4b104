/*
 * Drives a whole app start in the DOM: an app gets a home state, route tables and stub page
 * loaders, is built on a detached root, then moved with goForward. The checks read both the
 * router's current route and the drawn text, since a move can be refused or redirected by the
 * guards. The nav history is module state shared by the tests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { OvraApp } from './app'
import { goForward, resetNavHistory } from './nav/history'
import type { RouterTable } from './nav/states'

const screen = (name: string) => Promise.resolve({ default: defineComponent({ name: `${name}-page`, render: () => h('p', { class: 'screen' }, name) }) })
const page = (templateUrl: string) => ({ templateUrl, controller: 'C' })
/**
 * 47 states in all: the two that are registered at the start, and 45 late ones, enough to need
 * three tasks at 20 a task.
 */
const TABLES: RouterTable[] = [
  {
    login: { url: '/login', views: { 'main-view': page('login') } },
    set_Server_Address: { url: '/set_Server_Address', views: { 'main-view': page('address') } },
  },
  Object.fromEntries(Array.from({ length: 45 }, (_, i) => [`s${i}`, { url: `/s${i}`, views: { 'main-view': page(`s${i}`) } }])),
]
const Root = defineComponent({ render: () => h(RouterView) })

describe('app start', () => {
  it('draws the home screen, then registers the other states after it; a move asked for before then still goes', async () => {
    const el = document.createElement('div')
    document.body.append(el)
    const app = new OvraApp().home(['login']).routes(
      TABLES,
      (url) => () => screen(url),
      () => screen('holding'),
    )
    const built = app.build(Root, el)
    // nothing is drawn in the task that starts the build
    expect(el.textContent).toBe('')
    await built
    expect(el.textContent).toBe('login')
    const router = app.router!
    expect(router.hasRoute('set_Server_Address')).toBe(true)
    // Late states wait for the first paint, so s44 is still unknown when build resolves.
    expect(router.hasRoute('s44')).toBe(false)

    // This move comes before the background tasks have finished, so the states still waiting are
    // registered at once for it.
    expect(await goForward('s44', {}, 'forward')).toBe(true)
    expect(router.currentRoute.value.name).toBe('s44')
    expect(el.textContent).toBe('s44')
    await app.allStates
    // 47 table states and one further route make 48; a state registered twice or lost would change
    // the count.
    expect(router.getRoutes()).toHaveLength(TABLES.flatMap((t) => Object.keys(t)).length + 1)
  })
})

describe('no session, no signed-in screen', () => {
  it('opens only the start states without a session; a move elsewhere stays on, or goes to, the home screen', async () => {
    resetNavHistory()
    const el = document.createElement('div')
    document.body.append(el)
    let session = false
    const app = new OvraApp()
      .home(['login'])
      .signedInOnly(() => session)
      .routes(
        TABLES,
        (url) => () => screen(url),
        () => screen('holding'),
      )
    await app.build(Root, el)
    const router = app.router!
    // Already on the home screen, the guard has nowhere to send the move, so it is cancelled and
    // goForward gives false.
    expect(await goForward('s3', {}, 'forward')).toBe(false)
    expect(router.currentRoute.value.name).toBe('login')
    expect(await goForward('set_Server_Address', {}, 'forward')).toBe(true)
    // Asked from the address screen, the same refusal becomes a redirect to login.
    await goForward('s4', {}, 'forward')
    expect(router.currentRoute.value.name).toBe('login')

    session = true
    expect(await goForward('s3', {}, 'forward')).toBe(true)
    expect(el.textContent).toBe('s3')
    // The guard calls hasSession on each move, so a session that ends while s3 is open takes
    // effect at the next one.
    session = false
    await goForward('s4', {}, 'forward')
    expect(router.currentRoute.value.name).toBe('login')
    expect(el.textContent).toBe('login')
  })
})
