// What other areas may use of the home area.
export { photoChoiceSetting } from './photoSetting';
export { HomeHooks, type PushPayloadRouter } from './hooks';
export { sharedMenuPages, tileLabel, countBadge } from './menuTiles';
export { opening, type PageOpening } from './opening';
export {
  HomeStatisticsResponse,
  HomeStatistics,
  HomePendingCounts,
  HomeNotice,
  CompanySettingResponse,
  CompanySetting,
} from './models';
export { SubsidiaryListResponse, SubsidiaryRecord } from './dashboard/models';
