/*
 * Drives the decision form's state without rendering it, with the decide call, toasts, event bus,
 * close callback and page opener all replaced by recorders. The cases follow one decision from the
 * request body through the opinion check to its effects on the page and the lists. The reply is
 * chosen in the setup, so the same submit call can be watched being taken or refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingOpener } from '@/common/testing';
import { AppEvents, EventBus } from '@/core/events';
import { approvalRow, recordingToasts } from '../../testing';
import { AccidentApprovalFormPageState, approvalBody } from './AccidentApprovalFormPageState';

const figures = {
  deaths: '1',
  seriouslyInjured: '',
  minorInjured: '2',
  missing: '',
  directLoss: '3.5',
  indirectLoss: '',
};

/**
 * A taken decision resolves to a reply object and a refused one to undefined, which is what send
 * tests before it shows, closes or emits anything.
 */
function setUp(taken = true) {
  // The decoded call resolves nothing after a refusal it has told.
  const reply = taken
    ? { code: 0, msg: '操作成功', requestId: undefined, data: null as unknown }
    : undefined;
  const { toasts, shown } = recordingToasts();
  const decide = vi.fn(async () => reply);
  const close = vi.fn();
  const bus = new EventBus();
  const events: unknown[] = [];
  bus.on(AppEvents.accidentApprovalSuccess, (argument) => events.push(argument));
  const opener = recordingOpener();
  const state = new AccidentApprovalFormPageState(approvalRow({ processId: 42 }), figures, {
    api: { decide },
    toasts,
    eventBus: bus,
    close,
    open: opener.open,
  });
  return { state, shown, decide, close, events, opener };
}

describe('AccidentApprovalFormPageState', () => {
  it('sends the figures under the server keys, in its order', () => {
    const body = approvalBody(3, '有误', figures, 'AC2');
    // Comparing the key arrays checks the order as well as the names; toEqual on the two objects
    // would ignore order.
    expect(Object.keys(body)).toEqual([
      'auditResult',
      'auditOpinion',
      'deathToll',
      'directEconomicLoss',
      'indirectEconomicLoss',
      'minorInjuries',
      'missingPersons',
      'seriouslyInjuries',
      'id',
    ]);
    // Figures stay the strings that were typed: directLoss '3.5' is sent as directEconomicLoss
    // '3.5', not as a number.
    expect(body).toMatchObject({ deathToll: '1', directEconomicLoss: '3.5', minorInjuries: '2' });
  });

  // The blank text and the literal word "null" count as no opinion, so a rejection carrying them
  // must stop before the request.
  it.each([
    ['', true],
    ['null', true],
    ['   ', true],
    ['原因', false],
  ])('a rejection with the opinion %j is refused: %s', async (opinion, refused) => {
    const { state, shown, decide } = setUp();
    state.choose('3');
    state.setOpinion(opinion);
    await state.submit();
    expect(decide).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(state.opinionError).toBe(refused ? '请填写审批原因' : undefined);
    if (refused) expect(shown).toEqual(['请填写审批原因']);
  });

  it('clears the error on "通过" and on typing, and passes without an opinion', async () => {
    // The default result is 2, so the rejection has to be chosen first. Its empty opinion sets the
    // error, and choosing '2' clears it and lifts the requirement.
    const { state, decide } = setUp();
    state.choose('3');
    await state.submit();
    state.choose('2');
    expect(state.opinionError).toBeUndefined();
    await state.submit();
    expect(decide).toHaveBeenCalledWith(
      expect.objectContaining({ auditResult: 2, auditOpinion: '', id: 'AC2' }),
      expect.anything(),
    );
  });

  it('closes with "审批" and tells the lists only for a decision the server took', async () => {
    const { state, shown, close, events } = setUp();
    expect(await state.submit()).toBe(true);
    expect(shown).toEqual(['审批成功']);
    expect(close).toHaveBeenCalledWith('审批');
    expect(events).toEqual(['审批成功']);
  });

  it('keeps the form for a refusal: no close, no event, no success text', async () => {
    // With an undefined reply, send returns false before its first side effect, so the typed
    // opinion is still there for another try.
    const { state, shown, close, events } = setUp(false);
    state.setOpinion('同意');
    expect(await state.submit()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(shown).toEqual([]);
    expect(state.auditOpinion).toBe('同意');
  });

  it('"流程" opens the row by its own id with no summary', () => {
    const { state, opener } = setUp();
    state.openFlow();
    // Nothing is awaited between the tap and this check, so the runner has to call the opener
    // synchronously.
    expect(opener.opened).toEqual([
      { name: 'AccidentApprovalFlowPage', args: { id: 'AC2', resultCode: 1, summary: '' } },
    ]);
  });

  it('sends one decision for a second tap while the first is on its way', async () => {
    const { state, decide } = setUp();
    // The promise executor below runs at once and replaces this placeholder, which gives the test
    // control over when the first reply arrives.
    let answer: (value: undefined) => void = () => undefined;
    decide.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = state.submit();
    // Only the first decide call is left pending. A second one would get the normal reply and
    // return true, so false shows that the form blocked it.
    expect(await state.submit()).toBe(false);
    answer(undefined);
    await first;
    expect(decide).toHaveBeenCalledTimes(1);
    expect(state.form.busy).toBe(false);
  });
});
