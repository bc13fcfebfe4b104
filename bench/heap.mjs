// The JS heap over a long day: 20 rounds of a 31-screen walk (the main tabs, the side menu's
// screens, a patient's tabs; the patient opened by a tap, one of five in turn), each screen left
// once its requests are answered and its rows drawn, so every round holds the same pages.
// Flat means round 20 holds no more than round 5 did, both after a collection and both with the
// same patient open last (rounds 1-4 fill what a first visit fills: sample data, hooks, styles).
// The heap as the engine reports it also holds the machine code it compiles for what runs hot,
// which grows for many rounds of the same walk and is nobody's to let go, and what only that code
// holds (script sources, the templates of object literals, type feedback). So heap snapshots after
// round 5 and after the last give the app's own heap, what is reached from the roots without
// passing through compiled code (the page's native objects count in neither), with those two
// apart, and the screens' pages still alive (the view cache keeps 10; a page alive beyond them is
// a leak). The page's DOM nodes and event listeners are read after every round. The hooks build
// logs every view event for the browser tests: the log is emptied before each move, as it is no
// part of the app.
import { finger, phonePage, signIn } from './finger.mjs'

const ROUNDS = Number(process.env.BENCH_HEAP_ROUNDS ?? 20)
const MAIN = ['transaction_MAIN_TAB', 'inhospital_MAIN_TAB', 'myclinic_MAIN_TAB', 'consultation_MAIN_TAB']
const TOOLS = ['clinicplan', 'myclinicplan', 'collection', 'consultationSchedule', 'count', 'examinfo', 'formula', 'myschedule', 'operationplan']
const MORE = ['sidebingli', 'waitingpatient', 'settings', 'abnormallogin', 'yearreview']
const PATIENT = [
  'patprofile_Right_TAB',
  'patorder_Right_TAB',
  'patcase_Right_TAB',
  'patcheckout_Right_TAB',
  'patcheckup_Right_TAB',
  'patmemo_Right_TAB',
  'patnursing_Right_TAB',
  'patmedical_Right_TAB',
  'patHistoryInHis_Right_TAB',
  'patHistoryOutHis_Right_TAB',
  'patMul_Right_TAB',
]
const MB = (n) => (n / 1048576).toFixed(2)
const KB = (n) => `${n > 0 ? '+' : ''}${(n / 1024).toFixed(0)} KB`
const SNAPSHOT_AT = 5

/** Counts the requests still open, so a screen is left only once its replies have landed. */
function openRequests() {
  let open = 0
  window.__openRequests = () => open
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...args) {
    open++
    this.addEventListener('loadend', () => open--, { once: true })
    return send.apply(this, args)
  }
}

/** The kind a snapshot node's bytes are counted under. */
function kindOf(kind) {
  if (kind.endsWith('string')) return 'strings'
  if (kind === 'object shape') return 'shapes'
  if (kind === 'object' || kind === 'array' || kind === 'closure') return `${kind}s`
  return 'other'
}

/**
 * A heap snapshot after a collection, summed: the app's heap (what is reached from the roots
 * without passing through compiled code: its objects, arrays, closures, strings and their shapes),
 * by kind; what only compiled code holds (script sources, literal templates, type feedback); the
 * compiled code itself; and the screens' pages alive. The page's native objects count in none.
 */
async function heapSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''))
  const nf = snapshot.meta.node_fields
  const ef = snapshot.meta.edge_fields
  const [nodeKinds, edgeKinds] = [snapshot.meta.node_types[0], snapshot.meta.edge_types[0]]
  const [N, E, count] = [nf.length, ef.length, nodes.length / nf.length]
  const [type, name, size, edgeCount] = [nf.indexOf('type'), nf.indexOf('name'), nf.indexOf('self_size'), nf.indexOf('edge_count')]
  const [edgeType, edgeName, edgeTo] = [ef.indexOf('type'), ef.indexOf('name_or_index'), ef.indexOf('to_node')]
  const firstEdge = new Uint32Array(count + 1)
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e
    e += nodes[i * N + edgeCount] * E
  }
  firstEdge[count] = edges.length
  // reached from the roots by strong edges, never through compiled code; a weak map's value
  // through its key only (the key's own edge), never through the map's table
  const reached = new Uint8Array(count)
  reached[0] = 1
  const queue = [0]
  for (let h = 0; h < queue.length; h++) {
    const n = queue[h]
    const kind = nodeKinds[nodes[n * N + type]]
    if (kind === 'code') continue
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += E) {
      const t = edgeKinds[edges[e + edgeType]]
      if (t === 'weak' || t === 'shortcut') continue
      if (t === 'internal' && kind === 'array' && String(strings[edges[e + edgeName]]).includes('part of key')) continue
      const to = edges[e + edgeTo] / N
      if (!reached[to]) {
        reached[to] = 1
        queue.push(to)
      }
    }
  }
  const out = { app: 0, byKind: {}, onlyCode: 0, code: 0, pages: 0 }
  for (let i = 0; i < count; i++) {
    const kind = nodeKinds[nodes[i * N + type]]
    const bytes = nodes[i * N + size]
    if (kind === 'code') out.code += bytes
    else if (kind === 'native') {
      if (strings[nodes[i * N + name]].startsWith('<div class="ovra-view"')) out.pages++
    } else if (kind === 'synthetic') continue
    else if (!reached[i]) out.onlyCode += bytes
    else {
      out.app += bytes
      out.byKind[kindOf(kind)] = (out.byKind[kindOf(kind)] ?? 0) + bytes
    }
  }
  return out
}

