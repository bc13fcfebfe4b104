/*
 * Mounts the calendar component under fake timers and drives it through the control object it
 * hands to onReady. mountCalendar sets up the component, and its arrays collect the reported
 * events in order for the tests to compare. A move is finished by advancing the clock past
 * MOVE_MS, and a tick is awaited before the redrawn months are read. The default day, 31 January
 * 2027, puts a change of year and a shorter month among the first three slides.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MonthSwiperCalendar from './MonthSwiperCalendar.vue'
import { MOVE_MS } from './logic'
import type { MonthSwiperCalendarApi, MoveRecord } from './types'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Given props are spread over the default date but under the recording handlers, so a test can
 * replace the date and cannot disconnect the arrays. The api is returned as a function because
 * onReady assigns the variable later than its declaration.
 */
function mountCalendar(props: Record<string, unknown> = {}) {
  let api: MonthSwiperCalendarApi | null = null
  const starts: MoveRecord[] = []
  const ends: MoveRecord[] = []
  const days: Date[] = []
  const w = mount(MonthSwiperCalendar, {
    props: {
      date: new Date(2027, 0, 31),
      ...props,
      onReady: (a: MonthSwiperCalendarApi) => (api = a),
      onMoveStart: (m: MoveRecord) => starts.push(m),
      onMoveEnd: (m: MoveRecord) => ends.push(m),
      onDay: (d: Date) => days.push(d),
    },
  })
  // Queries the DOM anew on each call; data-month counts months from 1, while getMonth counts from
  // 0.
  const months = (): string[] => w.findAll('.msc-month').map((t) => t.attributes('data-month')!)
  return { w, api: () => api!, starts, ends, days, months }
}

describe('month swipe calendar', () => {
  it('a move reports its start once, ignores a second move while it runs, and recycles the far slide at its end', async () => {
    const c = mountCalendar()
    expect(c.months()).toEqual(['2026-12', '2027-1', '2027-2'])
    c.api().slideNext()
    // No time has passed since the first call, so this one falls inside the running move.
    c.api().slideNext()
    // Month 1 is February: the start record already carries the slide being moved to.
    expect(c.starts.map((m) => [m.direction, m.config.date.getMonth()])).toEqual([['next', 1]])
    vi.advanceTimersByTime(MOVE_MS + 100)
    await c.w.vm.$nextTick()
    expect(c.ends).toHaveLength(1)
    // Slide 0 held December; it goes to the right end and takes March.
    expect(c.api().slideOrder()).toEqual([1, 2, 0])
    expect(c.months()).toEqual(['2027-1', '2027-2', '2027-3'])
    expect(c.w.find('.msc').attributes('data-shown')).toBe('2027-2')
    // touch is back: the next move runs
    c.api().slidePrev()
    vi.advanceTimersByTime(MOVE_MS + 100)
    await c.w.vm.$nextTick()
    expect(c.api().slideOrder()).toEqual([0, 1, 2])
    expect(c.months()).toEqual(['2026-12', '2027-1', '2027-2'])
  })

  it('with hold-touch the carousel stays still after a move until the screen lets it go', async () => {
    const c = mountCalendar({ holdTouch: true })
    c.api().slideNext()
    vi.advanceTimersByTime(MOVE_MS + 100)
    await c.w.vm.$nextTick()
    // The move's time is over by now, so only the held touch stops this call.
    c.api().slideNext()
    expect(c.starts).toHaveLength(1)
    expect(c.w.find('.msc').classes()).toContain('msc-locked')
    c.api().enableTouch()
    c.api().slideNext()
    expect(c.starts).toHaveLength(2)
  })

  it('a tapped day is reported as a date and drawn chosen; a day selected from outside is reported alike', async () => {
    const c = mountCalendar({ firstSelectDate: true })
    const middle = c.w.findAll('.msc-month')[1]!
    expect(middle.find('.msc-selected').text()).toBe('31')
    await middle.find('td[data-day="2027-1-5"]').trigger('click')
    expect(c.days.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([[2027, 0, 5]])
    expect(middle.find('.msc-selected').text()).toBe('5')
    // 28 February lies on the right-hand slide, so the choice is drawn there without a move.
    c.api().select(new Date(2027, 1, 28))
    await c.w.vm.$nextTick()
    expect(c.days).toHaveLength(2)
    expect(c.w.findAll('.msc-month')[2]!.find('.msc-selected').text()).toBe('28')
  })

  it('marks put a dot under their day; a range calendar draws its ends, not a chosen day', async () => {
    // The marks map keys January as 0, while data-day writes it as 1.
    const c = mountCalendar({
      marks: { 2027: { 0: { 8: '09:00' } } },
      range: { starttime: new Date(2027, 0, 3), endtime: new Date(2027, 0, 6) },
      firstSelectDate: true,
    })
    const middle = c.w.findAll('.msc-month')[1]!
    expect(middle.find('td[data-day="2027-1-8"] .msc-dot').exists()).toBe(true)
    expect(middle.findAll('.msc-dot')).toHaveLength(1)
    expect(middle.find('.msc-range-start').text()).toBe('3')
    expect(middle.find('.msc-range-end').text()).toBe('6')
    expect(middle.findAll('.msc-range-between').map((t) => t.text())).toEqual(['4', '5'])
    // firstSelectDate is set, yet the range keeps the 31st from being drawn as chosen.
    expect(middle.find('.msc-selected').exists()).toBe(false)
  })

  it('a build starts again around the new day, during a move too', async () => {
    const c = mountCalendar()
    c.api().slideNext()
    c.api().build(new Date(2030, 5, 15))
    await c.w.vm.$nextTick()
    expect(c.months()).toEqual(['2030-5', '2030-6', '2030-7'])
    expect(c.api().slideOrder()).toEqual([0, 1, 2])
    vi.advanceTimersByTime(MOVE_MS + 100)
    // The full move time has passed, but the move cut short by the build reports no end.
    expect(c.ends).toHaveLength(0)
    c.api().slideNext()
    expect(c.starts).toHaveLength(2)
  })
})
