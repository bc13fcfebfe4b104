// The collected patients' first request, sent at the tap that opens them; the screen's load takes it over.
import { headStart } from '@/app/operations'
import { firstAskOf } from '@/service-bus/operation'

firstAskOf('collection', () => headStart('GetCollectPat', {}))
