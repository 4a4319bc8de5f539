/*
 * Checks how the choice in `PersonSelection` grows and shrinks through its three inputs: earlier
 * choices, receiver ids matched against loaded rows, and taps. The cases call these in the order a
 * picker could, then read the outcome from `result` and `isTicked`. Matching goes by user id,
 * while the single-choice tap compares row objects.
 */
import { describe, expect, it } from 'vitest';
import { PersonSelection, receiverIds } from './personSelection';
import { letter, user } from './testing';

const ids = (selection: PersonSelection) => selection.result().map((u) => u.userId);

describe('person selection', () => {
  it('reads the receiver ids a form kept ("12,37,")', () => {
    // The trailing comma leaves an empty last part, which `idOf` rejects by its digit pattern;
    // `Number('')` alone would have added id 0.
    expect([...receiverIds('12,37,')]).toEqual([12, 37]);
    expect([...receiverIds('')]).toEqual([]);
    expect([...receiverIds(undefined)]).toEqual([]);
  });

  it('ticks receivers on the page that holds them, once however often pages load', () => {
    const selection = new PersonSelection(false);
    const page = [user(2, '甲'), user(12, '乙'), user(37, '丙')];
    selection.takeReceivers(page, '12,37,');
    // The second pass finds 12 and 37 already in `chosenIds` and skips both, so loading a page
    // again adds nobody twice.
    selection.takeReceivers(page, '12,37,');
    expect(ids(selection)).toEqual([12, 37]);
    expect(page.map((row) => selection.isTicked(row))).toEqual([false, true, true]);
  });

  it.each([
    [true, { id: 5, name: '王五' }],
    [false, { personId: 5, personName: '王五' }],
  ])('takes over earlier choices (id keys %s) as bare ticked records', (usesIdKeys, entry) => {
    const selection = new PersonSelection(false);
    selection.takeOver([entry], usesIdKeys);
    const [chosen] = selection.result();
    // The record carries just these three fields, because an earlier choice supplies no more than
    // an id and a name.
    expect(chosen).toEqual({ userId: 5, username: '王五', selected: true });
    expect(chosen?.selected).toBe(true);
    // The loaded row of the same person shows its tick.
    expect(selection.isTicked(user(5, '王五'))).toBe(true);
  });

  it('multiple choice toggles: ticking then unticking leaves the choice as it was', () => {
    const selection = new PersonSelection(false);
    selection.takeOver([{ id: 1, name: '甲' }], true);
    const b = user(2, '乙');
    selection.tap(b);
    expect(ids(selection)).toEqual([1, 2]);
    selection.tap(b);
    expect(ids(selection)).toEqual([1]);
    // Unticking the row of a taken-over person drops that choice too.
    selection.tap(user(1, '甲'));
    // The tapped row is a different object from the taken-over record; the removal works because
    // `tap` filters by `userId`.
    expect(ids(selection)).toEqual([]);
  });

  it('single choice: A, then B, then B again leaves only B', () => {
    const selection = new PersonSelection(true);
    const a = user(1, '甲');
    const b = user(2, '乙');
    selection.tap(a);
    selection.tap(b);
    // The repeated tap returns early since `chosen[0]` is already this row; toggling here would
    // leave nothing chosen.
    selection.tap(b);
    expect(selection.result()).toEqual([{ ...b, selected: true }]);
    expect([a, b].map((row) => selection.isTicked(row))).toEqual([false, true]);
  });

  it('single choice never holds more than one person', () => {
    const selection = new PersonSelection(true);
    selection.takeOver(
      [
        { id: 1, name: '甲' },
        { id: 2, name: '乙' },
      ],
      true,
    );
    selection.takeReceivers([user(3, '丙')], '3,');
    // `takeOver` breaks off after 甲, and `takeReceivers` then finds the single place occupied, so
    // neither 2 nor 3 joins.
    expect(ids(selection)).toEqual([1]);
    // The tapped row replaces a taken-over record, even of the same person.
    const row = user(1, '甲');
    selection.tap(row);
    // Comparing the row object rather than its id lets the loaded row, with its `job`, replace the
    // bare record of person 1.
    expect(selection.result()).toEqual([{ ...row, selected: true }]);
  });

  it('letter rows do not react to taps', () => {
    const selection = new PersonSelection(false);
    selection.tap(letter('B'));
    // The text '0,' yields the set {0}, so the row loop really runs instead of ending at the
    // empty-set check.
    selection.takeReceivers([letter('C')], '0,');
    expect(selection.result()).toEqual([]);
  });
});
