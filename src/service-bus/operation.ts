// Requests typed by operation name. A table maps each operation ("msg") to its address,
// its form fields and the type of its reply's data; `call` takes the name and the fields
// and infers both. The reply convention and the row check live here, once.
import { encodeForm, type FormFields } from '@/framework/encode'
import { afterMoves, currentView } from '@/framework/nav/history'
import { remind } from '@/framework/message'
import { isRecord } from '@/framework/reading'
import { request, isSuccess, type BusErrorKind, type HttpRequestOptions, type ResponseEnvelope } from './http'
import { TOAST } from './toasts'

/** A reply as the server sends it: what an outcome carries (`callOutcome`). */
export type { ResponseEnvelope } from './http'

/** Which parts of a reply's data are lists of records, and which of their fields are text. */
export interface RowRule {
  /** keys of `data` that hold the lists ("a.b" reaches deeper); absent: `data` is the list */
  at?: readonly string[]
  /** fields shown as text: numbers become strings, objects and null become "" */
  text?: readonly string[]
  /** lists inside each row (by key), judged the same way with their own text fields */
  nested?: Readonly<Record<string, { text?: readonly string[] }>>
  /** text fields of the data record itself, when the reply is one record */
  fields?: readonly string[]
}

export interface OperationEntry<F, D> {
  readonly path: string
  /** fields every call sends (InnerNet and the like) */
  readonly fixed?: FormFields
  readonly type?: 'POST' | 'GET'
  readonly rows?: RowRule
  /** success without data is a good reply (saves, deletes) */
  readonly dataOptional?: boolean
  /** the operation name sent, where the table's key must differ (the same name on two paths) */
  readonly msg?: string
  /** the operation name goes in the form as "Msg" instead of "msg" */
  readonly msgField?: 'msg' | 'Msg'
  /** not a server operation (a plain JSON file, an outside service): no name is sent and the whole reply is the data */
  readonly plain?: boolean
  /** the reply belongs to the app, not to the screen showing when it was sent (menus, counts, uploads) */
  readonly appWide?: boolean
  /** records a decision: a second identical call while one runs sends nothing (default: names that save, change or send) */
  readonly write?: boolean
  /** phantom: the form fields and the data type, for inference only */
  readonly _types?: (fields: F) => D
}

type Fields = Record<string, unknown>

/** One operation of the table: `op<Fields, Data>(path, extra)`. */
export function op<F extends Fields | void = void, D = unknown>(path: string, extra: Omit<OperationEntry<F, D>, 'path' | '_types'> = {}): OperationEntry<F, D> {
  return { path, ...extra }
}

export type FieldsOf<S> = S extends OperationEntry<infer F, unknown> ? F : never
// `never` fields: an entry's fields sit in a parameter, so any fields type fits there
export type DataOf<S> = S extends OperationEntry<never, infer D> ? D : never

export interface ReplyTexts {
  /** toast when success is not 1 (null: no toast) */
  refused?: string | null
  /** toast when success is 1 but data is missing or of the wrong shape (null: no toast; undefined: same as refused) */
  empty?: string | null
  /** toast on a transport failure or malformed reply (null: no toast) */
  transport?: string | null
}

export interface CallOptions extends Pick<HttpRequestOptions, 'showLoading' | 'timeout' | 'withoutToken' | 'paramsWiper' | 'responseType'> {
  texts?: ReplyTexts
  /** a full address in place of the table's path (query addresses, "second:", "json#") */
  url?: string
  /** see `OperationEntry.appWide` */
  appWide?: boolean
}

export type Outcome<D> =
  | { ok: true; data: D; reply: ResponseEnvelope<D> }
  | { ok: false; reason: 'transport'; error: BusErrorKind }
  | { ok: false; reason: 'refused' | 'empty'; message: string; reply: ResponseEnvelope }
  /** the screen that sent it was left, or its session ended, before the reply came: nothing shown, nothing changed */
  | { ok: false; reason: 'left' }
  /** the same decision is already on its way (a double tap): nothing sent */
  | { ok: false; reason: 'busy' }

/** The server answered (accepted, refused or empty): the envelope is there to read. */
export function isAnswered<D>(o: Outcome<D>): o is Extract<Outcome<D>, { reply: unknown }> {
  return 'reply' in o
}

