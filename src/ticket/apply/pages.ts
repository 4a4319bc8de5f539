// Arguments and results of the ticket application pages, for opening them by name.
import type { CertifiedWorker, ElectricEquipmentItem, HotWorkerEntry } from './entries/entries';
import type { SafetyMeasureItem, TicketEntry } from './models';
import type {
  AddWorkerArgs,
  ElectricEquipmentDetailArgs,
  HotWorkerFormArgs,
  WorkerDetailArgs,
} from './pages/EntryFormPages/EntryFormStates';
import type { EquipmentListArgs, PeopleListArgs } from './pages/EntryListPages/EntryListPageState';
import type { RelatedTicketPickerArgs } from './pages/RelatedTicketPicker/RelatedTicketPickerState';
import type { SafetyMeasureFormArgs } from './pages/SafetyMeasureFormPage/SafetyMeasureFormPageState';
import type {
  SafetyMeasureFormResult,
  SafetyMeasuresArgs,
} from './pages/SafetyMeasuresPage/SafetyMeasuresPageState';
import type { SpecialTicketApplicationListArgs } from './pages/SpecialTicketApplicationListPage/SpecialTicketApplicationListPageState';
import type { TicketApplyWizardArgs } from './pages/TicketApplyWizardPage/TicketApplyWizardPageState';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "作业票类型": the types the account may apply for. */
    SpecialTicketTypeChooserPage: Record<string, never>;
    /** "<type>申请": the account's applications of one type. */
    SpecialTicketApplicationListPage: SpecialTicketApplicationListArgs;
    /** A new application of a type, or the edit of a saved one. */
    TicketApplyWizardPage: TicketApplyWizardArgs;
    /** "动火人及证书编号". */
    HotWorkerListPage: PeopleListArgs;
    /** One hot worker: added, or shown. */
    HotWorkerFormPage: HotWorkerFormArgs;
    /** "作业人及电工编号". */
    WorkerListPage: PeopleListArgs;
    AddWorkerPage: AddWorkerArgs;
    WorkerDetailPage: WorkerDetailArgs;
    /** "用电设备名称及用电设备额定功率". */
    ElectricEquipmentListPage: EquipmentListArgs;
    AddElectricEquipmentPage: Record<string, never>;
    ElectricEquipmentDetailPage: ElectricEquipmentDetailArgs;
    /** "主要安全措施" of a ticket form. */
    SafetyMeasuresPage: SafetyMeasuresArgs;
    /** One main safety measure: added, edited or shown. */
    SafetyMeasureFormPage: SafetyMeasureFormArgs;
    /** "关联其他特殊作业". */
    RelatedTicketPicker: RelatedTicketPickerArgs;
  }
  interface PageResults {
    /** The edited list, on "确定". */
    HotWorkerListPage: TicketEntry[];
    HotWorkerFormPage: HotWorkerEntry;
    WorkerListPage: TicketEntry[];
    AddWorkerPage: CertifiedWorker;
    ElectricEquipmentListPage: TicketEntry[];
    AddElectricEquipmentPage: ElectricEquipmentItem;
    /** The page's list, on "确定". */
    SafetyMeasuresPage: SafetyMeasureItem[];
    SafetyMeasureFormPage: SafetyMeasureFormResult;
    /** The chosen tickets' ids, as the forms keep them. */
    RelatedTicketPicker: string[];
  }
}

export type {
  AddWorkerArgs,
  CertifiedWorker,
  ElectricEquipmentDetailArgs,
  ElectricEquipmentItem,
  EquipmentListArgs,
  HotWorkerEntry,
  HotWorkerFormArgs,
  PeopleListArgs,
  RelatedTicketPickerArgs,
  SafetyMeasureFormArgs,
  SafetyMeasureFormResult,
  SafetyMeasuresArgs,
  SpecialTicketApplicationListArgs,
  TicketApplyWizardArgs,
  WorkerDetailArgs,
};
