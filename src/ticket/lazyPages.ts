// The ticket area's pages, loaded together as one chunk the first time any of them opens.
export { DangerousWorkDetailPage } from './jobs/pages/DangerousWorkDetailPage/DangerousWorkDetailPage';
export { JobApplicationFormPage } from './jobs/pages/JobApplicationFormPage/JobApplicationFormPage';
export { JobApplicationTabsPage } from './jobs/pages/JobApplicationTabsPage/JobApplicationTabsPage';
export { JobMeasureEntryPage } from './jobs/pages/JobMeasureEntryPage/JobMeasureEntryPage';
export { JobMeasureListPage } from './jobs/pages/JobMeasureListPage/JobMeasureListPage';
export {
  AddElectricEquipmentPage,
  AddWorkerPage,
  ElectricEquipmentDetailPage,
  HotWorkerFormPage,
  WorkerDetailPage,
} from './apply/pages/EntryFormPages/EntryFormPages';
export {
  ElectricEquipmentListPage,
  HotWorkerListPage,
  WorkerListPage,
} from './apply/pages/EntryListPages/EntryListPages';
export { RelatedTicketPicker } from './apply/pages/RelatedTicketPicker/RelatedTicketPicker';
export { SafetyMeasureFormPage } from './apply/pages/SafetyMeasureFormPage/SafetyMeasureFormPage';
export { SafetyMeasuresPage } from './apply/pages/SafetyMeasuresPage/SafetyMeasuresPage';
export { SpecialTicketApplicationListPage } from './apply/pages/SpecialTicketApplicationListPage/SpecialTicketApplicationListPage';
export { SpecialTicketTypeChooserPage } from './apply/pages/SpecialTicketTypeChooserPage/SpecialTicketTypeChooserPage';
export { TicketApplyWizardPage } from './apply/pages/TicketApplyWizardPage/TicketApplyWizardPage';
