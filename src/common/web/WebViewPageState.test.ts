/*
 * Drives the web page's state through a real channel whose native side is a fake host. A test
 * hands the host a message as if the page had sent it, waits for the asynchronous handling to
 * settle, then reads the outcome from the recorded host commands, toasts, opened pages and spies.
 * Time, permission, location, platform and file access are all injected, so each case sets only
 * what it varies. The set-up places the view before it calls `init`, and tests that open a page
 * must let it return by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { memoryFileSystem } from '@/core/native/fileSystem';
import { resetLocalFilesForTests } from '@/core/native/localFiles';
import type { LocationResult } from '@/core/native/location';
import type { PlatformName } from '@/core/native/platform';
import type { openPage } from '@/core/navigation/pageRegistry';
import { scriptChannelName } from './bridgeProtocol';
import { WebViewChannel } from './webViewChannel';
import { fakeWebViewHost } from './webViewHost';
import { viewRectBelow } from './webViewSession';
import { locationFailedText, WebViewPageState } from './WebViewPageState';

const h5 = 'http://127.0.0.1:4192/h5/';
const page = `${h5}bridge-demo.html`;
const here: LocationResult = { latitude: 31.2, longitude: 121.4, locationDescribe: '上海市黄浦区' };

/**
 * What a case may vary; an omitted field gets its default where it is used. For `location`, null
 * means that none was found, while leaving it out gives the fixed place above.
 */
interface Options {
  url?: string;
  platform?: PlatformName;
  permission?: string;
  location?: LocationResult | null;
  resolved?: string;
}

/**
 * Handling a message can chain several awaits, so this passes five timer turns; each one lets
 * waiting promise callbacks run, along with what they queued in between.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

function setUp(options: Options = {}) {
  const host = fakeWebViewHost();
  // A message with no address counts as coming from outside the H5 pages.
  const channel = new WebViewChannel(host, (url) => url?.startsWith(h5) ?? false);
  // Held in an object so that a test can move time on after the state has received its `now`
  // function.
  const clock = { now: 10_000 };
  const files = memoryFileSystem();
  const feedback = fakeFeedback();
  const toasts = feedback.toasts;
  const opened: Array<[string, unknown]> = [];
  const pending: Array<() => void> = [];
  const open = ((name: string, args: unknown) => {
    opened.push([name, args]);
    // The promise stays open until the test resolves it, which leaves time to look at the page
    // while another one covers it.
    return new Promise<unknown>((resolve) => pending.push(() => resolve(undefined)));
  }) as unknown as typeof openPage;
  const deps = {
    channel,
    platform: () => options.platform ?? 'android',
    now: () => clock.now,
    checkPermission: vi.fn(async () => options.permission ?? '1'),
    currentLocation: vi.fn(async () => (options.location === undefined ? here : options.location)),
    toasts: feedback,
    resolveFileUrl: vi.fn(async (name: string) => options.resolved ?? `http://oss.test/${name}`),
    files: () => files,
    openFile: vi.fn(async (_path: string) => undefined),
    open,
    close: vi.fn(),
  };
  const state = new WebViewPageState({ title: '页面', url: options.url ?? page }, deps);
  // The scaffold places the view before the page state starts listening.
  state.view.place(viewRectBelow(56, 390, 844));
  state.init();
  const sent = () =>
    host.commands.filter((c) => c.method === 'setLocation').map((c) => c.args?.location);
  const methods = () => host.commands.map((c) => c.method);
  /** Lets the page opened last return. */
  const returnFromPage = async () => {
    // Resolves the page opened earliest, and does nothing when none is waiting.
    pending.shift()?.();
    await settle();
  };
  return {
    host,
    channel,
    state,
    deps,
    clock,
    files,
    toasts,
    opened,
    sent,
    methods,
    returnFromPage,
  };
}

afterEach(() => {
  resetLocalFilesForTests();
});

