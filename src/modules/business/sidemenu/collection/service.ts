// Collected patients: the hand-over fields other screens set before opening "collection".
import { defineService } from '@/framework/module'

export interface CollectionServiceApi {
  /** kept list, taken over by the screen when it is returned to */
  patList: unknown[] | null
  /** the view address the side menu opened it from */
  preview: string | null
}

declare module '@/framework/module' {
  interface ServiceMap {
    CollectionService: CollectionServiceApi
  }
}

export const CollectionService: CollectionServiceApi = { patList: null, preview: null }

defineService('ovra.trovane.collection.service', 'CollectionService', () => CollectionService)
