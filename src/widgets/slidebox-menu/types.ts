// A paged row of menu buttons between a back and a forward arrow.
//
//   <OvraSlideboxMenu :data="menus" :perpage="4" @itemclick="({ params }) => open(params.item)" @bind="(api) => (row = api)" />
//
// Items are cut into pages of `perpage`; the arrows step one page, wrapping at both ends. Each
// button is an action-holder element "shortcuts_to_" + its `href`.

export interface MenuItem {
  href: string
  image_url: string
  name: string
}

export interface SlideboxMenuProps {
  data?: readonly unknown[] | null
  /** buttons a page; 4 when absent or not a positive whole number */
  perpage?: number | string | null
}

export interface SlideboxMenuApi {
  /** rebuilds the pages and goes back to the first */
  update(): void
}

export interface SlideboxMenuEmits {
  (e: 'itemclick', record: { params: { item: MenuItem } }): void
  /** once, with the row's operations */
  (e: 'bind', api: SlideboxMenuApi): void
}
