// What other areas may use of the home area.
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
