/*
 * Runs the real waiting-list service against a stubbed request, checking how damaged rows are
 * cleaned and what a refusal shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvraMessageService } from '@/framework/message'
import * as http from '@/service-bus/http'
import { WaitingPatientService as svc } from './service'

// The spies replace shared module members, so they are put back before the next test.
afterEach(() => vi.restoreAllMocks())

describe('the waiting list on the road', () => {
  it('keeps every good patient of a department with broken rows', async () => {
    vi.spyOn(http, 'request').mockResolvedValue({
      ok: true,
      reply: {
        success: 1,
        data: [{ DeptCode: '0301', DeptName: '心内', WaitBed: [null, { NAME: '赵建国', AGE: 61 }, 3] }, null, { DeptName: '空', WaitBed: 'x' }],
      },
    })
    // The null and numeric rows vanish, the age 61 becomes text, and a WaitBed that is no list
    // becomes an empty one.
    expect(await svc.getWaitingPatientData(false)).toEqual([
      { DeptCode: '0301', DeptName: '心内', WaitBed: [{ NAME: '赵建国', AGE: '61' }] },
      { DeptName: '空', WaitBed: [] },
    ])
  })

  it('says "查询失败!" when refused', async () => {
    vi.spyOn(http, 'request').mockResolvedValue({ ok: true, reply: { success: 0 } })
    const shown = vi.spyOn(OvraMessageService, 'broadcast').mockImplementation(() => {})
    expect(await svc.getWaitingPatientData(true)).toBe(false)
    expect(shown).toHaveBeenCalledWith({ content: '查询失败!', duration: 2000 })
  })
})
