/*
 * Runs the bridge's pure functions over tables of inputs and expected results, without a web view
 * or a frame. The cases follow a page's request: a posted message becomes a call, the sender's
 * address is settled and held against the H5 base, and the call's content is read as a detail page
 * or a file. The H5 base and the app origin are passed in wherever they matter, so the results do
 * not hang on the configuration or the test environment's location.
 */
import { describe, expect, it } from 'vitest';
import {
  callFromFrameMessage,
  downloadParts,
  frameSandbox,
  isH5PageUrl,
  riskScanTarget,
  scriptChannelName,
  senderAddress,
} from './bridgeProtocol';

const app = 'http://127.0.0.1:4192';

describe('callFromFrameMessage', () => {
  const scan = { channel: '风险点扫描跳转', data: { status: 6, id: 'HD-1' } };
  // A request loses its "channel" key, so a bare location request ends with empty args, while a
  // page message keeps the whole object. The "onDestroy" row stays wrapped under the script
  // channel's name, because a page must not be able to raise the web view's own lifecycle events.
  it.each([
    ['a page message object', scan, { method: scriptChannelName, args: scan }],
    ['its JSON text', JSON.stringify(scan), { method: scriptChannelName, args: scan }],
    ['a location request', { channel: 'getLocation' }, { method: 'getLocation', args: {} }],
    [
      'a file request',
      { channel: 'getdownLoadFile', fileName: 'a.pdf########http://x/a.pdf' },
      { method: 'getdownLoadFile', args: { fileName: 'a.pdf########http://x/a.pdf' } },
    ],
    [
      'a message naming a view event (a page cannot fake one)',
      { channel: 'onDestroy' },
      { method: scriptChannelName, args: { channel: 'onDestroy' } },
    ],
  ])('reads %s', (_, data, call) => {
    expect(callFromFrameMessage(data)).toEqual(call);
  });

  // The list has a valid entry inside but is still refused, since only a plain object counts. The
  // plain text fails in JSON.parse, and that error must end as undefined rather than reach the
  // caller.
  it.each([
    ['no channel', { data: {} }],
    ['an empty channel', { channel: '' }],
    ['a channel that is no text', { channel: 6 }],
    ['a list', [{ channel: 'getLocation' }]],
    ['broken JSON', '{"channel":'],
    ['a plain text', 'getLocation'],
    ['null', null],
  ])('ignores %s', (_, data) => {
    expect(callFromFrameMessage(data)).toBeUndefined();
  });
});

describe('riskScanTarget', () => {
  const message = (status: unknown, id: unknown = 'HD-7') => ({
    channel: '风险点扫描跳转',
    data: { status, id },
  });
  it.each([
    [6, 'RectificationDetailPage'],
    [7, 'RectificationDetailPage'],
    [8, 'AcceptanceDetailPage'],
    [9, 'AcceptanceDetailPage'],
  ])('status %s opens %s with the id', (status, page) => {
    expect(riskScanTarget(message(status))).toEqual({ page, id: 'HD-7' });
  });

  // Status 5 is a valid integer that matches no page, whereas "6" and 6.5 already fail the type
  // checks.
  it.each([
    ['status 5', message(5)],
    ['status 6 as a text', message('6')],
    ['status 6.5', message(6.5)],
    ['a numeric id', message(6, 7)],
    ['another channel', { channel: '其他', data: { status: 6, id: 'HD-7' } }],
    ['no data', { channel: '风险点扫描跳转' }],
  ])('%s opens nothing', (_, msg) => {
    expect(riskScanTarget(msg)).toBeUndefined();
  });
});

