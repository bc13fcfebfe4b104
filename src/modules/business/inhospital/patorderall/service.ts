// All orders of the stay, paged by twenty; the same requests as the orders by day.
import { defineService } from '@/framework/module'
import { TOAST } from '@/service-bus/toasts'
import { createOrderService } from '../patorder/service'

export const PatOrderAllService = createOrderService('GetDoctorOrdersListAll', TOAST.serverErrorBang)

defineService('ovra.trovane.patorderall.service', 'PatOrderAllService', () => PatOrderAllService)
