// The messages pages, loaded together as one chunk the first time any of them opens.
export { MessagePage } from './pages/MessagePage/MessagePage';
export { NoticeListPage } from './pages/NoticeListPage/NoticeListPage';
export {
  ApprovalReminderPage,
  MessageReminderPage,
  TicketMessagePage,
} from './pages/MessageDetailPages/MessageDetailPages';
export { HelpCentrePage } from './pages/HelpCentrePage/HelpCentrePage';
export { FaqDetailPage } from './pages/FaqDetailPage/FaqDetailPage';
export { FaqSearchPage } from './pages/FaqSearchPage/FaqSearchPage';
export { FeedbackPage } from './pages/FeedbackPage/FeedbackPage';
export { FeedbackComposePage } from './pages/FeedbackComposePage/FeedbackComposePage';
export { MyFeedbackPage } from './pages/MyFeedbackPage/MyFeedbackPage';
