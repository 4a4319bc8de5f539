/*
 * Tests the delivery form and the delivery list through their states, with the api, pickers,
 * toasts and page opener faked. The pure helpers for checks, amount and body are tested on plain
 * values first; the form tests then fill a `DeliveryFormState` and submit it against scripted
 * replies. The list tests check which closing result makes the first page load again.
 */
import { LosslessNumber, stringify } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { WasteApi } from '../../api';
import { CardListState } from '../../parts/CardListState';
import { envelope, stockSummary } from '../../testing';
import {
  deliveryAmount,
  deliveryBody,
  deliveryChecks,
  DeliveryFormState,
  outboundList,
  type DeliveryFields,
} from './OutboundStates';

/**
 * Months count from 0 in `Date`, so 2 is March.
 */
const march5 = new Date(2024, 2, 5);

/**
 * Builds a form whose pickers answer from `options`: a missing `day` or `clock` stands for a
 * picker the user dismissed. The waste picker returns a stock record. `closed` collects each
 * result the form closes with, so its length also shows how often it closed.
 */
function form(
  api: Partial<WasteApi>,
  options: { nickName?: string; day?: Date; clock?: { hour: number; minute: number } } = {},
) {
  const toasts = fakeFeedback();
  const closed: unknown[] = [];
  const pickClock = vi.fn(async () => options.clock);
  const state = new DeliveryFormState({
    close: (result) => void closed.push(result),
    api: fakeApi<WasteApi>(api),
    open: recordingOpener((name) => (name === 'WasteNamePickerPage' ? stockSummary() : undefined))
      .open,
    toasts,
    // `??` keeps an empty string, which lets a test ask for a user without a display name.
    nickName: () => options.nickName ?? '张三',
    pickDay: vi.fn(async () => options.day),
    pickClock,
  });
  return { state, toasts, closed, pickClock };
}

/**
 * Fills what a user can fill. The name, category, unit and id come from the picked record, and the
 * person from the constructor, so an empty display name remains a gap. The date is set only if the
 * form was given both a day and a clock.
 */
async function fillAll(state: DeliveryFormState) {
  await state.pickWasteName();
  state.setFlowDirection('处置中心');
  state.setAmount('12');
  state.setPackaging('铁桶');
  await state.pickDeliveryDate();
  state.setDockingPeople('刘师傅');
  state.setDockingPeoplePhone('137');
}

/**
 * The keys stand in the order of the checks; the first test relies on that order to work out which
 * fields come later.
 */
const filled: DeliveryFields = {
  name: '废矿物油',
  responsibleName: '张三',
  type: 'HW08',
  measureUnit: '吨',
  flowDirection: '处置中心',
  amount: '12',
  packaging: '铁桶',
  deliveryDate: '2024-03-05 09:05',
  dockingPeople: '刘师傅',
  dockingPeoplePhone: '137',
};

