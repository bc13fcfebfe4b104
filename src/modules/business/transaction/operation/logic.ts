// Display rules of the operation notice.
import { text } from '@/framework/reading'
import { isEmpty, slashDate } from '../shared/logic'

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** "2017-09-12 14:30:00" → "2017/09/12 ( 周二 ) 下午2:30"; "" without a time. */
export function operateTimeLine(scheduled: unknown): string {
  if (isEmpty(scheduled)) return ''
  const t = text(scheduled)
  const [datePart = '', timePart = ''] = t.split(' ')
  const d = new Date(t.replace(/-/g, '/'))
  const weekday = Number.isNaN(d.getTime()) ? '周一' : WEEKDAYS[d.getDay()]!
  const hh = timePart.slice(0, 2)
  const hour = Number(hh)
  const [word, shownHour] = hour >= 12 ? ['下午', String(hour - 12)] : ['上午', hh]
  return `${slashDate(datePart)} ( ${weekday} ) ${word}${shownHour}${timePart.slice(2, 5)}`
}

/** "申请信息": requester and the request time "YYYY/MM/DD HH:mm". */
export function requestLine(enteredBy: unknown, reqTime: unknown): string {
  if (isEmpty(enteredBy)) return ''
  if (isEmpty(reqTime)) return text(enteredBy)
  return `${text(enteredBy)}, ${slashDate(text(reqTime).slice(0, 16), 2)}`
}
