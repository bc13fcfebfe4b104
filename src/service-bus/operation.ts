// Requests typed by operation name. A table maps each operation ("msg") to its address,
// its form fields and the type of its reply's data; `call` takes the name and the fields
// and infers both. The reply convention and the row check live here, once.
import { encodeForm, type FormFields } from '@/framework/encode'
import { afterMoves, currentView, onViewEntered, onViewEntering } from '@/framework/nav/current'
import { remind } from '@/framework/message'
import { isRecord } from '@/framework/reading'
import { loadingUntil, request, isSuccess, type BusErrorKind, type BusResult, type HttpRequestOptions, type ResponseEnvelope } from './http'
import { createSlicer, holdsLongList, LONG_LIST, mapInSlices, ReadingStopped, type Slicer } from './slices'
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

/** The row with its text fields made text; a row whose fields are text already is handed back as it is. */
function asText(row: Record<string, unknown>, text: readonly string[]): Record<string, unknown> {
  let copy: Record<string, unknown> | null = null
  // indexed loops: thousands of rows run this before the code is warm, where an iterator costs
  for (let i = 0; i < text.length; i++) {
    const k = text[i]!
    const v = row[k]
    // absent and undefined stay as they are
    if (typeof v === 'string' || v === undefined) continue
    copy ??= { ...row }
    copy[k] = textOf(v)
  }
  return copy ?? row
}

type Inner = readonly (readonly [string, { text?: readonly string[] }])[]

/** One row by the rule: a record with its text fields made text, or null for anything else. */
function judgeRow(row: unknown, text: readonly string[], inner: Inner): Record<string, unknown> | null {
  if (!isRecord(row)) return null
  let judged = asText(row, text)
  for (let i = 0; i < inner.length; i++) {
    const [key, rule] = inner[i]!
    if (!(key in judged)) continue
    if (judged === row) judged = { ...row }
    judged[key] = judgeList(judged[key], rule.text)
  }
  return judged
}

const isRow = (r: Record<string, unknown> | null): r is Record<string, unknown> => r !== null

/** Keeps the records of a list and makes their text fields text; anything else is dropped. */
export function judgeList(list: unknown, text: readonly string[] = [], nested: RowRule['nested'] = {}): Record<string, unknown>[] {
  if (!Array.isArray(list)) return []
  const inner = Object.entries(nested)
  const out: Record<string, unknown>[] = []
  for (let i = 0; i < list.length; i++) {
    const judged = judgeRow(list[i], text, inner)
    if (judged) out.push(judged)
  }
  return out
}

/** `judgeList` a slice at a time, for a long list. */
async function judgeListInSlices(list: unknown[], rule: RowRule, slicer: Slicer): Promise<Record<string, unknown>[]> {
  const inner = Object.entries(rule.nested ?? {})
  const text = rule.text ?? []
  const judged = await mapInSlices(list, (row) => judgeRow(row, text, inner), slicer)
  // a list of records only (the usual reply) is kept as judged, not copied again
  return judged.includes(null) ? judged.filter(isRow) : (judged as Record<string, unknown>[])
}

interface ListPlace {
  holder: Record<string, unknown>
  key: string
}

/**
 * The data copied down to the lists the rule names, with its own text fields judged, and where
 * each list sits in the copy; the reply itself is never written.
 */
function listPlaces(data: Record<string, unknown>, rule: RowRule): { out: Record<string, unknown>; places: ListPlace[] } {
  const judged = asText(data, rule.fields ?? [])
  const out: Record<string, unknown> = judged === data ? { ...data } : judged
  const copies = new WeakSet<object>([out])
  const places: ListPlace[] = []
  for (const path of rule.at ?? []) {
    const keys = path.split('.')
    let holder: Record<string, unknown> | null = out
    for (let i = 0; i < keys.length - 1 && holder; i++) {
      const next: unknown = holder[keys[i]!]
      if (!isRecord(next)) holder = null
      else if (copies.has(next)) holder = next
      else {
        const copy = { ...next }
        copies.add(copy)
        holder = holder[keys[i]!] = copy
      }
    }
    const last = keys[keys.length - 1]!
    if (holder && last in holder) places.push({ holder, key: last })
  }
  return { out, places }
}

/** Applies a row rule to a reply's data; undefined when a list sits where none was sent. */
export function judgeRows(data: unknown, rule: RowRule): unknown {
  if (!rule.at) return Array.isArray(data) ? judgeList(data, rule.text, rule.nested) : undefined
  if (!isRecord(data)) return undefined
  const { out, places } = listPlaces(data, rule)
  for (const { holder, key } of places) holder[key] = judgeList(holder[key], rule.text, rule.nested)
  return out
}

