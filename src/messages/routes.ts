/*
 * Registers the messages pages by name, each with a loader that fetches its component on demand.
 * The two bare imports are there for their side effects, such as installing the push router.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';
import './pushInstall';

/**
 * As a function it defers the import until a page is asked for; later calls get the same module.
 */
const pages = () => import('./lazyPages');

// Every messages page comes from the one lazy chunk of the area.
registerPages({
  MessagePage: () => pages().then((m) => m.MessagePage),
  NoticeListPage: () => pages().then((m) => m.NoticeListPage),
  MessageReminderPage: () => pages().then((m) => m.MessageReminderPage),
  ApprovalReminderPage: () => pages().then((m) => m.ApprovalReminderPage),
  TicketMessagePage: () => pages().then((m) => m.TicketMessagePage),
  HelpCentrePage: () => pages().then((m) => m.HelpCentrePage),
  FaqDetailPage: () => pages().then((m) => m.FaqDetailPage),
  FaqSearchPage: () => pages().then((m) => m.FaqSearchPage),
  FeedbackPage: () => pages().then((m) => m.FeedbackPage),
  FeedbackComposePage: () => pages().then((m) => m.FeedbackComposePage),
  MyFeedbackPage: () => pages().then((m) => m.MyFeedbackPage),
});
