// Toast texts that more than one request shows, each written once.
export const TOAST = {
  /** a transport failure or a reply that is not JSON */
  serverError: '服务器出错，请联系信息科',
  /** the same failure on the all-orders tab, which ends it with "!" */
  serverErrorBang: '服务器出错，请联系信息科!',
  /** the server refused (half-width "!") */
  queryFailed: '查询失败!',
  /** the server refused (full-width "！"), where the screens quote it so */
  queryFailedWide: '查询失败！',
  /** success without data */
  queryEmpty: '查询数据为空!',
  checkEmpty: '检查数据为空!',
  netCheck: '请检查网络连接或联系信息科',
} as const

export type ToastName = keyof typeof TOAST
