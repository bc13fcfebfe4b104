import { describe, expect, it } from 'vitest'
import { isWrite } from '@/service-bus/operation'
import { OPERATIONS } from './index'

// Operations that ask for something without recording a decision, though their names do not
// say "Get": the sign-ins, lookups of outside services and list pages.
const READS = new Set(['VerifyCodeLogin', 'HospitalDirectory', 'GeocoderCity', 'WeatherNow', 'QenBillListPage', 'SampleTransactionList'])

describe('the operation table', () => {
  it('takes every operation that is not a read as a write: one decision per tap for each save, change, delete, decision and upload', () => {
    const notWrites = Object.entries(OPERATIONS)
      .filter(([name, entry]) => !isWrite(name, entry))
      .map(([name]) => name)
      .filter((name) => !/^get/i.test(name) && !READS.has(name))
    expect(notWrites).toEqual([])
  })

  it.each([
    'SaveFeedback',
    'ModifyOwnPassword',
    'ModifyPassword',
    'SendConsultation',
    'SaveTransaction',
    'UpdataPrivateFormula',
    'SaveCanvasImage',
    'DelectCollectList',
  ])('%s is a write', (name) => expect(isWrite(name, OPERATIONS[name as keyof typeof OPERATIONS])).toBe(true))
})
