// The one table of the server's operations, and the typed call over it. Each area keeps its
// part in its own file; a name appears once.
import { createCall } from '@/service-bus/operation'
import { accountOperations } from './account'
import { clinicOperations } from './clinic'
import { consultationOperations } from './consultation'
import { formulaOperations } from './formula'
import { inHospitalOperations } from './inhospital'
import { memoOperations } from './memo'
import { recordOperations } from './record'
import { settingsOperations } from './settings'
import { toolOperations } from './tools'
import { transactionOperations } from './transaction'

export const OPERATIONS = {
  ...accountOperations,
  ...clinicOperations,
  ...consultationOperations,
  ...formulaOperations,
  ...inHospitalOperations,
  ...memoOperations,
  ...recordOperations,
  ...settingsOperations,
  ...toolOperations,
  ...transactionOperations,
}
export type Operations = typeof OPERATIONS
export type OperationName = keyof Operations

export const { call, callOutcome } = createCall(OPERATIONS)
