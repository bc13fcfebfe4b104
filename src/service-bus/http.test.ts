/*
 * Drives the request module from address to parsed reply against a scripted XMLHttpRequest, with
 * no network. A test puts a script in FakeXhr.answer and then makes a request; send stores the
 * instance in FakeXhr.last and runs the script at once, so a reply can land before request has
 * returned its promise. The deployment settings, address registry, memory cache, online probe and
 * overlay count are shared module state, which the hooks reset around each test. Results are
 * judged by the returned reply or error kind, by what FakeXhr recorded, and by spies on the
 * overlay service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deployment } from '@/framework/deployment'
import { OvraMessageService } from '@/framework/message'
import { setBrowserOnlineProbe } from '@/framework/platform/network'
import { CacheServiceBus, CACHE_CONSTANTS } from './cache'
import * as current from '@/framework/nav/current'
import { isServerAddress, loadingUntil, LONG_REPLY_BYTES, parseUrl, prepareParams, request, tidyUrl } from './http'

const settings = deployment()
const registry = settings.SERVER_URL_REGISTRY
/**
 * A spread copy taken before a test runs, because beforeEach and some tests write into the
 * registry object itself.
 */
const saved = { ...registry, online: settings.ONLINEDATA }

/** A scripted XMLHttpRequest: each test says how the server answers. */
class FakeXhr {
  static last: FakeXhr | null = null
  /**
   * No hook resets this script, so a test that sends must set its own first; the default answers
   * nothing and would leave the request pending.
   */
  static answer: (x: FakeXhr) => void = () => {}
  method = ''
  url = ''
  body: string | null = null
  headers: Record<string, string> = {}
  status = 0
  responseType = ''
  /** the body's bytes and its Content-Type, as the server sent them */
  bytes = new Uint8Array(0)
  contentType: string | null = null
  timeout = 0
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  open(m: string, u: string): void {
    this.method = m
    this.url = u
  }
  setRequestHeader(k: string, v: string): void {
    this.headers[k] = v
  }
  /**
   * The script runs inside send, which works because the transport attaches its handlers before
   * calling send. A script that wants a later reply stores a closure instead of replying.
   */
  send(body: string | null): void {
    this.body = body
    FakeXhr.last = this
    FakeXhr.answer(this)
  }
  // as a browser hands them: the bytes when asked for them, and then no text
  get response(): ArrayBuffer | string {
    // slice() copies the bytes into a buffer of exactly their length, so the byteLength compared
    // with LONG_REPLY_BYTES counts the reply and no spare capacity.
    return this.responseType === 'arraybuffer' ? this.bytes.slice().buffer : this.responseText
  }
  get responseText(): string {
    // Throws as a browser does when bytes were asked for, so a transport that read responseText
    // for such a reply would fail here.
    if (this.responseType !== '' && this.responseType !== 'text') throw new DOMException('not a text reply', 'InvalidStateError')
    return new TextDecoder().decode(this.bytes)
  }
  getResponseHeader(name: string): string | null {
    return name.toLowerCase() === 'content-type' ? this.contentType : null
  }
  /**
   * Status, bytes and type are set before onload fires, since the handler reads them straight
   * away. Passing null for the type means no Content-Type header, because the default replaces
   * undefined but not null.
   */
  reply(status: number, body: string | Uint8Array, contentType: string | null = 'application/json'): void {
    this.status = status
    this.bytes = typeof body === 'string' ? new TextEncoder().encode(body) : Uint8Array.from(body)
    this.contentType = contentType
    this.onload?.()
  }
}

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  Object.assign(registry, { default: 'https://his.example/app/', second: 'https://his.example/static/', hospitalUrl: 'http://dir/' })
  settings.ONLINEDATA = undefined
  CacheServiceBus.getMemoryCache().clear()
  // The offline test swaps this probe, and an offline probe makes connect return before it sends,
  // so it is put back to online for each test.
  setBrowserOnlineProbe(() => true)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  Object.assign(registry, saved)
  settings.ONLINEDATA = saved.online
  OvraMessageService.hideLoadingOverlay()
})

describe('addresses', () => {
  it.each([
    ['controller/login', 'https://his.example/app/controller/login'],
    ['json#http://x/a.json', 'http://x/a.json'],
    ['second:resource/data/Q.json', 'https://his.example/static/resource/data/Q.json'],
    ['hospitalUrl:list', 'http://dir/list'],
    ['http://other/full', 'http://other/full'],
  ])('%s resolves to %s', (url, full) => {
    expect(parseUrl(url)).toBe(full)
  })

  it('keeps only the first default address of a list', () => {
    registry.default = 'http://a/,http://b/'
    expect(parseUrl('x')).toBe('http://a/x')
  })

  it.each([
    ['http://h//a//b', 'http://h/a/b'],
    ['https://h/a//b', 'https://h/a/b'],
    ['resource//data/x.json', 'resource/data/x.json'],
  ])('tidies %s', (url, out) => expect(tidyUrl(url)).toBe(out))

  it.each([
    ['http://h', true],
    ['HTTPS://h', true],
    ['resource/data/x.json', false],
    ['file:///x', false],
  ])('%s is a server address: %s', (url, yes) => expect(isServerAddress(url)).toBe(yes))
})

