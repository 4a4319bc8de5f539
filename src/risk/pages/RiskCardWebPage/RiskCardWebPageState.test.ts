/*
 * Runs the scan flow of the card page state with no real pages behind it. Each scanning case
 * builds a state on a recording opener, a stubbed close and fake toasts, awaits scanCard, and then
 * checks the pages opened and whether the card was closed. The opener answers for the scanner
 * page, so the scanned value is chosen per case. A bad card address needs another url, so that
 * case builds its own state instead of calling setUp.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { recordingOpener } from '@/common/testing';
import { RiskCardWebPageState } from './RiskCardWebPageState';

const origin = 'http://127.0.0.1:4194';

/**
 * With ready false the state keeps frameReady at false, as before the frame is on screen.
 */
function setUp(scanned: unknown, ready = true) {
  const feedback = fakeFeedback();
  const close = vi.fn();
  const { open, opened } = recordingOpener((name) => (name === 'QrScanPage' ? scanned : undefined));
  const state = new RiskCardWebPageState(
    { url: '/h5/#/riskcard-content-v2/1/RP1', showScan: true },
    { open, close, toasts: feedback, origin },
  );
  if (ready) state.setFrameReady();
  return { state, opened, close, feedback };
}

describe('RiskCardWebPageState.scanCard', () => {
  it('replaces this card by the scanned one, which may scan again', async () => {
    const { state, opened, close } = setUp('http://h5.example.com/#/risk-card/2');
    await state.scanCard();
    expect(close).toHaveBeenCalledTimes(1);
    // The scanner is itself the first recorded page, so the replacement card is looked up as the
    // last one.
    expect(opened.at(-1)).toEqual({
      name: 'RiskCardWebPage',
      args: { url: 'http://h5.example.com/#/risk-card/2', showScan: true },
    });
  });

  it.each([
    ['nothing (back)', undefined, []],
    ['an empty text', '', ['扫描内容为空']],
  ])('a scan that returns %s says %j and keeps the card', async (_case, scanned, toasts) => {
    const { state, opened, close, feedback } = setUp(scanned);
    await state.scanCard();
    expect(feedback.toasts).toEqual(toasts);
    expect(close).not.toHaveBeenCalled();
    expect(opened.map((o) => o.name)).toEqual(['QrScanPage']);
  });

  it('does nothing while the frame is not there yet, or after the page closed', async () => {
    const early = setUp('http://h5.example.com/x', false);
    await early.state.scanCard();
    expect(early.close).not.toHaveBeenCalled();
    const late = setUp('http://h5.example.com/x');
    // Not awaited yet: scanCard runs up to its pending open call, so dispose takes effect before
    // the scan result is looked at.
    const scan = late.state.scanCard();
    late.state.dispose();
    await scan;
    expect(late.close).not.toHaveBeenCalled();
  });

  it('scans a new card after a bad address, which loads no frame', async () => {
    const feedback = fakeFeedback();
    const close = vi.fn();
    const { open, opened } = recordingOpener((name) =>
      name === 'QrScanPage' ? '/h5/#/riskcard-content-v2/1/RP2' : undefined,
    );
    const state = new RiskCardWebPageState(
      { url: 'javascript:alert(1)', showScan: true },
      { open, close, toasts: feedback, origin },
    );
    // With no address the frame check in scanCard does not apply, so the scan goes through
    // although setFrameReady was never called.
    expect(state.address).toBeUndefined();
    await state.scanCard();
    expect(close).toHaveBeenCalledTimes(1);
    expect(opened.at(-1)).toEqual({
      name: 'RiskCardWebPage',
      args: { url: '/h5/#/riskcard-content-v2/1/RP2', showScan: true },
    });
  });

  it('resolves the card address against the app host', () => {
    expect(setUp('').state.address).toBe(`${origin}/h5/#/riskcard-content-v2/1/RP1`);
  });
});
