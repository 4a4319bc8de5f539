// The attachment capture that forms share: source dialog, stamped photos, mark-up, grid.
export {
  AttachmentCapture,
  captureArgs,
  captureSources,
  defaultCaptureLimit,
  locationFailedText,
  noLocationText,
  type CaptureDeps,
  type CaptureKind,
  type CaptureSettings,
  type CaptureSourceOption,
  type CaptureSourcePresenter,
} from './attachmentCapture';
export { CaptureGrid, type CaptureGridProps } from './CaptureGrid';
export { showCaptureSource } from './CaptureSourceDialog';
