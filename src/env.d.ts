/// <reference types="vite/client" />
declare const __DEPLOYMENT__: Record<string, string>

/**
 * Types the default export of a .vue import as a component, which TypeScript cannot work out
 * itself.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
