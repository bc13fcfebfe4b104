// The built-in records of the patients told to come in: one clinic half-day of four patients
// and each one's earlier visits, as the row says them (none at a first visit). Their dates fall
// on the day shown.
import { pad } from '@/framework/reading'
import type { ClinicSessionGroup, ViewBillDetail, ViewSubscribeDetail } from '../shared/types'

const ymd = (d: Date, sep: string): string => `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())}`
const before = (d: Date, days: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() - days)

function row(today: Date, r: Partial<ViewSubscribeDetail>): ViewSubscribeDetail {
  return {
    PatientId: null,
    VisitDate: `${ymd(today, '-')} 09:00:00`,
    VisitNo: null,
    ClinicLable: null,
    ClinicDate: ymd(today, '-'),
    VisitTimeAppted: null,
    PatCondition: null,
    StutasTime: `${ymd(today, '/').slice(5)} 08:10`,
    ...r,
  }
}

export function informedList(today: Date): { Informedlist: ClinicSessionGroup[] } {
  const rows = [
    {
      PatientName: '许国华',
      Sex: 1,
      Age: 56,
      DeptName: '内分泌科门诊',
      IdNo: '3301**********0011',
      DateOfBirth: '1970-03-02',
      VisitTimeDesc: '血糖偏高，复诊',
      ShowTitle: '最近就诊：两周前',
      Stutas: '已挂号',
      StutasLable: '号',
    },
    {
      PatientName: '沈佩玲',
      Sex: 0,
      Age: 43,
      DeptName: '心血管内科门诊',
      IdNo: '3301**********0022',
      DateOfBirth: '1983-07-15',
      VisitTimeDesc: '胸闷，活动后加重',
      ShowTitle: '首次就诊',
      Stutas: '已挂号',
      StutasLable: '号',
    },
    {
      PatientName: '韩志远',
      Sex: 1,
      Age: 67,
      DeptName: '呼吸内科门诊',
      IdNo: '3301**********0033',
      DateOfBirth: '1959-11-20',
      VisitTimeDesc: '咳嗽咳痰一周',
      ShowTitle: '最近就诊：一月前',
      Stutas: '已过期',
      StutasLable: '告',
    },
    {
      PatientName: '苏晓雯',
      Sex: 0,
      Age: 29,
      DeptName: '消化内科门诊',
      IdNo: '3301**********0044',
      DateOfBirth: '1997-05-08',
      VisitTimeDesc: '上腹痛，餐后明显',
      ShowTitle: '首次就诊',
      Stutas: '待挂号',
      StutasLable: '告',
    },
  ].map((r) => row(today, r))
  return { Informedlist: [{ ShowTime: `${ymd(today, '/')} 上午`, ShowSum: '4', QueryTime: ymd(today, '/'), Informedlist: rows }] }
}

const order = (
  ORDER_TEXT: string,
  Dosage: string,
  DOSAGE_UNITS: string,
  Frequency: string,
  Administration: string,
  FREQ_INTERVAL: string,
  FREQ_INTERVAL_UNIT: string,
) => ({
  ORDER_TEXT,
  Dosage,
  DOSAGE_UNITS,
  Frequency,
  Administration,
  FREQ_INTERVAL,
  FREQ_INTERVAL_UNIT,
  ORDER_CLASS: 'A',
  ORDER_CLASS_DISPLAY: '西药',
  FREQ_DETAIL: null,
  FREQ_COUNTER: 1,
})
const result = (REPORT_ITEM_NAME: string, RESULT: string, REFERENCE_RANGE: string, UNITS: string, ABNORMAL_INDICATOR: string) => ({
  REPORT_ITEM_NAME,
  REPORT_ITEM_CODE: REPORT_ITEM_NAME,
  RESULT,
  ABNORMAL_INDICATOR,
  REFERENCE_RANGE,
  UNITS,
  Tag: 'more',
})

