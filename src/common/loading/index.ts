// Loading states a page shows while it waits.
export { OverlayLoad } from './OverlayLoad';
export { PageLoad, type PageLoader, type PageLoadOptions, type PageLoadStatus } from './PageLoad';
export { PageLoadView, type PageLoadViewProps } from './PageLoadView';
