// The memo tab's first request, sent at the tap on "备忘" when the open patient's memos are not
// kept from before; the tab's load takes it over.
import { headStart } from '@/app/operations'
import { firstAskOf } from '@/service-bus/operation'
import { openPatientId, patientStore } from '../inhospitalMain/patientStore'

firstAskOf('patmemo_Right_TAB', () => {
  const store = patientStore()
  if (!store.clickPat || store.patientCacheData.patientbeiwang) return null
  return headStart('GetHistoryMemoList', { patientId: openPatientId() })
})
