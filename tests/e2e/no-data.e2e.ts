// Every list screen says "nothing" the same way: the no-data picture, 140 px wide and centred,
// with "无数据" under it, 60 px below where its rows would start.
import { expect, test } from '@playwright/test'
import { ok, openSignedInOn, serve, transitionsEnded } from './support'

const SCREENS: [name: string, state: string][] = [
  ['住院', 'inhospital_MAIN_TAB'],
  ['事务', 'transaction_MAIN_TAB'],
  ['微会诊', 'consultation_MAIN_TAB'],
  ['我的门诊', 'myclinic_MAIN_TAB'],
  ['病历分享', 'sidebingli'],
  ['待床患者', 'waitingpatient'],
  ['我的收藏', 'collection'],
  ['医学公式', 'formula'],
  ['我的手术', 'operationplan'],
]

for (const [name, state] of SCREENS) {
  test(`${name}: an empty answer shows the one no-data picture`, async ({ page }) => {
    // The shared-records reply is an object holding two lists, so it needs its own empty form; the
    // last argument answers the other operations with an empty list.
    await serve(page, { GetSharePatientList: ok({ PATIENT_SHARE_LIST: [], DEPT_LIST: [] }) }, ok([]))
    const screen = await openSignedInOn(page, state, { setCurrentDeptList: [{ DEPT_CODE: '0301', DEPT_NAME: '心血管内科' }] })
    await expect(screen).toBeInViewport()
    // The boxes are measured at rest; a view still sliding in would give shifted positions.
    await transitionsEnded(page)
    const empty = screen.locator('.no-data')
    await expect(empty).toHaveCount(1)
    await expect(empty).toBeVisible()
    await expect(empty).toHaveText('无数据')
    const picture = empty.locator('img')
    await expect(picture).toHaveAttribute('src', /resource\/images\/base\/nodata\.png$/)
    const [box, img] = await Promise.all([empty.boundingBox(), picture.boundingBox()])
    expect(img!.width).toBe(140)
    // The two centres are compared: a 390 px box at 0 and the picture at 125 both give 195. Under
    // one pixel is allowed for rounding.
    expect(Math.abs(img!.x + img!.width / 2 - (box!.x + box!.width / 2))).toBeLessThan(1)
    // The gap is measured from the top of the no-data block, not from the top of the screen.
    expect(img!.y - box!.y).toBe(60)
  })
}
