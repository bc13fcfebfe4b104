// The consultation tab's first request, sent at the tap that opens it; the tab's load takes it over.
import { headStart } from '@/app/operations'
import { firstAskOf } from '@/service-bus/operation'

/** the first page of both lists */
export const FIRST_PAGE = { id: '', time: '' }

firstAskOf('consultation_MAIN_TAB', () => headStart('GetConsultationList', FIRST_PAGE))
