/*
 * Exercises the three entry-form states without rendering their pages. The helpers build a state
 * with a recording opener, fake toasts and a mock `close`, so a case fills the fields, saves or
 * confirms, and reads the outcome from the toasts or from the entry given to `close`. The person
 * forms are tried both with a directory pick and with a typed name, because the two modes detect a
 * repeated person differently: by id, or by name when there is no id.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingOpener } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { TicketEntry } from '../../models';
import {
  AddElectricEquipmentPageState,
  AddWorkerPageState,
  HotWorkerFormPageState,
} from './EntryFormStates';

/**
 * The directory answers with a numeric id. The hot-worker form keeps it as the text "1024", the
 * worker form as the number 1024.
 */
const picked = (userId: number, username: string) =>
  recordingOpener((name) =>
    name === 'PersonMultiPickerPage' ? [{ userId, username, selected: true }] : undefined,
  );

/**
 * Without `outsidersFlag` the form is in directory mode and `pick` opens the fake picker; with 1
 * the name is typed and `pick` does nothing.
 */
function hotWorker(entries: TicketEntry[], outsidersFlag?: number, userId = 1024) {
  const feedback = fakeFeedback();
  const close = vi.fn();
  const state = new HotWorkerFormPageState(
    { editable: true, entries, outsidersFlag },
    { open: picked(userId, '冯磊').open, toasts: feedback, close },
  );
  return { state, feedback, close };
}

function worker(entries: TicketEntry[], outsidersFlag?: number, userId = 1024) {
  const feedback = fakeFeedback();
  const close = vi.fn();
  const state = new AddWorkerPageState(
    { entries, outsidersFlag },
    { open: picked(userId, '冯磊').open, toasts: feedback, close },
  );
  return { state, feedback, close };
}

describe('the hot-worker form', () => {
  // The id decides for a picked person: 1024 and " 1024 " both match "1024" although the listed
  // name differs, while an entry with the same name "冯磊" but the id "null" does not block the
  // pick.
  it.each<[string, TicketEntry[], boolean]>([
    ['a new person', [{ id: '1', name: '甲', certificateNo: '' }], false],
    ['the same id as a number', [{ id: 1024, name: '别名', certificateNo: '' }], true],
    ['the same id with blanks', [{ id: ' 1024 ', name: '别名', certificateNo: '' }], true],
    ['an entry whose id is "null"', [{ id: 'null', name: '冯磊', certificateNo: '' }], false],
  ])('a picked person against %s: added %s', async (_, entries, refused) => {
    const { state, feedback, close } = hotWorker(entries);
    // Must be awaited before saving, since the name and id are set only when the picker answers;
    // until then `save` would ask for a person instead.
    await state.pick();
    state.setCertificateNo(' T-01 ');
    state.save();
    if (refused) expect([feedback.toasts, close.mock.calls]).toEqual([['当前动火人已添加'], []]);
    else expect(close).toHaveBeenCalledWith({ id: '1024', name: '冯磊', certificateNo: ' T-01 ' });
  });

  // A string outcome is the expected toast, an object the entry handed to `close`. Typed people
  // have the id "", so they are told apart by name: " 外来甲" is trimmed to "外来甲" and meets the
  // listed one.
  it.each<[string, string, TicketEntry[], string | object]>([
    ['blanks only', '   ', [], '请选择动火人'],
    ['a trimmed name', ' 外来甲 ', [], { id: '', name: '外来甲', certificateNo: '' }],
    [
      'a second outside worker',
      '外来乙',
      [{ id: '', name: '外来甲', certificateNo: '' }],
      { id: '', name: '外来乙', certificateNo: '' },
    ],
    [
      'the same outside worker again',
      ' 外来甲',
      [{ id: '', name: '外来甲', certificateNo: '' }],
      '当前动火人已添加',
    ],
  ])('typed for outside personnel, %s', (_, typed, entries, outcome) => {
    const { state, feedback, close } = hotWorker(entries, 1);
    expect(state.typed).toBe(true);
    state.setName(typed);
    state.save();
    if (typeof outcome === 'string') expect(feedback.toasts).toEqual([outcome]);
    else expect(close).toHaveBeenCalledWith(outcome);
  });

  it('the detail shows the given texts and picks nothing', async () => {
    const opener = recordingOpener();
    // Not editable wins over the outsiders flag: `typed` stays false and `pick` returns before
    // opening a page. The text "null" is shown as it stands.
    const state = new HotWorkerFormPageState(
      { editable: false, name: '冯磊', certificateNo: 'null', outsidersFlag: 1 },
      { open: opener.open },
    );
    await state.pick();
    expect([state.title, state.typed, state.name, state.certificateNo, opener.opened]).toEqual([
      '动火人及证书编号详情',
      false,
      '冯磊',
      'null',
      [],
    ]);
  });
});

describe('the worker form', () => {
  it('keeps a picked id as a number, the texts untrimmed, and refuses the same id', async () => {
    const first = worker([]);
    await first.state.pick();
    first.state.setCertificateNo(' D-1 ');
    first.state.confirm();
    expect(first.close).toHaveBeenCalledWith({ name: '冯磊', certificateNo: ' D-1 ', id: 1024 });

    // No certificate number is set here: `confirm` asks only for a name, so the repeat check is
    // reached and refuses id 1024.
    const again = worker([{ name: '冯磊', certificateNo: '', id: 1024 }]);
    await again.state.pick();
    again.state.confirm();
    expect(again.feedback.toasts).toEqual(['当前作业人已添加']);
  });

  // Unlike the hot-worker form, two blanks pass as a name, because `confirm` compares with the
  // empty string only, and the entry has no `id` key. The repeat check still ignores outer blanks:
  // "外来甲 " is refused against "外来甲".
  it.each<[string, string, TicketEntry[], string | object]>([
    ['nothing typed', '', [], '请选择作业人'],
    ['blanks, taken as typed', '  ', [], { name: '  ', certificateNo: '' }],
    [
      'a second outside worker',
      '外来乙',
      [{ name: '外来甲', certificateNo: '' }],
      { name: '外来乙', certificateNo: '' },
    ],
    [
      'a repeated outside worker',
      '外来甲 ',
      [{ name: '外来甲', certificateNo: '' }],
      '当前作业人已添加',
    ],
  ])('typed for outside personnel, %s', (_, typed, entries, outcome) => {
    const { state, feedback, close } = worker(entries, 1);
    state.setName(typed);
    state.confirm();
    if (typeof outcome === 'string') expect(feedback.toasts).toEqual([outcome]);
    else expect(close).toHaveBeenCalledWith(outcome);
  });
});

describe('the equipment form', () => {
  // Only an empty string counts as not filled in, so a single blank in both fields is accepted,
  // and the power needs no unit or number format.
  it.each([
    ['', '3kW', false],
    ['电焊机', '', false],
    [' ', ' ', true],
    ['电焊机', '3', true],
  ])('"%s" with "%s" is accepted: %s', (name, power, accepted) => {
    const feedback = fakeFeedback();
    const close = vi.fn();
    const state = new AddElectricEquipmentPageState({ toasts: feedback, close });
    state.setName(name);
    state.setPower(power);
    state.confirm();
    if (accepted) expect(close).toHaveBeenCalledWith({ name, power });
    else expect(feedback.toasts).toEqual(['请输入必填项']);
  });
});