function textOf(v: unknown): unknown {
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  if (v === null || typeof v === 'object' || typeof v === 'function') return ''
  return v
}

function asText(row: Record<string, unknown>, text: readonly string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...row }
  for (const k of text) if (k in copy && typeof copy[k] !== 'string' && copy[k] !== undefined) copy[k] = textOf(copy[k])
  return copy
}

/** Keeps the records of a list and makes their text fields text; anything else is dropped. */
export function judgeList(list: unknown, text: readonly string[] = [], nested: RowRule['nested'] = {}): Record<string, unknown>[] {
  if (!Array.isArray(list)) return []
  const inner = Object.entries(nested)
  const out: Record<string, unknown>[] = []
  for (const row of list) {
    if (!isRecord(row)) continue
    if (text.length === 0 && inner.length === 0) {
      out.push(row)
      continue
    }
    const copy = asText(row, text)
    for (const [key, rule] of inner) if (key in copy) copy[key] = judgeList(copy[key], rule.text)
    out.push(copy)
  }
  return out
}

/** Applies a row rule to a reply's data; undefined when a list sits where none was sent. */
export function judgeRows(data: unknown, rule: RowRule): unknown {
  if (!rule.at) return Array.isArray(data) ? judgeList(data, rule.text, rule.nested) : undefined
  if (!isRecord(data)) return undefined
  const out: Record<string, unknown> = asText(data, rule.fields ?? [])
  for (const path of rule.at) {
    const keys = path.split('.')
    let holder: Record<string, unknown> = out
    for (let i = 0; i < keys.length - 1; i++) {
      const next = holder[keys[i]!]
      if (!isRecord(next)) {
        holder = {}
        break
      }
      holder = holder[keys[i]!] = { ...next }
    }
    const last = keys[keys.length - 1]!
    if (last in holder) holder[last] = judgeList(holder[last], rule.text, rule.nested)
  }
  return out
}

function messageOf(reply: ResponseEnvelope | null | undefined): string {
  return reply && typeof reply.message === 'string' ? reply.message : ''
}

function show(text: string | null | undefined, fallback: string): void {
  const t = text === undefined ? fallback : text
  if (t) remind(t)
}

const WRITE_NAME = /^(save|update|delete|del|modify|send|add|insert|submit|upload|remove|cancel|stop|set|bind|share)/i

/** Whether the operation records a decision (saves, changes, sends, deletes, uploads). */
export function isWrite(name: string, entry: OperationEntry<never, unknown>): boolean {
  return entry.write ?? WRITE_NAME.test(entry.msg ?? name)
}

const running = new Set<string>()
const dropped = new Set<number>()
/**
 * Writes that have answered while their outcome is still on its way to the doctor: the toast or
 * dialog of the answer, and the move it started until the next view is in place. The same write
 * asked for meanwhile is the same intention again (a tap on a screen that is leaving).
 */
const settling = new Map<string, number>()

function settle(intention: string): void {
  settling.set(intention, (settling.get(intention) ?? 0) + 1)
  void afterMoves().then(() => {
    const left = (settling.get(intention) ?? 1) - 1
    if (left > 0) settling.set(intention, left)
    else settling.delete(intention)
  })
}

/** Test helper: a write answered in one test does not hold the next. */
export function forgetAnsweredWrites(): void {
  settling.clear()
}

/** Fields that only say when a write was asked for: the same write a moment later is the same intention. */
const STAMP_FIELDS = ['sysTime']

function intentionOf(name: string, url: string, params: FormFields): string {
  const what: FormFields = { ...params }
  for (const f of STAMP_FIELDS) delete what[f]
  return `${name}\n${url}\n${encodeForm(what)}`
}

/**
 * True once for a view whose reply was dropped because the doctor had left it: returning to it
 * must load again rather than show what it kept.
 */
export function takeDroppedReply(viewId: number): boolean {
  return dropped.delete(viewId)
}

/** who waits for the next reply to a request of a view, by the view */
const replyWaiters = new Map<number, Array<() => void>>()

function replied(viewId: number): void {
  const waiters = replyWaiters.get(viewId)
  replyWaiters.delete(viewId)
  waiters?.forEach((w) => w())
}

/** Resolves when the next reply to a request the view asked for has been answered. */
export function afterViewReply(viewId: number): Promise<void> {
  return new Promise((resolve) => replyWaiters.set(viewId, [...(replyWaiters.get(viewId) ?? []), resolve]))
}

