/*
 * Exercises the date and time glue of PublicConfigService without a real picker. A test binds a
 * fake picker whose show is a spy, opens it on a record's field, then passes wheel values to the
 * select method and checks what lands in the record. The order is bind, show, select, since show
 * names the field that select writes.
 */
import { describe, expect, it, vi } from 'vitest'
import { Scope } from '@/framework/scope'
import { PublicConfigService, type PickerValue } from './publicConfig'

/**
 * Wraps plain values in the shape the picker reports, one entry per wheel.
 */
const values = (...v: (string | number | undefined)[]): PickerValue[] => v.map((value) => ({ value }))

function dateGlue(data: Record<string, unknown> = {}) {
  const scope = new Scope('t') as Scope & { data: Record<string, unknown> }
  Object.assign(scope.data, data)
  const glue = PublicConfigService.setDateConfig(scope as never)
  const show = vi.fn()
  glue._bindCalendar({ params: { show } })
  return { glue, show }
}

describe('date glue', () => {
  it('opens the picker at the field value and writes the chosen date back', () => {
    const { glue, show } = dateGlue()
    const change = vi.fn()
    const rec: Record<string, unknown> = { day: '2026-12-31' }
    glue._showDate(rec, 'day', change)
    // Wheel positions are keys and the values are numbers; the month counts from 1, so December is
    // 12.
    expect(show).toHaveBeenCalledWith({ 0: 2026, 1: 12, 2: 31 })
    expect(glue._selectDate(values(2027, 1, 5))).toBe(true)
    expect(rec.day).toBe('2027-01-05')
    expect(change).toHaveBeenCalledTimes(1)
  })

  it('takes the month end when no day is chosen', () => {
    const { glue } = dateGlue()
    const rec: Record<string, unknown> = { m: '' }
    glue._showDate(rec, 'm')
    glue._selectDate(values(2028, 2, ''))
    // 2028 is a leap year, so an empty day in February becomes the 29th.
    expect(rec.m).toBe('2028-02-29')
  })

  it('a refused date leaves the field and tells the screen nothing', () => {
    // saveTimeDir answers false for the selection made under saveTime, so the field keeps its old
    // date.
    const { glue } = dateGlue({ title: 't', saveTimeDir: () => false })
    const change = vi.fn()
    const rec: Record<string, unknown> = { day: '2027-01-01' }
    glue._showDate(rec, 'day', change)
    expect(glue._selectDate(values(2027, 3, 1), 'saveTime')).toBe(false)
    expect(rec.day).toBe('2027-01-01')
    expect(change).not.toHaveBeenCalled()
  })
})

describe('time glue', () => {
  it('pads the wheels and calls back only on a change', () => {
    const scope = new Scope('t')
    const glue = PublicConfigService.setTimeConfig(scope)
    const show = vi.fn()
    glue._bindM({ params: { show } })
    const change = vi.fn()
    const rec: Record<string, unknown> = { at: '08:05' }
    glue._showTime(rec, 'at', change)
    expect(show).toHaveBeenCalledWith({ 0: '08', 1: '05' })
    // 8 and 5 pad to 08:05, which the field already holds, so change stays silent; 9 and 0 give
    // 09:00 and call it once.
    glue._selectTime(values(8, 5))
    expect(change).not.toHaveBeenCalled()
    glue._selectTime(values(9, 0))
    expect(rec.at).toBe('09:00')
    expect(change).toHaveBeenCalledTimes(1)
  })
})
