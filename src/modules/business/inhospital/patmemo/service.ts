// Requests of the memo tab, its editor, drawing board and gallery, and the gallery's data.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService as hub } from '@/app/recordPublic'
import { isRecord } from '@/framework/reading'
import type { ReplyTexts } from '@/service-bus/operation'
import { TOAST } from '@/service-bus/toasts'
import { asMemoRow, markOwnRows } from './logic'
import type { MemoImageEntry, MemoRecord, SaveMemoAnswer } from './types'

type Id = string | number

const LIST_TEXTS: ReplyTexts = { refused: TOAST.queryFailedWide, empty: TOAST.dataMissing }
const UPLOAD_TEXTS: ReplyTexts = { refused: TOAST.uploadFailed, empty: TOAST.dataMissing }

const asList = <T>(v: unknown, keep: (x: unknown) => x is T): T[] => (Array.isArray(v) ? v.filter(keep) : [])
const isPicture = (v: unknown): v is MemoImageEntry => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A saved memo and the patient's pictures, as the tab takes them. */
export interface SavedMemo {
  /** the saved record; null when the answer carried none (the list is then asked again) */
  model: MemoRecord | null
  pictures: MemoImageEntry[]
}

export interface PatMemoServiceApi {
  /** the last list query was answered: only then is the tab's entry kept */
  dataCanCache: boolean
  /** the patient's memos, each marked with whether the signed-in user owns it; false after its toast */
  getMemoListData(patientId: string | undefined, showLoading?: boolean): Promise<MemoRecord[] | false>
  setMemoShare(memoId: Id, flag: boolean): Promise<boolean>
  /** the patient's remaining pictures, or false after its toast */
  deleteMemo(memoId: Id, patientId: string | undefined): Promise<MemoImageEntry[] | false>
  /** saves the whole record; false after its toast */
  updateMemoDetail(record: MemoRecord): Promise<SavedMemo | false>
  /** uploads a picture (a data address); its path under the resources address, or false after its toast */
  uploadCanvas(dataUrl: string, patientId: string | undefined): Promise<string | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    PatMemoService: PatMemoServiceApi
  }
}

function ownedRows(rows: MemoRecord[]): MemoRecord[] {
  const userId = hub.getCurrentUser()?.USER_ID
  if (userId === undefined || userId === null || String(userId) === '') {
    console.error('userID 未获取到，请查看错误原因')
    return rows
  }
  return markOwnRows(rows, userId)
}

export const PatMemoService: PatMemoServiceApi = reactive({
  dataCanCache: true,

  async getMemoListData(patientId: string | undefined, showLoading = true) {
    const rows = await call('GetHistoryMemoList', { patientId }, { showLoading, texts: LIST_TEXTS })
    PatMemoService.dataCanCache = rows !== false
    return rows === false ? false : ownedRows(rows)
  },

  async setMemoShare(memoId: Id, flag: boolean) {
    const ok = await call('ShareMemo', { memoId, flag }, { texts: { refused: TOAST.changeFailedWide, empty: TOAST.dataMissing } })
    return ok !== false
  },

  async deleteMemo(memoId: Id, patientId: string | undefined) {
    return call('DeleteMemoAll', { memoId, patientId }, { texts: { refused: TOAST.deleteFailedWide, empty: TOAST.dataMissing } })
  },

  async updateMemoDetail(record: MemoRecord) {
    const data: SaveMemoAnswer | false = await call('SaveMemo', { objs: JSON.stringify(record) }, { texts: UPLOAD_TEXTS })
    if (data === false) return false
    const model = isRecord(data.Model) ? asMemoRow({ ...record, ...data.Model, s_canOptionBW: true }) : null
    if (!model) console.error('参数不存在，无法更新可编辑性，请查找错误原因')
    return { model, pictures: asList(data.ImgList, isPicture) }
  },

  async uploadCanvas(dataUrl: string, patientId: string | undefined) {
    const file = dataUrl.slice(dataUrl.indexOf(',') + 1)
    const o = await callOutcome('SaveCanvasImage', { file, sysTime: Date.now(), picture: true, patientId }, { texts: UPLOAD_TEXTS })
    if (!o.ok) return false
    if (typeof o.data === 'string' && o.data.trim() !== '') return o.data.trim()
    hub.remind(TOAST.uploadFailed)
    return false
  },
})

defineService('ovra.trovane.patientbeiwang.service', 'PatMemoService', () => PatMemoService)

/** The open patient's pictures; the tab fills it, clears it on leaving, and the gallery shows it. */
export const ResourcePageService = reactive({
  resourcePageData: null as MemoImageEntry[] | null,
  /** the patient's pictures, or false after its toast */
  async getResourceData(patientId: string | undefined, showLoading = true): Promise<MemoImageEntry[] | false> {
    return call('GetMemoImgList', { patientId }, { showLoading, texts: UPLOAD_TEXTS })
  },
})
