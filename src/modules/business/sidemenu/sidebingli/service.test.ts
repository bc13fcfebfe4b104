import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { SideBingliService } from './service'

afterEach(() => vi.restoreAllMocks())

describe('shared case records', () => {
  it('asks without the overlay when told and keeps every good row', async () => {
    const sent = vi.spyOn(http, 'request').mockResolvedValue({
      ok: true,
      reply: { success: 1, data: { PATIENT_SHARE_LIST: [null, { PATIENT_NAME: 7 }, 'x'], DEPT_LIST: null } },
    })
    expect(await SideBingliService.queryData(false)).toEqual({ PATIENT_SHARE_LIST: [{ PATIENT_NAME: '7' }], DEPT_LIST: null })
    expect(sent.mock.calls[0]![0]).toMatchObject({
      url: 'VividOzivodControl/InHospital',
      showLoading: false,
      params: { msg: 'GetSharePatientList', InnerNet: 'true' },
    })
  })

  it.each<[http.BusResult<unknown>, string]>([
    [{ ok: true, reply: { success: 1 } }, '查询数据为空!'],
    [{ ok: true, reply: { success: 0 } }, '查询失败!'],
    [{ ok: false, error: 'NETWORK_ERROR' }, '服务器出错，请联系信息科'],
  ])('%j gives false after "%s"', async (answer, toast) => {
    vi.spyOn(http, 'request').mockResolvedValue(answer)
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    expect(await SideBingliService.queryData()).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: toast, duration: 2000 })
  })

  it("the menu's fetch is there to wait for while on its way; a failed one keeps the last answer", async () => {
    const kept = { PATIENT_SHARE_LIST: [], DEPT_LIST: null }
    SideBingliService.shareResult = kept
    let answer: (r: http.BusResult<unknown>) => void = () => {}
    vi.spyOn(http, 'request').mockImplementation(() => new Promise((r) => (answer = r)))
    vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    const fetch = SideBingliService.fetchForMenu()
    expect(SideBingliService.menuFetch).toBe(fetch)
    answer({ ok: true, reply: { success: 0 } })
    expect(await fetch).toBe(false)
    expect(SideBingliService.menuFetch).toBeNull()
    expect(SideBingliService.shareResult).toBe(kept)
  })
})
