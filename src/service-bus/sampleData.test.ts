/*
 * Checks how a request is answered from sample files whose dates are written around a fixed day,
 * 2027-01-01. sampleFiles turns an operation and its fields into candidate paths, the most
 * specific first, and moves a requested day back to the day the data hold. shiftSampleDates goes
 * the other way and moves the dates of a reply forward to today, at once or in slices. The last
 * group runs both through `request`, with a fake XMLHttpRequest serving files from memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deployment } from '@/framework/deployment'
import { setBrowserOnlineProbe } from '@/framework/platform/network'
import { request } from './http'
import { dayOffset, sampleFiles, shiftSampleDates, shiftSampleDatesInSlices } from './sampleData'
import { createSlicer, LONG_LIST } from './slices'

// Local noon, so no time zone moves the day.
const day = (text: string): Date => new Date(`${text}T12:00:00`)
/**
 * On this day the offset is zero, so days and months in the expected file names of the first table
 * equal those in the request.
 */
const ANCHOR = day('2027-01-01')

describe('sample files of a request', () => {
  // The key parts are joined by "." and dropped from the end one at a time, down to the plain
  // operation file: P1 with XYA gives P1.XYA, then P1, then no key. Unfit characters are handled
  // in two ways: in a joined list they turn into "_" ('../x' gives ___x), while a single key such
  // as '../GetLogin' or '3.json' is left out altogether.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['GetPatientInfo', { patientId: 'P100200', visitId: 1 }, 'VividOzivodControl/InHospital?', ['GetPatientInfo/P100200', 'GetPatientInfo']],
    ['GetPatientInfo', { patientid: 'P100201' }, 'x', ['GetPatientInfo/P100201', 'GetPatientInfo']],
    ['GetTrendChart', { patientId: 'P1', itemCode: 'XYA' }, 'x', ['GetTrendChart/P1.XYA', 'GetTrendChart/P1', 'GetTrendChart']],
    // fields of a query address count as form fields
    ['GetLabTestList', {}, 'InHospital?msg=GetLabTestList&patientId=P7&visitId=2&limitNum=20', ['GetLabTestList/P7.2', 'GetLabTestList/P7', 'GetLabTestList']],
    // an empty part ends the key: the outpatient list is the patient's key alone
    ['GetExamReportList', { patientId: 'P7', visitId: '', skipFlag: 'fromouthis' }, 'x', ['GetExamReportList/P7', 'GetExamReportList']],
    ['GetDict', { dictCode: '9903' }, 'x', ['GetDict/9903', 'GetDict']],
    // a saved record answers as it was sent; a list of kinds becomes a plain token
    [
      'SaveMineSet',
      { objs: JSON.stringify({ OPER_DEFULT: '101', LOGIN_MESSAGE: '0', WARN_TYPE: '0001,0002' }) },
      'x',
      ['SaveMineSet/101.0.0001_0002', 'SaveMineSet/101.0', 'SaveMineSet/101', 'SaveMineSet'],
    ],
    ['GetDict', {}, 'InHospital?msg=GetDict&dictCode=9904', ['GetDict/9904', 'GetDict']],
    ['GetLabTest', { testNo: 'L610023' }, 'x', ['GetLabTest/L610023', 'GetLabTest']],
    // a formula's variable codes, joined by ",", name one file
    ['GetParaNamesByCodes', { itemCodes: 'Wei,Hei,Hei' }, 'x', ['GetParaNamesByCodes/Wei_Hei_Hei', 'GetParaNamesByCodes']],
    ['GetParaNamesByCodes', { itemCodes: '../x' }, 'x', ['GetParaNamesByCodes/___x', 'GetParaNamesByCodes']],
    // the statistics by departments, then by one month; months of a period read the departments' file
    ['GetListByAll', { deptList: '0301,0302', dateList: '202701' }, 'x', ['GetListByAll/0301_0302.202701', 'GetListByAll/0301_0302', 'GetListByAll']],
    ['GetListByAll', { deptList: '0301', dateList: '202610,202611,202612' }, 'x', ['GetListByAll/0301', 'GetListByAll']],
    // the clinic's pre-ordered list: a further page by its clinic date, a detail by the patient's number
    ['GetBillList', { time: '2026/12/28' }, 'x', ['GetBillList/2026-12-28', 'GetBillList']],
    ['GetBillList', { testNo: 'M2026001' }, 'x', ['GetBillList/M2026001', 'GetBillList']],
    ['GetBillList', {}, 'x', ['GetBillList']],
    ['GetSubscribeList', { time: 'M2026001' }, 'x', ['GetSubscribeList']],
    ['GetTWDInfo', { patientId: 'P1', pageNumber: 2 }, 'x', ['GetTWDInfo/P1.2', 'GetTWDInfo/P1', 'GetTWDInfo']],
    // a day as the calendar writes it, and a paging cursor, name the data's day
    ['GetCalendarByTime', { specificTime: '2026/12/5' }, 'x', ['GetCalendarByTime/2026-12-05', 'GetCalendarByTime']],
    ['GetCollectPat', { time: '2026-12-10 09:00:00' }, 'x', ['GetCollectPat/2026-12-10', 'GetCollectPat']],
    ['GetCollectPat', {}, 'x', ['GetCollectPat']],
    ['UpdateDoctorOrders', { objs: JSON.stringify({ OrderCode: 'YZ61002', DateilList: [] }) }, 'x', ['UpdateDoctorOrders/YZ61002', 'UpdateDoctorOrders']],
    ['UpdateDoctorOrders', { objs: '{not json' }, 'x', ['UpdateDoctorOrders']],
    // an operation without keys, or a request without its key, reads the plain file
    ['GetTransactionList', { patientId: 'P1' }, 'x', ['GetTransactionList']],
    ['GetPatientInfo', { visitId: 1 }, 'x', ['GetPatientInfo']],
    // outside text never leaves the folder or names another file
    ['GetPatientInfo', { patientId: '../GetLogin' }, 'x', ['GetPatientInfo']],
    ['GetMrHistoryList', { fileName: 'a/b' }, 'x', ['GetMrHistoryList']],
    ['GetMrHtml', { patientId: 'P1', fileNo: '3.json' }, 'x', ['GetMrHtml/P1', 'GetMrHtml']],
    ['GetTrendChart', { patientId: 'P1', itemCode: '' }, 'InHospital?itemCode=%2F..%2Fx', ['GetTrendChart/P1', 'GetTrendChart']],
  ])('%s %j %s', (op, fields, url, files) => {
    // toEqual compares the order as well, which matters because the paths are tried from first to
    // last.
    expect(sampleFiles(op, fields, url, ANCHOR)).toEqual(files.map((f) => `resource/data/${f}.json`))
  })

  // The requested day goes back by the distance of today from 2027-01-01. On 2027-03-15 that is 73
  // days, so the orders of 2027-03-14 are read from 2026-12-31. The 2030 row crosses the leap year
  // 2028: 1097 days back from 2029-12-31 is 2026-12-30.
  it.each([
    ['2027-01-01', '2027-01-01T12:00:00.000Z', '2027-01-01'],
    ['2027-03-15', '2027-03-15T12:00:00.000Z', '2027-01-01'],
    ['2027-03-15', '2027-03-14', '2026-12-31'],
    ['2030-01-02', '2029-12-31', '2026-12-30'],
  ])('on %s the orders of %s are the data day %s', (today, timePoint, dataDay) => {
    expect(sampleFiles('GetDoctorOrdersList', { patientId: 'P1', timePoint }, 'x', day(today))[0]).toBe(`resource/data/GetDoctorOrdersList/P1.${dataDay}.json`)
  })
})

