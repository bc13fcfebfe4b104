// The memo editor: writing, a drawing and a photo placed in the text, saving once; a failed save
// loses nothing; the back key closes it before it leaves the tab.
import { expect, test, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { PICTURES, RES, editorDoc, memoRows, openMemoTab, rowsOf, today } from './memoHelpers'
import { backKey, ok, sent, shownToast, view, tapTwice } from './support'

/**
 * Resolved against this module's own address, so the photo is found whatever directory the tests
 * are started from.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/memo/portrait-6.jpg', import.meta.url))

/** Size and top-left pixel of an uploaded picture, as the page decodes it. */
function decoded(page: Page, type: string, base64: string): Promise<{ w: number; h: number; corner: number[] }> {
  // The decoding runs inside the page because it needs the browser's Image and canvas; only plain
  // numbers travel back to the test.
  return page.evaluate(
    ({ type, base64 }) =>
      new Promise((resolve, reject) => {
        const img = new Image()
        img.onload = () => {
          const c = document.createElement('canvas')
          c.width = img.naturalWidth
          c.height = img.naturalHeight
          const ctx = c.getContext('2d')!
          ctx.drawImage(img, 0, 0)
          // Reads one pixel at (1, 1), just inside the edge, as red, green, blue and alpha from 0
          // to 255.
          resolve({ w: c.width, h: c.height, corner: Array.from(ctx.getImageData(1, 1, 1, 1).data) })
        }
        // Without this an upload that is no picture would leave the promise open, and the test
        // would end in a timeout that tells nothing.
        img.onerror = () => reject(new Error('not a picture'))
        img.src = `data:${type};base64,${base64}`
      }),
    { type, base64 },
  )
}

test('a new memo: text, a drawing on white and an upright photo at the caret; a double tap on "完成" saves once and the memo shows first', async ({ page }) => {
  // The promise's callback runs at once, so `release` is the real resolver by the time the next
  // line is done; the empty function only gives the variable a value before that.
  let release: () => void = () => {}
  const saveHeld = new Promise<void>((r) => (release = r))
  // Handed out in upload order, one per call: the drawing has to be uploaded before the photo, or
  // each would get the other's path.
  const paths = ['Memo/2027/d-new.png', 'Memo/2027/p-new.jpg']
  const { tab, log } = await openMemoTab(page, {
    SaveCanvasImage: () => ok(paths.shift()),
    SaveMemo: async (f) => {
      await saveHeld
      // The reply echoes the memo just sent, with an id and a time added, so the row shown
      // afterwards is built from what the editor really posted.
      const sentMemo = JSON.parse(f.objs!) as Record<string, unknown>
      return ok({
        Model: { ...sentMemo, MEMO_ID: 201, TIMES: today(10, 5), DB_USER: '0001001' },
        ImgList: [...PICTURES, { ImgUrl: `${RES}Memo/2027/d-new.png`, MemoId: 201 }],
      })
    },
  })
  await expect(rowsOf(tab)).toHaveCount(4)
  await tab.getByRole('button', { name: '新增备忘' }).click()
  const editor = page.getByTestId('memo-editor')
  await expect(editor.locator('.hb-title')).toHaveText('新增备忘')
  const doc = editorDoc(page)
  await doc.locator('body').click()
  await page.keyboard.type('胸闷缓解，明晨复查心电图')
  await expect(editor.getByRole('button', { name: '完成' })).not.toHaveClass(/greyed/)

  // a stroke on the drawing board, saved as a PNG on white
  await editor.getByRole('button', { name: '手绘' }).click()
  const board = page.getByTestId('memo-board')
  const canvas = board.locator('#qdCanvasTmp')
  await expect(canvas).toBeVisible()
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // Ten small moves, from 40, 60 to 190, 110 inside the canvas, give the board a stroke with
  // points along it instead of a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 15, box.y + 60 + i * 5)
  await page.mouse.up()
  await board.getByRole('button', { name: '保存' }).click()
  await expect(board).toHaveCount(0)
  await expect(doc.locator('img.img[data-type="canvas"]')).toHaveAttribute('src', `${RES}Memo/2027/d-new.png`)
  const drawing = sent(log, 'SaveCanvasImage')[0]!.fields
  expect(drawing).toMatchObject({ Msg: 'SaveCanvasImage', picture: 'true', patientId: 'Z2026120' })
  expect(drawing.sysTime).toMatch(/^\d{13}$/)
  // A data URL has a comma before its payload, so this shows that bare base64 is sent, which is
  // also what `decoded` needs to build its own address.
  expect(drawing.file).not.toContain(',')
  // Opaque white at the corner, away from the stroke: an unfilled canvas would export transparent
  // pixels with an alpha of 0.
  expect((await decoded(page, 'image/png', drawing.file!)).corner).toEqual([255, 255, 255, 255])

  // a photo stored sideways with its orientation tag comes out upright, as wide as the screen less 20 px
  const chooser = page.waitForEvent('filechooser')
  // The wait for the chooser was started before this click and is awaited after it; started later,
  // it could miss the event.
  await editor.getByRole('button', { name: '拍照' }).click()
  await (await chooser).setFiles(PHOTO)
  await expect(doc.locator('img.img[data-type="image"]')).toHaveAttribute('src', `${RES}Memo/2027/p-new.jpg`)
  const photo = await decoded(page, 'image/jpeg', sent(log, 'SaveCanvasImage')[1]!.fields.file!)
  // 370 is a 390 px screen less 20. The height being twice the width shows the turn was applied,
  // since a sideways picture would be wider than tall.
  expect([photo.w, photo.h]).toEqual([370, 740])

  // Both taps fall while the save is held open. The reply is let go only after one request is
  // seen, and the count is taken again once the editor has closed, so a late second save would
  // show.
  await tapTwice(page, editor.getByRole('button', { name: '完成' }))
  await expect.poll(() => sent(log, 'SaveMemo').length).toBe(1)
  release()
  await expect(editor).toHaveCount(0)
  expect(sent(log, 'SaveMemo').length).toBe(1)
  const saved = JSON.parse(sent(log, 'SaveMemo')[0]!.fields.objs!) as Record<string, unknown>
  // A memo not yet stored goes out with id -1. Its name comes from the typed text, the synopsis
  // counts the pictures and ends in a blank, and the schema address is that of the drawing, not of
  // the photo.
  expect(saved).toMatchObject({
    MEMO_ID: -1,
    PATIENT_ID: 'Z2026120',
    VISIT_ID: 1,
    DEPT_CODE: '0301',
    USER_NAME: '林书远',
    SHARE_MEMO_FLAG: 0,
    MEMO_NAME: '胸闷缓解，明晨复查心电图',
    SYNOPSIS: '1个手绘 1张照片 ',
    SCHEMA_TYPE: 2,
    SCHEMA_URL: `${RES}Memo/2027/d-new.png`,
  })
  expect(String(saved.MEMO_CONTENT)).toContain(`<img class="img" data-type="canvas" src="${RES}Memo/2027/d-new.png">`)
  expect(String(saved.MEMO_CONTENT)).toContain(`<img class="img" data-type="image" src="${RES}Memo/2027/p-new.jpg">`)

  // the new memo takes the first place; the others keep their newest-first order
  await expect(tab.locator('.memo-row-title')).toHaveText(['胸闷缓解，明晨复查心电图', '术后第2天查房', '家属沟通', '夜班交接', '无内容'])
  await expect(tab.locator('.memo-row-time').first()).toHaveText('上午 10:05')
  await expect(tab.locator('.patmemo-count')).toHaveText('5条备忘')
})

test('an empty new memo is refused here; once written it saves', async ({ page }) => {
  const { tab, log } = await openMemoTab(page, { SaveMemo: (f) => ok({ Model: { ...JSON.parse(f.objs!), MEMO_ID: 202 }, ImgList: PICTURES }) })
  await tab.getByRole('button', { name: '新增备忘' }).click()
  const editor = page.getByTestId('memo-editor')
  await expect(editor.getByRole('button', { name: '完成' })).toHaveClass(/greyed/)
  // The button only looks greyed and still takes the press; the refusal has to come from its
  // handler, as the toast shows.
  await editor.getByRole('button', { name: '完成' }).click()
  await expect(shownToast(page)).toHaveText('新建的备忘不能为空!')
  expect(sent(log, 'SaveMemo').length).toBe(0)
  await editorDoc(page).locator('body').click()
  await page.keyboard.type('补钾后复查电解质')
  await editor.getByRole('button', { name: '完成' }).click()
  await expect(editor).toHaveCount(0)
  await expect(tab.locator('.memo-row-title').first()).toHaveText('补钾后复查电解质')
})

test('a failed save keeps the typed text in the editor and the old row in the list; the back key closes the editor, then leaves the tab', async ({ page }) => {
  // The failure comes with an empty message, so the toast below must be the app's own wording.
  const { tab, log } = await openMemoTab(page, { SaveMemo: () => ({ success: 0, message: '' }) })
  await rowsOf(tab).first().click()
  const editor = page.getByTestId('memo-editor')
  await expect(editor.locator('.hb-title')).toHaveText('编辑备忘')
  const doc = editorDoc(page)
  await expect(doc.locator('body')).toContainText('穿刺点无渗血')
  await doc.locator('body').click()
  // The click puts the caret wherever it lands in the text; this moves it to the end so the
  // addition follows the stored words.
  await page.keyboard.press('ControlOrMeta+End')
  await page.keyboard.type('，足背动脉搏动好')
  await editor.getByRole('button', { name: '完成' }).click()
  await expect(shownToast(page)).toHaveText('上传失败！')
  expect(sent(log, 'SaveMemo').length).toBe(1)
  await expect(editor).toBeVisible()
  await expect(doc.locator('body')).toContainText('足背动脉搏动好')

  await backKey(page)
  await expect(editor).toHaveCount(0)
  await expect(tab).toBeVisible()
  await expect(tab.locator('.memo-row-title').first()).toHaveText('术后第2天查房')
  // Opening the row again must bring the stored text: the failed edit lived in the editor alone
  // and went with it.
  await rowsOf(tab).first().click()
  await expect(editorDoc(page).locator('body')).toContainText('穿刺点无渗血')
  await expect(editorDoc(page).locator('body')).not.toContainText('足背动脉搏动好')
  await backKey(page)
  await expect(page.getByTestId('memo-editor')).toHaveCount(0)
  // With the editor gone, the same key now leaves the memo tab for the patient list.
  await backKey(page)
  await expect(view(page, 'inhospital_MAIN_TAB')).toBeVisible()
})

test('an old memo whose pictures lie under a former resources address keeps them when edited; they never load here', async ({ page }) => {
  const OLD = 'http://old-files.test/res/'
  const drawing = `<img class="img" data-type="canvas" src="${OLD}Memo/d101.png">`
  // The error handler would set a mark on the window if this picture were ever tried and failed,
  // which the last check looks for.
  const photo = `<img class="img" data-type="image" src="${OLD}Memo/p101.jpg" onerror="window.__pwned = 4">`
  const loaded: string[] = []
  // Notes each request to the former address before answering 404, so a load is recorded even
  // though no picture comes back.
  await page.route('http://old-files.test/**', (route) => {
    loaded.push(route.request().url())
    return route.fulfill({ status: 404 })
  })
  const rows = memoRows() as Record<string, unknown>[]
  rows[0] = {
    ...rows[0],
    MEMO_CONTENT: `<div>术后第2天查房</div>${drawing}<div>穿刺点无渗血</div>${photo}`,
    SYNOPSIS: '1个手绘 1张照片 ',
    SCHEMA_URL: `${OLD}Memo/d101.png`,
  }
  const { tab, log } = await openMemoTab(page, {
    GetHistoryMemoList: () => ok(rows),
    SaveMemo: (f) => ok({ Model: { ...(JSON.parse(f.objs!) as object), TIMES: today(10, 5) }, ImgList: PICTURES }),
  })
  await rowsOf(tab).first().tap()
  const editor = page.getByTestId('memo-editor')
  const doc = editorDoc(page)
  await expect(doc.locator('body')).toContainText('穿刺点无渗血')
  // the doctor sees where each picture stands, not the picture
  await expect(doc.locator('span[data-memo-held]')).toHaveCount(2)
  await expect(doc.locator('img')).toHaveCount(0)
  await doc.locator('body').tap()
  await page.keyboard.press('ControlOrMeta+End')
  await page.keyboard.type('，足背动脉搏动好')
  await editor.getByRole('button', { name: '完成' }).tap()
  await expect(editor).toHaveCount(0)

  const saved = JSON.parse(sent(log, 'SaveMemo')[0]!.fields.objs!) as Record<string, unknown>
  // Both pictures keep their former addresses and their places, and the new text follows the last
  // one. The photo's `onerror` is gone, while the drawing's tag comes back character for
  // character.
  expect(saved.MEMO_CONTENT).toBe(
    `<div>术后第2天查房</div>${drawing}<div>穿刺点无渗血</div><img class="img" data-type="image" src="${OLD}Memo/p101.jpg">，足背动脉搏动好`,
  )
  expect(saved).toMatchObject({ MEMO_ID: 101, SYNOPSIS: '1个手绘 1张照片 ', SCHEMA_TYPE: 2, SCHEMA_URL: `${OLD}Memo/d101.png` })
  // Checked after opening, editing and saving, so it covers the whole life of the editor and the
  // redrawn list.
  expect(loaded).toEqual([])
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
})
