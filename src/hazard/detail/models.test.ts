/*
 * Pins what the detail schemas accept and how their codes turn into display texts. Replies are fed
 * as plain JSON through decodeValue, which answers with an ok flag and, on success, the typed
 * value. Absent parts must decode as undefined, while a value of the wrong type must fail the
 * decode. The label tests cover the known codes and the fallbacks for the rest.
 */
import { describe, expect, it } from 'vitest';
import { decodeValue } from '@/core/model';
import {
  AcceptanceDetailResponse,
  RectificationDetailResponse,
  VerificationDetailResponse,
  levelLabel,
  reformTypeLabel,
  resultReformTypeLabel,
  resultTypeLabel,
} from './models';

const accept = (json: unknown) => decodeValue(AcceptanceDetailResponse, json);

describe('hazard detail records', () => {
  it('a reply without data decodes with its data absent', () => {
    const result = accept({ code: 0, msg: 'ok' });
    // A failed decode would make this expression false rather than undefined, so the one assertion
    // covers both the success and the absent data.
    expect(result.ok && result.value.data).toBeUndefined();
  });

  // Callers can therefore tell "no photos" from "not sent": [] stays [], while null becomes
  // undefined.
  it('an empty photo list stays a present, empty list; a null or missing one stays absent', () => {
    const empty = accept({ code: 0, data: { potentialPhotographs: [] } });
    const missing = accept({ code: 0, data: { potentialPhotographs: null } });
    expect(empty.ok && empty.value.data?.potentialPhotographs).toEqual([]);
    expect(missing.ok && missing.value.data?.potentialPhotographs).toBeUndefined();
  });

  it('a hazard not yet verified or rectified decodes without either part', () => {
    const result = accept({ code: 0, data: { id: 'H1', potentialStatus: 0 } });
    expect(result.ok).toBe(true);
    // The assertion above already stops a failed decode; this return only narrows the type so that
    // value can be read.
    if (!result.ok) return;
    expect(result.value.data?.potentialInspectInfo).toBeUndefined();
    expect(result.value.data?.potentialRectificationInfo).toBeUndefined();
  });

  // Types are not converted in either direction: the level is an int, so '1' is refused, while the
  // result type is text, so the number 1 is refused.
  it.each([
    ['a level sent as text', { potentialLevel: '1' }],
    ['a result type sent as a number', { potentialInspectInfo: { inspectResultType: 1 } }],
    ['a photo that is not an object', { potentialPhotographs: ['a.jpg'] }],
    ['a user id sent as text', { potentialInspectInfo: { reformUserId: '5' } }],
  ])('%s fails the whole reply', (_case, data) => {
    // One bad field, even deep inside a nested part or a list, costs the whole record; no partial
    // value is handed on.
    expect(accept({ code: 0, data }).ok).toBe(false);
  });

  it('keeps the acceptances in the server order', () => {
    const result = accept({
      code: 0,
      data: { potentialAcceptanceInfo: [{ acceptanceResult: '0' }, { acceptanceResult: '1' }] },
    });
    expect(
      result.ok && result.value.data?.potentialAcceptanceInfo?.map((a) => a.acceptanceResult),
    ).toEqual(['0', '1']);
  });

  // Both keys carry different values here, so merging them or correcting the spelling in the
  // schema would lose one and fail the test.
  it('the verification detail keeps the misspelt department key apart from the right one', () => {
    const result = decodeValue(VerificationDetailResponse, {
      code: 0,
      data: {
        potentialDepartmenName: '设备部',
        potentialDepartmentName: '安全部',
        registrationSource: 2,
        skipStep: 0,
        reformReturnRecords: [{ returnReason: '措施不全', returnUserName: '王五' }],
      },
    });
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.value.data?.potentialDepartmenName).toBe('设备部');
    expect(result.value.data?.potentialDepartmentName).toBe('安全部');
    expect(result.value.data?.reformReturnRecords?.[0].returnReason).toBe('措施不全');
  });

  it('the rectification detail reads its pictures and escalations strictly', () => {
    const good = decodeValue(RectificationDetailResponse, {
      code: 0,
      data: {
        potentialRectificationInfo: { rectificationPics: [{ urlPath: 'a.mp4' }] },
        reportRecords: [{ reportUserName: '李四', reportUserId: 3 }],
      },
    });
    expect(good.ok).toBe(true);
    // The same id as in the good reply, but quoted: 3 passes and '3' fails, although it sits
    // inside a list entry.
    const bad = decodeValue(RectificationDetailResponse, {
      code: 0,
      data: { reportRecords: [{ reportUserId: '3' }] },
    });
    expect(bad.ok).toBe(false);
  });
});

describe('display texts', () => {
  // Level 3 and a missing level give undefined instead of a text, which lets HazardDetailState
  // keep the level it already shows.
  it.each([
    [0, '不是隐患'],
    [1, '一般隐患'],
    [2, '重大隐患'],
    [3, undefined],
    [undefined, undefined],
  ])('level %s', (level, text) => expect(levelLabel(level)).toBe(text));

  // Result types are compared as text, and here the fallback is a label, not undefined: '3' and a
  // missing type both read as a report.
  it.each([
    ['0', '不是隐患'],
    ['1', '一般隐患'],
    ['2', '重大隐患'],
    ['3', '上报隐患'],
    [undefined, '上报隐患'],
  ])('result type %s', (type, text) => expect(resultTypeLabel(type)).toBe(text));

  // The two wordings differ only in the shutdown case, 整顿 in the blocks and 整改 in the result
  // block, so the two functions cannot be merged into one.
  it.each([
    [1, '立即整改', '立即整改'],
    [2, '限期整改', '限期整改'],
    [3, '停产停业整顿', '停产停业整改'],
    [undefined, '停产停业整顿', '停产停业整改'],
  ])('reform type %s in the blocks and in the result block', (type, block, result) => {
    expect(reformTypeLabel(type)).toBe(block);
    expect(resultReformTypeLabel(type)).toBe(result);
  });
});
