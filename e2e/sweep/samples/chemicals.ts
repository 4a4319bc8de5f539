import type { SweepSampleTable } from './types';

/** The hazardous-chemicals pages, with requisitions of the fake's fixtures. */
export const chemicalsSamples = {
  ChemicalRequisitionTabsPage: { args: {} },
  RequisitionFormPage: { args: {} },
  RequisitionEditFormPage: { args: { id: 'R001' } },
  RequisitionResubmitFormPage: { args: { id: 'R003' } },
  RequisitionDetailPage: { args: { id: 'R002' } },
  ChemicalApprovalTabsPage: { args: {} },
  ApprovalFormPage: { args: { id: 'R002' } },
  ApprovalDetailPage: { args: { id: 'R004' } },
  ChemicalIssueTabsPage: { args: {} },
  IssueFormPage: { args: { id: 'R004' } },
  IssueDetailPage: { args: { id: 'R006' } },
  ChemicalUseRecordTabsPage: { args: {} },
  UseResultFormPage: { args: { id: 'R006' } },
  UseRecordDetailPage: { args: { id: 'R008' } },
  ChemicalReturnTabsPage: { args: {} },
  ReturnFormPage: { args: { id: 'R008' } },
  ReturnDetailPage: { args: { id: 'R010' } },
  ChemicalInboundFormPage: { args: {} },
  ChemicalRestockFormPage: { args: { id: 'IN201' } },
  ChemicalQueryListPage: { args: {} },
  ChemicalDetailPage: { args: { id: 'IN201' } },
  ChemicalLedgerTabsPage: { args: {} },
} satisfies SweepSampleTable;
