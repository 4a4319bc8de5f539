/*
 * Checks the record page's state from load to close, then the rows that the record kinds produce.
 * Each state test builds its own state, event bus and recording fakes through setUp, calls init()
 * to load and subscribe, and reads the status, toasts, close calls or opened pages. The last group
 * calls the row builders directly on a bundle, without a state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { EvaluationApi } from '../../api';
import type { AuditBundleReply } from '../../models';
import { bundleReply } from '../../testing';
import { identificationRows, recordKinds } from './recordKinds';
import { RecordPageState } from './RecordPageState';
import type { RecordType } from '../../recordRows';

// 'failed' stands for a request the client has already told about (it answers undefined).
function setUp(reply: AuditBundleReply | 'failed' = bundleReply(), type: RecordType = 'equipment') {
  // Each call gets the same answer unless a test queues another one with a Once variant.
  const auditBundle = vi.fn(() => Promise.resolve(reply === 'failed' ? undefined : reply));
  // A real bus, so the tests exercise actual subscribing and removal instead of a mocked on().
  const bus = new EventBus();
  const toasts = fakeFeedback();
  const close = vi.fn();
  const { open, opened } = recordingOpener();
  // The id holds a space and a slash to show that it reaches the API call unchanged. It also
  // differs from the loaded object's id, EO-1, so the two can't be mixed up.
  const state = new RecordPageState({ id: 'EO 1/2', evaluatePlanId: 'P4', index: 3 }, type, {
    api: fakeApi<EvaluationApi>({ auditBundle }),
    eventBus: bus,
    toasts,
    close,
    open,
  });
  return { state, auditBundle, bus, toasts, close, opened };
}

describe('RecordPageState', () => {
  it('loads the object of its plan once, with every section collapsed and its pictures', async () => {
    const { state, auditBundle } = setUp();
    await state.init();
    // The plan id comes first and the object id second, the reverse of their order in the page's
    // arguments.
    expect(auditBundle).toHaveBeenCalledWith('P4', 'EO 1/2', expect.anything());
    expect(state.load.value?.object?.id).toBe('EO-1');
    expect(state.collapsed).toEqual({ info: true, items: true, audits: true });
    expect(state.pictures).toEqual(['risk/a.svg', 'risk/b.svg']);
    state.setCollapsed('items', false);
    // Opening one section leaves the other two flags as they were.
    expect(state.collapsed).toEqual({ info: true, items: false, audits: true });
    expect(auditBundle).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the reply, the final load status, the toasts shown and the
  // number of close calls.
  it.each<[string, AuditBundleReply | 'failed', string, string[], number]>([
    ['a usable record shows it', bundleReply(), 'content', [], 0],
    [
      'an unusable record is told and closes the page',
      bundleReply({ equipment: null }),
      'failed',
      ['获取数据时出现异常'],
      1,
    ],
    // The client has told the refusal, lost connection or bad reply already.
    ['a failed request shows the failure view, not the loading view', 'failed', 'failed', [], 0],
  ])('%s', async (_case, reply, status, toasts, closes) => {
    const page = setUp(reply);
    await page.state.init();
    expect(page.state.load.status).toBe(status);
    expect(page.toasts.toasts).toEqual(toasts);
    expect(page.close).toHaveBeenCalledTimes(closes);
  });

  it('"重新加载" after a failed first load asks again and shows the record', async () => {
    const { state, auditBundle } = setUp('failed');
    await state.init();
    auditBundle.mockResolvedValueOnce(bundleReply());
    await state.load.retry();
    // One call from init() and one from retry(); the second gets the queued usable record.
    expect(auditBundle).toHaveBeenCalledTimes(2);
    expect([state.load.status, state.load.value?.object?.id]).toEqual(['content', 'EO-1']);
  });

  it('a reply after the page closed shows nothing and closes nothing', async () => {
    let answer: (reply: AuditBundleReply) => void = () => undefined;
    const { state, auditBundle, toasts, close } = setUp();
    // The promise executor runs at once, so answer already holds the resolver when the load
    // starts, and the test decides when the reply arrives.
    auditBundle.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const loading = state.init();
    state.dispose();
    // This reply would normally show a toast and close the page. Because dispose() came first,
    // fetchBundle has to stop at its aborted check before it looks at the bundle, and the status
    // stays at loading.
    answer(bundleReply({ equipment: null }));
    await loading;
    expect([state.load.status, toasts.toasts, close.mock.calls]).toEqual(['loading', [], []]);
  });

  it('the workplace page shows an object without its workplace, and no pictures', async () => {
    // The same bundle without equipment is unusable for the equipment type in the table above, yet
    // the workplace type accepts it and shows five empty values.
    const { state, close } = setUp(bundleReply({ equipment: null }), 'workplace');
    await state.init();
    expect(close).not.toHaveBeenCalled();
    expect(state.pictures).toEqual([]);
    expect(recordKinds.workplace.objectRows(state.load.value!.object!).map((r) => r.value)).toEqual(
      ['', '', '', '', ''],
    );
  });

  it('a saved audit closes it; closed, it removes only its own listener', async () => {
    const { state, bus, close } = setUp();
    // Plays the objects list below, which listens for the same event and must keep its
    // subscription.
    const objectsList = vi.fn();
    bus.on(AppEvents.riskSaveSuccess, objectsList);
    await state.init();
    bus.emit(AppEvents.riskSaveSuccess, 3);
    expect(close).toHaveBeenCalledTimes(1);
    state.dispose();
    bus.emit(AppEvents.riskSaveSuccess, 4);
    expect(close).toHaveBeenCalledTimes(1);
    // It hears both events, 3 and 4, while the disposed page reacted only to the first.
    expect(objectsList).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['equipment', 'EquipmentEvaluationPage'],
    ['activity', 'ActivityEvaluationPage'],
    ['processnode', 'ProcessNodeEvaluationPage'],
    ['workplace', 'WorkplaceEvaluationPage'],
  ] as const)('a %s item opens %s with its id; 审核 opens the form', async (type, page) => {
    // Each type gets its own part in the bundle, so the load succeeds for all four and the item
    // can be opened.
    const reply = bundleReply({ activity: {}, processnode: {}, workplace: {} });
    const { state, opened } = setUp(reply, type);
    await state.init();
    // The second item is used, so opening the first one by mistake would give a different id than
    // CI-2.
    state.openItem(state.load.value!.checkItems![1]!);
    state.openAuditForm();
    // The audit form receives the loaded audit record and index 3, the row number setUp passed in,
    // which lets the objects list find the row after saving.
    expect(opened).toEqual([
      { name: page, args: { id: 'CI-2' } },
      { name: 'EvaluationAuditFormPage', args: { record: state.load.value!.audit, index: 3 } },
    ]);
  });
});

describe('record kinds', () => {
  it.each([
    ['equipment', '辨识人：'],
    ['processnode', '分析人：'],
  ] as const)('%s heads its rows with %s and the method labels', (type, first) => {
    const bundle = bundleReply({ recognizeMethod: 3, evaluateMethod: 5 }).data!;
    // Joining label and value shows that empty fields give an empty string, since undefined would
    // appear as text. The other two labels derive from the first: 辨识人： becomes 辨识时间： and 辨识方法：.
    // Codes 3 and 5 must come out as HAZOP and MES.
    expect(identificationRows(recordKinds[type], bundle).map((r) => r.label + r.value)).toEqual([
      first,
      first.replace('人', '时间'),
      `${first.replace('人', '方法')}HAZOP（危险与可操作性分析法）`,
      '评价人：',
      '评价时间：',
      '评价方法：MES',
    ]);
  });

  // A null flag reads as 是, just like 1; of the three inputs only 0 gives 否.
  it.each([
    [0, '否'],
    [1, '是'],
    [null, '是'],
  ])('isSpecialEquipment %s shows %s', (flag, text) => {
    const object = bundleReply({ equipment: { isSpecialEquipment: flag } }).data!.object!;
    // Index 6 also fixes the row's place as seventh among the equipment rows.
    expect(recordKinds.equipment.objectRows(object)[6]).toEqual({
      label: '是否特种设备：',
      value: text,
    });
  });
});
