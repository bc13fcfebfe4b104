// The patient-tab queries share one failure rule: "查询失败！" when refused, "查询失败!"
// when data is missing, the server-error text on a transport failure, and no cache after any.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { PatMultiTolerService } from './service'
import { PatMedicalService } from '../patmedical/service'
import { PatientMultitolerReportService } from '../patmultitolerReport/service'

afterEach(() => vi.restoreAllMocks())

/**
 * These are functions so that each request is sent only after its case has mocked the answer; the
 * keys must match those of gates, which is indexed by the same name.
 */
const queries = {
  organisms: () => PatMultiTolerService.QueryData('P1', 2),
  examination: () => PatMedicalService.QueryData('P1', 2),
  organismReport: () => PatientMultitolerReportService.QueryData('P1', 2, 'T9'),
}
/**
 * The report service has no dataCanCache, so a constant false lets the shared assertion hold for
 * it too.
 */
const gates = {
  organisms: () => PatMultiTolerService.dataCanCache,
  examination: () => PatMedicalService.dataCanCache,
  organismReport: () => false,
}

describe.each(Object.keys(queries) as (keyof typeof queries)[])('%s query', (name) => {
  // The two query texts differ only in the exclamation mark, full-width when refused and ASCII
  // when data is missing. A null reply counts as refused, and the text 'x' counts as missing data
  // because these queries expect a list or a record.
  it.each<[string, http.BusResult<unknown>, string]>([
    ['refused', { ok: true, reply: { success: 0 } }, '查询失败！'],
    ['null reply', { ok: true, reply: null as unknown as http.ResponseEnvelope }, '查询失败！'],
    ['without data', { ok: true, reply: { success: 1 } }, '查询失败!'],
    ['wrong data type', { ok: true, reply: { success: 1, data: 'x' } }, '查询失败!'],
    ['transport', { ok: false, error: 'NETWORK_ERROR' }, '服务器出错，请联系信息科'],
  ])('%s', async (_case, result, toast) => {
    vi.spyOn(http, 'request').mockResolvedValue(result)
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    expect(await queries[name]()).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: toast, duration: 2000 })
    // The gate is read after the query has settled, since the service sets it only once the answer
    // is in.
    expect(gates[name]()).toBe(false)
  })
})

describe('good answers', () => {
  it('converts organism rows and opens the cache gate', async () => {
    const sent = vi.spyOn(http, 'request').mockResolvedValue({
      ok: true,
      reply: { success: 1, data: [{ RESULT_STATUS: '已执行', REQUESTED_DATE_TIME: '2027-01-02 08:30:00' }] },
    })
    const rows = await PatMultiTolerService.QueryData('P1', 2, false)
    // The status 已执行 yields the short STATUS_TEXT 执, and the dashes of the date become slashes;
    // the seconds are still there at this stage.
    expect(rows).toEqual([{ RESULT_STATUS: '已执行', STATUS_TEXT: '执', REQUESTED_DATE_TIME: '2027/01/02 08:30:00' }])
    expect(PatMultiTolerService.dataCanCache).toBe(true)
    // QueryData itself passes only patientId and visitId, so msg and InnerNet are added by the
    // operation layer; its third argument arrives as showLoading.
    expect(sent.mock.calls[0]![0]).toMatchObject({
      url: 'VividOzivodControl/InHospital?',
      showLoading: false,
      params: { msg: 'GetPatMultiTolerInfoList', patientId: 'P1', visitId: 2, InnerNet: true },
    })
  })

  it('keeps every good report item when one of a group is bad', async () => {
    const item = { REPORT_ITEM_NAME: '苯唑西林', RESULT: 'R 耐药', REFERENCE_RANGE: '', UNITS: null }
    // Bad parts are dropped at the smallest level: the null item and the null group go, but the
    // item whose RESULT is an object stays with RESULT ''. A null UNITS also becomes '', so the
    // display gets text.
    vi.spyOn(http, 'request').mockResolvedValue({
      ok: true,
      reply: { success: 1, data: [{ REPORT_SUBJECT: '药敏试验', multitulerdetilelist: [null, item, { ...item, RESULT: { v: 1 } }] }, null] },
    })
    expect(await PatientMultitolerReportService.QueryData('P1', 2, 'T9')).toEqual([
      {
        REPORT_SUBJECT: '药敏试验',
        multitulerdetilelist: [
          { ...item, UNITS: '' },
          { ...item, RESULT: '', UNITS: '' },
        ],
      },
    ])
  })

  it('keeps a physical examination only after a good answer', async () => {
    // This answer is a single record, not a list, and it is handed on unchanged.
    vi.spyOn(http, 'request').mockResolvedValue({ ok: true, reply: { success: 1, data: { Result: '未见异常' } } })
    expect(await PatMedicalService.QueryData('P1', 2)).toEqual({ Result: '未见异常' })
    expect(PatMedicalService.dataCanCache).toBe(true)
  })
})
