// Route tables of every screen, in registration order.
import type { RouterTable, StateConfig } from '@/framework/nav/states'

/**
 * The key `login` is also written out in recordPublic.ts: `endSession` compares the current state
 * with it, and both `endSession` and `loginOut` go there, so a rename has to cover those places.
 * The state has no `service`, so `getCurrentServiceName` logs a line and returns null while it is
 * shown.
 */
export const LOGIN_ROUTER_TABLE: RouterTable = {
  login: { url: '/login', cache: false, views: { 'main-view': { templateUrl: 'login/index', controller: 'LoginController' } } },
}

/**
 * Shares LoginController with `login` under another template, so a change to that controller
 * touches both screens. These two are the only states in the tables that set `cache`.
 */
export const SET_SERVER_URL_TABLE: RouterTable = {
  set_Server_Address: {
    url: '/set_Server_Address',
    cache: false,
    recordName: '选择医院',
    views: { 'main-view': { templateUrl: 'login/views/addressModel', controller: 'LoginController' } },
  },
}

/**
 * TransactionService serves more than this screen: once it is registered, `pendingCount` in
 * pushInfo.ts takes the to-do count from it instead of sending its own request.
 */
export const TRANSACTION_ROUTER_TABLE: RouterTable = {
  transaction_MAIN_TAB: {
    url: '/transaction_MAIN_TAB',
    service: 'TransactionService',
    recordName: '事务',
    views: { 'main-view': { templateUrl: 'transaction/transMain/index', controller: 'TransactionController' } },
  },
}

/**
 * Both main tabs are listed by state name in recordPublic.ts, where `mainTabBackKey` gives them
 * the double-press exit, so a key renamed here must be renamed there. They share the title 门诊,
 * which means a title does not identify a state. `qensubscribedetail` names no service, so
 * `getCurrentServiceName` returns null on it.
 */
export const MYCLINIC_ROUTER_TABLE: RouterTable = {
  myclinic_MAIN_TAB: {
    url: '/myclinic_MAIN_TAB',
    service: 'MyClinicService',
    recordName: '门诊',
    views: { 'main-view': { templateUrl: 'myclinic/myclinicMain/index', controller: 'MyClinicController' } },
  },
  myclinicqen_MAIN_TAB: {
    url: '/myclinicqen_MAIN_TAB',
    service: 'QenMyClinicService',
    recordName: '门诊',
    views: { 'main-view': { templateUrl: 'myclinic/myclinicMain_QEN/index', controller: 'QenMyClinicController' } },
  },
  qenprescribedlistdetail: {
    url: '/qenprescribedlistdetail',
    service: 'QenMyclineDetailService',
    recordName: '已预开单详情',
    views: { 'main-view': { templateUrl: 'myclinic/myclinicMain_QEN/views/qenPrescribedListDetail', controller: 'QenPrescribedListDetailController' } },
  },
  qensubscribedetail: {
    url: '/qensubscribedetail',
    recordName: '仅预约详情',
    views: { 'main-view': { templateUrl: 'myclinic/myclinicMain_QEN/views/qenSubscribeDetail', controller: 'QenSubscribeDetailController' } },
  },
}

/**
 * The url is the state name after a slash, the same text `getCurrentServiceName` builds when it
 * finds no configuration for a state: `myclinicdetail` gives `/myclinicdetail`.
 */
export const MYCLINICDETAIL_ROUTER_TABLE: RouterTable = {
  myclinicdetail: {
    url: '/myclinicdetail',
    service: 'MyClinicDetailService',
    recordName: '我的门诊详情',
    views: { 'main-view': { templateUrl: 'myclinic/myclinicdetail/index', controller: 'MyClinicDetailController' } },
  },
}

export const PPRESCRIBING_ROUTER_TABLE: RouterTable = {
  prescribing: {
    url: '/prescribing',
    service: 'MyClinicPrescribingService',
    recordName: '复诊预开药',
    views: { 'main-view': { templateUrl: 'myclinic/prescribing/index', controller: 'MyClinicPrescribingController' } },
  },
}

export const ONLINEPREORDER_ROUTER_TABLE: RouterTable = {
  onlinepreorder: {
    url: '/onlinepreorder',
    service: 'MyClinicOnlinePreOrderService',
    recordName: '在线预开单',
    views: { 'main-view': { templateUrl: 'myclinic/onlinePreorder/index', controller: 'MyClinicOnlinePreOrderController' } },
  },
}

export const PRESCRIBINGRECORD_ROUTER_TABLE: RouterTable = {
  prescribingrecord: {
    url: '/prescribingrecord',
    service: 'PrescribingRecordService',
    recordName: '复诊预开药记录',
    views: { 'main-view': { templateUrl: 'myclinic/prescribingRecord/index', controller: 'PrescribingRecordController' } },
  },
}

