// The gallery's screens and the road to each, from a fresh signed-out page. Each road waits on
// what its screen shows; a step that fails names itself.
import { stripVTControlCharacters } from 'node:util'

/**
 * Both signIn and the login picture fill the form from this pair. The user name also goes into
 * signIn's step label, and so into a failure line; the password does not.
 */
export const ACCOUNT = { user: '1001', password: 'Doctor@2027' }

/** A failed step of a road, named so the run can say where the screen broke. */
export class StepError extends Error {
  /**
   * The cause is reduced to its short text here, so the message stays one line such as "open the
   * sign-in screen: page.goto: ...". The label is also kept as a field, apart from that text.
   */
  constructor(label, cause) {
    super(`${label}: ${shortMessage(cause)}`)
    this.label = label
  }
}

/** Playwright's first lines, and from its call log what it was waiting for. */
export function shortMessage(error) {
  // Colour codes go first: one standing before a log line's dash would keep the pattern for the
  // waiting line from matching. String() covers a thrown value that is no Error.
  const text = stripVTControlCharacters(error instanceof Error ? error.message : String(error))
  // Keeps what stands before the call log, at most four lines of it, joined into one. A
  // StepError's message is already such a line, so passing it through here again changes nothing.
  const head = text
    .split(/\n\s*(Call log|=+ logs)/)[0]
    .trim()
    .split('\n')
    .slice(0, 4)
    .join(' ')
  // Searches the whole text, because the waiting line stands in the log that head has just
  // dropped. "Timeout 15000ms exceeded." followed by a log with "- waiting for locator('.x')"
  // becomes "Timeout 15000ms exceeded. (waiting for locator('.x'))".
  const waited = /^\s*-\s*(waiting for .*)$/m.exec(text)?.[1]
  return waited && !head.includes(waited) ? `${head} (${waited})` : head
}

