// Toast texts that more than one request shows, each written once.
export const TOAST = {
  /** a transport failure or a reply that is not JSON */
  serverError: '服务器出错，请联系信息科',
  /** the same failure on the all-orders tab, which ends it with "!" */
  serverErrorBang: '服务器出错，请联系信息科!',
  /** the server refused (half-width "!") */
  queryFailed: '查询失败!',
  /** the server refused (full-width "！"), where the screens quote it so */
  queryFailedWide: '查询失败！',
  /** success without data */
  queryEmpty: '查询数据为空!',
  checkEmpty: '检查数据为空!',
  netCheck: '请检查网络连接或联系信息科',
  /** nothing was sent: the phone has no network */
  offline: '网络不可用，请检查网络设置',
  /** the server refused the login token (401) */
  sessionExpired: '登录已失效，请重新登录',
  // the to-do tab and its detail screens
  /** a to-do action was refused or saved nothing */
  submitFailed: '提交失败',
  /** the item names a detail screen the app does not have */
  noRoute: '未找到此模块路由！',
  // the in-patient list and its patient tabs
  /** the server refused a follow or a collect, or answered "-2" */
  operationFailed: '操作失败!',
  /** a result item's trend has no points */
  noChart: '没有图表显示',
  // sign-in and the hospital address
  loginNetFail: '登录失败,请检查网络连接或联系信息科',
  loginCredentials: '登录失败，请核对您的用户名和密码',
  hospitalInfoFailed: '获取医院基本信息失败',
  addressFailed: '获取地址失败！',
  verifyFailed: '验证失败',
  // patient record tabs
  nursingChartFailed: '获取体温单失败',
  nursingRecordFailed: '获取护理记录单失败',
  nursingPictureFailed: '获取图片失败',
  noRelatedData: '无相关数据',
  // account and settings screens, shared records, waiting for a bed
  /** a settings or device change was refused */
  changeFailed: '修改失败!',
  /** a picture upload was refused */
  uploadFailed: '上传失败！',
  /** the feedback was refused */
  submitFailedBang: '提交失败!',
  /** the number change or its SMS code was refused */
  actionFailed: '操作失败',
  /** the SMS code's number is not a mobile number */
  badPhone: '请正确填写手机号',
  /** the department line has one entry or none */
  noOtherDept: '无其他科室可选',
  // the side menu's tools: roster, collections, calendar
  /** a new roster period was refused */
  saveFailed: '保存失败!',
  /** a roster period or calendar entry deletion was refused */
  deleteFailed: '删除失败!',
  /** a roster date inside another period */
  rosterTaken: '该时间段已安排负责人员，请重新选择!',
  rosterEndBeforeStart: '结束时间不能小于开始时间！',
  /** a failed calendar dictionary that is asked again */
  calendarDictRetry: '获取CalendarDict失败,正在重新获取',
  /** the calendar dictionary is not to be had on this load; the screen says so */
  calendarDictFailed: '获取CalendarDict失败',
  /** a calendar entry's start after its end */
  calendarStartAfterEnd: '开始时间必须在结束时间之前!',
  // the outpatient clinic
  /** "保存", "完成" and "删除" of the sample forms and records, which keep nothing */
  sampleNotSaved: '示例数据，此操作不会保存',
  // the memo tab, its editor, drawing board and gallery
  /** a memo request answered without data */
  dataMissing: '数据不存在!',
  /** a share change was refused */
  changeFailedWide: '修改失败！',
  /** a memo deletion was refused */
  deleteFailedWide: '删除失败！',
  // the formula calculator and the statistics dashboard
  addedOk: '新增成功',
  changedOk: '修改成功',
  /** a save refused without the duplicate-name message */
  saveFailedPlain: '保存失败',
  formulaPickOne: '请选择至少一条公式保存!',
  formulaValueRange: '请输入0至9999的合法变量值！',
  formulaParamsIncomplete: '参数不完整，请补充完整',
  formulaCalcFailed: '计算失败，请仔细核对公式是否有误',
  formulaPatientShort: '当前患者变量数据不足，您可以手动输入',
  /** a key that would make the formula unreadable, or a formula text the reader refuses */
  formulaKeyRefused: '请输入合法公式！',
  /** "下一步" on a formula that cannot be evaluated */
  formulaInvalid: '请输入合法公式',
  formulaDivisorZero: '除数不能为0！',
  formulaTypeFirst: '请先输入',
  formulaWriteFirst: '请先编辑公式！',
  formulaTooLong: '公式内容不可超过200字',
  formulaVarLetters: '变量名只能为汉字或字母！',
  formulaVarTooLong: '变量名称超长！',
  formulaNameInvalid: '请输入合法公式名',
  formulaNameTooLong: '公式名称超长',
  formulaParamStateTooLong: '参数说明超长',
  formulaConditionTooLong: '使用条件超长',
  formulaTipsTooLong: '注意事项超长',
  countOneDept: '当前只有一个科室可选',
  countNoDept: '当前无科室选择',
  countNoPieForOneDept: '只有一个科室时不可选择饼图',
} as const
