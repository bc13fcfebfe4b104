// The assessment the open forms belong to; a form screen sets it when it opens one.
import { reactive } from 'vue'
import { defineService } from '@/framework/module'
import type { AssessRecord } from './types'

export const AssessMenuService = reactive({ assess: null as AssessRecord | null })

export type AssessMenuServiceApi = typeof AssessMenuService

declare module '@/framework/module' {
  interface ServiceMap {
    AssessMenuService: AssessMenuServiceApi
  }
}

defineService('ovra.assess.menu.service', 'AssessMenuService', () => AssessMenuService)
