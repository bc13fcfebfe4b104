// Operation notice: the scheduled surgery of the doctor's patient.
import { defineService } from '@/framework/module'
import { TOAST } from '@/service-bus/toasts'
import { callOutcome } from '@/app/operations'
import type { OperationScheduleRecord } from '@/modules/business/sidemenu/operationplan/types'
import { DETAIL_OPTIONS, firstRecord } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'

export interface OperationServiceApi {
  /** the surgery, or false after the toast (an empty list included) */
  queryData(operId: string | undefined): Promise<OperationScheduleRecord | null | false>
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    OperationService: OperationServiceApi
  }
}

export const OperationService: OperationServiceApi = {
  queryData: (operId) => firstRecord(callOutcome('GetOperationScheduledetail', { operId }, DETAIL_OPTIONS), TOAST.queryEmpty),
  buttonSubmit: makeButtonSubmit(['follow', 'know']),
}

defineService('ovra.trovane.operation.service', 'OperationService', () => OperationService)
