/*
 * Drives the check-in state without a device or server: a fake reader presents tags or fails on
 * demand, an opener records the pages asked for, and the api is a mock. Most tests build the state
 * through made, start the read loop with init, trigger one event and settle before looking at the
 * outcome. They cover both editions, both ways of signing in, refusals, a double tap and closing
 * during a read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeNfcReader } from '@/core/native/nfc';
import { fakeApi, recordingOpener, settle, type PageAnswer } from '@/common/testing';
import type { PatrolApi } from '../../api';
import type { PatrolDotCheckInArgs } from '../../pages';
import { PatrolDotCheckInPageState } from './PatrolDotCheckInPageState';

/**
 * taskRecordId and taskId differ on purpose: the point check must receive TM1 and the chemical
 * check-in TASK-1, so a mix-up would show.
 */
const args = (overrides: Partial<PatrolDotCheckInArgs> = {}): PatrolDotCheckInArgs => ({
  chemicalEdition: false,
  taskRecordId: 'TM1',
  dotId: 'D-1',
  signWay: '1,2',
  riskType: 1,
  riskName: '配电室',
  taskId: 'TASK-1',
  ...overrides,
});

/**
 * The state only tests whether a reply exists, so the fields of this envelope do not influence the
 * result.
 */
const ok = { code: 0, msg: '', requestId: '', data: null };

/**
 * answer supplies what an opened page returns, which is how a test plays the scan page's result.
 */
function made(over: Partial<PatrolDotCheckInArgs> = {}, answer?: PageAnswer) {
  const reader = fakeNfcReader();
  const { open, opened } = recordingOpener(answer);
  const checkIn = vi.fn(async () => ok);
  const api = fakeApi<PatrolApi>({ checkIn });
  const bus = new EventBus();
  const toast = vi.fn();
  const state = new PatrolDotCheckInPageState(args(over), {
    reader,
    open,
    api,
    eventBus: bus,
    toast,
    // Skips the 500 ms pause between a scan and its use.
    wait: async () => undefined,
  });
  return { state, reader, opened, checkIn, bus, toast };
}