/**
 * The name extends `onlinepreorder` by `record`. Lookups compare whole names and whole urls, so
 * neither state is ever taken for the other.
 */
export const ONLINEPREORDERRECORD_ROUTER_TABLE: RouterTable = {
  onlinepreorderrecord: {
    url: '/onlinepreorderrecord',
    service: 'OnlinePreOrderRecordService',
    recordName: '在线预开单记录',
    views: { 'main-view': { templateUrl: 'myclinic/onlinePreorderRecord/index', controller: 'OnlinePreOrderRecordController' } },
  },
}

/**
 * Each of the three lists has a detail state with a service of its own, so `getCurrentServiceName`
 * gives a different service after moving from list to detail. `prescribeddetail` and
 * `prescribedlistdetail` carry the same title, 已预开药详情; tell them apart by state name or url.
 */
export const MYCLINICPRESCRIBED_ROUTER_TABLE: RouterTable = {
  prescribed: {
    url: '/prescribed',
    service: 'MyClinicPrescribedService',
    recordName: '已预开药',
    views: { 'main-view': { templateUrl: 'myclinic/prescribed/index', controller: 'MyClinicPrescribedController' } },
  },
  prescribeddetail: {
    url: '/prescribeddetail',
    service: 'PrescribedDetailService',
    recordName: '已预开药详情',
    views: { 'main-view': { templateUrl: 'myclinic/prescribed/views/prescribedDetail', controller: 'PrescribedDetailController' } },
  },
  prescribedlist: {
    url: '/prescribedlist',
    service: 'PrescribedListService',
    recordName: '已预开单',
    views: { 'main-view': { templateUrl: 'myclinic/prescribedlist/index', controller: 'PrescribedListController' } },
  },
  prescribedlistdetail: {
    url: '/prescribedlistdetail',
    service: 'PrescribedListDetailService',
    recordName: '已预开药详情',
    views: { 'main-view': { templateUrl: 'myclinic/prescribedlist/views/prescribedListDetail', controller: 'PrescribedListDetailController' } },
  },
  informed: {
    url: '/informed',
    service: 'InformedService',
    recordName: '已告知就诊',
    views: { 'main-view': { templateUrl: 'myclinic/informed/index', controller: 'InformedController' } },
  },
  informeddetail: {
    url: '/informeddetail',
    service: 'InformedDetailService',
    recordName: '已告知就诊详情',
    views: { 'main-view': { templateUrl: 'myclinic/informed/views/InformedDetail', controller: 'InformedDetailController' } },
  },
}

export const CHECKOUTCRISIS_ROUTER_TABLE: RouterTable = {
  checkoutcrisis: {
    url: '/checkoutcrisis',
    service: 'CheckoutCrisService',
    recordName: '检验危急值',
    views: { 'main-view': { templateUrl: 'transaction/checkout_crisis/index', controller: 'CheckoutCrisController' } },
  },
}

/**
 * `endSession` looks up InHospitalService by this same text to call `resetKeptState` on it, so a
 * renamed service needs both places changed. `sharebingli` has a separate service, which that call
 * does not reach.
 */
export const INHOSPITAL_ROUTER_TABLE: RouterTable = {
  inhospital_MAIN_TAB: {
    url: '/inhospital_MAIN_TAB',
    service: 'InHospitalService',
    recordName: '住院',
    views: { 'main-view': { templateUrl: 'inhospital/inhospitalMain/index', controller: 'InHospitalController' } },
  },
  sharebingli: {
    url: '/sharebingli',
    service: 'ShareBingliService',
    recordName: '病例分享',
    views: { 'main-view': { templateUrl: 'inhospital/inhospitalMain/views/shareBingli', controller: 'ShareBingliController' } },
  },
}

export const YEARREVIEW_ROUTER_TABLE: RouterTable = {
  yearreview: {
    url: '/yearreview',
    service: 'YearReviewService',
    recordName: '年度回顾',
    views: { 'main-view': { templateUrl: 'inhospital/yearreview/index', controller: 'YearReviewController' } },
  },
}

/**
 * Both states are titled 简况 and end in `_Right_TAB`, yet each has its own service, template and
 * controller, so a change to one screen has to be made again in the other if both need it.
 */
export const PATPROFILE_ROUTER_TABLE: RouterTable = {
  patprofile_Right_TAB: {
    url: '/patprofile_Right_TAB',
    service: 'PatProfileService',
    recordName: '简况',
    views: { 'main-view': { templateUrl: 'inhospital/patprofile/index', controller: 'PatProfileController' } },
  },
  sharedetail_Right_TAB: {
    url: '/sharedetail_Right_TAB',
    service: 'ShareDetailService',
    recordName: '简况',
    views: { 'main-view': { templateUrl: 'inhospital/patprofile/views/shareDetail', controller: 'ShareDetailController' } },
  },
}

