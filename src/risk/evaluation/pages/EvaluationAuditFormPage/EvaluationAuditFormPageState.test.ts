/*
 * Drives the audit form's state through a fake API and a real event bus, then inspects the request
 * body, the toasts and the order of closing and announcing. setUp builds a fresh state per test,
 * and sentBody pulls out what reached the server. Tests that send a picked controller must await
 * state.load first, because the body takes its id and name from the loaded candidates. The last
 * block checks the candidate list on its own, as a plain function of a record and the replied
 * users.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi } from '@/common/testing';
import type { EvaluationApi, ObjectAuditBody } from '../../api';
import type { AuditFormData, DeptUserOption } from '../../models';
import { auditRecord } from '../../testing';
import { controllerCandidates, EvaluationAuditFormPageState } from './EvaluationAuditFormPageState';

/**
 * The form only tests whether a reply came back; the toast text is fixed in the state, so this msg
 * is not what the toast assertions read.
 */
const accepted = { code: 0, msg: '保存成功', requestId: undefined, data: null };

/**
 * Leaving users out still gives a reply, only with undefined data; that differs from a failed
 * query, where the reply itself is undefined.
 */
function setUp(record: AuditFormData, users?: DeptUserOption[]) {
  const saveObjectAudit = vi.fn((_body: ObjectAuditBody) => Promise.resolve(accepted));
  const departmentUsers = vi.fn(() =>
    Promise.resolve({ code: 0, msg: undefined, requestId: undefined, data: users }),
  );
  const bus = new EventBus();
  const toasts = fakeFeedback();
  // Both the close mock and the bus listener push here, so one array proves their relative order,
  // which two separate mocks would not show.
  const order: string[] = [];
  const close = vi.fn(() => order.push('close'));
  bus.on(AppEvents.riskSaveSuccess, (index) => order.push(`event ${String(index)}`));
  const state = new EvaluationAuditFormPageState(
    { record, index: 1 },
    {
      api: fakeApi<EvaluationApi>({ saveObjectAudit, departmentUsers }),
      eventBus: bus,
      toasts,
      close,
    },
  );
  return { state, saveObjectAudit, departmentUsers, toasts, close, order };
}

/**
 * Reads the first argument of the first call only, so a test that saves twice sees the earlier
 * request that really got through.
 */
const sentBody = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls[0]?.[0] as ObjectAuditBody;

