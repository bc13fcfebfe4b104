export { default as HeaderBar } from './HeaderBar.vue'
export { default as DataSelectView } from './DataSelectView.vue'
export * from './types'
export { leftCellOf, rightControlOf, showRedCircle, choiceValue, backRuleOf, trailingPatientTabs, avatarOf, placeholderOf, SEARCH_PLACEHOLDER } from './logic'
