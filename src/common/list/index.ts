export {
  PagedList,
  type PageReply,
  type MoreRule,
  type PageFetcher,
  type PagedListOptions,
} from './PagedList';
export { PagedListView, type PagedListViewProps, type ListDivider } from './PagedListView';
export {
  fromContentPage,
  fromRecordsPage,
  type ContentPageData,
  type RecordsPageData,
} from './pageReplies';
export { defaultFirstPage, defaultPageSize } from './pageDefaults';
export { KeywordList, type KeywordPageFetch } from './keywordList';
export { contentPageList, type ContentPageListOptions } from './contentPageList';
