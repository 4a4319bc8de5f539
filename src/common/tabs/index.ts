export {
  SwipeTabs,
  SwipeTabsHeader,
  SwipeTabsBody,
  type SwipeTab,
  type SwipeTabsProps,
  type SwipeTabsHeaderProps,
  type SwipeTabsBodyProps,
} from './SwipeTabs';
export { swipeTarget, swipeDistance } from './swipe';
export { BarTabsPage, type BarTabsPageProps } from './BarTabsPage';
export { KeptTabs, type KeptTab } from './keptTabs';
export { KeptTabsPage, type KeptTabsPageProps } from './KeptTabsPage';
export { RebuiltTabs, type TabBody } from './rebuiltTabs';
export { PairedTabs } from './pairedTabs';
export { LazyTabs } from './lazyTabs';
export { KeywordTab, KeywordTabs, type KeywordTabFetch } from './keywordTabs';
export { KeywordTabsPage, type KeywordTabsPageProps } from './KeywordTabsPage';