describe('PatrolDotCheckInPageState', () => {
  it.each([
    ['1,2', 1, true, '请将设备贴近巡检点标签', false, true],
    [undefined, 1, true, '请将设备贴近巡检点标签', false, true],
    ['1', 1, true, '请将设备贴近巡检点标签', false, true],
    ['2', 0, false, '点击扫一扫按钮进行排查', true, false],
  ])(
    'sign ways %s: %s reads, reader active %s, "%s", scan %s, note %s',
    (signWay, reads, active, text, scan, note) => {
      // An explicit undefined overrides the default "1,2" in the spread, so that row really tests
      // an absent sign way.
      const { state, reader } = made({ signWay });
      // No settling is needed here: the loop sets readerActive and asks for the first tag before
      // its first await.
      state.init();
      expect(reader.reads).toBe(reads);
      expect(state.readerActive).toBe(active);
      expect(state.statusText).toBe(text);
      expect(state.showScan).toBe(scan);
      expect(state.showNfcNote).toBe(note);
    },
  );

  it.each([
    ['1,2', '连接失败，您可以', true],
    ['1', '连接失败，请确认NFC功能已打开', false],
  ])('a reader failure with sign ways %s reads "%s", scan %s', async (signWay, text, scan) => {
    const { state, reader } = made({ signWay });
    state.init();
    reader.fail();
    // init does not return the loop's promise, so the rejection has to be settled before its
    // effect can be seen.
    await settle();
    expect(state.readerActive).toBe(false);
    expect(state.statusText).toBe(text);
    expect(state.showScan).toBe(scan);
    // A failure ends the loop instead of retrying, hence still one read.
    expect(reader.reads).toBe(1);
  });

  // Risk type 3 leads to the Hazop page. The code is the tag id without colons and without its
  // first two characters, in upper case: "04:ff:01" becomes "FF01".
  it('a tag opens the point check by risk type with the visit, then reading goes on', async () => {
    const { state, reader, opened } = made({ riskType: 3 });
    state.init();
    reader.present('04a2b3c4');
    await settle();
    reader.present('04:ff:01');
    await settle();
    expect(opened).toEqual([
      {
        name: 'PointCheckHazopPage',
        args: {
          planId: 'A2B3C4',
          pointKey: 'A2B3C4',
          riskPointName: '配电室',
          signWay: '1',
          inspectDotId: 'D-1',
          inspectTaskId: 'TM1',
        },
      },
      expect.objectContaining({
        name: 'PointCheckHazopPage',
        args: expect.objectContaining({ planId: 'FF01' }),
      }),
    ]);
    // One read from init and one more after each of the two tags; the loop does not wait for a
    // tag's handling.
    expect(reader.reads).toBe(3);
    expect(state.readerActive).toBe(true);
  });

  it('a tag without id is refused and reading goes on; an unknown risk type opens nothing', async () => {
    const { state, reader, opened, toast } = made({ riskType: 9 });
    state.init();
    reader.present('');
    await settle();
    expect(toast).toHaveBeenCalledWith('该卡参数设置错误');
    reader.present('04AB');
    await settle();
    expect(opened).toEqual([]);
    // Neither the refused tag nor the one with an unmatched risk type stops the loop, so two tags
    // again make three reads.
    expect(reader.reads).toBe(3);
  });

  // riskFlag carries the tag code for way "1" and the untouched scanned text for way "2"; only the
  // NFC way passes nfcCode on to the contents page.
  it.each([
    ['1', 'NFC', { dotId: 'D-1', riskFlag: 'A2B3C4', signWay: '1', taskId: 'TASK-1' }],
    ['2', 'QR', { dotId: 'D-1', riskFlag: 'QR-TEXT', signWay: '2', taskId: 'TASK-1' }],
  ])(
    'chemical edition, sign way %s (%s): the check-in query and the contents',
    async (way, _n, query) => {
      const { state, reader, opened, checkIn } = made(
        { chemicalEdition: true, signWay: '1,2' },
        (name) => (name === 'QrScanPage' ? 'QR-TEXT' : undefined),
      );
      state.init();
      // The scan is called directly, although its button would be hidden while the reader is
      // active.
      if (way === '1') reader.present('04a2b3c4');
      else await state.scanQrCode();
      await settle();
      expect(checkIn).toHaveBeenCalledWith(query);
      const contents = opened.find((o) => o.name === 'PatrolDotContentPage');
      expect(contents?.args).toEqual(
        way === '1'
          ? { taskId: 'TASK-1', dotId: 'D-1', signWay: '1', nfcCode: 'A2B3C4' }
          : { taskId: 'TASK-1', dotId: 'D-1', signWay: '2' },
      );
    },
  );

  it('a refused check-in opens nothing', async () => {
    const { state, opened, checkIn } = made({ chemicalEdition: true, signWay: '2' });
    // An undefined reply is how patrolApi reports a failed call; the cast is needed because the
    // mock is typed to return the envelope.
    checkIn.mockResolvedValueOnce(undefined as never);
    await state.handleScannedCode('QR-TEXT');
    expect(opened).toEqual([]);
  });

  it('the main edition passes a scanned text unchanged with sign way "2"', async () => {
    const { state, opened } = made({ signWay: '2', riskType: 4 }, (name) =>
      name === 'QrScanPage' ? ' a/b ' : undefined,
    );
    await state.scanQrCode();
    // Index 0 is the scan page itself. The spaces and the slash of the text survive, since tagCode
    // is applied to tags only.
    expect(opened[1]).toEqual({
      name: 'PointCheckEventPage',
      args: expect.objectContaining({ planId: ' a/b ', pointKey: ' a/b ', signWay: '2' }),
    });
  });

  it.each([
    [undefined, '扫描内容为空'],
    ['', '扫描内容为空'],
  ])('a scan answering %j toasts "%s"', async (scanned, text) => {
    const { state, toast, opened } = made({ signWay: '2' }, () => scanned);
    await state.scanQrCode();
    expect(toast).toHaveBeenCalledWith(text);
    // The one recorded page is the scan page, so no point check followed.
    expect(opened).toHaveLength(1);
  });

  it('a double tap on 扫一扫签到 opens one scan page and checks in once', async () => {
    // A placeholder until the scan page opens, when it is swapped for that page's resolver.
    let scanned: (text: string) => void = () => undefined;
    const reader = fakeNfcReader();
    const checkIn = vi.fn(async () => ok);
    const { open, opened } = recordingOpener();
    // Holds the scan page open until the test resolves it, so the second tap falls inside the
    // first run; other pages go to the recording opener, and both write to the same list.
    const scanning = ((name: never, pageArgs: never) =>
      name === 'QrScanPage'
        ? (opened.push({ name, args: pageArgs }),
          new Promise((resolve) => (scanned = resolve as (text: string) => void)))
        : open(name, pageArgs)) as typeof open;
    const state = new PatrolDotCheckInPageState(args({ chemicalEdition: true, signWay: '2' }), {
      reader,
      open: scanning,
      api: fakeApi<PatrolApi>({ checkIn }),
      eventBus: new EventBus(),
      toast: vi.fn(),
      wait: async () => undefined,
    });
    const first = state.scanQrCode();
    // This must return while the first scan is still pending; if it waited for that scan, the test
    // would hang, because the scan is resolved only afterwards.
    await state.scanQrCode();
    scanned('QR-TEXT');
    await first;
    expect(opened.map((page) => page.name)).toEqual(['QrScanPage', 'PatrolDotContentPage']);
    expect(checkIn).toHaveBeenCalledTimes(1);
  });

  it('an empty code text is refused as malformed', async () => {
    const { state, toast } = made({ signWay: '2' });
    await state.handleScannedCode('');
    expect(toast).toHaveBeenCalledWith('二维码不符合格式，请扫描正确的二维码');
  });

  it('closing aborts the pending read, ignores a later tag and tells the detail to reload', async () => {
    const reader = fakeNfcReader();
    const readTag = vi.spyOn(reader, 'readTag');
    const bus = new EventBus();
    const reload = vi.fn();
    // Subscribed before dispose, which emits the event synchronously within its own call.
    bus.on(AppEvents.inspectionOverLoad, reload);
    const { open, opened } = recordingOpener();
    const state = new PatrolDotCheckInPageState(args(), { reader, eventBus: bus, open });
    state.init();
    // The state creates a new AbortController for each read, so this is the signal of the first,
    // pending one.
    const signal = readTag.mock.calls[0]?.[0];
    state.dispose();
    expect(signal?.aborted).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // After closing, the loop returns whether the read rejects or still delivers a tag, so nothing
    // opens and no second read starts.
    reader.present('04a2b3c4');
    await settle();
    expect(opened).toEqual([]);
    expect(reader.reads).toBe(1);
  });
});
