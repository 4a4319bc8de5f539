/*
 * Checks the repeated-risk rule first as a plain function over small lists, then the list holder
 * built on it: which entries it accepts, how replacing and removing affect the last change, and
 * when the empty view shows. The rule tells entries apart by identity and compares them by risk
 * text, so the cases depend on whether the very same object is both in the list and the last
 * change.
 */
import { describe, expect, it } from 'vitest';
import { MeasureEntries, repeatsRisk } from './MeasureEntries';

interface Pair {
  risk?: string;
  measure?: string;
}

/**
 * The measure defaults to the risk plus "措施", so pair('A') holds "A措施"; two such calls give equal
 * texts but distinct objects.
 */
const pair = (risk: string, measure = `${risk}措施`): Pair => ({ risk, measure });
const textsOf = (entry: Pair) => [entry.risk, entry.measure] as const;

describe('repeatsRisk', () => {
  const a = pair('A');
  const b = pair('B');
  const c = pair('C');
  const list = [a, b, c];
  const newA = pair('A', '另一个措施');
  const newC = pair('C', '另一个措施');
  const sameMeasureAsA = pair('B', a.measure);
  // In the row for an entry no longer listed, `pair('A')` is a fresh object: `includes` misses it,
  // so the answer is false although the list holds risk A.
  it.each<[string, Pair[], Pair | undefined, boolean]>([
    ['nothing changed yet', list, undefined, false],
    [
      'nothing changed yet, though two entries share a risk',
      [pair('A'), pair('A')],
      undefined,
      false,
    ],
    ['an entry is not compared with itself', list, a, false],
    ['one entry alone', [a], a, false],
    ['a changed entry no longer in the list, its risk still there', list, pair('A'), false],
    ['a changed entry sharing only its measure', [a, sameMeasureAsA], sameMeasureAsA, false],
    ['a new entry repeating the first risk, whatever its measure', [...list, newA], newA, true],
    ['a new entry repeating the last risk, whatever its measure', [...list, newC], newC, true],
    ['an edited entry now repeating a later one', [newC, b, c], newC, true],
  ])('%s', (_, items, latest, repeated) => {
    expect(repeatsRisk(items, latest, textsOf)).toBe(repeated);
  });
});

describe('MeasureEntries', () => {
  it.each<[string, Pair, string[]]>([
    ['both texts', pair('D'), ['A', 'D']],
    ['an empty risk', { risk: '', measure: '措施' }, ['A']],
    ['a blank risk', { risk: '  ', measure: '措施' }, ['A']],
    ['a blank measure', { risk: '风险', measure: ' ' }, ['A']],
    ['no measure', { risk: '风险' }, ['A']],
  ])('adding an entry with %s', (_, entry, risks) => {
    const entries = new MeasureEntries<Pair>(true, textsOf);
    entries.reset([pair('A')]);
    entries.add(entry);
    expect(entries.items.map((e) => e.risk)).toEqual(risks);
    // One risk left means the entry was dropped, and a dropped entry must not become the last
    // change.
    expect(entries.latest).toBe(risks.length > 1 ? entry : undefined);
  });

  it('a removed repeat frees the list; removing keeps the last change what it was', () => {
    const entries = new MeasureEntries<Pair>(true, textsOf);
    entries.reset([pair('A'), pair('B')]);
    const edited = pair('A', '新措施');
    entries.replace(1, edited);
    expect([entries.items.map((e) => e.measure), entries.repeatsRisk]).toEqual([
      ['A措施', '新措施'],
      true,
    ]);
    // Index 0 is the untouched A, so the edited entry stays the last change but no longer has a
    // twin.
    entries.remove(0);
    expect([entries.latest, entries.repeatsRisk]).toEqual([edited, false]);
  });

  it.each<[boolean, Pair[], boolean]>([
    [false, [], true],
    [false, [pair('A')], false],
    [true, [], false],
  ])('editable %s with %j shows the empty view: %s', (editable, list, empty) => {
    const entries = new MeasureEntries<Pair>(editable, textsOf);
    entries.reset(list);
    expect(entries.showsEmptyView).toBe(empty);
  });
});
