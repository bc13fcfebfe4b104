// The start page shows the login screen it carries at once. This chunk runs as soon as it is in
// (an async module: not after the page's parse), so a quick tap on the drawn screen is heard;
// after the screen's first frame what the sign-in needs (its requests and rules, the hospital
// record and the notice) starts, so its requests are on their way while the app boots, in short
// tasks, and takes the drawn screen over with whatever was typed on it.
import { watchFirstScreen } from './app/firstScreen'
import { afterFirstTouch } from './framework/tasks'
// imported with the start page, not on demand: while the doctor types, the browser puts off
// finishing an import, and the sign-in's requests wait for this one
import { readyLateChunks, startSignIn } from './modules/business/login/early'

watchFirstScreen()
// after the first frame: the drawn screen shows, and a first tap on it lands, before any of this
// runs; the boot follows once the sign-in's requests have left (asked for beside them, its chunk
// holds the hospital record's request up)
const started = afterFirstTouch()
  .then(startSignIn)
  // a sign-in start that failed to load leaves the login screen to ask for itself
  .catch(() => undefined)
  .then(() => import('./app/bootstrap'))
  .then(({ startApp }) => startApp('#app'))
// what comes after the sign-in, once the first screen is up (also when a sign-in from the drawn screen has left)
void started.then(readyLateChunks)

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  void started.then(async (app) => {
    const [{ exposeTestHooks }, { loadLateServices }] = await Promise.all([import('./app/testHooks'), import('./app/lateServices')])
    await app.allStates
    await loadLateServices()
    // the widget demo sits above the app's layer: it is handed in from here
    exposeTestHooks(app, { widgetDemo: (which) => import('./widgets/demo').then((m) => m.installWidgetDemo(app.router!, which)) })
  })
}
