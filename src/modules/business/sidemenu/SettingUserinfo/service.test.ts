/*
 * Runs the two services against a replaced http request, so the cases see both the parameters that
 * would be sent and what a given reply leads to. The signed-in user and the cached settings live
 * in the shared hub. A case first prepares the hub and the reply, then calls the service, then
 * reads the recorded call or the hub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { SettingimgService, UserinfoService } from './service'

beforeEach(() => {
  hub.setCurrentUser({ USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远', USER_PHONE: '13800138000' })
  vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
})
// This puts back the spied functions but not the hub's contents, so the avatar cases set the
// cached settings themselves.
afterEach(() => vi.restoreAllMocks())

/**
 * Must run before the service call; the returned spy holds the request's arguments.
 */
const answer = (r: http.BusResult<unknown>) => vi.spyOn(http, 'request').mockResolvedValue(r)

describe('the avatar upload', () => {
  it('sends the picture with "+" written "%2B", and shows the saved picture even when no settings were cached', async () => {
    hub.setMineSet(null)
    const sent = answer({ ok: true, reply: { success: 1, data: { USER_IMG: 'http://res/a.jpg', WARN_TYPE: '0001' } } })
    expect(await SettingimgService.saveHead('data:image/jpeg;base64,ab+cd')).toEqual({ USER_IMG: 'http://res/a.jpg', WARN_TYPE: '0001' })
    const params = sent.mock.calls[0]![0].params as Record<string, unknown>
    expect(params).toMatchObject({ msg: 'SaveCanvasImage', file: 'ab%2Bcd', picture: true, patientId: '0001001' })
    // toMatchObject ignores extra keys, so the absence of mineSet needs its own check: with null
    // settings the field is left out, not sent as null.
    expect(params).not.toHaveProperty('mineSet')
    expect(hub.getMineSet()?.USER_IMG).toBe('http://res/a.jpg')
  })

  it('keeps the old picture after "上传失败！"', async () => {
    hub.setMineSet({ USER_IMG: 'http://res/old.jpg' })
    answer({ ok: true, reply: { success: 0 } })
    expect(await SettingimgService.saveHead('data:image/jpeg;base64,x')).toBe(false)
    // The hub is written only after an accepted upload, so a refused one leaves the cached record
    // as it was.
    expect(hub.getMineSet()?.USER_IMG).toBe('http://res/old.jpg')
    expect(OvraMessageService.broadcast).toHaveBeenCalledWith({ content: '上传失败！', duration: 2000 })
  })
})

describe('the number change', () => {
  // A null code means the change goes out without a verifyCode key; a typed code is added beside
  // userInfo.
  it.each<[string | null, Record<string, unknown>]>([
    [null, { msg: 'ModifyUser', InnerNet: 'true', userInfo: { USER_ID: '0001001', USER_NAME: '林书远', USER_PHONE: '13900139000' } }],
    ['8421', { verifyCode: '8421' }],
  ])('with code %j sends %j', async (code, fields) => {
    const sent = answer({ ok: true, reply: { success: 1 } })
    expect(await UserinfoService.saveModifyInfo({ USER_ID: '0001001', USER_NAME: '林书远', USER_PHONE: '13900139000' }, code)).toBe(true)
    const params = sent.mock.calls[0]![0].params as Record<string, unknown>
    expect(params).toMatchObject(fields)
    if (code === null) expect(params).not.toHaveProperty('verifyCode')
  })
})
