// The one road to the server: resolves the address, merges the form with the defaults
// and the login token, sends it form-encoded with the counted loading overlay, and
// hands the parsed reply (or an error kind) to the caller.
import { deployment, isSampleDataMode } from '@/framework/deployment'
import { encodeForm, type FormFields } from '@/framework/encode'
import { OvraLogger } from '@/framework/logger'
import { currentView } from '@/framework/nav/current'
import { OvraMessageService } from '@/framework/message'
import { OvraNetworkService } from '@/framework/platform/network'
import { nextTask, watchScrolling, whenScrollRests } from '@/framework/tasks'
import { CacheServiceBus, CACHE_CONSTANTS } from './cache'
import { moveOwnSampleDates, moveOwnSampleDatesInSlices, sampleFiles } from './sampleData'
import { holdsLongList, noteReplyTask } from './slices'
import { sampleAnswer } from './sampleSession'

/** OFFLINE: nothing was sent; UNAUTHORIZED: the server refused the login token (401). */
export type BusErrorKind = 'NETWORK_ERROR' | 'RESPONSE_SYNTAX_ERROR' | 'OFFLINE' | 'UNAUTHORIZED'

export interface ResponseEnvelope<T = unknown> {
  success: boolean | number | string
  resultCode?: string
  message?: string
  requestSeqNo?: string
  time?: string
  data?: T
  dataType?: string
}

export interface HttpRequestOptions<T = unknown> {
  url: string
  params?: FormFields
  type?: 'POST' | 'GET'
  showLoading?: boolean | null
  onSuccess?: (reply: ResponseEnvelope<T>) => void
  onError?: (kind: BusErrorKind) => void
  timeout?: number
  autoHideLoading?: boolean
  responseType?: 'json' | 'text'
  onBefore?: (req: MessagerRequest) => void
  paramsWiper?: string[]
  /** leaves the login token out (script-error uploads) */
  withoutToken?: boolean
  /** nobody waits on the reply at once (the side menu's count): a long one is read once a scroll has come to rest */
  background?: boolean
  /** the reply, once in, is read (decoded, parsed, its sample dates moved) only after this settles: a screen's first request read when the screen takes it */
  readAfter?: Promise<unknown>
}

export interface MessagerSendOptions {
  url: string
  type?: 'POST' | 'GET'
  params?: FormFields
  timeout?: number
  showLoading?: boolean
  loadingText?: string
  autoHideLoading?: boolean
  responseType?: 'json' | 'text'
  onBefore?: (req: MessagerRequest) => void
  onSuccess?: (answer: unknown) => void
  onError?: (kind: BusErrorKind) => void
  background?: boolean
  readAfter?: Promise<unknown>
}

/**
 * A background reply this long is read once a scroll has come to rest: its parse, and the
 * collection of what it leaves, hold the main thread for longer than a frame.
 */
export const LONG_REPLY_BYTES = 256 * 1024

/** A reply text this long (characters) is parsed in the task after the one that decoded it. */
const PARSED_APART = 100_000

export interface MessagerRequest {
  method: 'POST' | 'GET'
  url: string
  body: string | null
  timeout: number
}

type LoadingMode = 'NORMAL' | 'NONE' | 'ALWAYS'
let SHOW_LOADING_MODE: LoadingMode = 'NORMAL'

/** Whether a request shows the overlay: as it asks (unsaid is yes), unless the loading mode decides for all. */
function wantsLoading(showLoading: boolean | null | undefined): boolean {
  if (SHOW_LOADING_MODE === 'NONE') return false
  if (SHOW_LOADING_MODE === 'ALWAYS') return true
  return showLoading ?? true
}

/** Sample-data mode answers a request from the app's own files, unless it goes to a third party. */
function answeredBySamples(url: string): boolean {
  return isSampleDataMode() && !url.includes('third')
}

/** A server address (http or https): these get the overlay and the reply check. */
export function isServerAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

/**
 * Raises the loading overlay for a request to `address` (resolved and tidied) and gives back its
 * lowering, or null when nothing was raised: only the server gets it (the app's own files answer
 * at once). No mask, and up for the time-out at most; the lowering tells the count whether the
 * view it was raised in has been left since.
 */
function raiseLoading(address: string, timeout: number): (() => void) | null {
  if (!isServerAddress(address)) return null
  OvraMessageService.loading({ mask: false, duration: timeout })
  const raisedIn = currentView()?.id
  return () => OvraMessageService.hideLoading(currentView()?.id !== raisedIn)
}

function hasRegistryPrefix(url: string): boolean {
  return /^[A-Za-z_][\w]*:/.test(url) && !/^https?:\/\//i.test(url)
}

/** Resolves "json#", "name:" and controller-path addresses against the registry. */
export function parseUrl(url: string): string {
  const reg = deployment().SERVER_URL_REGISTRY
  if (url.includes(':')) {
    if (url.startsWith('json#')) return url.slice(5)
    const m = /^(.*):/.exec(url)
    const before = m ? m[1]! : ''
    const prefix = before.replace(':', '')
    const entry = reg[prefix]
    if (entry !== undefined && url.includes(prefix + ':')) return url.replace(prefix + ':', entry)
    return url
  }
  if (reg.default.includes(',')) reg.default = reg.default.slice(0, reg.default.indexOf(','))
  return reg.default + url
}