describe('isH5PageUrl', () => {
  // "/h5/../api" collapses to "/api" during URL parsing and fails the prefix check. "/h5/..%2fapi"
  // keeps its prefix, so only decoding the segment to "../api" rules it out; "%252e%252e" needs
  // two decodings to become "..".
  it.each([
    ['/h5/bridge-demo.html', true],
    [`${app}/h5/index.html#/notice-page/1/t`, true],
    [`${app}/h5/`, true],
    [`${app}/h5evil/x.html`, false],
    [`${app}/h5/../api/admin/v1/menus`, false],
    [`${app}/h5/%2e%2e/api/x`, false],
    // Paths a server may still read as another one: encoded slashes and backslashes, dots
    // encoded twice, a written backslash.
    [`${app}/h5/..%2fapi/admin/v1/menus`, false],
    [`${app}/h5/..%2Fapi`, false],
    [`${app}/h5/%2e%2e%2fapi`, false],
    [`${app}/h5/a%5c..%5capi`, false],
    [`${app}/h5/%252e%252e/api`, false],
    [`${app}/h5/x\\y.html`, false],
    [`${app}/h5/%zz.html`, false],
    // Encoded letters, and dots in the query or the page's own route, are fine.
    [`${app}/h5/%E9%A1%B5%E9%9D%A2.html`, true],
    [`${app}/h5/index.html?next=..%2f`, true],
    [`${app}/h5/index.html#/a/../b`, true],
    [`${app}/oss/101/a.html`, false],
    ['http://localhost:4192/h5/bridge-demo.html', false],
    ['http://127.0.0.1:5192/h5/bridge-demo.html', false],
    ['https://127.0.0.1:4192/h5/x.html', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s → %s (H5 base "/h5/")', (url, expected) => {
    expect(isH5PageUrl(url, '/h5/', app)).toBe(expected);
  });

  // The base path's closing slash keeps "/application" out of "/app/", and the last row has a
  // fitting path but the wrong origin.
  it.each([
    ['https://h5.example.com/app/#/risk-card/1', true],
    ['https://h5.example.com/application/x', false],
    ['https://h5.example.com.evil.cn/app/x', false],
    [`${app}/app/x`, false],
  ])('%s → %s (H5 base on its own host)', (url, expected) => {
    expect(isH5PageUrl(url, 'https://h5.example.com/app/', app)).toBe(expected);
  });
});

describe('senderAddress', () => {
  // Columns after the name: the sender's origin, the readable address, the launched address, the
  // result.
  it.each([
    [
      'the readable address',
      'http://a.cn',
      'http://a.cn/h5/p.html',
      'http://a.cn/h5/q',
      'http://a.cn/h5/p.html',
    ],
    [
      'the launched address of the same origin',
      'http://a.cn',
      undefined,
      'http://a.cn/h5/q',
      'http://a.cn/h5/q',
    ],
    [
      'only the origin of a moved frame',
      'http://b.cn',
      undefined,
      'http://a.cn/h5/q',
      'http://b.cn/',
    ],
    [
      'only the origin when the readable address disagrees',
      'http://b.cn',
      'http://a.cn/h5/p',
      undefined,
      'http://b.cn/',
    ],
  ])('takes %s', (_, origin, readable, launched, expected) => {
    expect(senderAddress(origin, readable, launched)).toBe(expected);
  });
});

describe('frameSandbox', () => {
  // The last column is checked only for sandboxed rows. The app's own uploaded file must lack
  // allow-same-origin, or its scripts would share the app's origin.
  it.each([
    ['an H5 page', `${app}/h5/p.html`, false, false, false],
    ['a page of another site', 'https://www.example.com/', false, true, true],
    ['a PDF', `${app}/oss/101/a.pdf`, true, false, false],
    ['another file of the app origin', `${app}/oss/101/a.html`, false, true, false],
  ])('%s sandboxed: %s', (_, url, pdf, sandboxed, ownOrigin) => {
    const sandbox = frameSandbox(url, pdf, '/h5/', app);
    // Compared with undefined because an empty sandbox value would still be a sandbox, the
    // strictest one.
    expect(sandbox !== undefined).toBe(sandboxed);
    // No sandboxed page may navigate the app's window.
    if (sandbox) expect(sandbox).not.toContain('allow-top-navigation');
    if (sandbox) expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
  });
});

describe('downloadParts', () => {
  // The split has no limit, so a third part survives and callers must check the count themselves;
  // seven signs leave the text whole, as one part.
  it('splits at every eight number signs', () => {
    expect(downloadParts('报告.pdf########http://x/a.pdf')).toEqual(['报告.pdf', 'http://x/a.pdf']);
    expect(downloadParts('a########b########c')).toHaveLength(3);
    expect(downloadParts('a#######b')).toEqual(['a#######b']);
  });
});
