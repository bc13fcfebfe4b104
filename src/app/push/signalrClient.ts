// The hub client over the classic hub protocol (negotiate, connect, start, send, reconnect).
// Loaded on demand after sign-in: jQuery and the client stay out of the start chunk.
import jQuery from './jqueryGlobal'
import 'signalr'
import type { BroadcastHandler, HubClient } from './hubClient'

const HUB_NAME = 'chatHub'
const CLIENT_METHOD = 'broadcastMessage'

/** A jQuery deferred, as the client's calls return them. */
interface Deferred<T = unknown> {
  done(fn: (value: T) => void): Deferred<T>
  fail(fn: (err: unknown) => void): Deferred<T>
}

interface HubProxy {
  on(event: string, fn: BroadcastHandler): HubProxy
  off(event: string, fn?: BroadcastHandler): HubProxy
  invoke(method: string, ...args: unknown[]): Deferred
}

interface HubConnection {
  url: string
  state: number
  logging: boolean
  createHubProxy(name: string): HubProxy
  start(options?: Record<string, unknown>): Deferred
  stop(async?: boolean, notifyServer?: boolean): void
}

type HubConnectionFactory = (url: string, options: { useDefaultPath: boolean; logging?: boolean }) => HubConnection

function toPromise<T>(d: Deferred<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    d.done(resolve).fail(reject)
  })
}

export function createSignalrClient(): HubClient {
  const maybe = (jQuery as unknown as { hubConnection?: HubConnectionFactory }).hubConnection
  if (typeof maybe !== 'function') throw new Error('hub client did not load')
  const factory: HubConnectionFactory = maybe
  let connection: HubConnection | null = null
  let proxy: HubProxy | null = null
  let handler: BroadcastHandler | null = null
  // One stable subscription, so the hub stays in the connection's hub list across re-installs.
  const relay: BroadcastHandler = (...args) => handler?.(...args)

  function connect(url: string): void {
    connection = factory(url, { useDefaultPath: false })
    proxy = connection.createHubProxy(HUB_NAME)
    proxy.on(CLIENT_METHOD, relay)
  }

  return {
    setUrl(url) {
      if (connection && connection.url === url) return
      // A new address (a sign-in at another hospital) needs its own connection.
      if (connection) connection.stop(true, false)
      connect(url)
    },
    onBroadcast(fn) {
      handler = fn
    },
    start() {
      if (!connection) return Promise.reject(new Error('no hub address'))
      try {
        return toPromise(connection.start()).then(() => undefined)
      } catch (e) {
        return Promise.reject(e)
      }
    },
    invoke(method, ...args) {
      if (!proxy) return Promise.reject(new Error('no hub address'))
      try {
        return toPromise(proxy.invoke(method, ...args))
      } catch (e) {
        // The client throws when the connection is not open.
        return Promise.reject(e)
      }
    },
  }
}
