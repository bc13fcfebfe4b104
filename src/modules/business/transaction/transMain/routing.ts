// Which service performs a row's quick action, by the item's detail screen.
import { injectByName } from '@/framework/module'
import type { SaveCallback, TransactionItem } from '../types'
import '../checkout_crisis/service'
import '../checkout_report/service'
import '../checkup_report/service'
import '../operation/service'
import '../abnormal/service'
import '../highrisk/service'
import '../wardround/service'
import '../medicine/service'
import '../newremind/service'
import './service'

type Submit = (item: TransactionItem, action: string, cb: SaveCallback, extra?: Partial<TransactionItem>) => void

export const ACTION_SERVICES: Record<string, [service: string, operation: string]> = {
  checkoutcrisis: ['CheckoutCrisService', 'submit'],
  checkoutreport: ['CheckoutReportService', 'buttonSubmit'],
  checkupreport: ['CheckupReportService', 'buttonSubmit'],
  operation: ['OperationService', 'buttonSubmit'],
  abnormal: ['AbnormalService', 'buttonSubmit'],
  highrisk: ['HighriskService', 'buttonSubmit'],
  wardround: ['WardRoundService', 'buttonSubmit'],
  conapply: ['ConsultationApplicationService', 'buttonSubmit'],
  medicine: ['MedicineService', 'buttonSubmit'],
  newremind: ['NewRemindService', 'buttonSubmit'],
}

/** The save operation for an item's quick action, or null when no loaded service performs it. */
export function submitterFor(item: TransactionItem): Submit | null {
  const route = item.ROUTE_NAME
  const [service, op] = route === null || route === undefined || route === '' ? ['TransactionService', 'saveSubmit'] : (ACTION_SERVICES[route] ?? ['', ''])
  if (!service) return null
  const svc = injectByName(service) as Record<string, unknown> | null
  const fn = svc?.[op]
  return typeof fn === 'function' ? (fn.bind(svc) as Submit) : null
}
