/*
 * Checks the demo pages for charts and QR codes, the PDA header bar, the time input, the audio
 * bars and the PDF viewer, and that interval timers stop when a page is left. Each test opens its
 * own demo and then reads visible text, state attributes, canvas pixels or the demo log. PDF
 * responses come from routes that must be set up before the demo opens, because the viewer asks
 * for its document at once. The timer tests likewise put their hooks in place before the page
 * loads.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openDemo } from './widgets-helpers'
import { backKey, shownToast, transitionsEnded, view } from './support'

const log = (page: Page) => page.locator('#demo-log li')
/**
 * Read once when the module loads, with a path relative to the directory the run starts in.
 */
const SAMPLE_PDF = readFileSync('public/resource/data/sample-report.pdf')
/** The server's copy of the sample report, where the demo asks for it. */
const serveSampleReport = (page: Page) =>
  page.route('http://hospital.test/resource/data/sample-report.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: SAMPLE_PDF }),
  )

test.describe('charts and QR code', () => {
  test('a line chart with its maximum and minimum lines and gaps for missing figures, and a bar chart', async ({ page }) => {
    await openDemo(page, 'charts')
    // The canvas fills in after the page shows, so wait until all three charts, the empty one
    // included, report that they are drawn.
    for (const id of ['#chart-line', '#chart-bar', '#chart-empty']) await expect(page.locator(`${id} .ovra-echart-box`)).toHaveAttribute('data-drawn', 'true')
    await expect(page.locator('#chart-line canvas')).toBeVisible()
    await page.locator('#chart-describe').tap()
    // The parts are the chart kind, its series as type and name, the marker lines and the figures
    // of a series. A dash stands for a missing figure, so a gap is not drawn as zero; the bar
    // chart has no marker lines and leaves that part blank.
    await expect(log(page)).toHaveText(['line|line:体温,line:脉搏|最大值,最小值|36.5,37.2,-,38.1,-,36.8', 'bar|bar:入院人数,line:入院人数||3,5,2,6,-,4'])
  })

  test('the chart follows the window and is gone with the page', async ({ page }) => {
    await openDemo(page, 'charts')
    const canvas = page.locator('#chart-line canvas').first()
    await expect(canvas).toBeVisible()
    await page.setViewportSize({ width: 360, height: 740 })
    // The chart spans the window, so its width must become the new 360 px. It is polled because
    // the redraw comes some time after the resize.
    await expect.poll(async () => Math.round((await canvas.boundingBox())!.width)).toBe(360)
    await page.evaluate(() => window.__ovra.inject('RecordPublicService').goBack())
    await expect(page.locator('.ovra-echart')).toHaveCount(0)
  })

  test('each QR code draws in its own box, finder squares black and the other cells in its colour', async ({ page }) => {
    await openDemo(page, 'charts')
    const first = page.locator('#qr-main')
    await expect(first).toHaveAttribute('data-state', 'drawn')
    await expect(page.locator('#qr-second')).toHaveAttribute('data-state', 'drawn')
    // a 21-cell code at 4 px with 2 quiet cells each side
    const size = await first.locator('canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height])
    expect(size).toEqual([100, 100])
    const colours = await first.locator('canvas').evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!
      const { data } = ctx.getImageData(0, 0, c.width, c.height)
      const seen = new Set<string>()
      // Four bytes per pixel; the set gathers each distinct RGB value and leaves alpha out.
      for (let i = 0; i < data.length; i += 4) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`)
      const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)].join(',')
      // The quiet zone is 2 cells of 4 px, so the code starts at pixel 8 and (9, 9) falls in the
      // corner cell of the top left finder square.
      return { seen: [...seen].sort(), finder: at(9, 9) }
    })
    expect(colours.finder).toBe('0,0,0')
    // Exactly three colours means no blurred cell edges. The order is that of a string sort, where
    // 255 comes before 47.
    expect(colours.seen).toEqual(['0,0,0', '255,255,255', '47,124,246'])
    await page.locator('#qr-text').fill('')
    await expect(first).toHaveAttribute('data-state', 'empty')
    // More than the largest QR code can hold, 2953 bytes, so drawing has to fail, and the box
    // shows a message in place of a code.
    await page.locator('#qr-text').fill('x'.repeat(3000))
    await expect(first).toHaveAttribute('data-state', 'failed')
    await expect(first).toHaveText('无法生成二维码')
  })
})

test.describe('PDA header bar', () => {
  test('steps through the ward list and toasts at both ends', async ({ page }) => {
    await openDemo(page, 'pda')
    const bar = page.locator('.pda-bar')
    const patient = bar.locator('.pda-bar-patient')
    await expect(patient).toHaveText('1 床  张小红')
    // The list opens at its first patient, so stepping back only toasts and the name stays.
    await bar.getByRole('button', { name: '上一位病人' }).tap()
    await expect(shownToast(page)).toHaveText('已经是第一位病人')
    await expect(patient).toHaveText('1 床  张小红')
    await bar.getByRole('button', { name: '下一位病人' }).tap()
    await expect(patient).toHaveText('2 床  高桂兰')
    await expect(bar.getByRole('button', { name: '上一位病人' })).not.toHaveClass(/is-end/)
    await bar.getByRole('button', { name: '下一位病人' }).tap()
    await expect(patient).toHaveText('3 床  徐雪梅')
    await expect(bar.getByRole('button', { name: '下一位病人' })).toHaveClass(/is-end/)
    // The end mark is only a class: the button still takes the tap, which is how the toast can
    // appear.
    await bar.getByRole('button', { name: '下一位病人' }).tap()
    await expect(shownToast(page)).toHaveText('已经是最后一位病人')
    await expect(patient).toHaveText('3 床  徐雪梅')
    await bar.getByRole('button', { name: '上一位病人' }).tap()
    await expect(patient).toHaveText('2 床  高桂兰')
  })

  test('an empty ward toasts "该科室无病人"', async ({ page }) => {
    await openDemo(page, 'pda')
    await page.locator('#pda-empty').tap()
    await page.locator('.pda-bar').getByRole('button', { name: '下一位病人' }).tap()
    await expect(shownToast(page)).toHaveText('该科室无病人')
  })

  test('the quick list picks a patient; the back key closes it first', async ({ page }) => {
    await openDemo(page, 'pda')
    await page.locator('.pda-bar-patient').tap()
    const list = page.getByRole('listbox', { name: '本病区患者' })
    await expect(list.getByRole('option')).toHaveText(['1 床  张小红', '2 床  高桂兰', '3 床  徐雪梅'])
    // The back key is used up by the open list. The page behind must still be there, and only a
    // later back key would leave it.
    await backKey(page)
    await expect(list).toBeHidden()
    await expect(view(page, 'widgetdemo')).toBeVisible()
    await page.locator('.pda-bar-patient').tap()
    await list.getByRole('option', { name: '3 床  徐雪梅' }).tap()
    await expect(list).toBeHidden()
    await expect(page.locator('.pda-bar-patient')).toHaveText('3 床  徐雪梅')
  })

  test('the settings row asks first while the screen holds changes, then finds no such state', async ({ page }) => {
    await openDemo(page, 'pda')
    const menu = page.locator('.pda-bar').getByRole('button', { name: '菜单' })
    await menu.tap()
    // With no changes on the screen there is no question, and the missing route is reported
    // straight away.
    await expect(shownToast(page)).toHaveText('未找到此模块路由！')
    await page.locator('#pda-changed').check()
    await page.locator('.pda-bar-user').tap()
    await expect(page.getByText('界面数据发生变化，是否确认跳转？')).toBeVisible()
    // Cancelling drops the jump, so the same way has to be taken again to reach the confirm
    // branch.
    await page.getByRole('button', { name: '取消' }).tap()
    await expect(page.getByText('界面数据发生变化，是否确认跳转？')).toBeHidden()
    await menu.tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(shownToast(page)).toHaveText('未找到此模块路由！')
    // The route name below is read once without retrying, so any page change still under way has
    // to finish first.
    await transitionsEnded(page)
    expect(await page.evaluate(() => window.__ovra.app.router.currentRoute.value.name)).toBe('widgetdemo')
  })
})

test.describe('time input', () => {
  test('shows the value as given and writes "09:05" after a choice; "关闭" and the back key write nothing', async ({ page }) => {
    await openDemo(page, 'time')
    const field = page.locator('#time-start input')
    // The stored value is shown without padding; only a confirmed choice is written in two digits.
    await expect(field).toHaveValue('7:4')
    await field.tap()
    // each field has its own panel: the one showing
    const panel = page.locator('.ovra-framework-picker').filter({ hasText: '24小时格式', visible: true })
    await expect(panel).toHaveClass(/ovra-framework-picker-up/)
    const columns = panel.locator('.van-picker-column')
    await columns.nth(0).getByText('09', { exact: true }).tap()
    await columns.nth(1).getByText('05', { exact: true }).tap()
    // Both wheels were moved, so an unchanged field proves that closing drops the choice.
    await panel.getByRole('button', { name: '关闭' }).tap()
    await expect(panel).toBeHidden()
    await expect(field).toHaveValue('7:4')

    await field.tap()
    await expect(panel).toHaveClass(/ovra-framework-picker-up/)
    await backKey(page)
    await expect(panel).toBeHidden()
    await expect(view(page, 'widgetdemo')).toBeVisible()
    await expect(field).toHaveValue('7:4')

    await field.tap()
    await expect(panel).toHaveClass(/ovra-framework-picker-up/)
    // The wheels are set afresh, since the earlier choice was dropped when the panel closed.
    await columns.nth(0).getByText('09', { exact: true }).tap()
    await columns.nth(1).getByText('05', { exact: true }).tap()
    await panel.getByRole('button', { name: '设置' }).tap()
    await expect(field).toHaveValue('09:05')
    // The value bound by the page must change too, not only the text in the input.
    await expect(page.locator('#time-start-value')).toHaveText('09:05')
  })
})

test.describe('audio bar', () => {
  test('shows the length as remaining time, plays one player at a time, and rewinds at the end', async ({ page }) => {
    await openDemo(page, 'audio')
    const long = page.locator('#audio-long')
    const short = page.locator('#audio-short')
    // Before playing, the remaining time is the whole length: 76 seconds read 01:16.
    await expect(long.locator('.my-audio-surplus')).toHaveText('01:16')
    await expect(long.locator('.my-audio-current')).toHaveText('00:00')
    await expect(short.locator('.my-audio-surplus')).toHaveText('00:02')
    await long.getByRole('button', { name: '播放' }).tap()
    await expect(long.getByRole('button', { name: '停止' })).toBeVisible()
    // Starting the second player has to stop the first, which turns back to its play button and
    // logs a stop.
    await short.getByRole('button', { name: '播放' }).tap()
    await expect(long.getByRole('button', { name: '播放' })).toBeVisible()
    // Only the first entry is compared, because the two-second sound may already have ended and
    // added its own.
    await expect(log(page).first()).toHaveText('stop:long')
    // the short sound ends by itself and goes back to its start
    await expect(log(page)).toHaveText(['stop:long', 'stop:short'], { timeout: 10_000 })
    await expect(short.locator('.my-audio-current')).toHaveText('00:00')
    await expect(short.getByRole('button', { name: '播放' })).toBeVisible()
  })
})

test.describe('timers end with the page', () => {
  // Each row gives the demo, the period of its timers in milliseconds and how many of them run
  // while it is open.
  for (const [which, period, count] of [
    ['shortcuts', 3000, 1],
    ['audio', 500, 2],
  ] as const) {
    test(`leaving the ${which} demo stops its ${period} ms timers`, async ({ page }) => {
      // The fake clock and the script below take effect on documents loaded afterwards, so both
      // come before openDemo.
      await page.clock.install()
      await page.addInitScript(() => {
        const live = new Map<number, number>()
        Object.assign(window, { __liveIntervals: live })
        // The originals are kept bound to window, since the browser's timer functions throw when
        // called on another object.
        const set = window.setInterval.bind(window)
        const clear = window.clearInterval.bind(window)
        // the page's own timers, counted as they are set and cleared
        Reflect.set(window, 'setInterval', (fn: TimerHandler, ms?: number, ...args: unknown[]) => {
          const id = set(fn, ms, ...args)
          // A call without a period is noted as 0, so it is never counted under one of the tested
          // periods.
          live.set(id, ms ?? 0)
          return id
        })
        Reflect.set(window, 'clearInterval', (id?: number) => {
          if (id !== undefined) live.delete(id)
          clear(id)
        })
      })
      // Counts live timers by exact period, so intervals of another length elsewhere in the app do
      // not disturb the result.
      const running = () =>
        page.evaluate((ms) => [...(Reflect.get(window, '__liveIntervals') as Map<number, number>).values()].filter((p) => p === ms).length, period)
      await openDemo(page, which)
      await expect.poll(running).toBe(count)
      // Lets the timers fire while the page is open, so that leaving is tested on timers that have
      // already run.
      await page.clock.runFor(period * 2)
      await page.evaluate(() => window.__ovra.inject('RecordPublicService').goBack())
      await expect(view(page, 'widgetdemo')).toHaveCount(0)
      expect(await running()).toBe(0)
      // Four more periods, 12 seconds for the 3000 ms case, would bring out a timer that is set
      // again after leaving.
      await page.clock.runFor(period * 4)
      expect(await running()).toBe(0)
    })
  }
})

test.describe('PDF document', () => {
  test('shows the sample report from the server address, steps and zooms', async ({ page }) => {
    await serveSampleReport(page)
    await openDemo(page, 'pdf')
    // The number is the page count. With one page both step buttons are disabled.
    await expect(log(page)).toHaveText(['loaded:1'])
    const viewer = page.locator('.pdf-content')
    await expect(viewer.locator('.pdf-title')).toHaveText('Sample examination report - sample-report.pdf')
    await expect(viewer.locator('canvas')).toBeVisible()
    await expect(viewer.getByRole('button', { name: '下一页' })).toBeDisabled()
    await expect(viewer.getByRole('button', { name: '上一页' })).toBeDisabled()
    await expect(viewer.locator('.pdf-page')).toContainText('/ 1')
    // The viewer publishes its scale as an attribute, so zooming can be compared as a number
    // instead of by canvas size.
    const scale = () => viewer.locator('.pdf-viewer').getAttribute('data-scale')
    const before = Number(await scale())
    expect(before).toBeGreaterThan(0.25)
    await viewer.getByRole('button', { name: '放大' }).tap()
    await expect.poll(async () => Number(await scale())).toBeGreaterThan(before)
    // something was drawn on the page, once the zoomed page is drawn again
    const inked = () =>
      viewer.locator('canvas').evaluate((c: HTMLCanvasElement) => {
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
        // Looks at the red byte of each pixel; white paper reads 255, and a value under 128 counts
        // as ink.
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) return true
        return false
      })
    await expect.poll(inked).toBe(true)
  })

  test('a document from another host is refused without asking for it', async ({ page }) => {
    const asked: string[] = []
    // Listening starts before the page opens, so a request made at any moment of the test is
    // collected.
    page.on('request', (r) => r.url().includes('evil.test') && asked.push(r.url()))
    await serveSampleReport(page)
    await openDemo(page, 'pdf')
    await expect(log(page)).toHaveText(['loaded:1'])
    // The second address has no scheme and would take the page's own, yet it still names another
    // host and gets the same refusal as the first. The script address fails earlier, as not being
    // a valid file address.
    for (const [url, text] of [
      ['http://evil.test/report.pdf', '不允许打开此地址的文件'],
      ['//evil.test/report.pdf', '不允许打开此地址的文件'],
      ['javascript:alert(1)', '文件地址无效'],
      ['', '未指定文件地址'],
    ] as const) {
      await page.locator('#pdf-url').fill(url)
      await page.locator('#pdf-open').tap()
      await expect(page.locator('.pdf-error')).toHaveText(text)
      // The report shown before must go as well, or the error would sit beside an unrelated
      // document.
      await expect(page.locator('.pdf-content canvas')).toBeHidden()
    }
    expect(asked).toEqual([])
  })

  test('a missing or damaged document says so in a few words', async ({ page }) => {
    await page.route('http://hospital.test/resource/data/sample-report.pdf', (route) => route.fulfill({ status: 404, body: 'not here' }))
    // The body starts like a PDF but has no content behind it, so the download succeeds and the
    // parsing fails.
    await page.route('http://hospital.test/resource/data/broken.pdf', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4\nthis is not a document' }),
    )
    await openDemo(page, 'pdf')
    await expect(page.locator('.pdf-error')).toHaveText('文件不存在')
    await page.locator('#pdf-url').fill('http://hospital.test/resource/data/broken.pdf')
    await page.locator('#pdf-open').tap()
    await expect(page.locator('.pdf-error')).toHaveText('文件无效或已损坏')
    // The user sees the short message alone, with no library name, version or stack trace.
    await expect(page.locator('.pdf-content')).not.toContainText(/Error|at |pdf\.js|version/i)
  })
})
