// The real hub client against a loopback hub that answers the classic protocol
// in-process (negotiate, connect, start, send, poll, reconnect).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import jQuery from './jqueryGlobal'
import { createSignalrClient } from './signalrClient'
import { createPushChannel } from './channel'

/**
 * Just the part of jQuery's ajax options that the loopback hub reads or calls.
 */
interface AjaxOptions {
  url: string
  type?: string
  data?: Record<string, string>
  success?: (result: string) => void
  error?: (xhr: { status: number; responseText: string }, status: string) => void
}

class LoopbackHub {
  up = true
  /**
   * Counts answered negotiate requests, so a fresh connection can be told from a resumed one.
   */
  connections = 0
  calls: Array<{ H: string; M: string; A: unknown[] }> = []
  paths: string[] = []
  origins = new Set<string>()
  /**
   * The long poll held open until broadcast answers it or drop fails it.
   */
  private pending: AjaxOptions | null = null
  private seq = 1

  ajax(o: AjaxOptions): { abort: (status?: string) => void } {
    // Leaves only the protocol step: '/signalr/negotiate' becomes '/negotiate'.
    const path = new URL(o.url).pathname.replace(/^\/signalr/, '')
    this.paths.push(path)
    this.origins.add(new URL(o.url).origin)
    // Replies as JSON text one fake millisecond later, so a callback never runs inside the ajax
    // call that caused it.
    const answer = (body: unknown): void => void setTimeout(() => o.success?.(JSON.stringify(body)), 1)
    const fail = (): void => void setTimeout(() => o.error?.({ status: 0, responseText: '' }, 'error'), 1)
    // Tested before any path, so while the hub is down even negotiate fails and `connections` does
    // not grow.
    if (!this.up) fail()
    else if (path === '/negotiate') {
      this.connections += 1
      answer({
        Url: '/signalr',
        ConnectionToken: `tok${this.connections}`,
        ConnectionId: `c${this.connections}`,
        KeepAliveTimeout: null,
        DisconnectTimeout: 30,
        ConnectionTimeout: 110,
        TryWebSockets: false,
        ProtocolVersion: '1.5',
        TransportConnectTimeout: 5,
        LongPollDelay: 0,
      })
    } else if (path === '/connect') answer({ C: `m${this.seq++}`, S: 1, M: [] })
    else if (path === '/start') answer({ Response: 'started' })
    else if (path === '/send') {
      // The call travels as JSON text in the form field `data`. Its `I` is sent back so the client
      // can pair the answer with the invoke that waits for it.
      const call = JSON.parse(o.data!.data!) as { H: string; M: string; A: unknown[]; I: string }
      this.calls.push(call)
      answer({ I: call.I })
    } else if (path === '/poll' || path === '/reconnect') this.pending = o
    else fail()
    return { abort: (status = 'abort') => void setTimeout(() => o.error?.({ status: 0, responseText: '' }, status), 0) }
  }

  broadcast(...args: unknown[]): void {
    const poll = this.pending
    // Cleared before success runs, because the client may poll again from that callback and
    // clearing afterwards would lose the new request. With no poll open, the broadcast is dropped.
    this.pending = null
    poll?.success?.(JSON.stringify({ C: `m${this.seq++}`, M: [{ H: 'ChatHub', M: 'broadcastMessage', A: args }] }))
  }

  /** The hub goes away: the open poll fails and every request fails until it is back. */
  drop(): void {
    // Goes down before the poll fails, so the client's attempts to reconnect fail too.
    this.up = false
    const poll = this.pending
    this.pending = null
    poll?.error?.({ status: 0, responseText: '' }, 'error')
  }

  binds(): unknown[][] {
    // Puts the hub name before the arguments, so a test sees which hub was addressed as well as
    // the user id.
    return this.calls.filter((c) => c.M === 'bindGroupId').map((c) => [c.H, ...c.A])
  }
}

let hub: LoopbackHub
beforeEach(() => {
  vi.useFakeTimers()
  hub = new LoopbackHub()
  // Sends the client's requests to the current loopback hub, with no network involved.
  vi.spyOn(jQuery, 'ajax').mockImplementation(((o: AjaxOptions) => hub.ajax(o)) as never)
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(''))),
  )
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function channel(notify = vi.fn<(n: { title: string; text: string; kind: string }) => void>(), kickOut = vi.fn<() => void>()) {
  const ch = createPushChannel({
    loadClient: () => Promise.resolve(createSignalrClient()),
    pushUrl: () => 'https://push.test/signalr',
    storedUserId: () => '0042',
    notify,
    kickOut,
  })
  return { ch, notify, kickOut }
}

describe('hub client over the classic protocol', () => {
  it('binds, hears this user, ignores others, and rebinds after the hub comes back', async () => {
    const { ch, notify } = channel()
    ch.start('0042', 'DEV-1')
    // The first tick comes at 6,000 ms; the remaining second covers negotiate, connect, start and
    // send at 1 ms each.
    await vi.advanceTimersByTimeAsync(7000)
    expect(hub.paths.slice(0, 3)).toEqual(['/negotiate', '/connect', '/start'])
    expect(hub.binds()).toEqual([['chathub', '0042']])
    // every request, not only negotiate, keeps the https scheme of the push address
    expect([...hub.origins]).toEqual(['https://push.test'])

    hub.broadcast('42', '3床 危急值待处理')
    hub.broadcast('0043', '别人的消息')
    await vi.advanceTimersByTimeAsync(1000)
    expect(notify).toHaveBeenCalledTimes(1)
    expect(notify).toHaveBeenCalledWith({ title: 'Pelvanto', text: '3床 危急值待处理', kind: 'message' })

    // The clock goes from 8,000 to 14,000 ms and passes the second tick at 12,000, hence two
    // bindings.
    await vi.advanceTimersByTimeAsync(6000)
    expect(hub.binds()).toHaveLength(2)

    hub.drop()
    // Well past the 30 second DisconnectTimeout given in negotiate, so the client abandons the old
    // connection instead of resuming it.
    await vi.advanceTimersByTimeAsync(60_000)
    const bindsWhileDown = hub.binds().length
    hub.up = true
    // Two intervals, so at least one whole tick falls after the hub's return.
    await vi.advanceTimersByTimeAsync(12_000)
    // The second negotiate shows that a new connection was made; attempts during the outage were
    // not counted.
    expect(hub.connections).toBe(2)
    expect(hub.binds().length).toBeGreaterThan(bindsWhileDown)
    ch.stop()
  })
})
