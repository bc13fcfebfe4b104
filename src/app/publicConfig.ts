// Picker glue: connects a screen's input field to the wheel picker on the same page.
// The tap opens the picker at the field's value; the picker's result is written back as text.
import dayjs from 'dayjs'
import { pad } from '@/framework/reading'
import { getDayCount } from '@/framework/utils'
import type { Scope } from '@/framework/scope'

export { getDayCount }

/** What a picker hands to `bind`: its own show function. */
export interface PickerBindRecord {
  /**
   * `initial` is keyed by column place starting at 0, so a date picker gets 0 for the year, 1 for
   * the month and 2 for the day.
   */
  params: { show: (initial: Record<number, string | number>) => void }
}
export interface PickerValue {
  /** null: the column had no row at the chosen place */
  value: string | number | null | undefined
}

type FieldRecord = Record<string, unknown>

/**
 * Returns each run of digits in order and keeps it as text, so '2024-03-05 08:30' gives '2024',
 * '03', '05', '08', '30'. Text without digits gives an empty array; callers that destructure it
 * then see undefined and apply their own fallbacks.
 */
function numbersOf(text: string): string[] {
  return text.match(/\d+/g) ?? []
}

/**
 * Reads columns 0 to 2 as year, month and day. A day column that is undefined, null or '' takes
 * the getDayCount result for the chosen year and month; a value of 0 is not treated as missing.
 */
function dateText(values: PickerValue[]): string {
  const year = String(values[0]?.value ?? '')
  const month = pad(values[1]?.value)
  const dayValue = values[2]?.value
  const day = dayValue === undefined || dayValue === null || dayValue === '' ? String(getDayCount(year, month)) : pad(dayValue)
  return `${year}-${month}-${pad(day)}`
}

/** The field's text, or now in `pattern` when the field holds no text. */
function fieldText(record: FieldRecord, field: string, pattern: string): string {
  const v = record[field]
  return typeof v === 'string' && v ? v : dayjs().format(pattern)
}

export interface DateGlue {
  _bindCalendar(bind: PickerBindRecord): void
  _showDate(record: FieldRecord, field: string, change?: (record: FieldRecord) => void): void
  _selectDate(values: PickerValue[], control?: 'saveTime' | 'changeTime'): boolean
}

export interface DateTimeGlue {
  _bindDT(bind: PickerBindRecord): void
  _showDateTime(record: FieldRecord, field: string): void
  _selectDateTime(values: PickerValue[]): boolean
}

export interface TimeGlue {
  _bindM(bind: PickerBindRecord): void
  _showTime(record: FieldRecord, field: string, change?: (record: FieldRecord) => void): void
  _selectTime(values: PickerValue[]): boolean
}

/** Control methods a roster screen supplies for the date glue. */
export interface DateControlMethods {
  title?: string
  /**
   * Refuses the date only with a falsy result other than null or undefined; a method that returns
   * nothing accepts it.
   */
  saveTimeDir?: (title: string, date: string) => unknown
  /**
   * Must return something truthy to accept the date, so returning nothing refuses it, unlike
   * saveTimeDir.
   */
  changeTimeDir?: (title: string, date: string) => unknown
}