describe('location', () => {
  // Both gaps start from clock 10000: a repeat at 10200 is dropped and one at 10400 is answered.
  // The limit lies somewhere between the two; the exact value is not pinned here.
  it.each([
    [200, ['上海市黄浦区']],
    [400, ['上海市黄浦区', '上海市黄浦区']],
  ])('two requests %s ms apart send %j', async (gap, expected) => {
    const t = setUp();
    t.host.receive({ method: 'getLocation', args: {} });
    await settle();
    t.clock.now += gap;
    t.host.receive({ method: 'getLocation', args: {} });
    await settle();
    expect(t.sent()).toEqual(expected);
    // The second answer reuses the stored location.
    expect(t.deps.currentLocation).toHaveBeenCalledTimes(1);
  });

  // No request is sent in these cases: the address alone decides whether the location goes out at
  // start.
  it.each([
    [`${h5}index.html#/health-report/1`, ['上海市黄浦区']],
    [`${h5}index.html#/notice-page/1/t`, []],
  ])('%s sends the location at start: %j', async (url, expected) => {
    const t = setUp({ url });
    await settle();
    expect(t.sent()).toEqual(expected);
  });

  it('tells the user when no location came, and stays silent without the permission', async () => {
    const failed = setUp({ location: null });
    failed.host.receive({ method: 'getLocation', args: {} });
    await settle();
    expect(failed.toasts).toEqual([locationFailedText]);
    expect(failed.sent()).toEqual([]);

    const refused = setUp({ permission: '0' });
    refused.host.receive({ method: 'getLocation', args: {} });
    await settle();
    // A refused permission must end the request before the location is read, so there is no
    // failure to report either.
    expect(refused.deps.currentLocation).not.toHaveBeenCalled();
    expect(refused.toasts).toEqual([]);
  });

  it('answers nothing to a page outside the H5 host', async () => {
    const t = setUp();
    // Same path as an H5 page but a different host name, so the prefix test rejects it. The
    // permission spy below shows that the request stops before the user could be asked.
    t.host.receive({ method: 'getLocation', args: {}, url: 'http://localhost:4192/h5/x.html' });
    await settle();
    expect(t.deps.checkPermission).not.toHaveBeenCalled();
    expect(t.sent()).toEqual([]);
  });
});

describe('page messages', () => {
  it.each([
    [6, 'RectificationDetailPage'],
    [9, 'AcceptanceDetailPage'],
  ])('status %s opens %s over the hidden view, and shows it again after', async (status, name) => {
    const t = setUp();
    t.host.receive({
      method: scriptChannelName,
      args: { channel: '风险点扫描跳转', data: { status, id: 'HD-1001' } },
    });
    await settle();
    // Only the id comes from the message; the two flags are fixed for both statuses.
    expect(t.opened).toEqual([[name, { id: 'HD-1001', isGroup: false, showRecall: true }]]);
    expect(t.state.view.hidden).toBe(true);
    await t.returnFromPage();
    expect(t.state.view.hidden).toBe(false);
    expect(t.methods().slice(-2)).toEqual(['hide', 'show']);
  });

  it('ignores other statuses, other channels, and everything while another page owns the view', async () => {
    const t = setUp();
    // `status` is typed unknown so that a string can be sent as well.
    const message = (status: unknown, channel = '风险点扫描跳转') => ({
      method: scriptChannelName,
      args: { channel, data: { status, id: 'HD-1' } },
    });
    t.host.receive(message(5));
    // The text "6" is not the number 6, so it must not open the page.
    t.host.receive(message('6'));
    t.host.receive(message(6, '其他'));
    // A second web page takes the view over.
    t.channel.viewOwner = {};
    // This message would open a page if the view still belonged to this state, so the empty result
    // is down to the changed owner.
    t.host.receive(message(6));
    await settle();
    expect(t.opened).toEqual([]);
  });
});

