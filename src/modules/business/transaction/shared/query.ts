// The detail query every to-do screen runs, with the shared reply rules and toasts.
import { RecordPublicService } from '@/app/recordPublic'
import type { FormFields } from '@/framework/encode'
import { isSuccess, request } from '@/service-bus/http'
import { SERVER_ERROR } from './save'

export interface DetailQuery {
  msg: string
  params: FormFields
  /** defaults to "VividOzivodControl/Transaction" */
  url?: string
  /** toast when the answer carries no data */
  emptyText?: string
  /** hand `data` itself instead of its first element */
  whole?: boolean
  /** an empty list counts as no data (with the toast) */
  emptyListIsEmpty?: boolean
  showLoading?: boolean
}

/** The detail record, null for an empty list, or false after the toast. */
export async function queryDetail<T>(q: DetailQuery): Promise<T | null | false> {
  const res = await request<unknown>({
    url: q.url ?? 'VividOzivodControl/Transaction',
    type: 'POST',
    showLoading: q.showLoading ?? true,
    params: { msg: q.msg, ...q.params, InnerNet: true },
  })
  if (!res.ok) {
    RecordPublicService.remind(SERVER_ERROR)
    return false
  }
  const reply = res.reply
  if (!isSuccess(reply)) {
    RecordPublicService.remind('查询失败!')
    return false
  }
  const data = reply.data
  const emptyList = Array.isArray(data) && data.length === 0
  if (data === undefined || data === null || (emptyList && q.emptyListIsEmpty)) {
    RecordPublicService.remind(q.emptyText ?? '查询数据为空!')
    return false
  }
  if (q.whole) return typeof data === 'object' ? (data as T) : null
  if (Array.isArray(data)) {
    const first: unknown = data[0]
    return first && typeof first === 'object' ? (first as T) : null
  }
  return typeof data === 'object' ? (data as T) : null
}
