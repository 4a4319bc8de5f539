// What other areas may use of the hidden-danger area. Its pages open by name through the
// page registry; each part (plan/, report/, ...) declares them in its own pages.ts.
export {
  IntDataResponse,
  StringDataResponse,
  ProcessNodeResult,
  ApproverInfo,
  DealUserInfo,
  readProcessNode,
  HazardCategory,
  HazardCategoryListResponse,
  type ProcessNodeReading,
} from './report/models';
export { intOrNull } from './report/numbers';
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
  itemNameOf,
  sheetHeaderOf,
  contentRowsOf,
  measureRowsOf,
  type CheckKind,
  type PlanCheckPageName,
  type ContentRow,
} from './check/content';
export { ItemContent } from './check/parts/ItemSheet';
export type { PlanCheckArgs, HazardDetailArgs } from './check/pages';
export * from './detail';
