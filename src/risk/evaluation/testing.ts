import * as v from 'valibot';
import {
  type AuditBundle,
  AuditBundleReply,
  AuditFormData,
  type EvaluationObjectRecord,
  EvaluationObjectItem,
  type EvaluationObjectPageReply,
  EvaluationPlanItem,
  EvaluationPlanPageReply,
} from './models';

// Record factories of the evaluation state tests.

/** A plan reply of one page: `count` plans on it, `totalPages` and `total` as the server says. */
export function planPage(
  page: number,
  {
    count = 1,
    totalPages = 1,
    total = count,
  }: { count?: number; totalPages?: number; total?: number } = {},
): EvaluationPlanPageReply {
  return v.parse(EvaluationPlanPageReply, {
    code: 0,
    data: {
      content: Array.from({ length: count }, (_, i) =>
        v.parse(EvaluationPlanItem, { id: `P${page}-${i}`, planName: `计划${page}-${i}` }),
      ),
      totalElements: total,
      totalPages,
    },
  });
}

/** An object row; `values` override the defaults of an object the user may still audit. */
export function objectItem(values: Partial<v.InferInput<typeof EvaluationObjectItem>> = {}) {
  return v.parse(EvaluationObjectItem, {
    id: 'O1',
    evaluatePlanId: 'P1',
    evaluateType: 1,
    status: 9,
    isSubmitAudit: 0,
    objectName: '1号储罐',
    isAuditor: 1,
    ...values,
  });
}

/** An object reply holding these rows on one page. */
export function objectPage(items: EvaluationObjectItem[]): EvaluationObjectPageReply {
  return {
    code: 0,
    msg: undefined,
    requestId: undefined,
    data: { content: items, totalElements: items.length, totalPages: 1 },
  };
}

/** An audit record with `count` items answered `isConform`. */
export function auditRecord(
  values: Partial<v.InferInput<typeof AuditFormData>> = {},
  { count = 5, isConform = 1 as number | null } = {},
): AuditFormData {
  return v.parse(AuditFormData, {
    id: 'A1',
    isNeedControllerUser: 0,
    advise: null,
    evaluteAuditItems: Array.from({ length: count }, (_, i) => ({
      id: `I${i + 1}`,
      auditItem: `审核项${i + 1}`,
      isConform,
      nonConformReason: null,
    })),
    controllerUserId: null,
    controllerUserName: null,
    auditBranchId: 11,
    ...values,
  });
}

/** A record reply of one object; `object` overrides an equipment object the user may audit. */
export function bundleReply(
  object: Partial<v.InferInput<typeof EvaluationObjectRecord>> | null = {},
  rest: Partial<Omit<v.InferInput<typeof AuditBundle>, 'object'>> = {},
): AuditBundleReply {
  return v.parse(AuditBundleReply, {
    code: 0,
    data: {
      object: object && {
        id: 'EO-1',
        recognizeMethod: 1,
        evaluateMethod: 2,
        status: 9,
        isAuditor: 1,
        equipment: {
          equipmentName: '1号储罐',
          attachments: [{ filePath: 'risk/a.svg' }, { filePath: 'risk/b.svg' }],
        },
        ...object,
      },
      checkItems: [{ id: 'CI-1', checkItem: '安全阀' }, { id: 'CI-2' }],
      audits: [{ auditResult: 0, auditUserName: '王审' }],
      audit: { id: 'AU-1', evaluteAuditItems: [] },
      ...rest,
    },
  });
}
