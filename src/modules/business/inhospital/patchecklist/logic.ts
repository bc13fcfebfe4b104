// Display rules of the examination report.
import type { ButtonConfigMap } from '@/app/records'

/** The image footer shows unless the button configuration switches "影像查看" off. */
export function imageFooterShown(config: ButtonConfigMap | null | undefined): boolean {
  return config?.['影像查看']?.IS_USE !== '0'
}

/** Date, hours and minutes of a report time. */
export function reportHeaderTime(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 16) : ''
}
