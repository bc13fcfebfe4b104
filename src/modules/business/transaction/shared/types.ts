// Records shared by several to-do detail screens.

/** One step of an item's processing flow, in the order received. */
export interface FlowStep {
  DEPT_NAME?: string
  STATUS?: string
  CONFIRM_DATE?: string
  USER_NAME?: string
  STEP_ID?: string | number | null
  END_TAG?: string | number | null
  [field: string]: unknown
}
