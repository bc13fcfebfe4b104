// The push channel: after sign-in one repeating timer starts the hub connection and binds
// it to the signed-in user; broadcasts for that user become local notifications, and the
// notice that the account signed in elsewhere ends the session here.
import { OvraLogger } from '@/framework/logger'
import type { BroadcastHandler, HubClient, HubClientLoader } from './hubClient'
import { BIND_INTERVAL_MS, hubAddress, isForUser, KICK_OUT_TEXT, messageKind, NOTICE_TITLE, readBroadcast } from './logic'

export interface PushChannelDeps {
  loadClient: HubClientLoader
  /** the configured push address (empty: no hub to reach) */
  pushUrl: () => string | null | undefined
  /** the id stored at sign-in under "userName" */
  storedUserId: () => string | null
  notify: (notice: { title: string; text: string; kind: 'message' | 'kickout' }) => void
  kickOut: () => void
}

export interface PushChannel {
  start(userId: string, uuid: string): void
  stop(): void
  isRunning(): boolean
}

export function createPushChannel(deps: PushChannelDeps): PushChannel {
  let timer: ReturnType<typeof setInterval> | null = null
  // Each start and stop opens a new session; late answers of an older one are dropped.
  let session = 0
  let userId = ''
  let uuid = ''
  let client: Promise<HubClient> | null = null

  function loadClient(): Promise<HubClient> {
    if (!client) {
      client = deps.loadClient().catch((e: unknown) => {
        client = null
        throw e
      })
    }
    return client
  }

  const onBroadcast: BroadcastHandler = (...args) => {
    const msg = readBroadcast(args)
    if (!msg) {
      OvraLogger.warn('push: broadcast of unexpected shape ignored', args)
      return
    }
    if (!isForUser(deps.storedUserId(), msg.name)) return
    const kind = messageKind(msg.message, uuid)
    if (kind === 'own-sign-in') return
    if (kind === 'kickout') {
      if (timer === null) return
      stop()
      deps.kickOut()
      deps.notify({ title: NOTICE_TITLE, text: KICK_OUT_TEXT, kind: 'kickout' })
      return
    }
    deps.notify({ title: NOTICE_TITLE, text: msg.message, kind: 'message' })
  }

  async function tick(mine: number): Promise<void> {
    // Without an address there is no hub to reach, and the client is not loaded for nothing.
    if (!hubAddress(deps.pushUrl())) return
    let hub: HubClient
    try {
      hub = await loadClient()
    } catch (e) {
      OvraLogger.warn('push: hub client failed to load', e)
      return
    }
    if (mine !== session) return
    const address = hubAddress(deps.pushUrl())
    if (!address) return
    hub.setUrl(address.url)
    hub.onBroadcast(onBroadcast)
    try {
      await hub.start()
    } catch (e) {
      // The next tick tries again.
      OvraLogger.debug('push: hub start failed', e)
      return
    }
    if (mine !== session) return
    hub.invoke('bindGroupId', userId).catch((e: unknown) => OvraLogger.debug('push: bindGroupId failed', e))
  }

  function stop(): void {
    session += 1
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  return {
    start(id, device) {
      stop()
      userId = id
      uuid = device
      const mine = session
      // With an address to reach, fetch the client now so the first tick finds it loaded.
      if (hubAddress(deps.pushUrl())) void loadClient().catch(() => undefined)
      timer = setInterval(() => void tick(mine), BIND_INTERVAL_MS)
    },
    stop,
    isRunning: () => timer !== null,
  }
}
