// The memo records as the server sends them.

/** Shared with other users: the server writes "0"/"1" or 0/1; after a share the app keeps the boolean it sent. */
export type ShareFlag = '0' | '1' | 0 | 1 | boolean | null

/** One memo: a row of the list, and the record the editor sends back. */
export interface MemoRecord {
  /** -1 for a memo not yet saved */
  MEMO_ID: number | string
  PATIENT_ID?: string | null
  VISIT_ID?: string | number | null
  /** the author */
  USER_NAME?: string | null
  /** the first text of the memo, at most 20 characters; null when it holds no text */
  MEMO_NAME?: string | null
  SHARE_MEMO_FLAG?: ShareFlag
  DEPT_CODE?: string | null
  /** the body as HTML text; null for a memo with neither text nor attachments */
  MEMO_CONTENT?: string | null
  /** counts of drawings, photos and recordings with their words */
  SYNOPSIS?: string | null
  /** the attachment shown in the row */
  SCHEMA_URL?: string | null
  /** 0 photo, 1 recording, 2 drawing, 3 none */
  SCHEMA_TYPE?: number | string | null
  /** when it was written, "YYYY-MM-DD HH:mm:ss" */
  TIMES?: string | null
  /** user id of the owner */
  DB_USER?: string | number | null
  /** client side: the signed-in user owns it (may edit, share and delete it) */
  s_canOptionBW?: boolean | null
  [field: string]: unknown
}

/** What a memo row shows as text: numbers become text, anything else not text becomes "". */
export const MEMO_ROW_TEXT = ['USER_NAME', 'MEMO_NAME', 'MEMO_CONTENT', 'SYNOPSIS', 'SCHEMA_URL', 'TIMES'] as const

/** One picture of the patient's memos. */
export interface MemoImageEntry {
  ImgUrl?: string
  /** MEMO_ID of the memo that holds it */
  MemoId?: number | string | null
  [field: string]: unknown
}

/** The answer of a save: the saved memo and the patient's pictures. */
export interface SaveMemoAnswer {
  Model?: MemoRecord | null
  ImgList?: MemoImageEntry[]
  [field: string]: unknown
}
