export { safeFileName, fallbackFileName } from './safeFileName';
export {
  DownloadFolders,
  downloadTarget,
  isDownloaded,
  prepareFolder,
  type DownloadTarget,
  type StorageRoot,
} from './downloadFolders';
export { resolveFileUrl } from './resolveUrl';
export {
  FileOpener,
  openAttachment,
  openTaskAttachment,
  type FileOpeningDeps,
  type TaskAttachmentRecord,
} from './fileOpening';
export {
  FileDownloadPageState,
  DownloadButtonText,
  downloadHeaders,
  officeViewerHost,
  officeViewerUrl,
  previewKind,
  previewUnsupportedText,
  type FileDownloadDeps,
  type FileDownloadPageArgs,
} from './FileDownloadPageState';
export { askInterruptDownload, interruptDownloadTexts } from './interruptDialog';
export { openAttachmentLink, installAttachmentOpener } from './attachmentOpener';
export {
  openAttachmentPath,
  attachmentKind,
  type AttachmentKind,
  type AttachmentOpeningDeps,
} from './attachmentOpening';
