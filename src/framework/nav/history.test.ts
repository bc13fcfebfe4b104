/*
 * Runs the view stack against a real hash-history router and checks that the recorded views, the
 * current route and the browser's entries agree. A move leaves a pending record, the beforeResolve
 * guard takes it, and applyMove writes it to navState.views before the awaited promise resolves,
 * so the stack can be read right after each await.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { applyMove, attachRouter, goBackViews, goForward, navState, resetNavHistory, takePending } from './history'

const Blank = defineComponent({ render: () => null })
const STATES = ['login', 'tab_a', 'tab_b', 'tab_c', 'detail', 'more']
let router: Router

const stack = (): string[] => navState.views.map((v) => v.stateName)

beforeEach(async () => {
  // The stack and the pending move are module state, so they outlive a test unless emptied here.
  resetNavHistory()
  location.hash = ''
  router = createRouter({ history: createWebHashHistory(), routes: STATES.map((name) => ({ name, path: `/${name}`, component: Blank })) })
  // The guard has to be registered before the first push: with nothing pending, applyMove then
  // records login as the bottom view.
  router.beforeResolve((to) => applyMove(String(to.name), takePending()))
  attachRouter(router)
  await router.push({ name: 'login' })
})

describe('view stack', () => {
  it('a forward move adds a view, a back move takes it off again', async () => {
    await goForward('detail', {}, 'forward')
    await goForward('more', { id: 1 }, 'forward')
    expect(stack()).toEqual(['login', 'detail', 'more'])
    expect(await goBackViews(1)).toBe(true)
    expect(stack()).toEqual(['login', 'detail'])
    expect(router.currentRoute.value.name).toBe('detail')
  })

  it('tab changes over any number of rounds keep one view and one page entry; a screen above a tab still returns to it', async () => {
    await goForward('tab_a', {}, 'none', undefined, { root: true })
    const entries = history.length
    for (let round = 0; round < 25; round++) {
      // Of the two flags, replace picks router.replace and so keeps history.length still, while
      // root cuts the stack to one view: 75 moves, no growth.
      for (const tab of ['tab_b', 'tab_c', 'tab_a']) expect(await goForward(tab, {}, 'none', undefined, { root: true, replace: true })).toBe(true)
    }
    expect(stack()).toEqual(['tab_a'])
    expect(history.length).toBe(entries)

    await goForward('detail', {}, 'forward')
    expect(stack()).toEqual(['tab_a', 'detail'])
    expect(await goBackViews(1)).toBe(true)
    expect(stack()).toEqual(['tab_a'])
    expect(router.currentRoute.value.name).toBe('tab_a')
  })

  it('a tab entered from a screen above another drops everything below it', async () => {
    await goForward('tab_a', {}, 'none', undefined, { root: true })
    await goForward('detail', {}, 'forward')
    await goForward('more', {}, 'forward')
    await goForward('tab_b', { x: 1 }, 'none', undefined, { root: true })
    // The stack was tab_a, detail, more; root swaps all three for tab_b.
    expect(navState.views).toEqual([expect.objectContaining({ stateName: 'tab_b', params: { x: 1 } })])
  })
})
