import { startApp } from './app/bootstrap'
import { exposeTestHooks } from './app/testHooks'

const app = startApp('#app')
if (import.meta.env.VITE_TEST_HOOKS === '1') exposeTestHooks(app)