export const PATORDER_ROUTER_TABLE: RouterTable = {
  patorder_Right_TAB: {
    url: '/patorder_Right_TAB',
    service: 'PatOrderService',
    recordName: '医嘱',
    views: { 'main-view': { templateUrl: 'inhospital/patorder/index', controller: 'PatOrderController' } },
  },
}

/**
 * Has the same title as `patorder_Right_TAB` but another service and controller. `go` takes any
 * string as a state name, so the type checker does not notice when the two are swapped.
 */
export const PATORDERALL_ROUTER_TABLE: RouterTable = {
  patorderall_Right_TAB: {
    url: '/patorderall_Right_TAB',
    service: 'PatOrderAllService',
    recordName: '医嘱',
    views: { 'main-view': { templateUrl: 'inhospital/patorderall/index', controller: 'PatOrderAllController' } },
  },
}

/**
 * The service name lacks the `pat` that begins the state name. `getCurrentServiceName` reads the
 * field as written and does not build a service name from the state.
 */
export const PATNURSING_ROUTER_TABLE: RouterTable = {
  patnursing_Right_TAB: {
    url: '/patnursing_Right_TAB',
    service: 'NursingService',
    recordName: '护理',
    views: { 'main-view': { templateUrl: 'inhospital/nursing/index', controller: 'NursingController' } },
  },
}

/**
 * Three states open one screen: service, template and controller are equal, and just the name and
 * url differ. Code behind the screen that must know how it was reached has to look at the state,
 * since the service is PatCheckOutService each time. Nothing ties the entries together, so change
 * them in step. The urls must stay different, because `getCurrentServiceName` compares urls to
 * find an entry.
 */
export const PATJIANYAN_ROUTER_TABLE: RouterTable = {
  patcheckout_Right_TAB: {
    url: '/patcheckout_Right_TAB',
    service: 'PatCheckOutService',
    recordName: '检验',
    views: { 'main-view': { templateUrl: 'inhospital/patcheckout/index', controller: 'PatCheckOutController' } },
  },
  fromhis_patcheckout_Right_TAB: {
    url: '/fromhis_patcheckout_Right_TAB',
    service: 'PatCheckOutService',
    recordName: '检验',
    views: { 'main-view': { templateUrl: 'inhospital/patcheckout/index', controller: 'PatCheckOutController' } },
  },
  fromouthis_patcheckout_Right_TAB: {
    url: '/fromouthis_patcheckout_Right_TAB',
    service: 'PatCheckOutService',
    recordName: '检验',
    views: { 'main-view': { templateUrl: 'inhospital/patcheckout/index', controller: 'PatCheckOutController' } },
  },
}

/**
 * One character separates this title from 检查记录 of `patchecklist_Right_TAB`: 验 here, 查 there. The
 * services and controllers are different too.
 */
export const PATCHECKREPORT_ROUTER_TABLE: RouterTable = {
  patcheckreport_Right_TAB: {
    url: '/patcheckreport_Right_TAB',
    service: 'PatientCheckReportService',
    recordName: '检验记录',
    views: { 'main-view': { templateUrl: 'inhospital/patcheckreport/index', controller: 'PatientCheckReportController' } },
  },
}

/**
 * The constant and its state share little wording. `stateConfigOf` searches by the state's key
 * alone; the constant's name plays no part in it.
 */
export const PATJIANCHAREPORT_ROUTER_TABLE: RouterTable = {
  patchecklist_Right_TAB: {
    url: '/patchecklist_Right_TAB',
    service: 'PatCheckListService',
    recordName: '检查记录',
    views: { 'main-view': { templateUrl: 'inhospital/patchecklist/index', controller: 'PatCheckListController' } },
  },
}

/**
 * The capital M is part of both key and url. Names and urls are compared with case, so
 * `patmul_Right_TAB` would find nothing.
 */
export const PATMULTITOLER_ROUTER_TABLE: RouterTable = {
  patMul_Right_TAB: {
    url: '/patMul_Right_TAB',
    service: 'PatMultiTolerService',
    recordName: '多耐',
    views: { 'main-view': { templateUrl: 'inhospital/patmultitoler/index', controller: 'PatMultiTolerController' } },
  },
}

