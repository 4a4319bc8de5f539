/*
 * Pins the rows that progressRows builds for each kind of progress record. Every case is decoded
 * by the HazardProgress schema first, so missing and null fields reach the layout as they would
 * from a reply, and the resulting rows are flattened to short strings for comparison.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { progressRows } from './layout';
import { HazardProgress } from './models';

/**
 * The last three values cover three ways of having nothing: an empty text, null and undefined. All
 * of them must come out as an empty time or name.
 */
const full = {
  potentialAddUserName: '张三',
  addTime: '2026-03-01 08:00:00',
  dealUserName: '李四',
  dealTime: '2026-03-01 09:00:00',
  inspectUserName: '王五',
  inspectTime: '2026-03-02 10:00:00',
  reformUserName: '赵六',
  reformTime: '',
  acceptanceUserName: null,
  acceptanceTime: undefined,
};

/**
 * The kind check narrows the union, since a blank row has no icon, time or label to read.
 */
const shape = (rows: ReturnType<typeof progressRows>) =>
  rows.map((r) => (r.kind === 'blank' ? 'blank' : `${r.icon}|${r.time}|${r.label}`));

describe('the progress rows', () => {
  // With status 2 the judgment is the last row and uses the hechai_3 image; with other statuses it
  // is a middle row and uses hechai_2. A judge named by the text 'null' counts as nobody, so that
  // row turns blank even though its dealTime is filled.
  it.each([
    [
      'a judged report (status 2): registration and judgment only',
      { ...full, potentialStatus: 2 },
      ['hechai_1|2026-03-01 08:00:00|登记人：张三', 'hechai_3|2026-03-01 09:00:00|判定人：李四'],
    ],
    [
      'status 2 without a judgment time greys the second image',
      { ...full, potentialStatus: 2, dealTime: '' },
      ['hechai_1|2026-03-01 08:00:00|登记人：张三', 'hechai_3_uncheck||判定人：李四'],
    ],
    [
      'any other status: five rows, later steps greyed while they have no time',
      { ...full, potentialStatus: 1 },
      [
        'hechai_1|2026-03-01 08:00:00|登记人：张三',
        'hechai_2|2026-03-01 09:00:00|判定人：李四',
        'hechai_2|2026-03-02 10:00:00|核查人：王五',
        'hechai_3_uncheck||整改人：赵六',
        'hechai_3_uncheck||验收人：',
      ],
    ],
    [
      "nobody judged it: a blank keeps the judgment row's place",
      { ...full, potentialStatus: 3, dealUserName: 'null' },
      [
        'hechai_1|2026-03-01 08:00:00|登记人：张三',
        'blank',
        'hechai_2|2026-03-02 10:00:00|核查人：王五',
        'hechai_3_uncheck||整改人：赵六',
        'hechai_3_uncheck||验收人：',
      ],
    ],
    [
      'no status and nothing known: the first image stays coloured',
      {},
      [
        'hechai_1||登记人：',
        'blank',
        'hechai_2_uncheck||核查人：',
        'hechai_3_uncheck||整改人：',
        'hechai_3_uncheck||验收人：',
      ],
    ],
  ])('%s', (_case, progress, expected) => {
    expect(shape(progressRows(v.parse(HazardProgress, progress)))).toEqual(expected);
  });
});
