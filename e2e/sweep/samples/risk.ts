/*
 * Holds the arguments for the risk point, evaluation audit, ledger and warning sign pages. Nearly
 * all are plain ids that have to match records of the fake back end, since the page itself asks
 * for the data. The audit form is the exception: its record is cut out of the evaluation fixture
 * and decoded here. Its position in the plan counts from zero, so element 1 of `P4-01` goes with
 * `index: 1`, the second object, and the two have to change together.
 */
import * as v from 'valibot';
import { AuditFormData } from '@/risk/evaluation/models';
import objects from '../../../dev-backend/fixtures/evaluation/objects.json';
import type { SweepSampleTable } from './types';

/**
 * Stands in for the picker's callback and drops the picked items, as no page below waits for them.
 * A function can sit in this table because the sweep sends only the page name to the browser,
 * where the arguments already are.
 */
const ignorePick = () => undefined;

/** The risk points and objects, the evaluation audit, its records and the ledger. */
export const riskSamples = {
  RiskPointLevelListPage: { args: { level: 4 } },
  RiskDetailPage: { args: { id: 'RD-1', riskPointType: 1 } },
  RiskCardWebPage: {
    args: { url: '/h5/#/riskcard-content/1/P5-01/LG-01', showScan: true },
    argsWhy: 'the card of the ledger’s first entry, as the ledger opens it',
  },
  RiskPointDetailPage: {
    args: {
      riskCardUrl: 'http://h5.example.com/#/risk-card/1/PLAN-01/OBJ-01',
      planId: 'PLAN-01',
      objectId: 'OBJ-01',
      objectType: '1',
    },
    argsWhy: 'the scanned card of the own company’s point RP-SCAN-1',
  },
  AreaRiskPointListPage: { args: { companyId: '101', geographyPositionCode: 'AREA-01' } },
  OperatingProceduresPage: { args: { riskPointId: 'RP-SCAN-1' } },
  RiskPointLibraryPage: { args: {} },
  EquipmentObjectDetailPage: { args: { id: 'SRC-1-1' } },
  WorkActivityObjectDetailPage: { args: { id: 'SRC-2-1' } },
  ProcessNodeObjectDetailPage: { args: { id: 'SRC-3-1' } },
  WorkplaceObjectDetailPage: { args: { id: 'SRC-4-1' } },
  RiskWarningSignListPage: { args: {} },
  RiskWarningSignDetailPage: { args: { id: 'S1' } },
  RiskPushListPage: { args: {} },
  RiskEvaluationAuditPage: { args: {} },
  EvaluationPlanObjectsPage: {
    args: { planId: 'P4-01', planName: '储罐区设备设施辨识评价计划', evaluateType: 1 },
  },
  EvaluationAuditFormPage: {
    args: { record: v.parse(AuditFormData, objects['P4-01'][1]!.audit), index: 1 },
    argsWhy: 'the audit of the plan’s second object, as the object list hands it over',
  },
  RiskLedgerPage: { args: {} },
  EquipmentRecordPage: { args: { id: 'EO-01', evaluatePlanId: 'P4-01', index: 0 } },
  ActivityRecordPage: { args: { id: 'EO-02', evaluatePlanId: 'P4-01', index: 1 } },
  ProcessNodeRecordPage: { args: { id: 'EO-03', evaluatePlanId: 'P4-01', index: 2 } },
  WorkplaceRecordPage: { args: { id: 'EO-04', evaluatePlanId: 'P4-01', index: 3 } },
  EquipmentEvaluationPage: { args: { id: 'CI-LEC' } },
  ActivityEvaluationPage: { args: { id: 'CI-LC' } },
  ProcessNodeEvaluationPage: { args: { id: 'CI-MES' } },
  WorkplaceEvaluationPage: { args: { id: 'CI-EVENT' } },
  CheckItemPickerPage: { args: { riskpointId: 'RP-01', onPicked: ignorePick } },
} satisfies SweepSampleTable;
