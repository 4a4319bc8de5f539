export { Navigator, nav, type PageEntry, type BackHandler } from './navigator';
export { NavigatorView, useNavigator, useBackHandler } from './NavigatorView';
export { installBackButton } from './backButton';
export {
  declarePages,
  registerPages,
  pendingPageNames,
  isPageAvailable,
  type PageArgs,
  type PageName,
  type PageLoader,
} from './pageCatalog';
export { openPage, pageElement, type PageArgsParam } from './pageRegistry';
