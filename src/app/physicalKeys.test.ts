/*
 * Drives PhysicalKeys through a real vue-router on memory history, with the app's own route tables
 * and blank pages. Each test gets an emptied memory cache, a fresh router and a new PhysicalKeys,
 * with the login view already entered. Only the operation module is mocked: it records the first
 * requests in firstAsks and answers dropped replies from droppedViews. Assertions compare three
 * views of one move: the state queue, the views in navState and the router's current route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import { applyMove, attachRouter, navState, resetNavHistory, takePending } from '@/framework/nav/history'
import { cachedStateNames } from '@/framework/nav/states'
import { memoryDriver, setStorageDriver, CacheServiceBus, CACHE_CONSTANTS } from '@/service-bus/cache'
import { PhysicalKeys } from './physicalKeys'

// Views whose reply the road dropped; each mark is taken once.
const droppedViews = vi.hoisted(() => new Set<number>())
// What the moves did with the screens' first requests, in order.
const firstAsks = vi.hoisted(() => [] as string[])
// vi.mock is lifted above the imports, so the two collections its factory uses are made with
// vi.hoisted to exist by then.
vi.mock('@/service-bus/operation', () => ({
  // Set.delete answers true only if the id was present, and removes it in the same step, so a
  // second question about the same view gets false.
  takeDroppedReply: (id: number) => droppedViews.delete(id),
  sendFirstAsk: (state: string) => {
    firstAsks.push(`sent ${state}`)
    return { bind: (id: number) => firstAsks.push(`bound ${state} to ${id}`), settle: () => firstAsks.push(`settled ${state}`) }
  },
}))
import { ROUTER_TABLES } from './routes/tables'

/**
 * The states' real pages are never loaded; the navigation needs only names, paths and parameters.
 */
const Blank = defineComponent({ render: () => null })
let router: Router
let keys: PhysicalKeys

/**
 * The order matters: the history is emptied before a new router is attached, and the router is
 * attached before the first push, so that push is recorded as a view.
 */
async function start(): Promise<void> {
  resetNavHistory()
  router = createRouter({
    history: createMemoryHistory(),
    routes: ROUTER_TABLES.flatMap((t) => Object.entries(t).map(([name, cfg]) => ({ name, path: cfg.url, component: Blank }))),
  })
  // beforeResolve runs after the beforeEach guards have passed, so a move refused by such a guard
  // never reaches applyMove and the views stay as they were.
  router.beforeResolve((to) => applyMove(String(to.name), takePending()))
  attachRouter(router)
  // Login is pushed on the router and not through go, so it is a view in navState but never part
  // of stateQueue.
  await router.push({ name: 'login' })
  keys = new PhysicalKeys()
}

beforeEach(async () => {
  setStorageDriver(memoryDriver())
  CacheServiceBus.getMemoryCache().clear()
  droppedViews.clear()
  await start()
  // Emptied in place, because the mock holds this same array.
  firstAsks.splice(0)
})

