// Test-build only: a state that mounts one widget with a small fixture, chosen by name.
import { defineComponent, h, reactive } from 'vue'
import type { Router } from 'vue-router'
import { provideScope } from '@/framework/scope'
import WidgetDemo from './WidgetDemo.vue'

export const demoState = reactive({ which: '' })

const DemoView = defineComponent({
  // a kept view's name is its state's
  // eslint-disable-next-line vue/multi-word-component-names, vue/component-definition-name-casing
  name: 'widgetdemo',
  setup() {
    const scope = provideScope('widgetdemo')
    return () =>
      h('div', { class: 'ovra-view', 'data-state': 'widgetdemo', 'data-url': '/widgetdemo', 'data-scope': scope.$id }, [
        h(WidgetDemo, { which: demoState.which }),
      ])
  },
})

export function installWidgetDemo(router: Router, which: string): void {
  demoState.which = which
  if (!router.hasRoute('widgetdemo')) router.addRoute({ path: '/widgetdemo', name: 'widgetdemo', component: DemoView })
}
