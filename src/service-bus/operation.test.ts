/*
 * These cases drive the typed request layer through `createCall` while `http.request` is replaced
 * by a spy, so each case decides what the server says and when. A table of sample operations is
 * built once and shared; outcomes, spied toasts and the requests sent are then compared. Cases
 * about timing hold a reply back, change the view, the session or the move count, and release it
 * afterwards. The operation module keeps its session counter, busy writes, dropped views and head
 * starts from one case to the next, so view ids and the order of steps matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as current from '@/framework/nav/current'
import * as history from '@/framework/nav/history'
import * as http from './http'
import {
  createCall,
  endRequestSession,
  firstAskOf,
  judgeRows,
  judgeRowsInSlices,
  onUnauthorized,
  op,
  sendFirstAsk,
  takeDroppedReply,
  type HeadStartMove,
} from './operation'
import { createSlicer, LONG_LIST } from './slices'
import { TOAST } from './toasts'

/** A later task: the turn that showed an outcome has ended. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 1))

// Puts the real functions back behind the spies. State inside the operation module is not touched
// by this, including the handler last given to `onUnauthorized`.
afterEach(() => vi.restoreAllMocks())

/**
 * Freezes the children before the value itself. Test modules run in strict mode, so a write to a
 * frozen reply throws and fails the case instead of passing unnoticed. The recursion has no guard
 * against cycles, so it takes plain trees only.
 */
function deepFreeze<T>(v: T): T {
  if (v && typeof v === 'object') {
    for (const x of Object.values(v)) deepFreeze(x)
    Object.freeze(v)
  }
  return v
}

/**
 * Every request in the case resolves to this same reply. The spy is returned so that a case can
 * also read what was sent.
 */
function answer(r: http.BusResult<unknown>) {
  return vi.spyOn(http, 'request').mockResolvedValue(r)
}

interface Row {
  NAME: string
  BED: string
}

/**
 * The entries differ so that each reaches another branch: `GetRows` has its list as the data
 * itself, `GetNested` under a key, `PlainList` skips the reply convention. `SaveIt` has no `write`
 * flag; its name starts with "save", which alone makes it a write and subject to the busy rule.
 */
const { call, callOutcome, headStart } = createCall({
  GetRows: op<{ dept: string }, Row[]>('Ctl/Path?', { fixed: { InnerNet: true }, rows: { text: ['NAME', 'BED'] } }),
  GetNested: op<void, { list: Row[]; total: number }>('Ctl/Path', { rows: { at: ['list'], text: ['NAME'] } }),
  SaveIt: op<{ id: string; sysTime?: number }, void>('Ctl/Save', { dataOptional: true }),
  PlainList: op<void, Row[]>('', { type: 'GET', plain: true, rows: { text: ['NAME'] } }),
})

