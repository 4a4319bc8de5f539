/*
 * Registers the ticket record pages by name. Each loader runs the same dynamic import when called,
 * then picks its own component from the shared module.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// The ticket area's pages share one lazy chunk.
const pages = () => import('../lazyPages');

registerPages({
  SpecialTicketApprovalRecordList: () => pages().then((m) => m.SpecialTicketApprovalRecordList),
  SpecialTicketIssueRecordList: () => pages().then((m) => m.SpecialTicketIssueRecordList),
  SpecialTicketProgressRecordList: () => pages().then((m) => m.SpecialTicketProgressRecordList),
  SpecialTicketAcceptanceRecordList: () => pages().then((m) => m.SpecialTicketAcceptanceRecordList),
});
