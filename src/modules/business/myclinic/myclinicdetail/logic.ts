// Which form the clinic patient detail leads to, by the tab its row came from.
import type { StandardTab } from '../myclinicMain/service'

export function footerTarget(tab: StandardTab | null): { label: string; state: string } | null {
  if (tab === '复诊开药') return { label: '复诊预开药', state: 'prescribingrecord' }
  if (tab === '预开单') return { label: '在线预开单', state: 'onlinepreorderrecord' }
  return null
}
