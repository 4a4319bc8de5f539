// Helpers for state tests of any area; never imported by the app itself.
export { fakeApi, settle } from './fakeApi';
export { recordingOpener, departmentChosen, type OpenedPage, type PageAnswer } from './pageOpener';
