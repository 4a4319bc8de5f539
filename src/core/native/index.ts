export { defineFacility, UnsupportedFeatureError, type Facility } from './facility';
export { platformName, isNativePlatform, setPlatformForTests, type PlatformName } from './platform';
export {
  plainPreferences,
  secureStore,
  memoryStore,
  browserSessionStore,
  type KeyValueStore,
} from './keyValueStore';
export { playClickSound } from './clickSound';
export { isPlatformError, isUnimplemented, pathFromUri, uriFromPath } from './channelSupport';
export {
  registerLocalFile,
  putLocalFile,
  readLocalFile,
  isLocalPath,
  hasLocalFile,
  localFileUrl,
  releaseLocalFile,
  resetLocalFilesForTests,
} from './localFiles';
export {
  fileSystem,
  memoryFileSystem,
  joinPath,
  blobToBase64,
  type FileSystem,
} from './fileSystem';
export { OpenFileChannel, fileViewer, fakeFileViewer, type FileViewer } from './fileOpener';
export {
  downloader,
  CancelToken,
  DownloadCancelledError,
  DownloadFailedError,
  fakeDownloader,
  type Downloader,
  type DownloadOptions,
  type ProgressListener,
} from './download';
export { gallerySaver, fakeGallerySaver, type GallerySaver } from './gallerySaver';
export {
  PackageInfo,
  PlatformPackageVersion,
  packageSource,
  fakePackageSource,
  type PackageFields,
  type PackageSource,
} from './packageInfo';
export {
  PermissionChannel,
  PermissionCode,
  runtimePermissions,
  fakeRuntimePermissions,
  type AppPermission,
  type PermissionStatusKind,
  type RuntimePermissions,
} from './permissions';
export {
  LocationChannel,
  locationSource,
  locationFromReply,
  coordinateText,
  fakeLocationSource,
  type LocationResult,
  type LocationSource,
} from './location';
export { watermarkLines, noLocationText } from './watermark';
export {
  PhotoChannel,
  photoBackend,
  fakePhotoBackend,
  type PhotoArgs,
  type WatermarkArgs,
  type PhotoBackend,
} from './photo';
export { chooseFiles, filePicker, fakeFilePicker, type FilePicker } from './filePicker';
export {
  PushChannel,
  pushBackend,
  fakePushBackend,
  type NotificationAuthority,
  type PushHandler,
  type PushBackend,
} from './push';
export {
  UmengPush,
  PushConsentChannel,
  secondPushService,
  fakeSecondPushService,
  type SecondPushService,
} from './umengPush';
export { ChatAppChannel, chatAppBackend, fakeChatAppBackend, type ChatAppBackend } from './chatApp';
export {
  QuickActionChannel,
  quickActionBackend,
  fakeQuickActionBackend,
  type QuickActionBackend,
} from './quickActions';
export {
  ApkInstallChannel,
  ProductAppChannel,
  packageInstaller,
  fakePackageInstaller,
  type PackageInstaller,
} from './packageInstall';
export {
  qrScanner,
  scannerActiveClass,
  fakeQrScanner,
  type QrScanner,
  type ScanSession,
  type ScanOptions,
} from './scanner';
export {
  nfcReader,
  nfcUnavailableText,
  fakeNfcReader,
  type NfcReader,
  type NfcTagRead,
} from './nfc';
export { Analytics, analyticsRecorder, fakeAnalytics, type AnalyticsRecorder } from './analytics';
export {
  crashReporter,
  reportCrash,
  installCrashReporting,
  crashReportOf,
  fakeCrashReporter,
  type CrashReport,
  type CrashReporter,
} from './crashReport';
export {
  deviceInfo,
  fakeDeviceInfo,
  type DeviceDetails,
  type DeviceInfoSource,
} from './deviceInfo';
export { urlLauncher, fakeUrlLauncher, type UrlLauncher } from './urlLauncher';
export { appShell, fakeAppShell, type AppShell, type AllowedOrientation } from './appShell';
export {
  VideoPlayerChannel,
  videoPlayerBackend,
  fakeVideoPlayer,
  type VideoPlayerBackend,
} from './videoPlayer';
