/*
 * Checks how sign-in replies are decoded and written back, which photo paths a record yields, and
 * how far the filter dates may reach. The decoding and write-back tests share one sample reply,
 * while the photo cases build small partial records.
 */
import { describe, expect, it } from 'vitest';
import { decodeValue } from '@/core/model';
import {
  SignInRecordPageResponse,
  endDateBounds,
  signInPhotoPaths,
  signInRecordToWrite,
  startDateBounds,
  type SignInRecord,
} from './models';

/**
 * The cast lets a case give only the photo fields it is about, on top of a fixed id and name.
 */
const record = (extra: Record<string, unknown>) =>
  ({ id: 'S1', riskPointName: '锅炉', ...extra }) as SignInRecord;

describe('sign-in record replies', () => {
  const reply = {
    code: 0,
    requestId: 'r',
    msg: '操作成功',
    data: {
      content: [
        {
          id: 'S1',
          riskPointName: '锅炉',
          signInTime: '2026-12-20 08:00:00',
          signInLocation: '一号车间',
          signInPersonName: '李检查',
          signInBranchId: 12,
          signInPicUrl: 'a.jpg,b.jpg',
          signInPic: null,
          signInBranchCode: 'D012',
          signInBranchName: '生产部',
          company: 1,
        },
      ],
      pageable: { sort: { sorted: true, unsorted: false, empty: false }, pageSize: 15 },
      totalElements: 1,
      last: true,
      sort: null,
    },
  };

  // Null and missing both decode to undefined, as the null sort and signInPic show. A reply
  // holding nothing but a code still decodes.
  it('decodes a page and keeps absent parts absent', () => {
    const decoded = decodeValue(SignInRecordPageResponse, reply);
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    const data = decoded.value.data!;
    expect(data.totalElements).toBe(1);
    expect(data.sort).toBeUndefined();
    expect(data.pageable?.sort?.sorted).toBe(true);
    expect(data.content![0]!.signInPic).toBeUndefined();
    expect(decodeValue(SignInRecordPageResponse, { code: 0 }).ok).toBe(true);
  });

  // One field of the wrong type in one record rejects the entire reply, so no partly decoded page
  // comes through.
  it.each([
    ['a text id', { id: 1 }],
    ['a text photo list', { signInPic: 'a.jpg' }],
    ['a whole-number department', { signInBranchId: '12' }],
  ])('fails the whole reply on %s', (_name, wrong) => {
    // A deep copy, because the next line overwrites a nested record and the sample is shared with
    // the other tests.
    const bad = structuredClone(reply);
    Object.assign(bad.data.content[0]!, wrong);
    expect(decodeValue(SignInRecordPageResponse, bad).ok).toBe(false);
  });

  it('writes a record back without the path text, and without an absent photo list', () => {
    const decoded = decodeValue(SignInRecordPageResponse, reply);
    const first = decoded.ok ? decoded.value.data!.content![0]! : undefined;
    const out = signInRecordToWrite(first!);
    // The array comparison fixes the key order as well as the set, so company must stay last.
    expect(Object.keys(out)).toEqual([
      'id',
      'riskPointName',
      'signInTime',
      'signInLocation',
      'signInPersonName',
      'signInBranchId',
      'signInBranchCode',
      'signInBranchName',
      'company',
    ]);
    const withPics = signInRecordToWrite({
      ...first!,
      signInPic: [{ fileName: undefined, urlPath: 'x.jpg' }],
    });
    expect(withPics.signInPic).toEqual([{ fileName: undefined, urlPath: 'x.jpg' }]);
    expect(withPics).not.toHaveProperty('signInPicUrl');
  });
});

describe('photo paths', () => {
  // Attachments win over the joined text even when they yield no path, as in the second case; an
  // empty array falls back to the text. Blank parts are dropped, but kept parts are not trimmed,
  // so ' a.jpg ' keeps its spaces.
  it.each([
    [{ signInPic: [{ urlPath: 'u1' }, { fileName: 'f2' }, {}], signInPicUrl: 'x' }, ['u1', 'f2']],
    [{ signInPic: [{}, {}], signInPicUrl: 'a.jpg,b.jpg' }, []],
    [{ signInPic: [], signInPicUrl: 'a.jpg,,b.jpg' }, ['a.jpg', 'b.jpg']],
    [{ signInPicUrl: ' a.jpg , ,b.jpg' }, [' a.jpg ', 'b.jpg']],
    [{ signInPicUrl: '' }, []],
    [{}, []],
  ])('%j gives %j', (fields, paths) => {
    expect(signInPhotoPaths(record(fields))).toEqual(paths);
  });
});

describe('date bounds', () => {
  it('start: 3000 days back to today; end: 30 days either side', () => {
    // Months count from 0, so 11 is December.
    const now = new Date(2026, 11, 27, 9, 30);
    const start = startDateBounds(now);
    const end = endDateBounds(now);
    // Rounding absorbs the hour a daylight saving change can add or remove.
    const days = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);
    expect(days(start.min, now)).toBe(3000);
    expect(start.max).toBe(now);
    expect(days(end.min, now)).toBe(30);
    expect(days(now, end.max)).toBe(30);
  });
});