describe('dates of a sample reply', () => {
  // Whole days from 2027-01-01, negative before it. 2028-03-01 gives 365 + 31 + 29 = 425, so the
  // leap day is counted.
  it.each([
    ['2027-01-01', 0],
    ['2027-01-02', 1],
    ['2026-12-31', -1],
    ['2027-03-01', 59],
    ['2028-03-01', 425],
  ])('on %s the data move %i days', (today, days) => expect(dayOffset(day(today))).toBe(days))

  // Each date keeps its own separators and its time of day; only the day moves, also inside longer
  // text and for old dates such as a year 1958. A date must exist in the calendar, use one
  // separator throughout and, when written as eight digits, not be part of a longer run, as in
  // L2027010100012.
  it.each([
    ['2027-01-01', '2027-01-10', '2027-01-10'],
    ['2027-01-01 08:00:00', '2027-01-10', '2027-01-10 08:00:00'],
    ['2027/01/01 08:00', '2027-01-10', '2027/01/10 08:00'],
    ['2026-12-31 23:59', '2027-03-01', '2027-02-28 23:59'],
    ['2027-02-28', '2028-01-01', '2028-02-28'],
    ['2026-12-25 07:30', '2028-01-01', '2027-12-25 07:30'],
    ['20270101', '2027-01-05', '20270105'],
    ['1958-03-14 00:00:00', '2027-01-02', '1958-03-15 00:00:00'],
    ['始 2027/01/01 08:00', '2027-01-02', '始 2027/01/02 08:00'],
    ['签名：周明哲　2026-12-28 10:30；复查 2026-12-30', '2027-01-02', '签名：周明哲　2026-12-29 10:30；复查 2026-12-31'],
    // not dates: left as they are
    ['0571-88886666', '2027-01-05', '0571-88886666'],
    ['L2027010100012', '2027-01-05', 'L2027010100012'],
    ['2027-13-01', '2027-01-05', '2027-13-01'],
    ['2027-02-30', '2027-01-05', '2027-02-30'],
    ['2027-01/01', '2027-01-05', '2027-01/01'],
    ['3.5-5.3', '2027-01-05', '3.5-5.3'],
  ])('%s on %s reads %s', (text, today, out) => {
    expect(shiftSampleDates(text, day(today))).toBe(out)
  })

  it('moves every string of a reply and nothing else', () => {
    // Dates sit at several depths here, next to a number, a null and the decimal text '6.8', which
    // must come through unchanged. The move to 2027-02-01 is 31 days, so 2026-12-31 becomes
    // 2027-01-31.
    const reply = {
      success: 1,
      time: '2027/01/01 09:00:00',
      data: [{ DATE_TIME: '2027-01-01 01:11:00', BED_NO: 12, RESULTS: '6.8', FLOW: [{ CONFIRM_DATE: '2026-12-31 06:50:00' }] }, null],
    }
    expect(shiftSampleDates(reply, day('2027-02-01'))).toEqual({
      success: 1,
      time: '2027/02/01 09:00:00',
      data: [{ DATE_TIME: '2027-02-01 01:11:00', BED_NO: 12, RESULTS: '6.8', FLOW: [{ CONFIRM_DATE: '2027-01-31 06:50:00' }] }, null],
    })
    expect(shiftSampleDates(reply, ANCHOR)).toEqual(reply)
  })

  it('moves a long reply a slice at a time to what it moves at once, leaving the reply as it was', async () => {
    // Rows whose index divides by three carry the {{now-50m}} mark in place of a date, so both
    // ways of moving must treat it alike.
    const row = (i: number) => ({
      ID: i,
      DATE_TIME: i % 3 ? '2027-01-01 08:00:00' : '{{now-50m}}',
      NAME: `患者${i}`,
      DAY: '20261231',
      FLOW: [{ AT: '2026/12/31' }],
    })
    // The lists are sized from LONG_LIST, so they stay long for the slicer if that limit changes.
    const reply = {
      success: 1,
      time: '2027/01/01 09:00:00',
      data: {
        list: Array.from({ length: LONG_LIST * 3 }, (_, i) => row(i)),
        groups: Array.from({ length: LONG_LIST }, (_, g) => ({ title: `2027/01/0${1 + (g % 2)} 第${g}诊室`, rows: [row(g)] })),
        DATE_INFO: '202612',
        plain: ['a', 'b'],
      },
    }
    const before = structuredClone(reply)
    // The freeze makes a direct write to this row throw, as modules run in strict mode. It is
    // shallow, so changes to nested values are caught by the comparison with `before`.
    Object.freeze(reply.data.list[0])
    const now = new Date('2027-02-01T10:00:00')
    let t = 0
    let pauses = 0
    // The clock goes up by one at each reading, so a slice of 8 ends after a fixed number of
    // readings whatever the speed of the machine. The pause only counts and resolves at once.
    const slicer = createSlicer({ now: () => t++, pause: async () => void (pauses += 1), sliceMs: 8 })
    const sliced = await shiftSampleDatesInSlices(reply, now, slicer)
    expect(sliced).toEqual(shiftSampleDates(reply, now))
    // Without this check, a run that never paused would pass the comparison above as well.
    expect(pauses).toBeGreaterThan(3)
    expect(reply).toEqual(before)
    // Row 1 is looked at because row 0 holds the mark. The days move by 31, while DATE_INFO moves
    // by one calendar month, from 202612 to 202701.
    expect(sliced).toMatchObject({ data: { DATE_INFO: '202701', list: { 1: { DATE_TIME: '2027-02-01 08:00:00', DAY: '20270131' } } } })
  })

  // Months move by the calendar months between January 2027 and today, not by days: on 2027-03-02
  // the move is two, so 202612 becomes 202702. Text that is no valid month, such as 202713, stays.
  it.each([
    ['202701', '2027-01-20', '202701'],
    ['202612', '2027-03-02', '202702'],
    ['202611', '2028-01-01', '202711'],
    ['202701', '2026-11-30', '202611'],
    ['2027-1', '2027-03-02', '2027-1'],
    ['202713', '2027-03-02', '202713'],
  ])('a statistics month %s on %s reads %s; a six-digit number elsewhere stays', (code, today, out) => {
    // Both fields hold the same digits, so the field name alone decides whether they are read as a
    // month.
    expect(shiftSampleDates({ DATE_INFO: code, DATA_COUNT: code }, day(today))).toEqual({ DATE_INFO: out, DATA_COUNT: code })
  })

  // The reverse of the move above: the month asked for goes back by the same count, so on
  // 2027-03-02 month 202612 is read from the file of 202610.
  it.each([
    ['2027-01-31', '202701', '202701'],
    ['2027-02-01', '202702', '202701'],
    ['2027-03-02', '202612', '202610'],
  ])('on %s the statistics of month %s are the data month %s', (today, month, dataMonth) => {
    expect(sampleFiles('GetListByAll', { deptList: '0301', dateList: month }, 'x', day(today))[0]).toBe(`resource/data/GetListByAll/0301.${dataMonth}.json`)
  })

  // With the clock at 2027-01-03 the offset is two days. A date in the data moves forward by two,
  // and a requested day moves back by two to find its file.
  it('reads the day the app runs when none is given', () => {
    vi.useFakeTimers()
    vi.setSystemTime(day('2027-01-03'))
    try {
      expect(shiftSampleDates('2027-01-01')).toBe('2027-01-03')
      expect(sampleFiles('GetDoctorOrdersList', { patientId: 'P1', timePoint: '2027-01-03T12:00:00.000Z' }, 'x')[0]).toBe(
        'resource/data/GetDoctorOrdersList/P1.2027-01-01.json',
      )
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the frozen clock.
      vi.useRealTimers()
    }
  })
})

