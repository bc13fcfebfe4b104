// Memo tab benchmark: a tap on "备忘" in the patient menu to its rows showing, with 200 memos
// in the reply (4x CPU throttle, replies served by the page's routes). The tab keeps its rows per
// patient, so each tap starts without the kept entry.
const MEMOS = 200
const TAPS = Number(process.env.BENCH_MOVES ?? 15)

function memos() {
  const out = []
  for (let i = 0; i < MEMOS; i++) {
    const own = i % 3 !== 0
    out.push({
      MEMO_ID: 5000 + i,
      PATIENT_ID: 'P1',
      VISIT_ID: 1,
      USER_NAME: own ? '林书远' : '沈若兰',
      MEMO_NAME: `第${i + 1}条备忘：复查心电图与电解质`,
      SHARE_MEMO_FLAG: i % 4 === 0 ? '1' : '0',
      DEPT_CODE: '0301',
      MEMO_CONTENT: `<div>第${i + 1}条备忘：复查心电图与电解质</div>`,
      SYNOPSIS: i % 5 === 0 ? '1个手绘 ' : '',
      SCHEMA_URL: i % 5 === 0 ? 'resource/images/patmemo/drawing-ecg.png' : null,
      SCHEMA_TYPE: i % 5 === 0 ? 2 : 3,
      TIMES: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 09:30:00`,
      DB_USER: own ? '0001001' : '0001003',
    })
  }
  return out
}

const ok = (data) => JSON.stringify({ success: 1, resultCode: '000000', message: '', data })
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export async function memoTabTimes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  const rows = memos()
  // Sample-data builds read resource/data/<msg>/<key>.json: answer those as the server would.
  await page.route('**/resource/data/GetHistoryMemoList/**', (r) => r.fulfill({ contentType: 'application/json', body: ok(rows) }))
  await page.route('**/resource/data/GetHistoryMemoList.json', (r) => r.fulfill({ contentType: 'application/json', body: ok(rows) }))
  await page.route('**/resource/data/GetMemoImgList**', (r) => r.fulfill({ contentType: 'application/json', body: ok([]) }))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await page.waitForFunction(() => !!window.__ovra)
  await page.evaluate(() => {
    const hub = window.__ovra.inject('RecordPublicService')
    hub.setCurrentUser({ USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', token: 't' })
    hub.setRightMenu([
      { MENU_ID: '4001', MENU_NAME: '简况', HREF: 'patprofile_Right_TAB', MENU_LOCATION: '4' },
      { MENU_ID: '4007', MENU_NAME: '备忘', HREF: 'patmemo_Right_TAB', MENU_LOCATION: '4' },
    ])
    const pat = { PATIENT_ID: 'P1', VISIT_ID: 1, PATIENT_NAME: '患者1', BED_NO: 1, DEPT_CODE: '0301', INP_NO: 'Z100001' }
    return window.__ovra
      .inject('PatientRightTabCacheDataService')
      .openPatient(pat, { tabArrType: 'all', leftTextInPat: '住院', firstTab: 'patprofile_Right_TAB' })
  })
  // when the list's reply has come: the moment its request's load event fires
  await page.evaluate(() => {
    const open = XMLHttpRequest.prototype.open
    XMLHttpRequest.prototype.open = function (method, address, ...rest) {
      if (String(address).includes('GetHistoryMemoList')) this.addEventListener('load', () => (window.__memoReplyAt = performance.now()), { once: true })
      return open.call(this, method, address, ...rest)
    }
  })
  const memo = '.ovra-view[data-state="patmemo_Right_TAB"]'
  await page.waitForSelector('#rightTabID [data-href="patmemo_Right_TAB"]')

  const tapOnce = () =>
    page.evaluate(
      ({ memo, count }) =>
        new Promise((res) => {
          window.__ovra.inject('PatientRightTabCacheDataService').patientCacheData.patientbeiwang = null
          window.__memoReplyAt = null
          const t0 = performance.now()
          document.querySelector('#rightTabID [data-href="patmemo_Right_TAB"]').click()
          const poll = () => {
            const v = document.querySelector(memo)
            if (window.__memoReplyAt !== null && v && v.querySelectorAll('.memo-row').length === count && v.getBoundingClientRect().left < 5) {
              const t1 = performance.now()
              res({ tap: t1 - t0, afterReply: window.__memoReplyAt === null ? NaN : t1 - window.__memoReplyAt })
            } else requestAnimationFrame(poll)
          }
          requestAnimationFrame(poll)
        }),
      { memo, count: MEMOS },
    )
  const toOverview = async () => {
    await page.evaluate(() => document.querySelector('#rightTabID [data-href="patprofile_Right_TAB"]').click())
    await page.waitForFunction(() => document.querySelector('.ovra-view[data-state="patprofile_Right_TAB"]')?.getBoundingClientRect().left === 0)
    await page.waitForTimeout(400)
  }
  const first = await tapOnce()
  const taps = []
  for (let i = 0; i < TAPS; i++) {
    await toOverview()
    taps.push(await tapOnce())
  }
  await context.close()
  return `memo tab from a tap on 备忘 to ${MEMOS} rows (median of ${TAPS}, 4x CPU): ${median(taps.map((t) => t.tap)).toFixed(0)} ms, of it after the reply: ${median(taps.map((t) => t.afterReply)).toFixed(0)} ms (aim < 300 ms); first, loading the screen: ${first.tap.toFixed(0)} ms`
}
