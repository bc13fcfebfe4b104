import { isRecord, text } from '@/framework/reading'
import { sanitizeHtml } from '@/framework/sanitize'
import type { ActionKind, ElementAction, ElementRule, PageRules } from './types'

const KINDS: readonly string[] = ['HIDDEN', 'DISABLE', 'ALERT', 'CONFIRM'] satisfies readonly ActionKind[]

function actionOf(raw: unknown): ElementAction | null {
  if (!isRecord(raw) || typeof raw.type !== 'string' || !KINDS.includes(raw.type)) return null
  return { type: raw.type as ActionKind, message: text(raw.message), content: text(raw.content) }
}

/** The stored rules as far as they are well formed: a bad page, item or kind is left out alone. */
export function readRules(raw: unknown): PageRules[] {
  if (!Array.isArray(raw)) return []
  const pages: PageRules[] = []
  for (const page of raw) {
    if (!isRecord(page) || typeof page.id !== 'string') continue
    const items: ElementRule[] = []
    for (const item of Array.isArray(page.items) ? page.items : []) {
      if (!isRecord(item)) continue
      const id = text(item.id)
      const action = actionOf(item.action)
      if (id !== '' && action) items.push({ id, action })
    }
    pages.push({ id: page.id, items })
  }
  return pages
}

export const fullElementId = (stateName: string, shortId: string): string => `sorvanti$${stateName}$${shortId}`

/** The page id that names a state in the rules. */
export const pageIdOf = (stateName: string): string => stateName.replace(/->/g, '#')

export function findRule(pages: readonly PageRules[], stateName: string, shortId: string): ElementAction | null {
  const page = pages.find((p) => p.id === pageIdOf(stateName))
  return page?.items.find((i) => i.id === shortId)?.action ?? null
}

/** Outside HTML as the dialogs show it: cleaned, a non-breaking space when there is none. */
export function toHtml(value: unknown): string {
  const shown = text(value)
  return shown === '' ? '&nbsp;' : sanitizeHtml(shown)
}
