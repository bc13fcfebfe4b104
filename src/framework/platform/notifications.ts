// Local notifications: the shell plug-in, else the Notification API where allowed.
import { shellPlugins, type LocalNotificationPlugin } from './cordova'

export interface LocalNotice {
  id: number
  title: string
  text: string
  sound?: boolean
  vibrate?: boolean
  data?: unknown
}

function plugin(): LocalNotificationPlugin | undefined {
  return shellPlugins.localNotification()
}

export function scheduleNotification(n: LocalNotice): void {
  const p = plugin()
  if (p?.schedule) {
    // Sound is the platform's default or null, not the flag itself.
    p.schedule({ id: n.id, title: n.title, text: n.text, sound: n.sound ? 'res://platform_default' : null, vibrate: n.vibrate, data: n.data })
    return
  }
  if (typeof Notification === 'undefined') return
  const show = (): void => {
    try {
      // The id serves as tag, so a later notice with the same id replaces the earlier one.
      new Notification(n.title, { body: n.text, tag: String(n.id), silent: !n.sound })
    } catch {
      // Some browsers only allow notifications from a service worker.
    }
  }
  // An undecided permission is asked for first and the notice shown if granted; after a refusal it
  // is dropped silently.
  if (Notification.permission === 'granted') show()
  else if (Notification.permission === 'default') void Notification.requestPermission().then((p) => p === 'granted' && show())
}

export function onNotificationTap(handler: (data: unknown) => void): void {
  // Taps are heard through the plug-in alone; notices shown by the browser do not reach the
  // handler.
  plugin()?.on?.('click', (n) => handler(n.data))
}
