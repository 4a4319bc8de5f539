/*
 * Checks a docking call from its parameters to its reply: how the nested query texts are built,
 * which URLs may carry the credential, which URL a call goes to, and how `DockingClient` turns a
 * reply into a value or a toast. Most client tests inject a recording client through
 * `createClient`; the last one leaves the default client in place over a faked HTTP layer, so that
 * the request's headers and the log lines can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { fakeFeedback } from '@/core/feedback/toasts';
import {
  basicAuthorization,
  HttpFailure,
  httpLog,
  type HttpClientOptions,
  type HttpRequest,
} from '@/core/http';
import { fakeHttp, headerOf } from '@/core/http/testing';
import { serviceCatalogue } from './catalogue';
import {
  consultDockingQuery,
  DockingClient,
  dockingUrl,
  industryDockingQuery,
  mayCarryCredential,
  type DockingSettings,
} from './docking';
import { fallbackEngineer } from './engineer';
import { DockingReply } from './models';

/**
 * The first entry of type 1; its type name, title and codes reappear in the expected project, so a
 * change of the catalogue's order changes that expectation.
 */
const safety = serviceCatalogue.all[0]!;
const client = { companyName: 'A公司', nickName: '张三', mobile: '13800000001' };

/**
 * Undoes the nesting in two steps: `_DATA` is parsed once, then its `data1` and `data2` are parsed
 * again, because each is a JSON text inside the outer one.
 */
function parsed(query: Record<string, string>) {
  const data = JSON.parse(query._DATA ?? '') as Record<string, unknown>;
  return {
    data,
    project: JSON.parse(String(data.data1)) as Record<string, unknown>,
    customer: JSON.parse(String(data.data2)) as Record<string, unknown>,
  };
}

describe('the consultation docking parameters', () => {
  it('nest the project and the client as texts inside the "_DATA" text', () => {
    const query = consultDockingQuery(safety, client, undefined);
    // `toEqual` ignores the order of keys, so the order is pinned by comparing `Object.keys` as a
    // list.
    expect(Object.keys(query)).toEqual(['_CONTEXT', '_DATA', '_METHOD']);
    expect(query._CONTEXT).toBe('');
    expect(query._METHOD).toBe('ZerAVidered.createProjectAndRecordForQIX');
    const { data, project, customer } = parsed(query);
    expect(Object.keys(data)).toEqual(['data1', 'data2', 'property', 'dataSource']);
    expect([typeof data.data1, typeof data.data2, data.property, data.dataSource]).toEqual([
      'string',
      'string',
      '1',
      '4',
    ]);
    expect(project).toEqual({
      ProjectName: 'A公司安全咨询服务安全预评价',
      ServiceTypeCode: 'safeAppraise',
      ProjectTypeCode: 'apyp',
      Uid: '',
      GetRoad: 'GetRoad588',
      IndustryTypeCode: 'industryType664',
      GetTime: '2019-08-25',
      RecordDay: '90',
      ProjectProvinceCode: '130000',
      ProjectCityCode: '130200',
      ProjectDistrictCode: '130202',
      IsTender: '1',
      Xmzhlx: '1',
    });
    expect(Object.keys(customer)).toEqual(['ClientName', 'ContactMan_Jia', 'CompanyPhone']);
    expect(customer).toEqual({
      ClientName: 'A公司',
      ContactMan_Jia: '张三',
      CompanyPhone: '13800000001',
    });
  });

  // The number must stay a number through both levels of JSON: `toBe(12)` would fail on "12". The
  // second row overrides the fallback's id, which shows that the id comes from the record passed
  // in.
  it.each([
    ['no engineer published', undefined, ''],
    ['the server’s engineer', { ...fallbackEngineer(), ServiceEngineerID: 12 }, 12],
    ['the fallback contact', fallbackEngineer(), 169476],
  ])('send "Uid" for %s', (_case, engineer, uid) => {
    expect(parsed(consultDockingQuery(safety, client, engineer)).project.Uid).toBe(uid);
  });

  it('ask the industries with a bare "code" and {"code":null}', () => {
    // An undefined province has to become null before `JSON.stringify`, which drops undefined
    // members: `_DATA` would otherwise be "{}" and not '{"code":null}'.
    expect(industryDockingQuery(undefined)).toEqual({
      code: null,
      _CONTEXT: '',
      _DATA: '{"code":null}',
      _METHOD: 'Schedule.getSkilledIndustrys',
    });
  });
});

describe('the client credential', () => {
  const app = 'http://127.0.0.1:4173/index.html';
  // The relative path is allowed here only because `app` is a loopback address over plain HTTP,
  // against which it resolves. The IPv6 row needs its brackets in the host list, since
  // `URL.hostname` keeps them.
  it.each([
    ['https://docking.example/execute', true],
    ['http://docking.example/execute', false],
    ['http://192.168.1.5/execute', false],
    ['/api/docking/execute', true],
    ['http://localhost:5180/execute', true],
    ['http://[::1]/execute', true],
    ['ftp://docking.example/execute', false],
  ])('goes to %s: %s', (url, carries) => {
    expect(mayCarryCredential(url, app)).toBe(carries);
  });

  it('never goes in clear from an app served over plain HTTP on a network host', () => {
    // The same relative path as above, with only the base changed: it now resolves to plain HTTP
    // on a network host, so the answer turns to false.
    expect(mayCarryCredential('/api/docking/execute', 'http://10.0.0.8/')).toBe(false);
  });
});

