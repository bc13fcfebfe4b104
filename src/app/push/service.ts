// The push channel as a named service: the sign-in starts it, the login screen stops it.
import { defineService } from '@/framework/module'
import { onNotificationTap, scheduleNotification } from '@/framework/platform/notifications'
import { OvraViewService } from '@/framework/view'
import { CacheServiceBus, CACHE_CONSTANTS } from '@/service-bus/cache'
import { DeploymentConfig } from '../config'
import { RecordPublicService as hub } from '../recordPublic'
import { createPushChannel, type PushChannel } from './channel'
import { KICK_OUT_TEXT } from './logic'

export type PushServiceApi = PushChannel

declare module '@/framework/module' {
  interface ServiceMap {
    PushService: PushServiceApi
  }
}

let nextNoticeId = 1

/** Some plug-in versions hand the notice's data back as JSON text. */
function noticeKind(data: unknown): unknown {
  let d = data
  if (typeof d === 'string') {
    try {
      d = JSON.parse(d) as unknown
    } catch {
      return undefined
    }
  }
  return d && typeof d === 'object' && 'kind' in d ? d.kind : undefined
}
let tapInstalled = false

function installTap(): void {
  if (tapInstalled) return
  tapInstalled = true
  onNotificationTap((data) => {
    // The kick-out notice leads nowhere: the session has ended.
    if (noticeKind(data) === 'kickout') return
    void hub.go('transaction_MAIN_TAB')
  })
}

export function pushUrl(): string {
  return DeploymentConfig.SERVER_URL_REGISTRY.pushurl || DeploymentConfig.PUSH_URL
}

function kickOut(): void {
  OvraViewService.removeModal()
  OvraViewService.toggleSideMenu('LEFT', false)
  // Signed out here: no later request may carry the old session's token.
  hub.forgetToken()
  void hub.go('login')
  void hub.message('提示', KICK_OUT_TEXT, '确认')
}

defineService('ovra.trovane.push.channel', 'PushService', () => {
  const channel = createPushChannel({
    loadClient: () => import('./signalrClient').then((m) => m.createSignalrClient()),
    pushUrl,
    storedUserId: () => CacheServiceBus.getStorageCache().getRaw(CACHE_CONSTANTS.STORAGE_CACHE.USER_NAME),
    notify: ({ title, text, kind }) => scheduleNotification({ id: nextNoticeId++, title, text, data: { kind } }),
    kickOut,
  })
  return {
    ...channel,
    start(userId: string, uuid: string) {
      installTap()
      channel.start(userId, uuid)
    },
  }
})
