// Examination report service: the report is shown from the handed record; nothing is asked.
import { defineService } from '@/framework/module'

export type PatCheckListServiceApi = Record<string, never>

declare module '@/framework/module' {
  interface ServiceMap {
    PatCheckListService: PatCheckListServiceApi
  }
}

defineService('ovra.trovane.patchecklist.service', 'PatCheckListService', () => ({}))
