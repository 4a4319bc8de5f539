export {
  PersonRecord,
  PersonJobRecord,
  PersonRoleRecord,
  UserRecord,
  userRecordJson,
  TaskExecutorRecord,
  TaskGroupRecord,
  firstJob,
  isLetterHeader,
  chosenUser,
  userRecordsPage,
  type UserRecordsPage,
  type ChosenUser,
} from './models';
export {
  peopleApi,
  PersonPageReply,
  UserPageReply,
  TaskExecutorPageReply,
  TaskGroupListReply,
  type PeopleApi,
  type PageAnswer,
  type PageRequestOptions,
  type UserPageQuery,
  type AddressBookSearchQuery,
  type ExecutorPageQuery,
} from './api';
export { PersonSelection, receiverIds, type PreselectedPerson } from './personSelection';
export {
  mergeExecutors,
  addExecutorsFromGroups,
  openTaskGroupPicker,
  type TaskGroupOpener,
  type HasUserId,
} from './taskExecutors';
export {
  PersonPickerField,
  personFieldTexts,
  type PersonPickerFieldProps,
} from './PersonPickerField';
export { SearchRow, type SearchRowProps } from './parts/SearchRow';
export {
  pickOf,
  personSubtitle,
  type PersonPick,
  type PersonPicked,
  type PersonPickerArgs,
} from './pages/PersonPickerPage/PersonPickerPageState';
export type { PersonMultiPickerArgs } from './pages/PersonMultiPickerPage/PersonMultiPickerPageState';
export type { ExecutorPickerArgs } from './pages/ExecutorPickerPage/ExecutorPickerPageState';
