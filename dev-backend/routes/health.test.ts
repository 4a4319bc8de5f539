/*
 * Covers the environment monitoring and the protective-equipment sign-off by sending requests into
 * the app and reading the changes back through the list and detail routes. Each test works on
 * fixture records such as point 9001, analysis 6001 and issue 5101, and its steps depend on order:
 * a refusal is tried first, then the accepted request, then the read. Bodies are checked as plain
 * JSON rather than decoded with models.
 */
import { describe, expect, it } from 'vitest';
import { backendPerTest } from '../backendPerTest';

const backend = backendPerTest();
const task = '/api/env-monitor/app/v1/task/';
const issue = '/api/vocational-health/v1/app/protection_product_issue/';

/**
 * Injects the request straight into Fastify, with no network port, and returns the parsed
 * envelope. data is typed as both record and array so that tests can read either shape; the type
 * proves nothing about the real reply.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) {
  const res = await backend.app.inject({
    method,
    url,
    payload: payload as never,
    headers: backend.headers(),
  });
  return res.json<{ code: number; msg: string; data: Record<string, unknown> & unknown[] }>();
}

describe('the health routes', () => {
  it('submits a point: its record is kept and the list shows it "已提交"', async () => {
    const sent = await call('POST', `${task}monitorPlaceUpdate`, {
      id: 9001,
      status: 1,
      sampleMethod: '瞬时采样',
      samplerId: '3000',
      qualityReportDoc: ['hazard/a.jpg', '101/new.png'],
    });
    expect(sent.code).toBe(0);
    const list = await call('GET', `${task}monitorPlaceList?current=1&size=15&taskId=801`);
    const records = (list.data as unknown as { records: Record<string, unknown>[] }).records;
    expect(records.find((r) => r.id === 9001)).toMatchObject({ status: 1 });
    const detail = await call('GET', `${task}monitorPlaceDetail?taskMonitorPlaceId=9001`);
    // The sampler posted as samplerId comes back as sampleId, the name under which the record
    // keeps it.
    expect(detail.data).toMatchObject({
      sampleId: '3000',
      qualityReportDoc: ['hazard/a.jpg', '101/new.png'],
    });
    // * a submitted point takes no further update
    expect(
      (await call('POST', `${task}monitorPlaceUpdate`, { id: 9001, qualityReportDoc: [] })).code,
    ).toBe(1);
  });

  it('saves, lists and deletes an analysis; an indicator of another place is refused', async () => {
    // Indicator 4 does not belong to the place of point 9001. The list read below also shows that
    // the refused save stored nothing.
    const refused = await call('POST', `${task}saveSampleAnalysisRecord`, {
      id: null,
      taskMonitorPlaceId: '9001',
      indicatorId: 4,
    });
    expect(refused).toMatchObject({ code: 1, msg: '请选择监测指标' });
    await call('POST', `${task}saveSampleAnalysisRecord`, {
      id: null,
      taskMonitorPlaceId: '9001',
      indicatorId: 1,
      analysisResult: '12.34',
    });
    const listed = await call('GET', `${task}sampleAnalysisRecord?taskMonitorPlaceId=9001`);
    // The analysis already in the fixture comes first and the new one last. The name was not
    // posted: it is looked up from indicator 1.
    expect(listed.data.map((r) => (r as Record<string, unknown>).indicatorName)).toEqual([
      '氨氮',
      '化学需氧量',
    ]);
    await call('DELETE', `${task}sampleAnalysisRecordDel?sampleRecordId=6001`);
    const after = await call('GET', `${task}sampleAnalysisRecord?taskMonitorPlaceId=9001`);
    // One of the two analyses is gone; the one saved above remains.
    expect(after.data).toHaveLength(1);
  });

  it('refuses the next sign-off once when the scenario asks, then signs', async () => {
    // Sent without the session headers, since the scenario route asks for no session.
    await backend.app.inject({
      method: 'POST',
      url: '/__health/scenario',
      payload: { refuseNextSign: '库存不足' },
    });
    const body = { outStoragePersonDetailId: '5101', signName: '陈明', signature: '101/s.png' };
    // The same body is sent twice. The refusal clears itself and leaves the issue unsigned, which
    // is why the second attempt can succeed.
    expect(await call('POST', `${issue}sign`, body)).toMatchObject({ code: 1, msg: '库存不足' });
    expect((await call('POST', `${issue}sign`, body)).code).toBe(0);
    const detail = await call('GET', `${issue}issue/detail?outStoragePersonDetailId=5101`);
    expect(detail.data.issuePersonDetailVO).toMatchObject({
      stateName: '已签收',
      signName: '陈明',
    });
  });
});
