import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ResponseEnvelope } from './envelope';
import { FileUrlResolver } from './fileUrl';
import { HazardRecord, HazardRecordPageReply } from './hazardRecordPage';
import { envelopeReply, fakeHttp, httpTestEnv, type HttpTestEnv } from './testing';
import { FileRecord, StsCredentialsReply, UploadResult } from './upload/records';

describe('ResponseEnvelope', () => {
  it.each([
    ['{"code":0,"msg":"ok","requestId":"r","data":[1]}', true, 'ok'],
    ['{"code":1,"msg":""}', false, '获取数据时发生错误'],
    ['{"msg":"无code"}', false, '无code'],
    ['{"code":"0"}', false, '获取数据时发生错误'],
  ])('%s', (text, ok, message) => {
    const envelope = ResponseEnvelope.parse(text);
    expect([envelope.ok, envelope.messageText]).toEqual([ok, message]);
  });

  it('refuses a reply that is not a JSON object and leaves data out of its map', () => {
    expect(() => ResponseEnvelope.parse('[1]')).toThrow();
    expect(
      ResponseEnvelope.parse('{"code":0,"msg":"m","requestId":"r","data":{}}').toJson(),
    ).toEqual({
      code: 0,
      msg: 'm',
      requestId: 'r',
    });
  });
});

describe('upload records', () => {
  it('write their keys in order and read them back', () => {
    const result = new UploadResult(0, '上传成功', [new FileRecord('n.jpg', '1/n.jpg', '1/n.jpg')]);
    const text = JSON.stringify(result.toJson());
    expect(text).toBe(
      '{"code":0,"msg":"上传成功","FileData":[{"fileName":"n.jpg","urlPath":"1/n.jpg","filePath":"1/n.jpg"}]}',
    );
    expect(UploadResult.fromJson(JSON.parse(text))).toEqual(result);
    expect(new UploadResult(1, 'x', undefined).toJson()).toEqual({ code: 1, msg: 'x' });
  });

  it('keep the credentials code as sent', () => {
    const reply = StsCredentialsReply.fromJson({ code: '0', msg: 'ok' });
    expect([reply.ok, reply.data, Object.keys(reply.toJson())]).toEqual([
      true,
      undefined,
      ['code', 'requestId', 'msg'],
    ]);
  });
});

describe('HazardRecordPageReply', () => {
  it('gives empty fields for a reply without data and a page without content', () => {
    expect(HazardRecordPageReply.fromJson({ code: 0, msg: 'ok' }).data).toBeUndefined();
    expect(
      HazardRecordPageReply.fromJson({ code: 0, data: { totalElements: 0 } }).data?.content,
    ).toBeUndefined();
  });

  it('defaults isRecall to 0 and loses four fields on the way back', () => {
    const record = HazardRecord.fromJson({
      id: 'h1',
      riskpointType: 2,
      reformEndDate: '2024-05-01',
      inspectStatus: 1,
      returnTime: 't',
      returnUserName: 'u',
    });
    expect(record.isRecall).toBe(0);
    const map = HazardRecord.toJson(record);
    expect(Object.keys(map)).toHaveLength(50);
    expect(Object.keys(map).slice(0, 2)).toEqual(['isRecall', 'id']);
    const back = HazardRecord.fromJson(map);
    expect([back.reformEndDate, back.inspectStatus, back.returnTime, back.returnUserName]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(back.riskpointType).toBe(2);
  });

  it('fails on a value of another type', () => {
    expect(() =>
      HazardRecordPageReply.fromJson({ code: 0, data: { content: [{ id: 5 }] } }),
    ).toThrow();
    expect(() => HazardRecordPageReply.fromJson({ code: '0' })).toThrow();
  });
});

describe('FileUrlResolver', () => {
  let env: HttpTestEnv;
  beforeEach(async () => {
    env = await httpTestEnv({ token: 't-123456' });
  });
  afterEach(() => env.restore());

  it.each([
    ['https://cdn.example/a.jpg', false, 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a', false, 'http://cdn.example/a'],
    ['noextension', false, '文件名格式不正确'],
  ])('%s is answered at once', async (name, requested, answer) => {
    const http = fakeHttp(() => envelopeReply(0, { fileUrl: 'x' }));
    const seen: string[] = [];
    await FileUrlResolver.resolve(name, (url) => seen.push(url));
    expect(seen).toEqual([answer]);
    expect(http.requests.length > 0).toBe(requested);
  });

  it.each([
    [
      '128/clip.MP4',
      'fileName=128%2Fclip.MP4&style=video%2Fsnapshot%2Ct_1000%2Cf_jpg%2Cw_800%2Ch_600%2Cm_fast&type=1&a=a',
    ],
    [
      'clip.mp4.txt',
      'fileName=clip.mp4.txt&style=video%2Fsnapshot%2Ct_1000%2Cf_jpg%2Cw_800%2Ch_600%2Cm_fast&type=1&a=a',
    ],
    ['a.b.mp4', 'fileName=a.b.mp4&type=0&a=a'],
    ['128/a&b.jpg', 'fileName=128%2Fa%26b.jpg&type=0&a=a'],
  ])('%s is looked up with %s', async (name, query) => {
    const http = fakeHttp(() => envelopeReply(0, { fileUrl: 'https://files/x' }));
    const seen: string[] = [];
    await FileUrlResolver.resolve(name, (url) => seen.push(url));
    expect(http.requests[0]!.url).toBe(
      `${ApiEndpoints.apiBase}${ApiEndpoints.fileUrlPath}?${query}`,
    );
    expect(seen).toEqual(['https://files/x']);
  });

  it('does not call back for a reply without data', async () => {
    fakeHttp(() => envelopeReply(0, null));
    const seen: string[] = [];
    await FileUrlResolver.resolve('a.jpg', (url) => seen.push(url));
    expect(seen).toEqual([]);
  });
});
