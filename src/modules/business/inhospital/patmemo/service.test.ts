// The memo requests: their toasts, the ownership marks, the saved record and the uploaded path.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { PatMemoService as svc, ResourcePageService } from './service'
import type { MemoRecord } from './types'

// The hub's user is set again before each case because ownedRows reads USER_ID from it when a list
// arrives, and one case below signs the user out.
beforeEach(() => hub.setCurrentUser({ USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远' }))
afterEach(() => vi.restoreAllMocks())

/**
 * Only the request itself is replaced, so the service and the operation layer above it run for
 * real; the returned spy lets a case read what was sent.
 */
const answer = (result: http.BusResult<unknown>) => vi.spyOn(http, 'request').mockResolvedValue(result)
const toasts = () => vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
const good = (data: unknown): http.BusResult<unknown> => ({ ok: true, reply: { success: 1, data } })

type Case = [string, http.BusResult<unknown>, string]
/**
 * Only the refused text differs between the requests, hence the one parameter: success 0 takes it,
 * while success 1 without data and a transport failure have texts shared by all six.
 */
const failures = (refused: string): Case[] => [
  ['refused', { ok: true, reply: { success: 0 } }, refused],
  ['without data', { ok: true, reply: { success: 1 } }, '数据不存在!'],
  ['transport', { ok: false, error: 'NETWORK_ERROR' }, '服务器出错，请联系信息科'],
]

// The table holds functions, not promises, so that a request starts inside its case, after the
// answer and the toast spy are in place.
describe.each<[string, () => Promise<unknown>, string]>([
  ['the list', () => svc.getMemoListData('P1'), '查询失败！'],
  ['a share', () => svc.setMemoShare(3, true), '修改失败！'],
  ['a delete', () => svc.deleteMemo(3, 'P1'), '删除失败！'],
  ['a save', () => svc.updateMemoDetail({ MEMO_ID: -1 }), '上传失败！'],
  ['an upload', () => svc.uploadCanvas('data:image/png;base64,AAAA', 'P1'), '上传失败！'],
  ['the gallery', () => ResourcePageService.getResourceData('P1'), '上传失败！'],
])('%s', (_name, run, refused) => {
  it.each(failures(refused))('%s: its toast, and nothing handed on', async (_case, result, text) => {
    answer(result)
    const shown = toasts()
    expect(await run()).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: text, duration: 2000 })
  })
})

describe('good answers', () => {
  it('marks the rows the signed-in user owns and opens the cache gate; a failure closes it', async () => {
    // The null row is dropped, the numeric MEMO_NAME 7 becomes the text '7', and only the row
    // whose DB_USER equals the signed-in 0001001 is marked as owned.
    const sent = answer(good([{ MEMO_ID: 1, DB_USER: '0001001' }, null, { MEMO_ID: 2, DB_USER: '0001003', MEMO_NAME: 7 }]))
    const rows = await svc.getMemoListData('P1', false)
    expect(rows).toEqual([
      { MEMO_ID: 1, DB_USER: '0001001', s_canOptionBW: true },
      { MEMO_ID: 2, DB_USER: '0001003', MEMO_NAME: '7', s_canOptionBW: false },
    ])
    expect(svc.dataCanCache).toBe(true)
    expect(sent.mock.calls[0]![0]).toMatchObject({ url: 'VividOzivodControl/Memo', showLoading: false, params: { Msg: 'GetHistoryMemoList', patientId: 'P1' } })
    expect(sent.mock.calls[0]![0].params).not.toHaveProperty('InnerNet')
    // dataCanCache is rewritten by each list query, so a refused answer after a good one must turn
    // it from true to false.
    answer({ ok: true, reply: { success: 0 } })
    toasts()
    await svc.getMemoListData('P1')
    expect(svc.dataCanCache).toBe(false)
  })

  it('leaves the rows unmarked when no user is signed in', async () => {
    // With an empty USER_ID, ownedRows logs an error and returns the rows as they came: no
    // ownership mark is added, and the list still counts as answered.
    hub.setCurrentUser({ USER_ID: '', LOGIN_NAME: '', USER_NAME: '' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    answer(good([{ MEMO_ID: 1, DB_USER: '0001001' }]))
    expect(await svc.getMemoListData('P1')).toEqual([{ MEMO_ID: 1, DB_USER: '0001001' }])
  })

  it('a save sends the whole record as JSON and hands back the saved one, owned, over what was sent', async () => {
    const record: MemoRecord = { MEMO_ID: -1, PATIENT_ID: 'P1', MEMO_NAME: '查房', MEMO_CONTENT: '<div>查房</div>' }
    // The answer's Model is spread over the sent record: MEMO_ID 88 replaces -1, PATIENT_ID and
    // the body stay from the record, and SYNOPSIS 3 becomes '3'. The bare 5 in ImgList is no
    // object, so isPicture filters it out.
    const sent = answer(good({ Model: { MEMO_ID: 88, TIMES: '2027-01-01 09:00:00', SYNOPSIS: 3 }, ImgList: [{ ImgUrl: 'u', MemoId: 88 }, 5] }))
    expect(await svc.updateMemoDetail(record)).toEqual({
      model: {
        MEMO_ID: 88,
        PATIENT_ID: 'P1',
        MEMO_NAME: '查房',
        MEMO_CONTENT: '<div>查房</div>',
        TIMES: '2027-01-01 09:00:00',
        SYNOPSIS: '3',
        s_canOptionBW: true,
      },
      pictures: [{ ImgUrl: 'u', MemoId: 88 }],
    })
    expect(JSON.parse(String(sent.mock.calls[0]![0].params?.objs))).toEqual(record)
    // The merge builds a new object, so the caller's record keeps its -1.
    expect(record.MEMO_ID).toBe(-1)
  })

  it('a save answered without its record says so, so the list is asked again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The reply does carry data, so this is not a failure: the result is an object with a null
    // model, not false, and callers must check both.
    answer(good({ ImgList: [] }))
    expect(await svc.updateMemoDetail({ MEMO_ID: 3 })).toEqual({ model: null, pictures: [] })
  })

  it('an upload sends the bare Base64 text and answers the stored path; an answer that is no path fails', async () => {
    const sent = answer(good(' Memo/2027/a.png '))
    // Everything up to the first comma is cut off, the characters +, / and = reach the params
    // unchanged, and the spaces around the answered path are trimmed.
    expect(await svc.uploadCanvas('data:image/png;base64,iVBOR+/=', 'P1')).toBe('Memo/2027/a.png')
    expect(sent.mock.calls[0]![0].params).toMatchObject({ Msg: 'SaveCanvasImage', file: 'iVBOR+/=', picture: true, patientId: 'P1' })
    // An object is data but no path, so the toast is the upload's refused text, not the one for
    // missing data.
    answer(good({ path: 'x' }))
    const shown = toasts()
    expect(await svc.uploadCanvas('data:image/png;base64,AAAA', undefined)).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: '上传失败！', duration: 2000 })
  })
})
