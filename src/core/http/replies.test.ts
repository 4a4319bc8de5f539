/*
 * Checks how reply bodies become typed records and what callers then receive: envelopes, upload
 * and credential records, hazard record pages and looked-up file URLs. The decoding cases pass
 * text or plain values to a schema and test `ok` first, because a failed decode is returned as a
 * result, while `readEnvelope` throws. The resolver cases run against a fake back end, with the
 * session and the replaced services set up before each case and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { decodeText, decodeValue, isOk, messageText } from '@/core/model';
import { ResponseEnvelope, readEnvelope } from './envelope';
import { FileUrlResolver } from './fileUrl';
import { HazardRecord, HazardRecordPageReply, hazardRecordJson } from './hazardRecordPage';
import { envelopeReply, fakeHttp, httpTestEnv, type HttpTestEnv } from './testing';
import { StsCredentialsReply, UploadResult, credentialsOk } from './upload/records';

describe('ResponseEnvelope', () => {
  it.each([
    ['{"code":0,"msg":"ok","requestId":"r","data":[1]}', true, 'ok'],
    ['{"code":1,"msg":""}', false, '获取数据时发生错误'],
    ['{"msg":"无code"}', false, '无code'],
    ['{"code":"0"}', false, '获取数据时发生错误'],
  ])('%s', (text, ok, message) => {
    const envelope = decodeText(ResponseEnvelope, text);
    // Decoding succeeds in each row, even with `code` missing or sent as the text "0". Success is
    // judged afterwards by `isOk`, which turns those two down along with 1; an empty or absent
    // `msg` gives the default message.
    expect(envelope.ok).toBe(true);
    if (!envelope.ok) return;
    expect([isOk(envelope.value), messageText(envelope.value)]).toEqual([ok, message]);
  });

  it('refuses a reply that is not a JSON object and keeps data undecoded after its keys', () => {
    expect(decodeText(ResponseEnvelope, '[1]').ok).toBe(false);
    expect(decodeText(ResponseEnvelope, '{"code":0,"msg":"m","requestId":"r","data":{}}')).toEqual({
      ok: true,
      value: { code: 0, msg: 'm', requestId: 'r', data: {} },
    });
  });

  it('reads a callback reply: a refusal keeps its message, a body that is not an object throws', () => {
    const envelope = readEnvelope('{"code":1,"msg":"拒绝"}');
    expect([isOk(envelope), messageText(envelope)]).toEqual([false, '拒绝']);
    // The secondary client depends on a throw here: it catches `UndecodableReply`, reports the
    // body and skips the caller's callback.
    expect(() => readEnvelope('[1]')).toThrow();
  });
});

describe('upload records', () => {
  it('write their keys in order and read them back', () => {
    const text =
      '{"code":0,"msg":"上传成功","FileData":[{"fileName":"n.jpg","urlPath":"1/n.jpg","filePath":"1/n.jpg"}]}';
    const decoded = decodeText(UploadResult, text);
    // Comparing the written text also pins the key order, which `toEqual` would ignore. A failed
    // decode leaves `false` here, so it cannot match.
    expect(decoded.ok && JSON.stringify(decoded.value)).toBe(text);
    // The input has `msg` before `code`, yet `code` is written first: the order comes from the
    // record, not from the reply. The absent `FileData` leaves no key in the text.
    const bare = decodeText(UploadResult, '{"msg":"x","code":1}');
    expect(bare.ok && JSON.stringify(bare.value)).toBe('{"code":1,"msg":"x"}');
    expect(decodeText(UploadResult, '{"FileData":[{"fileName":1}]}').ok).toBe(false);
  });

  it('keep the credentials code as sent', () => {
    // Unlike the envelope above, this reply counts the text "0" as success.
    const decoded = decodeValue(StsCredentialsReply, { code: '0', msg: 'ok' });
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    // `requestId` and `data` are listed although the input has neither, so the presence of a key
    // does not tell whether the server sent it.
    expect([credentialsOk(decoded.value), decoded.value.data, Object.keys(decoded.value)]).toEqual([
      true,
      undefined,
      ['code', 'requestId', 'msg', 'data'],
    ]);
    const refused = decodeValue(StsCredentialsReply, { code: 1 });
    expect(refused.ok && credentialsOk(refused.value)).toBe(false);
  });
});

describe('HazardRecordPageReply', () => {
  it('gives empty fields for a reply without data and a page without content', () => {
    const bare = decodeValue(HazardRecordPageReply, { code: 0, msg: 'ok' });
    // A failed decode would give `false`, not undefined, so this one check covers both the decode
    // and the missing data.
    expect(bare.ok && bare.value.data).toBeUndefined();
    const empty = decodeValue(HazardRecordPageReply, { code: 0, data: { totalElements: 0 } });
    expect(empty.ok && empty.value.data?.content).toBeUndefined();
  });

  it('defaults isRecall to 0 and loses four fields on the way back', () => {
    const decoded = decodeValue(HazardRecord, {
      id: 'h1',
      riskpointType: 2,
      reformEndDate: '2024-05-01',
      inspectStatus: 1,
      returnTime: 't',
      returnUserName: 'u',
    });
    if (!decoded.ok) throw new Error(decoded.problem);
    const record = decoded.value;
    expect(record.isRecall).toBe(0);
    const map = hazardRecordJson(record);
    // Pins the size of the written map; a key added to or dropped from `hazardRecordJson` has to
    // be matched here.
    expect(Object.keys(map)).toHaveLength(50);
    expect(Object.keys(map).slice(0, 2)).toEqual(['isRecall', 'id']);
    // The trip through the map is lossy: the four fields set above come back undefined, while
    // `riskpointType` keeps its 2. Code that needs those four must hold on to the first record.
    const again = decodeValue(HazardRecord, map);
    if (!again.ok) throw new Error(again.problem);
    const back = again.value;
    expect([back.reformEndDate, back.inspectStatus, back.returnTime, back.returnUserName]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(back.riskpointType).toBe(2);
  });

  it('fails on a value of another type', () => {
    // One wrong type deep in the list, a number as `id`, fails the whole reply instead of dropping
    // that record.
    expect(decodeValue(HazardRecordPageReply, { code: 0, data: { content: [{ id: 5 }] } }).ok).toBe(
      false,
    );
    expect(decodeValue(HazardRecordPageReply, { code: '0' }).ok).toBe(false);
  });

  it('reads the paging keys of the server page, nested sort included', () => {
    const decoded = decodeValue(HazardRecordPageReply, {
      code: 0,
      data: {
        content: [],
        pageable: { sort: { sorted: true }, pageNumber: 0, pageSize: 10 },
        totalPages: 3,
        last: false,
        number: 0,
      },
    });
    // `toMatchObject` compares just the keys listed, so `number` can be sent above and left out
    // here.
    expect(decoded.ok && decoded.value.data).toMatchObject({
      content: [],
      pageable: { sort: { sorted: true }, pageNumber: 0, pageSize: 10 },
      totalPages: 3,
      last: false,
    });
    expect(decodeValue(HazardRecordPageReply, { data: { pageable: { paged: 'yes' } } }).ok).toBe(
      false,
    );
  });
});

describe('FileUrlResolver', () => {
  let env: HttpTestEnv;
  beforeEach(async () => {
    // Awaited because the token goes through the asynchronous preferences before the session is
    // reset to read it.
    env = await httpTestEnv({ token: 't-123456' });
  });
  afterEach(() => env.restore());

  it.each([
    ['https://cdn.example/a.jpg', false, 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a', false, 'http://cdn.example/a'],
    ['noextension', false, '文件名格式不正确'],
  ])('%s is answered at once', async (name, requested, answer) => {
    // The fake would answer `x`, so seeing another text and an empty request list shows that the
    // name was settled without a lookup. The format error arrives through the same callback as a
    // URL does.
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
    // The whole address is compared, so parameter order counts too. `clip.mp4.txt` is asked for
    // with the snapshot style and type 1 but `a.b.mp4` with type 0, so the ending of the name
    // alone does not decide the form.
    expect(http.requests[0]!.url).toBe(`${ApiEndpoints.fileUrlPath}?${query}`);
    expect(seen).toEqual(['https://files/x']);
  });

  it('does not call back for a reply without data', async () => {
    fakeHttp(() => envelopeReply(0, null));
    const seen: string[] = [];
    // The promise still settles when no URL is delivered, so a caller has to take its end, not the
    // callback, as the sign that the lookup is over.
    await FileUrlResolver.resolve('a.jpg', (url) => seen.push(url));
    expect(seen).toEqual([]);
  });
});
