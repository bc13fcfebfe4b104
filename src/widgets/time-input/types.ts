// A read-only field showing a time of day as "HH:mm"; a tap opens a 24-hour picker sliding up
// from below, whose "设置" writes the chosen time back and "关闭" (or the back key) leaves it.
//
//   <OvraTime v-model:time="record" />      // record: { value: "08:30" }
//
// The field shows the value as it is given ("8:5" stays "8:5") until a choice writes the
// two-digit form.

export interface TimeRecord {
  /** the time as "HH:mm" */
  value: string
  [field: string]: unknown
}

export interface OvraTimeProps {
  time?: TimeRecord | null
  placeholder?: string
}

export interface OvraTimeEmits {
  /** a new record with the chosen `value` */
  (e: 'update:time', record: TimeRecord): void
}

export interface OvraTimeInstance {
  showSelecttime(): void
}
