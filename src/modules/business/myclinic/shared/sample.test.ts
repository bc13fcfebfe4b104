/*
 * Checks how the made-up patient record is derived: the period text read from a list title, the
 * steady record per name and birthday, and the dated list of earlier visits. Records are built
 * through one helper, which passes a Wednesday afternoon title unless told otherwise. The summary
 * cases take their expected counts from the sample visits themselves.
 */
import { describe, expect, it } from 'vitest'
import { clinicTimeOf, SAMPLE_VISITS, samplePerson, visitSummary } from './sample'

const person = (name: string, sex: '男' | '女', birthday: string, lastVisit: string, clinicTitle = '2027/03/10 下午') =>
  samplePerson({ name, sex, birthday, lastVisit, clinicTitle })

describe('the built-in record of a clinic patient', () => {
  // A written 上午 or 下午 wins; failing that the hour decides, so 08:30 gives 上午. Without a leading
  // date the result is empty.
  it.each([
    ['2027/03/10 下午', '周三 下午'],
    ['2027/01/01 上午', '周五 上午'],
    ['2027-01-03 14:00:00', '周日 下午'],
    ['2027-01-03 08:30:00', '周日 上午'],
    ['上午', ''],
  ])('the clinic time of %s is %s', (title, out) => expect(clinicTimeOf(title)).toBe(out))

  it('is one person’s: the same twice, another for another person, with an identity digit of the sex', () => {
    const a = person('孙美玲', '女', '1973-04-17', '2027-02-23')
    expect(person('孙美玲', '女', '1973-04-17', '2027-02-23')).toEqual(a)
    const b = person('周海涛', '男', '1968-12-05', '2027-02-22')
    expect([b.idNo, b.dept, b.selfReport]).not.toEqual([a.idNo, a.dept, a.selfReport])
    // The sex digit is last but one, since the key modulo 10 follows it.
    expect(Number(a.idNo.at(-2)) % 2).toBe(0)
    expect(Number(b.idNo.at(-2)) % 2).toBe(1)
    expect(a.clinicTime).toBe('周三 下午')
  })

  it('counts the earlier visits the list tells of: none at a first visit, the newest on the latest visit day', () => {
    expect(person('吴静', '女', '1979-10-03', '').visits).toEqual([])
    const visits = person('孙美玲', '女', '1973-04-17', '2027-02-23').visits
    expect(visits.length).toBeGreaterThan(0)
    expect(visits[0]!.day).toBe('2027-02-23')
    expect(visits[0]!.jiuzhentime.startsWith('2027-02-23 ')).toBe(true)
    // Visits step back 42 days, so a second one here falls on 2027-01-12; zero-padded days sort as
    // text in date order.
    expect(visits.map((v) => v.day)).toEqual([...visits.map((v) => v.day)].sort().reverse())
  })

  // A zero count would drop its part from the summary, so this expectation holds only while a
  // sample visit has both orders and lab tests.
  it.each(SAMPLE_VISITS.map((v) => [v.zhenduan, v] as const))('the summary of the %s visit counts what it lists', (_name, v) => {
    expect(visitSummary(v)).toBe(`${v.yizhuinfo.length}医嘱/${v.jianyaninfo.length}检验`)
  })
})
