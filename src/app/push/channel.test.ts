/*
 * Drives createPushChannel with a fake hub and fake timers, so that ticks, failed starts and
 * broadcasts happen exactly when a test asks. The hub records each bind and count of starts, while
 * notify and kickOut are mocks that show what reached the user. The first group follows the timer
 * through sign-in, stop, retry and late answers; the second sends broadcasts through the handler
 * the channel installed. The dependencies read `hub`, `pushurl` and `stored` when called, so a
 * test can change them while a channel runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BroadcastHandler, HubClient } from './hubClient'
import { createPushChannel, type PushChannelDeps } from './channel'

type Notify = PushChannelDeps['notify']

/** A hub that records what the channel asks of it and lets a test decide how starts end. */
class FakeHub implements HubClient {
  url = ''
  handler: BroadcastHandler | null = null
  open = false
  /**
   * Checked before `open`, so start rejects even on a connection that is already open.
   */
  failStarts = false
  /**
   * Leaves starts pending until the test runs the functions collected in `held`, which makes room
   * for a stop in between.
   */
  holdStarts = false
  held: Array<() => void> = []
  binds: unknown[][] = []
  /**
   * Counts every call of start, including rejected ones and those that find the hub open.
   */
  starts = 0
  setUrl(url: string): void {
    this.url = url
  }
  onBroadcast(h: BroadcastHandler): void {
    this.handler = h
  }
  start(): Promise<void> {
    this.starts += 1
    if (this.failStarts) return Promise.reject(new Error('down'))
    if (this.open) return Promise.resolve()
    // `open` turns true before the promise resolves, so code waiting on start can invoke at once.
    if (this.holdStarts) return new Promise((resolve) => this.held.push(() => ((this.open = true), resolve())))
    this.open = true
    return Promise.resolve()
  }
  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    // A closed hub records nothing, so `binds` holds only calls made on an open connection.
    if (!this.open) return Promise.reject(new Error('not open'))
    this.binds.push([method, ...args])
    return Promise.resolve(null)
  }
  drop(): void {
    // Closes the connection without telling the channel, which reopens it through start on its
    // next tick.
    this.open = false
  }
  send(...args: unknown[]): void {
    this.handler?.(...args)
  }
}

let hub: FakeHub
let deps: PushChannelDeps & { notify: ReturnType<typeof vi.fn<Notify>>; kickOut: ReturnType<typeof vi.fn<() => void>> }
let pushurl: string | null
let stored: string | null

beforeEach(() => {
  // Must come before a channel starts, or its interval would run on the real clock.
  vi.useFakeTimers()
  hub = new FakeHub()
  pushurl = 'https://push.example:8443/signalr'
  stored = '007'
  deps = {
    loadClient: () => Promise.resolve(hub),
    pushUrl: () => pushurl,
    storedUserId: () => stored,
    notify: vi.fn<Notify>(),
    kickOut: vi.fn<() => void>(),
  }
})
afterEach(() => vi.useRealTimers())

/**
 * The default equals the bind interval. The async form also lets promises settle, so load, start
 * and invoke all finish within the tick.
 */
const tick = (ms = 6000): Promise<void> => vi.advanceTimersByTimeAsync(ms).then(() => undefined)