describe('row check on the road', () => {
  const good = { NAME: '张三', BED: '12' }
  // Columns are the case name, the data sent and the rows expected. For BED 7, `asText` copies the
  // row and `textOf` gives '7'; an object or null gives ''. A missing field is skipped, so no
  // empty text is invented for it.
  it.each<[string, unknown, unknown]>([
    ['a null row', [good, null], [good]],
    ['a number row', [3, good], [good]],
    ['a string row', ['x', good], [good]],
    ['a list as a row', [[good], good], [good]],
    ['a text field as a number', [{ NAME: '李四', BED: 7 }], [{ NAME: '李四', BED: '7' }]],
    ['a text field as an object', [{ NAME: { a: 1 }, BED: '3' }], [{ NAME: '', BED: '3' }]],
    ['a text field as null', [{ NAME: null, BED: '3' }], [{ NAME: '', BED: '3' }]],
    ['a missing text field', [{ BED: '3' }], [{ BED: '3' }]],
  ])('%s leaves the other rows', async (_n, data, rows) => {
    answer({ ok: true, reply: { success: 1, data } })
    expect(await call('GetRows', { dept: 'D1' })).toEqual(rows)
  })

  it('checks nested lists and keeps the rest of the data', () => {
    // The `at` path leads to the list inside a copy of the data: null is dropped, 5 becomes '5',
    // and `total` is carried over as it was.
    expect(judgeRows({ list: [null, { NAME: 5 }], total: 2 }, { at: ['list'], text: ['NAME'] })).toEqual({ list: [{ NAME: '5' }], total: 2 })
    // A dotted path goes one record deeper. With no text fields named, `x` stays the number 1.
    expect(judgeRows({ a: { b: [1, { x: 1 }] } }, { at: ['a.b'] })).toEqual({ a: { b: [{ x: 1 }] } })
    // A named key holding something other than a list becomes an empty list, so the reply still
    // counts as having data.
    expect(judgeRows({ list: 'oops' }, { at: ['list'] })).toEqual({ list: [] })
    // An empty `at` still counts as present, so the data is read as one record and `fields`
    // applies. Without `at` the same record would give undefined, since a list would be expected.
    expect(judgeRows({ NAME: { x: 1 }, AGE: 5 }, { at: [], fields: ['NAME', 'AGE'] })).toEqual({ NAME: '', AGE: '5' })
    expect(judgeRows([{ children: [null, { T: 1 }, 'x'] }, { children: 'no' }], { nested: { children: { text: ['T'] } } })).toEqual([
      { children: [{ T: '1' }] },
      { children: [] },
    ])
  })

  // Both names are needed. With 3, `asText` already makes a copy of the record; with 'z' it hands
  // back the reply itself, and `listPlaces` must make the copy before any list is written.
  it.each([
    [3, '3'],
    ['z', 'z'],
  ])('never writes the reply it judges (its own field %s)', (name, shown) => {
    // `a.b` and `a.c` share the parent `a`, which must be copied only once. The places are
    // collected first and filled later, so a second copy of `a` would leave the judged `b` in a
    // record that is no longer part of the result.
    const data = deepFreeze({ NAME: name, a: { b: [{ NAME: 1, kids: [{ T: 2 }, null] }, 'x'], c: [{ NAME: 'y' }] }, list: [{ NAME: null }] })
    expect(judgeRows(data, { at: ['a.b', 'a.c', 'list'], fields: ['NAME'], text: ['NAME'], nested: { kids: { text: ['T'] } } })).toEqual({
      NAME: shown,
      a: { b: [{ NAME: '1', kids: [{ T: '2' }] }], c: [{ NAME: 'y' }] },
      list: [{ NAME: '' }],
    })
  })

  it('judges a long list a slice at a time to what it judges at once', async () => {
    // Mixes the kinds of row across slice borders: row 0 is null and dropped, row 1 has the number
    // 1 and becomes '1', row 2 has 'n2' and keeps it.
    const rows = Array.from({ length: LONG_LIST * 3 }, (_, i) => (i % 97 === 0 ? null : { NAME: i % 2 ? i : `n${i}`, kids: [{ T: i }, 'x'] }))
    const rule = { at: ['list', 'more.list'], text: ['NAME'], nested: { kids: { text: ['T'] } } }
    const data = deepFreeze({ list: rows, more: { list: rows.slice(0, 5) }, total: rows.length })
    let t = 0
    let pauses = 0
    // The clock moves on by 1 at each reading, so the slices end by count and not by the speed of
    // the machine.
    const slicer = createSlicer({ now: () => t++, pause: async () => void (pauses += 1), sliceMs: 8 })
    expect(await judgeRowsInSlices(data, rule, slicer)).toEqual(judgeRows(data, rule))
    // Without this the equality above could hold for a run that never paused.
    expect(pauses).toBeGreaterThan(3)
    // A bare list takes the other branch, with no `at` and no holder to write into.
    expect(await judgeRowsInSlices(rows, { text: ['NAME'] }, slicer)).toEqual(judgeRows(rows, { text: ['NAME'] }))
  })

  it('takes a list that is not a list as no data, with the toast', async () => {
    // The reply is a success, but a record stands where the rule expects a list. `judgeRows` gives
    // undefined, which is treated like missing data, so the `empty` text is shown and not the
    // `refused` one.
    answer({ ok: true, reply: { success: 1, data: { NAME: 'x' } } })
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    expect(await call('GetRows', { dept: 'D1' }, { texts: { empty: TOAST.queryEmpty } })).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: TOAST.queryEmpty, duration: 2000 })
  })
})

