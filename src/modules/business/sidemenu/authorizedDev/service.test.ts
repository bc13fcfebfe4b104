/*
 * Runs the device service with the bus request replaced by a canned reply and the toast broadcast
 * silenced. Each case sets its reply first, then calls the service and checks the result, the sent
 * form or the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { AuthorizedDevService as svc } from './service'

let shown: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The service reads the user's id from the session at the time of the call, so a user has to be
  // set before each case.
  hub.setCurrentUser({ USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远' })
  shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const answer = (r: http.BusResult<unknown>) => vi.spyOn(http, 'request').mockResolvedValue(r)
const form = (spy: ReturnType<typeof answer>) => spy.mock.calls[0]![0].params

describe('authorized devices on the road', () => {
  it('sends a rename with the end as the server keeps it and no code', async () => {
    const sent = answer({ ok: true, reply: { success: 1, data: true } })
    // The copy's USER_ID is not the session's, and the form must still carry 0001001. A null code
    // leaves VERIFY_CODE out of the form.
    expect(await svc.updateUserDevice({ DEV_NAME: '平板', MAC: 'm1', VERIFY_VALID_TIME: '', USER_ID: 'someone else' }, null)).toBe(true)
    expect(form(sent)).toEqual({ msg: 'updateUserDevice', InnerNet: 'true', DEV_NAME: '平板', VERIFY_VALID_TIME: '', MAC: 'm1', USER_ID: '0001001' })
  })

  it("shows the server's own message when the code is refused", async () => {
    answer({ ok: true, reply: { success: 0, message: '号码与账号不符' } })
    expect(await svc.getVerifyCode('13800138000')).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: '号码与账号不符', duration: 2000 })
  })

  it('keeps the good rows of a list with broken ones', async () => {
    // One bad row does not fail the list: null and 'x' are dropped, and the numeric name 5 arrives
    // as the text '5'.
    answer({ ok: true, reply: { success: 1, data: [null, { DEV_NAME: 5, MAC: 'm' }, 'x'] } })
    expect(await svc.getAuthorizedDev()).toEqual([{ DEV_NAME: '5', MAC: 'm' }])
  })
})