describe('the delivery form', () => {
  it.each<[keyof DeliveryFields, string]>([
    ['name', '请选择危废名称'],
    ['responsibleName', '请填写出库人'],
    ['type', '请填写类别'],
    ['measureUnit', '请填写计量单位'],
    ['flowDirection', '请填写废物流向'],
    ['amount', '请填写出库量'],
    ['packaging', '请填写出包装'],
    ['deliveryDate', '请选择出库日期'],
    ['dockingPeople', '请填写对接人'],
    ['dockingPeoplePhone', '请填写对接电话'],
  ])('stops at %s with "%s" before every later gap, spaces counting as empty', (key, toast) => {
    const keys = Object.keys(filled) as (keyof DeliveryFields)[];
    // For `amount` this takes `amount` through `dockingPeoplePhone`: the first becomes two spaces,
    // the rest empty. Checks run out of order would return a later field's toast instead.
    const later = keys.slice(keys.indexOf(key));
    const gaps = Object.fromEntries(later.map((k) => [k, k === key ? '  ' : '']));
    const checks = deliveryChecks({ ...filled, ...gaps });
    expect(checks.map((check) => check()).find(Boolean)).toBe(toast);
  });

  it.each<[string, string | null]>([
    ['12', '12.0'],
    ['0.5', '0.5'],
    ['12.', '12.0'],
    ['', null],
  ])('sends the amount %s as %s', (typed, sent) => {
    // "12." parses as 12 and goes out as "12.0"; an empty text holds no number and gives null.
    const amount = deliveryAmount(typed);
    expect(amount === null ? null : amount.toString()).toBe(sent);
  });

  it('writes the body in the server order, the date with its seconds and 12 as 12.0', () => {
    const body = deliveryBody(filled, 'W001');
    expect(Object.keys(body)).toEqual([
      'name',
      'wasteInfoId',
      'responsibleName',
      'type',
      'measureUnit',
      'flowDirection',
      'amount',
      'packaging',
      'deliveryDate',
      'dockingPeople',
      'dockingPeoplePhone',
    ]);
    expect(body.deliveryDate).toBe('2024-03-05 09:05:00');
    expect(body.amount).toBeInstanceOf(LosslessNumber);
    // Looks at the serialised text because a plain JavaScript number would be written as 12, while
    // a `LosslessNumber` keeps its own digits.
    expect(stringify(body)).toContain('"amount":12.0,');
  });

  it('the day then the clock make the row; a dismissed day asks no time, a dismissed clock keeps it', async () => {
    const shown = form({}, { day: march5, clock: { hour: 9, minute: 5 } });
    await shown.state.pickDeliveryDate();
    expect(shown.state.deliveryDate).toBe('2024-03-05 09:05');
    const noDay = form({}, { clock: { hour: 9, minute: 5 } });
    await noDay.state.pickDeliveryDate();
    expect(noDay.pickClock).not.toHaveBeenCalled();
    expect(noDay.state.deliveryDate).toBe('');
    // With a day but no clock nothing is written, so a half-chosen date never reaches the row.
    const noClock = form({}, { day: march5 });
    await noClock.state.pickDeliveryDate();
    expect(noClock.state.deliveryDate).toBe('');
  });

  it('without a display name every delivery stops at "请填写出库人"', async () => {
    const deliver = vi.fn(async () => envelope(null));
    const { state, toasts } = form(
      { deliver },
      { nickName: '', day: march5, clock: { hour: 9, minute: 5 } },
    );
    await fillAll(state);
    await state.submit();
    // One toast alone shows that the checks stop at the first gap, before anything is sent.
    expect(toasts.toasts).toEqual(['请填写出库人']);
    expect(deliver).not.toHaveBeenCalled();
  });

  it('a refusal shows the msg and "确定" works again; a lost reply leaves it working too', async () => {
    // Scripts three submits in turn: refused with a message, no reply at all, then accepted with
    // code 0.
    const deliver = vi
      .fn<WasteApi['deliver']>()
      .mockResolvedValueOnce(envelope(null, 1, '库存不足'))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ code: 0, msg: '出库成功', requestId: 'r', data: undefined });
    const { state, toasts, closed } = form(
      { deliver },
      { day: march5, clock: { hour: 9, minute: 5 } },
    );
    await fillAll(state);
    await state.submit();
    await state.submit();
    // The runner must be free and the typed values kept after a failure, or the third submit could
    // not send the same delivery.
    expect(state.form.actions.busy).toBe(false);
    expect(state.amount).toBe('12');
    await state.submit();
    expect(deliver).toHaveBeenCalledTimes(3);
    // The lost reply adds no toast here, and the form closes once, on the accepted reply.
    expect(toasts.toasts).toEqual(['库存不足', '出库成功']);
    expect(closed).toEqual(['请求成功']);
  });

  it('a second "确定" while the first waits sends nothing more', async () => {
    // Holds the promise's resolver, set when `deliver` is called. The first submit has to reach
    // `deliver` before `answer` runs below; otherwise the placeholder is called and the test waits
    // forever.
    let answer: (value: ReturnType<typeof envelope<null>>) => void = () => undefined;
    const deliver = vi.fn(
      () => new Promise<ReturnType<typeof envelope<null>>>((resolve) => (answer = resolve)),
    );
    const { state } = form({ deliver }, { day: march5, clock: { hour: 9, minute: 5 } });
    await fillAll(state);
    // Both submits start before any reply, so the second meets a send still in progress.
    const taps = [state.submit(), state.submit()];
    answer(envelope(null));
    await Promise.all(taps);
    expect(deliver).toHaveBeenCalledTimes(1);
  });
});

describe('the delivery list', () => {
  // The counts include the load made by `init`: the delivered result adds one reload, giving 2,
  // while closing without a result leaves 1.
  it.each<[unknown, number]>([
    ['请求成功', 2],
    [undefined, 1],
  ])(
    '"出库" closing with %s loads the first page %i times; "查看" reloads nothing',
    async (result, loads) => {
      const outboundPage = vi.fn(async () =>
        envelope({ content: [{ id: 'O001' }], totalElements: 1, totalPages: 1 }),
      );
      const opener = recordingOpener((name) =>
        name === 'WasteDeliveryFormPage' ? result : undefined,
      );
      const state = new CardListState(outboundList, {
        api: fakeApi<WasteApi>({
          outboundPage: outboundPage as unknown as WasteApi['outboundPage'],
        }),
        open: opener.open,
      });
      state.init();
      await settle();
      await state.openAction();
      await settle();
      expect(outboundPage).toHaveBeenCalledTimes(loads);
      await state.openRecord('O001');
      await settle();
      // Compares with the same count again, so opening a record must add no load in either case.
      expect(outboundPage).toHaveBeenCalledTimes(loads);
      expect(opener.opened).toEqual([
        { name: 'WasteDeliveryFormPage', args: {} },
        { name: 'WasteOutboundDetailPage', args: { id: 'O001' } },
      ]);
    },
  );
});
