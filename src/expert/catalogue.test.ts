/*
 * Pins the one catalogue built from the data to known counts, order, labels and codes. The tests
 * read the shared constants and build no sample data, so an edit to the catalogue's content has to
 * be matched by the figures here.
 */
import { describe, expect, it } from 'vitest';
import { categoryRows, entriesOfRow, serviceCatalogue } from './catalogue';

const { all, entriesOfType } = serviceCatalogue;

describe('the service catalogue', () => {
  it('holds 109 entries, type 1 first and type 10 last, each type in one run', () => {
    expect(all).toHaveLength(109);
    // The types are compared with a sorted copy of themselves, so a type that came back after a
    // later one would fail. `sort` works in place, hence the spread.
    expect(all.map((entry) => entry.type)).toEqual(
      [...all.map((e) => e.type)].sort((a, b) => a - b),
    );
    expect(all.slice(0, 15).every((entry) => entry.type === 1)).toBe(true);
    expect(all.slice(-3).map((entry) => entry.title)).toEqual([
      '车险',
      '非车险',
      '其他保险公估服务',
    ]);
  });

  // The label and the number of entries are separate columns because they may differ: type 1 shows
  // "14" over 15 entries, type 3 "21" over 19.
  it.each([
    [1, '安全咨询服务', '14', 15, 'safeAppraise'],
    [3, '环保咨询服务', '21', 19, 'environmentAppraise'],
    [4, '检测技术服务', '18', 15, 'serviceType54495015'],
    [7, '消防安全服务', '5', 5, 'serviceType46091789'],
    [8, '保险代理服务', '12', 12, '111'],
    [10, '保险公估服务', '3', 3, 'serviceType82319403'],
  ])(
    'type %i: row "%s(%s)" over %i entries of parent code %s',
    (type, title, count, size, parent) => {
      // Rows are offset by the "全部类型" row, the entry lists are not: type 3 is `categoryRows[3]`
      // but `entriesOfType[2]`.
      expect(categoryRows[type]).toEqual({ title, count });
      const entries = entriesOfType[type - 1] ?? [];
      expect(entries).toHaveLength(size);
      for (const entry of entries)
        expect([entry.typeStr, entry.parentCode]).toEqual([title, parent]);
    },
  );

  it('labels "全部类型" with its fixed count, not the number of entries', () => {
    expect(categoryRows[0]).toEqual({ title: '全部类型', count: '124' });
    expect(entriesOfRow(serviceCatalogue, 0)).toBe(all);
  });

  it('keeps the two "车险" apart, and the codes as written', () => {
    const cars = all.filter((entry) => entry.title === '车险');
    expect(cars.map((entry) => [entry.type, entry.code])).toEqual([
      [8, 'projectType77475049'],
      [10, 'projectType21314620'],
    ]);
    expect(all.find((entry) => entry.title === '建设项目变更环境影响评价')?.code).toBe(
      'serviceType51492835',
    );
    // Titles repeat, codes do not: a set of the 109 codes keeps all 109, so a code alone
    // identifies a service.
    expect(new Set(all.map((entry) => entry.code)).size).toBe(109);
  });

  it('gives every entry a summary of 8 to 17 characters and an overview of at most about 300', () => {
    for (const entry of all) {
      // Spreading counts code points, so a character outside the basic plane counts once where
      // `length` would count two. The title is passed as the message to name the failing entry.
      expect([...entry.desc].length, entry.title).toBeGreaterThanOrEqual(8);
      expect([...entry.desc].length, entry.title).toBeLessThanOrEqual(17);
      expect([...entry.content].length, entry.title).toBeGreaterThanOrEqual(12);
      expect([...entry.content].length, entry.title).toBeLessThanOrEqual(305);
    }
    expect(all[0]?.desc).toBe('在项目论证阶段评价潜在安全风险');
    expect([...(all[0]?.content ?? '')].length).toBe(160);
  });
});
