// The to-do tab's first request, sent at the tap that opens it (after sign-in: as the sign-in's
// answer opens it), so the list travels while the tab slides in; the tab's load takes it over.
import { headStart } from '@/app/operations'
import { firstAskOf } from '@/service-bus/operation'

firstAskOf('transaction_MAIN_TAB', () => headStart('GetTransactionList'))
