// The callers' reply convention in one place: the data of a good reply, or false after
// the caller's toast (the server's refusal, an empty answer, or the transport failure).
import { remind } from '@/framework/message'
import { request, isGoodReply, isSuccess, type HttpRequestOptions, type ResponseEnvelope } from './http'

export const SERVER_ERROR_TEXT = '服务器出错，请联系信息科'
export const QUERY_FAILED_TEXT = '查询失败!'

export interface ReplyTexts {
  /** toast when success is not 1 (null: no toast) */
  refused?: string | null
  /** toast when success is 1 but data is missing (null: no toast; undefined: same as refused) */
  empty?: string | null
  /** toast on a transport failure or malformed reply (null: no toast) */
  transport?: string | null
}

export { remind }

/** Sends a request and applies the convention; resolves the reply's data or false. */
export async function callForData<T>(
  options: Omit<HttpRequestOptions<T>, 'onSuccess' | 'onError'>,
  texts: ReplyTexts = {},
): Promise<T | false> {
  const r = await callForReply<T>(options, texts)
  if (!r) return false
  if (isGoodReply(r)) return r.data
  remind(texts.empty === undefined ? (texts.refused === undefined ? QUERY_FAILED_TEXT : texts.refused) : texts.empty)
  return false
}

/** Like callForData but hands on the whole envelope of a reply whose success is 1. */
export async function callForReply<T>(
  options: Omit<HttpRequestOptions<T>, 'onSuccess' | 'onError'>,
  texts: ReplyTexts = {},
): Promise<ResponseEnvelope<T> | false> {
  const r = await request<T>(options)
  if (!r.ok) {
    remind(texts.transport === undefined ? SERVER_ERROR_TEXT : texts.transport)
    return false
  }
  if (!isSuccess(r.reply)) {
    remind(texts.refused === undefined ? QUERY_FAILED_TEXT : texts.refused)
    return false
  }
  return r.reply
}
