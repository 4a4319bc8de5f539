/*
 * Registers the ticket step lists and the ledger as lazy pages: a loader imports the shared module
 * when it is called and picks its own component from it, so registering alone fetches nothing.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// The ticket area's pages share one lazy chunk.
const pages = () => import('../lazyPages');

registerPages({
  SpecialTicketPrepareListPage: () => pages().then((m) => m.SpecialTicketPrepareListPage),
  SpecialTicketIssueListPage: () => pages().then((m) => m.SpecialTicketIssueListPage),
  SpecialTicketSuperviseListPage: () => pages().then((m) => m.SpecialTicketSuperviseListPage),
  SpecialTicketAcceptanceListPage: () => pages().then((m) => m.SpecialTicketAcceptanceListPage),
  AcceptedTicketListPage: () => pages().then((m) => m.AcceptedTicketListPage),
  SpecialTicketLedgerPage: () => pages().then((m) => m.SpecialTicketLedgerPage),
});
