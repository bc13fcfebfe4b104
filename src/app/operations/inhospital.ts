// Operations of the in-patient list and the patient tabs.
import { op } from '@/service-bus/operation'
import type { OrdersAnswer } from '@/modules/business/inhospital/patorder/logic'

export const IN_HOSPITAL = 'VividOzivodControl/InHospital?'

type Id = string | number

export const inHospitalOperations = {
  GetDoctorOrdersList: op<{ patientId: Id; visitId: Id; timePoint?: string }, OrdersAnswer>(IN_HOSPITAL, { fixed: { InnerNet: true } }),
}
