/*
 * Registers the ticket area's pages by name, with loaders that fetch their components on demand.
 * Each loader runs the same dynamic import and picks its component from the loaded module, so the
 * first page opened pays for the chunk and later ones reuse it.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// The ticket area's pages share one lazy chunk.
const pages = () => import('../lazyPages');

// The values are functions rather than promises, so building this table starts no import. Each key
// has the same name as the export its loader picks.
registerPages({
  SpecialTicketTypeChooserPage: () => pages().then((m) => m.SpecialTicketTypeChooserPage),
  SpecialTicketApplicationListPage: () => pages().then((m) => m.SpecialTicketApplicationListPage),
  TicketApplyWizardPage: () => pages().then((m) => m.TicketApplyWizardPage),
  HotWorkerListPage: () => pages().then((m) => m.HotWorkerListPage),
  HotWorkerFormPage: () => pages().then((m) => m.HotWorkerFormPage),
  WorkerListPage: () => pages().then((m) => m.WorkerListPage),
  AddWorkerPage: () => pages().then((m) => m.AddWorkerPage),
  WorkerDetailPage: () => pages().then((m) => m.WorkerDetailPage),
  ElectricEquipmentListPage: () => pages().then((m) => m.ElectricEquipmentListPage),
  AddElectricEquipmentPage: () => pages().then((m) => m.AddElectricEquipmentPage),
  ElectricEquipmentDetailPage: () => pages().then((m) => m.ElectricEquipmentDetailPage),
  SafetyMeasuresPage: () => pages().then((m) => m.SafetyMeasuresPage),
  SafetyMeasureFormPage: () => pages().then((m) => m.SafetyMeasureFormPage),
  RelatedTicketPicker: () => pages().then((m) => m.RelatedTicketPicker),
});