describe('form and token', () => {
  // The token goes out with a plain controller path. A "json#" address, a registry prefix or
  // withoutToken each keep it off, although the same user is signed in for all four rows.
  it.each([
    ['controller/x', {}, 'tok'],
    ['json#http://x/a.json', {}, undefined],
    ['second:resource/x', {}, undefined],
    ['controller/x', { withoutToken: true }, undefined],
  ])('%s %j carries Authorization %s', (url, opts, token) => {
    CacheServiceBus.getMemoryCache().set(CACHE_CONSTANTS.MEMORY_CACHE.CURRENT_USER, { token: 'tok' })
    // "drop" goes through paramsWiper and "empty" because null fields are deleted; the exact
    // comparison below would also show a stray extra field.
    const fields = prepareParams({ url, params: { msg: 'Q', drop: 'x', empty: null }, paramsWiper: ['drop'], ...opts })
    expect(fields).toEqual(token ? { msg: 'Q', Authorization: token } : { msg: 'Q' })
  })
})

describe('requests', () => {
  it('posts the form and hands back the parsed reply over https with the overlay', async () => {
    CacheServiceBus.getMemoryCache().set(CACHE_CONSTANTS.MEMORY_CACHE.CURRENT_USER, { token: 'tok' })
    const loading = vi.spyOn(OvraMessageService, 'loading')
    FakeXhr.answer = (x) => x.reply(200, '{"success":1,"data":[1]}')
    const r = await request({ url: 'controller/q', type: 'POST', params: { msg: 'Q', b: 'x y' } })
    expect(r).toEqual({ ok: true, reply: { success: 1, data: [1] } })
    // The body lists the fields by name rather than in the order given (msg, b, then the token),
    // and the space in "x y" is sent as a plus sign.
    expect(FakeXhr.last?.body).toBe('Authorization=tok&b=x+y&msg=Q')
    expect(FakeXhr.last?.headers['Content-Type']).toMatch(/x-www-form-urlencoded/)
    expect(loading).toHaveBeenCalledTimes(1)
    expect(OvraMessageService.isShowLoading).toBe(0)
  })

  // TextEncoder writes UTF-8 alone, so UTF-16 is built by hand, two bytes per character. 张 is
  // 0x5F20: 20 5F little-endian, 5F 20 big-endian. One code unit is taken per character, so text
  // beyond 0xFFFF would lose its second half.
  const utf16 = (bom: number[], text: string, little: boolean): Uint8Array =>
    Uint8Array.from([
      ...bom,
      ...Array.from(text).flatMap((c) => (little ? [c.charCodeAt(0) & 255, c.charCodeAt(0) >> 8] : [c.charCodeAt(0) >> 8, c.charCodeAt(0) & 255])),
    ])
  const REPLY = '{"success":1,"data":"张三 12床"}'
  // A byte-order mark outranks the header: the little-endian row is labelled utf-8 and must still
  // be read as UTF-16. Decoding also has to drop the UTF-8 mark, since JSON.parse rejects it. An
  // unknown label makes the TextDecoder constructor throw, and the reply falls back to UTF-8.
  it.each([
    ['UTF-8 without a charset', new TextEncoder().encode(REPLY), 'application/json'],
    ['UTF-8 named', new TextEncoder().encode(REPLY), 'application/json; charset=UTF-8'],
    ['UTF-8 behind a byte-order mark', Uint8Array.from([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(REPLY)]), 'text/plain'],
    [
      'GBK named',
      Uint8Array.from([...new TextEncoder().encode('{"success":1,"data":"'), 0xd5, 0xc5, 0xc8, 0xfd, 0x20, 0x31, 0x32, 0xb4, 0xb2, 0x22, 0x7d]),
      'application/json;charset="gbk"',
    ],
    ['UTF-16 little-endian by its mark', utf16([0xff, 0xfe], REPLY, true), 'application/json; charset=utf-8'],
    ['UTF-16 big-endian by its mark', utf16([0xfe, 0xff], REPLY, false), null],
    ['an unknown charset as UTF-8', new TextEncoder().encode(REPLY), 'application/json; charset=x-unheard-of'],
  ])('reads a reply in %s as the browser reads its text', async (_n, bytes, type) => {
    FakeXhr.answer = (x) => x.reply(200, bytes, type)
    const r = await request({ url: 'controller/q', params: { msg: 'Q' }, showLoading: false })
    expect(r).toEqual({ ok: true, reply: { success: 1, data: '张三 12床' } })
  })

  // An empty 200 reply counts as malformed because JSON.parse throws on an empty string. With
  // showLoading false no overlay is raised, so failures arrive without the 500 ms delay.
  it.each([
    ['not JSON', (x: FakeXhr) => x.reply(200, '<html>'), 'RESPONSE_SYNTAX_ERROR'],
    ['empty', (x: FakeXhr) => x.reply(200, ''), 'RESPONSE_SYNTAX_ERROR'],
    ['server error', (x: FakeXhr) => x.reply(500, 'oops'), 'NETWORK_ERROR'],
    ['time-out', (x: FakeXhr) => x.ontimeout?.(), 'NETWORK_ERROR'],
    ['token refused', (x: FakeXhr) => x.reply(401, ''), 'UNAUTHORIZED'],
  ])('a %s answer ends in %s', async (_n, answer, kind) => {
    FakeXhr.answer = answer
    const r = await request({ url: 'controller/q', params: { msg: 'Q' }, showLoading: false })
    expect(r).toEqual({ ok: false, error: kind })
  })

  it('reports a refused token at once, with the overlay up, and a server failure after the overlay has gone', async () => {
    vi.useFakeTimers()
    const heard: string[] = []
    FakeXhr.answer = (x) => x.reply(401, '')
    void request({ url: 'controller/q', params: { msg: 'Q' } }).then((r) => heard.push(r.ok ? 'ok' : r.error))
    // Replacing the script here cannot touch the first request, which was already answered inside
    // its own send call.
    FakeXhr.answer = (x) => x.reply(500, '')
    void request({ url: 'controller/q', params: { msg: 'Q' } }).then((r) => heard.push(r.ok ? 'ok' : r.error))
    await vi.advanceTimersByTimeAsync(0)
    expect(heard).toEqual(['UNAUTHORIZED'])
    // With the overlay raised, a failure other than UNAUTHORIZED is reported by a 500 ms timer, so
    // the second request is heard at this step and not before.
    await vi.advanceTimersByTimeAsync(500)
    expect(heard).toEqual(['UNAUTHORIZED', 'NETWORK_ERROR'])
  })

  it('sends nothing offline but still reports it, as offline rather than a server failure', async () => {
    setBrowserOnlineProbe(() => false)
    // Earlier tests leave their instance here; clearing it lets the null check below prove that no
    // request object was sent.
    FakeXhr.last = null
    const r = await request({ url: 'controller/q', params: { msg: 'Q' } })
    expect(r).toEqual({ ok: false, error: 'OFFLINE' })
    expect(FakeXhr.last).toBeNull()
  })

  it('reads sample replies by operation name in sample-data mode', async () => {
    settings.ONLINEDATA = 0
    // An empty entry still counts as found, so "second:resource/data/..." becomes a relative path
    // within the app.
    registry.second = ''
    FakeXhr.answer = (x) => x.reply(200, '{"success":true,"data":{}}')
    await request({ url: 'controller/q?msg=FromQuery&x=1', type: 'POST', showLoading: false })
    // The name comes from the query's msg because no form field gives one. The sample read turns
    // POST into GET and drops the form, so neither a body nor a query string is left.
    expect(FakeXhr.last).toMatchObject({ method: 'GET', url: 'resource/data/FromQuery.json', body: null })
    await request({ url: 'controller/q', params: { Msg: 'Upper' }, showLoading: false })
    expect(FakeXhr.last?.url).toBe('resource/data/Upper.json')
  })

  it('reads a long reply nobody waits on once the scroll it lands in has come to rest; a short one, or one a screen waits on, at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    // Each x is one byte, so with its envelope the reply exceeds LONG_REPLY_BYTES. It is also long
    // enough to be parsed in a later task, which is why the short reply is read before the
    // screen's long one.
    const long = JSON.stringify({ success: 1, data: 'x'.repeat(LONG_REPLY_BYTES) })
    // each reply lands in the middle of a scroll
    FakeXhr.answer = (x) => {
      document.body.dispatchEvent(new Event('scroll'))
      x.reply(200, x.url.includes('short') ? '{"success":1}' : long)
    }
    const read: string[] = []
    const ask = (url: string, background: boolean) =>
      void request({ url, params: { msg: 'Q' }, showLoading: false, background }).then((r) =>
        read.push(`${url} ${r.ok && r.reply.data === JSON.parse(long).data ? 'long' : 'short'}`),
      )
    ask('count/long', true)
    ask('count/short', true)
    ask('screen/long', false)
    await vi.advanceTimersByTimeAsync(150)
    expect(read).toEqual(['count/short short', 'screen/long long'])
    // The scrolls all happened at time 0. At 150 ms the background reply is still held; by 210 ms
    // the scroll counts as at rest and it is read.
    await vi.advanceTimersByTimeAsync(60)
    expect(read).toEqual(['count/short short', 'screen/long long', 'count/long long'])
  })

  it('a reply held for its reader is read only once that reader comes, whenever it landed', async () => {
    FakeXhr.answer = (x) => x.reply(200, '{"success":1,"data":[1]}')
    const parse = vi.spyOn(JSON, 'parse')
    // The promise executor runs at once, so come is already the real resolver by the time the
    // request is made.
    let come = (): void => {}
    const reader = new Promise<void>((r) => (come = r))
    const got = request({ url: 'held', params: { msg: 'Q' }, showLoading: false, readAfter: reader })
    // The reply has landed by now, so an uncalled JSON.parse shows that it waits for its reader
    // and not for the network.
    await new Promise((r) => setTimeout(r, 5))
    expect(parse).not.toHaveBeenCalled()
    come()
    expect(await got).toMatchObject({ ok: true, reply: { data: [1] } })
  })

  it('lowers the overlay only for the request that raised it', async () => {
    const hide = vi.spyOn(OvraMessageService, 'hideLoading')
    FakeXhr.answer = (x) => x.reply(200, '{"success":1}')
    await request({ url: 'controller/q', params: { msg: 'Q' }, showLoading: false })
    expect(hide).not.toHaveBeenCalled()
  })
})

