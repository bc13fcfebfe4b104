// Critical lab value: its request and contact, its flow, and the decisions on it.
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { queryDetail } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'
import type { FlowStep } from '../shared/types'

export interface CriticalValueMain {
  SUBJECT?: string
  EXAM_RESULT_STATUS_NAME?: string
  RESULTS_RPT_DATE_TIME?: string
  VERIFIED_BY?: string
  LINKMAN?: string
  PHONE?: string
  [field: string]: unknown
}

export interface CriticalValueDetail {
  MainModel?: CriticalValueMain | null
  FlowList?: FlowStep[] | null
}

export interface CheckoutCrisServiceApi {
  currentScope: Scope | null
  getData(testNo: unknown, cb: (detail: CriticalValueDetail | false) => void): void
  submit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    CheckoutCrisService: CheckoutCrisServiceApi
  }
}

export const CheckoutCrisService: CheckoutCrisServiceApi = {
  currentScope: null,
  getData(testNo, cb) {
    void queryDetail<CriticalValueDetail>({ url: 'VividOzivodControl/Transaction?', msg: 'GetLabTest', params: { testNo: testNo as string }, whole: true }).then(
      (d) => cb(d === false ? false : (d ?? {})),
    )
  },
  submit: makeButtonSubmit(['follow', 'know', 'done', 'confirm', 'nodenger']),
}

defineService('ovra.trovane.checkoutcrisis.service', 'CheckoutCrisService', () => CheckoutCrisService)
