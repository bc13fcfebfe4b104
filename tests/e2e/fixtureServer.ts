import type { Page } from '@playwright/test'

export type Reply = unknown | ((fields: Record<string, string>) => unknown)
export interface Sent {
  op: string
  /** query fields, then the posted form over them */
  fields: Record<string, string>
  url: string
}

/**
 * Serves the hospital server from fixtures: `replies` holds per-operation lists used in turn
 * (the last one repeats); an operation without its list answers from `fixture(op)`, or is
 * refused when there is no such fixture.
 */
export async function serveFixtures(page: Page, fixture: (op: string) => unknown, replies: Record<string, Reply[]> = {}): Promise<Sent[]> {
  const sent: Sent[] = []
  await page.route('http://hospital.test/**', async (route) => {
    const req = route.request()
    const fields = { ...Object.fromEntries(new URL(req.url()).searchParams), ...Object.fromEntries(new URLSearchParams(req.postData() ?? '')) }
    const op = fields.msg ?? fields.Msg ?? ''
    sent.push({ op, fields, url: req.url() })
    const queue = replies[op]
    let body: unknown
    if (queue && queue.length > 0) {
      const next = queue.length > 1 ? queue.shift() : queue[0]
      body = typeof next === 'function' ? (next as (f: Record<string, string>) => unknown)(fields) : next
    } else {
      try {
        body = fixture(op)
      } catch {
        body = { success: 0, message: 'not served' }
      }
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
  })
  return sent
}
