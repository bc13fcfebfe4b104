// The fake hospital server: every request to http://hospital.test/ is answered here, by its
// operation, and recorded in the order it reached the route.
import { readFileSync } from 'node:fs'
import type { Page, Request } from '@playwright/test'

/** A reply the server accepts, with its data. */
export const ok = (data: unknown, message = ''): Record<string, unknown> => ({ success: 1, resultCode: '000000', message, data })

/** A reply the server refuses, with its message. */
export const refused = (message = ''): Record<string, unknown> => ({ success: 0, resultCode: '100000', message, data: null })

/**
 * A JSON file below tests/e2e/fixtures/, by its path there (`login/login-ok.json`). Untyped as
 * `JSON.parse` is, unless the caller names its shape: tests take fixtures apart in many ways.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const readFixture = <T = any>(path: string): T => JSON.parse(readFileSync(new URL(`../fixtures/${path}`, import.meta.url), 'utf8')) as T

/** The fields of a request: query fields first, then the posted form over them. */
export function fieldsOf(req: Request): Record<string, string> {
  const url = new URL(req.url())
  const out: Record<string, string> = Object.fromEntries(url.searchParams)
  const body = req.postData()
  if (body) for (const [k, v] of new URLSearchParams(body)) out[k] = v
  return out
}

/** One request as the server heard it; `msg` and `op` both name its operation. */
export interface Sent {
  msg: string
  op: string
  fields: Record<string, string>
  url: string
}

/** What answers one operation, or a promise of it (to hold it back); "ABORT" drops the connection. */
export type Replier = (fields: Record<string, string>, req: Request) => unknown

/** What a server sends that is not a JSON reply: an error page, a gateway's 502. */
class RawReply {
  constructor(readonly response: { status?: number; contentType?: string; body?: string }) {}
}

/** A reply sent as it is, not as JSON (`raw({ status: 502, body: 'bad gateway' })`). */
export const raw = (response: RawReply['response']): RawReply => new RawReply(response)

/** A reply as it is written: the body itself, or the replier that makes it. */
export type Reply = Replier | RawReply | Record<string, unknown> | unknown[] | string | number | boolean | null

/** Said by an answer that has nothing for the operation: the request is refused. */
const UNANSWERED = Symbol('unanswered')
type Answer = (op: string, fields: Record<string, string>, req: Request) => unknown

const answerOf = (reply: unknown, fields: Record<string, string>, req: Request): unknown =>
  typeof reply === 'function' ? (reply as Replier)(fields, req) : reply

/** How the fake server behaves beyond its answers. */
export interface ServeOptions {
  /** every answer leaves this long after its request came, as a real server's would (~100 ms) */
  latencyMs?: number
}

async function fakeServer(page: Page, answer: Answer, unanswered: unknown, { latencyMs = 0 }: ServeOptions = {}): Promise<Sent[]> {
  const sent: Sent[] = []
  await page.route('http://hospital.test/**', async (route) => {
    const req = route.request()
    const fields = fieldsOf(req)
    const op = fields.msg ?? fields.Msg ?? ''
    sent.push({ msg: op, op, fields, url: req.url() })
    // the mark `serverCaughtUp` sends is answered as any good reply, at once
    if (op === '__marker') return route.fulfill({ json: ok(null) })
    const body = await answer(op, fields, req)
    if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs))
    if (body === 'ABORT') return route.abort()
    if (body instanceof RawReply) return route.fulfill(body.response)
    await route.fulfill({ json: body === UNANSWERED ? unanswered : body })
  })
  return sent
}

/**
 * What the app asks for on its own whatever screen shows (the side menu's shared-record count,
 * asked after the first screen's answer): a test of another screen that does not name it gets an
 * empty good answer, so its refusal toast never lands, late on a slow machine, over the toast
 * the test waits for.
 */
const APP_BACKGROUND: Record<string, Reply> = {
  GetSharePatientList: ok({ PATIENT_SHARE_LIST: [], DEPT_LIST: [] }),
}

/**
 * Answers each request by its operation's reply (a body, or a replier of the request's fields);
 * the app's background requests not named get an empty good answer; any other operation without
 * one gets `unanswered`.
 */
export function serve(
  page: Page,
  replies: Record<string, Reply>,
  unanswered: unknown = { success: 0, message: 'unexpected' },
  options: ServeOptions = {},
): Promise<Sent[]> {
  const table = { ...APP_BACKGROUND, ...replies }
  return fakeServer(page, (op, fields, req) => (Object.hasOwn(table, op) ? answerOf(table[op], fields, req) : UNANSWERED), unanswered, options)
}

/** A reply the test holds back, given to `serve` as `reply`. */
export interface Held {
  /** waits until released, then answers as `held` was told (or as `release` says) */
  reply: Replier
  /** resolves once the first request has come to it */
  reached: Promise<void>
  /** how many requests have come to it */
  count: () => number
  /** lets every waiting request go, and every later one straight through; `answer` replaces the reply */
  release: (answer?: Reply) => void
}

/** A reply held until the test releases it: to see a screen while its answer is on its way. */
export function held(answer: Reply = ok(null)): Held {
  let count = 0
  let reach = (): void => {}
  const reached = new Promise<void>((r) => (reach = r))
  let open = (): void => {}
  const opened = new Promise<void>((r) => (open = r))
  return {
    reply: async (fields, req) => {
      count += 1
      reach()
      await opened
      return answerOf(answer, fields, req)
    },
    reached,
    count: () => count,
    release: (...given) => {
      if (given.length > 0) answer = given[0] as Reply
      open()
    },
  }
}

/** The requests of one operation in a server's log. */
export const sent = <T extends { msg: string }>(log: T[], msg: string): T[] => log.filter((r) => r.msg === msg)

/**
 * Serves the hospital server from fixtures: `replies` holds per-operation lists of replies
 * (bodies or repliers) used in turn (the last one repeats); an operation without its list answers from `fixture(op)`, or is
 * refused when there is no such fixture.
 */
export function serveFixtures(page: Page, fixture: (op: string) => unknown, replies: Record<string, unknown[]> = {}): Promise<Sent[]> {
  return fakeServer(
    page,
    (op, fields, req) => {
      const queue = replies[op]
      if (queue && queue.length > 0) {
        const next = queue.length > 1 ? queue.shift() : queue[0]
        return answerOf(next, fields, req)
      }
      try {
        return fixture(op)
      } catch {
        return UNANSWERED
      }
    },
    { success: 0, message: 'not served' },
  )
}
