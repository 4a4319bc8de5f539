/*
 * Checks the about page's state with an injected version loader, so no native package information
 * is needed. A resolved and a rejected load each go through init, and the version line is read
 * afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutPageState } from './AboutPageState';

beforeEach(() => {
  // init logs a failed load; the stub keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('AboutPageState', () => {
  it('reads "V" until the version is known, then "V" and the version', async () => {
    const state = new AboutPageState({ loadVersion: async () => '1.1.53', companyText: '简介' });
    expect(state.versionLine).toBe('V');
    await state.init();
    expect(state.versionLine).toBe('V1.1.53');
    expect(state.companyText).toBe('简介');
  });

  it('stays at "V" when the package information cannot be read', async () => {
    const state = new AboutPageState({
      loadVersion: () => Promise.reject(new Error('no package info')),
    });
    await state.init();
    expect(state.versionLine).toBe('V');
  });
});
