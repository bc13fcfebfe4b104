// Records of the examination tab's requests.

/** One image study of the patient (rows of "GetImageList"). */
export interface ImageStudy {
  studyNo?: string
  studyTime?: string
  [field: string]: unknown
}

/** The answer of "GetImageList": "查询成功!" with the studies, or another message. */
export interface ImageListAnswer {
  message?: string
  result?: ImageStudy[]
  [field: string]: unknown
}

/** The answer of "GetPacsUrl". */
export interface PacsAddress {
  url?: string
  [field: string]: unknown
}
