/*
 * Checks that `usePatientOwned` ties a kept tab's data to one opening of a patient rather than to
 * the patient's id. Each `openPatient` raises `store.opening` through `refresh`, and `own`
 * remembers the number the data belong to. `shown` yields the data while that number is current
 * and otherwise the fallback value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { registerSharedServices } from '@/app/services'
import '@/modules/business/sidemenu/examinfo/service'
import { inject, resetInstances } from '@/framework/module'
import { patientStore } from './patientStore'
import { usePatientOwned } from './patientTab'
import { resetRightTabMenu } from './rightTabMenu'

registerSharedServices()

beforeEach(() => {
  resetInstances()
  resetRightTabMenu()
  vi.spyOn(inject('RecordPublicService'), 'go').mockResolvedValue(true)
})

const open = (id: string) => patientStore().openPatient({ PATIENT_ID: id, VISIT_ID: 1 }, { tabArrType: 'all', leftTextInPat: '住院', firstTab: null })

describe('data a kept tab shows belong to the opening they were loaded for', () => {
  it("stay shown when the overview replaces the open patient's record with the server's", async () => {
    await open('A')
    const rows = ref(['入院记录'])
    const owned = usePatientOwned(rows, null)
    owned.own()
    patientStore().clickPat = { PATIENT_ID: 'A', VISIT_ID: 1, DIAGNOSIS: '原发性高血压' }
    expect(owned.shown.value).toEqual(['入院记录'])
  })

  it.each([
    ['another patient is opened', () => open('B')],
    ['the same patient is opened again', () => open('A')],
  ])('are hidden, and a load started before is dropped, when %s', async (_what, reopen) => {
    await open('A')
    const store = patientStore()
    const rows = ref(['入院记录'])
    const owned = usePatientOwned(rows, null)
    // Taken before the reopening, as a real load would do: here it is 1, and `reopen` makes the
    // current opening 2.
    const loadStartedFor = store.opening
    owned.own()
    await reopen()
    expect(owned.shown.value).toBeNull()
    expect(owned.isOpen(loadStartedFor)).toBe(false)
    owned.own()
    expect(owned.shown.value).toEqual(['入院记录'])
  })

  it('are never shown before a patient is open', () => {
    const owned = usePatientOwned(ref([1]), 'none')
    // The owner becomes 0 and `opening` is 0 too, so the numbers match; the null `clickPat` is
    // what keeps the data hidden.
    owned.own()
    expect(owned.shown.value).toBe('none')
  })
})
