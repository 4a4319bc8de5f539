/*
 * Checks the sign-in flag from request to use. Four callers run the same two tests over a fake
 * wire, one for a good reply and one for a server error, and differ only in the failure text
 * expected. `signInInfoOf` is then tested on plain values, without any request.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { hazardCheckApi } from '@/hazard/check/api';
import { pointCheckApi } from '@/hazard/check/point/api';
import { checkTaskApi } from '@/hazard/inspect/tasks/api';
import { hazardReportApi } from '@/hazard/report/api';
import { signInInfoOf } from './signIn';

/**
 * Shared by the flag tests: each stages its reply before calling, then reads the requests or
 * toasts recorded. The exact lists expected below hold only if a test starts with none.
 */
const wire = fakeWire();

// Each caller asks through the client its page names; the failure text shows which.
describe.each([
  ['the plan check tasks', () => hazardCheckApi.signInFlag(), '服务器响应错误(500)'],
  ['the point check', () => pointCheckApi.signInFlag(), '服务器出错'],
  ['the point registration', () => hazardReportApi.signInFlag(), '服务器出错'],
  ['my check tasks', () => checkTaskApi.signInFlag(), '服务器出错'],
])('the sign-in flag of %s', (_caller, call, serverErrorText) => {
  it('asks with the one key "type" empty and reads the integer', async () => {
    await wire.stage(() => envelopeReply(0, '1'));
    expect((await call())?.data).toBe(1);
    // Comparing the whole list also proves that a single request went out, and that the empty text
    // is sent as "type=" and not dropped.
    expect(wire.http.requests.map((r) => [r.path, r.rawQuery])).toEqual([
      [ApiEndpoints.signInFlagPath, 'type='],
    ]);
  });

  it('ends a 500 in undefined with its client\u2019s text', async () => {
    await wire.stage(() => ({ status: 500, body: '' }));
    // A failed call resolves to undefined and does not reject; the one toast is the client's own.
    expect(await call()).toBeUndefined();
    expect(wire.env.feedback.toasts).toEqual([serverErrorText]);
  });
});

describe('signInInfoOf', () => {
  const visit = { planId: 'P', riskPointId: 'R', riskPointName: '泵房', signInTime: 'T' };
  // The spaces around the place name show the trimming: the info below must hold the name without
  // them.
  const here = { latitude: 31.5, longitude: 121.25, locationDescribe: ' 一号泵房 ' };
  const flag = (data: number) => ({ code: 0, requestId: undefined, msg: undefined, data });

  // Each row breaks just one of the two conditions, a location and a flag of 1, so neither check
  // can stand in for the other.
  it.each([
    ['no location', null, flag(1)],
    ['flag 0', here, flag(0)],
    ['no flag yet', here, undefined],
  ])('is null with %s', (_case, location, value) => {
    expect(signInInfoOf(location, value, visit)).toBeNull();
  });

  it('holds seven texts in order with a location and flag 1', () => {
    const info = signInInfoOf(here, flag(1), visit);
    // Entries are compared, not the object, because object equality ignores key order and the
    // order is part of what is tested.
    expect(Object.entries(info ?? {})).toEqual([
      ['locationLatitude', '31.5'],
      ['locationLongitude', '121.25'],
      ['planId', 'P'],
      ['riskPointId', 'R'],
      ['riskPointName', '泵房'],
      ['signInLocation', '一号泵房'],
      ['signInTime', 'T'],
    ]);
  });
});
