// Memos with pictures: 200 memos, each with a drawing and a photo, from the tap on "备忘" in the
// patient menu to the rows painted, and from the reply to them, with the longest task after the
// reply (4x CPU throttling; hooks build in sample-data mode, the replies served by the bench over
// real HTTP). Each tap opens another patient, so the tab asks for its memos every time.
import { finger, median, ok, phonePage, signIn } from './finger.mjs'
import { answer } from './replies.mjs'
import { memoRows } from './screens.mjs'

const MEMOS = 200
const TAPS = Number(process.env.BENCH_MEMO_TAPS ?? 7)

export async function memoPictureTimes(browser, url, { track, note }) {
  const { page, throttle } = await phonePage(browser, track)
  let k = 0
  await page.route(/\/resource\/data\/GetHistoryMemoList(\/[^/]+)?\.json$/, (r) => answer(r, ok(memoRows(MEMOS, 'any')).split('@@V@@').join(`·v${++k}·`)))
  const f = finger(page)
  note('signing in')
  await signIn(page, url, f)
  await page.locator('#tabbar .tab-item[data-href="inhospital_MAIN_TAB"]').tap()
  await f.idle()
  await throttle(4)
  const screen = { state: 'patmemo_Right_TAB', rows: '.memo-row', op: 'GetHistoryMemoList' }
  const taps = []
  for (let i = 0; i <= TAPS; i++) {
    note(`memo tap ${i + 1}`)
    await f.view('inhospital_MAIN_TAB').locator('.pat-row-body').nth(i).tap()
    await f.view('patprofile_Right_TAB').waitFor()
    await f.idle()
    taps.push(await f.timedTap(page.locator('#rightTabID [data-href="patmemo_Right_TAB"]'), screen))
    await f.idle()
    await f.view('patmemo_Right_TAB').locator('.hb-left').tap()
    await f.idle()
  }
  const [first, ...rest] = taps
  const m = (key) => median(rest.map((t) => t[key]))
  return {
    note: `median of ${TAPS} taps after the first, 4x CPU`,
    rows: [
      {
        measure: `备忘, ${MEMOS} memos each with a drawing and a photo: reply to rows painted; longest task after the reply`,
        figure: `${m('afterReply').toFixed(0)} ms; ${m('longest').toFixed(0)} ms (first visit, loading the screen: ${first.afterReply.toFixed(0)} ms; ${first.longest.toFixed(0)} ms)`,
        aim: 'at most 300 ms; no task over 100 ms',
      },
      {
        measure: `备忘, ${MEMOS} memos with pictures: tap on "备忘" to rows painted`,
        figure: `${m('ms').toFixed(0)} ms (first ${first.ms.toFixed(0)} ms)`,
        aim: '',
      },
    ],
  }
}
