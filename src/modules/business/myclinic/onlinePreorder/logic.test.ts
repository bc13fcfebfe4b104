/*
 * Checks the dependency chain of the online pre-order form: which rows may open, what a new choice
 * clears, and that the two kinds keep separate answers. Every case starts from emptyPreorder and
 * changes the form through applyPreorderChoice, which mutates it in place, so the assertions read
 * the same object again.
 */
import { describe, expect, it } from 'vitest'
import { applyPreorderChoice, canOpen, emptyPreorder, type PreorderField } from './logic'

describe('the online pre-order form', () => {
  it('opens the test only after a department, the specimen only after a test', () => {
    const f = emptyPreorder()
    const open = (field: PreorderField) => canOpen(f, field)
    expect([open('kind'), open('keshi'), open('labItem'), open('biaoben')]).toEqual([true, true, false, false])
    applyPreorderChoice(f, 'keshi', '生化室')
    expect([open('labItem'), open('biaoben')]).toEqual([true, false])
    applyPreorderChoice(f, 'labItem', '血常规')
    expect(open('biaoben')).toBe(true)
  })

  // The first row repeats the department already chosen and must keep test and specimen; the
  // second changes it and must lose both.
  it.each<[PreorderField, string, object]>([
    ['keshi', '生化室', { keshi: '生化室', xiangmu: '血常规', biaoben: '静脉血' }],
    ['keshi', '血液室', { keshi: '血液室', xiangmu: null, biaoben: null }],
    ['labItem', '血常规', { xiangmu: '血常规', biaoben: '静脉血' }],
    ['labItem', '尿常规', { xiangmu: '尿常规', biaoben: null }],
  ])('choosing %s %j leaves %j', (field, value, lab) => {
    const f = emptyPreorder()
    for (const [k, v] of [
      ['keshi', '生化室'],
      ['labItem', '血常规'],
      ['biaoben', '静脉血'],
    ] as const)
      applyPreorderChoice(f, k, v)
    applyPreorderChoice(f, field, value)
    expect(f.lab).toMatchObject(lab)
  })

  it('keeps each kind’s choices apart when the kind changes', () => {
    const f = emptyPreorder()
    applyPreorderChoice(f, 'kind', '检验')
    applyPreorderChoice(f, 'keshi', '生化室')
    applyPreorderChoice(f, 'kind', '检查')
    applyPreorderChoice(f, 'checktype', 'B超')
    applyPreorderChoice(f, 'childtype', '腹部彩超')
    applyPreorderChoice(f, 'checktype', '放射')
    applyPreorderChoice(f, 'kind', '检验')
    // Going from B超 to 放射 cleared childtype; lab.keshi survived because a kind change writes
    // nothing but onlinePreOrderType.
    expect([f.lab.keshi, f.exam]).toEqual(['生化室', { checktype: '放射', childtype: null, xiangmu: null, entrust: null }])
  })
})
