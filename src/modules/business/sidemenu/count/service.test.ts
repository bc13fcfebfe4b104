/*
 * Checks how the count service turns departments and months into a request, and the reply into
 * rows or false. The spies replace http.request, beneath `call`, so row conversion and the choice
 * of toasts are exercised too. Restoring the mocks after each test keeps one test's reply from
 * answering the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { CountService } from './service'

afterEach(() => vi.restoreAllMocks())

describe('the dashboard’s requests', () => {
  it('asks the figures of the departments and months joined by ",", keeping the good rows and the figures as sent', async () => {
    const sent = vi.spyOn(http, 'request').mockResolvedValue({
      ok: true,
      reply: { success: 1, data: [{ TYPE: 4, DEPT_CODE: '0301', DATA_COUNT: '0.38', DATE_INFO: 202701 }, null, 'x', [1]] },
    })
    // Three of the four entries are no row objects and drop out. TYPE 4 and DATE_INFO 202701 come
    // back as text, while DATA_COUNT stays '0.38'.
    expect(await CountService.getAllDataPromise(['0301', '0302'], ['202612', '202701'])).toEqual([
      { TYPE: '4', DEPT_CODE: '0301', DATA_COUNT: '0.38', DATE_INFO: '202701' },
    ])
    expect(sent.mock.calls[0]![0]).toMatchObject({
      url: 'VividOzivodControl/Count',
      showLoading: true,
      params: { msg: 'GetListByAll', deptList: '0301,0302', dateList: '202612,202701' },
    })
  })

  it('sends nothing without a month', async () => {
    // A bare spy calls through, so the early return on an empty month list is what keeps a real
    // request from going out.
    const sent = vi.spyOn(http, 'request')
    expect(await CountService.getAllDataPromise(['0301'], [])).toBe(false)
    expect(await CountService.getBloodDataPromise(['0301'], [])).toBe(false)
    expect(sent).not.toHaveBeenCalled()
  })

  it.each<[http.BusResult<unknown>, string[]]>([
    [{ ok: true, reply: { success: 0 } }, []],
    [{ ok: true, reply: { success: 1, data: [] } }, []],
    [{ ok: false, error: 'NETWORK_ERROR' }, ['服务器出错，请联系信息科']],
  ])('a configuration answered %j is false after %j', async (reply, said) => {
    vi.spyOn(http, 'request').mockResolvedValue(reply)
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    expect(await CountService.getConfig()).toBe(false)
    expect(shown.mock.calls.map((c) => c[0].content)).toEqual(said)
  })
})
