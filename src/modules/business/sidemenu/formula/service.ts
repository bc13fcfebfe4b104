// Formula screens: the state they were opened from, to return there.
import { defineService } from '@/framework/module'

export interface FormulaServiceApi {
  mainRouter: string | null
}

declare module '@/framework/module' {
  interface ServiceMap {
    FormulaService: FormulaServiceApi
  }
}

export const FormulaService: FormulaServiceApi = { mainRouter: null }

defineService('ovra.trovane.formula.service', 'FormulaService', () => FormulaService)