describe('navigation history', () => {
  it('queues forward moves and pops on goBack with goBackSign', async () => {
    await keys.go('transaction_MAIN_TAB')
    await keys.go('settings')
    expect(keys.stateQueue).toEqual(['transaction_MAIN_TAB', 'settings'])
    expect(keys.goBackSign).toBe(false)
    // The queue's last entry equals currentState, so goBack pops it before moving the state names.
    expect(await keys.goBack()).toBe(true)
    expect(keys).toMatchObject({ currentState: 'transaction_MAIN_TAB', beforeState: 'settings', goBackSign: true })
    expect(keys.stateQueue).toEqual(['transaction_MAIN_TAB'])
    expect(navState.direction).toBe('back')
  })

  it('leaves the queue as it was when a move is refused', async () => {
    await keys.go('transaction_MAIN_TAB')
    // Added after the first move, so it refuses only the second one. The callback that changes the
    // queue runs on a confirmed move alone.
    router.beforeEach((to) => to.name !== 'settings')
    expect(await keys.go('settings')).toBe(false)
    expect(keys.stateQueue).toEqual(['transaction_MAIN_TAB'])
    expect(keys.currentState).toBe('transaction_MAIN_TAB')
    expect(await keys.go('no_such_state')).toBe(false)
  })

  it('goes back several views at once', async () => {
    for (const s of ['transaction_MAIN_TAB', 'settings', 'about', 'feedback']) await keys.go(s)
    // Four queued states less three leave one, so the target is transaction_MAIN_TAB. Counting
    // down from feedback, three views lie above it, and the login view below stays.
    expect(await keys.goIndexBack(-3)).toBe(true)
    expect(keys.stateQueue).toEqual(['transaction_MAIN_TAB'])
    expect(navState.views.map((v) => v.stateName)).toEqual(['login', 'transaction_MAIN_TAB'])
    expect(router.currentRoute.value.name).toBe('transaction_MAIN_TAB')
  })

  it('main-tab changes keep only what a return can reach: the queue and the views stay one tab long', async () => {
    const tabs = ['transaction_MAIN_TAB', 'inhospital_MAIN_TAB', 'consultation_MAIN_TAB']
    // Sixty moves in all. From the second on, each goes from one main tab to another, so go
    // empties the queue before pushing the new name and asks the history to replace what was
    // there; login disappears with it.
    for (let round = 0; round < 20; round++) for (const tab of tabs) await keys.go(tab, { animation: 'none' })
    expect(keys.stateQueue).toEqual(['consultation_MAIN_TAB'])
    expect(navState.views.map((v) => v.stateName)).toEqual(['consultation_MAIN_TAB'])
    expect(keys).toMatchObject({ beforeState: 'inhospital_MAIN_TAB', currentState: 'consultation_MAIN_TAB' })
    // the patient tabs still leave back to the list they were opened from
    await keys.go('inhospital_MAIN_TAB', { animation: 'none' })
    // The patient tabs do not end in _MAIN_TAB, so they are queued above the list and do not take
    // its place.
    await keys.go('patprofile_Right_TAB')
    await keys.go('patorder_Right_TAB')
    expect(keys.stateQueue).toEqual(['inhospital_MAIN_TAB', 'patprofile_Right_TAB', 'patorder_Right_TAB'])
    expect(await keys.goIndexBack(-2)).toBe(true)
    expect(router.currentRoute.value.name).toBe('inhospital_MAIN_TAB')
    expect(keys.stateQueue).toEqual(['inhospital_MAIN_TAB'])
  })

  it('a "#" state name restarts the queue', async () => {
    await keys.go('transaction_MAIN_TAB')
    await keys.go('#settings')
    // The mark is cut off the name and the queue starts over from assessmenu, although that state
    // was never visited; the earlier main tab is dropped.
    expect(keys.stateQueue).toEqual(['assessmenu', 'settings'])
  })

  it('keeps only declared state parameters', async () => {
    const withParams = Object.entries(Object.assign({}, ...ROUTER_TABLES)).find(([, c]) => (c as { params?: object }).params)
    if (!withParams) return
    const [name, cfg] = withParams as [string, { params: Record<string, unknown> }]
    const declared = Object.keys(cfg.params)
    await keys.go(name, { [declared[0]!]: 'given', stray: 'dropped' })
    const params = navState.views.at(-1)!.params
    // All declared names are present, including those not given a value, while stray is left out.
    expect(Object.keys(params).sort()).toEqual([...declared].sort())
    expect(params[declared[0]!]).toBe('given')
  })
})

describe("the screen's first request", () => {
  // Runs after the outer beforeEach, which clears the memory cache. Without this token go would
  // send no first request.
  beforeEach(() => CacheServiceBus.getMemoryCache().set(CACHE_CONSTANTS.MEMORY_CACHE.CURRENT_USER, { USER_ID: 'D1', token: 'tok' }))

  it('leaves at the tap of a forward move and is bound to the view the move made, before the move settles', async () => {
    const going = keys.go('consultation_MAIN_TAB')
    // Checked before the await: go sends the request synchronously, ahead of the router's answer.
    expect(firstAsks).toEqual(['sent consultation_MAIN_TAB'])
    await going
    const id = navState.views.at(-1)!.id
    // bind runs inside the callback of the confirmed move. settle is chained on the move's promise
    // before the caller can await it, so it has run by this point.
    expect(firstAsks).toEqual(['sent consultation_MAIN_TAB', `bound consultation_MAIN_TAB to ${id}`, 'settled consultation_MAIN_TAB'])
  })

  it('a refused move leaves it unbound; a return by the back key and a move to the screen showing send none', async () => {
    await keys.go('transaction_MAIN_TAB')
    await keys.go('settings')
    firstAsks.splice(0)
    router.beforeEach((to) => to.name !== 'about')
    expect(await keys.go('about')).toBe(false)
    // The request left at the tap, before the guard was asked; a refused move skips bind but still
    // settles.
    expect(firstAsks).toEqual(['sent about', 'settled about'])
    firstAsks.splice(0)
    expect(await keys.goBack()).toBe(true)
    // The back move has just shown this state, so go sees the same name as the current view and
    // asks nothing.
    await keys.go('transaction_MAIN_TAB')
    await keys.goIndexBack(-1)
    expect(firstAsks).toEqual([])
  })

  it('without a session nothing leaves early (the screen will not open)', async () => {
    // A missing token is read as null, the same as having no user at all.
    CacheServiceBus.getMemoryCache().set(CACHE_CONSTANTS.MEMORY_CACHE.CURRENT_USER, { USER_ID: 'D1' })
    await keys.go('consultation_MAIN_TAB')
    expect(firstAsks).toEqual([])
  })
})