/** The form: deployment defaults, the caller's fields, then the login token for the server. */
export function prepareParams(options: Pick<HttpRequestOptions, 'url' | 'params' | 'paramsWiper' | 'withoutToken'>): FormFields {
  const out: FormFields = { ...deployment().SERVICE_BUS.http.default_params, ...(options.params ?? {}) }
  for (const name of options.paramsWiper ?? []) delete out[name]
  const user = CacheServiceBus.getMemoryCache().get<{ token?: string }>(CACHE_CONSTANTS.MEMORY_CACHE.CURRENT_USER)
  const url = options.url
  if (user?.token && !options.withoutToken && !url.startsWith('json#') && !hasRegistryPrefix(url)) out.Authorization = user.token
  for (const k of Object.keys(out)) if (out[k] === undefined || out[k] === null) delete out[k]
  return out
}

/** Collapses doubled slashes, keeping the scheme's "://". */
export function tidyUrl(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)/i.exec(url)
  const head = m ? m[1]! : ''
  return head + url.slice(head.length).replace(/\/\//g, '/')
}

function operationName(fields: FormFields, url: string): string {
  const fromFields = fields.msg ?? fields.Msg
  if (fromFields) return String(fromFields)
  const q = /[?&](?:msg|Msg)=([^&#]*)/.exec(url)
  if (q) return decodeURIComponent(q[1]!.replace(/\+/g, ' '))
  // A plain JSON file (the hospital directory) is sampled under its own file name.
  const file = /([^/?#]+)\.json(?:[?#]|$)/.exec(url)
  return file ? file[1]! : ''
}

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)/i
const UTF8 = new TextDecoder()

/** The decoder a reply's text is read with, as the browser reads its text: a byte-order mark, the charset it names, else UTF-8. */
function decoderFor(bytes: Uint8Array, contentType: string | null): TextDecoder {
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return new TextDecoder('utf-16be')
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return new TextDecoder('utf-16le')
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return UTF8
  const label = CHARSET.exec(contentType ?? '')?.[1]
  if (label && !/^utf-?8$/i.test(label)) {
    try {
      return new TextDecoder(label)
    } catch {
      // a charset the browser does not know is read as UTF-8
    }
  }
  return UTF8
}

/**
 * A reply's text. The bytes are decoded once, when all have come: a long reply read as text
 * would be decoded piece by piece on the main thread as it arrives. A transport that hands text
 * whatever was asked (a web view's own request object) is read as it comes.
 */
function replyText(xhr: XMLHttpRequest): string {
  const body: unknown = xhr.response
  if (!(body instanceof ArrayBuffer)) return typeof body === 'string' ? body : xhr.responseText
  const bytes = new Uint8Array(body)
  return decoderFor(bytes, xhr.getResponseHeader('Content-Type')).decode(bytes)
}

/** The transport: XMLHttpRequest works in a file:// web view where fetch does not. */
function send(options: MessagerSendOptions): void {
  const url = tidyUrl(options.url)
  const method = options.type ?? 'POST'
  const timeout = options.timeout ?? deployment().REQUEST_TIMEOUT
  const remote = isServerAddress(url)
  const fields: FormFields = {}
  for (const [k, v] of Object.entries(options.params ?? {})) fields[k] = typeof v === 'function' ? (v as () => unknown)() : v
  const body = encodeForm(fields)
  const full = method === 'GET' && body ? url + (url.includes('?') ? '&' : '?') + body : url
  // The overlay count is lowered only by a request that raised it.
  const lower = options.showLoading ? raiseLoading(url, timeout) : null
  const raised = lower !== null
  let settled = false
  const fail = (kind: BusErrorKind = 'NETWORK_ERROR'): void => {
    if (settled) return
    settled = true
    lower?.()
    // A refused token ends the session as it lands: nothing may leave with it in the meantime.
    if (raised && kind !== 'UNAUTHORIZED') setTimeout(() => options.onError?.(kind), 500)
    else options.onError?.(kind)
  }
  if (options.background) watchScrolling()
  const req: MessagerRequest = { method, url: full, body: method === 'POST' ? body : null, timeout }
  options.onBefore?.(req)
  const xhr = new XMLHttpRequest()
  try {
    xhr.open(method, full, true)
  } catch {
    fail()
    return
  }
  xhr.timeout = timeout
  xhr.responseType = 'arraybuffer'
  if (method === 'POST') xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8')
  const landed = (): void => {
    if (settled) return
    noteReplyTask()
    const good = xhr.status >= 200 && xhr.status < 300
    const text = good || (xhr.status === 0 && !remote) ? replyText(xhr) : ''
    // file:// answers come back with status 0
    const ok = good || (xhr.status === 0 && !remote && text !== '')
    if (!ok) return fail(xhr.status === 401 && remote ? 'UNAUTHORIZED' : 'NETWORK_ERROR')
    settled = true
    if (options.autoHideLoading !== false) lower?.()
    if (options.responseType === 'text') return options.onSuccess?.(text)
    // a long reply is parsed in a task of its own: its decoding and its parse each hold the main thread a while
    if (text.length >= PARSED_APART)
      void nextTask().then(() => {
        noteReplyTask()
        parse(text)
      })
    else parse(text)
  }
  const parse = (text: string): void => {
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      // A server that answers a missing file of the app with its start page has no such file.
      if (!remote && /^\s*</.test(text)) return options.onError?.('NETWORK_ERROR')
      // Replies are read as JSON only, never run; an empty reply counts as malformed.
      if (remote) OvraLogger.error('[OvraMessagerService]:检测到服务器返回结果语法错误，已回调 onError 方法！')
      options.onError?.('RESPONSE_SYNTAX_ERROR')
      return
    }
    options.onSuccess?.(parsed)
  }
  xhr.onload = () => {
    if (settled) return
    const bytes: unknown = xhr.response
    if (options.readAfter) void options.readAfter.then(landed)
    else if (options.background && bytes instanceof ArrayBuffer && bytes.byteLength >= LONG_REPLY_BYTES) void whenScrollRests().then(landed)
    else landed()
  }
  xhr.onerror = () => fail()
  xhr.ontimeout = () => fail()
  xhr.onabort = () => fail()
  xhr.send(method === 'POST' ? body : null)
}

export const OvraMessagerService = { send }

function connect<T = unknown>(options: HttpRequestOptions<T>): void {
  if (!OvraNetworkService.isNetConnected()) {
    // Nothing is sent, but the caller hears of it so nothing vanishes without a word.
    setTimeout(() => options.onError?.('OFFLINE'), 0)
    return
  }
  const params = prepareParams(options)
  let url = options.url
  let type = options.type ?? 'GET'
  // Sample-data mode reads the request's own sample file, or on a miss the next, down to the plain one.
  const operation = operationName(params, url)
  const samples = answeredBySamples(url) ? sampleFiles(operation, params, url) : null
  // a sample reply: its dates moved to today (a long list a slice at a time), the session's kept saves in it, a save noted;
  // the reply was parsed for this request alone, so its dates are moved in place
  const answered = (a: unknown): void => {
    const kept = (moved: unknown): void => options.onSuccess?.(sampleAnswer(operation, moved as ResponseEnvelope<T>, params))
    if (holdsLongList(a)) void moveOwnSampleDatesInSlices(a).then(kept)
    else kept(moveOwnSampleDates(a))
  }
  const attempt = (): void => {
    if (samples) {
      url = `second:${samples.shift()}`
      type = 'GET'
    }
    send({
      type,
      url: parseUrl(url),
      showLoading: wantsLoading(options.showLoading),
      autoHideLoading: options.autoHideLoading ?? true,
      params: isSampleDataMode() ? {} : params,
      responseType: options.responseType ?? 'json',
      timeout: options.timeout,
      onBefore: options.onBefore,
      background: options.background,
      readAfter: options.readAfter,
      onSuccess: (a) => (samples ? answered(a) : options.onSuccess?.(a as ResponseEnvelope<T>)),
      onError: (k) => (k === 'NETWORK_ERROR' && samples && samples.length > 0 ? attempt() : options.onError?.(k)),
    })
  }
  attempt()
}

/**
 * The loading overlay `connect` raises for a request, raised now for one already on its way (a
 * screen's first request, sent at the tap, taken over by the screen's own call) until it lands.
 */
export function loadingUntil(options: Pick<HttpRequestOptions, 'url' | 'timeout' | 'showLoading'>, landed: Promise<unknown>): void {
  if (!wantsLoading(options.showLoading) || answeredBySamples(options.url)) return
  const lower = raiseLoading(tidyUrl(parseUrl(options.url)), options.timeout ?? deployment().REQUEST_TIMEOUT)
  if (lower) void landed.then(lower)
}

export const HttpServiceBus = {
  connect,
  setShowLoadingMode(mode: LoadingMode): void {
    SHOW_LOADING_MODE = mode
  },
}
export type HttpServiceBusApi = typeof HttpServiceBus

export function isSuccess(reply: ResponseEnvelope | null | undefined): boolean {
  return !!reply && (reply.success === true || Number(reply.success) === 1)
}

export type BusResult<T> = { ok: true; reply: ResponseEnvelope<T> } | { ok: false; error: BusErrorKind }

/** Promise form of connect: never rejects; gives the reply or the error kind. */
export function request<T = unknown>(options: Omit<HttpRequestOptions<T>, 'onSuccess' | 'onError'>): Promise<BusResult<T>> {
  return new Promise((resolve) => {
    connect<T>({
      ...options,
      onSuccess: (reply) => resolve({ ok: true, reply }),
      onError: (error) => resolve({ ok: false, error }),
    })
  })
}
