/*
 * Runs sessions over a real `WebViewChannel` and compares the order of commands that reach the
 * recording host. Sessions on one channel compete for its `viewOwner`, which decides whether
 * hiding, showing or ending sends a command. The fake host records a command before its promise
 * settles, so nothing has to be awaited; only the resize delay needs the faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewChannel } from './webViewChannel';
import { fakeWebViewHost } from './webViewHost';
import { viewRectBelow, WebViewSession } from './webViewSession';

function setUp() {
  const host = fakeWebViewHost();
  // The address check is opened wide because it guards only page requests and the location, which
  // sessions do not use.
  const channel = new WebViewChannel(host, () => true);
  const methods = () => host.commands.map((c) => c.method);
  return { host, channel, methods };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('viewRectBelow', () => {
  // In the second row the top lies below the 600 high screen: the height is held at 0 instead of
  // -100, so the bottom equals the top, 700.
  it.each([
    [80, 360, 640, { left: 0, top: 80, right: 360, bottom: 640 }],
    [700, 390, 600, { left: 0, top: 700, right: 390, bottom: 700 }],
  ])('top %s on %s×%s', (top, width, height, rect) => {
    expect(viewRectBelow(top, width, height)).toEqual(rect);
  });
});

describe('WebViewSession', () => {
  const first = viewRectBelow(56, 390, 844);

  it('closes an earlier view and launches on the first rectangle', () => {
    const { host, channel, methods } = setUp();
    const session = new WebViewSession({ url: '/h5/a.html', withZoom: true }, channel);
    session.place(first);
    // The close is sent even with no earlier view. It also clears the owner, so it has to come
    // before the launch that sets it.
    expect(methods()).toEqual(['close', 'launch']);
    expect(host.commands[1].args).toMatchObject({
      url: '/h5/a.html',
      withZoom: true,
      rect: { left: 0, top: 56, width: 390, height: 788 },
    });
    expect(session.isOwner).toBe(true);
    expect(session.launched).toBe(true);
  });

  it('sends one resize with the last rectangle of a burst, 300 ms after it', () => {
    const { host, channel, methods } = setUp();
    const session = new WebViewSession({ url: '/h5/a.html' }, channel);
    session.place(first);
    // An unchanged rectangle returns early and starts no timer.
    session.place(first);
    session.place(viewRectBelow(56, 844, 390));
    vi.advanceTimersByTime(200);
    // At 200 ms this restarts the wait, so the resize is due at 500 ms: 299 ms later nothing is
    // sent, one more millisecond sends it with height 544 - 56 = 488.
    session.place(viewRectBelow(56, 390, 844 - 300));
    vi.advanceTimersByTime(299);
    expect(methods()).toEqual(['close', 'launch']);
    vi.advanceTimersByTime(1);
    expect(host.commands.at(-1)).toEqual({
      method: 'resize',
      args: { rect: { left: 0, top: 56, width: 390, height: 488 } },
    });
    expect(methods().filter((m) => m === 'resize')).toHaveLength(1);
  });

  it('hides and shows around a covering page without reloading', () => {
    const { channel, methods } = setUp();
    const session = new WebViewSession({ url: '/h5/a.html' }, channel);
    session.place(first);
    session.hide();
    expect(session.hidden).toBe(true);
    session.show();
    expect(session.hidden).toBe(false);
    expect(methods()).toEqual(['close', 'launch', 'hide', 'show']);
  });

  it('launches again when a later web page took the view over, and leaves that page its view', () => {
    const { host, channel, methods } = setUp();
    const below = new WebViewSession({ url: '/h5/a.html' }, channel);
    below.place(first);
    below.hide();
    const above = new WebViewSession({ url: 'http://viewer/doc' }, channel);
    above.place(first);
    // The covered page neither hides nor ends the view of the page on top.
    below.hide();
    expect(below.isOwner).toBe(false);
    above.end();
    // Ending the upper page cleared the owner, so the lower one launches anew from its kept
    // rectangle instead of sending "show".
    below.show();
    expect(methods()).toEqual(['close', 'launch', 'hide', 'close', 'launch', 'close', 'launch']);
    expect(host.commands.at(-1)?.args).toMatchObject({ url: '/h5/a.html' });
    expect(below.isOwner).toBe(true);
  });

  it('ends without touching a view it no longer owns, and stops a pending resize', () => {
    const { channel, methods } = setUp();
    const session = new WebViewSession({ url: '/h5/a.html' }, channel);
    session.place(first);
    session.place(viewRectBelow(56, 844, 390));
    session.end();
    // Well past the 300 ms delay: `end` cleared the timer, and the later `place` and `show` return
    // at once because the session has ended.
    vi.advanceTimersByTime(1000);
    session.place(first);
    session.show();
    expect(methods()).toEqual(['close', 'launch', 'close']);
  });
});
