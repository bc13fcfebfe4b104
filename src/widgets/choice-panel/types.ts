// Single- and multiple-choice panels that slide up over a form record's options, with a free-text
// entry ("请输入自定义项") and "取消" / "确定".
//
//   <SingleList @bind="(p) => (single = p)" @select-finash="({ params }) => write(params.item)" />
//   single.show(record, 'WIDGET_DEFAULT')
//   <MultipleList type="checkbox" @bind="(p) => (multi = p)" @select-finash="({ params }) => write(params.items)" />
//
// A single panel checks its free text against the record's pattern ("值输入不合法！" while it does
// not match) and finishes only with a valid entry. A multiple panel needs one choice at least
// ("请至少选择一项"); its first option excludes the others. The back key closes either panel.
import type { FormOption, FormRecord } from '../select-custom'

export type { FormOption, FormRecord }

export interface ChoicePanelProps {
  /** the options' list height in px */
  height?: number | string | null
  /** "radio" (single) or "checkbox" (multiple): other types start with nothing chosen */
  type?: string | null
}

export interface ChoicePanelApi {
  /** opens over the record's options, starting from its field `field` */
  show(record: FormRecord, field: string): void
  finash(): void
  cancel(): void
  readonly id: string
}

export interface SingleListEmits {
  (e: 'selectFinash', record: { params: { item: FormOption } }): void
  (e: 'bind', panel: ChoicePanelApi): void
}

export interface MultipleListEmits {
  (e: 'selectFinash', record: { params: { items: FormOption[] } }): void
  (e: 'bind', panel: ChoicePanelApi): void
}
