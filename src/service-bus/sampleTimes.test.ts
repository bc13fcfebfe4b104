// The shipped sample replies read at any hour: what happened lies behind the clock, what runs out
// lies ahead of it, and the duty roster's current period holds the day.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { resolveRelativeTimes, shiftSampleDates } from './sampleData'

/**
 * Taken from the working directory, so the run has to start at the project root.
 */
const DATA = join(process.cwd(), 'public/resource/data')
/**
 * Backslashes become slashes so that nested files get the same key on every platform, such as
 * "GetClinicSchedule/true.json" looked up below.
 */
const FILES = readdirSync(DATA, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.replace(/\\/g, '/'))
const raw = (file: string): string => readFileSync(join(DATA, file), 'utf8')

/** Fields whose times are planned or run out, so they may lie ahead of the clock. */
const AHEAD = new Set([
  'time',
  'VisitDate',
  'CALENDAR_START',
  'CALENDAR_END',
  'SCHEDULED_DATE_TIME',
  'OPERATION_TIME',
  'APPOINTMENT_TIME',
  'SCHEDULE_TIME',
  'END_TIME',
  'VERIFY_VALID_TIME',
  'PRE_ADMISSION_DATE',
  'SHARE_TIME',
])
/**
 * A date without hour and minute does not match, and seconds are left out. The lookbehind keeps a
 * match from starting inside a longer run of digits.
 */
const DATE_TIME = /(?<!\d)(\d{4})[-/](\d{2})[-/](\d{2})[ T](\d{2}):(\d{2})/g

/** Each string of a reply with the field it sits in (a list's items under the list's field). */
function* strings(v: unknown, field = ''): Generator<[string, string]> {
  if (typeof v === 'string') yield [field, v]
  else if (Array.isArray(v)) for (const x of v) yield* strings(x, field)
  else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) yield* strings(x, k)
}

/**
 * No zone suffix, so the moment is local time, like the Date parts it is compared with.
 */
const at = (day: string, hm: string): Date => new Date(`${day}T${hm}:00`)
const MOMENTS = ['2027-01-01', '2027-03-10', '2028-02-29'].flatMap((d) => ['00:30', '09:30', '22:45'].map((t) => at(d, t)))

describe('relative times', () => {
  // The fourth row, step by step: 01-05 00:30 less one day is 01-04 00:30, less 2 h is 01-03
  // 22:30, less 5 min is 22:25. 2027-01-05 is a Tuesday, so weekday is 2, and weekday+6 wraps from
  // 8 to 1. The last row shows that unknown forms stay as written.
  it.each([
    ['{{now}}', '2027-01-05 00:30:00'],
    ['{{now-50m}}', '2027-01-04 23:40:00'],
    ['{{now+14h}}', '2027-01-05 14:30:00'],
    ['{{now-1d2h5m|YYYY/MM/DD HH:mm}}', '2027/01/03 22:25'],
    ['停 {{now-1h|YYYY/MM/DD HH:mm}}；复查 {{now+3d|YYYY-MM-DD}}', '停 2027/01/04 23:30；复查 2027-01-08'],
    ['{{weekday}}/{{weekday-1}}/{{weekday+6}}', '2/1/1'],
    ['{{later}} {now}', '{{later}} {now}'],
  ])('%s read at 2027-01-05 00:30 is %s', (text, out) => {
    expect(resolveRelativeTimes(text, at('2027-01-05', '00:30'))).toBe(out)
  })

  it('every relative time of the sample files is written in the one form', () => {
    const odd: string[] = []
    // The resolver hands back a form it does not know unchanged, so equal text marks a misspelt
    // placeholder.
    for (const f of FILES) for (const m of raw(f).matchAll(/\{\{[^}]*\}\}/g)) if (resolveRelativeTimes(m[0], new Date()) === m[0]) odd.push(`${f}: ${m[0]}`)
    expect(odd).toEqual([])
  })
})

describe.each(MOMENTS.map((m) => [m.toString().slice(0, 21), m] as const))('the sample replies read on %s', (_name, now) => {
  // Parsed afresh for each moment while the tests are collected, then shared by the four tests
  // below, which only read it.
  const replies = new Map(FILES.map((f) => [f, shiftSampleDates(JSON.parse(raw(f)), now)] as const))

  it('tell of nothing done later than now', () => {
    const late: string[] = []
    for (const [f, reply] of replies)
      for (const [field, text] of strings(reply)) {
        if (AHEAD.has(field) || text.startsWith('预 ')) continue
        for (const m of text.matchAll(DATE_TIME)) {
          // Months count from 0 in Date. Seconds are dropped, so a time within the minute of `now`
          // still passes.
          const t = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]))
          if (t > now) late.push(`${f} ${field}: ${m[0]}`)
        }
      }
    // The cut keeps a failure readable; one late time is enough to fail.
    expect(late.slice(0, 20)).toEqual([])
  })

  it('keep the shared records open for hours yet', () => {
    const shares = [...replies].flatMap(([, r]) => [...strings(r)].filter(([f]) => f === 'SHARE_TIME').map(([, t]) => new Date(t.replace(' ', 'T'))))
    // Without this, a sample set with no SHARE_TIME would pass the loop below unchecked.
    expect(shares.length).toBeGreaterThan(3)
    for (const s of shares) expect((s.getTime() - now.getTime()) / 3_600_000).toBeGreaterThanOrEqual(8)
  })

  it('hold today in the duty roster’s current period, and the next period after it', () => {
    // Built from local parts, as toISOString would give the UTC day. The zero padding lets the
    // strings below compare in date order.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    for (const f of ['VerifyCodeLogin.json', 'GetLogin.json', 'GetConsultationSchedule.json']) {
      const r = replies.get(f) as { data: { ConsultationScheduleInfo?: Period[] } | Period[] }
      // The roster is either the data itself or a list inside it; its first two entries must be
      // the current and the next period.
      const [current, next] = Array.isArray(r.data) ? r.data : r.data.ConsultationScheduleInfo!
      // Both end days belong to the period.
      expect(current!.SCHEDULE_TIME.slice(0, 10) <= today && today <= current!.END_TIME.slice(0, 10), f).toBe(true)
      expect(next!.SCHEDULE_TIME.slice(0, 10) > today, f).toBe(true)
    }
  })

  it('offer the doctor’s own clinic sessions for every session the clinic tab lists patients in', () => {
    const mine = (replies.get('GetClinicSchedule/true.json') as { data: { ClinicSchedule: { DAY_OF_WEEK: string; TIME_DESC: string }[] }[] }).data
    const sessions = new Set(mine.flatMap((g) => g.ClinicSchedule.map((c) => `${c.DAY_OF_WEEK} ${c.TIME_DESC}`)))
    const tab = (replies.get('GetOutpatientList.json') as { data: Record<string, { title: string }[]> }).data
    for (const g of Object.values(tab).flat()) {
      // A title is a ten-character date, a space, then the session's description, which starts at
      // index 11.
      const [y, m, d] = g.title.slice(0, 10).split('/').map(Number) as [number, number, number]
      // getDay gives 0 for Sunday, while the sessions count it as 7: 2027/01/03 becomes 7.
      const day = new Date(y, m - 1, d).getDay() || 7
      expect(sessions.has(`${day} ${g.title.slice(11)}`), g.title).toBe(true)
    }
  })
})

interface Period {
  SCHEDULE_TIME: string
  END_TIME: string
}
