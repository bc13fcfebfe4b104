// Operations of the memo tab (its editor, drawing board and gallery) and of the year review.
// The memo operations name themselves in "Msg" and send no InnerNet.
import { op } from '@/service-bus/operation'
import { MEMO_ROW_TEXT, type MemoImageEntry, type MemoRecord, type SaveMemoAnswer } from '@/modules/business/inhospital/patmemo/types'
import { SUMMARY_FIELDS, type AnnualSummary } from '@/modules/business/inhospital/yearreview/types'
import { IN_HOSPITAL } from './operations'

const MEMO = 'VividOzivodControl/Memo'
const M = { msgField: 'Msg' } as const

type Id = string | number

const PICTURES = { text: ['ImgUrl'] } as const

export const memoOperations = {
  GetHistoryMemoList: op<{ patientId?: string }, MemoRecord[]>(MEMO, { ...M, rows: { text: MEMO_ROW_TEXT } }),
  ShareMemo: op<{ memoId: Id; flag: boolean }, unknown>(MEMO, M),
  /** answers the patient's remaining pictures */
  DeleteMemoAll: op<{ memoId: Id; patientId?: string }, MemoImageEntry[]>(MEMO, { ...M, rows: PICTURES }),
  /** `objs`: the whole memo as JSON text */
  SaveMemo: op<{ objs: string }, SaveMemoAnswer>(MEMO, { ...M, rows: { at: ['ImgList'], ...PICTURES } }),
  /** a drawing or photo as bare Base64; answers its path under the resources address */
  SaveCanvasImage: op<{ file: string; sysTime: number; picture: true; patientId?: string }, string>(MEMO, M),
  GetMemoImgList: op<{ patientId?: string }, MemoImageEntry[]>(MEMO, { ...M, rows: PICTURES }),

  /** the signed-in doctor's year, with their department's and the hospital's */
  GetAnnualSummary: op<{ userId: string }, AnnualSummary>(IN_HOSPITAL, { rows: { at: [], fields: SUMMARY_FIELDS } }),
}
