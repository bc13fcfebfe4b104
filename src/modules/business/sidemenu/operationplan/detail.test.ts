/*
 * Checks the label and value rows built for the surgery sheet, looking rows up by label so most
 * cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { operationLines, patientLines } from './detail'

const line = (lines: ReturnType<typeof operationLines>, label: string) => lines.find((l) => l.label === label)!

describe('surgery detail sheet', () => {
  it('shows date-times as YYYY/MM/DD HH:mm', () => {
    expect(line(operationLines({ SCHEDULED_DATE_TIME: '2024-05-06 08:30:00' }), '手术时间').value).toBe('2024/05/06 08:30')
  })
  it('marks empty fields "无", the room row slanted as a whole', () => {
    const l = operationLines({})
    // The placeholder sits inside the room wording, while the request row stays blank and is never
    // flagged as empty.
    expect(line(l, '手术室')).toEqual({ label: '手术室', value: '第无手术室', none: true })
    expect(line(l, '手术医生')).toEqual({ label: '手术医生', value: '无', none: true })
    expect(line(l, '申请信息').value).toBe('')
  })
  it.each([
    ['3', '第3手术室'],
    ['导管室2', '导管室2'],
  ])('room %s reads %s', (room, shown) => expect(line(operationLines({ OPERATING_ROOM_NO: room }), '手术室').value).toBe(shown))
  it('request line and patient rows', () => {
    // The comma belongs to the name, so it remains without a date; the space comes from joining
    // two non-empty parts.
    expect(line(operationLines({ ENTERED_BY: '王' }), '申请信息').value).toBe('王,')
    expect(line(operationLines({ ENTERED_BY: '王', REQ_DATE_TIME: '2024-05-01 10:00:00' }), '申请信息').value).toBe('王, 2024/05/01 10:00')
    expect(patientLines({})[2]!.value).toBe(' ( 床 )')
  })
})