describe('binding', () => {
  it('binds every 6,000 ms after sign-in, to the https address as given', async () => {
    const ch = createPushChannel(deps)
    ch.start('007', 'DEV-1')
    // 5,999 ms brings no binding and one more millisecond does: the client is fetched at sign-in,
    // but binding waits for the first full interval.
    await tick(5999)
    expect(hub.binds).toEqual([])
    await tick(1)
    expect(hub.url).toBe('https://push.example:8443/signalr')
    expect(hub.binds).toEqual([['bindGroupId', '007']])
    await tick()
    await tick()
    expect(hub.binds).toHaveLength(3)
  })

  it('a second sign-in leaves one timer, binding the new user', async () => {
    const ch = createPushChannel(deps)
    ch.start('007', 'DEV-1')
    ch.stop()
    ch.start('008', 'DEV-1')
    // No stop comes before this start, which shows that start itself clears the running timer.
    ch.start('009', 'DEV-1')
    await tick()
    expect(hub.binds).toEqual([['bindGroupId', '009']])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('retries on the next tick when the hub is down or drops, and rebinds', async () => {
    const ch = createPushChannel(deps)
    ch.start('007', 'DEV-1')
    hub.failStarts = true
    await tick()
    expect(hub.binds).toEqual([])
    hub.failStarts = false
    await tick()
    expect(hub.binds).toHaveLength(1)
    hub.drop()
    await tick()
    // One rejected start, one that opened the hub and one after the drop make three; only the last
    // two led to a binding.
    expect(hub.starts).toBe(3)
    expect(hub.binds).toHaveLength(2)
  })

  it('without a push address the client is not even loaded, until an address comes', async () => {
    pushurl = ''
    const load = vi.fn(() => Promise.resolve(hub))
    const ch = createPushChannel({ ...deps, loadClient: load })
    ch.start('007', 'DEV-1')
    await tick()
    await tick()
    expect(load).not.toHaveBeenCalled()
    expect(hub.starts).toBe(0)
    // The timer keeps running without an address, which is how the later address gets noticed
    // without a new sign-in.
    expect(ch.isRunning()).toBe(true)
    pushurl = 'https://push.example:8443/signalr'
    await tick()
    expect(load).toHaveBeenCalledTimes(1)
    expect(hub.binds).toEqual([['bindGroupId', '007']])
  })

  it('a start that completes after stop sends no binding', async () => {
    hub.holdStarts = true
    const ch = createPushChannel(deps)
    ch.start('007', 'DEV-1')
    await tick()
    ch.stop()
    // The start now succeeds, but stop has raised the session number, so the waiting tick returns
    // before it invokes.
    hub.held.forEach((done) => done())
    await tick()
    expect(hub.binds).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a client that fails to load is loaded again on the next tick', async () => {
    let calls = 0
    // The first load happens inside ch.start and fails, which clears the kept promise; the first
    // tick loads again and binds, so one tick is enough.
    deps.loadClient = () => (++calls === 1 ? Promise.reject(new Error('chunk')) : Promise.resolve(hub))
    const ch = createPushChannel(deps)
    ch.start('007', 'DEV-1')
    await tick()
    expect(hub.binds).toHaveLength(1)
  })
})

describe('broadcasts', () => {
  // Gives a signed-in channel whose handler is installed and which has bound once.
  async function running() {
    const ch = createPushChannel(deps)
    ch.start('007', 'DEV-1')
    await tick()
    return ch
  }

  it.each([
    ['007', true],
    ['7', true],
    [7, true],
    ['008', false],
  ])('a message for %j notifies: %s', async (name, shown) => {
    // The stored id is '007': '7' and the number 7 match once leading zeros are dropped, while
    // '008' does not.
    await running()
    hub.send(name, '3床 危急值待处理')
    expect(deps.notify).toHaveBeenCalledTimes(shown ? 1 : 0)
    if (shown) expect(deps.notify).toHaveBeenCalledWith({ title: 'Pelvanto', text: '3床 危急值待处理', kind: 'message' })
  })

  it('ignores broadcasts of another shape', async () => {
    await running()
    // In turn: a name that is an object, a missing text, and a text that is a number.
    hub.send({ user: '007' }, 'x')
    hub.send('007')
    hub.send('007', 42)
    expect(deps.notify).not.toHaveBeenCalled()
  })

  it('a kick-out from another device ends the session and no binding follows', async () => {
    const ch = await running()
    // The text names OTHER-9 while this channel was started as DEV-1, so it counts as a sign-in
    // elsewhere.
    hub.send('007', '您的账号已经在其他设备登录 OTHER-9')
    expect(deps.kickOut).toHaveBeenCalledTimes(1)
    expect(deps.notify).toHaveBeenCalledWith({ title: 'Pelvanto', text: '您的账号已在其他设备登录', kind: 'kickout' })
    expect(ch.isRunning()).toBe(false)
    await tick()
    await tick()
    // The one binding comes from running(); two further intervals add none.
    expect(hub.binds).toHaveLength(1)
    // the connection stays open; a repeated kick-out does nothing more
    hub.send('007', '您的账号已经在其他设备登录 OTHER-9')
    // The handler is still installed, but with the timer gone it returns before kickOut.
    expect(deps.kickOut).toHaveBeenCalledTimes(1)
  })

  it('a kick-out naming this device does nothing', async () => {
    const ch = await running()
    hub.send('007', '您的账号已经在其他设备登录 DEV-1')
    expect(deps.kickOut).not.toHaveBeenCalled()
    expect(deps.notify).not.toHaveBeenCalled()
    expect(ch.isRunning()).toBe(true)
  })
})
