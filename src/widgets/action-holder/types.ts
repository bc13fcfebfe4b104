// Per-element rules that hide, dim or guard controls, kept in local storage by the app.
//
//   ActionHolderDelegate.init('myRulesKey')           // names the local-storage key of the rules
//   <button v-action-holder="'saveBtn'" @click="save">保存</button>
//
// The element gets the id "sorvanti$<state>$<short id>". Its rule, looked up on the page of its
// state, applies at once: "HIDDEN" hides it, "DISABLE" dims it. A tap first asks the rule:
// "DISABLE" alerts its message and holds the tap back; "ALERT" alerts its content and lets the tap
// go on; "CONFIRM" shows its content (cleaned HTML) under "协议条款" and lets the tap through only
// after "确定". Rules of another kind are no rules.

export type ActionKind = 'HIDDEN' | 'DISABLE' | 'ALERT' | 'CONFIRM'

export interface ElementAction {
  type: ActionKind
  /** the alert of "DISABLE" */
  message: string
  /** the alert of "ALERT", the HTML of "CONFIRM" */
  content: string
}

export interface ElementRule {
  /** the element's short id */
  id: string
  action: ElementAction
}

export interface PageRules {
  /** a state name, "->" written "#" */
  id: string
  items: ElementRule[]
}

export interface ActionHolderDelegateApi {
  /** names the local-storage key the rules are read from, and forgets what was read before */
  init(cacheKey: string): void
  /** reads the rules again and empties the found rules */
  refreshData(): void
  /** the rule of an element of the current (or the given) state, or null */
  findElementConfig(shortId: string, stateName?: string): ElementAction | null
  /** asks the rule of a tapped element; true holds the tap back */
  invokeAction(target: EventTarget | null): boolean
}
