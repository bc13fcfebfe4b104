/*
 * Tests the shared widgets by tapping them on a demo page, of which openDemo shows one section:
 * actions, dropdown or shortcuts. What a widget lets through or hands over appears as a line in
 * the demo log, so a test compares the visible state with that log. Lines pile up within a test,
 * which makes the order of taps part of what is expected.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo } from './widgets-helpers'
import { backKey } from './support'

/**
 * Comparing this locator with an array checks the number of lines, their order and their text, so
 * one callback too many fails as surely as a missing one.
 */
const log = (page: Page) => page.locator('#demo-log li')
const button = (page: Page, id: string) => page.locator(`.demo-action[data-demo="${id}"]`)

test.describe('action holder', () => {
  test('hides, dims, alerts and confirms by the rules; a rule of no known kind is no rule', async ({ page }) => {
    await openDemo(page, 'actions')
    await expect(button(page, 'hide')).toBeHidden()
    // The hidden button is still in the document and keeps its id; the rule takes it out of sight
    // only.
    await expect(button(page, 'hide')).toHaveAttribute('id', 'sorvanti$widgetdemo$hide')
    // Dimmed does not mean dead: the button still takes the tap, which is how its message comes
    // up.
    await expect(button(page, 'dim')).toHaveCSS('opacity', '0.5')

    // DISABLE: its message, and the tap is held back
    await button(page, 'dim').tap()
    await expect(page.getByText('您没有此操作的权限')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('您没有此操作的权限')).toBeHidden()

    // ALERT: its content, and the tap goes on
    await button(page, 'note').tap()
    await expect(page.getByText('请核对医嘱后再执行')).toBeVisible()
    // The dimmed button was tapped first but left no line, so its tap was held back. This line is
    // there while the alert is still open, so the tap did not wait for 确定.
    await expect(log(page)).toHaveText(['tap:note'])
    await page.getByRole('button', { name: '确定' }).tap()

    // unknown kind and no rule: the tap goes on at once
    await button(page, 'odd').tap()
    await button(page, 'plain').tap()
    await expect(log(page)).toHaveText(['tap:note', 'tap:odd', 'tap:plain'])

    // CONFIRM: "取消" holds the tap back, "确定" lets it through once
    const dialog = page.getByRole('dialog', { name: '协议条款' })
    await button(page, 'sign').tap()
    await expect(dialog).toContainText('我已阅读并同意知情同意书')
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(dialog).toBeHidden()
    await button(page, 'sign').tap()
    // Of the two taps on sign, the first was cancelled. The single tap:sign below therefore comes
    // from this answer alone.
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(log(page)).toHaveText(['tap:note', 'tap:odd', 'tap:plain', 'tap:sign'])
    // the next tap asks again
    await button(page, 'sign').tap()
    await expect(dialog).toBeVisible()
  })

  test('the confirm text is cleaned: its image runs no handler and its link no script', async ({ page }) => {
    await openDemo(page, 'actions')
    await button(page, 'sign').tap()
    const content = page.getByRole('dialog', { name: '协议条款' }).locator('.ovra-ah-content')
    await expect(content.locator('b')).toHaveText('知情同意书')
    await expect(content.locator('img')).toHaveCount(1)
    // Cleaning strips attributes, not elements: the image and the link both remain, without the
    // handler and without the href.
    expect(await content.locator('[onerror]').count()).toBe(0)
    expect(await content.locator('a').getAttribute('href')).toBeNull()
    await content.locator('a').tap()
    // Gives anything the tap set off one frame to run before __pwned is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
  })

  test('the back key answers the confirm dialog "取消" and stays on the page', async ({ page }) => {
    await openDemo(page, 'actions')
    await button(page, 'sign').tap()
    const dialog = page.getByRole('dialog', { name: '协议条款' })
    await expect(dialog).toBeVisible()
    await backKey(page)
    await expect(dialog).toBeHidden()
    await expect(page.locator('.ovra-view[data-state="widgetdemo"]')).toBeVisible()
    // As with 取消, the held tap leaves no line. The key is used up by the dialog, so the view
    // stays.
    await expect(log(page)).toHaveCount(0)
  })
})

