// The reply rule of the patient record tabs' queries: a refused reply, a reply without
// data and a transport failure each get their own toast, and the caller gets false.
import { RecordPublicService } from '@/app/recordPublic'
import type { FormFields } from '@/framework/encode'
import { isGoodReply, isSuccess, request } from '@/service-bus/http'
import { IN_HOSPITAL_PATH } from './logic'

export const QUERY_REFUSED = '查询失败！'
export const QUERY_NO_DATA = '查询失败!'
export const SERVER_ERROR = '服务器出错，请联系信息科'
export const DICT_EMPTY = '检查数据为空!'

export interface TabQueryOptions<T> {
  url?: string
  params: FormFields
  showLoading?: boolean
  /** shape check of `data`; a reply that fails it counts as a reply without data */
  accept?: (data: unknown) => data is T
}

export const isList = (data: unknown): data is Record<string, unknown>[] => Array.isArray(data)

export async function tabQuery<T>(opts: TabQueryOptions<T>): Promise<T | false> {
  const res = await request<unknown>({ url: opts.url ?? IN_HOSPITAL_PATH, params: opts.params, type: 'POST', showLoading: opts.showLoading ?? true })
  if (!res.ok) {
    RecordPublicService.remind(SERVER_ERROR)
    return false
  }
  const reply = res.reply
  if (!isSuccess(reply)) {
    RecordPublicService.remind(QUERY_REFUSED)
    return false
  }
  if (!isGoodReply(reply) || (opts.accept && !opts.accept(reply.data))) {
    RecordPublicService.remind(QUERY_NO_DATA)
    return false
  }
  return reply.data as T
}

/** A list query whose operation and fields are all in the address. */
export function queryAddressList(url: string, showLoading = true): Promise<Record<string, unknown>[] | false> {
  return tabQuery({ url: `${url}&InnerNet=true`, params: {}, showLoading, accept: isList })
}

/** A filter dictionary ("GetDict"): the groups, or false after a toast. */
export async function dictionary<T>(code: string, showLoading = true): Promise<T[] | false> {
  const res = await request<unknown>({ url: IN_HOSPITAL_PATH, params: { msg: 'GetDict', dictCode: code }, type: 'POST', showLoading })
  if (!res.ok) {
    RecordPublicService.remind(SERVER_ERROR)
    return false
  }
  if (!isSuccess(res.reply)) {
    RecordPublicService.remind(QUERY_NO_DATA)
    return false
  }
  if (!isGoodReply(res.reply) || !Array.isArray(res.reply.data)) {
    RecordPublicService.remind(DICT_EMPTY)
    return false
  }
  return res.reply.data as T[]
}
