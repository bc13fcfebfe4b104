// The doctor's own clinics: the hospital schedule's service with `isMine` true.
import { defineService } from '@/framework/module'
import { createClinicPlanService } from '../clinicplan/service'

export const MyClinicPlanService = createClinicPlanService('myclinicplan', true)

defineService('ovra.trovane.myclinicplan.service', 'MyClinicPlanService', () => MyClinicPlanService)