describe('typed call', () => {
  it('sends the operation name, the fixed fields and the caller fields to the table path', async () => {
    const sent = answer({ ok: true, reply: { success: 1, data: [] } })
    await call('GetRows', { dept: 'D1' }, { showLoading: false })
    // `msg` comes first, then the fixed fields, then the caller's; on a shared key the later one
    // wins. An empty list is data, so this reply is a good one.
    expect(sent.mock.calls[0]![0]).toMatchObject({ url: 'Ctl/Path?', type: 'POST', showLoading: false, params: { msg: 'GetRows', InnerNet: true, dept: 'D1' } })
    await call('GetNested', {}, { url: 'Ctl/Path?x=1' })
    expect(sent.mock.calls[1]![0]).toMatchObject({ url: 'Ctl/Path?x=1', params: { msg: 'GetNested' } })
  })

  // Columns are the name, the transport result, the reason and the toast. In the empty row,
  // success as the text '1' is accepted, and with no `empty` text given the toast falls back to
  // the one for a refusal.
  it.each<[string, http.BusResult<unknown>, string, string | null]>([
    ['refused', { ok: true, reply: { success: 0, message: 'no' } }, 'refused', TOAST.queryFailed],
    ['empty', { ok: true, reply: { success: '1' } }, 'empty', TOAST.queryFailed],
    ['transport', { ok: false, error: 'NETWORK_ERROR' }, 'transport', TOAST.serverError],
    ['malformed', { ok: false, error: 'RESPONSE_SYNTAX_ERROR' }, 'transport', TOAST.serverError],
  ])('a %s reply gives false after its toast', async (_n, r, reason, toast) => {
    answer(r)
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    const o = await callOutcome('GetRows', { dept: 'D1' })
    expect(o.ok ? 'ok' : o.reason).toBe(reason)
    expect(shown).toHaveBeenCalledWith({ content: toast, duration: 2000 })
  })

  it.each<[string, http.BusResult<unknown>]>([
    ['an answer', { ok: true, reply: { success: 1, data: [{ NAME: '王五', BED: '1' }] } }],
    ['a refusal', { ok: true, reply: { success: 0, message: 'no' } }],
    ['a server failure', { ok: false, error: 'NETWORK_ERROR' }],
    ['a refused token', { ok: false, error: 'UNAUTHORIZED' }],
  ])('%s to a request sent before the session ended is not heard', async (_n, r) => {
    // A promise runs its executor at once, so the real resolver is in place before the call is
    // made.
    let answerNow: (r: http.BusResult<unknown>) => void = () => {}
    vi.spyOn(http, 'request').mockReturnValue(new Promise((res) => (answerNow = res)))
    const ended = vi.fn()
    onUnauthorized(ended)
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    const pending = callOutcome('GetRows', { dept: 'D1' })
    // Raises the session counter while the request still carries the old number. That comparison
    // comes before all others in `reading`, so even a refused token from the old session cannot
    // end the new one.
    endRequestSession()
    answerNow(r)
    expect(await pending).toEqual({ ok: false, reason: 'left' })
    expect(shown).not.toHaveBeenCalled()
    expect(ended).not.toHaveBeenCalled()
  })

  it('two requests refused together end the session once, with one toast', async () => {
    const answers: ((r: http.BusResult<unknown>) => void)[] = []
    vi.spyOn(http, 'request').mockImplementation(() => new Promise((res) => answers.push(res)))
    const ended = vi.fn()
    onUnauthorized(ended)
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    const both = [callOutcome('GetRows', { dept: 'D1' }), callOutcome('GetNested')]
    // The order of release decides the result. The first refusal raises the counter, say from 4 to
    // 5, and calls the handler; the second still carries 4 and is reported as left.
    for (const a of answers) a({ ok: false, error: 'UNAUTHORIZED' })
    expect((await Promise.all(both)).map((o) => (o.ok ? 'ok' : o.reason))).toEqual(['transport', 'left'])
    expect(ended).toHaveBeenCalledTimes(1)
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('keeps silent where asked and hands on the refusal message', async () => {
    answer({ ok: true, reply: { success: 0, message: '已停止' } })
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    // null means no toast, whereas leaving the text out would bring the default one. The server's
    // message is handed on in the outcome either way.
    const o = await callOutcome('GetRows', { dept: 'D1' }, { texts: { refused: null } })
    expect(o).toMatchObject({ ok: false, reason: 'refused', message: '已停止' })
    expect(shown).not.toHaveBeenCalled()
  })

  it('a plain address sends no operation name and takes the whole reply as the data', async () => {
    // The cast is needed because a bare list is not an envelope. `reading` wraps it as the data of
    // a success, and the row rule then drops null and turns 3 into '3'.
    const sent = answer({ ok: true, reply: [{ NAME: 3 }, null] as never })
    expect(await call('PlainList', {}, { url: 'json#http://dir.test/list.json' })).toEqual([{ NAME: '3' }])
    expect(sent.mock.calls[0]![0]).toMatchObject({ url: 'json#http://dir.test/list.json', type: 'GET' })
    expect(sent.mock.calls[0]![0].params).toEqual({})
    // For a plain operation this envelope is itself the data. It is a record and not a list, so
    // the outcome is empty although it says success.
    answer({ ok: true, reply: { success: 1, data: [] } })
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    expect(await callOutcome('PlainList', {}, { texts: { empty: 'x' } })).toMatchObject({ ok: false, reason: 'empty' })
    expect(shown).toHaveBeenCalledWith({ content: 'x', duration: 2000 })
  })

  it('takes a save without data as done when the operation allows it', async () => {
    answer({ ok: true, reply: { success: 1, message: 'ok' } })
    expect(await callOutcome('SaveIt', { id: '1' })).toMatchObject({ ok: true, data: undefined })
  })
})

describe('failures the doctor must tell apart', () => {
  // The last column tells whether the handler must run: only a refused token ends the session.
  it.each<[string, http.BusErrorKind, string, boolean]>([
    ['offline', 'OFFLINE', TOAST.offline, false],
    ['a refused token', 'UNAUTHORIZED', TOAST.sessionExpired, true],
    ['a server failure', 'NETWORK_ERROR', TOAST.serverError, false],
  ])('%s gets its own toast', async (_n, error, toast, ends) => {
    answer({ ok: false, error })
    const ended = vi.fn()
    onUnauthorized(ended)
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    // The caller's transport text replaces the general server toast only. Offline and an expired
    // session keep their own wording, so a login screen does not report a failed login when the
    // network is down.
    expect(await call('GetRows', { dept: 'D1' }, { texts: { transport: '登录失败' } })).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: error === 'NETWORK_ERROR' ? '登录失败' : toast, duration: 2000 })
    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0)
  })

  it('keeps a silent call silent offline', async () => {
    answer({ ok: false, error: 'OFFLINE' })
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    // null is the one transport text that also reaches the offline toast.
    expect(await call('GetRows', { dept: 'D1' }, { texts: { transport: null } })).toBe(false)
    expect(shown).not.toHaveBeenCalled()
  })
})

