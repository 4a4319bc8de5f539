export { Navigator, nav, type PageEntry, type BackHandler } from './navigator';
export {
  NavigatorView,
  useNavigator,
  useBackHandler,
  useHoldBack,
  usePage,
  topPageHandle,
  type PageHandle,
} from './NavigatorView';
export { PageErrorBoundary } from './PageErrorBoundary';
export { installBackButton } from './backButton';
export {
  declarePages,
  registerPages,
  deferPages,
  deferredPagesLoaded,
  pendingPageNames,
  isPageAvailable,
  type PageArgs,
  type PageName,
  type PageLoader,
  type PageResults,
  type PageResult,
} from './pageCatalog';
export {
  openPage,
  openLabelledPage,
  pageElement,
  labelledPageElement,
  type OpenOptions,
  type PageArgsParam,
  type PageOpener,
} from './pageRegistry';
export { declarePageTitles, pendingTitleOf, genericPendingTitle } from './PendingPage';
