/*
 * Runs the case-document service against a stubbed bus request, so the reply checks and the
 * building of request fields run for real while no network is used. Each case picks one bus
 * answer, calls a service method, then checks the returned value, the toast broadcast and, for
 * lists, the cache flag. The service is one shared object, so the chosen stay is cleared before
 * each case and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { groupByFileName } from './logic'
import { PatCaseService as svc } from './service'

const patient = { PATIENT_ID: 'P1', VISIT_ID: 3, INP_NO: 'Z100' }
let shown: ReturnType<typeof vi.spyOn>

// A visitId left by an earlier case would win over the patient's own VISIT_ID in stayOf.
// dataCanCache is not reset here; each list query writes it anew.
beforeEach(() => {
  shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
  svc.visitId = ''
})
afterEach(() => vi.restoreAllMocks())

/**
 * The same answer resolves for every request of a case, and the returned spy gives access to the
 * sent fields.
 */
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
    expect(await svc.GetBingLiData(patient)).toBe(false)
    expect(svc.dataCanCache).toBe(false)
    // A null toast stands for the transport row: the list texts set transport to null, so that
    // failure stays silent, yet it still closes the cache gate.
    if (toast) expect(shown).toHaveBeenCalledWith({ content: toast, duration: 2000 })
    else expect(shown).not.toHaveBeenCalled()
  })

  it('a good list opens the cache gate again', async () => {
    const sent = answer({ ok: true, reply: { success: 1, data: [{ FILE_NAME: 'A' }] } })
    expect(await svc.GetBingLiData(patient, { showLoading: false })).toEqual([{ FILE_NAME: 'A' }])
    expect(svc.dataCanCache).toBe(true)
    expect(sent.mock.calls[0]![0]).toMatchObject({
      showLoading: false,
      params: { msg: 'GetMrList', patientId: 'P1', visitId: 3, inp_no: 'Z100', InnerNet: true },
    })
  })
})

// A row that is not a plain record is dropped, while a record with an unusable field stays: a
// number becomes its text, and an object or null becomes an empty string.
describe('one bad row of the list', () => {
  const first = { FILE_NAME: '病程记录', TOPIC: '首次病程记录', FILE_NO: '2', TYPE: 'html' }
  const last = { FILE_NAME: '入院记录', TOPIC: '入院记录', FILE_NO: '1', TYPE: 'html' }
  const row = { FILE_NAME: '病程记录', TOPIC: '日常病程记录', FILE_NO: '3', TYPE: 'html' }
  // [case, the bad row between two good ones, what it becomes (null: dropped)]
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['null', null, null],
    ['a number', 7, null],
    ['a string', '日常病程记录', null],
    ['a list', [row], null],
    ['a topic as a number', { ...row, TOPIC: 20270110 }, { ...row, TOPIC: '20270110' }],
    ['a topic as an object', { ...row, TOPIC: { text: '日常病程记录' } }, { ...row, TOPIC: '' }],
    ['a topic as null', { ...row, TOPIC: null }, { ...row, TOPIC: '' }],
    ['a kind as a number', { ...row, FILE_NAME: 3 }, { ...row, FILE_NAME: '3' }],
    ['a kind as an object', { ...row, FILE_NAME: { name: '病程记录' } }, { ...row, FILE_NAME: '' }],
    ['content as an object', { ...row, FILE_CONTENT: { html: '<p>x</p>' } }, { ...row, FILE_CONTENT: '' }],
  ])('%s keeps the other rows, and no text reads "[object Object]"', async (_c, bad, judged) => {
    answer({ ok: true, reply: { success: 1, data: [first, bad, last] } })
    const list = await svc.GetBingLiData(patient)
    expect(list).toEqual(judged ? [first, judged, last] : [first, last])
    expect(svc.dataCanCache).toBe(true)
    expect(shown).not.toHaveBeenCalled()
    // Flattens every group to its kind followed by its topics, the two texts checked here for a
    // stringified object.
    const texts = [...groupByFileName(list || [])].flatMap(([kind, entries]) => [kind, ...entries.map((e) => String(e.TOPIC))])
    expect(texts.join('|')).not.toContain('[object Object]')
  })
})

describe('document requests', () => {
  it('read the chosen past stay instead of the open one', async () => {
    const sent = answer({ ok: true, reply: { success: 1, data: { FILE_CONTENT: '<p>x</p>' } } })
    svc.visitId = '1'
    await svc.GetBingLiHTML(patient, '出院记录', '', 7)
    // The chosen stay '1' replaces the patient's 3.
    expect(sent.mock.calls[0]![0].params).toMatchObject({ msg: 'GetMrHtml', visitId: '1', fileName: '出院记录', topic: '', fileNo: 7 })
    // Clearing the choice makes the next request fall back to VISIT_ID 3.
    svc.visitId = ''
    await svc.GetBingLiHTML(patient, '出院记录', '')
    expect(sent.mock.calls[1]![0].params).toMatchObject({ visitId: 3 })
  })

  // A list is the wrong shape for a single document, so it ends like a reply without data.
  it('take a document that is not one record as no document', async () => {
    answer({ ok: true, reply: { success: 1, data: [{ FILE_CONTENT: '<p>x</p>' }] } })
    expect(await svc.GetBingLiHTML(patient, '出院记录', '')).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: '查询失败!', duration: 2000 })
  })

  // Unlike the list query, document queries leave the transport text unset, so the server-error
  // toast appears.
  it('toast a transport failure of a document', async () => {
    answer({ ok: false, error: 'RESPONSE_SYNTAX_ERROR' })
    expect(await svc.getHistory('病程记录')).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: '服务器出错，请联系信息科', duration: 2000 })
  })
})
