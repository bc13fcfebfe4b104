// The in-patient list's first request, sent at the tap that opens it when the tab has no kept
// list (the tab bar lets go of it); the tab's load takes it over.
import { headStart } from '@/app/operations'
import { firstAskOf } from '@/service-bus/operation'
import { innerNetAddress } from './logic'
import { entryListUrl, InHospitalService } from './service'

firstAskOf('inhospital_MAIN_TAB', () => (InHospitalService.patList === null ? headStart('GetPatientList', {}, { url: innerNetAddress(entryListUrl()) }) : null))