export const PATMULTITOLERREPORT_ROUTER_TABLE: RouterTable = {
  patmultitolerreport_Right_TAB: {
    url: '/patmultitolerreport_Right_TAB',
    service: 'PatientMultitolerReportService',
    recordName: '多耐记录',
    views: { 'main-view': { templateUrl: 'inhospital/patmultitolerReport/index', controller: 'PatientMultitolerReportController' } },
  },
}

/**
 * Built like the `patcheckout` states: one screen under three names, told apart by the `fromhis_`
 * and `fromouthis_` beginnings. The state name and url are all that show which entry was opened.
 */
export const PATCHECKUP_ROUTER_TABLE: RouterTable = {
  patcheckup_Right_TAB: {
    url: '/patcheckup_Right_TAB',
    service: 'PatCheckUpService',
    recordName: '检查',
    views: { 'main-view': { templateUrl: 'inhospital/patcheckup/index', controller: 'PatCheckUpController' } },
  },
  fromhis_patcheckup_Right_TAB: {
    url: '/fromhis_patcheckup_Right_TAB',
    service: 'PatCheckUpService',
    recordName: '检查',
    views: { 'main-view': { templateUrl: 'inhospital/patcheckup/index', controller: 'PatCheckUpController' } },
  },
  fromouthis_patcheckup_Right_TAB: {
    url: '/fromouthis_patcheckup_Right_TAB',
    service: 'PatCheckUpService',
    recordName: '检查',
    views: { 'main-view': { templateUrl: 'inhospital/patcheckup/index', controller: 'PatCheckUpController' } },
  },
}

/**
 * Both states name PatCaseService, so `getCurrentServiceName` gives the same service on either,
 * while each has its own controller. `patcase_detail` lacks the `_Right_TAB` ending, so a test on
 * that ending would leave it out.
 */
export const PATCASE_ROUTER_TABLE: RouterTable = {
  patcase_Right_TAB: {
    url: '/patcase_Right_TAB',
    service: 'PatCaseService',
    recordName: '病例',
    views: { 'main-view': { templateUrl: 'inhospital/patcase/index', controller: 'PatCaseController' } },
  },
  patcase_detail: {
    url: '/patcase_detail',
    service: 'PatCaseService',
    recordName: '病例',
    views: { 'main-view': { templateUrl: 'inhospital/patcase/views/bingliDetail', controller: 'PatientBingLiDetailController' } },
  },
}

export const PATMEMO_ROUTER_TABLE: RouterTable = {
  patmemo_Right_TAB: {
    url: '/patmemo_Right_TAB',
    service: 'PatMemoService',
    recordName: '备忘',
    views: { 'main-view': { templateUrl: 'inhospital/patmemo/index', controller: 'PatMemoController' } },
  },
}

/**
 * `consultation_MAIN_TAB` is in the recordPublic.ts list that gets the main tabs' back rule: the
 * first press shows a toast, and a second one within 3000 ms leaves the app. `consultationdown` is
 * not in that list.
 */
export const CONSMAIN_ROUTER_TABLE: RouterTable = {
  consultation_MAIN_TAB: {
    url: '/consultation_MAIN_TAB',
    service: 'ConsultationService',
    recordName: '微会诊',
    views: { 'main-view': { templateUrl: 'consultation/consMain/index', controller: 'ConsultationController' } },
  },
  consultationdown: {
    url: '/consultationdown',
    service: 'ConsultationDownService',
    recordName: '已处理微会诊',
    views: { 'main-view': { templateUrl: 'consultation/consMain/views/consultationdown', controller: 'ConsultationDownController' } },
  },
}

/**
 * An example of the service lookup: the state `conapply` gives the url `/conapply`, the entry with
 * that url gives `ConsultationApplicationService`, and `lookup` turns this name into the service.
 * If none is registered under it, the result is null with a console line.
 */
export const CONSAPPLICATION_ROUTER_TABLE: RouterTable = {
  conapply: {
    url: '/conapply',
    service: 'ConsultationApplicationService',
    recordName: '会诊申请',
    views: { 'main-view': { templateUrl: 'consultation/consultation-application/index', controller: 'ConsultationApplicationController' } },
  },
}

export const CHECKOUTREPORT_ROUTER_TABLE: RouterTable = {
  checkoutreport: {
    url: '/checkoutreport',
    service: 'CheckoutReportService',
    recordName: '检验报告',
    views: { 'main-view': { templateUrl: 'transaction/checkout_report/index', controller: 'CheckoutReportController' } },
  },
}

/**
 * `checkupreport` and `checkoutreport` are both valid state names, so a slip between them opens
 * the other screen without an error.
 */
export const CHECKUPREPORT_ROUTER_TABLE: RouterTable = {
  checkupreport: {
    url: '/checkupreport',
    service: 'CheckupReportService',
    recordName: '检查报告',
    views: { 'main-view': { templateUrl: 'transaction/checkup_report/index', controller: 'CheckupReportController' } },
  },
}

