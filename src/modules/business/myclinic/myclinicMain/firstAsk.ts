// The clinic tab's first request, sent at the tap that opens it; the tab's load takes it over.
import { headStart } from '@/app/operations'
import { firstAskOf } from '@/service-bus/operation'

firstAskOf('myclinic_MAIN_TAB', () => headStart('GetOutpatientList'))
