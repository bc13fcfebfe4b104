// Operations of the to-do tab and its detail screens.
import { op as _op } from '@/service-bus/operation'

export const TRANSACTION = 'VividOzivodControl/Transaction'

export const transactionOperations = {
}