/** A file server: paths it holds answer 200 with their text, others 404. */
class FileXhr {
  /**
   * Static, because the code under test creates the instances itself; the tests set the files and
   * read the asked paths through the class.
   */
  static files: Record<string, string> = {}
  static asked: string[] = []
  url = ''
  status = 0
  responseText = ''
  timeout = 0
  onload: (() => void) | null = null
  /**
   * This fake never calls onerror, ontimeout or onabort; a missing file is reported through onload
   * with status 404, as a real server's answer would be.
   */
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  open(_m: string, u: string): void {
    this.url = u
  }
  setRequestHeader(): void {}
  /**
   * Answers before it returns, so the handler must be set before send is called.
   */
  send(): void {
    FileXhr.asked.push(this.url)
    const text = FileXhr.files[this.url]
    // Only a path that is not listed gives 404; a listed file with empty text would still answer
    // 200.
    this.status = text === undefined ? 404 : 200
    this.responseText = text ?? 'Not Found'
    this.onload?.()
  }
}

describe('the bus in sample-data mode', () => {
  const settings = deployment()
  const registry = settings.SERVER_URL_REGISTRY
  // Read while the tests are being collected, before beforeEach first overwrites these settings,
  // so afterEach can put the original values back.
  const saved = { second: registry.second, online: settings.ONLINEDATA }
  beforeEach(() => {
    vi.stubGlobal('XMLHttpRequest', FileXhr)
    settings.ONLINEDATA = 0
    registry.second = ''
    setBrowserOnlineProbe(() => true)
    FileXhr.asked = []
    // Only Date is faked. Real timers keep running, so asynchronous work in `request` that waits
    // on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(day('2027-01-05'))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    registry.second = saved.second
    settings.ONLINEDATA = saved.online
  })

  // A start page arrives with status 200, so the status alone does not show that a file is
  // missing; such an HTML answer must lead on to the plain file just as a 404 does.
  it.each([
    [
      'the request’s own file',
      { 'resource/data/GetPatientInfo/P1.json': '{"success":1,"data":{"PATIENT_NAME":"甲","ADMISSION_DATE":"2026-12-30 08:00:00"}}' },
      ['resource/data/GetPatientInfo/P1.json'],
      '甲',
    ],
    [
      'the plain file when the server answers the own one with its start page',
      {
        'resource/data/GetPatientInfo/P1.json': '<!doctype html><html></html>',
        'resource/data/GetPatientInfo.json': '{"success":1,"data":{"PATIENT_NAME":"丙","ADMISSION_DATE":"2026-12-30 08:00:00"}}',
      },
      ['resource/data/GetPatientInfo/P1.json', 'resource/data/GetPatientInfo.json'],
      '丙',
    ],
    [
      'the plain file when the own one is missing',
      { 'resource/data/GetPatientInfo.json': '{"success":1,"data":{"PATIENT_NAME":"乙","ADMISSION_DATE":"2026-12-30 08:00:00"}}' },
      ['resource/data/GetPatientInfo/P1.json', 'resource/data/GetPatientInfo.json'],
      '乙',
    ],
  ])('answers from %s, with its dates moved to the day the app runs', async (_n, files, asked, name) => {
    FileXhr.files = files
    const r = await request({ url: 'VividOzivodControl/InHospital?', type: 'POST', params: { msg: 'GetPatientInfo', patientId: 'P1' }, showLoading: false })
    // Also proves that the search stops at the first usable file: in the first case the plain file
    // is not asked for.
    expect(FileXhr.asked).toEqual(asked)
    // The clock stands at 2027-01-05, four days after the data's day, so 2026-12-30 08:00:00 reads
    // 2027-01-03 08:00:00.
    expect(r).toEqual({ ok: true, reply: { success: 1, data: { PATIENT_NAME: name, ADMISSION_DATE: '2027-01-03 08:00:00' } } })
  })

  it('fails as a transport failure when no file answers, and a malformed file is not passed over', async () => {
    FileXhr.files = {}
    expect(await request({ url: 'x', params: { msg: 'GetPatientInfo', patientId: 'P1' }, showLoading: false })).toEqual({ ok: false, error: 'NETWORK_ERROR' })
    // The plain file is valid here, so falling back to it would hide the broken one; the request
    // must fail instead.
    FileXhr.files = { 'resource/data/GetPatientInfo/P1.json': '{oops', 'resource/data/GetPatientInfo.json': '{"success":1}' }
    // The first request has already recorded its two paths, which would spoil the check at the
    // end.
    FileXhr.asked = []
    expect(await request({ url: 'x', params: { msg: 'GetPatientInfo', patientId: 'P1' }, showLoading: false })).toEqual({
      ok: false,
      error: 'RESPONSE_SYNTAX_ERROR',
    })
    expect(FileXhr.asked).toEqual(['resource/data/GetPatientInfo/P1.json'])
  })
})
