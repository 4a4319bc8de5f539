/*
 * Checks how an address yields a unit id and a loadable view, and how that view gives way to the
 * registration form. The states run on a fake web view host, and the last case adds a recording
 * opener to look at the view while the form is open.
 */
import { describe, expect, it } from 'vitest';
import { recordingOpener } from '@/common/testing';
import { WebViewChannel, fakeWebViewHost } from '@/common/web';
import { DualUnitDetailPageState, unitIdOfAddress } from './DualUnitDetailPageState';

const origin = 'http://127.0.0.1:4194';

describe('unit id of an address', () => {
  // A trailing slash leaves an empty last segment, hence the empty id.
  it.each([
    ['http://127.0.0.1:4194/h5/risk-disclosure-content/U-7', 'U-7'],
    ['http://127.0.0.1:4194/h5/risk-disclosure-content/', ''],
    ['U-7', 'U-7'],
  ])('%s → %s', (url, id) => {
    expect(unitIdOfAddress(url)).toBe(id);
  });
});

describe('unit detail', () => {
  // The refused addresses also contain the risk-disclosure text, so the scheme decides and not the
  // path.
  it.each([
    ['an http page', 'http://plant.example.com/risk-disclosure-content/U-7', true],
    ['a page of the H5 base', '/h5/risk-disclosure-content/U-7', true],
    ['a script', 'javascript:alert(1)//risk-disclosure-content', false],
    ['a data text', 'data:text/html,risk-disclosure-content', false],
  ])('%s: loaded %s', (_name, url, loaded) => {
    const state = new DualUnitDetailPageState(
      { url },
      { origin, channel: new WebViewChannel(fakeWebViewHost()) },
    );
    expect(state.view !== undefined).toBe(loaded);
  });

  it('hides the view for the form and shows it again when the form is left', async () => {
    const channel = new WebViewChannel(fakeWebViewHost());
    const url = `${origin}/h5/risk-disclosure-content/U-7`;
    let hiddenWhileOpen: boolean | undefined;
    const { open, opened } = recordingOpener(
      () => undefined,
      () => {
        // Has to be read here: once the awaited call returns, its `finally` block has already
        // shown the view again.
        hiddenWhileOpen = state.view?.hidden;
      },
    );
    const state = new DualUnitDetailPageState({ url }, { origin, channel, open });
    // The view is launched once the page knows where it goes.
    state.view?.place({ left: 0, top: 56, right: 390, bottom: 844 });
    await state.openHazardRegistration();
    expect(opened).toEqual([{ name: 'UnitHazardRegisterPage', args: { analysisUnitId: 'U-7' } }]);
    expect(hiddenWhileOpen).toBe(true);
    expect(state.view?.hidden).toBe(false);
  });
});
