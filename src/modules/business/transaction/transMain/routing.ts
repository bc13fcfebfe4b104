// Which service performs a row's quick action, by the item's detail screen.
import { lookup } from '@/framework/module'
import { AbnormalService } from '../abnormal/service'
import { CheckoutCrisService } from '../checkout_crisis/service'
import { CheckoutReportService } from '../checkout_report/service'
import { CheckupReportService } from '../checkup_report/service'
import { HighriskService } from '../highrisk/service'
import { MedicineService } from '../medicine/service'
import { NewRemindService } from '../newremind/service'
import { OperationService } from '../operation/service'
import type { ButtonSubmit } from '../shared/save'
import { WardRoundService } from '../wardround/service'
import { TransactionService } from './service'

/**
 * The save of each detail screen's service by the item's ROUTE_NAME. Read on every action, so
 * the service's operation as it is then is the one called.
 */
const ROUTE_SUBMIT: Record<string, () => ButtonSubmit | null> = {
  checkoutcrisis: () => CheckoutCrisService.submit,
  checkoutreport: () => CheckoutReportService.buttonSubmit,
  checkupreport: () => CheckupReportService.buttonSubmit,
  operation: () => OperationService.buttonSubmit,
  abnormal: () => AbnormalService.buttonSubmit,
  highrisk: () => HighriskService.buttonSubmit,
  wardround: () => WardRoundService.buttonSubmit,
  medicine: () => MedicineService.buttonSubmit,
  newremind: () => NewRemindService.buttonSubmit,
  // the consultation service comes with the late services' chunk
  conapply: () => lookup('ConsultationApplicationService')?.buttonSubmit ?? null,
}

/** The save operation for an item's quick action, or null when no loaded service performs it. */
export function submitterFor(item: { ROUTE_NAME?: string | null }): ButtonSubmit | null {
  const route = item.ROUTE_NAME
  if (route === null || route === undefined || route === '') return TransactionService.saveSubmit
  return Object.hasOwn(ROUTE_SUBMIT, route) ? (ROUTE_SUBMIT[route]?.() ?? null) : null
}
