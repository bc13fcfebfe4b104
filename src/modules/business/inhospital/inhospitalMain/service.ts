/**
 * `InHospitalService`: the in-patient list's kept state and requests, and the query poster
 * `getData(url, cb, showLoading)` that every patient list uses with an address built by
 * `queryUrl` (./logic.ts). Its callback gets `data` of a good reply or false; a transport failure
 * calls nothing back.
 */
import { reactive } from 'vue'
import { defineService, inject } from '@/framework/module'
import { request, isSuccess, type ResponseEnvelope } from '@/service-bus/http'
import type { DeptEntry } from '@/app/records'
import type { FilterGroup, ListTab } from './logic'
import { queryUrl, INHOSPITAL_PATH } from './logic'
import type { PatientRecord } from './patientStore'

export type AttentionOperation = 'SaveFocusOn' | 'SaveCollectCase'

export interface InHospitalServiceApi {
  btnNow: ListTab
  nowdepts: DeptEntry | null
  shaixuanList: FilterGroup[] | null
  filterselected: boolean | undefined
  shaixuanUrl: string | null
  patList: PatientRecord[] | null
  clickJianyanItem: unknown
  clickJianChaItem: unknown
  clickMultitolerItem: unknown
  currentScope: unknown
  departmentName: string | null
  departmentId: string | null
  selectTab: number
  /** what the bottom tab's in-patient entry and logout do: the next entry reloads everything */
  resetKeptState(): void
  /** `onTransportError` (optional) hears of a request that got no answer */
  getData<T = unknown>(url: string, callback: (data: T | false) => void, showLoading?: boolean, onTransportError?: () => void): void
  setAttention(record: Record<string, unknown>, operation: AttentionOperation, callback: (value: string | false) => void): void
  getShaixuanLists(keyName: string, code: string, callback: (groups: FilterGroup[] | false) => void): void
}

declare module '@/framework/module' {
  interface ServiceMap {
    InHospitalService: InHospitalServiceApi
  }
}

const TRANSPORT = '服务器出错，请联系信息科'

function remind(text: string): void {
  inject('RecordPublicService').remind(text)
}

function createService(): InHospitalServiceApi {
  const svc: InHospitalServiceApi = reactive({
    btnNow: '我的' as ListTab,
    nowdepts: null,
    shaixuanList: null,
    filterselected: undefined,
    shaixuanUrl: null,
    patList: null,
    clickJianyanItem: null,
    clickJianChaItem: null,
    clickMultitolerItem: null,
    currentScope: null,
    departmentName: null,
    departmentId: null,
    selectTab: 0,

    resetKeptState() {
      svc.btnNow = '我的'
      svc.nowdepts = null
      svc.shaixuanList = null
      svc.shaixuanUrl = null
      svc.patList = null
      svc.departmentName = null
      svc.departmentId = null
    },

    getData<T>(url: string, callback: (data: T | false) => void, showLoading = true, onTransportError?: () => void) {
      void request<T>({ url: `${url}&InnerNet=true`, type: 'POST', params: {}, showLoading }).then((r) => {
        if (!r.ok) return onTransportError?.()
        const reply = r.reply as ResponseEnvelope<T> | null
        callback(isSuccess(reply) && reply!.data !== undefined && reply!.data !== null ? reply!.data : false)
      })
    },

    setAttention(record, operation, callback) {
      void request<unknown>({
        url: INHOSPITAL_PATH,
        type: 'POST',
        params: { msg: operation, objs: JSON.stringify(record) },
      }).then((r) => {
        if (!r.ok) return remind(TRANSPORT)
        const reply = r.reply
        if (isSuccess(reply) && reply.message !== undefined && reply.message !== null && String(reply.message) !== '') {
          callback(String(reply.message))
        } else if (isSuccess(reply)) {
          remind('检查数据为空!')
          callback(false)
        } else {
          remind('操作失败!')
          callback(false)
        }
      })
    },

    getShaixuanLists(keyName, code, callback) {
      void request<FilterGroup[]>({ url: queryUrl(INHOSPITAL_PATH, [['msg', 'GetDict'], [keyName, code]]), type: 'POST', params: {} }).then(
        (r) => {
          if (!r.ok) return remind(TRANSPORT)
          const reply = r.reply
          if (isSuccess(reply) && Array.isArray(reply.data)) callback(reply.data)
          else if (isSuccess(reply)) {
            remind('检查数据为空!')
            callback(false)
          } else {
            remind('查询失败!')
            callback(false)
          }
        },
      )
    },
  })
  return svc
}

defineService('ovra.trovane.inhospital.service', 'InHospitalService', createService)
