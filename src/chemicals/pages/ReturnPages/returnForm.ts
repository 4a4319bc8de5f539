import { numberText } from '../../numbers';
import type { DecisionSetup } from '../FlowRecordPages/DecisionFormState';

/** The give-back decision codes: "1" 入库 (back into store), "0" 退回. */
export const backTypes = { store: '1', refuse: '0' } as const;

/** What each decision tells once the server has taken it. */
const doneTexts = { '1': '入库成功', '0': '退回成功' } as const;

/**
 * "危化品归还": 实际归还 from the record, sent as typed with 入库 ("1") or 退回 ("0"); only
 * the reply's code and msg count.
 */
export const returnForm: DecisionSetup<'0' | '1'> = {
  blank: '请输入实际归还量',
  fill: (record) =>
    record.actualReturn === undefined ? undefined : numberText(record.actualReturn),
  send: (api, id, actualReturn, type, context) => api.back(id, actualReturn, type, { context }),
  done: (type) => doneTexts[type],
};
