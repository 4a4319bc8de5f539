import type { DecisionSetup } from '../FlowRecordPages/DecisionFormState';

/** The approver's decision codes: 0 通过, 1 退回. */
export const auditTypes = { pass: 0, refuse: 1 } as const;

/** "危化品审批": the opinion, asked for both decisions alike; the server's word after either. */
export const approvalForm: DecisionSetup<0 | 1> = {
  blank: '请填写审批意见',
  send: (api, id, opinion, type, context) => api.audit(id, type, opinion, { context }),
};
