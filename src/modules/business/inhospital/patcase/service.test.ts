import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import { inject } from '@/framework/module'
import * as http from '@/service-bus/http'
import './service'

const patient = { PATIENT_ID: 'P1', VISIT_ID: 3, INP_NO: 'Z100' }
let shown: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
  inject('PatCaseService').visitId = ''
})
afterEach(() => vi.restoreAllMocks())

function answer(r: http.BusResult<unknown>): ReturnType<typeof vi.spyOn> {
  return vi.spyOn(http, 'request').mockResolvedValue(r)
}

describe('case-document list', () => {
  it.each<[string, http.BusResult<unknown>, string | null]>([
    ['refused', { ok: true, reply: { success: 0 } }, '查询失败！'],
    ['without data', { ok: true, reply: { success: 1 } }, '查询失败!'],
    ['transport', { ok: false, error: 'NETWORK_ERROR' }, null],
  ])('%s: false, not cached', async (_c, r, toast) => {
    answer(r)
    const svc = inject('PatCaseService')
    expect(await svc.GetBingLiData(patient)).toBe(false)
    expect(svc.dataCanCache).toBe(false)
    if (toast) expect(shown).toHaveBeenCalledWith({ content: toast, duration: 2000 })
    else expect(shown).not.toHaveBeenCalled()
  })

  it('a good list opens the cache gate again', async () => {
    const sent = answer({ ok: true, reply: { success: 1, data: [{ FILE_NAME: 'A' }] } })
    const svc = inject('PatCaseService')
    expect(await svc.GetBingLiData(patient, { showLoading: false })).toEqual([{ FILE_NAME: 'A' }])
    expect(svc.dataCanCache).toBe(true)
    expect(sent.mock.calls[0]![0]).toMatchObject({ showLoading: false, params: { msg: 'GetMrList', patientId: 'P1', visitId: 3, inp_no: 'Z100', InnerNet: true } })
  })
})

describe('document requests', () => {
  it('read the chosen past stay instead of the open one', async () => {
    const sent = answer({ ok: true, reply: { success: 1, data: { FILE_CONTENT: '<p>x</p>' } } })
    const svc = inject('PatCaseService')
    svc.visitId = '1'
    await svc.GetBingLiHTML(patient, '出院记录', '', 7)
    expect(sent.mock.calls[0]![0].params).toMatchObject({ msg: 'GetMrHtml', visitId: '1', fileName: '出院记录', topic: '', fileNo: 7 })
    svc.visitId = ''
    await svc.GetBingLiHTML(patient, '出院记录', '')
    expect(sent.mock.calls[1]![0].params).toMatchObject({ visitId: 3 })
  })

  it('toast a transport failure of a document', async () => {
    answer({ ok: false, error: 'RESPONSE_SYNTAX_ERROR' })
    expect(await inject('PatCaseService').getHistory('病程记录')).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: '服务器出错，请联系信息科', duration: 2000 })
  })
})
