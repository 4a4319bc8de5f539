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
export * from './detail';
