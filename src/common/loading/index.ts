// Loading states a page shows while it waits.
export { OverlayLoad } from './OverlayLoad';
