// What "ModifyUser" sends: the user's id and name plus the one edited field.
export type ChangedUser = {
  USER_ID: string
  USER_NAME: string
  [field: string]: string
}
