// The start page shows the login screen it carries at once; the app boots after that first
// frame, in short tasks, and takes the drawn screen over with whatever was typed on it.
import { watchFirstScreen } from './app/firstScreen'
import { afterPaint } from './framework/tasks'

watchFirstScreen()
const started = afterPaint()
  .then(() => import('./app/bootstrap'))
  .then(({ startApp }) => startApp('#app'))

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  void started.then(async (app) => {
    const [{ exposeTestHooks }, { loadLateServices }] = await Promise.all([import('./app/testHooks'), import('./app/lateServices')])
    await app.allStates
    await loadLateServices()
    exposeTestHooks(app)
  })
}
