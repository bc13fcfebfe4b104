/*
 * Checks callForData and callForReply without a network: `http.request` is replaced by a fixed
 * result and the message broadcast by a spy. Each case then compares the resolved value and the
 * toast that was, or was not, shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from './http'
import { callForData, callForReply, QUERY_FAILED_TEXT, SERVER_ERROR_TEXT } from './reply'

afterEach(() => vi.restoreAllMocks())

function answer(r: http.BusResult<unknown>): void {
  vi.spyOn(http, 'request').mockResolvedValue(r)
}

describe('reply convention', () => {
  // A success of '1' as text counts as success too: the empty row gets as far as the missing-data
  // toast instead of QUERY_FAILED_TEXT.
  it.each<[string, http.BusResult<unknown>, unknown, string | null]>([
    ['good', { ok: true, reply: { success: 1, data: [1] } }, [1], null],
    ['refused', { ok: true, reply: { success: 0, message: 'x' } }, false, QUERY_FAILED_TEXT],
    ['empty', { ok: true, reply: { success: '1' } }, false, '查询数据为空!'],
    ['transport', { ok: false, error: 'NETWORK_ERROR' }, false, SERVER_ERROR_TEXT],
    ['malformed', { ok: false, error: 'RESPONSE_SYNTAX_ERROR' }, false, SERVER_ERROR_TEXT],
  ])('%s reply', async (_n, r, data, toast) => {
    answer(r)
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    expect(await callForData({ url: 'x', params: { msg: 'Q' } }, { empty: '查询数据为空!' })).toEqual(data)
    if (toast) expect(shown).toHaveBeenCalledWith({ content: toast, duration: 2000 })
    else expect(shown).not.toHaveBeenCalled()
  })

  it('hands on the whole envelope and keeps silent where asked', async () => {
    // This reply has no data, so callForData would toast and resolve false; callForReply looks at
    // success alone.
    answer({ ok: true, reply: { success: 1, message: 'done' } })
    expect(await callForReply({ url: 'x' })).toEqual({ success: 1, message: 'done' })
    answer({ ok: false, error: 'NETWORK_ERROR' })
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    expect(await callForReply({ url: 'x' }, { transport: null })).toBe(false)
    expect(shown).not.toHaveBeenCalled()
  })
})
