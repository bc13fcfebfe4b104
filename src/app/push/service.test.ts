/*
 * Runs the registered PushService with its real channel and rules, replacing only the notification
 * plug-in, the hub client and the screen actions. A kick-out is sent through the fake hub after
 * one interval, and the spies write what follows into one list, so the order of the steps can be
 * checked as well. Taps are then replayed through the callback the service registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { inject } from '@/framework/module'
import { RecordPublicService } from '../recordPublic'
import { OvraViewService } from '@/framework/view'
import { CacheServiceBus } from '@/service-bus/cache'
import type { HubClient } from './hubClient'
import './service'

/**
 * vi.mock factories are lifted above the imports, so the state they share with the tests has to be
 * created by vi.hoisted.
 */
const n = vi.hoisted(() => ({ tap: null as null | ((data: unknown) => void), scheduled: [] as unknown[] }))
vi.mock('@/framework/platform/notifications', () => ({
  scheduleNotification: (x: unknown) => n.scheduled.push(x),
  onNotificationTap: (fn: (data: unknown) => void) => (n.tap = fn),
}))
let hub: HubClient & { send: (...a: unknown[]) => void }
// `hub` is read when the client is created, after beforeEach has assigned it.
vi.mock('./signalrClient', () => ({ createSignalrClient: () => hub }))

const calls: string[] = []
beforeEach(() => {
  vi.spyOn(RecordPublicService, 'go').mockImplementation((s: string) => (calls.push(`go ${s}`), Promise.resolve(true)))
  vi.spyOn(RecordPublicService, 'message').mockImplementation((t: string, c: string, ok?: string) => (calls.push(`message ${t} ${c} ${ok}`), Promise.resolve()))
  vi.spyOn(RecordPublicService, 'forgetToken').mockImplementation(() => void calls.push('forgetToken'))
  vi.useFakeTimers()
  // Emptied in place, because the spies push into this same array.
  calls.length = 0
  n.scheduled = []
  let handler: ((...a: unknown[]) => void) | null = null
  hub = {
    setUrl: () => {},
    onBroadcast: (h) => (handler = h),
    start: () => Promise.resolve(),
    invoke: () => Promise.resolve(null),
    send: (...a) => handler?.(...a),
  }
  // Stored with leading zeros; the broadcast below is addressed to '42' and still matches.
  CacheServiceBus.getStorageCache().setRaw('userName', '0042')
})

describe('push service', () => {
  it('a kick-out closes what is open, forgets the token, shows the login screen and tells the doctor', async () => {
    vi.spyOn(OvraViewService, 'removeModal').mockImplementation(() => calls.push('removeModal') as never)
    vi.spyOn(OvraViewService, 'toggleSideMenu').mockImplementation((d, s) => calls.push(`menu ${d} ${s}`) as never)
    const { DeploymentConfig } = await import('../config')
    // Set before start, since the channel asks for the address at sign-in and on each tick.
    DeploymentConfig.SERVER_URL_REGISTRY.pushurl = 'https://push.test/signalr'
    const push = inject('PushService')
    push.start('0042', 'DEV-1')
    await vi.advanceTimersByTimeAsync(6000)
    hub.send('42', '您的账号已经在其他设备登录')
    // The token is forgotten before the login screen opens, so the order of this list matters and
    // not just its contents.
    expect(calls).toEqual(['removeModal', 'menu LEFT false', 'forgetToken', 'go login', 'message 提示 您的账号已在其他设备登录 确认'])
    expect(n.scheduled).toEqual([{ id: expect.any(Number), title: 'Pelvanto', text: '您的账号已在其他设备登录', data: { kind: 'kickout' } }])
    expect(push.isRunning()).toBe(false)

    // a tap on a message notice opens the to-do tab; the kick-out notice leads nowhere
    calls.length = 0
    n.tap?.({ kind: 'message' })
    n.tap?.({ kind: 'kickout' })
    // Data handed back as JSON text must be recognised too; otherwise this tap would open the tab
    // a second time.
    n.tap?.('{"kind":"kickout"}')
    expect(calls).toEqual(['go transaction_MAIN_TAB'])
  })
})
