/*
 * Registers nine pages under their names, each with a loader that picks one export from the shared
 * chunk. Nothing imports that chunk until a loader is called.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// The ticket area's pages share one lazy chunk.
const pages = () => import('../lazyPages');

registerPages({
  // Bars elsewhere open pages by these keys, as in open('SpecialTicketDisclosurePage', …), so a
  // renamed key needs its callers changed too.
  SpecialTicketPreWorkCheckPage: () => pages().then((m) => m.SpecialTicketPreWorkCheckPage),
  SpecialTicketSupervisionRecordPage: () =>
    pages().then((m) => m.SpecialTicketSupervisionRecordPage),
  SpecialTicketSuspendPage: () => pages().then((m) => m.SpecialTicketSuspendPage),
  SpecialTicketFinishPage: () => pages().then((m) => m.SpecialTicketFinishPage),
  SpecialTicketAcceptanceReviewPage: () => pages().then((m) => m.SpecialTicketAcceptanceReviewPage),
  SpecialTicketAcceptanceSubmitPage: () => pages().then((m) => m.SpecialTicketAcceptanceSubmitPage),
  SpecialTicketDisclosurePage: () => pages().then((m) => m.SpecialTicketDisclosurePage),
  SpecialTicketMeasureConfirmPage: () => pages().then((m) => m.SpecialTicketMeasureConfirmPage),
  SpecialTicketGasAnalysisPage: () => pages().then((m) => m.SpecialTicketGasAnalysisPage),
});
