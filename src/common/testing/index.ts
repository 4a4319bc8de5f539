// Helpers for state tests of any area; never imported by the app itself.
export { fakeApi, settle } from './fakeApi';
export { fakeWire, type FakeWire } from './fakeWire';
export { showingFeedback } from './showingFeedback';
export { recordingOpener, departmentChosen, type OpenedPage, type PageAnswer } from './pageOpener';
