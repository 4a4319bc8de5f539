// The attachment capture that forms share: source dialog, stamped photos, mark-up, grid.
export {
  AttachmentCapture,
  captureArgs,
  captureSources,
  defaultCaptureLimit,
  locationFailedText,
  noLocationText,
  type CaptureDeps,
  type CaptureSettings,
  type CaptureSourcePresenter,
} from './attachmentCapture';
export type { CaptureKind, CaptureSourceOption } from './captureKinds';
export { CaptureGrid, type CaptureGridProps } from './CaptureGrid';
export { showCaptureSource } from './CaptureSourceDialog';