describe('a reply whose screen was left', () => {
  // Sets the view that `callOutcome` records as the owner when it sends. The spy is returned so
  // that a case can change the view while the reply is on its way.
  function onView(id: number) {
    return vi.spyOn(current, 'currentView').mockReturnValue({ id, stateName: `s${id}`, params: {} })
  }

  it('shows nothing, hands nothing on, and marks the view to load again', async () => {
    const view = onView(7)
    let answerNow: (r: http.BusResult<unknown>) => void = () => {}
    vi.spyOn(http, 'request').mockReturnValue(new Promise((res) => (answerNow = res)))
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    const pending = callOutcome('SaveIt', { id: '1' })
    // The call has already run up to its first await and recorded view 7, so this change counts as
    // leaving. Switching before the call would make view 8 the owner.
    view.mockReturnValue({ id: 8, stateName: 's8', params: {} })
    answerNow({ ok: false, error: 'NETWORK_ERROR' })
    expect(await pending).toEqual({ ok: false, reason: 'left' })
    expect(shown).not.toHaveBeenCalled()
    // Reading the mark removes it, so the second reading is false and the view loads again only
    // once.
    expect(takeDroppedReply(7)).toBe(true)
    expect(takeDroppedReply(7)).toBe(false)
  })

  it('a long list read in slices: a screen left between two slices gets nothing, and the rows after are never read', async () => {
    const view = onView(5)
    let clock = 0
    // Each reading of the clock adds 4, which keeps the slicing independent of how fast the test
    // runs.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 4))
    let last = 0
    const rows = Array.from({ length: LONG_LIST * 10 }, (_, i) => ({
      // The getter runs when the row is judged, so `last` records how far the reading got.
      get NAME() {
        last = i
        // the doctor leaves while the rows are read
        if (i === LONG_LIST) view.mockReturnValue({ id: 6, stateName: 's6', params: {} })
        return `n${i}`
      },
    }))
    answer({ ok: true, reply: { success: 1, data: rows } })
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    expect(await callOutcome('GetRows', { dept: 'D1' })).toEqual({ ok: false, reason: 'left' })
    expect(shown).not.toHaveBeenCalled()
    // The view is checked between slices and not at each row, so some rows after the change may
    // still be read; the bound leaves room for that.
    expect(last).toBeLessThan(LONG_LIST * 2)
    expect(takeDroppedReply(5)).toBe(true)
  })

  it('a long list read in slices while the screen stays is handed over whole', async () => {
    onView(9)
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 4))
    // Row 3 is dropped, so each later row moves up by one: index `LONG_LIST` in the result holds
    // the row made for `LONG_LIST + 1`.
    const rows = Array.from({ length: LONG_LIST * 5 }, (_, i) => (i === 3 ? 'bad' : { NAME: i, BED: `${i}` }))
    answer({ ok: true, reply: { success: 1, data: rows } })
    const got = await call('GetRows', { dept: 'D1' })
    expect(got).toHaveLength(rows.length - 1)
    expect(got && got[LONG_LIST]).toEqual({ NAME: String(LONG_LIST + 1), BED: String(LONG_LIST + 1) })
    expect(takeDroppedReply(9)).toBe(false)
  })

  it('still ends the session on a refused token', async () => {
    const view = onView(3)
    const ended = vi.fn()
    onUnauthorized(ended)
    // The view changes inside the request, after the owner was recorded. The refused token is
    // handled before the view is compared, so leaving the screen does not hide it.
    vi.spyOn(http, 'request').mockImplementation(async () => {
      view.mockReturnValue({ id: 4, stateName: 's4', params: {} })
      return { ok: false, error: 'UNAUTHORIZED' }
    })
    await call('GetRows', { dept: 'D1' })
    expect(ended).toHaveBeenCalledTimes(1)
  })
})

