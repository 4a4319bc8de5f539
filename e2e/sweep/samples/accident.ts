/*
 * Gives each accident, drill, near-miss and emergency page the arguments the sweep opens it with,
 * keyed by page name. Most entries name a record by id, while the approval detail and form take a
 * whole row, built once and shared so both show the same report. That row is parsed when the
 * module loads, so a fixture that no longer fits the schema fails at import, before any page
 * opens. The fixture is read by position: `reports[1]` must stay the report under approval, and
 * `auditResult: 1` comes after the spread so that it overrides the stored value.
 */
import * as v from 'valibot';
import { AccidentApprovalRow } from '@/accident/models';
import reports from '../../../dev-backend/fixtures/accident/reports.json';
import type { SweepSampleTable } from './types';

// The report under approval, as the "待提交" tab's row of it reads.
const pendingRow = v.parse(AccidentApprovalRow, { ...reports[1], auditResult: 1 });

/**
 * Only the approval form takes these; the approval detail gets the row alone. They are strings, as
 * typed in, so an untouched field stays distinct from a typed "0".
 */
const noFigures = {
  deaths: '',
  seriouslyInjured: '',
  minorInjured: '',
  missing: '',
  directLoss: '',
  indirectLoss: '',
};

/** The report list, its form and details, the approval pages and the case pushes. */
export const accidentSamples = {
  AccidentReportListPage: { args: {} },
  AccidentReportFormPage: { args: { id: 'AC1' }, argsWhy: 'the "待提交" report, loaded to edit' },
  AccidentPendingDetailPage: { args: { id: 'AC2' }, argsWhy: 'the report under approval' },
  AccidentAuditedDetailPage: { args: { id: 'AC3' }, argsWhy: 'the rejected report' },
  AccidentApprovalTabsPage: { args: {} },
  AccidentApprovalDetailPage: {
    args: { row: pendingRow },
    argsWhy: 'the row of the report under approval',
  },
  AccidentApprovalFormPage: {
    args: { row: pendingRow, figures: noFigures },
    argsWhy: 'the same row with no figure typed',
  },
  AccidentApprovalFlowPage: {
    args: { id: '42', resultCode: 3, summary: '审核意见：驳回，驳回原因：材料不全' },
    argsWhy: 'the rejected report’s process instance',
  },
  AccidentCasePushListPage: { args: {} },
  DrillPlanListPage: { args: {} },
  DrillPlanDetailPage: { args: { id: 'DR1' }, argsWhy: 'the drill not started yet' },
  NearMissListPage: { args: {} },
  NearMissFormPage: { args: { id: 'NM1' }, argsWhy: 'the saved near miss, loaded to edit' },
  NearMissDetailPage: { args: { id: 'NM2' }, argsWhy: 'the submitted near miss' },
  NearMissCausePickerPage: {
    args: { mainCause: '环境因素', causeList: ['危险区域', '其他'] },
    argsWhy: 'the causes of the submitted near miss',
  },
  EmergencyPlanListPage: { args: {} },
  EmergencyPlanDetailPage: { args: { id: 'EP1' }, argsWhy: 'the plan not started yet' },
  EmergencyTaskTabsPage: { args: {} },
  EmergencyPlanTaskPage: {
    args: { planId: 'EP1', messageId: '' },
    argsWhy: 'the started plan, opened without a message to mark',
  },
  DrillTaskPage: {
    args: { drillPlanId: 'DR3', messageId: '' },
    argsWhy: 'the drill whose teams hold the demo user',
  },
  PlainTaskDetailPage: {
    args: { content: '计划名称：储罐区消防演练' },
    argsWhy: 'a drill message’s text',
  },
} satisfies SweepSampleTable;
