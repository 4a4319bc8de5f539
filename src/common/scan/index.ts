export {
  QrScanPageState,
  cutOutSize,
  appLifecycle,
  permissionPromptDelayMillis,
  type AppLifecycle,
  type QrScanDeps,
} from './QrScanPageState';
