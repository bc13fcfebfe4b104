// Display rules of the examination report.
import type { ButtonConfigMap } from '@/app/records'

/** The image footer shows unless the button configuration switches "影像查看" off. */
export function imageFooterShown(config: ButtonConfigMap | null | undefined): boolean {
  return config?.['影像查看']?.IS_USE !== '0'
}
