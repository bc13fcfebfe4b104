// The browser tests' one support folder: start here (see README.md).
export { openApp, openSignedIn, signInToSample, startSession } from './app'
export { pageErrors } from './pageErrors'
export { fieldsOf, held, ok, raw, readFixture, refused, sent, serve, serveFixtures, type Replier, type Reply, type Sent } from './server'
export { recordWire, serverCaughtUp, transitionsEnded, watchClicksAndMoves } from './settled'
export { backKey, recordToasts, shownToast, swipeLeft, swipeOffset, swipeOpen, view } from './views'
