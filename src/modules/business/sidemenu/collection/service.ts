// Collected patients: the requests of the list and the record screen, and what they hand over.
import { reactive } from 'vue'
import { callOutcome, call } from '@/app/operations'
import { RecordPublicService } from '@/app/recordPublic'
import { remind } from '@/framework/message'
import { defineService } from '@/framework/module'
import { TOAST } from '@/service-bus/toasts'
import type { HandOver } from './logic'
import type { CollectedCaseRecord, CollectedPatientRecord } from './types'

export interface CollectionServiceApi {
  /** the list's shown rows handed to the record screen, taken back on return; null when none is pending */
  patList: CollectedPatientRecord[] | null
  /** the view address the side menu opened it from */
  preview: string | null
  /** a page of 20 from the cursor (none: the first page), or false after its toast */
  queryData(showLoading: boolean, time?: string): Promise<CollectedPatientRecord[] | false>
  queryPatRecord(idNo: string, showLoading: boolean): Promise<CollectedCaseRecord[] | false>
  /** the answer's message ("-2": refused), or false after its toast */
  cancelCollectCase(ids: string): Promise<string | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    CollectionService: CollectionServiceApi
  }
}

const TEXTS = { empty: TOAST.queryEmpty }

export const CollectionService: CollectionServiceApi = {
  patList: null,
  preview: null,
  queryData: (showLoading, time) => call('GetCollectPat', time ? { time } : {}, { showLoading, texts: TEXTS }),
  queryPatRecord: (idNo, showLoading) => call('GetCollectPatById', { idNo }, { showLoading, texts: TEXTS }),
  async cancelCollectCase(ids) {
    const o = await callOutcome('DelectCollectList', { operation_ids: ids })
    if (!o.ok) return false
    const message = o.reply.message
    if (message === undefined || message === null || String(message) === '') {
      remind(TOAST.checkEmpty)
      return false
    }
    return String(message)
  },
}

/** The rest of the hand-over between the list and the record screen. */
export const collectionHandOver = reactive<Omit<HandOver, 'patList'> & { isEditCollect: boolean }>({
  backPatList: null,
  ClickId: '',
  ClickIndex: -1,
  hasMoreDate: false,
  isEditCollect: false,
})

defineService('ovra.trovane.collection.service', 'CollectionService', () => CollectionService)

RecordPublicService.onSessionEnd(() => Object.assign(collectionHandOver, { backPatList: null, ClickId: '', ClickIndex: -1, hasMoreDate: false }))
