// What other areas may use of the hidden-danger area. Its pages open by name through the
// page registry; each part (plan/, report/, ...) declares them in its own pages.ts.
export { StringDataResponse, HazardCategory, HazardCategoryListResponse } from './report/models';
export { IntDataResponse } from './detail/signIn';
export type {
  CheckItemHazardRegistrationArgs,
  HazardRegistrationArgs,
  HazardCategoryPickerArgs,
} from './report/pages';
export {
  ControlMeasureRow,
  RiskPointCheckItem,
  RiskPointCheckRecord,
  CheckContentListResponse,
  CheckTask,
  CheckTaskListReply,
  HazardAttachment,
  HazardDetailRecord,
  HazardDetailReply,
} from './check/models';
export {
  checkKindOfCode,
  planCheckPageOf,
  type CheckKind,
  type PlanCheckPageName,
} from './check/kinds';
export {
  itemNameOf,
  sheetHeaderOf,
  contentRowsOf,
  measureRowsOf,
  type ContentRow,
} from './check/labels';
export { ItemContent } from './check/parts/ItemContent';
export type { PlanCheckArgs, HazardDetailArgs } from './check/pages';
export * from './detail';
export { CheckSchedulePageResponse, CheckScheduleRecord } from './ledger/models';
