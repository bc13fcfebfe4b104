// The start page shows the login screen it carries at once; the app boots after that first
// frame, in short tasks, and takes the drawn screen over with whatever was typed on it. What
// the sign-in needs (its requests and rules, the hospital record and the notice) starts first,
// so its requests are on their way while the app boots.
import { watchFirstScreen } from './app/firstScreen'
import { afterPaint } from './framework/tasks'

watchFirstScreen()
const signIn = import('./modules/business/login/early').then((m) => m.startSignIn())
const started = afterPaint()
  // a sign-in start that failed to load leaves the login screen to ask for itself
  .then(() => signIn.catch(() => undefined))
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
