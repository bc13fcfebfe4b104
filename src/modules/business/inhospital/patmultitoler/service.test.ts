// The patient-tab queries share one failure rule: "查询失败！" when refused, "查询失败!"
// when data is missing, the server-error text on a transport failure, and no cache after any.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import { inject } from '@/framework/module'
import * as http from '@/service-bus/http'
import './service'
import '../patmedical/service'
import '../patmultitolerReport/service'

afterEach(() => vi.restoreAllMocks())

const queries = {
  organisms: () => inject('PatMultiTolerService').QueryData('P1', 2),
  examination: () => inject('PatMedicalService').QueryData('P1', 2),
  organismReport: () => inject('PatientMultitolerReportService').QueryData('P1', 2, 'T9'),
}
const gates = {
  organisms: () => inject('PatMultiTolerService').dataCanCache,
  examination: () => inject('PatMedicalService').dataCanCache,
  organismReport: () => false,
}

describe.each(Object.keys(queries) as (keyof typeof queries)[])('%s query', (name) => {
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
    expect(gates[name]()).toBe(false)
  })
})

describe('good answers', () => {
  it('converts organism rows and opens the cache gate', async () => {
    const sent = vi.spyOn(http, 'request').mockResolvedValue({
      ok: true,
      reply: { success: 1, data: [{ RESULT_STATUS: '已执行', REQUESTED_DATE_TIME: '2027-01-02 08:30:00' }] },
    })
    const rows = await inject('PatMultiTolerService').QueryData('P1', 2, false)
    expect(rows).toEqual([{ RESULT_STATUS: '已执行', STATUS_TEXT: '执', REQUESTED_DATE_TIME: '2027/01/02 08:30:00' }])
    expect(inject('PatMultiTolerService').dataCanCache).toBe(true)
    expect(sent.mock.calls[0]![0]).toMatchObject({
      url: 'VividOzivodControl/InHospital?',
      showLoading: false,
      params: { msg: 'GetPatMultiTolerInfoList', patientId: 'P1', visitId: 2, InnerNet: true },
    })
  })

  it('keeps a physical examination only after a good answer', async () => {
    vi.spyOn(http, 'request').mockResolvedValue({ ok: true, reply: { success: 1, data: { Result: '未见异常' } } })
    expect(await inject('PatMedicalService').QueryData('P1', 2)).toEqual({ Result: '未见异常' })
    expect(inject('PatMedicalService').dataCanCache).toBe(true)
  })
})
