/*
 * Drives the page state without a camera or a real app lifecycle. A fake scanner records its calls
 * in order, a captured listener plays background and foreground, and fake timers step through the
 * delay before the permission prompt. setUp wires these into a state and returns what the tests
 * inspect; they then call init and onViewCreated as the page would, and compare the recorded
 * events and closing texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { UnsupportedFeatureError } from '@/core/native/facility';
import { fakeQrScanner, type QrScanner } from '@/core/native/scanner';
import { cutOutSize, QrScanPageState } from './QrScanPageState';

function setUp(
  scanner: QrScanner & { events?: string[] } = fakeQrScanner(),
  isTop: () => boolean = () => true,
) {
  let lifecycleListener: ((active: boolean) => void) | undefined;
  const stopped = vi.fn();
  const closed: string[] = [];
  const feedback = fakeFeedback();
  const toasts = feedback.toasts;
  // The declared parameter gives the recorded call a typed argument, so a test can take the
  // stillShown callback out of it.
  const askPermission = vi.fn(async (_stillShown: () => boolean) => undefined);
  const log = vi.fn();
  const state = new QrScanPageState({
    scanner,
    // Keeps the listener that init registers, so appActive can call it later. The returned mock
    // counts how often the state unsubscribes.
    lifecycle: (listener) => {
      lifecycleListener = listener;
      return stopped;
    },
    askPermission,
    isTop,
    toasts: feedback,
    close: (text) => void closed.push(text),
    log,
  });
  // The state only passes the container on to the scanner, so an empty object is enough.
  const container = {} as HTMLElement;
  return {
    state,
    container,
    closed,
    toasts,
    askPermission,
    stopped,
    log,
    appActive: (active: boolean) => lifecycleListener?.(active),
  };
}

beforeEach(() => {
  // Must be in place before init, which schedules the permission prompt with setTimeout.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('cutOutSize', () => {
  // Both sides must reach 400 for the larger frame: 399 on either one gives 250.
  it.each([
    [390, 844, 250],
    [400, 800, 300],
    [800, 399, 250],
    [399, 800, 250],
  ])('%s × %s → %s', (width, height, side) => {
    expect(cutOutSize(width, height)).toBe(side);
  });
});

describe('QrScanPageState', () => {
  it('closes once with the first code; later codes and empty reads are ignored', async () => {
    const scanner = fakeQrScanner();
    const t = setUp(scanner);
    t.state.init();
    await t.state.onViewCreated(t.container);
    // An empty read returns before the closed flag is set, so the scanner keeps running and a
    // later code can still close the page.
    scanner.emit('');
    expect(t.closed).toEqual([]);
    expect(scanner.events).toEqual(['start']);
    scanner.emit('https://h5.example.com/risk-point/1');
    scanner.emit('second');
    expect(t.closed).toEqual(['https://h5.example.com/risk-point/1']);
    expect(scanner.events).toEqual(['start', 'pause']);
    // onScan logs before it checks the flag, so an ignored code still appears in the log.
    expect(t.log).toHaveBeenCalledWith('QRCodeView scanned data: second');
  });

  it('pauses for the camera explanation a second after opening and resumes after it', async () => {
    const scanner = fakeQrScanner();
    const t = setUp(scanner);
    t.state.init();
    await t.state.onViewCreated(t.container);
    // The delay is 1000 ms: nothing is asked at 999, and one more millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.askPermission).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.askPermission).toHaveBeenCalledTimes(1);
    expect(scanner.events).toEqual(['start', 'pause', 'resume']);
  });

  // stillShown needs three things at once: on top, not disposed and not closed by a scan. The
  // first two vary here.
  it.each([
    ['open and on top', () => true, false, true],
    ['covered or sliding out', () => false, false, false],
    ['closed', () => true, true, false],
  ])('the camera card may show while the page is %s: %s', async (_case, isTop, disposed, shows) => {
    const t = setUp(fakeQrScanner(), isTop);
    t.state.init();
    await vi.advanceTimersByTimeAsync(1000);
    // Read when the statuses are in, which may be after the page was left.
    const stillShown = t.askPermission.mock.calls[0]![0];
    if (disposed) t.state.dispose();
    expect(stillShown()).toBe(shows);
  });

  it('pauses in the background and resumes in the foreground', async () => {
    const scanner = fakeQrScanner();
    const t = setUp(scanner);
    t.state.init();
    // No session exists yet, so this call pauses nothing and leaves no event; the single pause
    // recorded comes from the second call.
    t.appActive(false);
    await t.state.onViewCreated(t.container);
    t.appActive(false);
    t.appActive(true);
    expect(scanner.events).toEqual(['start', 'pause', 'resume']);
  });

  it('releases the camera and the lifecycle listener when it closes', async () => {
    const scanner = fakeQrScanner();
    const t = setUp(scanner);
    t.state.init();
    await t.state.onViewCreated(t.container);
    t.state.dispose();
    // Runs past the 1000 ms delay to prove that dispose cleared the prompt timer.
    await vi.advanceTimersByTimeAsync(2000);
    scanner.emit('late');
    expect(scanner.events).toEqual(['start', 'dispose']);
    expect(t.stopped).toHaveBeenCalledTimes(1);
    expect(t.askPermission).not.toHaveBeenCalled();
    expect(t.closed).toEqual([]);
  });

  it('releases a camera that starts after the page has closed', async () => {
    let release: (() => void) | undefined;
    const dispose = vi.fn(async () => undefined);
    const slow: QrScanner = {
      start: () =>
        new Promise((resolve) => {
          // Holds the start open until the test releases it, so dispose runs while no session is
          // stored. onViewCreated then finds the page disposed and must release the late session
          // itself.
          release = () =>
            resolve({ pause: async () => undefined, resume: async () => undefined, dispose });
        }),
    };
    const t = setUp(slow);
    t.state.init();
    const started = t.state.onViewCreated(t.container);
    t.state.dispose();
    release?.();
    await started;
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(t.state.session).toBeUndefined();
  });

  it('shows why the camera cannot start and stays open', async () => {
    const t = setUp({
      start: async () => {
        throw new UnsupportedFeatureError('当前浏览器不支持扫码');
      },
    });
    t.state.init();
    await t.state.onViewCreated(t.container);
    expect(t.state.error).toBe('当前浏览器不支持扫码');
    // The same message goes to the state and to a toast.
    expect(t.toasts).toEqual(['当前浏览器不支持扫码']);
    expect(t.closed).toEqual([]);
  });
});
