export {
  beginsWithHttp,
  referenceParts,
  referenceKind,
  referenceFileName,
  isVideoReference,
  tileTarget,
  type ReferenceKind,
  type TileTarget,
} from './referenceKind';
export { lookupFileUrl, type FileUrlLookup, type LookupOptions } from './fileUrlLookup';
export {
  useFileUrl,
  useFileUrlAnswer,
  localFileExists,
  type FileUrlAnswer,
  type FileUrlRequest,
} from './useFileUrl';
export { assetPictureUrl, avatarPlaceholder } from './assetPictures';
export { PathImage, pictureFailedText, type PathImageProps } from './PathImage';
export { AvatarImage, type AvatarImageProps } from './AvatarImage';
export {
  AttachmentThumbnail,
  tileSides,
  isReadOnlyMark,
  playGlyphSize,
  type AttachmentThumbnailProps,
} from './AttachmentThumbnail';
export { AttachmentGrid, type AttachmentGridProps } from './AttachmentGrid';
export { ObjectPictureGrid, type ObjectPictureGridProps } from './ObjectPictureGrid';
export { openAttachmentTile, openTileTarget, type TileOpener } from './openTile';
export {
  albumDeniedText,
  savedText,
  saveFailedText,
  albumPermitted,
  fetchPlainBytes,
} from './albumSave';
export { keepPngFile, canvasToPng, type PictureStore, type PictureTarget } from './pngFiles';
export { uniqueFileName } from './uniqueName';
export { useLongPress, longPressMillis } from './useLongPress';
export type { PhotoGalleryPageProps } from './pages/PhotoGalleryPage/PhotoGalleryPage';
export type { VideoPlayPageProps } from './pages/VideoPlayPage/VideoPlayPage';
export type { PhotoMarkupPadProps } from './pages/PhotoMarkupPad/PhotoMarkupPad';
export { photoChoiceSetting } from './photoChoiceSetting';
