/*
 * Runs the order list's helpers on fixed inputs, from the strip of days and its swipe to the stop
 * rules, the query addresses and the card texts. The time zone is set before any case builds a
 * Date, because days are taken from local time and the expected texts depend on it. Some cases
 * chain helpers: the index and length from dayStrip feed firstSlide, and the card from
 * markedStopped goes through canStop and cardStyle.
 */
import { describe, expect, it } from 'vitest'
import {
  allOrdersUrl,
  canStop,
  cardStyle,
  dayFilterUrl,
  dayStrip,
  firstSlide,
  lineParts,
  orderTime,
  markedStopped,
  stopSwitch,
  stopTimeText,
  swipeStep,
  timePointText,
} from './logic'

// East of Greenwich, where a UTC text of an early-morning local time falls on the day before.
process.env.TZ = 'Asia/Shanghai'

describe('day strip', () => {
  const now = new Date(2027, 0, 10, 7, 30)
  // The strip runs from the admission day to two days after today, the 12th. Admission on 11
  // December gives 21 days in that month plus 12 in January, 33 in all, with 10 January at index
  // 30. A null or future admission falls back to the three days from today.
  it.each([
    ['2027-01-10 02:00:00', 3, 0, 0],
    ['2026-12-11 15:00:00', 33, 30, 25],
    [null, 3, 0, 0],
    ['2027-02-01 00:00:00', 3, 0, 0],
  ])('admitted %s: %i days, today at %i, first slide %i', (adm, len, today, first) => {
    const s = dayStrip(adm, now)
    expect(s.days).toHaveLength(len)
    expect(s.todayIndex).toBe(today)
    expect(firstSlide(s.todayIndex, s.days.length)).toBe(first)
    expect(s.days[s.days.length - 1]!.day).toBe(12)
  })

  it('sends the chosen day whatever the time zone', () => {
    const early = new Date(2027, 0, 1, 0, 30)
    expect(early.toISOString().slice(0, 10)).toBe('2026-12-31')
    // The local day is pinned to noon UTC, so 00:30 and 23:59 of one day give the same text.
    expect(timePointText(early)).toBe('2027-01-01T12:00:00.000Z')
    expect(timePointText(new Date(2027, 0, 1, 23, 59))).toBe('2027-01-01T12:00:00.000Z')
  })

  // A move to the left is a step forward. Distance and time both count: 120 px in 400 ms is too
  // slow, 60 px in 200 ms too short, and 8 px in 10 ms is fast but still no swipe.
  it.each([
    [-120, 200, 1],
    [120, 200, -1],
    [-8, 10, 0],
    [-120, 400, 0],
    [-60, 200, 0],
  ])('a swipe of %i px in %i ms moves %i', (dx, ms, step) => {
    expect(swipeStep(dx, ms)).toBe(step)
  })
})

