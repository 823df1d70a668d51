/**
 * The end-to-end harness, one import for every scenario: `import { ... } from './harness'`. Its
 * parts live in `harness/` by concern: the phone and its windows (`phone`), the stack of a test
 * file (`stack`), the run-wide audit of console, addresses and storage (`audit`), what runs in each
 * page before the app (`pageScripts`), waiting for what is in view (`view`), a finger's gestures
 * (`gestures`), the screen checks (`screenChecks`, `reach`) and the steps shared by many member
 * flows (`flows`).
 */
export { expectNothingOfMember, rememberSecret } from './harness/audit';
export {
  choose,
  fillEntrepreneurApplication,
  loginForm,
  openDrawer,
  openDrawerEntry,
  picture,
  requestsTo,
  signIn,
} from './harness/flows';
export { doubleTap, fill, pickPictures, press, pullDown, swipe, swipeLeftAcross, tap, typeInto } from './harness/gestures';
export { addPageTools, emptyFramesAtStart } from './harness/pageScripts';
export { catalogueHeading, demo, otherWindows, phoneContext, phoneWindow, windowOf, type WindowSize } from './harness/phone';
export { checkReachable } from './harness/reach';
export { checkAccessibility, checkKeyboard, checkLayout, checkScreen } from './harness/screenChecks';
export { startStack, stackPerFile, type OpenOptions, type Stack } from './harness/stack';
export { bottomBar, expectInView, expectNoSpinner, expectToast, scrollToView, statusOfCard, waitForStill } from './harness/view';