let unauthorizedHandler: () => void = () => {}

/** Counts the sessions ended: a reply to a request sent in an earlier one changes nothing. */
let session = 0

/** Ends the session on the road (logout, a refused token): what is still on its way lands unheard. */
export function endRequestSession(): void {
  session += 1
}

/** What the app does when the server refuses the login token (set once by the app). */
export function onUnauthorized(handler: () => void): void {
  unauthorizedHandler = handler
}

/**
 * The typed call over one table. `callOutcome` says what happened (after the toasts the texts
 * ask for); `call` gives the data, or false after its toast.
 */
export function createCall<T extends Record<string, OperationEntry<never, unknown>>>(table: T) {
  type Name = keyof T & string
  type Args<K extends Name> = FieldsOf<T[K]> extends void ? [fields?: Fields, options?: CallOptions] : [fields: FieldsOf<T[K]>, options?: CallOptions]

  async function callOutcome<K extends Name>(name: K, ...[fields, options = {}]: Args<K>): Promise<Outcome<DataOf<T[K]>>> {
    const entry = table[name] as OperationEntry<Fields, DataOf<T[K]>>
    const texts = options.texts ?? {}
    const named: FormFields = entry.plain ? {} : { [entry.msgField ?? 'msg']: entry.msg ?? name }
    const params: FormFields = { ...named, ...(entry.fixed ?? {}), ...((fields as Fields | undefined) ?? {}) }
    const key = isWrite(name, entry) ? intentionOf(name, options.url ?? entry.path, params) : null
    if (key !== null) {
      if (running.has(key) || settling.has(key)) return { ok: false, reason: 'busy' }
      running.add(key)
    }
    const owner = entry.appWide || options.appWide ? null : (currentView()?.id ?? null)
    const sentIn = session
    const r = await request<unknown>({
      url: options.url ?? entry.path,
      type: entry.type ?? 'POST',
      params,
      showLoading: options.showLoading ?? true,
      timeout: options.timeout,
      withoutToken: options.withoutToken,
      paramsWiper: options.paramsWiper,
      responseType: options.responseType,
    }).finally(() => {
      if (owner !== null) replied(owner)
      if (key === null) return
      running.delete(key)
      settle(key)
    })
    // Sent by a session that has ended since: its answer belongs to nobody now.
    if (sentIn !== session) return { ok: false, reason: 'left' }
    if (!r.ok && r.error === 'UNAUTHORIZED') {
      // The token is no good: every screen would fail the same way, so the session ends here.
      endRequestSession()
      show(texts.transport === null ? null : undefined, TOAST.sessionExpired)
      unauthorizedHandler()
      return { ok: false, reason: 'transport', error: r.error }
    }
    if (owner !== null && currentView()?.id !== owner) {
      dropped.add(owner)
      return { ok: false, reason: 'left' }
    }
    if (!r.ok) {
      if (r.error === 'OFFLINE') show(texts.transport === null ? null : undefined, TOAST.offline)
      else show(texts.transport, TOAST.serverError)
      return { ok: false, reason: 'transport', error: r.error }
    }
    const reply: ResponseEnvelope | null | undefined = entry.plain ? { success: 1, data: r.reply } : r.reply
    if (!isSuccess(reply)) {
      show(texts.refused, TOAST.queryFailed)
      return { ok: false, reason: 'refused', message: messageOf(reply), reply: reply ?? { success: 0 } }
    }
    let data: unknown = reply.data
    if (data !== undefined && data !== null && entry.rows) data = judgeRows(data, entry.rows)
    if ((data === undefined || data === null) && !entry.dataOptional) {
      show(texts.empty === undefined ? texts.refused : texts.empty, TOAST.queryFailed)
      return { ok: false, reason: 'empty', message: messageOf(reply), reply }
    }
    return { ok: true, data: data as DataOf<T[K]>, reply: { ...reply, data } as ResponseEnvelope<DataOf<T[K]>> }
  }

  async function call<K extends Name>(name: K, ...args: Args<K>): Promise<DataOf<T[K]> | false> {
    const o = await callOutcome(name, ...args)
    return o.ok ? o.data : false
  }

  return { call, callOutcome }
}
