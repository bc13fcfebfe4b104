// The reply rule of the patient record tabs' queries, on the shared reply convention:
// a refused reply "查询失败！", a reply without data (or of the wrong shape) "查询失败!",
// a transport failure the server-error text; the caller then gets false.
import type { FormFields } from '@/framework/encode'
import { callForData, callForReply, remind, type ReplyTexts } from '@/service-bus/reply'
import { isGoodReply } from '@/service-bus/http'
import { IN_HOSPITAL_PATH } from './logic'

export const QUERY_REFUSED = '查询失败！'
export const QUERY_NO_DATA = '查询失败!'
export const DICT_EMPTY = '检查数据为空!'
const TAB_TEXTS: ReplyTexts = { refused: QUERY_REFUSED, empty: QUERY_NO_DATA }

export interface TabQueryOptions<T> {
  url?: string
  params: FormFields
  showLoading?: boolean
  /** shape check of `data`; a reply that fails it counts as a reply without data */
  accept?: (data: unknown) => data is T
  /** toast on a transport failure in place of the server-error text (null: none) */
  transport?: string | null
}

export const isList = <T = Record<string, unknown>>(data: unknown): data is T[] => Array.isArray(data)

export async function tabQuery<T>(opts: TabQueryOptions<T>): Promise<T | false> {
  const texts = opts.transport === undefined ? TAB_TEXTS : { ...TAB_TEXTS, transport: opts.transport }
  const data = await callForData<unknown>({ url: opts.url ?? IN_HOSPITAL_PATH, params: opts.params, type: 'POST', showLoading: opts.showLoading ?? true }, texts)
  if (data === false) return false
  if (opts.accept && !opts.accept(data)) {
    remind(QUERY_NO_DATA)
    return false
  }
  return data as T
}

/** A list query whose operation and fields are all in the address. */
export function queryAddressList(url: string, showLoading = true): Promise<Record<string, unknown>[] | false> {
  return tabQuery({ url: `${url}&InnerNet=true`, params: {}, showLoading, accept: isList })
}

/** A filter dictionary ("GetDict"): the groups, or false after a toast. */
export async function dictionary<T>(code: string, showLoading = true): Promise<T[] | false> {
  const reply = await callForReply<unknown>({ url: IN_HOSPITAL_PATH, params: { msg: 'GetDict', dictCode: code }, type: 'POST', showLoading }, { refused: QUERY_NO_DATA })
  if (reply === false) return false
  if (!isGoodReply(reply) || !Array.isArray(reply.data)) {
    remind(DICT_EMPTY)
    return false
  }
  return reply.data as T[]
}
