// Critical lab value: its request and contact, its flow, and the decisions on it.
import { defineService } from '@/framework/module'
import { call } from '@/app/operations'
import { DETAIL_OPTIONS } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'
import type { CriticalValueDetail } from '../types'

export interface CheckoutCrisServiceApi {
  /** the value's request, contact and flow, or false after the toast */
  getData(testNo: string | undefined): Promise<CriticalValueDetail | false>
  submit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    CheckoutCrisService: CheckoutCrisServiceApi
  }
}

export const CheckoutCrisService: CheckoutCrisServiceApi = {
  getData: (testNo) => call('GetLabTest', { testNo }, DETAIL_OPTIONS),
  submit: makeButtonSubmit(['follow', 'know', 'done', 'confirm', 'nodenger']),
}

defineService('ovra.trovane.checkoutcrisis.service', 'CheckoutCrisService', () => CheckoutCrisService)
