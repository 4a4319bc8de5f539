/*
 * Checks the risk calls through a fake wire that records requests and gives staged replies. Each
 * case stages its reply before calling riskApi, then looks at the raw query, the decoded result,
 * the toasts or the logs. The query is compared as raw text because a bare key and a key with an
 * empty value look the same once parsed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { undecodableReplyText } from '@/core/http';
import { fakeWire } from '@/common/testing';
import { riskApi } from './api';
import { signQuery } from './pages/RiskWarningSignListPage/RiskWarningSignListPageState';

const token = 'secret-token-9f8e7d6c';
const wire = fakeWire({ token, companyId: 101 });

describe('riskApi on the wire', () => {
  it('sends the library query with a bare key for no department', async () => {
    await wire.stage(() => envelopeReply(0, { content: [], totalElements: 0, totalPages: 0 }));
    await riskApi.riskPoints({
      page: 1,
      limit: 15,
      riskPointType: '0',
      riskPointAdminBranchId: null,
      riskPointName: '泵 房',
    });
    // The null department leaves its key without an equals sign. In the name, the space becomes a
    // plus and the other characters become percent-encoded UTF-8.
    expect(wire.http.requests[0]?.rawQuery).toBe(
      'page=1&limit=15&riskPointType=0&riskPointAdminBranchId&riskPointName=%E6%B3%B5+%E6%88%BF',
    );
  });

  // An unset filter shows up as a doubled ampersand at its place. With both unset there is still
  // just one, since an object cannot hold the same key twice. The condition id "0" is a real
  // choice and goes out as usGood=0.
  it.each([
    ['both filters unset', undefined, undefined, 'page=1&limit=15&&warningMarkName='],
    [
      'a category only',
      { id: 'T1', name: '禁止' },
      undefined,
      'page=1&limit=15&riskWarningMarkTypeId=T1&&warningMarkName=',
    ],
    [
      'a condition only',
      undefined,
      { id: '0', name: '否' },
      'page=1&limit=15&&usGood=0&warningMarkName=',
    ],
    [
      'both',
      { id: 'T1', name: '禁止' },
      { id: '1', name: '是' },
      'page=1&limit=15&riskWarningMarkTypeId=T1&usGood=1&warningMarkName=',
    ],
  ])('sends the sign query with %s', async (_case, type, condition, raw) => {
    await wire.stage(() => envelopeReply(0, { content: [] }));
    await riskApi.signs(signQuery(1, 15, type, condition, ''));
    expect(wire.http.requests[0]?.rawQuery).toBe(raw);
  });

  it('asks for the procedures with the token, which no log line or error report shows', async () => {
    // The error report travels over the same wire, so it gets its own 200 while the call under
    // test fails with 500.
    await wire.stage((request) =>
      request.url.includes('logsink') ? { status: 200 } : { status: 500, body: 'boom' },
    );
    const reply = await riskApi.operatingProcedures('RP1');
    expect(reply).toBeUndefined();
    const sent = wire.http.to(ApiEndpoints.operatingProcedures)[0];
    expect(sent?.query.get('access_token')).toBe(token);
    expect(sent?.query.get('riskPointId')).toBe('RP1');
    // The report is not part of the awaited reply and may arrive later, so the test polls for it.
    await vi.waitFor(() => expect(wire.http.to('logsink')).toHaveLength(1));
    const report = wire.http.to('logsink')[0]!;
    expect(report.url).not.toContain(token);
    // Finding the parameter name shows that the report does carry request details, which gives the
    // missing token its meaning. The log count below does the same for the log lines.
    expect(decodeURIComponent(report.url)).toContain('riskPointId');
    expect(wire.env.logs.length).toBeGreaterThan(0);
    expect(wire.env.logs.join('\n')).not.toContain(token);
  });

  it('answers undefined for a refusal and for a reply that does not decode', async () => {
    // The object reply has code 0 but a number as equipmentName, so it fails in decoding. The push
    // list gets code 1, a refusal with its own message.
    await wire.stage((request) =>
      request.url.includes('logsink')
        ? { status: 200 }
        : request.url.includes('findById')
          ? envelopeReply(0, { id: 'o1', equipmentName: 12 })
          : envelopeReply(1, null, '无权限'),
    );
    expect(await riskApi.riskObject('o1', '1')).toBeUndefined();
    expect(await riskApi.riskPushes(1, 15)).toBeUndefined();
    expect(wire.env.feedback.toasts).toEqual([undecodableReplyText, '无权限']);
    // Only the reply that does not decode is reported; a refusal is the server's answer.
    await vi.waitFor(() => expect(wire.http.to('logsink')).toHaveLength(1));
    expect(decodeURIComponent(wire.http.to('logsink')[0]!.url)).toContain('findById');
  });

  it('hands back the status data exactly as sent', async () => {
    await wire.stage(() => envelopeReply(0, false));
    // False is a meaningful answer here, so it must not be taken for missing data. If the whole
    // reply were undefined, this comparison would fail too.
    expect((await riskApi.checkStatus('RP1'))?.data).toBe(false);
  });
});
