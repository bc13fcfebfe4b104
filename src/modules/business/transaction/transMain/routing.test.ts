/*
 * Checks that a row's quick action reaches the right service operation for its ROUTE_NAME, and
 * that a route without a loaded service yields null. Each table row replaces one operation with a
 * spy, then calls whatever submitterFor returns.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { inject } from '@/framework/module'
import { registerSharedServices } from '@/app/services'
import { submitterFor } from './routing'

beforeAll(() => registerSharedServices())

describe('quick actions go to the service of the item screen', () => {
  it.each([
    ['checkoutcrisis', 'CheckoutCrisService', 'submit'],
    ['checkoutreport', 'CheckoutReportService', 'buttonSubmit'],
    ['checkupreport', 'CheckupReportService', 'buttonSubmit'],
    ['operation', 'OperationService', 'buttonSubmit'],
    ['abnormal', 'AbnormalService', 'buttonSubmit'],
    ['highrisk', 'HighriskService', 'buttonSubmit'],
    ['wardround', 'WardRoundService', 'buttonSubmit'],
    ['medicine', 'MedicineService', 'buttonSubmit'],
    ['newremind', 'NewRemindService', 'buttonSubmit'],
    [null, 'TransactionService', 'saveSubmit'],
  ] as const)('%s → %s.%s', (route, service, op) => {
    const svc = inject(service as never) as Record<string, (...a: unknown[]) => Promise<false>>
    // submitterFor reads the operation from the service when called, so the spy must be in place
    // first; it also keeps the real save from running.
    const spy = vi.spyOn(svc, op).mockResolvedValue(false)
    const item = { ROUTE_NAME: route }
    const extra = { PROCESS_RESULT: '理由' }
    void submitterFor(item)!(item, 'follow', extra)
    expect(spy.mock.calls[0]?.slice(0, 3)).toEqual([item, 'follow', extra])
  })

  it('names no service for an unknown screen or one that is not loaded', () => {
    // 'drugreview' has no table entry; 'conapply' has one, but its lookup finds no registered
    // service here.
    expect(submitterFor({ ROUTE_NAME: 'drugreview' })).toBeNull()
    expect(submitterFor({ ROUTE_NAME: 'conapply' })).toBeNull()
  })
})
