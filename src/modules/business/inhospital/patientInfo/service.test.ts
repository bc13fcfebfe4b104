/*
 * Checks that loading the mock-up's service leaves the one under the overview's name unchanged.
 */
import { expect, it } from 'vitest'
import { inject, resetInstances } from '@/framework/module'
import { registerSharedServices } from '@/app/services'
import '../patprofile/service'

registerSharedServices()

it('the mock-up service cannot take the overview service name', async () => {
  resetInstances()
  const overview = inject('PatProfileService')
  // The import itself runs defineService, so it has to come after the first lookup.
  await import('./service')
  resetInstances()
  const after = inject('PatProfileService')
  expect(typeof after.QueryLateTrend).toBe('function')
  expect(after).not.toBe(inject('PatientInfoService'))
  expect(after).toBe(overview)
})
