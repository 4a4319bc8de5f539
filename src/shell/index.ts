// What other areas may use of the shell.
export {
  SmsCodeForm,
  phonePattern,
  type SmsCodeApi,
  type SmsCodeFormOptions,
} from './sms/SmsCodeForm';
export { SmsCodeFields } from './sms/SmsCodeFields';
export { StringDataReply } from './models';
export { shellApi } from './api';
export {
  homeMenuCatalogue,
  grantedHomeEntries,
  WorkbenchMenus,
  type HomeMenuEntry,
  type WorkbenchMenuEntry,
} from './catalogue/menuCatalogue';
export { buildTiles, buildTile, tileLabel, WorkbenchTileGrid } from './catalogue/WorkbenchTiles';
export { catalogueImageUrl } from './catalogue/catalogueImages';
export { grantedModuleCodes, grantsModule } from './menuGrants';
export * from './account';