describe('the loading overlay', () => {
  // The overlay's lowering compares the view id at raising with the id at landing, so calling this
  // again with another id plays the part of leaving the screen.
  const onView = (id: number) => vi.spyOn(current, 'currentView').mockReturnValue({ id, stateName: `s${id}`, params: {} })
  const sampleMode = (): void => {
    settings.ONLINEDATA = 0
    registry.second = ''
  }
  afterEach(() => {
    // The count outlives a test, so one that fails before its reply lands would pass a raised
    // overlay on to the next.
    while (OvraMessageService.isShowLoading > 0) OvraMessageService.hideLoading()
  })

  it.each([
    ['the server', 'controller/q', () => {}, true],
    ['an app file', 'second:resource/x.json', () => (registry.second = ''), false],
    ['sample-data mode', 'controller/q', sampleMode, false],
  ])('for %s, a request and a reply already on its way raise it alike: no mask, the time-out, lowered as they land', async (_n, url, setUp, raises) => {
    setUp()
    onView(1)
    const loading = vi.spyOn(OvraMessageService, 'loading')
    const hide = vi.spyOn(OvraMessageService, 'hideLoading')
    FakeXhr.answer = (x) => x.reply(200, '{"success":1}')
    await request({ url, params: { msg: 'Q' }, timeout: 7000 })
    let land = (): void => {}
    loadingUntil({ url, timeout: 7000 }, new Promise<void>((r) => (land = r)))
    const raised = raises ? [{ mask: false, duration: 7000 }] : []
    // Without an overlay both entries are empty arrays and are filtered out, leaving no calls;
    // with one, two identical calls remain, one from request and one from loadingUntil.
    expect(loading.mock.calls).toEqual([raised, raised].filter((c) => c.length))
    // The request has already lowered its own overlay, so a count of 1 belongs to loadingUntil,
    // whose promise is still open.
    expect(OvraMessageService.isShowLoading).toBe(raises ? 1 : 0)
    land()
    // The lowering is a then callback on the landed promise; this await gives it its turn before
    // the count is checked.
    await Promise.resolve()
    expect(OvraMessageService.isShowLoading).toBe(0)
    expect(hide.mock.calls).toEqual(raises ? [[false], [false]] : [])
  })

  it("lowers it as a left screen's once the doctor has moved on, for a request and a reply already on its way", async () => {
    onView(1)
    const hide = vi.spyOn(OvraMessageService, 'hideLoading')
    let answer = (): void => {}
    // Keeps the reply back in answer, so that it can land after the view has changed from 1 to 2;
    // both lowerings must then report true.
    FakeXhr.answer = (x) => (answer = () => x.reply(200, '{"success":1}'))
    const got = request({ url: 'controller/q', params: { msg: 'Q' } })
    let land = (): void => {}
    loadingUntil({ url: 'controller/q' }, new Promise<void>((r) => (land = r)))
    onView(2)
    answer()
    await got
    land()
    await Promise.resolve()
    expect(hide.mock.calls).toEqual([[true], [true]])
  })

  it('is not raised for a request that asks for none, nor counted down by it', async () => {
    const loading = vi.spyOn(OvraMessageService, 'loading')
    FakeXhr.answer = (x) => x.reply(200, '{"success":1}')
    await request({ url: 'controller/q', params: { msg: 'Q' }, showLoading: false })
    loadingUntil({ url: 'controller/q', showLoading: false }, Promise.resolve())
    expect(loading).not.toHaveBeenCalled()
  })
})