test.describe('drop-down', () => {
  test('radio: a tap writes the row into the field and hands it over; the back key closes the list', async ({ page }) => {
    await openDemo(page, 'dropdown')
    const field = page.locator('#dd-radio input')
    await field.tap()
    // Limited to visible menus, so the count of 0 further down holds whether a closed menu is
    // removed or merely hidden.
    const menu = page.locator('.ovra-dropdown-menu:visible')
    await expect(menu.getByRole('option')).toHaveText(['长期医嘱', '临时医嘱', '出院带药'])
    const fieldBox = (await field.boundingBox())!
    const menuBox = (await menu.boundingBox())!
    // Layout can give fractions of a pixel, so both sides are rounded: a field at 100.4 with a
    // height of 40.2 ends at 140.6, and the menu is expected at 141.
    expect(Math.round(menuBox.y)).toBe(Math.round(fieldBox.y + fieldBox.height))
    expect(Math.round(menuBox.width)).toBe(Math.round(fieldBox.width))
    await menu.getByRole('option', { name: '临时医嘱' }).tap()
    await expect(field).toHaveValue('临时医嘱')
    await expect(menu).toHaveCount(0)
    await expect(log(page)).toHaveText(['radio:临时医嘱'])

    await field.tap()
    // The list has to be open before the key is sent, since the key is meant for the list and not
    // for the page.
    await expect(page.locator('.ovra-dropdown-menu:visible')).toHaveCount(1)
    await backKey(page)
    await expect(page.locator('.ovra-dropdown-menu:visible')).toHaveCount(0)
    await expect(page.locator('.ovra-view[data-state="widgetdemo"]')).toBeVisible()
  })

  test('checkbox: a second tap takes a row out again; "确定" hands the chosen rows and clears them', async ({ page }) => {
    await openDemo(page, 'dropdown')
    const field = page.locator('#dd-check input')
    await field.tap()
    const menu = page.locator('.ovra-dropdown-menu:visible')
    await menu.getByRole('option', { name: '长期医嘱' }).tap()
    await menu.getByRole('option', { name: '出院带药' }).tap()
    await expect(field).toHaveValue('长期医嘱,出院带药')
    await menu.getByRole('option', { name: '长期医嘱' }).tap()
    await expect(field).toHaveValue('出院带药')
    await expect(menu.getByRole('option', { name: '出院带药' })).toHaveAttribute('aria-selected', 'true')
    await menu.getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.ovra-dropdown-menu:visible')).toHaveCount(0)
    // The three taps on rows changed the field but logged nothing; only 确定 hands the choice over,
    // and only what was still chosen then.
    await expect(log(page)).toHaveText(['checkbox:出院带药'])
    await field.tap()
    await expect(page.locator('.ovra-dropdown-menu:visible [aria-selected="true"]')).toHaveCount(0)
  })

  test('an empty list says so', async ({ page }) => {
    await openDemo(page, 'dropdown')
    await page.locator('#dd-empty input').tap()
    await expect(page.locator('.ovra-dropdown-menu:visible')).toContainText('无可选项')
  })
})

test.describe('shortcuts, banner and menu row', () => {
  test('the grid hands the tapped cell; empty places have no button', async ({ page }) => {
    await openDemo(page, 'shortcuts')
    const grid = page.locator('.ovra-sudoku')
    await expect(grid.locator('tr')).toHaveCount(2)
    // The array also fixes the number of buttons, so a button in an empty place of the two rows
    // would fail here.
    await expect(grid.locator('button')).toHaveText(['住院患者', '待办事务', '会诊', '门诊'])
    await expect(grid.locator('button').first()).toHaveAttribute('id', 'sorvanti$widgetdemo$shortcuts_to_inhospital')
    await grid.getByRole('button', { name: '会诊' }).tap()
    await expect(log(page)).toHaveText(['cell:consultation'])
  })

  test('the banner moves on its timer, wraps to the first image, and stops when asked', async ({ page }) => {
    // Installed before the demo opens, so the banner's timer is created on the fake clock.
    await page.clock.install()
    await openDemo(page, 'shortcuts')
    const banner = page.locator('.ovra-slidebox-image')
    await expect(banner.locator('img')).toHaveCount(3)
    await expect(banner).toHaveAttribute('data-index', '0')
    await page.clock.runFor(3000)
    await expect(banner).toHaveAttribute('data-index', '1')
    // Two steps of 3000 ms lead from index 1 to 2 and round to 0. runFor fires every tick on the
    // way; fastForward would fire the timer once at most.
    await page.clock.runFor(6000)
    await expect(banner).toHaveAttribute('data-index', '0')
    await page.locator('#banner-stop').tap()
    await page.clock.runFor(9000)
    await expect(banner).toHaveAttribute('data-index', '0')
    await page.locator('#banner-play').tap()
    await page.clock.runFor(3000)
    await expect(banner).toHaveAttribute('data-index', '1')
  })

  test('the menu row pages by three and wraps at both ends', async ({ page }) => {
    await openDemo(page, 'shortcuts')
    const row = page.locator('.ovra-slidebox-menu')
    // With three entries to a page the row holds 3 + 3 + 1 = 7, which is why the last page has 备忘
    // alone.
    await expect(row.locator('.ovra-sm-page')).toHaveCount(3)
    await expect(row.locator('.ovra-sm-page').nth(2).locator('button')).toHaveText(['备忘'])
    await row.getByRole('button', { name: '上一页' }).tap()
    // Pages count from 0, so going back from the first lands on 2, and 下一页 from there returns to
    // 0.
    await expect(row).toHaveAttribute('data-page', '2')
    await row.getByRole('button', { name: '备忘' }).tap()
    await expect(log(page)).toHaveText(['menu:备忘'])
    await row.getByRole('button', { name: '下一页' }).tap()
    await expect(row).toHaveAttribute('data-page', '0')
    await row.getByRole('button', { name: '检查' }).tap()
    await expect(log(page)).toHaveText(['menu:备忘', 'menu:检查'])
  })
})