describe('one decision at a time', () => {
  it('a second identical save while the first runs sends nothing; reads and other saves go', async () => {
    const answers: ((r: http.BusResult<unknown>) => void)[] = []
    const sent = vi.spyOn(http, 'request').mockImplementation(() => new Promise((res) => answers.push(res)))
    const first = callOutcome('SaveIt', { id: '1' })
    // The first save has not been answered, so its key is still in `running` and this one returns
    // without reaching the spy.
    expect(await callOutcome('SaveIt', { id: '1' })).toEqual({ ok: false, reason: 'busy' })
    void callOutcome('SaveIt', { id: '2' })
    void callOutcome('GetRows', { dept: 'D1' })
    void callOutcome('GetRows', { dept: 'D1' })
    // The four are the first save, the save of record 2 and both reads; identical reads are not
    // held back.
    expect(sent).toHaveBeenCalledTimes(4)
    for (const a of answers) a({ ok: true, reply: { success: 1 } })
    await first
    sent.mockResolvedValue({ ok: true, reply: { success: 1 } })
    // An answered write stays in `settling` until `afterMoves` resolves, so the same save needs a
    // later turn before it may go again.
    await nextTurn()
    expect(await callOutcome('SaveIt', { id: '1' })).toMatchObject({ ok: true })
  })

  it('stays busy after its answer until the outcome is shown and the move it started has ended; a time stamp makes no new intention', async () => {
    const sent = answer({ ok: true, reply: { success: 1 } })
    const done = callOutcome('SaveIt', { id: '1', sysTime: 1 }).then((o) => {
      // the caller shows the outcome and moves the doctor on
      history.navState.moving += 1
      return o
    })
    expect(await done).toMatchObject({ ok: true })
    // `sysTime` is left out of the key that identifies a write, so 2 instead of 1 is still the
    // same save.
    expect(await callOutcome('SaveIt', { id: '1', sysTime: 2 })).toEqual({ ok: false, reason: 'busy' })
    await nextTurn()
    expect(await callOutcome('SaveIt', { id: '1', sysTime: 3 })).toEqual({ ok: false, reason: 'busy' })
    // another record, and reads, go meanwhile
    expect(await callOutcome('SaveIt', { id: '2', sysTime: 3 })).toMatchObject({ ok: true })
    // The read is sent, but the shared reply has no data, so its outcome is empty and not busy.
    expect(await callOutcome('GetRows', { dept: 'D1' })).toMatchObject({ ok: false })
    history.navState.moving -= 1
    await nextTurn()
    expect(await callOutcome('SaveIt', { id: '1', sysTime: 4 })).toMatchObject({ ok: true })
    // The saves stamped 2 and 3 for record 1 are absent because they were busy. The stamps that do
    // go out show that `sysTime` is dropped from the key only, never from the form.
    expect(sent.mock.calls.map((c) => c[0].params)).toEqual([
      { msg: 'SaveIt', id: '1', sysTime: 1 },
      { msg: 'SaveIt', id: '2', sysTime: 3 },
      { msg: 'GetRows', InnerNet: true, dept: 'D1' },
      { msg: 'SaveIt', id: '1', sysTime: 4 },
    ])
  })
})

