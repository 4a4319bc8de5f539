export { FractionWidthDrawer, type FractionWidthDrawerProps } from './FractionWidthDrawer';
export { RemovablePhotoTile, type RemovablePhotoTileProps } from './RemovablePhotoTile';
export {
  AttachmentLink,
  setAttachmentOpener,
  attachmentOpener,
  type AttachmentLinkProps,
  type AttachmentOpener,
} from './AttachmentLink';
export { OffsetFab } from './OffsetFab';
export { OffsetFabLocation, fabMargin } from './fabPlacement';
export { debounceTap } from './debounceTap';
export { drawerWidth } from './drawerWidth';
export { photoSource } from './photoSource';
export { Tick, TickMark, type TickProps } from './Tick';
export { BottomBar, BottomButton, type BottomButtonProps } from './BottomButton';
export { LinkButton, BoxButton, CloseButton, type SmallButtonProps } from './SmallButtons';
