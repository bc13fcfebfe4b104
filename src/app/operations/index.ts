// The one table of the server's operations, and the typed call over it. Each feature keeps its
// part beside its record types (its operations.ts); the account's part is here, the sign-in's own
// three in `signIn.ts`. A name appears once.
import { createCall } from '@/service-bus/operation'
import { accountOperations } from './account'
import { signInOperations } from './signIn'
import { consultationOperations } from '@/modules/business/consultation/operations'
import { inHospitalOperations } from '@/modules/business/inhospital/operations'
import { memoOperations } from '@/modules/business/inhospital/memoOperations'
import { recordOperations } from '@/modules/business/inhospital/recordOperations'
import { clinicOperations } from '@/modules/business/myclinic/operations'
import { formulaOperations } from '@/modules/business/sidemenu/formulaOperations'
import { settingsOperations } from '@/modules/business/sidemenu/settingsOperations'
import { toolOperations } from '@/modules/business/sidemenu/toolOperations'
import { transactionOperations } from '@/modules/business/transaction/operations'

export const OPERATIONS = {
  ...signInOperations,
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

export const { call, callOutcome, headStart } = createCall(OPERATIONS)