/** Whether `judgeRowsInSlices` reads this data in slices: a list of it is long. */
function hasLongList(data: unknown, rule: RowRule): boolean {
  if (!rule.at) return Array.isArray(data) && data.length >= LONG_LIST
  return holdsLongList(data)
}

/**
 * `judgeRows` with each long list judged a slice at a time. Rejects with `ReadingStopped` once
 * the slicer stops (the screen that asked was left).
 */
export async function judgeRowsInSlices(data: unknown, rule: RowRule, slicer: Slicer): Promise<unknown> {
  if (!rule.at) return Array.isArray(data) ? judgeListInSlices(data, rule, slicer) : undefined
  if (!isRecord(data)) return undefined
  const { out, places } = listPlaces(data, rule)
  for (const { holder, key } of places) {
    const list = holder[key]
    holder[key] = Array.isArray(list) && list.length >= LONG_LIST ? await judgeListInSlices(list, rule, slicer) : judgeList(list, rule.text, rule.nested)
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
  headStarts.clear()
}

/**
 * A screen's first request, sent at the tap that opens it so that its reply travels while the
 * screen slides in. The move binds it to the view it makes; that view's own call asking the very
 * same thing at its entry takes it over (`callOutcome`). Anything else drops it unread, with
 * nothing shown: the move refused, another view entering, the entry over without that call, the
 * session ended.
 */
export interface HeadStart {
  state: string
  /** the view the move made for it; null until the move lands */
  viewId: number | null
  session: number
  /** the operation, its address and its form: what a call must ask to take it */
  ask: string
  result: Promise<BusResult<unknown>>
  landed: boolean
  /** lets the reply, once in, be read: the screen has taken it */
  take: () => void
}

/** What a screen asks first when a forward move enters it, sent by `headStart`; null: nothing to ask this time. */
type FirstAsk = () => HeadStart | null

const firstAsks = new Map<string, FirstAsk>()
const headStarts = new Set<HeadStart>()

/** Registers what the screen of `state` asks first on a forward entry (its list's first request). */
export function firstAskOf(state: string, ask: FirstAsk): void {
  firstAsks.set(state, ask)
}

/** The move's part: the view it made for the screen, or its end without one. */
export interface HeadStartMove {
  /** the move landed on the screen's new view */
  bind(viewId: number): void
  /** the move's promise settled: a head start not bound by now is nobody's */
  settle(): void
}

/**
 * Sends the first request of the screen of `state` now, at the tap, when it has one (never on a
 * return by the back key: a screen returned to keeps its list).
 */
export function sendFirstAsk(state: string): HeadStartMove | null {
  let h: HeadStart | null = null
  try {
    h = firstAsks.get(state)?.() ?? null
  } catch (e) {
    // only a head start: the screen still asks at its entry, and the move goes on
    console.error(e)
  }
  if (!h) return null
  h.state = state
  headStarts.add(h)
  return {
    bind: (viewId) => {
      if (headStarts.has(h) && h.viewId === null) h.viewId = viewId
    },
    settle: () => {
      if (h.viewId === null) headStarts.delete(h)
    },
  }
}

function dropHeadStarts(drop: (h: HeadStart) => boolean): void {
  for (const h of headStarts) if (drop(h)) headStarts.delete(h)
}

// another view entering: a head start bound to a view not entering now is dropped
onViewEntering((e) => dropHeadStarts((h) => h.viewId !== null && h.viewId !== e.viewId))
// the entry is over: what its handlers did not take, they will not ask for
onViewEntered((state) => dropHeadStarts((h) => h.viewId !== null && h.state === state))

/** The head start of the view `owner` asking exactly `ask` in this session, handed over once. */
function takeHeadStart(owner: number, ask: string): HeadStart | null {
  for (const h of headStarts) {
    if (h.viewId !== owner || h.ask !== ask || h.session !== session) continue
    headStarts.delete(h)
    h.take()
    return h
  }
  return null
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

  /** What a call sends: the request, and the same as one text (a head start is taken by it). */
  function requestOf(name: Name, fields: Fields | undefined, options: CallOptions) {
    const entry = table[name] as OperationEntry<Fields, unknown>
    const named: FormFields = entry.plain ? {} : { [entry.msgField ?? 'msg']: entry.msg ?? name }
    const params: FormFields = { ...named, ...(entry.fixed ?? {}), ...(fields ?? {}) }
    const url = options.url ?? entry.path
    const sent = {
      url,
      type: entry.type ?? 'POST',
      params,
      timeout: options.timeout,
      withoutToken: options.withoutToken,
      paramsWiper: options.paramsWiper,
      responseType: options.responseType,
      background: !!(entry.appWide || options.appWide),
    }
    const ask = [name, url, sent.type, encodeForm(params), options.withoutToken, options.paramsWiper?.join(','), options.responseType].join('\n')
    return { entry, sent, ask }
  }

  /**
   * Sends now the read a screen will ask at its entry (see `HeadStart`), without the overlay: the
   * screen's call shows its own. A write, or a reply that belongs to the app, never starts early.
   */
  function headStart<K extends Name>(name: K, ...[fields, options = {}]: Args<K>): HeadStart | null {
    const { entry, sent, ask } = requestOf(name, fields as Fields | undefined, options)
    if (isWrite(name, entry) || entry.appWide || options.appWide) return null
    // its reply is read only once taken: the move keeps the main thread, only the wait overlaps it
    let take = (): void => {}
    const taken = new Promise<void>((resolve) => (take = resolve))
    const h: HeadStart = {
      state: '',
      viewId: null,
      session,
      ask,
      landed: false,
      take,
      result: request<unknown>({ ...sent, showLoading: false, readAfter: taken }),
    }
    void h.result.then(() => (h.landed = true))
    return h
  }

  async function callOutcome<K extends Name>(name: K, ...[fields, options = {}]: Args<K>): Promise<Outcome<DataOf<T[K]>>> {
    const { entry: anyEntry, sent, ask } = requestOf(name, fields as Fields | undefined, options)
    const entry = anyEntry as OperationEntry<Fields, DataOf<T[K]>>
    const texts = options.texts ?? {}
    const showLoading = options.showLoading ?? true
    const key = isWrite(name, entry) ? intentionOf(name, sent.url, sent.params) : null
    if (key !== null) {
      if (running.has(key) || settling.has(key)) return { ok: false, reason: 'busy' }
      running.add(key)
    }
    const owner = entry.appWide || options.appWide ? null : (currentView()?.id ?? null)
    // the very same read, sent at the tap that opened this view: its reply is this call's
    const early = key === null && owner !== null ? takeHeadStart(owner, ask) : null
    if (early && !early.landed && showLoading) loadingUntil(sent, early.result)
    const sentIn = early ? early.session : session
    const r = await (early ? early.result : request<unknown>({ ...sent, showLoading })).finally(() => {
      if (key === null) return
      running.delete(key)
      settle(key)
    })
    try {
      const o = reading(entry, texts, r, sentIn, owner)
      return o instanceof Promise ? await o : o
    } finally {
      // those waiting for the view's answer hear of it as its rows are handed over
      if (owner !== null) replied(owner)
    }
  }

  /** The reply convention, then the row rule: at once, or for a long list a slice at a time. */
  function reading<D>(
    entry: OperationEntry<Fields, D>,
    texts: ReplyTexts,
    r: BusResult<unknown>,
    sentIn: number,
    owner: number | null,
  ): Outcome<D> | Promise<Outcome<D>> {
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
    const data: unknown = reply.data
    const rule = entry.rows
    if (data === undefined || data === null || !rule) return judged(entry, texts, reply, data)
    if (!hasLongList(data, rule)) return judged(entry, texts, reply, judgeRows(data, rule))
    // a long list: the doctor may leave, or the session end, between two slices
    const gone = (): boolean => sentIn !== session || (owner !== null && currentView()?.id !== owner)
    return judgeRowsInSlices(data, rule, createSlicer({ stopped: gone })).then(
      (rows): Outcome<D> => {
        if (!gone()) return judged(entry, texts, reply, rows)
        if (owner !== null && sentIn === session) dropped.add(owner)
        return { ok: false, reason: 'left' }
      },
      (e: unknown): Outcome<D> => {
        if (!(e instanceof ReadingStopped)) throw e
        if (owner !== null && sentIn === session) dropped.add(owner)
        return { ok: false, reason: 'left' }
      },
    )
  }

  /** The outcome of a good reply whose rows are judged: its data, or no data where some was due. */
  function judged<D>(entry: OperationEntry<Fields, D>, texts: ReplyTexts, reply: ResponseEnvelope, data: unknown): Outcome<D> {
    if ((data === undefined || data === null) && !entry.dataOptional) {
      show(texts.empty === undefined ? texts.refused : texts.empty, TOAST.queryFailed)
      return { ok: false, reason: 'empty', message: messageOf(reply), reply }
    }
    return { ok: true, data: data as D, reply: { ...reply, data } as ResponseEnvelope<D> }
  }

  async function call<K extends Name>(name: K, ...args: Args<K>): Promise<DataOf<T[K]> | false> {
    const o = await callOutcome(name, ...args)
    return o.ok ? o.data : false
  }

  return { call, callOutcome, headStart }
}