export const PublicConfigService = {
  getDayCount,

  // Each call makes its own `show` and `current`, which the three methods share through the
  // closure. The order is bind, show, select: binding supplies the picker's show function, showing
  // remembers the record, and selecting writes to that record.
  setDateConfig(scope: Scope & { data: DateControlMethods & Record<string, unknown> }): DateGlue {
    let show: PickerBindRecord['params']['show'] | null = null
    let current: FieldRecord | null = null
    const glue: DateGlue = {
      _bindCalendar(bind) {
        show = bind.params.show
      },
      _showDate(record, field, change) {
        const value = fieldText(record, field, 'YYYY-MM-DD')
        current = record
        // The record itself carries the field name, and the change callback in `ftn`, until
        // _selectDate reads them back. A call without `change` leaves an earlier `ftn` in place.
        record.name = field
        if (change) record.ftn = change
        const [y, m, d] = numbersOf(value)
        const today = dayjs()
        // Each part falls back to today on its own: '2024-03' opens at 2024, 3 and today's day.
        // dayjs counts months from 0, hence the + 1.
        show?.({ 0: Number(y ?? today.year()), 1: Number(m ?? today.month() + 1), 2: Number(d ?? today.date()) })
      },
      _selectDate(values, control) {
        const rec = current
        // With no field shown yet there is nothing to write, and the result still counts as
        // accepted.
        if (!rec) return true
        const field = String(rec.name)
        const text = dateText(values)
        // Cut to the date part, so picking 2024-03-05 over '2024-03-05 08:30' does not count as a
        // change below.
        const old = typeof rec[field] === 'string' ? String(rec[field]).slice(0, 10) : ''
        // Written before the control method runs, so a method that reads the record already sees
        // the new date.
        rec[field] = text
        const data = scope.data
        const title = String(data.title ?? '')
        let accepted = true
        if (control === 'saveTime') {
          const r = data.saveTimeDir?.(title, text)
          // false, 0 and '' refuse; null and undefined accept, which also covers a screen without
          // saveTimeDir.
          accepted = !(r === false || (r !== null && r !== undefined && !r))
        } else if (control === 'changeTime') {
          // A screen without changeTimeDir yields undefined here, so the date is refused.
          accepted = !!data.changeTimeDir?.(title, text)
        }
        if (!accepted) {
          rec[field] = old
          return false
        }
        // The screen hears of a change only once the date was accepted.
        if (typeof rec.ftn === 'function' && text !== old) (rec.ftn as (r: FieldRecord) => void)(rec)
        return true
      },
    }
    // The methods use only closure variables and never `this`, so they work alike from scope.data
    // and from the returned glue.
    Object.assign(scope.data, glue)
    return glue
  },

  setDateTimeConfig(scope: Scope): DateTimeGlue {
    let show: PickerBindRecord['params']['show'] | null = null
    let current: FieldRecord | null = null
    const glue: DateTimeGlue = {
      _bindDT(bind) {
        show = bind.params.show
      },
      _showDateTime(record, field) {
        const raw = typeof record[field] === 'string' ? String(record[field]) : ''
        // A full 'YYYY-MM-DD HH:mm' has 16 characters and five digit groups. A bare '2024-03-05'
        // fails the test, so the picker opens at the current date and time, not at that day.
        const value = raw.length > 15 && numbersOf(raw).length >= 5 ? raw : dayjs().format('YYYY-MM-DD HH:mm')
        current = record
        record._name = field
        const [y, mo, d, h, mi] = numbersOf(value)
        // The parts go in as text here, so '08' keeps its zero; the date glue passes numbers.
        show?.({ 0: y ?? '', 1: mo ?? '', 2: d ?? '', 3: h ?? '', 4: mi ?? '' })
      },
      _selectDateTime(values) {
        if (!current) return true
        current[String(current._name)] = `${dateText(values)} ${pad(values[3]?.value)}:${pad(values[4]?.value)}`
        return true
      },
    }
    Object.assign(scope.data, glue)
    return glue
  },

  setTimeConfig(scope: Scope): TimeGlue {
    let show: PickerBindRecord['params']['show'] | null = null
    let current: FieldRecord | null = null
    const glue: TimeGlue = {
      _bindM(bind) {
        show = bind.params.show
      },
      _showTime(record, field, change) {
        const raw = fieldText(record, field, 'HH:mm')
        current = record
        record._name = field
        if (change) record._ftn = change
        const [h, m] = numbersOf(raw)
        // '00' fills in for a part the text lacks: '8' opens at '8' and '00'. An empty field has
        // already become the current time.
        show?.({ 0: h ?? '00', 1: m ?? '00' })
      },
      _selectTime(values) {
        if (!current) return true
        const field = String(current._name)
        const text = `${pad(values[0]?.value)}:${pad(values[1]?.value)}`
        // Compared before the write, because afterwards the old text is gone; choosing the same
        // time again calls no callback.
        const changed = current[field] !== text
        current[field] = text
        if (changed && typeof current._ftn === 'function') (current._ftn as (r: FieldRecord) => void)(current)
        return true
      },
    }
    Object.assign(scope.data, glue)
    return glue
  },
}
export type PublicConfigServiceApi = typeof PublicConfigService
