// The browser tests' one support folder: start here (see README.md).
export {
  DOCTOR,
  loginReady,
  openApp,
  openPatient,
  openSignedIn,
  openSignedInOn,
  putRecords,
  signedInOnWard,
  signInOnLogin,
  signInReplies,
  signInToSample,
  startSession,
  tabMenu,
} from './app'
export { failedResponses, pageErrors } from './pageErrors'
export { held, ok, raw, readFixture, refused, sent, serve, serveFixtures, type Held, type Replier, type Reply, type Sent } from './server'
export { openSideMenu, openTool, openToolNamed, sideMenuReady } from './sideMenu'
export { recordWire, serverCaughtUp, transitionsEnded, watchClicksAndMoves } from './settled'
export {
  backKey,
  fingerDrag,
  goTo,
  pullToRefresh,
  recordToasts,
  rowsAfterScroll,
  sampleFrames,
  shownToast,
  swipeLeft,
  tapTwice,
  swipeOffset,
  swipeOpen,
  touchDrag,
  view,
} from './views'