describe('EvaluationAuditFormPageState', () => {
  it('all 是 without a controller passes with empty controller fields and an empty opinion', async () => {
    const { state, saveObjectAudit, toasts, close, order } = setUp(auditRecord());
    await state.save();
    // toEqual treats an undefined property like a missing one, so the advise line documents the
    // untouched opinion rather than requiring the key to exist.
    expect(sentBody(saveObjectAudit)).toEqual({
      id: 'A1',
      controllerUserId: '',
      controllerUserName: '',
      auditResult: '1',
      evaluteAuditItems: [1, 2, 3, 4, 5].map((n) => ({
        id: `I${n}`,
        isConform: 1,
        nonConformReason: '',
      })),
      advise: undefined,
    });
    expect(toasts.toasts).toEqual(['保存成功']);
    expect(close).toHaveBeenCalledTimes(1);
    // The form is gone before the record page hears the event and closes itself.
    expect(order).toEqual(['close', 'event 1']);
  });

  // The checks in their order; each row sets up the form and names the first failure.
  it.each<[string, (s: EvaluationAuditFormPageState) => void, string]>([
    ['a 否 without reason', (s) => s.answer(2, 0), '请输入不符合原因'],
    [
      'a 否 without reason before a missing opinion and controller',
      (s) => s.answer(4, 0),
      '请输入不符合原因',
    ],
    [
      'a 否 with reason and no opinion',
      (s) => (s.answer(0, 0), s.setReason(0, '缺项')),
      '请输入审核意见/退回原因',
    ],
    [
      'a return with an opinion but no controller',
      (s) => (s.answer(0, 0), s.setReason(0, '缺项'), s.setAdvise('退回')),
      '请指定管控责任人',
    ],
    ['a pass without a controller', () => undefined, '请指定管控责任人'],
  ])('%s stops the save with its toast', async (_case, edit, toast) => {
    // The record has controller id 501 but an empty name, so the constructor leaves
    // chosenController at 0 and the controller check can fail even though an id is present.
    const { state, saveObjectAudit, toasts } = setUp(
      auditRecord({ isNeedControllerUser: 1, controllerUserId: 501, controllerUserName: '' }),
      [{ userId: 502, username: '李四' }],
    );
    // With candidates loaded, the last rows fail because nobody was chosen, not because there was
    // nobody to choose.
    await state.load.load();
    edit(state);
    await state.save();
    // The exact one-element array also proves that checking stops at the first gap; the second row
    // has three gaps and still gives one toast.
    expect(toasts.toasts).toEqual([toast]);
    expect(saveObjectAudit).not.toHaveBeenCalled();
  });

  it('a return with a picked controller sends "0", the pick and every item', async () => {
    // Seven items exceed the five that are shown and checked, so this covers the two that travel
    // along unseen.
    const { state, saveObjectAudit } = setUp(
      auditRecord(
        { isNeedControllerUser: 1, controllerUserId: 501, controllerUserName: '' },
        { count: 7 },
      ),
      [{ userId: 502, username: '李四' }],
    );
    // Without this load the pick of 502 would match no candidate, and the body would carry an
    // undefined id and name.
    await state.load.load();
    // Positions count from zero, so position 1 is item I2 in the body.
    state.answer(1, 0);
    state.setReason(1, '措施不具体');
    state.setAdvise('请补充措施');
    state.chooseController(502);
    await state.save();
    const body = sentBody(saveObjectAudit);
    expect(body).toMatchObject({
      controllerUserId: 502,
      controllerUserName: '李四',
      auditResult: '0',
      advise: '请补充措施',
    });
    expect(body.evaluteAuditItems).toHaveLength(7);
    expect(body.evaluteAuditItems[1]).toEqual({
      id: 'I2',
      isConform: 0,
      nonConformReason: '措施不具体',
    });
  });

  it('an unanswered item needs no reason but returns the audit', async () => {
    // null is neither 0 nor 1: it misses the check for a reason, which wants exactly 0, yet fails
    // the pass test, which wants exactly 1.
    const { state, saveObjectAudit, toasts } = setUp(auditRecord({}, { isConform: null }));
    expect(state.reasonShown(0)).toBe(true);
    await state.save();
    expect(toasts.toasts).toEqual(['请输入审核意见/退回原因']);
    state.setAdvise('未答完');
    // The first save stopped at the opinion check and never reached the API, so this one is call 0
    // for sentBody.
    await state.save();
    expect(sentBody(saveObjectAudit).auditResult).toBe('0');
  });

  it('a 否 with a reason switched back to 是 goes out with an empty reason', async () => {
    const { state, saveObjectAudit } = setUp(auditRecord());
    state.answer(3, 0);
    state.setReason(3, '原因');
    // Answering changes only isConform and keeps the typed reason; the text is emptied later, when
    // the save checks the items.
    state.answer(3, 1);
    expect(state.reasonShown(3)).toBe(false);
    await state.save();
    expect(sentBody(saveObjectAudit).evaluteAuditItems[3].nonConformReason).toBe('');
  });

  it('shows and checks fewer items when there are fewer than five', async () => {
    // The checked range is the smaller of 5 and the item count, here 3, so the loop never reads
    // past the last answer.
    const { state, saveObjectAudit } = setUp(auditRecord({}, { count: 3 }));
    expect(state.shownItems).toHaveLength(3);
    await state.save();
    expect(sentBody(saveObjectAudit)).toMatchObject({ auditResult: '1' });
    expect(sentBody(saveObjectAudit).evaluteAuditItems).toHaveLength(3);
  });

  it('a refused save keeps the form open with its inputs', async () => {
    const { state, saveObjectAudit, close, order, toasts } = setUp(auditRecord());
    // The once-value replaces a single reply with undefined, the shape of a failed request; save
    // then returns before the toast, the close and the event.
    saveObjectAudit.mockResolvedValueOnce(undefined as never);
    state.setAdvise('意见');
    await state.save();
    expect(close).not.toHaveBeenCalled();
    expect(order).toEqual([]);
    expect(state.advise).toBe('意见');
    // Busy flag and overlay must both be released after a failure, or the user could not try
    // again.
    expect([state.form.busy, toasts.loading]).toEqual([false, false]);
  });

  it('a second 保存 while the first runs sends nothing; the overlay is up until the reply', async () => {
    const { state, saveObjectAudit, toasts, close } = setUp(auditRecord());
    let answer: (reply: typeof accepted) => void = () => undefined;
    // A promise executor runs at once, so the resolver is already stored in answer before the
    // first save starts and the test decides when the reply arrives.
    saveObjectAudit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = state.save();
    // Started without awaiting the first, so it meets a form that is still busy.
    const second = state.save();
    expect(await second).toBe(false);
    // A single loading text shows that the refused second save did not raise another overlay.
    expect([state.form.busy, toasts.loading, toasts.loadingTexts]).toEqual([
      true,
      true,
      ['正在提交…'],
    ]);
    answer(accepted);
    expect(await first).toBe(true);
    expect(saveObjectAudit).toHaveBeenCalledTimes(1);
    expect([state.form.busy, toasts.loading, close.mock.calls.length]).toEqual([false, false, 1]);
  });

  it('a named controller starts chosen and loads the department users only when needed', async () => {
    // The user list is empty on purpose: the starting choice comes from the record's non-empty
    // name and its id, before any query.
    const named = setUp(
      auditRecord({ isNeedControllerUser: 1, controllerUserId: 502, controllerUserName: '李四' }),
      [],
    );
    expect(named.state.chosenController).toBe(502);
    named.state.init();
    // 11 is the record's auditBranchId; the second argument holds the abort signal and context,
    // whose contents do not matter here.
    expect(named.departmentUsers).toHaveBeenCalledWith(11, expect.anything());
    const plain = setUp(auditRecord());
    plain.state.init();
    expect(plain.departmentUsers).not.toHaveBeenCalled();
  });

  it.each<[string, 'answered' | 'failed', string]>([
    ['the users show the form', 'answered', 'content'],
    // The client has told the refusal, lost connection or bad reply already.
    ['a failed user query shows the failure view, not the loading view', 'failed', 'failed'],
  ])('%s', async (_case, answer, status) => {
    const { state, departmentUsers } = setUp(
      auditRecord({ isNeedControllerUser: 1, controllerUserId: 501, controllerUserName: '张三' }),
      [{ userId: 502, username: '李四' }],
    );
    // Only the next call fails; later calls fall back to the users given to setUp.
    if (answer === 'failed') departmentUsers.mockResolvedValueOnce(undefined as never);
    await state.load.load();
    expect(state.load.status).toBe(status);
  });

  it('"重新加载" after a failed user query asks again and shows the candidates', async () => {
    const { state, departmentUsers } = setUp(
      auditRecord({ isNeedControllerUser: 1, controllerUserId: 501, controllerUserName: '张三' }),
      [{ userId: 502, username: '李四' }],
    );
    departmentUsers.mockResolvedValueOnce(undefined as never);
    await state.load.load();
    await state.load.retry();
    // 501 is not among the replied users, so the record's own controller is put in front of 502.
    expect(state.load.value?.map((c) => c.userId)).toEqual([501, 502]);
  });
});

describe('controllerCandidates', () => {
  // The middle entry has no id and could not be chosen, so no expected list below contains it.
  const users = [
    { userId: 502, username: '李四' },
    { userId: undefined, username: '无编号' },
    { userId: 503, username: '王五' },
  ];
  // Each row gives the record, the replied users and the expected ids in order, since the order is
  // part of the result.
  it.each<[string, Partial<AuditFormData>, DeptUserOption[] | undefined, (number | undefined)[]]>([
    [
      'the current controller first when unlisted',
      { controllerUserId: 501, controllerUserName: '张三' },
      users,
      [501, 502, 503],
    ],
    [
      'the list as it came when listed',
      { controllerUserId: 503, controllerUserName: '王五' },
      users,
      [502, 503],
    ],
    [
      'only the current controller without data',
      { controllerUserId: 501, controllerUserName: '张三' },
      undefined,
      [501],
    ],
    [
      'no entry without an id',
      { controllerUserId: undefined, controllerUserName: undefined },
      users,
      [502, 503],
    ],
  ])('%s', (_case, record, data, ids) => {
    expect(controllerCandidates(record, data).map((c) => c.userId)).toEqual(ids);
  });
});
