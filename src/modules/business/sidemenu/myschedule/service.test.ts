import { beforeEach, describe, expect, it, vi } from 'vitest'

const callOutcome = vi.fn()
const remind = vi.fn()
vi.mock('@/app/operations', () => ({ call: vi.fn(), callOutcome: (...a: unknown[]) => callOutcome(...a) }))
vi.mock('@/framework/message', () => ({ remind: (t: string) => remind(t) }))

const { MyScheduleService, NewScheduleService } = await import('./service')

const refused = { ok: false, reason: 'refused', message: '', reply: { success: 0 } }
const dict = { RepetType: [{ ITEM_CODE: '0', ITEM_NAME: '不重复' }], RemindList: [], RemindAllList: [] }

beforeEach(() => {
  callOutcome.mockReset()
  remind.mockReset()
  MyScheduleService.CalendarDict = null
})

describe('the calendar dictionary', () => {
  it('six failures in a row: six requests, each followed by the retry toast, then no more', async () => {
    callOutcome.mockResolvedValue(refused)
    expect(await MyScheduleService.firstGetCalendarDict()).toBe(false)
    expect(callOutcome).toHaveBeenCalledTimes(6)
    expect(callOutcome.mock.calls[0]!.slice(0, 2)).toEqual(['GetCalendarDict', {}])
    expect(remind.mock.calls.map((c) => c[0])).toEqual(Array(6).fill('获取CalendarDict失败,正在重新获取'))
  })

  it('an answer after two failures is kept; copies are handed out, codes name positions', async () => {
    callOutcome.mockResolvedValueOnce(refused).mockResolvedValueOnce(refused).mockResolvedValue({ ok: true, data: dict })
    expect(await MyScheduleService.firstGetCalendarDict()).toEqual(dict)
    expect(callOutcome).toHaveBeenCalledTimes(3)
    const list = MyScheduleService.getRepetTypeDict()!
    list[0]!.ITEM_NAME = 'changed'
    expect(MyScheduleService.findRepetTypeDict('0')).toEqual({ ITEM_CODE: '0', ITEM_NAME: '不重复' })
    expect(MyScheduleService.findRepetTypeDict(1)).toBeNull()
    expect(MyScheduleService.getRemindListDictDict()).toEqual([])
  })

  it('a reply that lands after the doctor left asks no more', async () => {
    callOutcome.mockResolvedValue({ ok: false, reason: 'left' })
    expect(await MyScheduleService.firstGetCalendarDict()).toBe(false)
    expect(callOutcome).toHaveBeenCalledTimes(1)
    expect(remind).not.toHaveBeenCalled()
  })
})

describe('saving an entry', () => {
  it('sends the entry as JSON text, quotes and all', async () => {
    callOutcome.mockResolvedValue({ ok: true, data: null })
    const theme = '复查"}],"x":"<b>'
    expect(await NewScheduleService.addCalendar({ REC_ID: -1, CALENDAR_THEME: theme })).toBe(true)
    const objs = (callOutcome.mock.calls[0]![1] as { objs: string }).objs
    expect(JSON.parse(objs)).toEqual({ REC_ID: -1, CALENDAR_THEME: theme })
  })
})