export const OPERATION_ROUTER_TABLE: RouterTable = {
  operation: {
    url: '/operation',
    service: 'OperationService',
    recordName: '手术通知',
    views: { 'main-view': { templateUrl: 'transaction/operation/index', controller: 'OperationController' } },
  },
}

export const MEDICINE_ROUTER_TABLE: RouterTable = {
  medicine: {
    url: '/medicine',
    service: 'MedicineService',
    recordName: '药物审核',
    views: { 'main-view': { templateUrl: 'transaction/medicine/index', controller: 'MedicineController' } },
  },
}

export const ABNORMAL_ROUTER_TABLE: RouterTable = {
  abnormal: {
    url: '/abnormal',
    service: 'AbnormalService',
    recordName: '巡视异常',
    views: { 'main-view': { templateUrl: 'transaction/abnormal/index', controller: 'AbnormalController' } },
  },
}

export const HIGHRISK_ROUTER_TABLE: RouterTable = {
  highrisk: {
    url: '/highrisk',
    service: 'HighriskService',
    recordName: '高危风险预警',
    views: { 'main-view': { templateUrl: 'transaction/highrisk/index', controller: 'HighriskController' } },
  },
}

export const WARDROUND_ROUTER_TABLE: RouterTable = {
  wardround: {
    url: '/wardround',
    service: 'WardRoundService',
    recordName: '查房安排',
    views: { 'main-view': { templateUrl: 'transaction/wardround/index', controller: 'WardRoundController' } },
  },
}

export const NEW_REMIND_ROUTER_TABLE: RouterTable = {
  newremind: {
    url: '/newremind',
    service: 'NewRemindService',
    recordName: '患者新入',
    views: { 'main-view': { templateUrl: 'transaction/newremind/index', controller: 'NewRemindController' } },
  },
}

/**
 * `conscontent` has neither `service` nor `recordName`. `getCurrentServiceName` returns null
 * there, and code that reads a title from a state's configuration must accept undefined, as it
 * must for `login`.
 */
export const LAUNCH_ROUTER_TABLE: RouterTable = {
  launch: {
    url: '/launch',
    service: 'LaunchService',
    recordName: '发起会诊',
    views: { 'main-view': { templateUrl: 'consultation/launch/index', controller: 'LaunchController' } },
  },
  conscontent: { url: '/conscontent', views: { 'main-view': { templateUrl: 'consultation/launch/views/consContent', controller: 'ContentController' } } },
}

/**
 * Both states name CollectionService. `endSession` sets that service's `patList` to null when it
 * is registered, so the code behind either screen must accept a null list after a new sign-in.
 */
export const COLLECTION_ROUTER_TABLE: RouterTable = {
  collection: {
    url: '/collection',
    service: 'CollectionService',
    recordName: '收藏',
    views: { 'main-view': { templateUrl: 'sidemenu/collection/index', controller: 'CollectionController' } },
  },
  collectPatRecord: {
    url: '/collectPatRecord',
    service: 'CollectionService',
    recordName: '收藏',
    views: { 'main-view': { templateUrl: 'sidemenu/collection/views/CollectPatRecord', controller: 'CollectPatController' } },
  },
}

export const SETTINGS_ROUTER_TABLE: RouterTable = {
  settings: {
    url: '/settings',
    service: 'SettingsService',
    recordName: '设置',
    views: { 'main-view': { templateUrl: 'sidemenu/settings/index', controller: 'SettingsController' } },
  },
  abnormallogin: {
    url: '/abnormallogin',
    service: 'AbnormalLoginService',
    recordName: '设置',
    views: { 'main-view': { templateUrl: 'sidemenu/abnormalLogin/index', controller: 'AbnormalLoginController' } },
  },
}

export const SETTINGHOME_ROUTER_TABLE: RouterTable = {
  settinghome: {
    url: '/settinghome',
    service: 'SettinghomeService',
    recordName: '默认首页',
    views: { 'main-view': { templateUrl: 'sidemenu/settinghome/index', controller: 'SettinghomeController' } },
  },
}

export const SETTINGPASSWORD_ROUTER_TABLE: RouterTable = {
  settingpassword: {
    url: '/settingpassword',
    service: 'SettingpasswordService',
    recordName: '更换密码',
    views: { 'main-view': { templateUrl: 'sidemenu/settingpassword/index', controller: 'SettingpasswordController' } },
  },
}

export const SETTINGMESSAGE_ROUTER_TABLE: RouterTable = {
  settingmessage: {
    url: '/settingmessage',
    service: 'SettingmessageService',
    recordName: '消息通知',
    views: { 'main-view': { templateUrl: 'sidemenu/settingmessage/index', controller: 'SettingmessageController' } },
  },
}

