// Records of the case-document list and viewer.

/** One document of the patient's case record. */
export interface CaseDocumentEntry {
  FILE_NAME?: string
  TOPIC?: string
  FILE_NO?: string | number
  /** "http": FILE_CONTENT is a web address; anything else: HTML text */
  TYPE?: string
  FILE_CONTENT?: string | null
  [field: string]: unknown
}

/** One earlier version of a document. */
export interface CaseDocumentVersion {
  ID: string | number
  UP_TIME?: string
  FILE_CONTENT?: string | null
}

/** The fields of the open patient these requests send. */
export interface CasePatientKeys {
  PATIENT_ID?: string
  VISIT_ID?: string | number
  INP_NO?: string
}