/** What a road has in hand: the page, named steps and the app's common moves. */
export function roadKit(page, { settle, canvasDrawn, timeoutMs }) {
  // Hands back what fn resolves with, so a caller can take a value out of a step, as the run does
  // with the finished picture.
  const step = async (label, fn) => {
    try {
      // The await matters: returned bare, a rejected promise would leave the try block before the
      // catch could name it.
      return await fn()
    } catch (e) {
      // A StepError passes through untouched, so with steps inside steps the innermost label is
      // the one reported.
      throw e instanceof StepError ? e : new StepError(label, e)
    }
  }
  // Looks up one screen by its state. Roads search inside it because classes and test ids recur:
  // clinic-row, for one, is used in several views.
  const view = (state) => page.locator(`.ovra-view[data-state="${state}"]`)
  // Waits for the first match only. Without first(), a locator that matches several rows would
  // fail Playwright's strict check instead of waiting.
  const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: timeoutMs })

  // The moves build on each other through kit: openPatient runs openInpatients, which runs signIn,
  // which runs openLogin and loads the page. A road therefore starts with one of them and does not
  // chain two that both sign in. Each earlier move is awaited outside the later move's own step,
  // so its failure carries its own label.
  const kit = {
    page,
    step,
    view,
    shown,
    settle,
    canvasDrawn,
    timeoutMs,
    async openLogin() {
      await step('open the sign-in screen', async () => {
        // Relative to the baseURL given to the browser context, so the roads know no port.
        await page.goto('./')
        await shown(page.locator('.ovra-view .login-page[data-ready="true"]'))
        await settle()
      })
    },
    async signIn() {
      await kit.openLogin()
      await step(`sign in as ${ACCOUNT.user}`, async () => {
        // The fields are told apart by position alone: the first is the user name, the second the
        // password. The login road relies on the same order.
        await page.locator('.login-input').nth(0).fill(ACCOUNT.user)
        await page.locator('.login-input').nth(1).fill(ACCOUNT.password)
        await page.locator('.login-btn').tap()
        // A row in the to-do list is the sign that sign-in worked, so the sample data must hold at
        // least one item; an empty list would end in a timeout here.
        await shown(view('transaction_MAIN_TAB').locator('.van-swipe-cell'))
        await settle()
      })
    },
    async openInpatients() {
      await kit.signIn()
      await step('open the 住院 tab', async () => {
        await page.locator('#tabbar').getByText('住院').tap()
        await shown(view('inhospital_MAIN_TAB').locator('.pat-row-body'))
        await settle()
      })
    },
    async openPatient() {
      await kit.openInpatients()
      await step('open the first in-patient', async () => {
        await view('inhospital_MAIN_TAB').locator('.pat-row-body').first().tap()
        await shown(view('patprofile_Right_TAB').locator('.pp-row'))
        // the patient menu strip is a block of its own, drawn after the screen's first rows
        await shown(page.locator('#rightTabID .right-tab-item'))
        await settle()
      })
    },
    /** A screen from the side menu, by its entry's address; `ready` is what shows once it has come. */
    async fromMenu(href, ready) {
      // href serves three times: in the step's label, as the menu entry's data-href and as the
      // data-state of the view that opens. An entry whose address differs from its state name
      // needs a road of its own.
      await kit.signIn()
      await step(`open ${href} from the side menu`, async () => {
        // Polls until the menu service has its scope, and only then taps the avatar. The ?. gives
        // undefined while the page has not yet set its global, which keeps the poll going instead
        // of throwing.
        await page.waitForFunction(() => !!window.__ovra?.inject('SideMenuService').currentScope)
        await view('transaction_MAIN_TAB').locator('.hb-avatar').tap()
        await shown(page.locator('.side-menu-left.open .side-menu-name'))
        await page.locator(`.side-menu-left [data-href="${href}"]`).tap()
        // A ready of '*' accepts the view's first element of any kind, a weaker sign than a row's
        // class: it shows that the view has come, not that its data has.
        await shown(view(href).locator(ready))
        // The new view can be visible while the menu is still open or the screens are still
        // moving, so both must be over before anything is tapped or pictured.
        await page.waitForFunction(() => !document.querySelector('.side-menu-left.open') && !window.__ovra.navState.transitioning)
        await settle()
      })
    },
    /** The settings screen, or one of its screens by its row. */
    async openSettings(row, state, ready) {
      await kit.signIn()
      await step('open 设置 from the side menu', async () => {
        await page.waitForFunction(() => !!window.__ovra?.inject('SideMenuService').currentScope)
        await view('transaction_MAIN_TAB').locator('.hb-avatar').tap()
        await shown(page.locator('.side-menu-left.open .side-menu-name'))
        // Found by its text, unlike the entries in fromMenu; exact keeps a longer label that
        // contains the same characters from matching.
        await page.locator('.side-menu-left').getByText('设置', { exact: true }).tap()
        await shown(view('settings').locator('.settings-userinfo'))
        await page.waitForFunction(() => !document.querySelector('.side-menu-left.open') && !window.__ovra.navState.transitioning)
        await settle()
      })
      // Called without arguments, the road ends on the settings screen itself.
      if (!row) return
      await step(`open ${state} from 设置`, async () => {
        // row must match one element in the settings view, since a tap on several fails. The row
        // '.settings-userinfo' is also what the step above waited for.
        await view('settings').locator(row).tap()
        await shown(view(state).locator(ready))
        await page.waitForFunction(() => !window.__ovra.navState.transitioning)
        await settle()
      })
    },
    /** A bottom tab by its name, its state and what shows once it has come. */
    async openTab(name, state, ready) {
      await kit.signIn()
      await step(`open the ${name} tab`, async () => {
        // The name matches as a part of the tab's text, so it has to be found in one tab only.
        await page.locator('#tabbar').getByText(name).tap()
        await shown(view(state).locator(ready))
        await page.waitForFunction(() => !window.__ovra.navState.transitioning)
        await settle()
      })
    },
    /** One of the patient's record tabs, by its button in the tab strip. */
    async openRecordTab(name, state, ready) {
      await kit.openPatient()
      await step(`open the ${name} tab`, async () => {
        // These tabs are looked up as buttons by accessible name, inside the strip that
        // openPatient has already waited for.
        await page.locator('#rightTabID').getByRole('button', { name }).click()
        await shown(view(state).locator(ready))
        await settle()
      })
    },
  }
  return kit
}

