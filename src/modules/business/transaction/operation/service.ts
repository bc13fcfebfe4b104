// Operation notice: the scheduled surgery of the doctor's patient.
import { defineService } from '@/framework/module'
import type { Scope } from '@/framework/scope'
import { queryDetail } from '../shared/query'
import { makeButtonSubmit, type ButtonSubmit } from '../shared/save'
import type { OperationScheduleRecord } from '@/modules/business/sidemenu/operationplan/types'

export interface OperationServiceApi {
  currentScope: Scope | null
  queryData(operId: unknown, cb: (detail: OperationScheduleRecord | null | false) => void): void
  buttonSubmit: ButtonSubmit
}

declare module '@/framework/module' {
  interface ServiceMap {
    OperationService: OperationServiceApi
  }
}

export const OperationService: OperationServiceApi = {
  currentScope: null,
  queryData(operId, cb) {
    void queryDetail<OperationScheduleRecord>({ msg: 'GetOperationScheduledetail', params: { operId: operId as string }, emptyListIsEmpty: true }).then(cb)
  },
  buttonSubmit: makeButtonSubmit(['follow', 'know']),
}

defineService('ovra.trovane.operation.service', 'OperationService', () => OperationService)
