/*
 * Tests the date helpers on plain rows, then the generic wheel picker and the date picker mounted
 * in a real document. The mounted tests catch the picker's API from its bind event, open it with
 * default values, tap rows and confirm. Each tap needs a flush before the columns are read,
 * because a changed wheel refills or resets the later ones first.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import CascadePicker from './CascadePicker.vue'
import DatePicker from './DatePicker.vue'
import { withDateStrings, yearRangeOf } from './logic'
import type { CascadeChange, CascadePickerApi, CascadeResult } from './types'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Supplies the end year 2027 for ranges that leave it open.
 */
const NOW = new Date(2027, 2, 15)

describe('date picker rows', () => {
  // A missing range falls back to "1949->", and a reversed one is put in ascending order.
  it.each([
    ['2000->2002', [2000, 2002]],
    ['1949->', [1949, 2027]],
    [undefined, [1949, 2027]],
    ['2030->2020', [2020, 2030]],
  ])('year range %j is %j', (r, want) => expect(yearRangeOf(r, NOW)).toEqual(want))

  it('adds the plain and the zero-filled date texts', () => {
    // Values are matched to the letters of the mode by position. Only month and day are
    // zero-filled in the full text; the year stays as it is.
    const r = withDateStrings(
      [
        { text: '2027', value: 2027 },
        { text: '3', value: 3 },
        { text: '5', value: 5 },
      ],
      'YMD',
    )
    expect([r.normalDateString, r.fullDateString]).toEqual(['2027/3/5', '2027/03/05'])
    const ym = withDateStrings(
      [
        { text: '2027', value: 2027 },
        { text: '3', value: 3 },
      ],
      'YM',
    )
    expect([ym.normalDateString, ym.fullDateString]).toEqual(['2027/3', '2027/03'])
  })
})

/**
 * Columns are numbered from 0 here but nth-child counts from 1.
 */
const columnItems = (col: number): HTMLElement[] =>
  Array.from(document.querySelectorAll<HTMLElement>(`.van-picker-column:nth-child(${col + 1}) .van-picker-column__item`))
const ok = (): void => (document.querySelector('.wheel-ok') as HTMLElement).click()

describe('cascade picker', () => {
  it('a changed column resets the later ones; the page refills them; a refused answer keeps it open', async () => {
    let api: CascadePickerApi | null = null
    const results: CascadeResult[] = []
    // Read by the finish callback at each call, so flipping it later changes the answer without
    // mounting again.
    let accept = false
    const cities: Record<string, { text: string; value: string }[]> = {
      A: [
        { text: 'A1', value: 'A1' },
        { text: 'A2', value: 'A2' },
      ],
      B: [
        { text: 'B1', value: 'B1' },
        { text: 'B2', value: 'B2' },
      ],
    }
    mount(
      defineComponent(
        () => () =>
          h(CascadePicker, {
            group: [{ text: '省份' }, { text: '城市' }],
            data: [
              {
                groupIndex: 0,
                items: [
                  { text: 'A', value: 'A' },
                  { text: 'B', value: 'B' },
                ],
              },
              { groupIndex: 1, items: cities.A! },
            ],
            // The comma expression records the result first and then returns the current answer.
            onSelectFinash: (r: CascadeResult) => (results.push(r), accept),
            onBind: (b: { params: CascadePickerApi }) => (api = b.params),
            onChange: ({ params }: CascadeChange) => {
              // Only a change of the first column refills the second. Reacting to column 1 as well
              // would look up a city in a map keyed by province.
              if (params.groupIndex === 0) api!.updateData([{ groupIndex: 1, items: cities[String(params.item.value)]! }])
            },
          }),
      ),
      { attachTo: document.body },
    )
    // Defaults are given by column index and row value, not by row position.
    api!.show({ 0: 'A', 1: 'A2' })
    await flushPromises()
    ok()
    await flushPromises()
    expect(results[0]!.map((r) => r.value)).toEqual(['A', 'A2'])
    // The second confirmation further down is only possible because the first one was refused and
    // the panel stayed open.
    columnItems(0)[1]!.click()
    await flushPromises()
    expect(columnItems(1).map((e) => e.textContent)).toEqual(['B1', 'B2'])
    accept = true
    ok()
    await flushPromises()
    // The city is B1 although the second row, A2, was chosen before: the new province sent that
    // wheel back to its first row.
    expect(results[1]!.map((r) => r.value)).toEqual(['B', 'B1'])
    expect(document.querySelector('.ovra-framework-picker[aria-hidden="true"]')).not.toBeNull()
  })

  it('the date picker refills the days for a new month and a leap year, and reports the date texts', async () => {
    let api: CascadePickerApi | null = null
    const got: unknown[] = []
    mount(
      defineComponent(
        () => () =>
          h(DatePicker, {
            yearRange: '2023->2025',
            onBind: (b: { params: CascadePickerApi }) => (api = b.params),
            onSelectFinash: (r: { fullDateString?: string }) => (got.push(r.fullDateString), true),
          }),
      ),
      { attachTo: document.body },
    )
    api!.show({ 0: 2023, 1: 2, 2: 10 })
    await flushPromises()
    // February 2023 has 28 days.
    expect(columnItems(2)).toHaveLength(28)
    // The years run from 2023 to 2025, so row 1 is 2024, a leap year.
    columnItems(0)[1]!.click()
    await flushPromises()
    expect(columnItems(2)).toHaveLength(29)
    ok()
    await flushPromises()
    // The month stays at February, while the day has gone from 10 back to the first row.
    expect(got).toEqual(['2024/02/01'])
  })
})
