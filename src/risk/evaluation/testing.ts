import * as v from 'valibot';
import {
  AuditFormData,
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
