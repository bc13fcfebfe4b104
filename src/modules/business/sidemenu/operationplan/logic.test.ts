/*
 * Checks the four texts of a surgery list row for full, partial and empty records.
 */
import { describe, expect, it } from 'vitest'
import { surgeryRow } from './logic'

describe('surgery list rows', () => {
  // Only an all-digit room, after trimming, gets the wording around it, so " 12 " becomes 第12手术室;
  // a date without a time shows no time.
  it.each([
    [
      { Operation: '冠脉造影', PATIENT_NAME: '徐伟', OPERATING_ROOM_NO: '3', SCHEDULED_DATE_TIME: '2024-05-06 08:30:00' },
      ['冠脉造影', '徐伟', '第3手术室', '手术时间: 2024/05/06 08:30'],
    ],
    [{ OPERATING_ROOM_NO: '导管室2' }, ['', '', '导管室2', '手术时间: ']],
    [{ OPERATING_ROOM_NO: ' 12 ' }, ['', '', '第12手术室', '手术时间: ']],
    [{}, ['', '', '第手术室', '手术时间: ']],
    [{ OPERATING_ROOM_NO: '', SCHEDULED_DATE_TIME: '2024-05-06' }, ['', '', '第手术室', '手术时间: 2024/05/06']],
  ])('%j', (r, [operation, patient, room, time]) => expect(surgeryRow(r)).toEqual({ operation, patient, room, time }))
})