export async function heapWalk(browser, url, { track, note }) {
  const { page, cdp } = await phonePage(browser, track)
  await page.addInitScript(openRequests)
  const f = finger(page, { limitMs: 15_000 })
  note('signing in')
  await signIn(page, url, f)
  const go = async (state) => {
    await page.evaluate((s) => {
      window.__ovra.viewEventLog.length = 0
      return window.__ovra.inject('RecordPublicService').go(s, { animation: 'none' })
    }, state)
    await page.waitForFunction((s) => !window.__ovra.navState.transitioning && window.__ovra.navState.views.at(-1)?.stateName === s, state, { timeout: 15_000 })
    await settled()
  }
  // the screen's replies in and drawn (two frames after the last one landed)
  const settled = () =>
    page.waitForFunction(
      () => window.__openRequests() === 0 && new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(window.__openRequests() === 0)))),
      null,
      { timeout: 15_000, polling: 50 },
    )
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const sizes = []
  const start = await heap()
  const depth = []
  const dom = []
  const snaps = []
  for (let round = 0; round < ROUNDS; round++) {
    note(`round ${round + 1} of ${ROUNDS}`)
    for (const s of [...MAIN, ...TOOLS, ...MORE]) await go(s)
    await go('inhospital_MAIN_TAB')
    // a patient opened by a tap on the list, then its tabs
    await f
      .view('inhospital_MAIN_TAB')
      .locator('.pat-row-body')
      .nth(round % 5)
      .tap()
    await f.view('patprofile_Right_TAB').waitFor()
    await page.waitForFunction(() => !window.__ovra.navState.transitioning, null, { timeout: 15_000 })
    await settled()
    for (const s of PATIENT.slice(1)) await go(s)
    await go('transaction_MAIN_TAB')
    depth.push(await page.evaluate(() => window.__ovra.navState.views.length))
    sizes.push(await heap())
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
    dom.push(`${nodes}/${jsEventListeners}`)
    if (round + 1 === SNAPSHOT_AT || round + 1 === ROUNDS) snaps.push(await heapSnapshot(cdp))
  }
  const pct = (a, b) => `${b > a ? '+' : ''}${(((b - a) / a) * 100).toFixed(1)} %`
  const avg = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length
  const firstFive = avg(sizes.slice(0, 5))
  const lastFive = avg(sizes.slice(-5))
  const screens = MAIN.length + TOOLS.length + MORE.length + PATIENT.length + 2
  const [at, end] = [snaps[0], snaps.at(-1)]
  const kinds = Object.keys(end.byKind)
    .sort((a, b) => end.byKind[b] - end.byKind[a])
    .map((k) => `${k} ${KB(end.byKind[k] - (at.byKind[k] ?? 0))}`)
    .join(', ')
  return {
    note: `heap after each round (MB): ${sizes.map(MB).join(' ')}; views on the stack: ${depth.join(' ')}; DOM nodes/listeners: ${dom.join(' ')}`,
    rows: [
      {
        measure: `JS heap as the engine reports it, compiled code included, over ${ROUNDS} rounds of a ${screens}-screen walk (after a collection): signed in, rounds 1-5, last 5 rounds`,
        figure: `${MB(start)} MB, ${MB(firstFive)} MB, ${MB(lastFive)} MB (${pct(firstFive, lastFive)}); views on the stack after the last round: ${depth.at(-1)}`,
        aim: '',
      },
      {
        measure: `the app's own JS heap, reached without compiled code (heap snapshots after a collection), round ${SNAPSHOT_AT} to round ${ROUNDS}: its size, the growth by kind; what only compiled code holds; the compiled code; screens' pages alive (the view cache keeps 10); DOM nodes / event listeners`,
        figure: `${MB(at.app)} MB to ${MB(end.app)} MB (${pct(at.app, end.app)}; ${kinds}); only compiled code's ${MB(at.onlyCode)} MB to ${MB(end.onlyCode)} MB; compiled code ${MB(at.code)} MB to ${MB(end.code)} MB; pages ${at.pages} to ${end.pages}; ${dom[SNAPSHOT_AT - 1]} to ${dom.at(-1)}`,
        aim: 'flat',
      },
    ],
  }
}
