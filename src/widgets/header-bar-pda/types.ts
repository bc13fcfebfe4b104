// The ward handheld's title bar: back or logout, title and the menu button; under them (with
// `have-change-view="true"`) the user's name and the current patient between arrows that step
// through the ward's patient list.
//
//   <HeaderBarPda title="护理评估" go-back-data="true" have-change-view="true" @bind="(bar) => (pda = bar)" />
//
// The ward's list and its current patient live in `WardPatientsService`; a page fills them. A step
// sets the current patient and calls `changePatient` of the current screen's service when it has
// one. Both ends toast ("已经是第一位病人", "已经是最后一位病人"); an empty list toasts "该科室无病人".
// The name row and the menu button go to the settings state, asking first while the screen holds
// unsaved changes (`HeaderBarPdaService.theDataChange`).

/** One patient of the ward's list, as the server sends it. */
export interface WardPatient {
  PATIENT_ID: string
  PATIENT_NAME: string
  BED_LABEL: string
  [field: string]: unknown
}

export type StepDirection = 'up' | 'down'

export interface HeaderBarPdaProps {
  title?: string | null
  /** "false": the logout button; "true": the back button */
  goBackData?: string | boolean | null
  /** "true": the second row with the user and the patient */
  haveChangeView?: string | boolean | null
}

/** What the bar hands its page, and what the services keep as the live bar. */
export interface HeaderBarPdaApi {
  /** makes this bar the live one and redraws it from the ward's list */
  bind(): void
  switchPatient(direction: StepDirection): void
  handlerChangePatient(): void
}

export interface HeaderBarPdaEmits {
  (e: 'bind', bar: HeaderBarPdaApi): void
}