/** The earlier visits of 韩志远, whose latest was a month ago. */
function coughVisits(today: Date): ViewBillDetail['RecordList'] {
  const last = before(today, 30)
  return [
    {
      ClinicTime: `${ymd(last, '/')} 10:15`,
      Diagnosis: '慢性支气管炎',
      ShowTitle: '2医嘱/1检验',
      ShowSum: '2医嘱/1检验',
      Symptom: '咳嗽咳痰两周，晨起明显',
      OrderList: [[order('氨溴索片', '30', 'mg', 'tid', '口服', '7', '天'), order('复方甲氧那明胶囊', '2', '粒', 'tid', '口服', '7', '天')]],
      LabList: [{ ShowTitle: '血常规', LabList: [result('白细胞计数', '10.2', '3.5-9.5', '10^9/L', 'H')] }],
      ExamList: null,
    },
  ]
}

/** The detail of the row tapped: its own earlier visits; a first visit has none. */
export function informedDetail(today: Date, row: ViewSubscribeDetail | null = null): ViewBillDetail {
  const first = before(today, 14)
  const second = before(today, 45)
  const own = informedVisits(today, first, second)
  const visits = row?.PatientName === '许国华' ? own : row?.PatientName === '韩志远' ? coughVisits(today) : []
  return {
    ShowTitle: '1检验',
    List: [{ ShowTitle: '血常规', ExamLabId: null, ExamLabStutas: '', Is_Exam: 0, LabList: [] }],
    Stutas: '已挂号',
    StutasTime: `${ymd(today, '/').slice(5)} 08:10`,
    RecordList: visits,
  }
}

/** The two diabetes visits of 许国华, two weeks and six weeks ago. */
function informedVisits(_today: Date, first: Date, second: Date): ViewBillDetail['RecordList'] {
  return [
    {
      ClinicTime: `${ymd(first, '/')} 09:20`,
      Diagnosis: '2型糖尿病',
      ShowTitle: '4医嘱/2检验/1检查',
      ShowSum: '4医嘱/2检验/1检查',
      Symptom: '口干多饮，乏力',
      OrderList: [
        [order('二甲双胍缓释片', '0.5', 'g', 'bid', '口服', '14', '天'), order('阿卡波糖片', '50', 'mg', 'tid', '口服', '14', '天')],
        [order('0.9%氯化钠注射液', '250', 'ml', 'qd', '静脉滴注', '3', '天'), order('注射用头孢呋辛钠', '1.5', 'g', 'qd', '静脉滴注', '3', '天')],
      ],
      ExamList: [
        {
          ShowTitle: '腹部彩超',
          ExamList: [
            {
              EXAM_CLASS: 'B超',
              EXAM_SUB_CLASS: '腹部彩超',
              EXAM_PARA: '肝胆胰脾',
              DESCRIPTION: '肝脏大小形态正常，实质回声稍增强，肝内管道结构清晰；胆囊、胰腺、脾脏未见明显异常。',
              IMPRESSION: '轻度脂肪肝',
              RESULT_STATUS: '确认报告',
              REPORTER: '示例医师',
              REPORT_DATE_TIME: `${ymd(first, '-')} 15:20:00`,
              REQ_PHYSICIAN: '示例医师',
              REQ_DATE_TIME: `${ymd(first, '-')} 09:30:00`,
            },
          ],
        },
      ],
      LabList: [
        { ShowTitle: '生化全项', LabList: [result('葡萄糖', '8.9', '3.9-6.1', 'mmol/L', 'H'), result('甘油三酯', '2.4', '0.45-1.7', 'mmol/L', 'H')] },
        { ShowTitle: '糖化血红蛋白', LabList: [result('糖化血红蛋白', '7.6', '4.0-6.0', '%', 'H')] },
      ],
    },
    {
      ClinicTime: `${ymd(second, '/')} 14:40`,
      Diagnosis: '2型糖尿病',
      ShowTitle: '2医嘱/1检验',
      ShowSum: '2医嘱/1检验',
      Symptom: '体检发现血糖升高',
      OrderList: [[order('二甲双胍片', '0.5', 'g', 'tid', '口服', '30', '天'), order('维生素B1片', '10', 'mg', 'tid', '口服', '30', '天')]],
      LabList: [{ ShowTitle: '血糖', LabList: [result('空腹血糖', '7.8', '3.9-6.1', 'mmol/L', 'H')] }],
      ExamList: null,
    },
  ]
}
