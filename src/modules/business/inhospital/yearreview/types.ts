// The year's figures of the signed-in doctor, their department and the hospital ("HIS_ANNUAL_SUMMARY").
// Every value is text; a figure the server lacks comes as null or "-"; a comparison is a signed
// percentage text ("2.7%", "-5%").

/** The figures the slides show, in the order of the slides. */
export const SUMMARY_FIELDS = [
  'CLINIC_NUM',
  'CLINIC_NUM_YA',
  'C_INSURANCE_NUM',
  'C_INSURANCE_NUM_YA',
  'C_INS_AVE_EXPENSE',
  'C_INS_AVE_EXPENSE_YA',
  'C_DRUG_PROPORTION',
  'C_DRUG_PROPORTION_YA',
  'DP_CLINIC_NUM',
  'DP_CLINIC_NUM_YA',
  'DPC_INSURANCE_NUM',
  'DPC_INSURANCE_NUM_YA',
  'DPC_INS_AVE_EXPENSE',
  'DPC_INS_AVE_EXPENSE_YA',
  'DPC_DRUG_PROPORTION',
  'DPC_DRUG_PROPORTION_YA',
  'DR_CLINIC_NUM',
  'DRC_INSURANCE_NUM',
  'DRC_INS_AVE_EXPENSE',
  'DRC_DRUG_PROPORTION',
  'OUT_HOSPITAL_NUM',
  'OPERATION_NUM',
  'AVE_IN_HOSPITAL_DAY',
  'I_DRUG_PROPORTION',
  'I_EQUIPMENT_PROPORTION',
  'DP_OUT_HOSPITAL_NUM',
  'DP_OPERATION_NUM',
  'DP_AVE_IN_HOSPITAL_DAY',
  'DP_I_DRUG_PROPORTION',
  'DP_EQUIPMENT_PROPORTION',
  'DR_OUT_HOSPITAL_NUM',
  'DR_OPERATION_NUM',
  'DR_AVE_IN_HOSPITAL_DAY',
  'DR_I_DRUG_PROPORTION',
  'DR_EQUIPMENT_PROPORTION',
  'LAST_LOGIN_TIEM',
  'FIRST_LOGIN_TIME',
] as const

export type SummaryField = (typeof SUMMARY_FIELDS)[number]

export type AnnualSummary = Partial<Record<SummaryField, string | null>> & { [field: string]: unknown }
