// Calendar entries ("GetCalendar", "GetCalendarByTime", sent whole by "SaveCalendar") and the
// calendar's dictionaries ("GetCalendarDict").

/** The fields an entry and the form share. */
interface CalendarFields {
  /** -1 for a new entry; for a surgery row, the surgery's id */
  REC_ID?: string | number
  CALENDAR_CODE?: string
  /** the day of this occurrence, "-" between its parts, maybe with a time */
  SPECIFIC_TIME?: string
  SHOW_TIME?: string
  /** "手术" marks a surgery */
  CALENDAR_TYPE?: string
  CALENDAR_THEME?: string
  CALENDAR_START?: string
  CALENDAR_END?: string
  CALENDAR_SITE?: string
  REMARK?: string
  CREATOR_TIME?: string
  [field: string]: unknown
}

/** One occurrence of an entry on one day; the server expands repeating entries into rows. */
export interface CalendarEntry extends CalendarFields {
  /** "1" all day */
  CALENDAR_ALL?: string | boolean
  /** repeat code; "0" no repeat */
  REPETITION?: string | number
  REMINDING?: string | number
}

export interface DictItem {
  ITEM_CODE?: string
  ITEM_NAME?: string
  [field: string]: unknown
}

/** A code names the element at its position in its list. */
export interface CalendarDict {
  RepetType?: DictItem[]
  /** reminders of timed entries */
  RemindAllList?: DictItem[]
  /** reminders of all-day entries */
  RemindList?: DictItem[]
}

/** What the entry form edits: repeat and reminder as whole items, all-day as a flag. */
export interface CalendarForm extends CalendarFields {
  REPETITION: DictItem | null
  REMINDING: DictItem | null
  CALENDAR_ALL: boolean
}
