/*
 * Pins down what the masking functions hide and, just as much, what they must leave readable.
 * `maskSecrets` walks a decoded value, `maskText` works on raw text such as a query, a header or
 * JSON, and `maskField` handles a single key with its value. A secret is found by its key, by its
 * shape or by being the stored token, which is why each test runs in an environment holding a
 * known token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { maskField, maskSecrets, maskText } from './mask';
import { httpTestEnv, type HttpTestEnv } from './testing';

let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: 'live-token-abcdef' });
});
afterEach(() => env.restore());

describe('maskSecrets', () => {
  it('masks password-, token- and secret-like keys at any depth and keeps the rest', () => {
    const masked = maskSecrets({
      account: '13800000001',
      password: 'demo1234',
      form: { oldPwd: 'a', newPwd: 'b', rows: [{ token: 't', name: '张三' }] },
      sts: { accessKeySecret: 's', securityToken: 'st', accessKeyId: 'id' },
      exam: { isPass: 1, passRate: '80%', tokenType: 'bearer', passNum: 3, userToken: 'u' },
      headers: { Authorization: 'Bearer x', 'App-Version': '1.1.53' },
      absent: null,
    });
    // Similar names part ways here: `token` is hidden but `userToken` and `tokenType` are kept,
    // and `oldPwd` is hidden while `passRate` is kept. A new secret field therefore needs a case
    // of its own. Nesting makes no difference, as the row inside `form` shows.
    expect(masked).toEqual({
      account: '13800000001',
      password: '******',
      form: { oldPwd: '******', newPwd: '******', rows: [{ token: '******', name: '张三' }] },
      sts: { accessKeySecret: '******', securityToken: '******', accessKeyId: '******' },
      exam: { isPass: 1, passRate: '80%', tokenType: 'bearer', passNum: 3, userToken: 'u' },
      headers: { Authorization: '******', 'App-Version': '1.1.53' },
      absent: null,
    });
  });

  it('masks the stored token and the client credential inside any text', () => {
    // The token is the one set in `beforeEach`. In `note` it is cut out of the middle of a path
    // and the text before it survives, so a match does not blank the whole value.
    expect(
      maskSecrets({
        note: 'see /h5/#/notice-page/9/live-token-abcdef',
        basic: 'YXBwOmFwcC1kZXYtc2VjcmV0',
      }),
    ).toEqual({ note: 'see /h5/#/notice-page/9/******', basic: '******' });
  });

  it('masks what identifies the phone and keeps the push fields beside it', () => {
    expect(
      maskSecrets({
        imei: '861234567890123',
        mobileMe: '861234567890123',
        jpushId: 'umeng-device-token',
        pushChannel: 'umeng',
        mobileType: 'HUAWEI',
        imeiEntered: true,
      }),
    ).toEqual({
      imei: '******',
      mobileMe: '******',
      jpushId: '******',
      pushChannel: 'umeng',
      mobileType: 'HUAWEI',
      imeiEntered: true,
    });
  });

  it('masks inside a text that holds JSON, however deep, and keeps its numbers as written', () => {
    // The password sits in JSON held as a string inside other JSON, so its quotes are escaped once
    // more. The id is above the largest integer a number holds exactly; parsing and rewriting it
    // would change its last digits, and the comparison would fail.
    const extra = (password: string) =>
      `{"type":"hazard","id":12345678901234567890,"jsonData":"{\\"password\\":\\"${password}\\"}"}`;
    expect(
      maskSecrets({ extras: { 'cn.jpush.android.EXTRA': extra('p-1') }, note: '[not json' }),
    ).toEqual({ extras: { 'cn.jpush.android.EXTRA': extra('******') }, note: '[not json' });
  });

  // `shared` is reached twice but does not contain itself, so both copies must come out in full.
  // Only `self`, which points back to an object still being walked, becomes `[circular]`. Marking
  // every object seen before would wrongly replace `y`.
  it('does not loop on a cycle and keeps shared objects', () => {
    const shared = { a: 1 };
    const value: Record<string, unknown> = { x: shared, y: shared };
    value.self = value;
    expect(maskSecrets(value)).toEqual({ x: { a: 1 }, y: { a: 1 }, self: '[circular]' });
  });
});

// In a query only the value after a secret key is hidden: `grant_type=password` stays because
// password is the value there. For a bracketed key the last part decides, so
// `request_params[user][password]` is masked and `request_params[page]` is not.
describe('maskText', () => {
  it.each([
    ['/api/x?access_token=abc&page=1', '/api/x?access_token=******&page=1'],
    [
      'grant_type=password&username=u&password=enc',
      'grant_type=password&username=u&password=******',
    ],
    ['{"newPwd":"x","name":"y"}', '{"newPwd":"******","name":"y"}'],
    ['Authorization: Basic QWxh', 'Authorization: Basic ******'],
    // Exact keys: ordinary fields that merely contain "pass" or "token" stay readable.
    ['/exam?isPass=1&passRate=80&tokenType=bearer', '/exam?isPass=1&passRate=80&tokenType=bearer'],
    [
      '{"isPass":1,"passRate":"80%","token_type":"bearer"}',
      '{"isPass":1,"passRate":"80%","token_type":"bearer"}',
    ],
    ['{"password":null,"pwd":""}', '{"password":null,"pwd":"******"}'],
    // The storage upload's form fields and credentials.
    [
      'OSSAccessKeyId=AK1&signature=s%2B1&x-oss-security-token=CAIS&policy=eyJ',
      'OSSAccessKeyId=******&signature=******&x-oss-security-token=******&policy=eyJ',
    ],
    [
      '{"securityToken":"CAIS","accessKeySecret":"sk","bucketName":"b"}',
      '{"securityToken":"******","accessKeySecret":"******","bucketName":"b"}',
    ],
    [
      'request_params[user][password]=p&request_params[page]=1',
      'request_params[user][password]=******&request_params[page]=1',
    ],
    // The first pair of a nested object or list element is a pair of its own.
    [
      '{"data":{"password":"p1","name":"n"},"list":[{"securityToken":"CAIS"}]}',
      '{"data":{"password":"******","name":"n"},"list":[{"securityToken":"******"}]}',
    ],
    [
      '{"code":0,"data":{"accessKeySecret": "sk"}}',
      '{"code":0,"data":{"accessKeySecret": "******"}}',
    ],
    // The push registration's query and a push payload's JSON.
    [
      '/api/cooperation/v1/push-info?appVersion=153&jpushId=dt-1&pushChannel=umeng&mobileType=HUAWEI',
      '/api/cooperation/v1/push-info?appVersion=153&jpushId=******&pushChannel=umeng&mobileType=HUAWEI',
    ],
    [
      '{"type":"check","data":{"imei":"8612","id":3}}',
      '{"type":"check","data":{"imei":"******","id":3}}',
    ],
    // A signed token written out raw, whatever surrounds it.
    ['bad token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-part here', 'bad token ****** here'],
  ])('%s', (text, out) => {
    // None of these inputs contains the token of the environment, so what gets masked here is
    // found by key or by shape.
    expect(maskText(text, [])).toBe(out);
  });
});

// A secret key hides its whole value, except that an empty one stays empty, unlike the `"pwd":""`
// pair in the text cases. Under an ordinary key the value is still searched as text, so
// `token=abc` in a note loses only the part after the equals sign.
describe('maskField', () => {
  it.each([
    ['imei', '861234567890123', '******'],
    ['imei', '', ''],
    ['name', '张三', '张三'],
    ['note', 'token=abc', 'token=******'],
  ])('%s %j → %j', (key, value, out) => {
    expect(maskField(key, value, [])).toBe(out);
  });
});