export const ABOUT_ROUTER_TABLE: RouterTable = {
  about: {
    url: '/about',
    service: 'AboutService',
    recordName: '关于Pelvanto',
    views: { 'main-view': { templateUrl: 'sidemenu/settingAbout/index', controller: 'AboutController' } },
  },
  feedback: {
    url: '/feedback',
    service: 'FeedbackService',
    recordName: '意见反馈',
    views: { 'main-view': { templateUrl: 'sidemenu/settingAbout/views/feedBack', controller: 'FeedbackController' } },
  },
}

/**
 * The url of `userinfo` is `/SettingUserinfo`, the one url in these tables that is not a slash
 * plus the state name. `getCurrentServiceName` gets it through `stateConfigOf`; were this table
 * left out of ROUTER_TABLES, the fallback would build `/userinfo`, which matches no url here, and
 * UserinfoService would not be found. For the same reason, never build a url from a state name.
 */
export const USERINFO_ROUTER_TABLE: RouterTable = {
  userinfo: {
    url: '/SettingUserinfo',
    service: 'UserinfoService',
    recordName: '我的消息',
    views: { 'main-view': { templateUrl: 'sidemenu/SettingUserinfo/index', controller: 'UserinfoController' } },
  },
  settingimg: {
    url: '/settingimg',
    service: 'SettingimgService',
    recordName: '移动和缩放',
    views: { 'main-view': { templateUrl: 'sidemenu/SettingUserinfo/views/moveAndclip', controller: 'SettingimgController' } },
  },
}

/**
 * The constant lacks the `_ROUTER_TABLE` ending, as do the next four, so a text search for that
 * ending misses them. Their type and use are the same.
 */
export const MYSCHEDULEROUTER: RouterTable = {
  myschedule: {
    url: '/myschedule',
    service: 'MyScheduleService',
    recordName: '我的日程',
    views: { 'main-view': { templateUrl: 'sidemenu/myschedule/index', controller: 'MyScheduleController' } },
  },
}

export const WAITINGPATIENTROUTER: RouterTable = {
  waitingpatient: {
    url: '/waitingpatient',
    service: 'WaitingPatientService',
    recordName: '待床患者',
    views: { 'main-view': { templateUrl: 'sidemenu/waitingpatient/index', controller: 'WaitingPatientController' } },
  },
}

export const CLINICPLANROUTER: RouterTable = {
  clinicplan: {
    url: '/clinicplan',
    service: 'ClinicPlanService',
    recordName: '门诊安排',
    views: { 'main-view': { templateUrl: 'sidemenu/clinicplan/index', controller: 'ClinicPlanController' } },
  },
}

/**
 * Has the same title as `clinicplan`, 门诊安排, but its own service, template and controller, so a
 * change in one plan screen does not reach the other.
 */
export const MYCLINICPLANROUTER: RouterTable = {
  myclinicplan: {
    url: '/myclinicplan',
    service: 'MyClinicPlanService',
    recordName: '门诊安排',
    views: { 'main-view': { templateUrl: 'sidemenu/myclinicplan/index', controller: 'MyClinicPlanController' } },
  },
}

/**
 * The text `OpetaionPlanService` must equal the registered name letter for letter, because
 * `hasComponent` is asked for exactly this string. If the spelling changes on one side alone,
 * `getCurrentServiceName` returns null on this screen.
 */
export const OPERATIONPLANROUTER: RouterTable = {
  operationplan: {
    url: '/operationplan',
    service: 'OpetaionPlanService',
    recordName: '手术安排',
    views: { 'main-view': { templateUrl: 'sidemenu/operationplan/index', controller: 'OpetaionPlanController' } },
  },
}

export const PATMEDICAL_ROUTER_TABLE: RouterTable = {
  patmedical_Right_TAB: {
    url: '/patmedical_Right_TAB',
    service: 'PatMedicalService',
    recordName: '体检',
    views: { 'main-view': { templateUrl: 'inhospital/patmedical/index', controller: 'PatMedicalController' } },
  },
}

/**
 * The title 病历分享 differs from 病例分享 of `sharebingli` by its second character, and the two states
 * have separate services.
 */
export const SIDEBINGLI_ROUTER_TABLE: RouterTable = {
  sidebingli: {
    url: '/sidebingli',
    service: 'SideBingliService',
    recordName: '病历分享',
    views: { 'main-view': { templateUrl: 'sidemenu/sidebingli/index', controller: 'SideBingliController' } },
  },
}

