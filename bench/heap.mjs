// The JS heap over a long day: 20 rounds of a 30-screen walk (the main tabs, the side menu's
// screens, a patient's tabs), the heap read after a garbage collection at the end of each round.
// Flat means the last rounds hold no more than the first ones did (hooks build, sample data).
// The heap as the engine reports it also holds the machine code it compiles for what runs hot,
// which grows for many rounds of the same walk and is nobody's to let go; so a heap snapshot after
// round 5 and after the last gives the heap without compiled code, and the page's counts of DOM
// nodes and event listeners are read after every round. The hooks build logs every view event for
// the browser tests: the log is emptied before each move, as it is no part of the app.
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
const MB = (n) => (n / 1048576).toFixed(1)
const SNAPSHOT_AT = 5

/** Bytes of the JS heap in a snapshot, less compiled code (and the page's native objects, which the heap figure leaves out too). */
async function heapWithoutCode(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const kinds = snapshot.meta.node_types[0]
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + type]]
    if (kind !== 'code' && kind !== 'native') bytes += nodes[i + size]
  }
  return bytes
}

export async function heapWalk(browser, url, { track, note }) {
  const { page, cdp } = await phonePage(browser, track)
  const f = finger(page, { limitMs: 15_000 })
  note('signing in')
  await signIn(page, url, f)
  const go = async (state) => {
    await page.evaluate((s) => {
      window.__ovra.viewEventLog.length = 0
      return window.__ovra.inject('RecordPublicService').go(s, { animation: 'none' })
    }, state)
    await page.waitForFunction((s) => !window.__ovra.navState.transitioning && window.__ovra.navState.views.at(-1)?.stateName === s, state, { timeout: 15_000 })
  }
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const sizes = []
  const start = await heap()
  const depth = []
  const dom = []
  const withoutCode = []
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
    for (const s of PATIENT.slice(1)) await go(s)
    await go('transaction_MAIN_TAB')
    depth.push(await page.evaluate(() => window.__ovra.navState.views.length))
    sizes.push(await heap())
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
    dom.push(`${nodes}/${jsEventListeners}`)
    if (round + 1 === SNAPSHOT_AT || round + 1 === ROUNDS) withoutCode.push(await heapWithoutCode(cdp))
  }
  const pct = (a, b) => `${b > a ? '+' : ''}${(((b - a) / a) * 100).toFixed(1)} %`
  const avg = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length
  const firstFive = avg(sizes.slice(0, 5))
  const lastFive = avg(sizes.slice(-5))
  const screens = MAIN.length + TOOLS.length + MORE.length + PATIENT.length + 2
  return {
    note: `heap after each round (MB): ${sizes.map(MB).join(' ')}; views on the stack: ${depth.join(' ')}; DOM nodes/listeners: ${dom.join(' ')}`,
    rows: [
      {
        measure: `JS heap over ${ROUNDS} rounds of a ${screens}-screen walk (after a collection): signed in, rounds 1-5, last 5 rounds`,
        figure: `${MB(start)} MB, ${MB(firstFive)} MB, ${MB(lastFive)} MB (${lastFive > firstFive ? '+' : ''}${(((lastFive - firstFive) / firstFive) * 100).toFixed(1)} %); views on the stack after the last round: ${depth.at(-1)}`,
        aim: '',
      },
      {
        measure: `the same without compiled code (heap snapshots), after round ${SNAPSHOT_AT} and after round ${ROUNDS}; DOM nodes / event listeners after round ${SNAPSHOT_AT} and after round ${ROUNDS}`,
        figure: `${MB(withoutCode[0])} MB, ${MB(withoutCode.at(-1))} MB (${pct(withoutCode[0], withoutCode.at(-1))}); ${dom[SNAPSHOT_AT - 1]}, ${dom.at(-1)}`,
        aim: 'flat',
      },
    ],
  }
}
