// The feedback record, sent as `objs` of "SaveFeedback".
export type FeedbackRecord = {
  /** -1: a new record */
  rec_id: number
  feedback_msg: string
  /** the pictures as Base64 text ("+" written as "%2B"); empty text when absent */
  OneFeedbackImg: string
  TwoFeedbackImg: string
  ThreeFeedbackImg: string
}