/**
 * `formula`, `formulaDetail` and `newformula` are the only states in the tables with `params`. The
 * first declares two flags as false; the others put null against each key, so code that reads
 * `varList` or `newData` must allow for null. `addVar` names no service, so
 * `getCurrentServiceName` returns null on it. `FormulaDateilService` and `CommonFormuService` are
 * lookup keys, to be kept exactly as they are registered.
 */
export const FORMULA_ROUTER_TABLE: RouterTable = {
  formula: {
    url: '/formula',
    service: 'FormulaService',
    recordName: '药学公式',
    views: { 'main-view': { templateUrl: 'sidemenu/formula/index', controller: 'FormulaController' } },
    params: { flag: false, lastPage: false },
  },
  formulaDetail: {
    url: '/formulaDetail',
    service: 'FormulaDateilService',
    recordName: '公式详情',
    views: { 'main-view': { templateUrl: 'sidemenu/formula/views/formulaDetail', controller: 'FormulaDetailController' } },
    params: { uFormula: null, formulaId: null, formulaName: null, patInfo: null, formulaBackUp: null, varList: null },
  },
  newformula: {
    url: '/newformula',
    service: 'NewFormulaService',
    recordName: '自定义公式',
    views: { 'main-view': { templateUrl: 'sidemenu/formula/views/newFormula', controller: 'NewFormulaController' } },
    params: { update: null, newData: null },
  },
  addVar: {
    url: '/addVar',
    recordName: '自定义名称',
    views: { 'main-view': { templateUrl: 'sidemenu/formula/views/addVar', controller: 'AddVarController' } },
  },
  addcommonFormulas: {
    url: '/addcommonFormulas',
    service: 'CommonFormuService',
    recordName: '添加通用公式',
    views: { 'main-view': { templateUrl: 'sidemenu/formula/views/addCommonFormula', controller: 'AddCommonFormuController' } },
  },
}

/**
 * CountService is not the source of the pending to-do count in pushInfo.ts; that number comes from
 * TransactionService or from a request.
 */
export const COUNT_ROUTER_TABLE: RouterTable = {
  count: {
    url: '/count',
    service: 'CountService',
    recordName: '数据统计',
    views: { 'main-view': { templateUrl: 'sidemenu/count/index', controller: 'CountController' } },
  },
}

export const AUTHORIZED_DEV_ROUTER: RouterTable = {
  authorizeddev: {
    url: '/authorizeddev',
    service: 'AuthorizedDevService',
    recordName: '已授权设备',
    views: { 'main-view': { templateUrl: 'sidemenu/authorizedDev/index', controller: 'AuthorizedDevController' } },
  },
}

/**
 * All three states name ConsultationScheduleService, so `getCurrentServiceName` cannot tell the
 * list from the edit or new screen; the state name can. The controllers `editScheduleController`
 * and `newScheduleController` begin with a small letter, unlike the list's, and the strings have
 * to keep that.
 */
export const CONSULTATIONSCHEDULE: RouterTable = {
  consultationSchedule: {
    url: '/consultationSchedule',
    service: 'ConsultationScheduleService',
    recordName: '会诊排班',
    views: { 'main-view': { templateUrl: 'sidemenu/consultationSchedule/index', controller: 'ConsultationScheduleController' } },
  },
  editSchedule: {
    url: '/editSchedule',
    service: 'ConsultationScheduleService',
    recordName: '编辑会诊排班',
    views: { 'main-view': { templateUrl: 'sidemenu/consultationSchedule/views/editSchedule', controller: 'editScheduleController' } },
  },
  newSchedule: {
    url: '/newSchedule',
    service: 'ConsultationScheduleService',
    recordName: '新增会诊排班',
    views: { 'main-view': { templateUrl: 'sidemenu/consultationSchedule/views/newSchedule', controller: 'newScheduleController' } },
  },
}

export const EXAMINFO_ROUTER_TABLE: RouterTable = {
  examinfo: {
    url: '/examinfo',
    service: 'ExaminfoService',
    recordName: '检查检验单',
    views: { 'main-view': { templateUrl: 'sidemenu/examinfo/index', controller: 'ExaminfoController' } },
  },
}

/**
 * The key says `patHistoryInHis` and the template folder `pathospitalinhis`, so a search for one
 * does not turn up the other.
 */
export const PATHISTORYINHIS_ROUTER_TABLE: RouterTable = {
  patHistoryInHis_Right_TAB: {
    url: '/patHistoryInHis_Right_TAB',
    service: 'PatHistoryInHisService',
    recordName: '历次住院',
    views: { 'main-view': { templateUrl: 'inhospital/pathospitalinhis/index', controller: 'PatHistoryInHisController' } },
  },
}

