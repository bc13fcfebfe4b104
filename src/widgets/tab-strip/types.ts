/** One tab of a strip: the value it stands for and what it reads. */
export interface TabItem<V extends string = string> {
  value: V
  label: string
}
