import { startApp } from './app/bootstrap'
import { exposeTestHooks } from './app/testHooks'
import { loadLateServices } from './app/lateServices'

const app = startApp('#app')
if (import.meta.env.VITE_TEST_HOOKS === '1') void loadLateServices().then(() => exposeTestHooks(app))
