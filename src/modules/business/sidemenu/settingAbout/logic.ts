// The about screen's version rules and the feedback's limits.
import { isRecord } from '@/framework/reading'
import type { FeedbackRecord } from './types'

export const FEEDBACK_LIMIT = 320
export const MAX_PICTURES = 3
export const NO_VERSION = 'v0.0.0'

const filled = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'

/** The installed version name: "v" first, without the build that follows it. */
export function versionName(name: unknown): string | null {
  if (!filled(name)) return null
  const n = String(name).trim()
  if (!n.startsWith('v')) return `v${n}`
  const build = n.indexOf('build')
  // "v5.2.00 build 1024": the text before the character ahead of "build"
  return build > 0 ? n.slice(0, build - 1) : n
}

export interface VersionState {
  curVerName: string
  curVerCode: string | null
  newVerCode: string | null
}

/** The shell's answer as a record, whether it came as one or as its JSON text. */
function answerRecord(answer: unknown): Record<string, unknown> {
  let v = answer
  if (typeof answer === 'string') {
    try {
      v = JSON.parse(answer)
    } catch {
      return {}
    }
  }
  return isRecord(v) ? v : {}
}

export function readVersion(answer: unknown): VersionState {
  const a = answerRecord(answer)
  return {
    curVerName: versionName(a.curVName) ?? NO_VERSION,
    curVerCode: filled(a.curVCode) ? String(a.curVCode) : null,
    newVerCode: filled(a.serVCode) ? String(a.serVCode) : null,
  }
}

/** A newer version exists when both codes are known and the server's is the greater number. */
export function isNewer(cur: string | null, next: string | null): boolean {
  if (cur === null || next === null) return false
  const c = parseInt(cur, 10)
  const n = parseInt(next, 10)
  return Number.isFinite(c) && Number.isFinite(n) && n > c
}

/** The record sent with "SaveFeedback": "+" in the pictures written "%2B", as the server reads them. */
export function feedbackRecord(text: string, pictures: readonly string[]): FeedbackRecord {
  const pic = (i: number): string => (pictures[i] ?? '').replace(/\+/g, '%2B')
  return { rec_id: -1, feedback_msg: text, OneFeedbackImg: pic(0), TwoFeedbackImg: pic(1), ThreeFeedbackImg: pic(2) }
}

/** Why a feedback cannot be sent: null to send, "" to do nothing. */
export function feedbackRefusal(text: string, pictures: number): string | null {
  if (text === '' && pictures === 0) return ''
  if (text.length > FEEDBACK_LIMIT) return `输入的总字数不能超过最大值${FEEDBACK_LIMIT}`
  return null
}
