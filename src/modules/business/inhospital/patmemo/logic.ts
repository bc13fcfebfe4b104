// Display and save rules of the memo tab, its editor and gallery: pure functions.
import { dayPart, pad, text } from '@/framework/reading'
import type { PatientRecord } from '../inhospitalMain/types'
import { MEMO_ROW_TEXT, type MemoImageEntry, type MemoRecord, type ShareFlag } from './types'

/** Texts shown in one place each. */
export const MEMO_TEXT = {
  noContent: '无内容',
  countSuffix: '条备忘',
  emptyNew: '新建的备忘不能为空!',
  noCamera: '该设备不支持照相功能。。。',
  pictureWithoutMemo: '备忘不存在！请清理该图片',
  newTitle: '新增备忘',
  editTitle: '编辑备忘',
} as const

const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** A "YYYY-MM-DD HH:mm:ss" text (or with "/") as a local time; null when it names no real moment. */
export function parseTimes(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = DATE_TIME.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number) as [number, number, number, number, number, number]
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null
  const date = new Date(y, mo - 1, d, h, mi, s)
  return date.getDate() === d && date.getMonth() === mo - 1 ? date : null
}

/** "上午 09:30" for a memo of today, "2026/5/3" for another day, "" when the time cannot be read. */
export function timeLabel(times: unknown, now: Date): string {
  const t = parseTimes(times)
  if (!t) return ''
  const today = t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth() && t.getDate() === now.getDate()
  if (today) return `${dayPart(t.getHours())} ${pad(t.getHours())}:${pad(t.getMinutes())}`
  return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`
}

/** The row's title: "无内容" for a memo without content, else its name (empty for pictures only). */
export function rowTitle(memo: MemoRecord): string {
  return text(memo.MEMO_CONTENT) === '' ? MEMO_TEXT.noContent : text(memo.MEMO_NAME)
}

export type RowAttachment = { kind: 'picture'; src: string } | { kind: 'recording' } | null

/** What the row shows on its right: the drawing or photo, the recording icon, or nothing. */
export function rowAttachment(memo: MemoRecord, allowed: (address: string) => boolean): RowAttachment {
  const type = text(memo.SCHEMA_TYPE) === '' ? 3 : Number(memo.SCHEMA_TYPE)
  const url = text(memo.SCHEMA_URL)
  if ((type === 0 || type === 2) && url !== '' && allowed(url)) return { kind: 'picture', src: url }
  if (type === 1) return { kind: 'recording' }
  return null
}

/** Whether a share flag means shared ("1", 1, true). */
export function isShared(flag: ShareFlag | undefined): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/** A saved record from an answer with its shown fields as text, as the list's rows have them. */
export function asMemoRow(record: MemoRecord): MemoRecord {
  const out: MemoRecord = { ...record }
  for (const k of MEMO_ROW_TEXT) {
    const v = out[k]
    if (v !== undefined && typeof v !== 'string') out[k] = typeof v === 'number' ? String(v) : ''
  }
  return out
}

/**
 * Every row marked with whether the signed-in user owns it: owner ids match when their texts do
 * (1001 and "1001" are the same user). The rows are the list's own, just read from a reply, so
 * they are marked in place: thousands of memos are not copied for one flag.
 */
export function markOwnRows<R extends MemoRecord>(rows: R[], userId: unknown): R[] {
  // the user's id read once, not once a row
  const user = text(userId).trim()
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i]!
    const owner = text(r.DB_USER).trim()
    r.s_canOptionBW = owner !== '' && owner === user
  }
  return rows
}

/** The row at `index` moved to the front; the rows before it move down one, so the list keeps its newest-first order. */
export function moveToFirst<T>(list: readonly T[], index: number): T[] {
  if (index <= 0 || index >= list.length) return [...list]
  return [list[index]!, ...list.slice(0, index), ...list.slice(index + 1)]
}

/** The row at `index` and the first row trade places; no other row moves. */
export function swapWithFirst<T>(list: readonly T[], index: number): T[] {
  const out = [...list]
  if (index <= 0 || index >= out.length) return out
  const first = out[0]!
  out[0] = out[index]!
  out[index] = first
  return out
}

/** The first row whose MEMO_ID, as text, is the picture's memo; -1 when none is. */
export function findMemoIndex(list: readonly MemoRecord[], memoId: unknown): number {
  const id = text(memoId)
  if (id === '') return -1
  return list.findIndex((r) => text(r.MEMO_ID) === id)
}

// ---- the editor ----

export interface MemoSummary {
  MEMO_NAME: string | null
  SYNOPSIS: string
  SCHEMA_TYPE: 0 | 1 | 2 | 3
  SCHEMA_URL: string | null
  attachments: number
  /** every picture and recording, of any kind */
  media: number
}

const MEMO_NAME_LENGTH = 20

function audioSource(audio: Element): string | null {
  const own = audio.getAttribute('src')
  if (own) return own
  return audio.querySelector('source[src]')?.getAttribute('src') ?? null
}

/** Title, attachment counts and the attachment shown in the list, read from the edited body. */
export function summarize(body: Element | DocumentFragment): MemoSummary {
  let name: string | null = null
  for (const child of Array.from(body.childNodes)) {
    const text = (child.textContent ?? '').trim()
    if (text === '') continue
    name = Array.from(text).slice(0, MEMO_NAME_LENGTH).join('')
    break
  }
  const pictures = Array.from(body.querySelectorAll('img.img'))
  const drawings = pictures.filter((p) => p.getAttribute('data-type') === 'canvas')
  const photos = pictures.filter((p) => p.getAttribute('data-type') === 'image')
  const recordings = Array.from(body.querySelectorAll('audio'))
  let synopsis = ''
  if (drawings.length > 0) synopsis += `${drawings.length}个手绘 `
  if (photos.length > 0) synopsis += `${photos.length}张照片 `
  if (recordings.length > 0) synopsis += `${recordings.length}条录音 `
  const attachments = drawings.length + photos.length + recordings.length
  const media = body.querySelectorAll('img').length + recordings.length
  const read = { MEMO_NAME: name, SYNOPSIS: synopsis, attachments, media }
  if (drawings.length > 0) return { ...read, SCHEMA_TYPE: 2, SCHEMA_URL: drawings[0]!.getAttribute('src') }
  if (photos.length > 0) return { ...read, SCHEMA_TYPE: 0, SCHEMA_URL: photos[0]!.getAttribute('src') }
  if (recordings.length > 0) return { ...read, SCHEMA_TYPE: 1, SCHEMA_URL: audioSource(recordings[0]!) }
  return { ...read, SCHEMA_TYPE: 3, SCHEMA_URL: null }
}

/** A body with no text and no attachment: a new memo cannot be saved so. */
export function bodyIsEmpty(body: Element): boolean {
  return (body.textContent ?? '').trim() === '' && body.querySelector('img, audio') === null
}

/**
 * The record to send: a copy of `record` with the body and what was read from it. A body with
 * no text but a picture of any kind is kept as it is.
 */
export function composeMemo(record: MemoRecord, html: string, summary: MemoSummary): MemoRecord {
  const empty = summary.MEMO_NAME === null && summary.media === 0
  return {
    ...record,
    MEMO_CONTENT: empty ? null : html,
    MEMO_NAME: summary.MEMO_NAME,
    SYNOPSIS: summary.SYNOPSIS,
    SCHEMA_URL: summary.SCHEMA_URL,
    SCHEMA_TYPE: summary.SCHEMA_TYPE,
  }
}

export const isNewMemo = (record: MemoRecord): boolean => text(record.MEMO_ID) === '-1'

/** An existing memo is always saved (also emptied); a new one only with content. */
export function mayBeSaved(record: MemoRecord): boolean {
  return !isNewMemo(record) || record.MEMO_CONTENT !== null
}

/** A memo not yet saved, for the open patient, by the signed-in user; fields in the server's order. */
export function newMemoRecord(pat: PatientRecord | null, userName: string | null | undefined): MemoRecord {
  return {
    MEMO_ID: -1,
    PATIENT_ID: pat?.PATIENT_ID ?? null,
    VISIT_ID: pat?.VISIT_ID ?? null,
    USER_NAME: userName ?? null,
    MEMO_NAME: null,
    SHARE_MEMO_FLAG: 0,
    DEPT_CODE: pat?.DEPT_CODE ?? null,
    MEMO_CONTENT: null,
    SYNOPSIS: null,
    SCHEMA_URL: null,
    SCHEMA_TYPE: null,
    TIMES: null,
    DB_USER: null,
    s_canOptionBW: null,
  }
}

/** A picture's address: the resources base followed by the stored path. */
export function resourceAddress(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path
}

/** The drawn size of a photo turned upright: as wide as the screen less 20 px, its proportions kept. */
export function photoSize(viewportWidth: number, width: number, height: number): { width: number; height: number } {
  const w = Math.max(1, Math.round(viewportWidth - 20))
  return { width: w, height: Math.max(1, Math.round((w * height) / Math.max(1, width))) }
}

// ---- the delete pop-over ----

const POPOVER_HEIGHT = 80
const POINTER = 10
const INSET = 28

export interface PopoverPlace {
  /** where the pointer is: "top" (the pop-over below the button) or "bottom" (above it) */
  angle: 'top' | 'bottom'
  top: number
  left: number
  right: number
}

/** Beside the pressed button: below it, or above it when there is no room beneath. */
export function popoverPlacement(pageHeight: number, buttonTop: number, buttonHeight: number): PopoverPlace {
  if (pageHeight - buttonTop < POPOVER_HEIGHT + POINTER + buttonHeight) {
    return { angle: 'bottom', top: buttonTop - POINTER - POPOVER_HEIGHT, left: INSET, right: INSET }
  }
  return { angle: 'top', top: buttonTop + buttonHeight + POINTER, left: INSET, right: INSET }
}

// ---- the gallery ----

export const GALLERY_FIRST = 12
export const GALLERY_STEP = 6

/** How many pictures show after one more load. */
export function moreShown(shown: number, held: number): number {
  return Math.min(shown + GALLERY_STEP, held)
}

/** Pictures of the gallery in rows of three. */
export function rowsOfThree(entries: readonly MemoImageEntry[]): MemoImageEntry[][] {
  const rows: MemoImageEntry[][] = []
  for (let i = 0; i < entries.length; i += 3) rows.push(entries.slice(i, i + 3))
  return rows
}
