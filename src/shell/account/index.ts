// What the shell's account part offers the rest of the app (re-exported by '@/shell').
export {
  runVersionCheck,
  androidCheckAllowed,
  onProductionApi,
  checkForcedUpdate,
  isNewerVersion,
  latestVersionText,
  type ForcedUpdate,
  type VersionCheckHandlers,
} from './update/versionCheck';
export {
  UpdateDownload,
  updateOffer,
  settingsUpdatePlan,
  dashboardUpdatePlan,
  homeUpdatePlan,
  progressText,
  type UpdateOffer,
  type UpdatePlan,
} from './update/updateDownload';
export { presentUpdateDialog } from './update/UpdateDialog';
export { showForcedUpdateDialog, openUpdateUrl } from './update/ForcedUpdateDialog';
export { ProductAppLauncher, productApps } from './update/productAppLauncher';
export { AppVersionInfo, AppBuildVersion, type CheckedVersion } from './models';
export { showImeiBindingDialog } from './pages/ChangeImeiPage/parts/ImeiBindingDialog';
export type { ImeiBindAction } from './pages/ChangeImeiPage/parts/ImeiBindingDialogState';