/**
 * `Out` against `In` is all that separates this key and url from the previous table's. This table
 * is also the last one `stateConfigOf` tries.
 */
export const PATHISTORYOUTHIS_ROUTER_TABLE: RouterTable = {
  patHistoryOutHis_Right_TAB: {
    url: '/patHistoryOutHis_Right_TAB',
    service: 'PatHistoryOutHisService',
    recordName: '历次门诊',
    views: { 'main-view': { templateUrl: 'inhospital/pathospitalouthis/index', controller: 'PatHistoryOutHisController' } },
  },
}

/** The 57 tables in registration order. */
export const ROUTER_TABLES: readonly RouterTable[] = [
  LOGIN_ROUTER_TABLE,
  SET_SERVER_URL_TABLE,
  TRANSACTION_ROUTER_TABLE,
  MYCLINIC_ROUTER_TABLE,
  MYCLINICDETAIL_ROUTER_TABLE,
  PPRESCRIBING_ROUTER_TABLE,
  ONLINEPREORDER_ROUTER_TABLE,
  PRESCRIBINGRECORD_ROUTER_TABLE,
  ONLINEPREORDERRECORD_ROUTER_TABLE,
  MYCLINICPRESCRIBED_ROUTER_TABLE,
  CHECKOUTCRISIS_ROUTER_TABLE,
  INHOSPITAL_ROUTER_TABLE,
  YEARREVIEW_ROUTER_TABLE,
  PATPROFILE_ROUTER_TABLE,
  PATORDER_ROUTER_TABLE,
  PATORDERALL_ROUTER_TABLE,
  PATNURSING_ROUTER_TABLE,
  PATJIANYAN_ROUTER_TABLE,
  PATCHECKREPORT_ROUTER_TABLE,
  PATJIANCHAREPORT_ROUTER_TABLE,
  PATMULTITOLER_ROUTER_TABLE,
  PATMULTITOLERREPORT_ROUTER_TABLE,
  PATCHECKUP_ROUTER_TABLE,
  PATCASE_ROUTER_TABLE,
  PATMEMO_ROUTER_TABLE,
  CONSMAIN_ROUTER_TABLE,
  CONSAPPLICATION_ROUTER_TABLE,
  CHECKOUTREPORT_ROUTER_TABLE,
  CHECKUPREPORT_ROUTER_TABLE,
  OPERATION_ROUTER_TABLE,
  MEDICINE_ROUTER_TABLE,
  ABNORMAL_ROUTER_TABLE,
  HIGHRISK_ROUTER_TABLE,
  WARDROUND_ROUTER_TABLE,
  NEW_REMIND_ROUTER_TABLE,
  LAUNCH_ROUTER_TABLE,
  COLLECTION_ROUTER_TABLE,
  SETTINGS_ROUTER_TABLE,
  SETTINGHOME_ROUTER_TABLE,
  SETTINGPASSWORD_ROUTER_TABLE,
  SETTINGMESSAGE_ROUTER_TABLE,
  ABOUT_ROUTER_TABLE,
  USERINFO_ROUTER_TABLE,
  MYSCHEDULEROUTER,
  WAITINGPATIENTROUTER,
  CLINICPLANROUTER,
  MYCLINICPLANROUTER,
  OPERATIONPLANROUTER,
  PATMEDICAL_ROUTER_TABLE,
  SIDEBINGLI_ROUTER_TABLE,
  FORMULA_ROUTER_TABLE,
  COUNT_ROUTER_TABLE,
  AUTHORIZED_DEV_ROUTER,
  CONSULTATIONSCHEDULE,
  EXAMINFO_ROUTER_TABLE,
  PATHISTORYINHIS_ROUTER_TABLE,
  PATHISTORYOUTHIS_ROUTER_TABLE,
]

/**
 * Lets importers take the two types from here along with the tables. `export type` is erased when
 * compiled, so it loads nothing at run time.
 */
export type { RouterTable, StateConfig }

/** The configuration of a state by name, titled or not. */
export function stateConfigOf(name: string): StateConfig | undefined {
  // Tables are tried in list order and the first that holds the name answers, so a state name must
  // be unique across tables; a second one would be hidden. The own-property test keeps out what
  // every object inherits: with a plain `t[name]`, "constructor" or "toString" would return a
  // function from Object.prototype. "login" is found in the first table, while "settingimg" is
  // found after the search reaches USERINFO_ROUTER_TABLE.
  for (const t of ROUTER_TABLES) if (Object.prototype.hasOwnProperty.call(t, name)) return t[name]
  // An unknown or empty name gives undefined and no error, so callers need a fallback.
  // `getCurrentServiceName` uses a slash plus the name: "foo" becomes "/foo".
  return undefined
}
