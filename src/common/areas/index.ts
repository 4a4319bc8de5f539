// The area tree picker ("地点选择"), opened by name as `AreaPickerPage`.
export { AreaRecord, AreaListReply } from './models';
export type { AreaPickerArgs } from './pages/AreaPickerPage/AreaPickerPageState';
