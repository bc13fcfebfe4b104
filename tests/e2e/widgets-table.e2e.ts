/*
 * Checks the order table: paging, sorting, selecting, filtering and the toolbar that depends on
 * the selection, then the stay filter of the examination table. An order can take up several rows
 * joined by bracket signs, and most checks make sure such a group is never split or reordered.
 * Page, page count and row classes are read from the DOM, and selections from the demo log.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo } from './widgets-helpers'

const table = (page: Page) => page.locator('.content-list[data-kind="orderBook"]')
const rows = (page: Page) => table(page).locator('.cl-row')
/**
 * The buttons that can be used right now, in toolbar order; comparing this list also proves that
 * the others are disabled.
 */
const enabled = (page: Page) => page.getByRole('toolbar', { name: '医嘱操作' }).locator('button:not([disabled])')
const log = (page: Page) => page.locator('#demo-log li')

/** The order text column of the shown rows. */
const orderTexts = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => e.children[2]?.textContent ?? ''))

test.describe('order table', () => {
  test('shows 20 orders a page, with only "全部提交" on while nothing is selected', async ({ page }) => {
    await openDemo(page, 'table')
    // 45 orders at 20 a page make 3 pages. The page size counts orders, not rows.
    await expect(table(page)).toHaveAttribute('data-pages', '3')
    // 20 orders, two of them of three rows
    await expect(rows(page)).toHaveCount(24)
    await expect(enabled(page)).toHaveText(['全部提交'])
    const texts = await orderTexts(page)
    expect(texts[0]).toBe('1. 氯吡格雷片 75mg')
    expect(texts.slice(4, 7)).toEqual(['┏5.1 0.9%氯化钠注射液 100ml', '┃5.2 0.9%氯化钠注射液 + 药物2', '┗5.3 0.9%氯化钠注射液 + 药物3'])
    // a group column shows on the group's first row only; order 7, sent without a state, shows a blank
    const state = (row: number) => rows(page).nth(row).locator('.cl-cell').nth(3)
    await expect(state(4)).toHaveText('撤销')
    await expect(state(5)).toHaveText('')
    await expect(state(6)).toHaveText('')
    await expect(rows(page).nth(8)).toContainText('7. 阿司匹林肠溶片 100mg')
    await expect(state(8)).toHaveText('')
  })

  test('the newest first moves grouped rows as one, in their own order', async ({ page }) => {
    await openDemo(page, 'table')
    // The box is found by its first option's text, and that name stays the same after another
    // option is chosen.
    await table(page).getByRole('combobox', { name: '开始时间↑' }).selectOption('开始时间↓')
    await expect(rows(page).first()).toContainText('45.')
    // Starts from the top, so that the later jump to the end is a real scroll, which is what
    // brings the next page.
    await page.locator('.content-list[data-kind="orderBook"] .cl-body').evaluate((b) => b.scrollTo(0, 0))
    const texts = await orderTexts(page)
    // orders 45 down to 26 on the first page; order 21's three rows on the next page still together
    expect(texts[0]).toMatch(/^45\./)
    expect(texts[texts.length - 1]).toMatch(/^26\./)
    await page.locator('.content-list[data-kind="orderBook"] .cl-body').evaluate((b) => b.scrollTo(0, b.scrollHeight))
    await expect(table(page)).toHaveAttribute('data-page', '1')
    const next = await orderTexts(page)
    // The group is found by its first row, and the slice takes one neighbour on each side. The
    // orders run downwards from 22 to 20, while the rows inside the group still run from 21.1 to
    // 21.3.
    const at = next.indexOf('┏21.1 0.9%氯化钠注射液 100ml')
    expect(next.slice(at - 1, at + 4)).toEqual([
      '22. 氯吡格雷片 75mg',
      '┏21.1 0.9%氯化钠注射液 100ml',
      '┃21.2 0.9%氯化钠注射液 + 药物2',
      '┗21.3 0.9%氯化钠注射液 + 药物3',
      '20. 螺内酯片 20mg',
    ])
    await table(page).getByRole('combobox', { name: '开始时间↑' }).selectOption('开始时间↑')
    await expect(rows(page).first()).toContainText('1. ')
  })

  test('the end of the list brings the next page, starting with the 21st order whole; the step back returns', async ({ page }) => {
    await openDemo(page, 'table')
    const body = table(page).locator('.cl-body')
    await expect(rows(page)).toHaveCount(24)
    await body.evaluate((b) => b.scrollTo(0, b.scrollHeight))
    await expect(table(page)).toHaveAttribute('data-page', '1')
    const texts = await orderTexts(page)
    expect(texts.slice(0, 3)).toEqual(['┏21.1 0.9%氯化钠注射液 100ml', '┃21.2 0.9%氯化钠注射液 + 药物2', '┗21.3 0.9%氯化钠注射液 + 药物3'])
    expect(texts[texts.length - 1]).toMatch(/^40\./)
    // Scrolling again goes on from page 1, so the new page must not have been left standing at its
    // end.
    await body.evaluate((b) => b.scrollTo(0, b.scrollHeight))
    await expect(table(page)).toHaveAttribute('data-page', '2')
    // Orders 41 to 45 are left for the last page, one row each.
    await expect(rows(page)).toHaveCount(5)
    await page.locator('#table-previous').tap()
    await expect(table(page)).toHaveAttribute('data-page', '1')
  })

  test('a tap on any row of a group selects the group; the buttons follow the order’s state', async ({ page }) => {
    await openDemo(page, 'table')
    // Row 5 is the middle row of order 5, yet the report names all three rows.
    await rows(page).nth(5).tap()
    await expect(log(page)).toHaveText(['select:YZ0005.1,YZ0005.2,YZ0005.3'])
    await expect(table(page).locator('.cl-row.selected')).toHaveCount(3)
    // order 5 was withdrawn: it can only be copied
    await expect(enabled(page)).toHaveText(['复制'])
    // A new selection replaces the old one: three marked rows become one.
    await rows(page).nth(0).tap()
    await expect(table(page).locator('.cl-row.selected')).toHaveCount(1)
    // order 1 is new
    await expect(enabled(page)).toHaveText(['全部提交', '复制', '作废', '转抄校验'])
    // order 2 waits to be submitted
    await rows(page).nth(1).tap()
    await expect(enabled(page)).toHaveText(['全部提交', '复制', '单条提交', '删除'])
    // order 6 is carried out
    await rows(page).nth(7).tap()
    await expect(enabled(page)).toHaveText(['全部提交', '复制'])
    // order 7 has no state: the buttons stay as they were
    await rows(page).nth(8).tap()
    await expect(enabled(page)).toHaveText(['全部提交', '复制'])
  })

  test('a filter hit on a grouped row shows its whole group; back to all with the first text', async ({ page }) => {
    await openDemo(page, 'table')
    const status = table(page).getByRole('combobox', { name: '状态' })
    await status.selectOption('撤销')
    // Seven orders match; order 5 has three rows and the other six have one, which makes 9.
    await expect(rows(page)).toHaveCount(9)
    const texts = await orderTexts(page)
    expect(texts.slice(0, 3)).toEqual(['┏5.1 0.9%氯化钠注射液 100ml', '┃5.2 0.9%氯化钠注射液 + 药物2', '┗5.3 0.9%氯化钠注射液 + 药物3'])
    expect(texts.every((t) => /^[┏┃┗]?(5|11|17|23|29|35|41)\./.test(t))).toBe(true)
    await expect(enabled(page)).toHaveText(['全部提交'])
    // The first option doubles as the column heading and lifts the filter.
    await status.selectOption('状态')
    await expect(table(page)).toHaveAttribute('data-pages', '3')
  })

  test('a stay filter shows that stay and its header', async ({ page }) => {
    await openDemo(page, 'table')
    const exams = page.locator('.content-list[data-kind="examInfo"] .cl-row')
    await expect(exams).toHaveCount(2)
    // The last stay and the current one each keep a single examination of the two, and only the
    // last stay puts its date in the header.
    await page.locator('#stay-last').tap()
    await expect(exams).toHaveCount(1)
    await expect(exams.first()).toContainText('心脏彩超')
    await expect(page.locator('#stay-header')).toHaveText('(上次住院 2026/03/05)')
    await page.locator('#stay-this').tap()
    await expect(exams.first()).toContainText('胸部正位片')
    await expect(page.locator('#stay-header')).toHaveText('')
  })
})
