/*
 * Checks the channel in both directions against a recording host: commands are read back from
 * `host.commands`, and calls of the view are played in with `host.receive`. Building a channel
 * installs its handler on the host, so a call played before that would reach nobody. Stream events
 * are delivered in a microtask, so a test listens first, plays its calls, awaits `settle` and then
 * compares. The address the channel believes is shown decides whether page requests and the
 * location pass, which is why several tests launch a page first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scriptChannelName } from './bridgeProtocol';
import { WebViewChannel } from './webViewChannel';
import { fakeWebViewHost, webViewHost } from './webViewHost';

const h5Page = 'http://127.0.0.1:4192/h5/bridge-demo.html';
/**
 * Same port and path as the H5 page, so the host name alone makes `answersH5` refuse it.
 */
const foreignPage = 'http://localhost:4192/h5/bridge-demo.html';
/**
 * An unknown address counts as outside the H5 host.
 */
const answersH5 = (url: string | undefined) =>
  url?.startsWith('http://127.0.0.1:4192/h5/') ?? false;

function setUp() {
  const host = fakeWebViewHost();
  const channel = new WebViewChannel(host, answersH5);
  return { host, channel };
}

/** Everything each stream received, in order, as [stream, payload]. */
function record(channel: WebViewChannel) {
  const seen: Array<[string, unknown]> = [];
  const streams = {
    onDestroy: channel.onDestroy,
    onUrlChanged: channel.onUrlChanged,
    onDownloadFile: channel.onDownloadFile,
    onJsMessage: channel.onJsMessage,
    onLocationRequest: channel.onLocationRequest,
    onStateChanged: channel.onStateChanged,
    onScrollXChanged: channel.onScrollXChanged,
    onScrollYChanged: channel.onScrollYChanged,
    onHttpError: channel.onHttpError,
  };
  for (const [name, stream] of Object.entries(streams)) {
    // The payload types differ, so the streams are seen through one loose listener type; the
    // shared array keeps the order across streams.
    (stream as { listen(l: (v: unknown) => void): () => void }).listen((v) => seen.push([name, v]));
  }
  return seen;
}

