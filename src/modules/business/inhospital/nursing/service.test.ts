/*
 * Drives the shared NursingService with the HTTP request replaced, checking returned values,
 * toasts and the cache gate. Each prepared answer still passes through the operation layer, so the
 * success flag and resultCode both take part in the outcome. The service is one instance for all
 * these tests, so dataCanCache and fileData carry over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { NursingService as svc } from './service'

const patient = { PATIENT_ID: 'P1', VISIT_ID: 2 }
let shown: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('nursing requests', () => {
  it('read the menu from resultCode, whatever success says', async () => {
    const sent = vi.spyOn(http, 'request').mockResolvedValue({ ok: true, reply: { success: 0, resultCode: '体温单,护理记录单' } })
    expect(await svc.getMenuList()).toBe(true)
    expect(svc.fileData).toEqual(['体温单', '护理记录单'])
    expect(sent.mock.calls[0]![0]).toMatchObject({ url: 'VividOzivodControl/Nursing', params: { Msg: 'GetMenuList' }, showLoading: false })
  })

  // The columns are the case, the bus result, the value returned and the toast. A refused reply
  // gives false even though it carries a picture.
  it.each<[string, http.BusResult<unknown>, string | false, string | null]>([
    ['picture', { ok: true, reply: { success: 1, resultCode: 'iVBOR' } }, 'iVBOR', null],
    ['no picture', { ok: true, reply: { success: 1, resultCode: '' } }, false, '获取体温单失败'],
    ['refused', { ok: true, reply: { success: 0, resultCode: 'iVBOR' } }, false, '获取体温单失败'],
    ['transport', { ok: false, error: 'NETWORK_ERROR' }, false, '服务器出错，请联系信息科'],
  ])('temperature chart: %s', async (_c, r, result, toast) => {
    vi.spyOn(http, 'request').mockResolvedValue(r)
    expect(await svc.getTWDImage(2, patient)).toBe(result)
    if (toast) expect(shown).toHaveBeenCalledWith({ content: toast, duration: 2000 })
    else expect(shown).not.toHaveBeenCalled()
  })

  it.each<[string, http.BusResult<unknown>, string | false, string]>([
    ['no picture', { ok: true, reply: { success: 1 } }, false, '获取图片失败'],
    ['refused', { ok: true, reply: { success: 0 } }, false, '获取护理记录单失败'],
  ])('record page: %s', async (_c, r, result, toast) => {
    vi.spyOn(http, 'request').mockResolvedValue(r)
    expect(await svc.getICURecord('/icu/1.png', patient)).toBe(result)
    expect(shown).toHaveBeenCalledWith({ content: toast, duration: 2000 })
    // getICURecord reopens the gate only once it has a picture, so a failed record page leaves it
    // closed; getTWDImage reopens it after a failure too.
    expect(svc.dataCanCache).toBe(false)
  })

  it('keeps the tab out of the cache until the newest picture has arrived', async () => {
    let release: (r: http.BusResult<unknown>) => void = () => {}
    vi.spyOn(http, 'request')
      .mockImplementationOnce(() => new Promise((res) => (release = res)))
      .mockResolvedValueOnce({ ok: true, reply: { success: 1, resultCode: 'BBBB' } })
    // The service closes the gate before its first await, so false is already visible while this
    // reply is held back.
    const slow = svc.getTWDImage(1, patient)
    expect(svc.dataCanCache).toBe(false)
    await svc.getICURecord('/p2', patient)
    expect(svc.dataCanCache).toBe(true)
    // The late answer belongs to an older sequence number than pictureSeq, so it leaves the gate
    // as the record page set it.
    release({ ok: true, reply: { success: 1, resultCode: 'AAAA' } })
    await slow
    expect(svc.dataCanCache).toBe(true)
  })
})
