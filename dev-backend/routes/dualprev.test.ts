/*
 * Sends requests to the dual-prevention routes through Fastify's `inject`, so no port is opened,
 * and checks the replies. Successful reads are decoded with the app's own reply models, which
 * makes a change of shape on either side fail here. The write tests post a variation of one shared
 * registration and then read it back through another route, so they cover both the refusal rules
 * and what is kept between two requests.
 */
import { describe, expect, it } from 'vitest';
import { PatrolDotContentReply } from '@/hazard/inspect/patrol/models';
import {
  BasicUnitTreeReply,
  DualHazardCategoryReply,
  DualRegistrationRecordReply,
  ProductionUnitTreeReply,
} from '@/dualprev/check/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
/**
 * A function, so the headers are asked for when a request is made and not while the module loads.
 */
const headers = () => backend.headers({ 'content-type': 'application/json' });
const call = (
  method: 'GET' | 'PUT' | 'POST',
  url: string,
  query: Record<string, string> = {},
  body?: unknown,
) =>
  backend.app.inject({
    method,
    url,
    query,
    headers: headers(),
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
const base = '/api/chemical-dual-prevention/v1/hidden-danger/';
const inspect = '/api/chemical-dual-prevention/v1/app/inspect/';

/**
 * A body that passes every check: handleType 1 asks for confirmUserId, which is given. Tests
 * spread it first and their own change after it, so the change wins.
 */
const registration = {
  handleType: 1,
  hiddenDangerCategoryName: '设备设施',
  hiddenDangerCategorySerial: '01',
  hiddenDangerDesc: '读数不变',
  hiddenDangerLevel: 1,
  hiddenDangerName: '液位计失灵',
  hiddenDangerCheckContent: '液位计失灵',
  rectificationDesc: '',
  rectificationFunds: '',
  rectificationMeasures: '',
  rectificationTime: '',
  photosBeforeRectification: [
    { fileName: 'a.jpg', urlPath: 'hazard/a.jpg', filePath: 'hazard/a.jpg' },
  ],
  photosAfterRectification: [],
  confirmUserId: '3000',
  confirmUserName: '安志强',
};

describe('dual-prevention registrations back end', () => {
  it('answers the categories and both unit trees as the app decodes them, searched by name', async () => {
    const categories = decoded(
      DualHazardCategoryReply,
      (await call('GET', `${base}category`, { a: 'a' })).body,
    );
    // The exact number is left open, so categories can be added to the fixture without touching
    // this test.
    expect(categories.data?.length).toBeGreaterThan(0);
    const tree = (unitName: string) =>
      call('GET', `${base}check-list/production/unit-tree`, { a: 'a', unitName });
    const all = decoded(ProductionUnitTreeReply, (await tree('')).body);
    expect(all.data?.map((group) => group.riskListName)).toEqual(['1号储罐', '2号储罐', '装卸区']);
    const found = decoded(ProductionUnitTreeReply, (await tree('呼吸阀')).body);
    // The name is matched on units, not groups: the two groups left without a unit are dropped,
    // and the remaining one keeps just its matching unit.
    expect(found.data?.map((g) => g.riskUnitSelectVOList.map((u) => u.unitName))).toEqual([
      ['呼吸阀单元'],
    ]);
    const basic = (name: string) =>
      call('GET', `${base}check-list/basic/unit-tree`, { name, a: 'a' });
    expect(decoded(BasicUnitTreeReply, (await basic('')).body).data).toHaveLength(2);
    expect(decoded(BasicUnitTreeReply, (await basic('无此单元')).body).data).toEqual([]);
  });

  it.each([
    ['a planned task', 'person-plan-task', 'PC-9'],
    ['a timed task', 'person-time-task', 'TT-9'],
  ])('%s reads back what was registered at it', async (_name, task, id) => {
    const sent = await call(
      'POST',
      `${base}${task}/register/hidden-danger`,
      {},
      {
        checkTaskId: id,
        ...registration,
      },
    );
    // The envelope's code tells success (0) from refusal (1).
    expect(JSON.parse(sent.body).code).toBe(0);
    const read = decoded(
      DualRegistrationRecordReply,
      (await call('GET', `${base}${task}/register/detail`, { checkTaskId: id })).body,
    );
    expect(read.data).toMatchObject({ hiddenDangerName: '液位计失灵', confirmUserName: '安志强' });
  });

  // Each change breaks one rule. A name of one space is empty once trimmed, and handleType 0 asks
  // for acceptanceUserId, which the shared body lacks.
  it.each([
    ['no name', { hiddenDangerName: ' ' }],
    ['no photo', { photosBeforeRectification: [] }],
    ['no acceptor on the spot', { handleType: 0 }],
  ])('refuses a registration with %s', async (_name, change) => {
    const sent = await call(
      'POST',
      `${base}record/analysis-unit-report`,
      {},
      {
        analysisUnitId: 'U-7',
        ...registration,
        ...change,
      },
    );
    expect(JSON.parse(sent.body).code).toBe(1);
  });

  it('tells a dot registration from a mark-normal and reads it back by the content id', async () => {
    const sent = await call(
      'PUT',
      `${inspect}dot-content/up`,
      {},
      {
        taskContentId: 'CT-1',
        inspectTaskId: 'TASK-C1',
        inspectDotId: 'D-C2',
        signWay: '2',
        nfcCode: '',
        ...registration,
      },
    );
    expect(JSON.parse(sent.body).code).toBe(0);
    const unit = decoded(
      PatrolDotContentReply,
      (await call('GET', '/api/chemical-dual-prevention//v1/app/inspect/dot-content/TASK-C1/D-C2'))
        .body,
    );
    // The registration must also show on the content inside its dot, not just in the record read
    // below.
    expect(unit.data?.contentVos?.[0]).toMatchObject({ whether: 1, hiddenDangerLevel: 1 });
    const record = decoded(
      DualRegistrationRecordReply,
      (await call('GET', `${inspect}dot-content/CT-1`)).body,
    );
    expect(record.data?.hiddenDangerName).toBe('液位计失灵');
  });

  it('serves a unit page under the H5 base', async () => {
    // Sent without headers: the page needs no session.
    const page = await backend.app.inject({ url: '/h5/risk-disclosure-content/U-7' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('储罐进料单元风险告知');
    expect((await backend.app.inject({ url: '/h5/risk-disclosure-content/U-0' })).statusCode).toBe(
      404,
    );
  });
});
