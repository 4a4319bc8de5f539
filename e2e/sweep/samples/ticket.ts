import type { SweepSampleTable } from './types';

const hotWorkers = [{ id: '1001', name: '安志强', certificateNo: 'T2024001' }];
const workers = [{ name: '白雪', certificateNo: 'D2024019', id: 1002 }];
const devices = [{ name: '电焊机', power: '10kW' }];

/** The special-work ticket application: chooser, list, wizard and the forms' sub-pages. */
export const ticketSamples = {
  SpecialTicketTypeChooserPage: { args: {} },
  SpecialTicketApplicationListPage: {
    args: { jobTicketType: 'hot_work_ticket', jobTicketName: '动火安全作业票' },
  },
  TicketApplyWizardPage: {
    args: { ticketType: 'cut_off_road', typeName: '断路安全作业票', editing: true, ticketId: 2004 },
    argsWhy: 'the road cut-off ticket with saved approvers and a fire-safety list',
  },
  HotWorkerListPage: { args: { entries: hotWorkers, outsidersFlag: 0 } },
  HotWorkerFormPage: { args: { editable: true, entries: hotWorkers, outsidersFlag: 0 } },
  WorkerListPage: { args: { entries: workers, outsidersFlag: 0 } },
  AddWorkerPage: { args: { entries: workers, outsidersFlag: 1 } },
  WorkerDetailPage: { args: { name: '白雪', certificateNo: 'D2024019' } },
  ElectricEquipmentListPage: { args: { entries: devices } },
  AddElectricEquipmentPage: { args: {} },
  ElectricEquipmentDetailPage: { args: { name: '电焊机', power: '10kW' } },
  SafetyMeasuresPage: {
    args: { editable: true, jobTicketType: 'hot_work_ticket', level: '1', measures: [] },
    argsWhy: 'an empty list, so the page asks for the templates',
  },
  SafetyMeasureFormPage: { args: { title: '添加主要安全措施', editable: true } },
  RelatedTicketPicker: { args: { chosenIds: ['1003'] } },
} satisfies SweepSampleTable;