describe("a screen's first request sent at the tap", () => {
  const ROWS = { ok: true, reply: { success: 1, data: [{ NAME: 3, BED: '1' }] } } as const
  const SHOWN = [{ NAME: '3', BED: '1' }]

  /** the request the tap sends, held until released; later requests answer at once */
  function held() {
    let release: (r: http.BusResult<unknown>) => void = () => {}
    const sent = vi.spyOn(http, 'request').mockImplementation(() => Promise.resolve(ROWS))
    // Holds the first request only; later ones fall through to the immediate answer.
    sent.mockImplementationOnce(() => new Promise((res) => (release = res)))
    // The wrapper looks up `release` when it is called. Handing out the variable itself would give
    // the empty function it holds before the request is made.
    return { sent, release: (r: http.BusResult<unknown> = ROWS) => release(r) }
  }
  const onView = (id: number) => vi.spyOn(current, 'currentView').mockReturnValue({ id, stateName: `s${id}`, params: {} })
  // what one case left unread is not the next case's
  afterEach(() => endRequestSession())
  // the screen of s7 asks for the rows of D1 first
  firstAskOf('s7', () => headStart('GetRows', { dept: 'D1' }))

  it("the view the move made takes it over: one request, left at the tap without the overlay, read by the screen's call", async () => {
    const { sent, release } = held()
    const overlay = vi.spyOn(http, 'loadingUntil').mockImplementation(() => {})
    const move = sendFirstAsk('s7')!
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0]![0]).toMatchObject({ url: 'Ctl/Path?', showLoading: false, params: { msg: 'GetRows', InnerNet: true, dept: 'D1' } })
    // `bind` has to come before `settle`, which drops a head start that has no view yet.
    move.bind(7)
    move.settle()
    onView(7)
    const got = call('GetRows', { dept: 'D1' })
    // the screen's own rule: the overlay while the reply is still on its way
    expect(overlay).toHaveBeenCalledTimes(1)
    release()
    expect(await got).toEqual(SHOWN)
    expect(sent).toHaveBeenCalledTimes(1)
    // taken once: the next identical call (a pull) asks again
    expect(await call('GetRows', { dept: 'D1' })).toEqual(SHOWN)
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it("a reply that has landed before the entry is handed over at once, without the overlay; the taking call's texts speak for it", async () => {
    const { sent, release } = held()
    const overlay = vi.spyOn(http, 'loadingUntil').mockImplementation(() => {})
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    sendFirstAsk('s7')!.bind(7)
    release({ ok: true, reply: { success: 0, message: 'no' } })
    // Gives the head start a turn to note that its reply has landed; that note is what keeps the
    // overlay away.
    await nextTurn()
    onView(7)
    expect(await callOutcome('GetRows', { dept: 'D1' }, { texts: { refused: '查询失败了' } })).toMatchObject({ ok: false, reason: 'refused' })
    expect(overlay).not.toHaveBeenCalled()
    expect(shown).toHaveBeenCalledWith({ content: '查询失败了', duration: 2000 })
    expect(sent).toHaveBeenCalledTimes(1)
  })

  // Columns are the name, what happens between the tap and the entry, and the call the screen then
  // makes. A head start is taken only if its view, its request text and its session all match, and
  // the cases break these or have it removed first.
  it.each<[string, (move: HeadStartMove) => void, () => Promise<unknown>]>([
    ['the screen asks something else', (m) => m.bind(7), () => call('GetRows', { dept: 'D2' })],
    ['another view asks the same', (m) => m.bind(8), () => call('GetRows', { dept: 'D1' })],
    ['the move landed elsewhere', (m) => m.settle(), () => call('GetRows', { dept: 'D1' })],
    [
      'the doctor went elsewhere and came back',
      (m) => {
        m.bind(7)
        // View 9 entering removes a head start bound to 7, even though 7 is shown again later.
        current.announceViewEntering({ state: 's9', viewId: 9, created: true, direction: 'none' })
      },
      () => call('GetRows', { dept: 'D1' }),
    ],
    [
      'the entry ended without asking',
      (m) => {
        m.bind(7)
        // Once the entry of `s7` is announced as over, what was not taken is dropped, so a later
        // call gets fresh rows.
        current.announceViewEntered('s7')
      },
      () => call('GetRows', { dept: 'D1' }),
    ],
    [
      'the session ended',
      (m) => {
        m.bind(7)
        endRequestSession()
      },
      () => call('GetRows', { dept: 'D1' }),
    ],
  ])('dropped unread when %s: the call asks for itself, the early reply shows nothing', async (_n, between, ask) => {
    const { sent, release } = held()
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    const view = onView(1)
    between(sendFirstAsk('s7')!)
    view.mockReturnValue({ id: 7, stateName: 's7', params: {} })
    await ask()
    expect(sent).toHaveBeenCalledTimes(2)
    // A refused token is the strongest test here: had anyone read this reply, it would have ended
    // the session with a toast.
    release({ ok: false, error: 'UNAUTHORIZED' })
    await nextTurn()
    expect(shown).not.toHaveBeenCalled()
    expect(takeDroppedReply(7)).toBe(false)
  })

  it('a write, or a reply that belongs to the app, never starts early', () => {
    const sent = vi.spyOn(http, 'request').mockResolvedValue(ROWS)
    // Registering is allowed for any request; it is `headStart` that returns null for a write or
    // an app-wide reply, before anything is sent. A state with nothing registered gives null as
    // well.
    firstAskOf('s5', () => headStart('SaveIt', { id: '1' }))
    firstAskOf('s6', () => headStart('GetRows', { dept: 'D1' }, { appWide: true }))
    expect(sendFirstAsk('s5')).toBeNull()
    expect(sendFirstAsk('s6')).toBeNull()
    expect(sendFirstAsk('no first ask')).toBeNull()
    expect(sent).not.toHaveBeenCalled()
  })
})