describe('stopping', () => {
  // The wheels are year, month, day, hour and minute; a null day stands for the last day of the
  // month, so February gives 29 in 2024 and 28 in 2023.
  const wheels = (y: number, m: number, d: number | null) => [{ value: y }, { value: m }, { value: d }, { value: 8 }, { value: 5 }]
  it.each([
    [wheels(2024, 1, null), '2024-01-31 08:05'],
    [wheels(2024, 2, null), '2024-02-29 08:05'],
    [wheels(2023, 2, null), '2023-02-28 08:05'],
    [wheels(2024, 4, null), '2024-04-30 08:05'],
    [wheels(2024, 4, 7), '2024-04-07 08:05'],
  ])('stop time of %j is %s', (sel, text) => {
    expect(stopTimeText(sel)).toBe(text)
  })

  // A stop needs a 长期 order, the status 已执行 and the switch on; the first row alone has all three.
  it.each([
    [{ RepeatIndicatorDisplay: '长期', OrderStatusDisplay: '已执行' }, true, true],
    [{ RepeatIndicatorDisplay: '长期', OrderStatusDisplay: '新开' }, true, false],
    [{ RepeatIndicatorDisplay: '长期', OrderStatusDisplay: '已停止' }, true, false],
    [{ RepeatIndicatorDisplay: '临时', OrderStatusDisplay: '已执行' }, true, false],
    [{ RepeatIndicatorDisplay: '长期', OrderStatusDisplay: '待执行' }, false, false],
  ])('%j with the switch %s can be stopped: %s', (o, on, yes) => {
    expect(canStop(o, on)).toBe(yes)
  })

  it('a stop accepted without the order back leaves a stopped card that offers no stop, the order itself untouched', () => {
    const order = { OrderCode: 'YZ1', RepeatIndicatorDisplay: '长期', OrderStatusDisplay: '已执行', DateilList: [{ OrderText: '药品1' }] }
    const card = markedStopped(order)
    // The switch is on here, so the refusal comes from the card's new status.
    expect(canStop(card, true)).toBe(false)
    expect(cardStyle(card.OrderStatusDisplay)).toBe('stopped')
    expect(card).toMatchObject({ OrderCode: 'YZ1', DateilList: [{ OrderText: '药品1' }] })
    expect(order.OrderStatusDisplay).toBe('已执行')
  })

  // Only an entry with IS_USE '0' turns stopping off; a missing entry or a null configuration
  // leaves it on.
  it.each([
    [{ 停医嘱: { ITEM_NAME: '停医嘱', IS_USE: '0' } }, false],
    [{ 停医嘱: { ITEM_NAME: '停医嘱', IS_USE: '1' } }, true],
    [{}, true],
    [null, true],
  ])('button configuration %j switches stopping %s', (cfg, on) => {
    expect(stopSwitch(cfg)).toBe(on)
  })
})

describe('order queries and cards', () => {
  const shown = [{ OrderCode: 'A1', StartDateTime: '2027-01-01 08:00:00' }]
  const groups = [
    {
      text: '类别',
      remark: 'orderClass',
      IS_MULTI: '1',
      checked: '药品, 检查',
      children: [
        { text: '药品', ITEM_CODE: 'A', checked: true },
        { text: '检查', ITEM_CODE: 'D', checked: true },
      ],
    },
  ]
  it('builds the filtered day query with the cursor and the filter codes, all encoded', () => {
    // The cursor comes from the shown order, and the filter takes the ITEM_CODE of the checked
    // children under the group's remark, not the display text in checked. At 01:00 local time the
    // UTC date is still 31 December, so timePoint must come from local parts.
    expect(dayFilterUrl('P 1', 2, new Date(2027, 0, 1, 1, 0), shown, groups)).toBe(
      'VividOzivodControl/InHospital?msg=GetDoctorOrdersList&patientId=P%201&visitId=2&timePoint=2027-01-01&limitNum=20&lastTime=2027-01-01%2008%3A00%3A00&lastID=A1&orderClass=A,D',
    )
    expect(allOrdersUrl('P1', 2, 3, [], null)).toBe('VividOzivodControl/InHospital?msg=GetDoctorOrdersListAll&patientId=P1&visitId=2&pageNumber=3&limitNum=20')
  })

  // Only the first dash becomes a slash, which gives the mixed form 2027/01-01 that orderTime
  // accepts below.
  it.each([
    ['始 2027-01-01 08:00', { mark: '始', rest: '2027/01-01 08:00' }],
    ['2027-01-01', { mark: '', rest: '2027/01-01' }],
    [null, { mark: '', rest: '' }],
  ])('start line %j', (text, parts) => {
    expect(lineParts(text)).toEqual(parts)
  })

  // Single digits are padded and seconds dropped, so 2027/1/2 8:05:30 becomes 2027/01/02 08:05; a
  // date without a time gets none added.
  it.each([
    ['2027/01-01 08:00', '2027/01/01 08:00'],
    ['2027-01-01 08:00:00', '2027/01/01 08:00'],
    ['2027/1/2 8:05:30', '2027/01/02 08:05'],
    ['2027-01-03', '2027/01/03'],
    ['2027/01/03 09:10', '2027/01/03 09:10'],
    ['', ''],
  ])('card time %j shows %j', (text, shown) => {
    expect(orderTime(text)).toBe(shown)
  })
})
