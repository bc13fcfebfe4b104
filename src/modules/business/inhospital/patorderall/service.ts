// All orders of the stay, paged by twenty; the same requests as the orders by day.
import { defineService } from '@/framework/module'
import { createOrderService } from '../patorder/service'

defineService('ovra.trovane.patorderall.service', 'PatOrderAllService', () => createOrderService('GetDoctorOrdersListAll', '服务器出错，请联系信息科!'))