describe('files offered by a page', () => {
  // The text holds a file name and an address or stored name, parted by eight "#" signs.
  const offer = (t: ReturnType<typeof setUp>, text: string) =>
    t.host.receive({ method: 'getdownLoadFile', args: { fileName: text } });

  it('opens a file already in the folder without any page', async () => {
    const t = setUp();
    // Written at the very path the state is expected to look up: the download folder plus the
    // offered name.
    await t.files.writeFile('/external/qix2.0/file/报告.pdf', new Blob(['x']));
    offer(t, '报告.pdf########http://oss.test/101/a.pdf');
    await settle();
    expect(t.deps.openFile).toHaveBeenCalledWith('/external/qix2.0/file/报告.pdf');
    expect(t.opened).toEqual([]);
  });

  // A full address is used as it stands, while a stored name goes through the resolver, which puts
  // its own prefix before 101/a.pdf. A name with folders in it is cut to its last part, so
  // ../../data/x.pdf still lands in the download folder as x.pdf.
  it.each([
    ['an address', '报告.pdf########http://oss.test/a.pdf', '报告.pdf', 'http://oss.test/a.pdf'],
    ['a stored name', '报告.pdf########101/a.pdf', '报告.pdf', 'http://oss.test/101/a.pdf'],
    [
      'a name that climbs out',
      '../../data/x.pdf########http://oss.test/x.pdf',
      'x.pdf',
      'http://oss.test/x.pdf',
    ],
  ])('downloads %s into the folder it creates', async (_, text, base, url) => {
    const t = setUp();
    offer(t, text);
    await settle();
    // The memory file system starts without this folder, so finding it shows that the state
    // created it.
    expect(await t.files.directoryExists('/external/qix2.0/file')).toBe(true);
    expect(t.opened).toHaveLength(1);
    const [name, args] = t.opened[0];
    expect(name).toBe('FileDownloadPage');
    expect(args).toMatchObject({ filePath: `/external/qix2.0/file/${base}`, url });
    expect(t.state.view.hidden).toBe(true);
    await t.returnFromPage();
    expect(t.state.view.hidden).toBe(false);
  });

  // The text must split into exactly two parts; the last case is well formed and fails on the
  // permission alone.
  it.each([
    ['one part', 'report.pdf', '1'],
    ['three parts', 'a########b########c', '1'],
    ['no storage permission', 'a.pdf########http://oss.test/a.pdf', '0'],
  ])('does nothing for %s', async (_, text, permission) => {
    const t = setUp({ permission });
    offer(t, text);
    await settle();
    expect(t.opened).toEqual([]);
    expect(t.deps.openFile).not.toHaveBeenCalled();
  });

  it('shows the resolver message and brings the view back for a name it cannot resolve', async () => {
    // The resolver reports a bad name by returning a message in place of an address, so the result
    // has to be told apart from a URL before any download starts.
    const t = setUp({ resolved: '文件名格式不正确' });
    offer(t, '报告########noextension');
    await settle();
    expect(t.toasts).toEqual(['文件名格式不正确']);
    expect(t.opened).toEqual([]);
    expect(t.state.view.hidden).toBe(false);
  });

  it('on iOS shows the file in a second web page and leaves with it', async () => {
    const t = setUp({ platform: 'ios' });
    offer(t, '报告.pdf########101/a.pdf');
    await settle();
    expect(t.opened).toEqual([
      ['WebViewPage', { title: '报告.pdf', url: 'http://oss.test/101/a.pdf', withZoom: false }],
    ]);
    // The page must stay open beneath the second one and close only when that one returns.
    expect(t.deps.close).not.toHaveBeenCalled();
    await t.returnFromPage();
    expect(t.deps.close).toHaveBeenCalledTimes(1);
  });
});

describe('destroyed view', () => {
  // `as const` keeps the platform names as literal types, which the `platform` option requires.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s closes the page %s time(s)', async (platform, times) => {
    const t = setUp({ platform });
    t.host.receive({ method: 'onDestroy', args: {} });
    await settle();
    expect(t.deps.close).toHaveBeenCalledTimes(times);
  });
});

describe('dispose', () => {
  it('stops listening, closes its view and releases the channel', async () => {
    const t = setUp();
    t.state.dispose();
    expect(t.methods().at(-1)).toBe('close');
    expect(t.channel.isDisposed).toBe(true);
    // Sent after disposal on purpose: a listener still attached would reach the permission check.
    t.host.receive({ method: 'getLocation', args: {} });
    await settle();
    expect(t.deps.checkPermission).not.toHaveBeenCalled();
  });
});