/**
 * The consultation test URL is plain HTTP and the industry one HTTPS, so the two kinds take
 * opposite branches of the credential check. `apiBase` differs from the production base, so calls
 * with these settings go to the test URLs.
 */
const settings: DockingSettings = {
  apiBase: '/api/',
  productionApiBase: 'https://api.example/',
  dockingProductionUrl: 'https://docking.example/execute',
  dockingConsultTestUrl: 'http://test-a.example/execute',
  dockingIndustryTestUrl: 'https://test-b.example/execute',
};

describe('DockingClient', () => {
  it.each([
    ['consult', settings.apiBase, 'http://test-a.example/execute'],
    ['industry', settings.apiBase, 'https://test-b.example/execute'],
    ['consult', settings.productionApiBase, 'https://docking.example/execute'],
  ] as const)('sends %s on API base %s to %s', (kind, apiBase, url) => {
    // Only the API base varies between the first and the last row: once it equals the production
    // base, the kind no longer matters.
    expect(dockingUrl(kind, { ...settings, apiBase })).toBe(url);
  });

  // Builds a docking client whose HTTP client is a stub, and returns what it recorded: `made`
  // holds the options of each client created, `sent` each request. `reply` is a function so that a
  // rejection arises inside `send`, where the `catch` of `call` meets it.
  function clientWith(reply: () => Promise<{ body: string }>) {
    const made: HttpClientOptions<undefined>[] = [];
    const sent: HttpRequest[] = [];
    const toasts = fakeFeedback();
    const docking = new DockingClient({
      settings,
      toasts,
      origin: () => 'https://app.example/',
      createClient: (options) => {
        made.push(options);
        return {
          options,
          send: vi.fn(async (request: HttpRequest) => {
            sent.push(request);
            const { body } = await reply();
            return { status: 200, body, headers: {} };
          }),
        };
      },
    });
    return { docking, made, sent, toasts };
  }

  it('posts the query without a body, and leaves the credential off a plain-HTTP host', async () => {
    const { docking, made, sent } = clientWith(async () => ({ body: '{"_STATUS":1}' }));
    const query = consultDockingQuery(safety, client, undefined);
    expect(await docking.call('consult', query, DockingReply)).toEqual({ _STATUS: 1 });
    expect(sent[0]).toMatchObject({ method: 'post', url: 'http://test-a.example/execute', query });
    expect(sent[0]?.body).toBeUndefined();
    expect(made[0]).toMatchObject({ connectTimeout: 5000, receiveTimeout: 100000, headers: {} });
    await docking.call('industry', industryDockingQuery(undefined), v.object({}));
    // A client is made per call, so the second call's options are in `made[1]`. Only the form of
    // the header is matched here; the last test compares its exact value.
    expect(made[1]?.headers).toEqual({ Authorization: expect.stringMatching(/^Basic \S+$/) });
  });

  // The first row fails in `send`, the others answer with status 200 and fail while the body is
  // judged. Both paths must end in the same single toast.
  it.each([
    ['a failed request', () => Promise.reject(new HttpFailure('connection', 'down', 'post', '/x'))],
    ['a reply that is not JSON', async () => ({ body: '<html>' })],
    ['a status that is not a number', async () => ({ body: '{"_STATUS":"1"}' })],
    ['a list', async () => ({ body: '[1]' })],
  ])('shows "获取数据时出错" once for %s', async (_case, reply) => {
    const { docking, toasts } = clientWith(reply);
    expect(await docking.call('consult', {}, DockingReply)).toBeUndefined();
    // Comparing the whole list also proves that the toast is not shown twice.
    expect(toasts.toasts).toEqual(['获取数据时出错']);
  });
});

describe('the credential on the wire', () => {
  it('reaches the docking host and never the HTTP log', async () => {
    const lines: string[] = [];
    // Both the line and its detail are collected, so a credential in either would be found.
    httpLog.use((line, detail) => lines.push(line, JSON.stringify(detail ?? null)));
    const http = fakeHttp(() => ({ status: 200, body: { _STATUS: 1 } }));
    try {
      const docking = new DockingClient({ settings, origin: () => 'https://app.example/' });
      await docking.call('industry', industryDockingQuery(undefined), v.object({}));
      const sent = headerOf(http.requests[0]!, 'Authorization') ?? '';
      expect(sent).toBe(basicAuthorization());
      // Only the part after "Basic " is searched for, because the scheme word may appear in the
      // log without giving the credential away.
      expect(lines.join('\n')).not.toContain(sent.slice('Basic '.length));
      // Shows that the request was logged at all; with an empty log the check before it would pass
      // without proving anything.
      expect(lines.join('\n')).toContain('test-b.example/execute');
    } finally {
      // Both resets stand in `finally`, so a failed expectation does not leave the fake HTTP layer
      // or the log collector to later tests.
      http.restore();
      httpLog.use();
    }
  });
});
