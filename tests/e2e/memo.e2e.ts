// The memo tab: its rows, an own memo's share and delete, another doctor's memo read only.
import { expect, test } from '@playwright/test'
import { PICTURES, back, count, ok, openMemoTab, rowsOf, swipeLeft, toast } from './memoHelpers'

test('the rows show, newest first as sent, bad rows dropped; titles and authors as text', async ({ page }) => {
  const { tab, sent } = await openMemoTab(page)
  const rows = rowsOf(tab)
  await expect(rows).toHaveCount(4)
  await expect(tab.locator('.hb-title')).toHaveText('张小红(1床)')
  await expect(tab.locator('.memo-row-title')).toHaveText(['术后第2天查房', '家属沟通', '夜班交接', '无内容'])
  await expect(tab.locator('.memo-row-time')).toHaveText(['上午 09:30', '2026/5/3', '深夜 02:15', ''])
  await expect(tab.locator('.memo-row-author')).toHaveText(['林书远', '林书远', '沈若兰', '7'])
  await expect(tab.locator('.patmemo-count')).toHaveText('4条备忘')
  await expect(rows.nth(0).locator('.memo-row-picture')).toHaveAttribute('src', PICTURES[0]!.ImgUrl)
  await expect(tab).not.toContainText('[object Object]')
  expect(sent.find((s) => s.msg === 'GetHistoryMemoList')?.fields).toEqual(expect.objectContaining({ Msg: 'GetHistoryMemoList', patientId: 'Z2026120' }))
  expect(sent.find((s) => s.msg === 'GetHistoryMemoList')?.fields).not.toHaveProperty('InnerNet')
  expect(count(sent, 'GetMemoImgList')).toBe(1)
})
