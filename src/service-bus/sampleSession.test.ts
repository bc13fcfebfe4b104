/*
 * Checks that a save noted in the page's session shows up in replies read after it. The tests hand
 * a write to `noteSampleSave` or `sampleAnswer`, then pass a reply built in the test through
 * `withSampleSaves` under a read operation's name and compare the result. Noted saves sit in one
 * list shared by the whole module and are replayed oldest first on a read, so a write has to come
 * before the read that should show it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as message from '@/framework/message'
import { forgetSampleSaves, noteSampleSave, sampleAnswer, sampleKeepsNothing, withSampleSaves } from './sampleSession'
import { TOAST } from './toasts'

// The list of kept saves outlives a test, so without this a roster or calendar save would leak
// into later reads. The id counter is not reset, which is why no test expects an exact generated
// id.
afterEach(() => forgetSampleSaves())

/**
 * Both ends carry 08:00:00 because the roster change adds that time to a bare ten-character day;
 * shipped and saved periods then sort and compare as the same kind of text.
 */
const period = (REC_ID: string, USER_NAME: string, s: string, e: string) => ({ REC_ID, USER_NAME, SCHEDULE_TIME: `${s} 08:00:00`, END_TIME: `${e} 08:00:00` })

describe('saves the sample keeps', () => {
  it('a settings record answers as it was sent and reaches the next sign-in, with its home as the default tab', () => {
    const sent = { objs: { WARN_TYPE: '0002', LOGIN_MESSAGE: '1', USER_IMG: '', OPER_DEFULT: '101' } }
    // Nothing is kept yet, so this result comes from the echo alone: the sent settings are laid
    // over the shipped ones.
    expect(withSampleSaves('SaveMineSet', { WARN_TYPE: '0001', OPER_DEFULT: '100' }, sent)).toMatchObject({ WARN_TYPE: '0002', OPER_DEFULT: '101' })
    noteSampleSave('SaveMineSet', sent)
    const login = withSampleSaves(
      'VerifyCodeLogin',
      {
        MineSet: { WARN_TYPE: '0001', OPER_DEFULT: '100' },
        menu: [
          { MENU_ID: '100', DEFAULT: '1', MENU_LOCATION: '2' },
          { MENU_ID: '101', DEFAULT: '0', MENU_LOCATION: '2' },
          { MENU_ID: '200', DEFAULT: '0', MENU_LOCATION: '1' },
        ],
      },
      {},
    ) as { MineSet: unknown; menu: { DEFAULT: string }[] }
    // The empty USER_IMG is copied too, since only an undefined field is skipped.
    expect(login.MineSet).toEqual({ WARN_TYPE: '0002', OPER_DEFULT: '101', LOGIN_MESSAGE: '1', USER_IMG: '' })
    // Only entries with MENU_LOCATION '2' are rewritten: home '101' turns 100 off and 101 on,
    // while 200 keeps its own '0'.
    expect(login.menu.map((m) => m.DEFAULT)).toEqual(['0', '1', '0'])
  })

  it('a handled to-do item leaves 待处理 for 待跟进 or 已处理, first there and stamped', () => {
    // A function, so that both reads start from fresh rows and a mark found on the second could
    // only have come from the kept save.
    const lists = () => ({
      Abnormallist: [{ SOLE_ID: 'S1' }, { SOLE_ID: 'S2' }],
      FollowList: [{ SOLE_ID: 'S3', PROCESS_STATE: '需跟进' }],
      ProcessedList: [{ SOLE_ID: 'S4' }],
    })
    noteSampleSave('SaveTransaction', { objs: JSON.stringify({ SOLE_ID: 'S1', PROCESS_STATE: '知道了' }) })
    noteSampleSave('SaveTransaction', { objs: JSON.stringify({ SOLE_ID: 'S2', PROCESS_STATE: '需跟进' }) })
    const out = withSampleSaves('GetTransactionList', lists(), {}) as ReturnType<typeof lists>
    expect(out.Abnormallist).toEqual([])
    expect(out.FollowList.map((i) => i.SOLE_ID)).toEqual(['S2', 'S3'])
    expect(out.ProcessedList.map((i) => i.SOLE_ID)).toEqual(['S1', 'S4'])
    // The seconds are 00 because the stamp is cut to whole minutes.
    expect((out.ProcessedList[0] as Record<string, unknown>).PROCESS_DATE).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    // each reply has records of its own: what a screen marks on one is not in the next
    ;(out.ProcessedList[0] as Record<string, unknown>).showConfig = { marked: true }
    const again = withSampleSaves('GetTransactionList', lists(), {}) as ReturnType<typeof lists>
    expect(again.ProcessedList[0]).not.toHaveProperty('showConfig')
  })

  it('roster periods added, changed and taken away show in the roster and the next sign-in', () => {
    const roster = [period('R1', '沈若兰', '2027-01-01', '2027-01-07'), period('R2', '林书远', '2027-01-08', '2027-01-14')]
    const chosen = JSON.stringify([{ DEPT_CODE: '0301', List: [{ DOCT_NAME: '周明哲', DOCT_CODE: 'D2' }] }])
    // The rec_id '-1' asks for a new period, which gets a generated id; the name is taken from the
    // doctors inside ScheduleList.
    noteSampleSave('SaveConsultationSchedule', { rec_id: '-1', ScheduleList: chosen, SCHEDULE_TIME: '2027-01-15', END_TIME: '2027-01-21' })
    // Only the start lacks a time and gains 08:00:00. No name is sent, so R2 keeps its own.
    noteSampleSave('UpdateConsultationSchedule', { REC_ID: 'R2', SCHEDULE_TIME: '2027-01-09', END_TIME: '2027-01-14 08:00:00' })
    noteSampleSave('DeleteConsultationSchedule', { rec_id: 'R1' })
    const names = (list: unknown) => (list as { USER_NAME: string }[]).map((p) => p.USER_NAME)
    const now = withSampleSaves('GetConsultationSchedule', roster, {}) as { SCHEDULE_TIME: string }[]
    expect(names(now)).toEqual(['林书远', '周明哲'])
    expect(now.map((p) => p.SCHEDULE_TIME)).toEqual(['2027-01-09 08:00:00', '2027-01-15 08:00:00'])
    // At sign-in the same roster sits under ConsultationScheduleInfo, so the change must reach the
    // nested list as well as a bare one.
    expect(
      names((withSampleSaves('GetLogin', { ConsultationScheduleInfo: roster }, {}) as { ConsultationScheduleInfo: unknown }).ConsultationScheduleInfo),
    ).toEqual(['林书远', '周明哲'])
  })

  it('a calendar entry saved shows on its own day only, and a deleted one is gone', () => {
    const day = [{ REC_ID: '9101', CALENDAR_START: '2027-03-10 08:00', CALENDAR_THEME: '早交班' }]
    // REC_ID -1 is replaced by a generated id, so this entry stays distinct from 9101 and survives
    // the deletions below.
    noteSampleSave('SaveCalendar', {
      objs: JSON.stringify({ REC_ID: -1, CALENDAR_START: '2027-03-10 07:30', CALENDAR_END: '2027-03-10 08:00', CALENDAR_THEME: '查房' }),
    })
    const themes = (list: unknown) => (list as { CALENDAR_THEME: string }[]).map((e) => e.CALENDAR_THEME)
    // Rows are sorted by their start text, which puts 07:30 ahead of 08:00.
    expect(themes(withSampleSaves('GetCalendarByTime', day, { specificTime: '2027-03-10' }))).toEqual(['查房', '早交班'])
    expect(themes(withSampleSaves('GetCalendarByTime', [], { specificTime: '2027-03-11' }))).toEqual([])
    const weekly = [{ REC_ID: '9101', CALENDAR_START: '2027-03-17 08:00', CALENDAR_THEME: '早交班' }]
    noteSampleSave('DeleteCalendar', { calendarId: '9101', calendarTypeCode: 'CAL1', specificTime: '2027-03-10', deleteType: 1 })
    // The day is asked for as 2027/3/10 but was deleted as 2027-03-10; both are brought to the
    // padded form before comparing.
    expect(themes(withSampleSaves('GetCalendarByTime', day, { specificTime: '2027/3/10' }))).toEqual(['查房'])
    // this time only: a week later it is there
    expect(themes(withSampleSaves('GetCalendarByTime', weekly, { specificTime: '2027/3/17' }))).toEqual(['早交班'])
    // The earlier deletion stays in the list and is replayed too. This one removes the entry from
    // 2027-03-10 onward, and the padded days compare as text, so 2027-03-17 is covered.
    noteSampleSave('DeleteCalendar', { calendarId: '9101', calendarTypeCode: 'CAL1', specificTime: '2027-03-10', deleteType: 2 })
    expect(themes(withSampleSaves('GetCalendarByTime', weekly, { specificTime: '2027/3/17' }))).toEqual([])
  })

  it('a focus set answers a new id and marks the rows; taken away it answers "-1"; a collection heads the collected patients', () => {
    const rows = [
      { PATIENT_ID: 'P1', VISIT_ID: 1, FOCUS_ON: -1, COLLECT_CASE: -1 },
      { PATIENT_ID: 'P2', VISIT_ID: 1, FOCUS_ON: 77, COLLECT_CASE: -1 },
    ]
    // The shipped message 8891 is overridden: a REC_ID of -1 means no focus yet, so a new id is
    // answered.
    const on = sampleAnswer('SaveFocusOn', { success: 1, message: '8891' }, { objs: JSON.stringify({ REC_ID: -1, PATIENT_ID: 'P1', VISIT_ID: 1 }) })
    expect(on.message).not.toBe('-1')
    const off = sampleAnswer('SaveFocusOn', { success: 1, message: '8891' }, { objs: JSON.stringify({ REC_ID: 77, PATIENT_ID: 'P2', VISIT_ID: 1 }) })
    expect(off.message).toBe('-1')
    // The answer "-1" is text, but the row taken away is marked with the number -1.
    expect((withSampleSaves('GetPatientList', rows, {}) as { FOCUS_ON: unknown }[]).map((r) => r.FOCUS_ON)).toEqual([on.message, -1])
    sampleAnswer(
      'SaveCollectCase',
      { success: 1, message: '5591' },
      { objs: JSON.stringify({ REC_ID: -1, PATIENT_ID: 'P1', VISIT_ID: 1, PATIENT_NAME: '甲' }) },
    )
    expect((withSampleSaves('GetCollectPat', [{ PATIENT_ID: 'P9' }], {}) as { PATIENT_ID: string }[]).map((r) => r.PATIENT_ID)).toEqual(['P1', 'P9'])
    // A `time` in the read asks for a further page, where the new collection is not added.
    expect(withSampleSaves('GetCollectPat', [{ PATIENT_ID: 'P9' }], { time: '2027-01-01' })).toEqual([{ PATIENT_ID: 'P9' }])
  })

  // Each row gives the write, its fields, the read, the data before, the read's fields and the
  // data after. Empty texts such as REMARK replace the old value, and a repeated user code is
  // harmless because the codes form a set.
  it.each<[string, Record<string, unknown>, string, unknown, Record<string, unknown>, unknown]>([
    ['DeleteEMRLogin', { objs: '1001,1001' }, 'GetEMRLoginInfo', [{ USER_CODE: '1001' }, { USER_CODE: '2002' }], {}, [{ USER_CODE: '2002' }]],
    ['DeleteUserDevice', { MAC: 'M1', USER_ID: 'U' }, 'GetUserDevice', [{ MAC: 'M1' }, { MAC: 'M2' }], {}, [{ MAC: 'M2' }]],
    [
      'updateUserDevice',
      { MAC: 'M2', DEV_NAME: '值班手机', VERIFY_VALID_TIME: '' },
      'GetUserDevice',
      [{ MAC: 'M2', DEV_NAME: '旧' }],
      {},
      [{ MAC: 'M2', DEV_NAME: '值班手机', VERIFY_VALID_TIME: '' }],
    ],
    [
      'UpdateWaitBedInfo',
      { objs: { WAIT_NO: 'W1', BED_NO: '12', APPOINTMENT_TIME: '2027-03-10 14:00', REMARK: '' } },
      'GetWaitBedInfo',
      [
        {
          DeptCode: '0301',
          WaitBed: [
            { WAIT_NO: 'W1', BED_NO: null },
            { WAIT_NO: 'W2', BED_NO: null },
          ],
        },
      ],
      {},
      [
        {
          DeptCode: '0301',
          WaitBed: [
            { WAIT_NO: 'W1', BED_NO: '12', APPOINTMENT_TIME: '2027-03-10 14:00', REMARK: '' },
            { WAIT_NO: 'W2', BED_NO: null },
          ],
        },
      ],
    ],
    ['ShareMemo', { memoId: 3301, flag: true }, 'GetHistoryMemoList', [{ MEMO_ID: 3301, SHARE_MEMO_FLAG: '0' }], {}, [{ MEMO_ID: 3301, SHARE_MEMO_FLAG: '1' }]],
  ])('%s shows in a later %s', (write, sent, read, before, fields, after) => {
    noteSampleSave(write, sent)
    expect(withSampleSaves(read, before, fields)).toEqual(after)
  })

  it('a stopped order reads stopped in the order lists read later', () => {
    const stopped = { OrderCode: 'YZ1', OrderStatusDisplay: '已停止', EndText: '停 2027/03/10 09:30' }
    // `sampleAnswer` is needed here because the kept save holds the reply's own data;
    // `noteSampleSave` passes none, and the order lists would stay unchanged. The sent record
    // still says 已执行, so 已停止 can only come from the answer.
    sampleAnswer(
      'UpdateDoctorOrders',
      { success: 1, data: stopped },
      { objs: JSON.stringify({ OrderCode: 'YZ1', OrderStatusDisplay: '已执行' }), stoptime: '' },
    )
    const list = {
      OrdersList: [
        { OrderCode: 'YZ1', OrderStatusDisplay: '已执行' },
        { OrderCode: 'YZ2', OrderStatusDisplay: '已执行' },
      ],
      BedEvents: '',
    }
    expect((withSampleSaves('GetDoctorOrdersListAll', list, {}) as typeof list).OrdersList.map((o) => o.OrderStatusDisplay)).toEqual(['已停止', '已执行'])
  })

  it('a save the sample keeps nothing of is told so, after the screen’s own answer', () => {
    // The reminder is put off with a zero timeout, so fake timers let the test look both before
    // and after it fires.
    vi.useFakeTimers()
    const remind = vi.spyOn(message, 'remind').mockImplementation(() => undefined)
    try {
      noteSampleSave('ModifyUser', { USER_PHONE: '13900000000' })
      expect(remind).not.toHaveBeenCalled()
      vi.runAllTimers()
      expect(remind).toHaveBeenCalledWith(TOAST.sampleNotSaved)
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers()
    }
    // kept by the screen, kept here, only asking, the app's own error upload, a read
    expect(
      ['ModifyUser', 'SendConsultation', 'SaveMemo', 'SaveCalendar', 'SendUserVerifyCode', 'saveJsExceptionRecord', 'GetPatientList'].map(sampleKeepsNothing),
    ).toEqual([true, true, false, false, false, false, false])
  })
})