/**
 * file is both the picture's name and the name given on the command line, so it must be unique;
 * title appears when a screen fails. Every road runs in its own browser context, several at a
 * time, so an entry cannot build on what another one did. After the road the run drops the focus,
 * settles once more and takes the picture.
 */
export const SCREENS = [
  {
    file: 'login',
    title: 'sign-in (登录)',
    async road(k) {
      await k.openLogin()
      await k.step('fill in the sample account', async () => {
        await k.page.locator('.login-input').nth(0).fill(ACCOUNT.user)
        await k.page.locator('.login-input').nth(1).fill(ACCOUNT.password)
        // Leaving the field is what lets its clear button go; the wait below would otherwise have
        // nothing to end it.
        await k.page.locator('.login-input').nth(1).blur()
        // the field's clear button stays a moment after the blur, for a tap on it to land
        await k.page.locator('.login-clear').waitFor({ state: 'detached', timeout: k.timeoutMs })
        await k.settle()
      })
    },
  },
  {
    file: 'todo',
    title: 'to-do tab (事务)',
    // Signing in already ends on this tab with its rows shown, so no further step is needed.
    road: (k) => k.signIn(),
  },
  {
    file: 'critical-value',
    title: 'critical value (检验危急值 detail)',
    async road(k) {
      await k.signIn()
      await k.step('open the 检验危急值 item', async () => {
        // Picks the row that contains an element with exactly this text, wherever it stands in the
        // list.
        const item = k
          .view('transaction_MAIN_TAB')
          .locator('.van-swipe-cell')
          .filter({ has: k.page.getByText('检验危急值', { exact: true }) })
        await item.first().tap()
        const detail = k.view('checkoutcrisis')
        await k.shown(detail.locator('.td-patient .td-value'))
        await k.shown(detail.locator('.crisis-value'))
        await k.settle()
      })
      await k.step('unfold the handling steps (处理流程)', async () => {
        const detail = k.view('checkoutcrisis')
        // The steps are waited for only after this click, as they show once the title has unfolded
        // them.
        await detail.locator('.crisis-flow-title').click()
        await k.shown(detail.locator('.crisis-flow .td-flow-step'))
        await k.settle()
      })
    },
  },
  {
    file: 'inpatients',
    title: 'in-patient list (住院)',
    road: (k) => k.openInpatients(),
  },
  {
    file: 'patient-trend',
    title: 'patient overview with a trend (简况)',
    async road(k) {
      await k.openPatient()
      await k.step('open the temperature trend', async () => {
        await k.view('patprofile_Right_TAB').locator('[data-sign="TW"]').click()
        await k.shown(k.page.locator('.pp-chart canvas'))
        await k.settle()
        // A canvas counts as visible while it is still blank, so shown alone cannot tell that the
        // curve is there.
        await k.canvasDrawn('.pp-chart canvas')
      })
    },
  },
  {
    file: 'orders',
    title: 'orders (医嘱)',
    road: (k) => k.openRecordTab('医嘱', 'patorder_Right_TAB', '.order-card'),
  },
  {
    file: 'lab-report',
    title: 'lab report (检验)',
    async road(k) {
      await k.openRecordTab('检验', 'patcheckout_Right_TAB', '[data-test="lab-row"]')
      await k.step('open the first confirmed lab report', async () => {
        // Only rows marked openable lead to a report, so the first row of the list may be passed
        // over.
        await k.view('patcheckout_Right_TAB').locator('[data-test="lab-row"].openable').first().click()
        await k.shown(k.view('patcheckreport_Right_TAB').locator('[data-test="result-row"]'))
        await k.settle()
      })
    },
  },
  {
    file: 'case-document',
    title: 'case document (病例)',
    async road(k) {
      await k.openRecordTab('病例', 'patcase_Right_TAB', '.patcase-row')
      await k.step('open the admission record (or the first document)', async () => {
        const rows = k.view('patcase_Right_TAB').locator('.patcase-row')
        const admission = rows.filter({ hasText: '入院记录' })
        // count() looks once and does not wait. That is enough here because openRecordTab has
        // already seen a row; with no admission record among the rows, the first document is
        // opened instead.
        await ((await admission.count()) > 0 ? admission : rows).first().click()
        const frame = k.view('patcase_detail').locator('.bingli-frame').first()
        await k.shown(frame)
        // The frame is visible before its document has loaded, so this waits until the body inside
        // holds a character that is not white space.
        await k.shown(frame.contentFrame().locator('body').filter({ hasText: /\S/ }))
        await k.settle()
      })
    },
  },
  {
    file: 'side-menu',
    title: 'side menu',
    async road(k) {
      await k.signIn()
      await k.step('open the side menu from the avatar', async () => {
        await k.view('transaction_MAIN_TAB').locator('.hb-avatar').tap()
        const menu = k.page.locator('.side-menu-left.open')
        await k.shown(menu.locator('.side-menu-name'))
        // slid fully in
        await k.page.waitForFunction(() => document.querySelector('.side-menu-left.open')?.getBoundingClientRect().left === 0)
        await k.settle()
      })
    },
  },
  {
    file: 'memo-drawing',
    title: 'memos with a drawing (备忘)',
    async road(k) {
      await k.openInpatients()
      await k.step('open 徐雪梅 and her memos', async () => {
        // Chosen by name, not as the first row, because the picture needs a patient who has a memo
        // with a drawing.
        await k.view('inhospital_MAIN_TAB').locator('.pat-row-body', { hasText: '徐雪梅' }).first().tap()
        await k.shown(k.view('patprofile_Right_TAB').locator('.pp-row'))
        await k.page.locator('#rightTabID').getByRole('button', { name: '备忘' }).click()
        await k.shown(k.view('patmemo_Right_TAB').locator('.memo-row-picture'))
        await k.settle()
      })
    },
  },
  {
    file: 'year-review',
    title: 'year review (年度回顾)',
    async road(k) {
      await k.openInpatients()
      await k.step('open 年度回顾', async () => {
        await k.view('inhospital_MAIN_TAB').getByText('年度回顾').click()
        await k.shown(k.view('yearreview').locator('.yr-swipe'))
        await k.page.waitForFunction(() => !window.__ovra.navState.transitioning)
        await k.settle()
      })
      await k.step('swipe up to the figures of the year', async () => {
        // The swipe starts in the middle of the box, at 70% of its height, to leave room for 240
        // pixels upwards. For a box of 844 at the top of the page it runs from about 591 to 351.
        const box = await k.view('yearreview').locator('.yr-swipe').boundingBox()
        await k.page.evaluate(
          ({ x, y }) => {
            // The element under the starting point receives the whole gesture, as with a real
            // finger, even when the moves pass over others.
            const target = document.elementFromPoint(x, y)
            const t = (cy) => new Touch({ identifier: 1, target, clientX: x, clientY: cy })
            target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [t(y)] }))
            // Eight moves of 30 pixels each, 240 in all; Playwright's tap has no drag, so the
            // events are made by hand.
            for (let i = 1; i <= 8; i++) target.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [t(y - i * 30)] }))
            // A lifted finger is no longer among the touches, so its last position goes into
            // changedTouches.
            target.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, changedTouches: [t(y - 240)] }))
          },
          { x: box.x + box.width / 2, y: box.y + box.height * 0.7 },
        )
        const height = Math.round(box.height)
        // m42 is the track's vertical shift. One page up is minus the box's height: at 844 the
        // wait ends at -844, while a track still sliding at -500 keeps it polling. Both sides are
        // rounded, as either may be fractional.
        await k.page.waitForFunction(
          (h) => Math.round(new DOMMatrix(getComputedStyle(document.querySelector('.yr-swipe .van-swipe__track')).transform).m42) === -h,
          height,
        )
        await k.settle()
      })
    },
  },
  {
    file: 'consultations',
    title: 'consultation list (微会诊)',
    road: (k) => k.openTab('微会诊', 'consultation_MAIN_TAB', '.cons-row'),
  },
  {
    file: 'consultation-detail',
    title: 'consultation detail (会诊申请)',
    async road(k) {
      await k.openTab('微会诊', 'consultation_MAIN_TAB', '.cons-row')
      await k.step('open the first waiting consultation', async () => {
        await k.view('consultation_MAIN_TAB').locator('.cons-row').first().tap()
        await k.shown(k.view('conapply').locator('.td-patient .td-value'))
        await k.page.waitForFunction(() => !window.__ovra.navState.transitioning)
        await k.settle()
      })
    },
  },
  {
    file: 'consultation-launch',
    title: 'launching a consultation (发起会诊)',
    async road(k) {
      await k.openTab('微会诊', 'consultation_MAIN_TAB', '.cons-row')
      await k.step('tap 发起会诊', async () => {
        await k.view('consultation_MAIN_TAB').locator('.cons-add').tap()
        await k.shown(k.view('launch').locator('.launch-row'))
        await k.page.waitForFunction(() => !window.__ovra.navState.transitioning)
        await k.settle()
      })
    },
  },
  {
    file: 'clinic',
    title: 'clinic list (门诊)',
    road: (k) => k.openTab('门诊', 'myclinic_MAIN_TAB', '[data-testid="clinic-row"]'),
  },
  {
    file: 'clinic-second-edition',
    title: 'clinic list, second edition',
    async road(k) {
      await k.signIn()
      await k.step('open the second edition of the clinic tab', async () => {
        // Goes through the app's own navigation service instead of a tap. No animation is asked
        // for, and this step has no wait for a transition.
        await k.page.evaluate(() => window.__ovra.inject('RecordPublicService').go('myclinicqen_MAIN_TAB', { animation: 'none' }))
        await k.shown(k.view('myclinicqen_MAIN_TAB').locator('[data-testid="clinic-row"]'))
        await k.settle()
      })
    },
  },
  {
    file: 'clinic-detail',
    title: 'clinic patient detail',
    async road(k) {
      await k.openTab('门诊', 'myclinic_MAIN_TAB', '[data-testid="clinic-row"]')
      await k.step('open the first patient', async () => {
        // Narrower than the test id that openTab waited for: only a row that is a button element
        // is tapped.
        await k.view('myclinic_MAIN_TAB').locator('button[data-testid="clinic-row"]').first().tap()
        await k.shown(k.view('myclinicdetail').locator('.mc-pair'))
        await k.page.waitForFunction(() => !window.__ovra.navState.transitioning)
        await k.settle()
      })
    },
  },
  {
    file: 'clinic-date-filter',
    title: 'clinic date filter (已预开单)',
    async road(k) {
      await k.openTab('门诊', 'myclinic_MAIN_TAB', '[data-testid="clinic-row"]')
      await k.step('open 已预开单 and its filter', async () => {
        // The same button class is used twice: in this view it leads to the 已预开单 entry, and in the
        // list that opens it brings up the filter. Hence each is looked up in its own view, while
        // the entry and the filter are searched for on the whole page.
        await k.view('myclinic_MAIN_TAB').locator('.hb-right').click()
        await k.page.getByText('已预开单', { exact: true }).click()
        await k.shown(k.view('prescribedlist').locator('[data-testid="clinic-row"]'))
        await k.page.waitForFunction(() => !window.__ovra.navState.transitioning)
        await k.view('prescribedlist').locator('.hb-right').click()
        await k.shown(k.page.getByTestId('clinic-filter').getByTestId('day-count'))
        await k.settle()
      })
    },
  },
  { file: 'clinic-schedules', title: 'clinic schedules (门诊安排)', road: (k) => k.fromMenu('clinicplan', '*') },
  { file: 'surgeries', title: 'surgeries (手术安排)', road: (k) => k.fromMenu('operationplan', '.surgery-room') },
  { file: 'collected', title: 'collected patients (收藏)', road: (k) => k.fromMenu('collection', '*') },
  { file: 'duty-roster', title: 'duty roster (会诊排班)', road: (k) => k.fromMenu('consultationSchedule', '*') },
  { file: 'lab-exam-lookup', title: 'lab and exam lookup (检查检验单)', road: (k) => k.fromMenu('examinfo', '*') },
  { file: 'calendar', title: 'personal calendar (我的日程)', road: (k) => k.fromMenu('myschedule', '*') },
  { file: 'formulas', title: 'formula list (药学公式)', road: (k) => k.fromMenu('formula', '.fx-row-name') },
  {
    file: 'formula-computed',
    title: 'a computed formula (体重指数)',
    async road(k) {
      await k.fromMenu('formula', '.fx-row-name')
      await k.step('compute the BMI of 张小红', async () => {
        await k.view('formula').locator('[data-formula="F001"]').tap()
        const detail = k.view('formulaDetail')
        await k.shown(detail.locator('.fd-label'))
        await k.page.waitForFunction(() => !window.__ovra.navState.transitioning)
        await detail.getByRole('button', { name: '病人选择' }).tap()
        await detail.locator('.fd-patient', { hasText: '张小红' }).tap()
        // The patient list must be gone before the calculate button is tapped, so that the tap
        // cannot meet the list instead.
        await detail.locator('.fd-patients').waitFor({ state: 'hidden' })
        await detail.getByRole('button', { name: '计算' }).tap()
        await k.shown(detail.locator('.fd-result-value'))
        await k.settle()
      })
    },
  },
  {
    file: 'statistics',
    title: 'statistics dashboard (数据统计)',
    async road(k) {
      await k.fromMenu('count', '.cd-block')
      await k.step('wait for the charts', async () => {
        // A chart holds the wait back only while its data-drawn is '0'; a block without that
        // attribute passes, and so does a page with no such blocks.
        await k.page.waitForFunction(() => [...document.querySelectorAll('.cd-block[data-chart]')].every((b) => b.getAttribute('data-drawn') !== '0'))
        await k.settle()
        // every chart the same on two looks a quarter second apart (its canvas pixels, or its SVG): its animation is over
        await k.page.waitForFunction(
          () => {
            // One number for each chart, so that two looks can be compared without keeping the
            // pixels. A canvas that gives no 2d context counts as 0.
            const sums = [...document.querySelectorAll('.cd-block canvas, .cd-block svg')].map((c) => {
              const px = c instanceof HTMLCanvasElement ? (c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? []) : []
              let sum = 0
              // Folds each pixel's alpha and blue bytes into the sum, in order: from 0, a pixel
              // with blue 10 and alpha 255 gives 265, and a second one like it 265 * 31 + 265 =
              // 8480. The remainder keeps the sum far below the limit of exact integers.
              for (let i = 3; i < px.length; i += 4) sum = (sum * 31 + px[i] + px[i - 1]) % 1_000_000_007
              if (!(c instanceof HTMLCanvasElement)) for (const ch of c.outerHTML) sum = (sum * 31 + ch.charCodeAt(0)) % 1_000_000_007
              return sum
            })
            const key = sums.join(',')
            // The last look's key is kept on window between polls. The first look finds undefined
            // there, so at least two are needed.
            const same = window.__shotChartSums === key
            window.__shotChartSums = key
            // Without the length check, a page with no charts yet would pass on two equal empty
            // keys.
            return sums.length > 0 && same
          },
          undefined,
          { polling: 250, timeout: k.timeoutMs },
        )
      })
    },
  },
  { file: 'settings', title: 'settings (设置)', road: (k) => k.openSettings() },
  { file: 'my-information', title: 'my information (我的信息)', road: (k) => k.openSettings('.settings-userinfo', 'userinfo', '.acc-row') },
  { file: 'devices', title: 'devices (授权设备)', road: (k) => k.openSettings('.acc-row[data-target="authorizeddev"]', 'authorizeddev', '.acc-row') },
  { file: 'about', title: 'about (关于)', road: (k) => k.openSettings('.settings-about', 'about', '*') },
]
