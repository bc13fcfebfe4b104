// Services of other features that shared widgets and menus need from the start.
import '@/modules/business/sidemenu/collection/service'
import '@/modules/business/sidemenu/formula/service'
import '@/modules/business/sidemenu/examinfo/service'
import '@/modules/business/sidemenu/sidemenuMain/service'
import '@/modules/business/inhospital/inhospitalMain/frame'
import '@/modules/business/login/service'
import '@/app/push/service'
import '@/modules/business/sidemenu/sidebingli/service'
// the to-do tab's consultation actions, before the consultation screens are ever opened
import '@/modules/business/consultation/consultation-application/service'
// what each list screen asks first, sent at the tap that opens it
import '@/modules/business/consultation/consMain/firstAsk'
import '@/modules/business/myclinic/myclinicMain/firstAsk'
import '@/modules/business/inhospital/inhospitalMain/firstAsk'
import '@/modules/business/inhospital/patmemo/firstAsk'
import '@/modules/business/sidemenu/collection/firstAsk'