describe('state registry', () => {
  it('lists 84 states by index, the titled ones by name, and caches all but two', () => {
    const reg = keys.getStateConfig()
    expect(reg.length).toBe(84)
    // The registry is an array that also carries names as keys, so Object.keys returns both;
    // dropping the numeric ones leaves the states that have a recordName.
    const named = Object.keys(reg).filter((k) => !/^\d+$/.test(k))
    expect(named.length).toBe(82)
    expect(reg['transaction_MAIN_TAB']?.routeName).toBe('transaction_MAIN_TAB')
    // Same object, not an equal one: the second call returns the list kept in the memory cache.
    expect(keys.getStateConfig()).toBe(reg)
    const cached = cachedStateNames(ROUTER_TABLES)
    expect(cached).not.toContain('login')
    expect(cached).not.toContain('set_Server_Address')
    expect(cached.length).toBe(82)
    expect(ROUTER_TABLES.length).toBe(57)
  })

  it('flips the first-entry flag on each read', () => {
    expect(keys.getStateEnterFlag()).toBe(true)
    expect(keys.getStateEnterFlag()).toBe(false)
    keys.resetStateEnterFlag()
    expect(keys.getStateEnterFlag()).toBe(true)
  })
})

describe('returning to a view', () => {
  // Plays the part of the view framework reporting an entry, with view ids chosen by the test.
  const enter = (state: string, viewId: number, created = false) => keys.noteEntry({ state, viewId, created, direction: 'back' })

  // The columns are created, dropped and returned. goBack sets the sign to true, and entry can
  // only clear it, when the view is new or a reply was lost.
  it.each([
    ['a kept view is returned to', false, false, true],
    ['a view made anew for the return loads', true, false, false],
    ['a kept view that missed a reply loads', false, true, false],
  ])('%s', async (_name, created, dropped, returned) => {
    await keys.go('transaction_MAIN_TAB')
    await keys.go('settings')
    await keys.goBack()
    if (dropped) droppedViews.add(7)
    const entered = enter('transaction_MAIN_TAB', 7, created)
    expect(keys.goBackSign).toBe(returned)
    expect(entered).toEqual({ state: 'transaction_MAIN_TAB', kept: !created, replyLost: dropped })
    // the dropped mark is spent: the next return to the same view is a plain one
    enter('transaction_MAIN_TAB', 7)
    expect(keys.entered?.replyLost).toBe(false)
  })

  // View 3 loses its reply while another state is entered. Entering patorder_Right_TAB as view 5
  // also asks about its previous view, 3, and takes the mark; as view 6 it asks about 5 and finds
  // none.
  it('a state entered again by a forward move hears of the reply its earlier view missed', () => {
    enter('patorder_Right_TAB', 3, true)
    droppedViews.add(3)
    enter('patprofile_Right_TAB', 4)
    expect(keys.lostReplyOnEntry('patprofile_Right_TAB')).toBe(false)
    enter('patorder_Right_TAB', 5)
    expect(keys.lostReplyOnEntry('patorder_Right_TAB')).toBe(true)
    // The answer belongs to the state entered last, so another name gets false even while a reply
    // is marked lost.
    expect(keys.lostReplyOnEntry('patprofile_Right_TAB')).toBe(false)
    enter('patorder_Right_TAB', 6)
    expect(keys.lostReplyOnEntry('patorder_Right_TAB')).toBe(false)
  })

  it('a forward move leaves the sign as go set it', async () => {
    await keys.go('transaction_MAIN_TAB')
    enter('transaction_MAIN_TAB', 2, true)
    expect(keys.goBackSign).toBe(false)
  })
})