/**
 * A timer callback runs after the microtasks already queued, so events added before this call have
 * been delivered once it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // `instance` is static and would otherwise carry its streams and state into the next test.
  WebViewChannel.resetForTests();
  webViewHost.reset();
});

describe('commands', () => {
  it('launches with the fixed options, and a rectangle only when one is given', async () => {
    const { host, channel } = setUp();
    await channel.launch(h5Page);
    await channel.launch(h5Page, {
      pdf: true,
      withZoom: true,
      rect: { left: 0, top: 80, right: 360, bottom: 640 },
    });
    const [plain, placed] = host.commands;
    expect(plain).toEqual({
      method: 'launch',
      args: {
        url: h5Page,
        withJavascript: true,
        clearCache: false,
        hidden: false,
        clearCookies: false,
        enableAppScheme: true,
        userAgent: null,
        withZoom: false,
        withLocalStorage: true,
        withLocalUrl: false,
        scrollBar: true,
        pdf: false,
      },
    });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(plain.args).not.toHaveProperty('rect');
    // Edges become sizes: the height is 640 - 80 = 560.
    expect(placed.args).toMatchObject({
      pdf: true,
      withZoom: true,
      rect: { left: 0, top: 80, width: 360, height: 560 },
    });
  });

  it('sends resize, hide, show and close as they are', async () => {
    const { host, channel } = setUp();
    await channel.resize({ left: 0, top: 56, right: 390, bottom: 844 });
    await channel.hide();
    await channel.show();
    await channel.close();
    expect(host.commands).toEqual([
      { method: 'resize', args: { rect: { left: 0, top: 56, width: 390, height: 788 } } },
      { method: 'hide' },
      { method: 'show' },
      { method: 'close' },
    ]);
  });
});

describe('calls of the view', () => {
  it('feed their streams after the call has returned', async () => {
    const { host, channel } = setUp();
    await channel.launch(h5Page);
    const seen = record(channel);
    const message = { channel: '风险点扫描跳转', data: { status: 6, id: 'A' } };
    host.receive({ method: 'onDestroy', args: {} });
    // The page requests here name no sender, so they are judged by the address that `launch`
    // stored.
    host.receive({ method: 'getdownLoadFile', args: { fileName: 'a########b' } });
    host.receive({ method: scriptChannelName, args: message });
    host.receive({ method: 'getLocation', args: {} });
    host.receive({ method: 'onScrollXChanged', args: { xDirection: 3 } });
    host.receive({ method: 'onScrollYChanged', args: { yDirection: -2 } });
    host.receive({
      method: 'onState',
      args: { type: 'finishLoad', url: h5Page, navigationType: 1 },
    });
    host.receive({ method: 'onHttpError', args: { code: '404', url: h5Page } });
    host.receive({ method: 'onUrlChanged', args: { url: `${h5Page}#/b` } });
    // A method the channel does not know falls through its switch and feeds no stream.
    host.receive({ method: 'somethingElse', args: { x: 1 } });
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([
      ['onDestroy', undefined],
      ['onDownloadFile', 'a########b'],
      ['onJsMessage', message],
      ['onLocationRequest', undefined],
      ['onScrollXChanged', 3],
      ['onScrollYChanged', -2],
      ['onStateChanged', { type: 'finishLoad', url: h5Page, navigationType: 1 }],
      ['onHttpError', { code: '404', url: h5Page }],
      ['onUrlChanged', `${h5Page}#/b`],
    ]);
    // Three calls touch the address: launch and "finishLoad" set the plain page, then
    // `onUrlChanged`, played last, adds the "#/b".
    expect(channel.currentUrl).toBe(`${h5Page}#/b`);
  });

  // In the first row the sender's own address outranks the H5 page on screen; in the second no
  // sender is given, so the check falls back on the launched address.
  it.each([
    ['the page that sent it', { url: foreignPage }, h5Page],
    ['the page on screen', {}, foreignPage],
  ])('drops the requests of a page outside the H5 host, judged by %s', async (_, sender, shown) => {
    const { host, channel } = setUp();
    await channel.launch(shown);
    const seen = record(channel);
    const taken = [
      host.receive({ method: 'getLocation', args: {}, ...sender }),
      host.receive({ method: 'getdownLoadFile', args: { fileName: 'a########b' }, ...sender }),
      host.receive({ method: scriptChannelName, args: { channel: '风险点扫描跳转' }, ...sender }),
    ];
    host.receive({ method: 'onDestroy', args: {}, ...sender });
    await settle();
    // The refusal also goes back to the host: `frameWebViewHost` remembers an asker for the
    // location answer only when the handler returns true.
    expect(taken).toEqual([false, false, false]);
    // The view's own lifecycle is not a page's request.
    expect(seen).toEqual([['onDestroy', undefined]]);
  });

  it('sends the location only while an H5 page is shown', async () => {
    const { host, channel } = setUp();
    await channel.launch(h5Page);
    await channel.setLocation('上海市');
    // This moves the stored address off the H5 host, so the next `setLocation` returns without a
    // command; the "finishLoad" below moves it back.
    host.receive({ method: 'onUrlChanged', args: { url: 'https://www.example.com/' } });
    await channel.setLocation('上海市');
    host.receive({ method: 'onState', args: { type: 'finishLoad', url: h5Page } });
    await channel.setLocation('北京市');
    expect(host.commands.filter((c) => c.method === 'setLocation')).toEqual([
      { method: 'setLocation', args: { location: '上海市' } },
      { method: 'setLocation', args: { location: '北京市' } },
    ]);
  });
});

describe('lifetime', () => {
  it('after dispose the old streams stay silent and instance is a new controller', async () => {
    // The fake must be in place before `instance` is first read, because the constructor takes its
    // host from `webViewHost.get()`.
    webViewHost.use(fakeWebViewHost());
    const first = WebViewChannel.instance;
    expect(WebViewChannel.instance).toBe(first);
    const seen = record(first);
    first.dispose();
    const host = webViewHost.get() as ReturnType<typeof fakeWebViewHost>;
    // The host still holds the first controller's handler here, which ignores the call because it
    // is disposed.
    host.receive({ method: 'onDestroy', args: {} });
    // Creating the second controller replaces the handler on the same host, so only the later
    // `onDestroy` reaches `fresh`.
    const second = WebViewChannel.instance;
    expect(second).not.toBe(first);
    expect(second.onDestroy.closed).toBe(false);
    const fresh: unknown[] = [];
    second.onDestroy.listen((v) => fresh.push(v));
    host.receive({ method: 'onDestroy', args: {} });
    await settle();
    expect(seen).toEqual([]);
    expect(fresh).toHaveLength(1);
  });

  it('is disposed when the last page holding it lets go', () => {
    const { channel } = setUp();
    channel.retain();
    channel.retain();
    channel.release();
    expect(channel.isDisposed).toBe(false);
    // The count goes 2, 1, 0, and reaching 0 disposes.
    channel.release();
    expect(channel.isDisposed).toBe(true);
  });

  it('does not deliver to a listener removed before the event arrived', async () => {
    const { host, channel } = setUp();
    const seen: unknown[] = [];
    const stop = channel.onDestroy.listen((v) => seen.push(v));
    host.receive({ method: 'onDestroy', args: {} });
    // The event is already queued at this point; the listeners are looked up at delivery, so the
    // removal still counts.
    stop();
    await settle();
    expect(seen).toEqual([]);
  });
});
